// The cart (one line per SKU: adding a SKU again raises its amount), the moving of cart lines
// to the favourites, and the cart's share of checkout.
import { checkCartable, requireSku } from '../goods';
import { badInput, done, notFound, ok } from '../http';
import { idList, integer, pageOf, paging } from '../input';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { CartLine, Member, State } from '../state';
import { cartRow } from '../views/goods';

const MAX_AMOUNT = 999;

export const cartOf = (state: State, member: Member) =>
  state.carts.filter((line) => line.memberId === member.id);

/** The member's lines of the given ids, all of them or a refusal. */
export function cartLines(state: State, member: Member, ids: number[]): CartLine[] {
  const mine = cartOf(state, member);
  return ids.map((id) => mine.find((line) => line.id === id) ?? notFound('购物车商品不存在'));
}

export function removeCartLines(state: State, lines: CartLine[]): void {
  state.carts = state.carts.filter((line) => !lines.includes(line));
}

function add(ctx: Ctx) {
  const member = signedIn(ctx);
  const skuId = integer(ctx.input, 'skuId', { label: '商品', missing: '请选择商品' });
  const amount = integer(ctx.input, 'amount', { label: '数量', min: 1, max: MAX_AMOUNT });
  const ref = requireSku(ctx.state, skuId);
  checkCartable(ref.product, member);
  const line = cartOf(ctx.state, member).find((l) => l.skuId === skuId);
  if (line) {
    if (line.amount + amount > MAX_AMOUNT) badInput(`单件商品最多购买${MAX_AMOUNT}件`);
    line.amount += amount;
  } else {
    ctx.state.carts.push({
      id: ctx.state.nextId++,
      memberId: member.id,
      skuId,
      amount,
      addedAt: ctx.now,
    });
  }
  return done('加入购物车成功');
}

function update(ctx: Ctx) {
  const member = signedIn(ctx);
  const id = integer(ctx.input, 'id', { label: '购物车商品' });
  const amount = integer(ctx.input, 'amount', { label: '数量', min: 1, max: MAX_AMOUNT });
  const [line] = cartLines(ctx.state, member, [id]);
  line.amount = amount;
  return done('修改成功');
}

function toCollection(ctx: Ctx) {
  const member = signedIn(ctx);
  const lines = cartLines(ctx.state, member, idList(ctx.input, 'ids'));
  for (const line of lines) {
    const known = ctx.state.favourites.some(
      (f) => f.memberId === member.id && f.skuId === line.skuId,
    );
    if (!known) {
      ctx.state.favourites.push({
        id: ctx.state.nextId++,
        memberId: member.id,
        skuId: line.skuId,
        addedAt: ctx.now,
      });
    }
  }
  removeCartLines(ctx.state, lines);
  return done('已移入收藏');
}

export function cartRoutes(router: Router): void {
  router
    .get('/api/shoppingCart/list', (ctx) => {
      const member = signedIn(ctx);
      const lines = cartOf(ctx.state, member).sort((a, b) => b.addedAt - a.addedAt || b.id - a.id);
      return ok(pageOf(lines, paging(ctx.input), (line) => cartRow(ctx.state, line)));
    })
    .get('/api/shoppingCart/count', (ctx) => ok({ count: cartOf(ctx.state, signedIn(ctx)).length }))
    .post('/api/shoppingCart/add', add)
    .post('/api/shoppingCart/update', update)
    .get('/api/shoppingCart/delete', (ctx) => {
      const member = signedIn(ctx);
      removeCartLines(ctx.state, cartLines(ctx.state, member, idList(ctx.input, 'ids')));
      return done('删除成功');
    })
    .post('/api/collection/cartToCollection', toCollection);
}
