import { useEffect, useRef, useState } from 'react';

import { AlipayBridge, alipayOpenId } from '../../platform/alipay';
import { AppleSignIn, appleSignInAvailable } from '../../platform/apple';
import type { AppleCredential } from '../../platform/apple';
import { usePageContext } from '../../platform/router';
import { openWechatAuth, Wechat } from '../../platform/wechat';
import type { WechatAuthSession } from '../../platform/wechat';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { NO_PHONE_BOUND, UserService } from '../../service/UserService';
import type { LoginEntity } from '../../entity/login_entity';
import {
  ALIPAY_LOGIN_KEY,
  ALIPAY_TYPE,
  WECHAT_SCOPE,
  WECHAT_TYPE,
  alipayAuthSettings,
  alipayConfigured,
  wechatConfigured,
  wechatRegistration,
  wxAccessTokenQuery,
} from './outsideSettings';
import { useAction, useLoad, useService } from '../kit';
import { useAccountToast } from '../widgets/pageToast';
import * as log from '../../platform/log';

export interface OutsideWays {
  apple: boolean;
  wechat: boolean;
  alipay: boolean;
  loginApple: () => void;
  loginWX: () => void;
  loginAlipay: () => void;
}

/** What an outside app handed back: WeChat's authorisation code or Alipay's open id. */
type OutsideAnswer = { wechatCode: string } | { alipayOpenId: string };

/** Which of WeChat and Alipay this phone has, asked one after the other; none when a step fails. */
async function installedApps(alipay: AlipayBridge): Promise<{ wechat: boolean; alipay: boolean }> {
  let wechat = false;
  if (wechatConfigured) {
    await Wechat.registerApp(wechatRegistration);
    wechat = (await Wechat.isInstalled()).installed;
  }
  const hasAlipay = alipayConfigured && (await alipay.isInstalled());
  return { wechat, alipay: hasAlipay };
}

/**
 * The WeChat, Alipay and Apple ways of the sign-in page. One WeChat or Alipay attempt runs at a
 * time; answers that arrive meanwhile, or after the page closed, are dropped.
 */
export function useOutsideSignIn(finish: (login: LoginEntity) => void): OutsideWays {
  const ctx = usePageContext();
  const toast = useAccountToast();
  const [appleDevice, setAppleDevice] = useState(false);
  const [installed, setInstalled] = useState({ wechat: false, alipay: false });
  const user = useService(UserService);
  const alipay = useRef<AlipayBridge | null>(null);
  const wechat = useRef<WechatAuthSession | null>(null);

  const appleOffered = useLoad([], () => user.hasAppleLogin({}), {
    onFail: (message) => {
      log.info(message);
      toast(message);
    },
  });

  const signedIn = (value: LoginEntity | 407, onUnbound: () => void) => {
    if (value === NO_PHONE_BOUND) onUnbound();
    else finish(value);
  };

  const appLogin = async (openId: string, type: number) => {
    const value = await user.appLogin({ openId, type });
    signedIn(value, () => NavigatorUtils.goBindMobile(ctx, openId, type));
  };

  // The WeChat and Alipay answers share one attempt: one that comes while another is out is
  // dropped, and the end of an attempt, of whatever kind, lets the next one in.
  const attempt = useAction(
    async (answer: OutsideAnswer) => {
      if ('alipayOpenId' in answer) return appLogin(answer.alipayOpenId, ALIPAY_TYPE);
      const token = await user.wxAccessToken(wxAccessTokenQuery(answer.wechatCode));
      if (token.openid) await appLogin(token.openid, WECHAT_TYPE);
    },
    { onFail: toast },
  );
  const apple = useAction(
    async () => {
      let credential: AppleCredential;
      try {
        credential = await AppleSignIn.authorize({ scopes: ['email', 'fullName'] });
      } catch {
        // Cancelled or refused in Apple's own sheet: the attempt ends without a word.
        return;
      }
      const { authorizationCode, user: identity, identityToken } = credential;
      const value = await user.appleLogin({ identity });
      signedIn(value, () =>
        NavigatorUtils.goAppleBindMobile(ctx, authorizationCode, identity, identityToken),
      );
    },
    { onFail: toast },
  );

  const { run } = attempt;
  useEffect(() => {
    const bridge = new AlipayBridge();
    alipay.current = bridge;
    bridge.onAuthResult((result) => {
      // A cancelled or refused authorisation carries no open id and starts nothing.
      const openId = alipayOpenId(result.result);
      if (openId !== null) void run({ alipayOpenId: openId });
    });
    const session = openWechatAuth((code) => void run({ wechatCode: code }));
    wechat.current = session;
    let live = true;
    void appleSignInAvailable().then((available) => live && setAppleDevice(available));
    installedApps(bridge).then(
      (apps) => live && setInstalled(apps),
      () => undefined,
    );
    return () => {
      live = false;
      bridge.dispose();
      session.dispose();
    };
  }, [run]);

  return {
    apple: appleDevice && appleOffered.value === true,
    wechat: installed.wechat,
    alipay: installed.alipay,
    loginWX: () => {
      wechat.current
        ?.request(WECHAT_SCOPE)
        .catch((error: unknown) => log.error('weChatLogin  e  ', String(error)));
    },
    loginAlipay: () => {
      alipay.current
        ?.auth(alipayAuthSettings, ALIPAY_LOGIN_KEY)
        .catch((error: unknown) => log.error('Alipay authorisation failed:', String(error)));
    },
    loginApple: () => void apple.run(),
  };
}
