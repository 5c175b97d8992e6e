// Home data, the start-up advertisement, franchise stores, the franchise application,
// articles and the members' messages.
import { badInput, done, notFound, ok } from '../http';
import { idParam, integer, isMobile, optText, pageOf, paging, text } from '../input';
import type { Ctx, Router } from '../router';
import type { Member, State } from '../state';
import { articleInfo, articleSummary, messageJson, storeJson } from '../views/content';
import { productRow } from '../views/goods';

export function unreadCount(state: State, member: Member | null): number {
  if (!member) return 0;
  return state.messages.filter((m) => !member.readMessages.has(m.id)).length;
}

function productGroups(ctx: Ctx, classIds: number[]) {
  return classIds.map((classId) => ({
    productClassId: classId,
    skuList: ctx.state.products
      .filter((p) => p.classId === classId)
      .slice(0, 6)
      .map((p) => productRow(p, ctx.member)),
    productClassName: ctx.state.classes.find((c) => c.id === classId)?.name ?? '',
  }));
}

function home(ctx: Ctx) {
  const { state } = ctx;
  const layout = state.home;
  const flashes = state.articles
    .filter((a) => a.methodName === 'kuaixun')
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, 5);
  return {
    indexAd: layout.indexAd,
    footNav: layout.footNav,
    bannerList: layout.banners,
    goodAdList: layout.goodAds,
    firstProductList: productGroups(ctx, layout.firstGroups),
    middleAdList: layout.middleAds,
    secondProductList: productGroups(ctx, layout.secondGroups),
    kuaixunList: flashes.map(articleSummary),
    unreadMessageCount: unreadCount(state, ctx.member),
    franchiseStoreList: state.stores.filter((s) => s.indexShow === 1).map(storeJson),
    keFuList: layout.keFu,
    middleNav: layout.middleNav,
  };
}

function articlesByName(state: State, methodName: string) {
  return state.articles
    .filter((a) => a.methodName === methodName)
    .sort((a, b) => b.createdAt - a.createdAt);
}

function participate(ctx: Ctx) {
  const { input } = ctx;
  const name = text(input, 'name', { label: '姓名', max: 20 });
  const phone = text(input, 'phone', { missing: '请输入手机号' });
  if (!isMobile(phone)) badInput('请输入正确的手机号');
  const address = text(input, 'address', { missing: '请选择所在地区', max: 100 });
  const sex = integer(input, 'sex', { label: '性别', min: 0, max: 1 });
  const remark = optText(input, 'remark', { label: '备注', max: 500 });
  ctx.state.applications.push({
    memberId: ctx.member?.id ?? null,
    at: ctx.now,
    values: { name, phone, address, sex, remark },
  });
  return done('申请已提交，我们会尽快与您联系');
}

export function indexRoutes(router: Router): void {
  router
    .get('/api/index', (ctx) => ok(home(ctx)))
    .get('/api/common/appAd', (ctx) => ok({ appAd: ctx.state.home.appAd }))
    .get('/api/franchiseStore/list', (ctx) => {
      const stores = [...ctx.state.stores].sort((a, b) => a.orderValue - b.orderValue);
      return ok(pageOf(stores, paging(ctx.input), storeJson));
    })
    .post('/api/participate/add', participate)
    .get('/api/article/viewByMethodName', (ctx) => {
      const name = ctx.query.get('methodName');
      const article = typeof name === 'string' ? articlesByName(ctx.state, name)[0] : undefined;
      return article ? ok(articleInfo(article)) : notFound('文章不存在');
    })
    .get('/api/article/listByMethodName', (ctx) => {
      const name = ctx.input.get('methodName');
      const rows = typeof name === 'string' ? articlesByName(ctx.state, name) : [];
      return ok(pageOf(rows, paging(ctx.input), articleSummary));
    })
    .get('/api/article/:id', (ctx) => {
      const id = idParam(ctx.params.id);
      const article = ctx.state.articles.find((a) => a.id === id);
      return article ? ok(articleInfo(article)) : notFound('文章不存在');
    })
    .get('/api/messageAdvice/list', (ctx) => {
      const messages = [...ctx.state.messages].sort((a, b) => b.createdAt - a.createdAt);
      const page = pageOf(messages, paging(ctx.input), (m) => m);
      // Messages count as read once the member's list has shown them.
      for (const message of page.list) ctx.member?.readMessages.add(message.id);
      const { list, ...counts } = page;
      return ok({ list: list.map(messageJson), ...counts });
    });
}
