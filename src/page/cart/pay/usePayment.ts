import { useEffect, useRef, useState } from 'react';

import { WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '../../../config/signInEnv';
import { AlipayBridge } from '../../../platform/alipay';
import type { AlipayResult } from '../../../platform/alipay';
import { subscribeWechat, Wechat } from '../../../platform/wechat';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT } from '../../../service/CartService';
import type { WXPayEntity } from '../../../entity/w_x_pay_entity';
import { FAILURE_TEXT, SUBMITTED, useAction } from '../../kit';
import * as log from '../../../platform/log';

const ALIPAY_PAID = 9000;
const ALIPAY_FAILED = 4000;
const DECIMAL = /^\d+$/;

type Settle = (outcome: typeof SUBMITTED | undefined) => void;

/** Asks the backend for the payment parameters of a way of payment. */
type AskPay = (type: number) => Promise<string | WXPayEntity>;

/**
 * The payment: the parameters from the backend, the hand-off to WeChat or Alipay and their
 * answers. `onOutcome(paid)` runs for a final answer (WeChat's every payment answer, Alipay's
 * 9000 and 4000) and tells whether the page moved on. "立即支付" stays shut from the tap until
 * the page has moved on, or until the request fails, the hand-off is refused or Alipay reports
 * another status (a cancel, say).
 */
export function usePayment(
  askPay: AskPay,
  toast: (text: string) => void,
  onOutcome: (paid: boolean) => boolean,
) {
  const [payType, setPayType] = useState(PAY_TYPE_WECHAT);
  const payTypeRef = useRef(payType);
  const alipay = useRef<AlipayBridge | null>(null);
  const settle = useRef<Settle | null>(null);
  const outcome = useRef(onOutcome);
  useEffect(() => {
    outcome.current = onOutcome;
    payTypeRef.current = payType;
  });

  const finish = (value: typeof SUBMITTED | undefined) => {
    const pending = settle.current;
    settle.current = null;
    pending?.(value);
  };

  useEffect(() => {
    void Wechat.registerApp({ appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK }).catch(
      (error: unknown) => log.info(String(error)),
    );
    const bridge = new AlipayBridge();
    alipay.current = bridge;
    bridge.onPayResult((result: AlipayResult) => {
      log.info(`pay: ${result.resultStatus} - ${result.result}`);
      const status = Number(result.resultStatus);
      const final = status === ALIPAY_PAID || status === ALIPAY_FAILED;
      finish(final && outcome.current(status === ALIPAY_PAID) ? SUBMITTED : undefined);
    });
    const stopWechat = subscribeWechat((response) => {
      if (response.type !== 'pay') return;
      log.info(`pay :${response.errCode === 0}`);
      finish(outcome.current(response.errCode === 0) ? SUBMITTED : undefined);
    });
    return () => {
      bridge.dispose();
      alipay.current = null;
      stopWechat();
      finish(undefined);
    };
  }, []);

  const handOff = async (answer: string | WXPayEntity, type: number): Promise<boolean> => {
    try {
      if (type === PAY_TYPE_ALIPAY && typeof answer === 'string') {
        await alipay.current?.pay(answer);
        return alipay.current !== null;
      }
      if (type === PAY_TYPE_WECHAT && typeof answer !== 'string') {
        // A time stamp that is no decimal integer cannot make a valid request: nothing is sent.
        if (!DECIMAL.test(answer.timestamp ?? '')) return false;
        const data = await Wechat.pay({
          appId: answer.appid ?? '',
          partnerId: answer.partnerid ?? '',
          prepayId: answer.prepayid ?? '',
          packageValue: answer.weixinPackage ?? '',
          nonceStr: answer.noncestr ?? '',
          timeStamp: String(Number(answer.timestamp)),
          sign: answer.sign ?? '',
        });
        log.info('data', data);
        return true;
      }
    } catch (error) {
      // The payment app refused the hand-off (not installed, say): the page stays as it was.
      log.info(String(error));
      return false;
    }
    return false;
  };

  const pay = useAction(
    async () => {
      const type = payTypeRef.current;
      const answer = await askPay(type);
      // The member switched the way of payment while the request ran: the answer fits neither.
      if (payTypeRef.current !== type) {
        toast(FAILURE_TEXT);
        return undefined;
      }
      const waiting = new Promise<typeof SUBMITTED | undefined>((resolve) => {
        settle.current = resolve;
      });
      if (!(await handOff(answer, type))) {
        finish(undefined);
        return undefined;
      }
      return waiting;
    },
    { onFail: toast },
  );

  return {
    payType,
    choose: (type: number) => {
      log.info(type === PAY_TYPE_WECHAT ? '点击微信支付' : '点击支付宝');
      payTypeRef.current = type;
      setPayType(type);
    },
    pay,
  };
}
