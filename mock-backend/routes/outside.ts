// Sign-in through WeChat, Alipay and Apple, the phone binding that follows a 407, and a
// stand-in for WeChat's OAuth access-token endpoint.
import { randomBytes } from 'node:crypto';

import { checkSmsCode, loginAnswer } from '../auth';
import { badInput, ok, refuse } from '../http';
import type { Fields } from '../input';
import { integer, mobile, optText, text } from '../input';
import type { Ctx, Router } from '../router';
import { DEFAULT_PHOTO, UNBOUND } from '../seed/members';
import type { Member, State } from '../state';
import { findByPhone, newMember } from '../members';

/**
 * Signs members in by an identity from WeChat, Alipay or Apple and links such identities to phone
 * numbers. Each identity is a field of the member record, so one set of functions serves the three
 * kinds by taking the field name. Sign-in looks the value up and answers 407 if nobody holds it;
 * the client then calls a binding route with a phone and an SMS code, which links or creates the
 * member and signs in at once. The access-token route works apart from this and only turns demo
 * codes into open ids.
 */
type Identity = 'wxOpenId' | 'zfbOpenId' | 'appleId';

const IDENTITY_NAMES: Record<Identity, string> = {
  wxOpenId: '微信',
  zfbOpenId: '支付宝',
  appleId: 'Apple ID',
};

/**
 * An empty value finds nobody. Without that test it could match a member whose field is empty as
 * well.
 */
function byIdentity(state: State, kind: Identity, value: string): Member | undefined {
  return value ? state.members.find((m) => m[kind] === value) : undefined;
}

/**
 * Here 0 means WeChat and 1 Alipay. The unbind route in mine.ts counts the other way round, so the
 * two must not share this mapping.
 */
const outsideKind = (input: Fields): Identity =>
  integer(input, 'type', { label: '登录类型', min: 0, max: 1 }) === 0 ? 'wxOpenId' : 'zfbOpenId';

/**
 * refuse does not return, so member is certain to exist when the sign-in answer is built.
 */
function signInBy(ctx: Ctx, kind: Identity, value: string) {
  const member = byIdentity(ctx.state, kind, value);
  if (!member) refuse(407, '该账号尚未绑定手机号，请先绑定');
  return ok(loginAnswer(ctx.state, member), '登录成功');
}

/** Links the outside identity to the member of the phone, or makes a new member for it. */
function bind(ctx: Ctx, kind: Identity, value: string, phone: string, profile: Partial<Member>) {
  const { state } = ctx;
  const holder = byIdentity(state, kind, value);
  const owner = findByPhone(state, phone);
  // Refuses when the identity belongs to A and the phone to B, and also when the phone belongs to
  // nobody, since owner is then undefined. If both lead to A, binding goes on.
  if (holder && holder !== owner) badInput(`该${IDENTITY_NAMES[kind]}已绑定其他手机号`);
  // A phone whose member already has a different identity of this kind is refused, while the same
  // value may be bound again.
  if (owner && owner[kind] && owner[kind] !== value) {
    badInput(`该手机号已绑定其他${IDENTITY_NAMES[kind]}账号`);
  }
  // The profile is used only for a new member. An existing one keeps the nickname and photo
  // already stored.
  const member = owner ?? newMember(state, phone, profile);
  member[kind] = value;
  return ok(loginAnswer(state, member), '绑定成功');
}

function bindPhone(ctx: Ctx) {
  const { input } = ctx;
  const openId = text(input, 'openId', { missing: '授权信息已失效，请重新登录', max: 64 });
  const kind = outsideKind(input);
  const phone = mobile(input);
  checkSmsCode(text(input, 'code', { missing: '请输入短信验证码' }));
  const photo = optText(input, 'photo');
  // Text that is no number becomes NaN, which the list test below rejects, so "x" ends as 2 just
  // like "5".
  const sex = Number(optText(input, 'sex'));
  // Without a nickname the last four digits of the phone are used: a number ending in 1234 gives
  // "用户1234".
  return bind(ctx, kind, openId, phone, {
    nickname: optText(input, 'nickName', { label: '昵称', max: 20 }) || `用户${phone.slice(-4)}`,
    // Only our own pictures may become an avatar; an outside address falls back to the default.
    photo: photo.startsWith('/uploadDir/') && !photo.includes('..') ? photo : DEFAULT_PHOTO,
    sex: [0, 1, 2].includes(sex) ? sex : 2,
  });
}

function appleBindPhone(ctx: Ctx) {
  const { input } = ctx;
  const identity = text(input, 'identity', { missing: '授权信息已失效，请重新登录', max: 128 });
  text(input, 'identityToken', { missing: '授权信息已失效，请重新登录' });
  const phone = mobile(input);
  checkSmsCode(text(input, 'code', { missing: '请输入短信验证码' }));
  // The empty profile leaves a new member with whatever newMember fills in by itself.
  return bind(ctx, 'appleId', identity, phone, {});
}

/** Demo authorisation codes of the WeChat stand-in and the open ids they stand for. */
export const DEMO_WECHAT_CODES: Record<string, string> = {
  'demo-wx-code': 'oWx_demo_common_0001',
  'demo-wx-cvl': 'oWx_demo_cvl_0004',
  'demo-wx-new': UNBOUND.wxOpenId,
};

function openIdOfCode(code: string): string | undefined {
  // The fixed codes must be tried first. "demo-wx-new" also fits the pattern below and would
  // otherwise become "oWx_demo_new" instead of the unbound id.
  if (DEMO_WECHAT_CODES[code]) return DEMO_WECHAT_CODES[code];
  // Any other suffix of 1 to 32 allowed characters works and gives the same id each time:
  // "demo-wx-abc" becomes "oWx_demo_abc".
  const fresh = /^demo-wx-([A-Za-z0-9_-]{1,32})$/.exec(code);
  return fresh ? `oWx_demo_${fresh[1]}` : undefined;
}

function wechatAccessToken(ctx: Ctx) {
  // A parameter that is absent or not a single text reads as empty, so the checks below report it
  // as missing.
  const value = (name: string) => {
    const v = ctx.query.get(name);
    return typeof v === 'string' ? v : '';
  };
  // The checks run in a fixed order and the first failure is the one reported. Errors are returned
  // as plain objects with errcode, not through the helpers the other routes use.
  if (!value('appid')) return { errcode: 41002, errmsg: 'appid missing' };
  if (!value('secret')) return { errcode: 41004, errmsg: 'appsecret missing' };
  if (!value('code')) return { errcode: 41008, errmsg: 'missing code' };
  if (value('grant_type') !== 'authorization_code') {
    return { errcode: 40002, errmsg: 'invalid grant_type' };
  }
  const openid = openIdOfCode(value('code'));
  if (!openid) return { errcode: 40029, errmsg: 'invalid code' };
  return {
    access_token: randomBytes(20).toString('hex'),
    expires_in: 7200,
    refresh_token: randomBytes(20).toString('hex'),
    openid,
    scope: 'snsapi_userinfo',
    unionid: `u${openid}`,
  };
}

export function outsideRoutes(router: Router): void {
  router
    .post('/api/login/appLogin', (ctx) => {
      // The type is read before the open id, so a wrong type is the error reported when both are
      // bad.
      const kind = outsideKind(ctx.input);
      return signInBy(ctx, kind, text(ctx.input, 'openId', { missing: '授权失败，请重试' }));
    })
    .post('/api/login/appleLogin', (ctx) =>
      signInBy(ctx, 'appleId', text(ctx.input, 'identity', { missing: '授权失败，请重试' })),
    )
    .post('/api/login/bindPhone', bindPhone)
    .post('/api/login/appleBindPhone', appleBindPhone)
    .bareGet('/sns/oauth2/access_token', wechatAccessToken);
}
