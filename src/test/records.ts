// Records for page tests, filled with what the stand-in shop would send, so that a test writes
// out only the fields it is about. Each builder is typed from its entity: a field added to or
// renamed in a record table shows here first. The field names of these records are their JSON
// keys, so a record also serves as the data of a fakeHttp answer.
import type { AddressEntity } from '../entity/address_entity';
import type { DataList as Gift } from '../entity/j_f_product_list_entity';
import type { DataList as Order, DetailList as OrderLine } from '../entity/order_list_entity';
import type { PersonEntity } from '../entity/person_entity';
import type { DetailList as ConfirmationLine } from '../entity/query_order_entity';

export function anAddress(overrides: Partial<AddressEntity> = {}): AddressEntity {
  return {
    id: 301,
    name: '王小麦',
    phone: '13800000001',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detailAddress: '张江路88号3幢201室',
    isDefault: 0,
    ...overrides,
  };
}

/** A line of a confirmation, which has no id yet. */
export function aConfirmationLine(overrides: Partial<ConfirmationLine> = {}): ConfirmationLine {
  return {
    productName: '蛋黄酥',
    image: '/uploadDir/product/101.png',
    price: 12.5,
    amount: 2,
    skuId: 101,
    specList: [],
    ...overrides,
  };
}

export function anOrderLine(overrides: Partial<OrderLine> = {}): OrderLine {
  return { id: 5001, ...aConfirmationLine(), ...overrides };
}

/** An unpaid order of one line, as the order list and the order detail send it. */
export function anOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 1001,
    orderNum: 'CV20240105102030001',
    name: '王小麦',
    mobile: '13800000001',
    address: '张江路88号3幢201室',
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    totalPrice: 25,
    freightPrice: 10,
    needPay: 35,
    remark: '',
    createTime: '2024-01-05 10:20:30',
    payTime: '',
    payState: 0,
    refund: 0,
    orderState: 'to_be_paid',
    orderStateStr: '待付款',
    expiration: 30 * 60_000,
    detailList: [anOrderLine()],
    btnList: [
      { name: '取消订单', code: 'cancel' },
      { name: '立即支付', code: 'pay' },
    ],
    ...overrides,
  };
}

/** A gift as the points mall lists it. */
export function aGift(overrides: Partial<Gift> = {}): Gift {
  return {
    id: 701,
    name: '科维拉定制帆布袋',
    createtime: '2024-01-02 09:00:00',
    price: 200,
    stock: 36,
    describeContent: '加厚帆布，可装下一盒月饼',
    image: '/uploadDir/gift/701.png',
    content: '<p>加厚帆布，可装下一盒月饼</p>',
    workOff: 12,
    ...overrides,
  };
}

/** The signed-in common member, with nothing waiting on the member page. */
export function aPerson(overrides: Partial<PersonEntity> = {}): PersonEntity {
  return {
    nickname: '王小麦',
    photo: '/uploadDir/defaultPhoto.png',
    phone: '13800000001',
    appWxOpenId: 'oWx_demo_common_0001',
    zfbOpenId: '',
    birthday: '1990-05-01 00:00:00',
    sex: 1,
    memberType: 'common',
    memberTypeStr: '普通会员',
    integralTotal: 1280,
    toBeSettleMoney: 0,
    messageCount: 0,
    toBePaidCount: 0,
    toBeSettleCount: 0,
    toBeShipCount: 0,
    toBeReceiveCount: 0,
    postSaleCount: 0,
    ...overrides,
  };
}
