// Answer shapes of orders, confirmations, bills and addresses.
import { buttonsOf, expirationMs, STATE_NAMES } from '../orders';
import type { Address, Order } from '../state';
import { dateTimeText } from '../time';
import { specJson } from './goods';

export function orderJson(order: Order, now: number) {
  return {
    id: order.id,
    orderNum: order.orderNum,
    name: order.name,
    mobile: order.mobile,
    address: order.address,
    province: order.province,
    city: order.city,
    county: order.county,
    totalPrice: order.totalPrice,
    freightPrice: order.freightPrice,
    needPay: order.needPay,
    remark: order.remark,
    createTime: dateTimeText(order.createdAt),
    payTime: order.paidAt === null ? '' : dateTimeText(order.paidAt),
    payState: order.paidAt === null ? 0 : 1,
    refund: order.refund,
    orderState: order.state,
    orderStateStr: STATE_NAMES[order.state],
    expiration: expirationMs(order, now),
    detailList: order.lines.map((line) => ({
      id: line.id,
      productName: line.productName,
      image: line.image,
      price: line.price,
      amount: line.amount,
      skuId: line.skuId,
      specList: line.specs.map(specJson),
    })),
    btnList: buttonsOf(order.state),
  };
}

export const addressJson = (address: Address) => ({
  id: address.id,
  name: address.name,
  phone: address.phone,
  province: address.province,
  city: address.city,
  district: address.district,
  detailAddress: address.detailAddress,
  isDefault: address.isDefault,
});
