import { AppAdEntity } from '../entity/app_ad_entity';
import { ArticleEntity } from '../entity/article_entity';
import { ArticleInfoEntity } from '../entity/article_info_entity';
import { IndexEntity } from '../entity/index_entity';
import { MessageEntity } from '../entity/message_entity';
import { StoreListEntity } from '../entity/store_list_entity';
import { asCommand, asRecord, get, getQuery, postJson, runOp } from './serviceFrame';
import type { OnFail, OnSuccess } from './serviceFrame';
import type { PageQuery } from './requests';

const ARTICLE_BY_NAME = '/api/article/viewByMethodName?methodName=';
const toasting = { toast: true };

/** The keys each operation sends, by operation. */
export interface IndexRequests {
  storeList: PageQuery;
  /** sex: 1 for "先生", 0 for "女生". */
  participateAdd: {
    name: string;
    phone: string;
    remark: string;
    /** null until a region was picked. */
    address: string | null;
    sex: number;
  };
  getListByName: PageQuery & { methodName: string };
  messageAdvice: PageQuery;
}

/** Home data, start-up ad, franchise stores and application, articles and messages. */
export class IndexService {
  index(onSuccess: OnSuccess<IndexEntity>, onFail: OnFail) {
    return runOp('IndexService.index', get('/api/index'), asRecord(IndexEntity), onSuccess, onFail);
  }

  storeList(
    map: IndexRequests['storeList'],
    onSuccess: OnSuccess<StoreListEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/franchiseStore/list', map);
    return runOp('IndexService.storeList', send, asRecord(StoreListEntity), onSuccess, onFail);
  }

  /** Reports only through its toast; the failure callback is accepted and never called. */
  participateAdd(
    map: IndexRequests['participateAdd'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    return runOp(
      'IndexService.participateAdd',
      postJson('/api/participate/add', map),
      asCommand,
      onSuccess,
      onFail,
      {
        toast: true,
        toastFailure: true,
        quiet: true,
      },
    );
  }

  articleInfo(id: number, onSuccess: OnSuccess<ArticleInfoEntity>, onFail: OnFail) {
    const send = get(`/api/article/${id}`);
    return runOp(
      'IndexService.articleInfo',
      send,
      asRecord(ArticleInfoEntity),
      onSuccess,
      onFail,
      toasting,
    );
  }

  getArticleInfoByName(name: string, onSuccess: OnSuccess<ArticleInfoEntity>, onFail: OnFail) {
    const send = get(`${ARTICLE_BY_NAME}${encodeURIComponent(name)}`);
    return runOp(
      'IndexService.getArticleInfoByName',
      send,
      asRecord(ArticleInfoEntity),
      onSuccess,
      onFail,
    );
  }

  getListByName(
    map: IndexRequests['getListByName'],
    onSuccess: OnSuccess<ArticleEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/article/listByMethodName', map);
    return runOp('IndexService.getListByName', send, asRecord(ArticleEntity), onSuccess, onFail);
  }

  ghsjlc(onSuccess: OnSuccess<ArticleInfoEntity>, onFail: OnFail) {
    return fixedArticle('IndexService.ghsjlc', 'ghsjlc', onSuccess, onFail);
  }

  /** The user service agreement, whose method name is "yhfwxy". */
  fwxy(onSuccess: OnSuccess<ArticleInfoEntity>, onFail: OnFail) {
    return fixedArticle('IndexService.fwxy', 'yhfwxy', onSuccess, onFail);
  }

  jfsm(onSuccess: OnSuccess<ArticleInfoEntity>, onFail: OnFail) {
    return fixedArticle('IndexService.jfsm', 'jfsm', onSuccess, onFail);
  }

  gsjj(onSuccess: OnSuccess<ArticleInfoEntity>, onFail: OnFail) {
    return fixedArticle('IndexService.gsjj', 'gsjj', onSuccess, onFail);
  }

  messageAdvice(
    map: IndexRequests['messageAdvice'],
    onSuccess: OnSuccess<MessageEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/messageAdvice/list', map);
    return runOp('IndexService.messageAdvice', send, asRecord(MessageEntity), onSuccess, onFail);
  }

  adApp(onSuccess: OnSuccess<AppAdEntity>, onFail: OnFail) {
    return runOp(
      'IndexService.adApp',
      get('/api/common/appAd'),
      asRecord(AppAdEntity),
      onSuccess,
      onFail,
    );
  }
}

function fixedArticle(
  label: string,
  methodName: string,
  onSuccess: OnSuccess<ArticleInfoEntity>,
  onFail: OnFail,
) {
  const send = get(`${ARTICLE_BY_NAME}${methodName}`);
  return runOp(label, send, asRecord(ArticleInfoEntity), onSuccess, onFail, toasting);
}
