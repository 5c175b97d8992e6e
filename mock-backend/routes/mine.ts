// The member record with its counters, profile changes, account binding, the change of phone
// number, and the franchisee's bills waiting for settlement.
import { checkSmsCode, recordSmsSend } from '../auth';
import { badInput, done, ok } from '../http';
import type { Fields } from '../input';
import { integer, mobile, optText, text } from '../input';
import { findByPhone } from '../members';
import { expireOrders, isFranchisee, money } from '../orders';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import { MEMBER_TYPE_NAMES } from '../seed/members';
import type { Member, Order, OrderState, State } from '../state';
import { dateText, dateTimeText, parseDay, DAY } from '../time';
import { unreadCount } from './index';

/**
 * Answers for the signed-in member's own data: the record with its order counters, profile edits,
 * account bindings, the phone change and the unsettled bills. The routes work directly on the
 * member object in the shared state, so an assignment to it is the save. Changing the phone takes
 * two calls, first one that records a code for the new number and then one that checks the code,
 * and both run the same test on the number. The counters and bills are computed from the orders on
 * each request, not stored.
 */
function person(state: State, member: Member, now: number) {
  // Must run before the counts below, because they read each order's state.
  expireOrders(state, now);
  const mine = state.orders.filter((o) => o.memberId === member.id);
  // Takes several states so that one counter can cover them: 2 orders in "to_be_paid" and 1 in
  // "offline_to_be_paid" give 3.
  const count = (...states: OrderState[]) => mine.filter((o) => states.includes(o.state)).length;
  const unsettled = mine.filter((o) => o.state === 'to_be_settled');
  return {
    nickname: member.nickname,
    photo: member.photo,
    phone: member.phone,
    appWxOpenId: member.wxOpenId,
    zfbOpenId: member.zfbOpenId,
    birthday: member.birthday,
    sex: member.sex,
    memberType: member.memberType,
    memberTypeStr: MEMBER_TYPE_NAMES[member.memberType],
    integralTotal: member.points,
    toBeSettleMoney: money(unsettled.reduce((sum, o) => sum + o.needPay, 0)),
    messageCount: unreadCount(state, member),
    toBePaidCount: count('to_be_paid', 'offline_to_be_paid'),
    toBeSettleCount: unsettled.length,
    toBeShipCount: count('to_be_shipped'),
    toBeReceiveCount: count('to_be_received'),
    postSaleCount: count('refunding'),
  };
}

/** Avatars must be pictures this shop serves. */
function ownPicture(path: string): string {
  // The path must start in the picture folder and may not contain "..", which could lead out of it
  // again.
  if (!path.startsWith('/uploadDir/') || path.includes('..')) badInput('头像地址不正确');
  return path;
}

/**
 * A partial update: a field that is absent or blank keeps its stored value, so this route cannot
 * clear one.
 */
function update(ctx: Ctx) {
  const member = signedIn(ctx);
  const { input } = ctx;
  const photo = optText(input, 'photo');
  const nickname = optText(input, 'nickname', { label: '昵称', max: 20 });
  const birthday = optText(input, 'birthday');
  const sex = optText(input, 'sex');
  // parseDay gives null for text it cannot read. Such a birthday and one later than now get the
  // same refusal.
  const day = birthday ? parseDay(birthday) : null;
  if (birthday && (day === null || day > ctx.now)) badInput('生日格式不正确');
  if (sex && !['0', '1', '2'].includes(sex)) badInput('性别不正确');
  // The writes start only after birthday and sex have passed. The photo is checked in the same
  // step and comes first, so a refused photo also leaves the record unchanged.
  if (photo) member.photo = ownPicture(photo);
  if (nickname) member.nickname = nickname;
  if (birthday) member.birthday = birthday;
  // The test above works on the text, where "0" counts as given, so 0 can be stored.
  if (sex) member.sex = Number(sex);
  return done('保存成功');
}

/**
 * Builds one handler per outside account: kind is the member field to set, field the input to
 * read, and name the word used in the messages.
 */
function bindOutside(kind: 'wxOpenId' | 'zfbOpenId', field: string, name: string) {
  return (ctx: Ctx) => {
    const member = signedIn(ctx);
    const value = text(ctx.input, field, { missing: `${name}授权失败，请重试`, max: 64 });
    const holder = ctx.state.members.find((m) => m[kind] === value);
    // Compares member objects, so binding the same account to the same member again succeeds.
    if (holder && holder !== member) badInput(`该${name}账号已绑定其他会员`);
    member[kind] = value;
    return done('绑定成功');
  };
}

/**
 * The number is tested again here, since another member may have taken it after the code was sent.
 * The phone is assigned only once the code has passed.
 */
function changePhone(ctx: Ctx) {
  const member = signedIn(ctx);
  const phone = newPhone(ctx.state, member, ctx.input);
  checkSmsCode(text(ctx.input, 'phoneCode', { missing: '请输入短信验证码' }));
  member.phone = phone;
  return done('手机号更换成功');
}

/**
 * The member's own number is tested first. findByPhone would find this very member and give the
 * message about another account instead.
 */
function newPhone(state: State, member: Member, input: Fields): string {
  const phone = mobile(input);
  if (phone === member.phone) badInput('新手机号不能与原手机号相同');
  if (findByPhone(state, phone)) badInput('该手机号已被其他账号使用');
  return phone;
}

/**
 * Null means no limit on that side. A value that is present but is not text, or is not a readable
 * day, is refused rather than ignored.
 */
function dayFilter(ctx: Ctx, name: string): number | null {
  const value = ctx.input.get(name);
  if (value === undefined || value === null || value === '') return null;
  const day = typeof value === 'string' ? parseDay(value) : null;
  return day ?? badInput('日期格式不正确');
}

function bills(ctx: Ctx) {
  const member = signedIn(ctx);
  const from = dayFilter(ctx, 'startTime');
  const to = dayFilter(ctx, 'endTime');
  // A member who is not a franchisee gets an empty list and a zero total, not a refusal. The end
  // day is included as a whole: with the end at T, an order at T + DAY - 1 is in and one at T +
  // DAY is out.
  const unsettled = isFranchisee(member)
    ? ctx.state.orders
        .filter((o) => o.memberId === member.id && o.state === 'to_be_settled')
        .filter(
          (o) => (from === null || o.createdAt >= from) && (to === null || o.createdAt < to + DAY),
        )
        .sort((a, b) => b.createdAt - a.createdAt)
    : [];
  // A Map keeps the order in which keys are added. As the orders are already sorted newest first,
  // the days come out newest first too, and so do the orders within each day.
  const days = new Map<string, Order[]>();
  for (const order of unsettled) {
    const day = dateText(order.createdAt);
    days.set(day, [...(days.get(day) ?? []), order]);
  }
  // Used for each day and for the whole list, so both are rounded by the same rule. An empty list
  // sums to 0.
  const total = (orders: Order[]) => money(orders.reduce((sum, o) => sum + o.needPay, 0));
  return ok({
    list: [...days].map(([date, orders]) => ({
      date,
      money: total(orders),
      count: orders.length,
      list: orders.map((o) => ({
        orderNum: o.orderNum,
        money: o.needPay,
        date: dateTimeText(o.createdAt),
      })),
    })),
    money: total(unsettled),
  });
}

export function mineRoutes(router: Router): void {
  router
    .get('/api/person', (ctx) => ok(person(ctx.state, signedIn(ctx), ctx.now)))
    .post('/api/person/update', update)
    .post('/api/person/bindWx', bindOutside('wxOpenId', 'wxOpenId', '微信'))
    .post('/api/person/bindZfb', bindOutside('zfbOpenId', 'zfbOpenId', '支付宝'))
    .post('/api/person/unbind', (ctx) => {
      const member = signedIn(ctx);
      const type = integer(ctx.input, 'type', { label: '解绑类型', min: 0, max: 1 });
      const kind = type === 0 ? 'zfbOpenId' : 'wxOpenId';
      // Unbinding an account that is not bound is refused, with the message for the chosen type.
      if (!member[kind]) badInput(type === 0 ? '尚未绑定支付宝' : '尚未绑定微信');
      member[kind] = '';
      return done('解绑成功');
    })
    .post('/api/person/sendChangePhoneCode', (ctx) => {
      // The number is tested before the send is recorded, so a refused number leaves no record.
      const phone = newPhone(ctx.state, signedIn(ctx), ctx.input);
      recordSmsSend(ctx.state, phone, 'changePhone', ctx.now);
      return done('验证码已发送');
    })
    .post('/api/person/bindPhone', changePhone)
    .get('/api/person/toBeSettle', bills);
}
