import { ArticleEntity } from '../entity/article_entity';
import { FeedBackTypeListEntity } from '../entity/feed_back_type_entity';
import type { FeedBackTypeEntity } from '../entity/feed_back_type_entity';
import { InformationEntity } from '../entity/information_entity';
import { InformationListEntity } from '../entity/information_list_entity';
import { InformationTypeListEntity } from '../entity/information_type_entity';
import type { InformationTypeEntity } from '../entity/information_type_entity';
import { IntegralEntity } from '../entity/integral_entity';
import { IntegralOrderListEntity } from '../entity/integral_order_list_entity';
import { PersonEntity } from '../entity/person_entity';
import { ToBeSettleEntity } from '../entity/to_be_settle_entity';
import { UploadEntity } from '../entity/upload_entity';
import {
  asList,
  asRecord,
  commandRunner,
  get,
  getQuery,
  postForm,
  postJson,
  postMultipart,
  runOp,
  upload,
} from './serviceFrame';
import type { OnFail, OnSuccess } from './serviceFrame';
import type { FilePart, MultipartForm } from './multipartForm';
import type { Maybe, PageQuery, PhoneOnly } from './requests';

const command = commandRunner('MineService');
const toasting = { toast: true };

/** The member's current profile, which a binding hands on to the backend. */
type Profile = { photo: Maybe<string>; nickName: Maybe<string>; sex: Maybe<number> };

/** The keys each operation sends, by operation. */
export interface MineRequests {
  informationSave: {
    title: string;
    content: string;
    name: string;
    phone: string;
    verify: string;
    publishType: Maybe<number>;
    type: Maybe<string>;
    typeStr: Maybe<string>;
    imageList: readonly string[];
  };
  /** type: 0 unbinds the Alipay account, 1 the WeChat one. */
  unBind: { type: number };
  bindZfb: { zfbOpenId: string } & Profile;
  changePhone: { phoneCode: string; phone: string };
  /** birthday: "yyyy-MM-dd". */
  personUpdate: {
    photo: Maybe<string>;
    nickname: Maybe<string>;
    birthday: Maybe<string>;
    sex: Maybe<number>;
  };
  sendChangePhoneCode: PhoneOnly;
  integralOrderList: PageQuery;
  articleList: PageQuery & { methodName: string };
  upload: { file: FilePart };
  integralList: PageQuery;
  bindWx: { wxOpenId: Maybe<string> } & Profile;
  /** Dates as "yyyy-MM-dd"; both absent until the member picks them. */
  toBeSettle: { startTime: Maybe<string>; endTime: Maybe<string> };
  feedBackAdd: {
    describeContent: string;
    type: Maybe<number>;
    typeName: Maybe<string>;
    imageList: readonly string[];
  };
  infoList: { newsClassId: Maybe<number> } & PageQuery;
}

/** The signed-in member's own data: profile, bindings, feedback, posts, points and bills. */
export class MineService {
  informationSave(
    map: MineRequests['informationSave'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postJson('/api/informationPublish/save', map);
    return command('informationSave', send, onSuccess, onFail);
  }

  unBind(map: MineRequests['unBind'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('unBind', postForm('/api/person/unbind', map), onSuccess, onFail);
  }

  bindZfb(
    form: MultipartForm<MineRequests['bindZfb']>,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    return command('bindZfb', postMultipart('/api/person/bindZfb', form), onSuccess, onFail);
  }

  feedBackTypeList(onSuccessList: OnSuccess<FeedBackTypeEntity[]>, opts: { onFail: OnFail }) {
    const payload = asList(FeedBackTypeListEntity);
    const send = get('/api/feedback/type');
    return runOp('MineService.feedBackTypeList', send, payload, onSuccessList, opts.onFail);
  }

  /** Changes the account's phone number (not the binding after an outside sign-in). */
  changePhone(
    form: MultipartForm<MineRequests['changePhone']>,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    return command('changePhone', postMultipart('/api/person/bindPhone', form), onSuccess, onFail);
  }

  personUpdate(
    form: MultipartForm<MineRequests['personUpdate']>,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    return command('personUpdate', postMultipart('/api/person/update', form), onSuccess, onFail);
  }

  sendChangePhoneCode(
    map: MineRequests['sendChangePhoneCode'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/person/sendChangePhoneCode', map);
    return command('sendChangePhoneCode', send, onSuccess, onFail);
  }

  integralOrderList(
    map: MineRequests['integralOrderList'],
    onSuccess: OnSuccess<IntegralOrderListEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/giffenOrder/list', map);
    const payload = asRecord(IntegralOrderListEntity);
    return runOp('MineService.integralOrderList', send, payload, onSuccess, onFail);
  }

  articleList(
    map: MineRequests['articleList'],
    onSuccess: OnSuccess<ArticleEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/article/listByMethodName', map);
    return runOp('MineService.articleList', send, asRecord(ArticleEntity), onSuccess, onFail);
  }

  informationTypeList(onSuccessList: OnSuccess<InformationTypeEntity[]>, opts: { onFail: OnFail }) {
    const payload = asList(InformationTypeListEntity);
    const send = get('/api/informationPublish/informationType');
    return runOp('MineService.informationTypeList', send, payload, onSuccessList, opts.onFail);
  }

  upload(
    form: MultipartForm<MineRequests['upload']>,
    onSuccess: OnSuccess<UploadEntity>,
    onFail: OnFail,
  ) {
    return runOp('MineService.upload', upload(form), asRecord(UploadEntity), onSuccess, onFail);
  }

  person(onSuccess: OnSuccess<PersonEntity>, onFail: OnFail) {
    const send = get('/api/person');
    return runOp('MineService.person', send, asRecord(PersonEntity), onSuccess, onFail, toasting);
  }

  integralList(
    map: MineRequests['integralList'],
    onSuccess: OnSuccess<IntegralEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/person/integral', map);
    return runOp('MineService.integralList', send, asRecord(IntegralEntity), onSuccess, onFail);
  }

  bindWx(
    form: MultipartForm<MineRequests['bindWx']>,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    return command('bindWx', postMultipart('/api/person/bindWx', form), onSuccess, onFail);
  }

  toBeSettle(
    map: MineRequests['toBeSettle'],
    onSuccess: OnSuccess<ToBeSettleEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/person/toBeSettle', map);
    return runOp('MineService.toBeSettle', send, asRecord(ToBeSettleEntity), onSuccess, onFail, {
      quiet: true,
    });
  }

  feedBackAdd(map: MineRequests['feedBackAdd'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('feedBackAdd', postJson('/api/feedback/add', map), onSuccess, onFail);
  }

  infoDetail(id: number, onSuccess: OnSuccess<InformationEntity>, onFail: OnFail) {
    const send = get(`/api/informationPublish/${id}`);
    const payload = asRecord(InformationEntity);
    return runOp('MineService.infoDetail', send, payload, onSuccess, onFail, toasting);
  }

  infoList(
    map: MineRequests['infoList'],
    onSuccess: OnSuccess<InformationListEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/informationPublish/list', map);
    const payload = asRecord(InformationListEntity);
    return runOp('MineService.infoList', send, payload, onSuccess, onFail);
  }
}
