// @vitest-environment node
// Every answer the app decodes, checked with the app's own record tables: the JSON kinds must
// pass its strict decoder (integers without fraction, texts, booleans, lists), and each record
// must carry exactly the keys of its table.
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import * as address from '../src/entity/address_entity';
import * as appAd from '../src/entity/app_ad_entity';
import * as article from '../src/entity/article_entity';
import * as articleInfo from '../src/entity/article_info_entity';
import * as cartCount from '../src/entity/cart_count_entity';
import * as cartList from '../src/entity/cart_list_entity';
import * as collection from '../src/entity/collection_list_entity';
import * as feedBackType from '../src/entity/feed_back_type_entity';
import * as home from '../src/entity/index_entity';
import * as information from '../src/entity/information_entity';
import * as informationList from '../src/entity/information_list_entity';
import * as informationType from '../src/entity/information_type_entity';
import * as integral from '../src/entity/integral_entity';
import * as integralOrders from '../src/entity/integral_order_list_entity';
import * as gift from '../src/entity/j_f_product_entity';
import * as gifts from '../src/entity/j_f_product_list_entity';
import * as login from '../src/entity/login_entity';
import * as message from '../src/entity/message_entity';
import * as orderInfo from '../src/entity/order_info_entity';
import * as orderList from '../src/entity/order_list_entity';
import * as person from '../src/entity/person_entity';
import * as productClass from '../src/entity/product_class_entity';
import * as productList from '../src/entity/product_list_entity';
import * as recommend from '../src/entity/product_recommend_entity';
import * as productView from '../src/entity/product_view_entity';
import * as queryOrder from '../src/entity/query_order_entity';
import type { Fields, RecordType } from '../src/entity/record';
import * as storeList from '../src/entity/store_list_entity';
import * as submitOrder from '../src/entity/submit_order_entity';
import * as bills from '../src/entity/to_be_settle_entity';
import * as upload from '../src/entity/upload_entity';
import * as verifyCode from '../src/entity/verify_code_entity';
import * as wxToken from '../src/entity/w_x_access_token_entity';
import * as wxPay from '../src/entity/w_x_pay_entity';
import { plainPng } from './pictures';
import { testBackend } from './testing';

const backend = testBackend({ signedIn: 'common' });

type AnyRecord = RecordType<Fields>;
type Json = Record<string, unknown>;
/** A record type and where in "data" its objects are (a path of keys; "*" is every element). */
type Check = [AnyRecord, ...string[]];

const keysOf = (type: AnyRecord) =>
  Object.entries(type.fields).map(([name, kind]) => kind.key ?? name);

function objectsAt(value: unknown, path: string[]): Json[] {
  if (value === null || value === undefined) return [];
  if (path.length === 0) return [value as Json];
  const [step, ...rest] = path;
  if (step === '*') return (value as unknown[]).flatMap((item) => objectsAt(item, rest));
  return objectsAt((value as Json)[step], rest);
}

const send = (path: string, init?: RequestInit) =>
  backend.raw(path, init).then((res) => res.text());
const form = (path: string, values: Record<string, string>) =>
  send(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
  });
const json = (path: string, body: unknown) =>
  send(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const CASES: Array<[string, () => Promise<string>, (data: unknown) => unknown, ...Check[]]> = [
  [
    'home',
    () => send('/api/index'),
    home.IndexEntity.fromJson,
    [home.IndexEntity],
    [home.IndexAd, 'indexAd'],
    [home.BannerList, 'bannerList', '*'],
    [home.FootNav, 'footNav', '*'],
    [home.FirstProductList, 'firstProductList', '*'],
    [home.SkuList, 'secondProductList', '*', 'skuList', '*'],
    [home.KuaixunList, 'kuaixunList', '*'],
    [home.FranchiseStoreList, 'franchiseStoreList', '*'],
    [home.KeFuList, 'keFuList', '*'],
    [home.MiddleNav, 'middleNav', '*'],
  ],
  [
    'start-up ad',
    () => send('/api/common/appAd'),
    appAd.AppAdEntity.fromJson,
    [appAd.AppAd, 'appAd'],
  ],
  [
    'stores',
    () => send('/api/franchiseStore/list?start=0&pageSize=20'),
    storeList.StoreListEntity.fromJson,
    [storeList.StoreListEntity],
    [storeList.DataList, 'list', '*'],
  ],
  [
    'article',
    () => send('/api/article/viewByMethodName?methodName=jfsm'),
    articleInfo.ArticleInfoEntity.fromJson,
    [articleInfo.ArticleInfoEntity],
  ],
  [
    'articles',
    () => send('/api/article/listByMethodName?start=0&pageSize=20&methodName=kuaixun'),
    article.ArticleEntity.fromJson,
    [article.ArticleEntity],
    [article.DataList, 'list', '*'],
  ],
  [
    'messages',
    () => send('/api/messageAdvice/list?start=0&pageSize=20'),
    message.MessageEntity.fromJson,
    [message.MessageEntity],
    [message.DataList, 'list', '*'],
  ],
  ['person', () => send('/api/person'), person.PersonEntity.fromJson, [person.PersonEntity]],
  [
    'feedback types',
    () => send('/api/feedback/type'),
    feedBackType.FeedBackTypeListEntity.fromJson,
    [feedBackType.FeedBackTypeEntity, '*'],
  ],
  [
    'information types',
    () => send('/api/informationPublish/informationType'),
    informationType.InformationTypeListEntity.fromJson,
    [informationType.InformationTypeEntity, '*'],
  ],
  [
    'information list',
    () => send('/api/informationPublish/list?newsClassId=107&start=0&pageSize=20'),
    informationList.InformationListEntity.fromJson,
    [informationList.InformationListEntity],
    [informationList.DataList, 'list', '*'],
  ],
  [
    'information',
    () => send('/api/informationPublish/601'),
    information.InformationEntity.fromJson,
    [information.InformationEntity],
  ],
  [
    'points history',
    () => send('/api/person/integral?start=0&pageSize=20'),
    integral.IntegralEntity.fromJson,
    [integral.IntegralEntity],
    [integral.DataList, 'list', '*'],
  ],
  [
    'exchange records',
    () => send('/api/giffenOrder/list?start=0&pageSize=20'),
    integralOrders.IntegralOrderListEntity.fromJson,
    [integralOrders.DataList, 'list', '*'],
  ],
  [
    'bills',
    async () => {
      await backend.signIn('franchisee_trw');
      return send('/api/person/toBeSettle?startTime&endTime');
    },
    bills.ToBeSettleEntity.fromJson,
    [bills.ToBeSettleEntity],
    [bills.SettleList, 'list', '*'],
    [bills.DataList, 'list', '*', 'list', '*'],
  ],
  [
    'addresses',
    () => send('/api/address/list'),
    address.AddressListEntity.fromJson,
    [address.AddressEntity, '*'],
  ],
  [
    'recommended',
    () => send('/api/product/recommended'),
    recommend.ProductRecommendListEntity.fromJson,
    [recommend.ProductRecommendEntity, '*'],
  ],
  [
    'classes',
    () => send('/api/product/productClass/list'),
    productClass.ProductClassListEntity.fromJson,
    [productClass.ProductClassEntity, '*'],
  ],
  [
    'goods',
    () => send('/api/product/list?start=0&pageSize=20&name=&orderState'),
    productList.ProductListEntity.fromJson,
    [productList.ProductListEntity],
    [productList.DataList, 'list', '*'],
  ],
  [
    'product',
    () => send('/api/product/view/101'),
    productView.ProductViewEntity.fromJson,
    [productView.ProductViewEntity],
    [productView.SkuList, 'skuList', '*'],
    [productView.SpecList, 'skuList', '*', 'specList', '*'],
    [productView.TipList, 'tipList', '*'],
  ],
  [
    'favourites',
    () => send('/api/collection/list?start=0&pageSize=20'),
    collection.CollectionListEntity.fromJson,
    [collection.DataList, 'list', '*'],
  ],
  [
    'cart',
    () => send('/api/shoppingCart/list?start=1&pageSize=20'),
    cartList.CartListEntity.fromJson,
    [cartList.CartListEntity],
    [cartList.DataList, 'list', '*'],
    [cartList.SpecList, 'list', '*', 'specList', '*'],
  ],
  [
    'cart count',
    () => send('/api/shoppingCart/count'),
    cartCount.CartCountEntity.fromJson,
    [cartCount.CartCountEntity],
  ],
  [
    'confirmation',
    () => send('/api/order/shoppingCartPurchaseConfirm?ids=4001,4002'),
    queryOrder.QueryOrderEntity.fromJson,
    [queryOrder.QueryOrderEntity],
    [queryOrder.AddressList, 'addressList', '*'],
    [queryOrder.DetailList, 'detailList', '*'],
    [queryOrder.SpecList, 'detailList', '*', 'specList', '*'],
    [queryOrder.FreightRule, 'freightRule'],
  ],
  [
    'orders',
    () => send('/api/person/order/list?start=0&pageSize=10&type=0'),
    orderList.OrderListEntity.fromJson,
    [orderList.OrderListEntity],
    [orderList.DataList, 'list', '*'],
    [orderList.DetailList, 'list', '*', 'detailList', '*'],
    [orderList.BtnList, 'list', '*', 'btnList', '*'],
  ],
  [
    'order',
    () => send('/api/person/order/1001'),
    orderInfo.OrderInfoEntity.fromJson,
    [orderInfo.OrderInfoEntity],
    [orderInfo.DetailList, 'detailList', '*'],
    [orderInfo.BtnList, 'btnList', '*'],
  ],
  [
    'WeChat Pay',
    () => form('/api/order/pay', { id: '1001', type: '1' }),
    wxPay.WXPayEntity.fromJson,
    [wxPay.WXPayEntity],
  ],
  [
    'submission',
    () =>
      json('/api/order/directPurchase', {
        amount: 1,
        memberAddressId: 301,
        remark: '',
        skuId: 104,
      }),
    submitOrder.SubmitOrderEntity.fromJson,
  ],
  [
    'gifts',
    () => send('/api/giffenProduct/list?start=1&pageSize=200'),
    gifts.JFProductListEntity.fromJson,
    [gifts.JFProductListEntity],
    [gifts.ProductList, 'list'],
    [gifts.DataList, 'list', 'list', '*'],
  ],
  [
    'gift',
    () => send('/api/giffenProduct/view/701'),
    gift.JFProductEntity.fromJson,
    [gift.JFProductEntity],
  ],
  [
    'picture code',
    () => send('/api/login/generateValidateCode'),
    verifyCode.VerifyCodeEntity.fromJson,
    [verifyCode.VerifyCodeEntity],
  ],
  [
    'sign-in',
    () => form('/api/login/phonePasswordLogin', { phone: '13800000001', password: 'corvella123' }),
    login.LoginEntity.fromJson,
    [login.LoginEntity],
  ],
  [
    'upload',
    () => {
      const body = new FormData();
      body.append('file', new Blob([new Uint8Array(plainPng(4, 4, 0))]), 'a.png');
      return send('/api/common/upload', { method: 'POST', body });
    },
    upload.UploadEntity.fromJson,
    [upload.UploadEntity],
  ],
];

describe('answers the app decodes', () => {
  it.each(CASES)('%s', async (_name, request, decode, ...checks) => {
    const answer = parse(await request()) as Json;
    expect(Number(answer.code)).toBe(200);
    expect(() => decode(answer.data)).not.toThrow();
    for (const [type, ...path] of checks) {
      const objects = objectsAt(answer.data, path);
      expect(objects.length, path.join('.')).toBeGreaterThan(0);
      for (const object of objects)
        expect(Object.keys(object).sort(), path.join('.')).toEqual(keysOf(type).sort());
    }
  });

  it('the WeChat token answer', async () => {
    const text = await send(
      '/sns/oauth2/access_token?appid=a&secret=s&code=demo-wx-new&grant_type=authorization_code',
    );
    const answer = parse(text) as Json;
    expect(() => wxToken.WXAccessTokenEntity.fromJson(answer)).not.toThrow();
    expect(Object.keys(answer).sort()).toEqual(
      keysOf(wxToken.WXAccessTokenEntity as AnyRecord).sort(),
    );
  });
});
