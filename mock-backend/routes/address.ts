// Delivery addresses (a member with addresses always has exactly one default) and the
// leave-a-message form.
import { spendPictureCode } from '../auth';
import { badInput, done, notFound, ok } from '../http';
import type { Fields } from '../input';
import { integer, isMobile, optInteger, optText, text } from '../input';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { Address, Member, State } from '../state';
import { addressJson } from '../views/orders';

const ADDRESS_LIMIT = 20;

export const addressesOf = (state: State, member: Member) =>
  state.addresses.filter((a) => a.memberId === member.id);

function addressValues(input: Fields) {
  const phone = text(input, 'phone', { missing: '请输入收货人手机号' });
  if (!isMobile(phone)) badInput('请输入正确的手机号');
  return {
    name: text(input, 'name', { missing: '请输入收货人姓名', label: '收货人姓名', max: 20 }),
    phone,
    province: text(input, 'province', { missing: '请选择所在地区' }),
    city: text(input, 'city', { missing: '请选择所在地区' }),
    district: text(input, 'district', { missing: '请选择所在地区' }),
    detailAddress: text(input, 'detailAddress', {
      missing: '请输入详细地址',
      label: '详细地址',
      max: 100,
    }),
  };
}

/** Keeps exactly one default: the chosen one, else the current one, else the first. */
function settleDefault(state: State, member: Member, chosen: Address | null): void {
  const mine = addressesOf(state, member);
  const keep = chosen ?? mine.find((a) => a.isDefault === 1) ?? mine[0];
  for (const address of mine) address.isDefault = address === keep ? 1 : 0;
}

function addAddress(ctx: Ctx) {
  const member = signedIn(ctx);
  const values = addressValues(ctx.input);
  const isDefault = optInteger(ctx.input, 'isDefault', { label: '默认地址', min: 0, max: 1 }) ?? 0;
  if (addressesOf(ctx.state, member).length >= ADDRESS_LIMIT) {
    badInput(`收货地址最多保存${ADDRESS_LIMIT}个`);
  }
  const address: Address = { id: ctx.state.nextId++, memberId: member.id, ...values, isDefault };
  ctx.state.addresses.push(address);
  settleDefault(ctx.state, member, isDefault === 1 ? address : null);
  return done('保存成功');
}

function updateAddress(ctx: Ctx) {
  const member = signedIn(ctx);
  const id = integer(ctx.input, 'id', { label: '地址' });
  const address = addressesOf(ctx.state, member).find((a) => a.id === id);
  if (!address) notFound('收货地址不存在');
  const values = addressValues(ctx.input);
  const isDefault = optInteger(ctx.input, 'isDefault', { label: '默认地址', min: 0, max: 1 });
  Object.assign(address, values);
  if (isDefault === 1) settleDefault(ctx.state, member, address);
  else if (isDefault === 0 && address.isDefault === 1) {
    // Turning the default off hands it to another address, when there is one.
    const other = addressesOf(ctx.state, member).find((a) => a !== address);
    settleDefault(ctx.state, member, other ?? address);
  }
  return done('保存成功');
}

function deleteAddress(ctx: Ctx) {
  const member = signedIn(ctx);
  const id = integer(ctx.query, 'id', { label: '地址' });
  const index = ctx.state.addresses.findIndex((a) => a.id === id && a.memberId === member.id);
  if (index < 0) notFound('收货地址不存在');
  ctx.state.addresses.splice(index, 1);
  settleDefault(ctx.state, member, null);
  return done('删除成功');
}

function leaveMessage(ctx: Ctx) {
  const keyCode = text(ctx.query, 'keyCode', { missing: '请刷新图片验证码' });
  const code = text(ctx.query, 'code', { missing: '请输入图片验证码' });
  const name = text(ctx.input, 'name', { label: '姓名', max: 20 });
  const phone = text(ctx.input, 'phone', { missing: '请输入手机号' });
  if (!isMobile(phone)) badInput('请输入正确的手机号');
  const email = optText(ctx.input, 'email', { label: '邮箱', max: 60 });
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) badInput('请输入正确的邮箱');
  const messageContent = text(ctx.input, 'messageContent', { label: '留言内容', max: 500 });
  spendPictureCode(ctx.state, keyCode, code, ctx.now);
  ctx.state.leaveMessages.push({
    memberId: ctx.member?.id ?? null,
    at: ctx.now,
    values: { name, phone, email, messageContent },
  });
  return done('留言成功，我们会尽快与您联系');
}

export function addressRoutes(router: Router): void {
  router
    .get('/api/address/list', (ctx) => ok(addressesOf(ctx.state, signedIn(ctx)).map(addressJson)))
    .post('/api/address/add', addAddress)
    .post('/api/address/update', updateAddress)
    .get('/api/address/delete/{id}', deleteAddress)
    .post('/api/leaveMessageApi/add', leaveMessage);
}
