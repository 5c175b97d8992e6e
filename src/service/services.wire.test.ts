// @vitest-environment node
// What every operation puts on the wire: method, path with query, content type and body.
import { CartService } from './CartService';
import { IndexService } from './IndexService';
import { IntegralService } from './IntegralService';
import { MineService } from './MineService';
import { multipartForm } from './multipartForm';
import { ProductService } from './ProductService';
import { everyOperation } from './testing/everyOperation';
import { sendJson } from './testing/localServer';
import { silenceConsole, localTestServer } from './testing/testServer';
import type * as Env from '../config/env';
import { UserService } from './UserService';
import { installMemoryStorage } from '../test/memoryStorage';

installMemoryStorage();

vi.mock('../config/env', async (importOriginal) =>
  (await import('./testing/testServer')).envOnTestServer(
    await importOriginal<typeof Env>(),
    '/wechat',
  ),
);
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json; charset=utf-8';
const MULTIPART = /^multipart\/form-data; boundary=/;

const mine = new MineService();
const index = new IndexService();
const user = new UserService();
const product = new ProductService();
const cart = new CartService();
const integral = new IntegralService();
const ok = () => undefined;
const page = { start: 1, pageSize: 20 };
const form = multipartForm;
const address = {
  name: 'n',
  phone: 'p',
  detailAddress: 'd',
  district: 'q',
  province: 's',
  city: 'c',
};
const addressJson =
  '"name":"n","phone":"p","detailAddress":"d","district":"q","province":"s","city":"c"';

const capture = localTestServer((_request, response) =>
  sendJson(response, { code: 200, message: 'ok', data: {} }),
);
beforeEach(() => {
  capture.requests.length = 0;
});
silenceConsole();

type Row = [
  string,
  () => Promise<void>,
  string,
  string,
  string | RegExp | undefined,
  string | RegExp,
];

const rows: Row[] = [
  [
    'MineService.informationSave',
    () =>
      mine.informationSave(
        {
          title: 't',
          content: 'c',
          name: 'n',
          phone: 'p',
          verify: 'v',
          publishType: 2,
          type: 'zr',
          typeStr: '转让',
          imageList: ['/a.png'],
        },
        ok,
        ok,
      ),
    'POST',
    '/api/informationPublish/save',
    JSON_TYPE,
    '{"title":"t","content":"c","name":"n","phone":"p","verify":"v","publishType":2,' +
      '"type":"zr","typeStr":"转让","imageList":["/a.png"]}',
  ],
  [
    'MineService.unBind',
    () => mine.unBind({ type: 1 }, ok, ok),
    'POST',
    '/api/person/unbind',
    FORM,
    'type=1',
  ],
  [
    'MineService.bindZfb',
    () => mine.bindZfb(form({ zfbOpenId: 'Z', photo: null, nickName: 'n', sex: 1 }), ok, ok),
    'POST',
    '/api/person/bindZfb',
    MULTIPART,
    /name="zfbOpenId"\r\n\r\nZ\r\n[^]*name="nickName"\r\n\r\nn\r\n[^]*name="sex"\r\n\r\n1\r\n/,
  ],
  [
    'MineService.feedBackTypeList',
    () => mine.feedBackTypeList(ok, { onFail: ok }),
    'GET',
    '/api/feedback/type',
    undefined,
    '',
  ],
  [
    'MineService.changePhone',
    () => mine.changePhone(form({ phoneCode: '1234', phone: '13800000001' }), ok, ok),
    'POST',
    '/api/person/bindPhone',
    MULTIPART,
    /name="phoneCode"[^]*name="phone"/,
  ],
  [
    'MineService.personUpdate',
    () =>
      mine.personUpdate(
        form({ photo: '/p.png', nickname: 'n', birthday: '2000-01-02', sex: 2 }),
        ok,
        ok,
      ),
    'POST',
    '/api/person/update',
    MULTIPART,
    /name="birthday"\r\n\r\n2000-01-02/,
  ],
  [
    'MineService.sendChangePhoneCode',
    () => mine.sendChangePhoneCode({ phone: '13800000001' }, ok, ok),
    'POST',
    '/api/person/sendChangePhoneCode',
    FORM,
    'phone=13800000001',
  ],
  [
    'MineService.integralOrderList',
    () => mine.integralOrderList(page, ok, ok),
    'GET',
    '/api/giffenOrder/list?start=1&pageSize=20',
    undefined,
    '',
  ],
  [
    'MineService.articleList',
    () => mine.articleList({ ...page, methodName: 'kuaixun' }, ok, ok),
    'GET',
    '/api/article/listByMethodName?start=1&pageSize=20&methodName=kuaixun',
    undefined,
    '',
  ],
  [
    'MineService.informationTypeList',
    () => mine.informationTypeList(ok, { onFail: ok }),
    'GET',
    '/api/informationPublish/informationType',
    undefined,
    '',
  ],
  [
    'MineService.upload',
    () =>
      mine.upload(
        multipartForm({ file: { file: new Blob(['x']), fileName: 'IMG_1.jpg' } }),
        ok,
        ok,
      ),
    'POST',
    '/api/common/upload',
    MULTIPART,
    /name="file"; filename="IMG_1.jpg"/,
  ],
  ['MineService.person', () => mine.person(ok, ok), 'GET', '/api/person', undefined, ''],
  [
    'MineService.integralList',
    () => mine.integralList(page, ok, ok),
    'GET',
    '/api/person/integral?start=1&pageSize=20',
    undefined,
    '',
  ],
  [
    'MineService.bindWx',
    () => mine.bindWx(form({ wxOpenId: 'W', photo: '/p.png', nickName: 'n', sex: 0 }), ok, ok),
    'POST',
    '/api/person/bindWx',
    MULTIPART,
    /name="wxOpenId"/,
  ],
  [
    'MineService.toBeSettle',
    () => mine.toBeSettle({ startTime: null, endTime: null }, ok, ok),
    'GET',
    '/api/person/toBeSettle?startTime&endTime',
    undefined,
    '',
  ],
  [
    'MineService.feedBackAdd',
    () => mine.feedBackAdd({ describeContent: 'd', type: 1, typeName: 'n', imageList: [] }, ok, ok),
    'POST',
    '/api/feedback/add',
    JSON_TYPE,
    '{"describeContent":"d","type":1,"typeName":"n","imageList":[]}',
  ],
  [
    'MineService.infoDetail',
    () => mine.infoDetail(7, ok, ok),
    'GET',
    '/api/informationPublish/7',
    undefined,
    '',
  ],
  [
    'MineService.infoList',
    () => mine.infoList({ newsClassId: 3, ...page }, ok, ok),
    'GET',
    '/api/informationPublish/list?newsClassId=3&start=1&pageSize=20',
    undefined,
    '',
  ],
  ['IndexService.index', () => index.index(ok, ok), 'GET', '/api/index', undefined, ''],
  [
    'IndexService.storeList',
    () => index.storeList(page, ok, ok),
    'GET',
    '/api/franchiseStore/list?start=1&pageSize=20',
    undefined,
    '',
  ],
  [
    'IndexService.participateAdd',
    () => index.participateAdd({ name: 'n', phone: 'p', remark: '', address: 'a', sex: 1 }, ok, ok),
    'POST',
    '/api/participate/add',
    JSON_TYPE,
    '{"name":"n","phone":"p","remark":"","address":"a","sex":1}',
  ],
  [
    'IndexService.articleInfo',
    () => index.articleInfo(5, ok, ok),
    'GET',
    '/api/article/5',
    undefined,
    '',
  ],
  [
    'IndexService.getArticleInfoByName',
    () => index.getArticleInfoByName('a&b=c', ok, ok),
    'GET',
    '/api/article/viewByMethodName?methodName=a%26b%3Dc',
    undefined,
    '',
  ],
  [
    'IndexService.getListByName',
    () => index.getListByName({ start: 1, pageSize: 200, methodName: 'gszz' }, ok, ok),
    'GET',
    '/api/article/listByMethodName?start=1&pageSize=200&methodName=gszz',
    undefined,
    '',
  ],
  [
    'IndexService.ghsjlc',
    () => index.ghsjlc(ok, ok),
    'GET',
    '/api/article/viewByMethodName?methodName=ghsjlc',
    undefined,
    '',
  ],
  [
    'IndexService.fwxy',
    () => index.fwxy(ok, ok),
    'GET',
    '/api/article/viewByMethodName?methodName=yhfwxy',
    undefined,
    '',
  ],
  [
    'IndexService.jfsm',
    () => index.jfsm(ok, ok),
    'GET',
    '/api/article/viewByMethodName?methodName=jfsm',
    undefined,
    '',
  ],
  [
    'IndexService.gsjj',
    () => index.gsjj(ok, ok),
    'GET',
    '/api/article/viewByMethodName?methodName=gsjj',
    undefined,
    '',
  ],
  [
    'IndexService.messageAdvice',
    () => index.messageAdvice(page, ok, ok),
    'GET',
    '/api/messageAdvice/list?start=1&pageSize=20',
    undefined,
    '',
  ],
  ['IndexService.adApp', () => index.adApp(ok, ok), 'GET', '/api/common/appAd', undefined, ''],
  [
    'UserService.appleLogin',
    () => user.appleLogin({ identity: 'I' }, ok, ok),
    'POST',
    '/api/login/appleLogin',
    FORM,
    'identity=I',
  ],
  [
    'UserService.appLogin',
    () => user.appLogin({ openId: 'O', type: 0 }, ok, ok),
    'POST',
    '/api/login/appLogin',
    FORM,
    'openId=O&type=0',
  ],
  [
    'UserService.phoneCodeLogin',
    () => user.phoneCodeLogin({ phone: '138', code: '1234' }, ok, ok),
    'POST',
    '/api/login/phoneCodeLogin',
    FORM,
    'phone=138&code=1234',
  ],
  [
    'UserService.phonePasswordLogin',
    () => user.phonePasswordLogin({ phone: '138', password: 'p w' }, ok, ok),
    'POST',
    '/api/login/phonePasswordLogin',
    FORM,
    'phone=138&password=p+w',
  ],
  [
    'UserService.sendPhoneCode',
    () => user.sendPhoneCode({ phone: '138' }, ok, ok),
    'POST',
    '/api/login/sendPhoneCode',
    FORM,
    'phone=138',
  ],
  [
    'UserService.sendRegisterPhoneCode',
    () => user.sendRegisterPhoneCode({ phone: '138' }, ok, ok),
    'POST',
    '/api/login/sendRegisterPhoneCode',
    FORM,
    'phone=138',
  ],
  [
    'UserService.phoneRegister',
    () => user.phoneRegister({ phone: '138', code: '1', password: 'p' }, ok, ok),
    'POST',
    '/api/login/phoneRegister',
    FORM,
    'phone=138&code=1&password=p',
  ],
  [
    'UserService.sendFindPasswordPhoneCode',
    () => user.sendFindPasswordPhoneCode({ phone: '138' }, ok, ok),
    'POST',
    '/api/login/sendFindPasswordPhoneCode',
    FORM,
    'phone=138',
  ],
  [
    'UserService.findPassword',
    () => user.findPassword({ phone: '138', code: '1', password: 'p' }, ok, ok),
    'POST',
    '/api/login/findPassword',
    FORM,
    'phone=138&code=1&password=p',
  ],
  [
    'UserService.changePassword',
    () => user.changePassword({ oldPassword: 'a', newPassword: 'b' }, ok, ok),
    'POST',
    '/api/person/changePassword',
    FORM,
    'oldPassword=a&newPassword=b',
  ],
  [
    'UserService.verifyCode',
    () => user.verifyCode(ok, ok),
    'GET',
    '/api/login/generateValidateCode',
    undefined,
    '',
  ],
  [
    'UserService.sendBindPhoneCode',
    () => user.sendBindPhoneCode({ phone: '138', keyCode: 'K', code: 'ab' }, ok, ok),
    'POST',
    '/api/login/sendBindPhoneCode',
    FORM,
    'phone=138&keyCode=K&code=ab',
  ],
  [
    'UserService.bindPhone',
    () =>
      user.bindPhone(
        form({
          openId: 'O',
          type: 0,
          nickName: '匿名',
          photo: '/d.png',
          sex: '2',
          phone: '138',
          code: '1',
        }),
        ok,
        ok,
      ),
    'POST',
    '/api/login/bindPhone',
    MULTIPART,
    /name="openId"[^]*name="type"\r\n\r\n0\r\n[^]*name="nickName"\r\n\r\n匿名[^]*name="code"\r\n\r\n1\r\n/,
  ],
  [
    'UserService.appleBindPhone',
    () =>
      user.appleBindPhone({ code: '1', identity: 'I', identityToken: 'T', phone: '138' }, ok, ok),
    'POST',
    '/api/login/appleBindPhone',
    JSON_TYPE,
    '{"code":"1","identity":"I","identityToken":"T","phone":"138"}',
  ],
  // Browsers' request objects drop a content type from a GET that has no body.
  [
    'UserService.hasAppleLogin',
    () => user.hasAppleLogin({}, ok, ok),
    'GET',
    '/api/login/hasAppleLogin',
    undefined,
    '',
  ],
  [
    'UserService.addressListData',
    () => user.addressListData(ok, { onFail: ok }),
    'GET',
    '/api/address/list',
    undefined,
    '',
  ],
  [
    'UserService.addressAdd',
    () => user.addressAdd({ ...address, isDefault: 1 }, ok, ok),
    'POST',
    '/api/address/add',
    JSON_TYPE,
    `{${addressJson},"isDefault":1}`,
  ],
  [
    'UserService.addressUpdate',
    () => user.addressUpdate({ id: 3, ...address, isDefault: 0 }, ok, ok),
    'POST',
    '/api/address/update',
    JSON_TYPE,
    `{"id":3,${addressJson},"isDefault":0}`,
  ],
  [
    'UserService.addressDelete',
    () => user.addressDelete(15, ok, ok),
    'GET',
    '/api/address/delete/%7Bid%7D?id=15',
    undefined,
    '',
  ],
  [
    'UserService.leaveMessageAdd',
    () =>
      user.leaveMessageAdd(
        { name: 'n', email: 'e', phone: 'p', messageContent: 'm' },
        'K+1',
        'a&b',
        ok,
        ok,
      ),
    'POST',
    '/api/leaveMessageApi/add?keyCode=K%2B1&code=a%26b',
    JSON_TYPE,
    '{"name":"n","email":"e","phone":"p","messageContent":"m"}',
  ],
  [
    'UserService.wxAccessToken',
    () =>
      user.wxAccessToken(
        { appid: 'A', secret: 'S', code: 'C', grant_type: 'authorization_code' },
        ok,
        ok,
      ),
    'GET',
    '/wechat/sns/oauth2/access_token?appid=A&secret=S&code=C&grant_type=authorization_code',
    undefined,
    '',
  ],
  [
    'ProductService.productRecommendListData',
    () => product.productRecommendListData(ok, { onFail: ok }),
    'GET',
    '/api/product/recommended',
    undefined,
    '',
  ],
  [
    'ProductService.productClassListData',
    () => product.productClassListData(ok, { onFail: ok }),
    'GET',
    '/api/product/productClass/list',
    undefined,
    '',
  ],
  [
    'ProductService.productList',
    () => product.productList({ ...page, name: '鸡 蛋', orderState: 0 }, ok, ok),
    'GET',
    '/api/product/list?start=1&pageSize=20&name=%E9%B8%A1+%E8%9B%8B&orderState=0',
    undefined,
    '',
  ],
  [
    'ProductService.view',
    () => product.view(42, ok, ok),
    'GET',
    '/api/product/view/42',
    undefined,
    '',
  ],
  [
    'ProductService.collectionList',
    () => product.collectionList(page, ok, ok),
    'GET',
    '/api/collection/list?start=1&pageSize=20',
    undefined,
    '',
  ],
  [
    'ProductService.collection',
    () => product.collection({ skuId: 42 }, ok, ok),
    'POST',
    '/api/collection/collection',
    FORM,
    'skuId=42',
  ],
  [
    'ProductService.collectionDeleteBySkuId',
    () => product.collectionDeleteBySkuId(42, ok, ok),
    'GET',
    '/api/collection/deleteBySkuId/42',
    undefined,
    '',
  ],
  [
    'ProductService.collectionDelete',
    () => product.collectionDelete(42, ok, ok),
    'GET',
    '/api/collection/delete/42',
    undefined,
    '',
  ],
  [
    'CartService.cartList',
    () => cart.cartList(page, ok, ok),
    'GET',
    '/api/shoppingCart/list?start=1&pageSize=20',
    undefined,
    '',
  ],
  [
    'CartService.cartCount',
    () => cart.cartCount(ok, ok),
    'GET',
    '/api/shoppingCart/count',
    undefined,
    '',
  ],
  [
    'CartService.cartAdd',
    () => cart.cartAdd({ skuId: 9, amount: 1 }, ok, ok),
    'POST',
    '/api/shoppingCart/add',
    FORM,
    'skuId=9&amount=1',
  ],
  [
    'CartService.cartUpdate',
    () => cart.cartUpdate({ id: 4, amount: 2 }, ok, ok),
    'POST',
    '/api/shoppingCart/update',
    FORM,
    'id=4&amount=2',
  ],
  [
    'CartService.cartDelete',
    () => cart.cartDelete({ ids: '12,15' }, ok, ok),
    'GET',
    '/api/shoppingCart/delete?ids=12%2C15',
    undefined,
    '',
  ],
  [
    'CartService.cartToCollection',
    () => cart.cartToCollection({ ids: '12,15' }, ok, ok),
    'POST',
    '/api/collection/cartToCollection',
    FORM,
    'ids=12%2C15',
  ],
  [
    'CartService.queryOrder',
    () => cart.queryOrder({ skuId: 9, amount: 2 }, ok, ok),
    'GET',
    '/api/order/directPurchaseConfirm?skuId=9&amount=2',
    undefined,
    '',
  ],
  [
    'CartService.queryOrderMore',
    () => cart.queryOrderMore({ ids: '12,15' }, ok, ok),
    'GET',
    '/api/order/shoppingCartPurchaseConfirm?ids=12%2C15',
    undefined,
    '',
  ],
  [
    'CartService.submitOrder',
    () => cart.submitOrder({ amount: 2, memberAddressId: 3, remark: '', skuId: 9 }, ok, ok),
    'POST',
    '/api/order/directPurchase',
    JSON_TYPE,
    '{"amount":2,"memberAddressId":3,"remark":"","skuId":9}',
  ],
  [
    'CartService.submitOrderMore',
    () =>
      cart.submitOrderMore({ memberAddressId: 3, remark: 'r', shoppingCartIds: '12,15' }, ok, ok),
    'POST',
    '/api/order/shoppingCartPurchase',
    JSON_TYPE,
    '{"memberAddressId":3,"remark":"r","shoppingCartIds":"12,15"}',
  ],
  [
    'CartService.pay',
    () => cart.pay({ id: 73, type: 1 }, 1, ok, ok),
    'POST',
    '/api/order/pay',
    FORM,
    'id=73&type=1',
  ],
  [
    'CartService.orderList',
    () => cart.orderList({ start: 0, pageSize: 10, type: 5 }, ok, ok),
    'GET',
    '/api/person/order/list?start=0&pageSize=10&type=5',
    undefined,
    '',
  ],
  [
    'CartService.orderInfo',
    () => cart.orderInfo(73, ok, ok),
    'GET',
    '/api/person/order/73',
    undefined,
    '',
  ],
  [
    'CartService.orderCancel',
    () => cart.orderCancel(73, ok, ok),
    'GET',
    '/api/person/order/cancel/73',
    undefined,
    '',
  ],
  [
    'CartService.orderDelete',
    () => cart.orderDelete(73, ok, ok),
    'GET',
    '/api/person/order/delete/73',
    undefined,
    '',
  ],
  [
    'CartService.receiveOrder',
    () => cart.receiveOrder(73, ok, ok),
    'GET',
    '/api/person/order/receive/73',
    undefined,
    '',
  ],
  [
    'CartService.refundOrder',
    () => cart.refundOrder({ id: 73 }, ok, ok),
    'POST',
    '/api/person/order/refundNoReason',
    FORM,
    'id=73',
  ],
  [
    'IntegralService.integralProductList',
    () => integral.integralProductList(page, ok, ok),
    'GET',
    '/api/giffenProduct/list?start=1&pageSize=20',
    undefined,
    '',
  ],
  [
    'IntegralService.view',
    () => integral.view(8, ok, ok),
    'GET',
    '/api/giffenProduct/view/8',
    undefined,
    '',
  ],
  [
    'IntegralService.exchange',
    () => integral.exchange({ skuId: 8, memberAddressId: 3, amount: 1, remark: '' }, ok, ok),
    'POST',
    '/api/giffenOrder/purchase',
    JSON_TYPE,
    '{"skuId":8,"memberAddressId":3,"amount":1,"remark":""}',
  ],
];

describe('the wire form of every operation', () => {
  it('has a row for every operation of the six services', () => {
    expect(rows.map((r) => r[0]).sort()).toEqual(everyOperation());
  });

  it.each(rows)('%s', async (_name, call, method, url, contentType, body) => {
    await call();
    expect(capture.requests).toHaveLength(1);
    const [request] = capture.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    if (contentType instanceof RegExp) expect(request.headers['content-type']).toMatch(contentType);
    else expect(request.headers['content-type']).toBe(contentType);
    if (body instanceof RegExp) expect(request.body).toMatch(body);
    else expect(request.body).toBe(body);
  });
});

// Checked by the compiler: each @ts-expect-error fails the type check once its line compiles.
describe('the keys of a request', () => {
  type CodeSignIn = Parameters<UserService['phoneCodeLogin']>[0];
  type PhoneChange = Parameters<MineService['changePhone']>[0];

  it('refuses a misspelt or missing key, in place or built apart', () => {
    // @ts-expect-error "phnoe" is no key of the code sign-in
    assertType<CodeSignIn>({ phnoe: '138', code: '1' });
    const built = { phone: '138', cdoe: '1' };
    // @ts-expect-error built apart, the misspelling still leaves "code" missing
    assertType<CodeSignIn>(built);
    // @ts-expect-error a text where the backend takes a number
    assertType<Parameters<CartService['cartAdd']>[0]>({ skuId: 9, amount: '1' });
    // @ts-expect-error one of a product list's two ways is needed
    assertType<Parameters<ProductService['productList']>[0]>({ ...page, orderState: 0 });
    assertType<CodeSignIn>({ phone: '138', code: '1' });
  });

  it('refuses a multipart form of other fields, and a bare one', () => {
    // @ts-expect-error "phnoe" is no field of the phone change
    assertType<PhoneChange>(multipartForm({ phoneCode: '1', phnoe: '138' }));
    // @ts-expect-error a bare form names no fields
    assertType<PhoneChange>(new FormData());
    assertType<PhoneChange>(multipartForm({ phoneCode: '1', phone: '138' }));
  });
});
