// Goods: classes, recommended goods, the goods list with its sort codes, the product detail
// and the member's favourites.
import { findSku, requireSku, salesOf } from '../goods';
import { done, notFound, ok } from '../http';
import { idParam, integer, optInteger, pageOf, paging } from '../input';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { Product } from '../state';
import { favouriteRow, productRow, productView } from '../views/goods';

/** Sort codes of "orderState": 0 comprehensive, 1 newest, 2 sales high to low, 3 sales low to
 *  high, 4 price low to high, 5 price high to low. Unknown codes sort as 0. */
const SORTS: Record<number, (a: Product, b: Product) => number> = {
  // Each sort falls back to the id, so products with equal values keep the same order from one
  // page request to the next.
  0: (a, b) => a.orderValue - b.orderValue || a.id - b.id,
  1: (a, b) => b.createdAt - a.createdAt || a.id - b.id,
  2: (a, b) => salesOf(b) - salesOf(a) || a.id - b.id,
  3: (a, b) => salesOf(a) - salesOf(b) || a.id - b.id,
  // A product is ranked by the price of its first sku alone. The list must hold at least one,
  // because reading the price from an empty list throws.
  4: (a, b) => a.skus[0].price - b.skus[0].price || a.id - b.id,
  5: (a, b) => b.skus[0].price - a.skus[0].price || a.id - b.id,
};

function productList(ctx: Ctx) {
  const { input } = ctx;
  const page = paging(input);
  const classId = optInteger(input, 'productClassId', { label: '分类' });
  const rawName = input.get('name');
  // A missing or non-text name becomes empty and switches the name filter off. Both sides are
  // compared in lower case, so " TEA " finds "Green tea".
  const name = typeof rawName === 'string' ? rawName.trim().toLowerCase() : '';
  // Two fallbacks are needed: a missing code becomes 0, and a code outside the table, such as 9,
  // gives undefined and then takes the first sort.
  const sort = SORTS[optInteger(input, 'orderState', { label: '排序' }) ?? 0] ?? SORTS[0];
  // The filters build a new array, so sorting does not disturb the products in the state. A class
  // id of 0 counts as no class filter, like a missing one.
  const rows = ctx.state.products
    .filter((p) => !classId || p.classId === classId)
    .filter((p) => !name || p.name.toLowerCase().includes(name))
    .sort(sort);
  return ok(pageOf(rows, page, (p) => productRow(p, ctx.member)));
}

function collect(ctx: Ctx) {
  const member = signedIn(ctx);
  const skuId = integer(ctx.input, 'skuId', { label: '商品' });
  // Refuses an unknown sku before anything is stored, so a favourite starts out pointing to
  // existing goods.
  requireSku(ctx.state, skuId);
  // A repeated request adds no second row and still answers with success, keeping the first
  // addedAt.
  const known = ctx.state.favourites.some((f) => f.memberId === member.id && f.skuId === skuId);
  if (!known) {
    ctx.state.favourites.push({
      id: ctx.state.nextId++,
      memberId: member.id,
      skuId,
      addedAt: ctx.now,
    });
  }
  return done('收藏成功');
}

/**
 * The callback decides only about this member's rows; those of others are kept whatever it says.
 * The result is the number removed: 5 rows before and 4 after give 1.
 */
function removeFavourites(ctx: Ctx, keep: (f: { id: number; skuId: number }) => boolean) {
  const member = signedIn(ctx);
  const before = ctx.state.favourites.length;
  ctx.state.favourites = ctx.state.favourites.filter((f) => f.memberId !== member.id || keep(f));
  return before - ctx.state.favourites.length;
}

export function productRoutes(router: Router): void {
  router
    .get('/api/product/recommended', (ctx) =>
      ok(ctx.state.products.filter((p) => p.recommended).map((p) => productRow(p, ctx.member))),
    )
    .get('/api/product/productClass/list', (ctx) => ok(ctx.state.classes))
    .get('/api/product/list', productList)
    .get('/api/product/view/:id', (ctx) => {
      const skuId = idParam(ctx.params.id);
      // The id in the path is a sku's, not a product's. The lookup finds the product it belongs
      // to, and the view receives both.
      const ref = findSku(ctx.state, skuId) ?? notFound('商品不存在或已下架');
      return ok(productView(ctx.state, ref.product, skuId, ctx.member));
    })
    .get('/api/collection/list', (ctx) => {
      const member = signedIn(ctx);
      // As filter returns a copy, the sort by newest does not reorder the shared favourites.
      const mine = ctx.state.favourites
        .filter((f) => f.memberId === member.id)
        .sort((a, b) => b.addedAt - a.addedAt || b.id - a.id);
      return ok(pageOf(mine, paging(ctx.input), (f) => favouriteRow(ctx.state, f)));
    })
    .post('/api/collection/collection', collect)
    .get('/api/collection/deleteBySkuId/:id', (ctx) => {
      const skuId = idParam(ctx.params.id);
      // The count is ignored, so removing goods that are not a favourite also succeeds.
      removeFavourites(ctx, (f) => f.skuId !== skuId);
      return done('已取消收藏');
    })
    .get('/api/collection/delete/:id', (ctx) => {
      const id = idParam(ctx.params.id);
      // Here the id is that of the favourite row, not of the sku. A count of 0 means no such row
      // belongs to this member, and that is answered as not found.
      if (removeFavourites(ctx, (f) => f.id !== id) === 0) notFound('收藏不存在');
      return done('已取消收藏');
    });
}
