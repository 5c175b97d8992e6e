import { WECHAT_API_BASE } from '../config/env';
import { FORM_CONTENT_TYPE } from '../utils/contentTypes';
import { AddressListEntity } from '../entity/address_entity';
import type { AddressEntity } from '../entity/address_entity';
import { LoginEntity } from '../entity/login_entity';
import { isJsonObject, toPlain } from '../entity/record';
import { VerifyCodeEntity } from '../entity/verify_code_entity';
import { WXAccessTokenEntity } from '../entity/w_x_access_token_entity';
import {
  FAILURE_TEXT,
  asList,
  asRecord,
  commandRunner,
  get,
  getQuery,
  httpModule,
  postForm,
  postJson,
  postMultipart,
  runOp,
} from './serviceFrame';
import type { OnFail, OnSuccess, Payload } from './serviceFrame';
import type { MultipartForm } from './multipartForm';
import type { Maybe, PhoneOnly } from './requests';
import { travelsAsHeader } from './tokenHeader';
import * as log from '../platform/log';

/** What the backend answers when the outside account has no phone number bound yet. */
export const NO_PHONE_BOUND = 407;
export type NoPhoneBound = typeof NO_PHONE_BOUND;

// A sign-in that "succeeds" without a usable token would leave the member signed out, or worse,
// signed in with a token that no request can carry.
const asLogin: Payload<LoginEntity> = (answer) => {
  const login = asRecord(LoginEntity)(answer);
  if (!login.authorization) throw new Error('sign-in answer carries no login token');
  if (!travelsAsHeader(login.authorization)) {
    throw new Error('sign-in token cannot travel as a header value');
  }
  return login;
};

const command = commandRunner('UserService');

const outsideSignIn = {
  quiet: true,
  special: { code: NO_PHONE_BOUND, payload: (): NoPhoneBound => NO_PHONE_BOUND },
};

type AddressValues = {
  name: Maybe<string>;
  phone: Maybe<string>;
  detailAddress: Maybe<string>;
  district: Maybe<string>;
  province: Maybe<string>;
  city: Maybe<string>;
  /** 1 for the default address, else 0. */
  isDefault: Maybe<number>;
};

/** The keys each operation sends, by operation. */
export interface UserRequests {
  appleLogin: { identity: string };
  /** type: 0 for a WeChat open id, 1 for an Alipay one. */
  appLogin: { openId: string; type: number };
  phoneCodeLogin: { phone: string; code: string };
  phonePasswordLogin: { phone: string; password: string };
  sendPhoneCode: PhoneOnly;
  sendRegisterPhoneCode: PhoneOnly;
  phoneRegister: { phone: string; code: string; password: string };
  sendFindPasswordPhoneCode: PhoneOnly;
  findPassword: { phone: string; code: string; password: string };
  changePassword: { oldPassword: string; newPassword: string };
  /** keyCode: the picture code's key; code: the picture code as typed. */
  sendBindPhoneCode: { phone: string; keyCode: Maybe<string>; code: string };
  bindPhone: {
    openId: Maybe<string>;
    type: number;
    nickName: string;
    photo: string;
    sex: string;
    phone: string;
    code: string;
  };
  /** identity and identityToken: Apple's, from the page's route. */
  appleBindPhone: {
    code: string;
    identity: Maybe<string>;
    identityToken: Maybe<string>;
    phone: string;
  };
  /** Always empty. */
  hasAppleLogin: Record<string, never>;
  addressAdd: AddressValues;
  addressUpdate: { id: Maybe<number> } & AddressValues;
  leaveMessageAdd: { name: string; email: string; phone: string; messageContent: string };
  wxAccessToken: { appid: string; secret: string; code: string; grant_type: string };
}

/** Sign-in, registration, codes, passwords, addresses, messages and WeChat's access token. */
export class UserService {
  appleLogin(
    map: UserRequests['appleLogin'],
    onSuccess: OnSuccess<LoginEntity | NoPhoneBound>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/appleLogin', map);
    return runOp<LoginEntity | NoPhoneBound>(
      'UserService.appleLogin',
      send,
      asLogin,
      onSuccess,
      onFail,
      outsideSignIn,
    );
  }

  appLogin(
    map: UserRequests['appLogin'],
    onSuccess: OnSuccess<LoginEntity | NoPhoneBound>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/appLogin', map);
    return runOp<LoginEntity | NoPhoneBound>(
      'UserService.appLogin',
      send,
      asLogin,
      onSuccess,
      onFail,
      outsideSignIn,
    );
  }

  phoneCodeLogin(
    map: UserRequests['phoneCodeLogin'],
    onSuccess: OnSuccess<LoginEntity>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/phoneCodeLogin', map);
    return runOp('UserService.phoneCodeLogin', send, asLogin, onSuccess, onFail);
  }

  phonePasswordLogin(
    map: UserRequests['phonePasswordLogin'],
    onSuccess: OnSuccess<LoginEntity>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/phonePasswordLogin', map);
    return runOp('UserService.phonePasswordLogin', send, asLogin, onSuccess, onFail);
  }

  sendPhoneCode(map: UserRequests['sendPhoneCode'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('sendPhoneCode', postForm('/api/login/sendPhoneCode', map), onSuccess, onFail);
  }

  sendRegisterPhoneCode(
    map: UserRequests['sendRegisterPhoneCode'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/sendRegisterPhoneCode', map);
    return command('sendRegisterPhoneCode', send, onSuccess, onFail);
  }

  phoneRegister(map: UserRequests['phoneRegister'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('phoneRegister', postForm('/api/login/phoneRegister', map), onSuccess, onFail);
  }

  sendFindPasswordPhoneCode(
    map: UserRequests['sendFindPasswordPhoneCode'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/sendFindPasswordPhoneCode', map);
    return command('sendFindPasswordPhoneCode', send, onSuccess, onFail);
  }

  findPassword(map: UserRequests['findPassword'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('findPassword', postForm('/api/login/findPassword', map), onSuccess, onFail);
  }

  changePassword(
    map: UserRequests['changePassword'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/person/changePassword', map);
    return command('changePassword', send, onSuccess, onFail);
  }

  verifyCode(onSuccess: OnSuccess<VerifyCodeEntity>, onFail: OnFail) {
    const send = get('/api/login/generateValidateCode');
    return runOp('UserService.verifyCode', send, asRecord(VerifyCodeEntity), onSuccess, onFail);
  }

  sendBindPhoneCode(
    map: UserRequests['sendBindPhoneCode'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/login/sendBindPhoneCode', map);
    return command('sendBindPhoneCode', send, onSuccess, onFail);
  }

  bindPhone(
    form: MultipartForm<UserRequests['bindPhone']>,
    onSuccess: OnSuccess<LoginEntity>,
    onFail: OnFail,
  ) {
    const send = postMultipart('/api/login/bindPhone', form);
    return runOp('UserService.bindPhone', send, asLogin, onSuccess, onFail);
  }

  appleBindPhone(
    map: UserRequests['appleBindPhone'],
    onSuccess: OnSuccess<LoginEntity>,
    onFail: OnFail,
  ) {
    const send = postJson('/api/login/appleBindPhone', map);
    return runOp('UserService.appleBindPhone', send, asLogin, onSuccess, onFail);
  }

  /** Whether Apple sign-in is offered: "data" as it came, a flag. */
  hasAppleLogin(map: UserRequests['hasAppleLogin'], onSuccess: OnSuccess<unknown>, onFail: OnFail) {
    const send = getQuery('/api/login/hasAppleLogin', map, FORM_CONTENT_TYPE);
    const payload: Payload<unknown> = (answer) => {
      const data = toPlain(answer.data ?? null);
      log.info(data);
      return data;
    };
    return runOp('UserService.hasAppleLogin', send, payload, onSuccess, onFail, { quiet: true });
  }

  addressListData(onSuccessList: OnSuccess<AddressEntity[]>, opts: { onFail: OnFail }) {
    const send = get('/api/address/list');
    const payload = asList(AddressListEntity);
    return runOp('UserService.addressListData', send, payload, onSuccessList, opts.onFail);
  }

  addressAdd(map: UserRequests['addressAdd'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('addressAdd', postJson('/api/address/add', map), onSuccess, onFail);
  }

  addressUpdate(map: UserRequests['addressUpdate'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('addressUpdate', postJson('/api/address/update', map), onSuccess, onFail);
  }

  /** The path keeps the literal "{id}"; the backend reads the id from the query. */
  addressDelete(id: number, onSuccess: OnSuccess<string>, onFail: OnFail) {
    const send = get(`/api/address/delete/{id}?id=${encodeURIComponent(String(id))}`);
    return command('addressDelete', send, onSuccess, onFail, { toast: true });
  }

  /** An unset picture-code key travels as the text "null". */
  leaveMessageAdd(
    map: UserRequests['leaveMessageAdd'],
    keyCode: string | null | undefined,
    code: string | null | undefined,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const query = `?keyCode=${encodeURIComponent(String(keyCode))}&code=${encodeURIComponent(String(code))}`;
    const send = postJson(`/api/leaveMessageApi/add${query}`, map);
    return command('leaveMessageAdd', send, onSuccess, onFail);
  }

  /**
   * Asks WeChat itself (no envelope): an error answer or one without an open id is a failure.
   * The callbacks run outside the catch, as in every other operation.
   */
  async wxAccessToken(
    map: UserRequests['wxAccessToken'],
    onSuccess: OnSuccess<WXAccessTokenEntity>,
    onFail: OnFail,
  ) {
    let token: WXAccessTokenEntity;
    try {
      const { HttpUtil, parseJson } = await httpModule();
      const address = `${WECHAT_API_BASE}/sns/oauth2/access_token`;
      const body = await HttpUtil.instance.get(address, { parameters: map });
      // WeChat declares its JSON as text/plain.
      const json: unknown = typeof body === 'string' ? parseJson(body) : body;
      if (!isJsonObject(json) || 'errcode' in json) throw new Error('WeChat refused the code');
      token = WXAccessTokenEntity.fromJson(json);
      if (!token.openid) throw new Error('WeChat answer carries no open id');
    } catch {
      onFail(FAILURE_TEXT);
      return;
    }
    onSuccess(token);
  }
}
