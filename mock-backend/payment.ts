// Payment parameters as a shop backend signs them: the WeChat Pay request for the app SDK and
// the Alipay order string. The keys are made per process; nothing here reaches a real provider.
import { createHmac, createSign, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

import type { Order } from './state';
import { dateTimeText } from './time';

const WECHAT_APP_ID = process.env.WECHAT_PAY_APP_ID ?? 'wxcorvellademo0001';
const WECHAT_PARTNER_ID = process.env.WECHAT_PAY_PARTNER_ID ?? '1600000001';
const ALIPAY_APP_ID = process.env.ALIPAY_PAY_APP_ID ?? '2021000000000000';
const NOTIFY_URL = 'https://shop.corvella.example/api/pay/notify';

const wechatKey = randomBytes(16).toString('hex');
let alipayKey: KeyObject | null = null;

function signedText(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((key) => `${key}=${params[key]}`)
    .join('&');
}

export function wechatPayRequest(order: Order, now: number) {
  const stamp = dateTimeText(now).replace(/\D/g, '');
  const params = {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid: `wx${stamp}${randomBytes(8).toString('hex')}`,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    package: 'Sign=WXPay',
  };
  const sign = createHmac('sha256', wechatKey)
    .update(`${signedText(params)}&key=${wechatKey}&order=${order.orderNum}`)
    .digest('hex')
    .toUpperCase();
  return {
    success: true,
    appid: params.appid,
    partnerid: params.partnerid,
    prepayid: params.prepayid,
    noncestr: params.noncestr,
    timestamp: params.timestamp,
    weixinPackage: params.package,
    sign,
  };
}

export function alipayOrderString(order: Order, now: number): string {
  alipayKey ??= generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  const params: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.orderNum,
      total_amount: order.needPay.toFixed(2),
      subject: `科维拉商城订单${order.orderNum}`,
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    notify_url: NOTIFY_URL,
    sign_type: 'RSA2',
    timestamp: dateTimeText(now),
    version: '1.0',
  };
  const sign = createSign('RSA-SHA256')
    .update(signedText(params), 'utf8')
    .sign(alipayKey, 'base64');
  const encoded = Object.keys(params)
    .sort()
    .map((key) => `${key}=${encodeURIComponent(params[key])}`)
    .join('&');
  return `${encoded}&sign=${encodeURIComponent(sign)}`;
}
