// @vitest-environment node
// Every operation against the stand-in backend: each must reach its success callback with a
// record decoded from a real answer. Each test starts from the seeded shop with a common member
// signed in, and finds for itself what it needs. The services hold no state, so their methods
// are passed on unbound.
import type { BackendControl } from '../../mock-backend/control';
import { testBackend } from '../../mock-backend/testing';
import type * as Env from '../config/env';
import { showToast } from '../platform/toast';
import { SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { CartService } from './CartService';
import { IndexService } from './IndexService';
import { IntegralService } from './IntegralService';
import { MineService } from './MineService';
import { multipartForm } from './multipartForm';
import { ProductService } from './ProductService';
import { everyOperation } from './testing/everyOperation';
import { silenceConsole, testServer } from './testing/testServer';
import { UserService } from './UserService';
import { installMemoryStorage } from '../test/memoryStorage';

installMemoryStorage();

vi.mock('../config/env', async (importOriginal) =>
  (await import('./testing/testServer')).envOnTestServer(await importOriginal<typeof Env>()),
);
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

const mine = new MineService();
const index = new IndexService();
const user = new UserService();
const product = new ProductService();
const cart = new CartService();
const integral = new IntegralService();

const DEMO_PASSWORD = 'corvella123';
const SMS = '123456';
const COMMON_PHONE = '13800000001';
const called = new Set<string>();
const page = (start: number) => ({ start, pageSize: 20 });

type Ok<T> = (value: T) => void;
type Fail = (message: string) => void;

/** Runs an operation and yields what its success callback got; anything else fails the test. */
async function succeed<A extends unknown[], T>(
  name: string,
  operation: (...args: [...A, Ok<T>, Fail]) => Promise<void>,
  ...args: A
): Promise<T> {
  const seen: { value?: T; failure?: string } = {};
  await operation(
    ...args,
    (value: T) => (seen.value = value),
    (message: string) => (seen.failure = message),
  );
  expect(seen.failure, `${name} failed`).toBeUndefined();
  expect(showToast, `${name} toasted`).not.toHaveBeenCalled();
  expect('value' in seen, `${name} called back`).toBe(true);
  called.add(name);
  return seen.value as T;
}

const listLoader =
  <T>(load: (ok: Ok<T>, opts: { onFail: Fail }) => Promise<void>) =>
  (ok: Ok<T>, fail: Fail) =>
    load(ok, { onFail: fail });

async function pictureCode(control: BackendControl) {
  const picture = await succeed('UserService.verifyCode', user.verifyCode);
  expect(picture.img).toMatch(/^data:image\/[a-z]+;base64,/);
  return control.verifyCode(picture.keyCode ?? undefined);
}

const backend = testBackend();
beforeAll(() => {
  testServer.url = backend.url;
});
beforeEach(() => signIn('common'));
silenceConsole();
afterEach(() => vi.restoreAllMocks());

async function signIn(kind: Parameters<BackendControl['login']>[0]) {
  await SharedPreferencesUtils.saveToken((await backend.control.login(kind)).token);
}

const addressList = listLoader(user.addressListData);

/** The seeded member's first address, for the orders and the points exchange. */
async function firstAddressId(): Promise<number | null | undefined> {
  return (await succeed('UserService.addressListData', addressList))[0]?.id;
}

/** A product that can go into the cart. */
async function orderableSkuId(): Promise<number> {
  const goods = await succeed('ProductService.productList', product.productList, {
    ...page(0),
    name: '',
    orderState: 0,
  });
  return goods.dataList?.find((row) => row?.canCollection)?.id ?? 0;
}

describe('every operation against the stand-in backend', () => {
  it('signs in and registers by every way', async () => {
    const phone = COMMON_PHONE;
    await succeed('UserService.sendPhoneCode', user.sendPhoneCode, { phone });
    const byCode = await succeed('UserService.phoneCodeLogin', user.phoneCodeLogin, {
      phone,
      code: SMS,
    });
    expect(byCode.authorization).toEqual(expect.any(String));
    const login = await succeed('UserService.phonePasswordLogin', user.phonePasswordLogin, {
      phone,
      password: DEMO_PASSWORD,
    });
    await SharedPreferencesUtils.saveToken(login.authorization ?? '');

    expect(await succeed('UserService.hasAppleLogin', user.hasAppleLogin, {})).toBe(true);
    const wx = await succeed('UserService.wxAccessToken', user.wxAccessToken, {
      appid: 'wxdemo',
      secret: 'demo',
      code: 'demo-wx-new',
      grant_type: 'authorization_code',
    });
    expect(wx.expires_in).toEqual(expect.any(Number));
    const openId = wx.openid;
    const outside = { openId: openId ?? '', type: 0 };
    expect(await succeed('UserService.appLogin', user.appLogin, outside)).toBe(407);
    const apple = await succeed('UserService.appleLogin', user.appleLogin, {
      identity: '001234.demo.apple.common',
    });
    expect(apple).toMatchObject({ authorization: expect.any(String) });

    const picture = await pictureCode(backend.control);
    await succeed('UserService.sendBindPhoneCode', user.sendBindPhoneCode, {
      phone: '13900000012',
      keyCode: picture.keyCode,
      code: picture.code,
    });
    const binding = multipartForm({
      openId,
      type: 0,
      nickName: '匿名',
      photo: '/uploadDir/defaultPhoto.png',
      sex: '2',
      phone: '13900000012',
      code: SMS,
    });
    await succeed('UserService.bindPhone', user.bindPhone, binding);
    await succeed('UserService.appleBindPhone', user.appleBindPhone, {
      code: SMS,
      identity: '001234.demo.apple.new',
      identityToken: 'token',
      phone: '13900000013',
    });

    const newcomer = '13900000011';
    await succeed('UserService.sendRegisterPhoneCode', user.sendRegisterPhoneCode, {
      phone: newcomer,
    });
    await succeed('UserService.phoneRegister', user.phoneRegister, {
      phone: newcomer,
      code: SMS,
      password: 'abc12345',
    });
    await succeed('UserService.sendFindPasswordPhoneCode', user.sendFindPasswordPhoneCode, {
      phone: newcomer,
    });
    await succeed('UserService.findPassword', user.findPassword, {
      phone: newcomer,
      code: SMS,
      password: 'abc123456',
    });
  });

  it('reads the home, content and catalogue', async () => {
    const home = await succeed('IndexService.index', index.index);
    expect(home.bannerList?.length).toBeGreaterThan(0);
    const ad = await succeed('IndexService.adApp', index.adApp);
    expect(ad.appAd?.image).toEqual(expect.any(String));
    const stores = await succeed('IndexService.storeList', index.storeList, page(1));
    expect(stores.dataList?.[0]?.latitude).toEqual(expect.any(String));
    const gszz = await succeed('IndexService.getListByName', index.getListByName, {
      start: 1,
      pageSize: 200,
      methodName: 'gszz',
    });
    const articleId = gszz.dataList?.[0]?.id ?? home.kuaixunList?.[0]?.id ?? 0;
    await succeed('IndexService.articleInfo', index.articleInfo, articleId);
    const section = await succeed(
      'IndexService.getArticleInfoByName',
      index.getArticleInfoByName,
      'jmfy',
    );
    expect(section.contentWap ?? section.content).toEqual(expect.any(String));
    await succeed('IndexService.ghsjlc', index.ghsjlc);
    await succeed('IndexService.fwxy', index.fwxy);
    await succeed('IndexService.jfsm', index.jfsm);
    await succeed('IndexService.gsjj', index.gsjj);
    await succeed('IndexService.messageAdvice', index.messageAdvice, page(0));
    await succeed('IndexService.participateAdd', index.participateAdd, {
      name: '张三',
      phone: '13900000020',
      remark: '',
      address: '上海市',
      sex: 1,
    });
    await succeed('MineService.articleList', mine.articleList, {
      ...page(0),
      methodName: 'kuaixun',
    });

    const recommended = listLoader(product.productRecommendListData);
    await succeed('ProductService.productRecommendListData', recommended);
    const classes = await succeed(
      'ProductService.productClassListData',
      listLoader(product.productClassListData),
    );
    const goods = await succeed('ProductService.productList', product.productList, {
      ...page(0),
      productClassId: classes[0]?.id,
      orderState: 0,
    });
    const detail = await succeed('ProductService.view', product.view, goods.dataList?.[0]?.id ?? 0);
    expect(detail.skuList?.[0]?.memberPrice).toEqual(expect.any(Number));
  });

  it('keeps the member, profile, bindings, feedback, posts and points', async () => {
    const person = await succeed('MineService.person', mine.person);
    expect(person.memberType).toBe('common');
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);
    const file = { file: new Blob([png], { type: 'image/png' }), fileName: 'IMG_1.png' };
    const uploaded = await succeed('MineService.upload', mine.upload, multipartForm({ file }));
    const photo = uploaded.filePath ?? '';
    await succeed(
      'MineService.personUpdate',
      mine.personUpdate,
      multipartForm({ photo, nickname: '麦穗', birthday: '1995-06-18', sex: 0 }),
    );

    const types = await succeed('MineService.feedBackTypeList', listLoader(mine.feedBackTypeList));
    await succeed('MineService.feedBackAdd', mine.feedBackAdd, {
      describeContent: '包装破损',
      type: types[0]?.id,
      typeName: types[0]?.name,
      imageList: [photo],
    });
    const infoTypes = await succeed(
      'MineService.informationTypeList',
      listLoader(mine.informationTypeList),
    );
    const verify = (await pictureCode(backend.control)).code;
    const infoType = infoTypes[0];
    await succeed('MineService.informationSave', mine.informationSave, {
      title: '转让冷柜',
      content: '九成新',
      name: '王五',
      phone: '13900000021',
      verify,
      publishType: infoType?.id,
      type: infoType?.code,
      typeStr: infoType?.name,
      imageList: [photo],
    });
    const posts = await succeed('MineService.infoList', mine.infoList, {
      newsClassId: infoType?.id,
      ...page(0),
    });
    await succeed('MineService.infoDetail', mine.infoDetail, posts.dataList?.[0]?.id ?? 0);

    await succeed('MineService.integralList', mine.integralList, page(0));
    await succeed('MineService.integralOrderList', mine.integralOrderList, page(0));

    const outside = { photo, nickName: '麦穗', sex: 0 };
    await succeed('MineService.unBind', mine.unBind, { type: 1 });
    await succeed(
      'MineService.bindWx',
      mine.bindWx,
      multipartForm({ wxOpenId: 'oWx_demo_common_0001', ...outside }),
    );
    await succeed(
      'MineService.bindZfb',
      mine.bindZfb,
      multipartForm({ zfbOpenId: '2088102000007001', ...outside }),
    );

    const message = await pictureCode(backend.control);
    await succeed(
      'UserService.leaveMessageAdd',
      user.leaveMessageAdd,
      { name: '王五', email: 'w@example.com', phone: '13900000021', messageContent: '何时到货？' },
      message.keyCode,
      message.code,
    );
  });

  it('keeps addresses', async () => {
    const list = addressList;
    const before = await succeed('UserService.addressListData', list);
    const address = {
      name: '李四',
      phone: '13900000015',
      detailAddress: '南京东路1号',
      district: '黄浦区',
      province: '上海市',
      city: '上海市',
      isDefault: 0,
    };
    await succeed('UserService.addressAdd', user.addressAdd, address);
    const withAdded = await succeed('UserService.addressListData', list);
    const added = withAdded.find((a) => !before.some((b) => b.id === a.id));
    await succeed('UserService.addressUpdate', user.addressUpdate, {
      id: added?.id,
      ...address,
      detailAddress: '南京东路2号',
    });
    await succeed('UserService.addressDelete', user.addressDelete, added?.id ?? 0);
    const after = await succeed('UserService.addressListData', list);
    expect(after.map((a) => a.id)).toEqual(before.map((a) => a.id));
  });

  it('fills the cart, orders, pays and works the orders', async () => {
    const skuId = await orderableSkuId();
    const add = () => succeed('CartService.cartAdd', cart.cartAdd, { skuId, amount: 1 });
    const firstLine = async () => {
      const lines = await succeed('CartService.cartList', cart.cartList, page(1));
      return String(lines.dataList?.[0]?.id);
    };
    await add();
    const line = await firstLine();
    const count = await succeed('CartService.cartCount', cart.cartCount);
    expect(count.count).toBeGreaterThan(0);
    await succeed('CartService.cartUpdate', cart.cartUpdate, { id: Number(line), amount: 2 });

    const memberAddressId = await firstAddressId();
    const confirm = await succeed('CartService.queryOrder', cart.queryOrder, { skuId, amount: 1 });
    expect(confirm.detailList?.[0]?.skuId).toBe(skuId);
    await succeed('CartService.queryOrderMore', cart.queryOrderMore, { ids: line });
    const placed = await succeed('CartService.submitOrder', cart.submitOrder, {
      amount: 1,
      memberAddressId,
      remark: '',
      skuId,
    });
    await succeed('CartService.submitOrderMore', cart.submitOrderMore, {
      memberAddressId,
      remark: '尽快',
      shoppingCartIds: line,
    });
    const id = placed.orderId ?? 0;
    const wxPay = await succeed('CartService.pay', cart.pay, { id, type: 1 }, 1);
    expect(wxPay).toMatchObject({ timestamp: expect.any(String) });
    expect(await succeed('CartService.pay', cart.pay, { id, type: 0 }, 0)).toEqual(
      expect.any(String),
    );

    await add();
    await succeed('CartService.cartToCollection', cart.cartToCollection, {
      ids: await firstLine(),
    });
    await add();
    await succeed('CartService.cartDelete', cart.cartDelete, { ids: await firstLine() });

    const byType = (type: number) =>
      succeed('CartService.orderList', cart.orderList, { start: 1, pageSize: 10, type });
    const order = await succeed('CartService.orderInfo', cart.orderInfo, id);
    expect(order.orderState).toBe('to_be_paid');
    await succeed('CartService.orderCancel', cart.orderCancel, id);
    await succeed('CartService.orderDelete', cart.orderDelete, id);
    const shipped = (await byType(2)).dataList?.[0]?.id ?? 0;
    await succeed('CartService.receiveOrder', cart.receiveOrder, shipped);
    const toShip = (await byType(5)).dataList?.[0]?.id;
    await succeed('CartService.refundOrder', cart.refundOrder, { id: toShip });
  });

  it('keeps favourites and exchanges points', async () => {
    const goods = await succeed('ProductService.productList', product.productList, {
      ...page(0),
      name: '',
      orderState: 0,
    });
    const skuId = goods.dataList?.[1]?.id ?? 0;
    await succeed('ProductService.collection', product.collection, { skuId });
    await succeed('ProductService.collectionDeleteBySkuId', product.collectionDeleteBySkuId, skuId);
    await succeed('ProductService.collection', product.collection, { skuId });
    const favourites = await succeed(
      'ProductService.collectionList',
      product.collectionList,
      page(0),
    );
    const favourite = favourites.dataList?.find((row) => row?.skuId === skuId);
    await succeed('ProductService.collectionDelete', product.collectionDelete, favourite?.id ?? 0);

    const gifts = await succeed(
      'IntegralService.integralProductList',
      integral.integralProductList,
      page(0),
    );
    expect(gifts.integralTotal).toEqual(expect.any(Number));
    const giftId = gifts.list?.dataList?.[0]?.id ?? 0;
    await succeed('IntegralService.view', integral.view, giftId);
    await succeed('IntegralService.exchange', integral.exchange, {
      skuId: giftId,
      memberAddressId: await firstAddressId(),
      amount: 1,
      remark: '',
    });
  });

  it('changes the phone number and the password', async () => {
    const phone = '13900000014';
    await succeed('MineService.sendChangePhoneCode', mine.sendChangePhoneCode, { phone });
    await succeed(
      'MineService.changePhone',
      mine.changePhone,
      multipartForm({ phoneCode: SMS, phone }),
    );
    await succeed('UserService.changePassword', user.changePassword, {
      oldPassword: DEMO_PASSWORD,
      newPassword: 'corvella456',
    });
  });

  it('shows a franchisee the bills and tells a locked member why with 405', async () => {
    await signIn('franchisee_trw');
    const bills = await succeed('MineService.toBeSettle', mine.toBeSettle, {
      startTime: null,
      endTime: null,
    });
    expect(bills.list?.[0]?.dataList?.length).toBeGreaterThan(0);
    await signIn('locked');
    const refused = await succeed('CartService.submitOrder', cart.submitOrder, {
      amount: 1,
      memberAddressId: 0,
      remark: '',
      skuId: await orderableSkuId(),
    });
    expect(refused).toMatchObject({ canBuy: 3, orderLockTip: expect.any(String) });
  });

  // Together the cases call every operation of the six services. That is judged after they
  // have all run, in whatever order, and only when every one of them ran and passed.
  // Vitest takes the first argument for fixtures, so it must be a pattern; the suite is second.
  // eslint-disable-next-line no-empty-pattern
  afterAll(({}, suite) => {
    if (suite.tasks.some((task) => task.result?.state !== 'pass')) return;
    expect([...called].sort()).toEqual(everyOperation());
  });
});
