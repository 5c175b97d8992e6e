import { useEffect, useRef, useState } from 'react';

import { AlipayBridge, alipayOpenId } from '../../platform/alipay';
import type { AlipayResult } from '../../platform/alipay';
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
import { useAccountToast } from '../widgets/pageToast';

export interface OutsideWays {
  apple: boolean;
  wechat: boolean;
  alipay: boolean;
  loginApple: () => void;
  loginWX: () => void;
  loginAlipay: () => void;
}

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
  const [appleOffered, setAppleOffered] = useState(false);
  const [appleDevice, setAppleDevice] = useState(false);
  const [installed, setInstalled] = useState({ wechat: false, alipay: false });
  const [userService] = useState(() => new UserService());
  const busy = useRef(false);
  const alipay = useRef<AlipayBridge | null>(null);
  const wechat = useRef<WechatAuthSession | null>(null);
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  });

  const signedIn = (value: LoginEntity | 407, onUnbound: () => void) => {
    if (!ctx.isOpen()) return;
    if (value === NO_PHONE_BOUND) onUnbound();
    else finishRef.current(value);
  };

  const appLogin = (openId: string, type: number) => {
    void userService.appLogin(
      { openId, type },
      (value) => {
        busy.current = false;
        signedIn(value, () => NavigatorUtils.goBindMobile(ctx, openId, type));
      },
      (message) => {
        busy.current = false;
        toast(message);
      },
    );
  };

  const getWxAccessToken = (code: string) => {
    void userService.wxAccessToken(
      wxAccessTokenQuery(code),
      (token) => {
        if (token.openid) appLogin(token.openid, WECHAT_TYPE);
        else busy.current = false;
      },
      (message) => {
        busy.current = false;
        toast(message);
      },
    );
  };

  const listenAuth = (result: AlipayResult) => {
    const openId = alipayOpenId(result.result);
    if (openId === null || busy.current) return;
    busy.current = true;
    appLogin(openId, ALIPAY_TYPE);
  };

  const appleLogin = (credential: AppleCredential) => {
    const { authorizationCode, user, identityToken } = credential;
    void userService.appleLogin(
      { identity: user },
      (value) =>
        signedIn(value, () =>
          NavigatorUtils.goAppleBindMobile(ctx, authorizationCode, user, identityToken),
        ),
      toast,
    );
  };

  // Set up once per page; the handlers read refs, so the first render's copies stay valid.
  const setup = useRef({ listenAuth, getWxAccessToken });
  useEffect(() => {
    const bridge = new AlipayBridge();
    alipay.current = bridge;
    bridge.onAuthResult((result) => setup.current.listenAuth(result));
    const session = openWechatAuth((code) => {
      if (busy.current) return;
      busy.current = true;
      setup.current.getWxAccessToken(code);
    });
    wechat.current = session;
    let live = true;

    void userService.hasAppleLogin(
      {},
      (data) => live && setAppleOffered(data === true),
      (message) => {
        console.log(message);
        if (live) toast(message);
      },
    );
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
  }, [toast, userService]);

  return {
    apple: appleDevice && appleOffered,
    wechat: installed.wechat,
    alipay: installed.alipay,
    loginWX: () => {
      wechat.current
        ?.request(WECHAT_SCOPE)
        .catch((error: unknown) => console.error('weChatLogin  e  ', String(error)));
    },
    loginAlipay: () => {
      alipay.current
        ?.auth(alipayAuthSettings, ALIPAY_LOGIN_KEY)
        .catch((error: unknown) => console.error('Alipay authorisation failed:', String(error)));
    },
    loginApple: () => {
      AppleSignIn.authorize({ scopes: ['email', 'fullName'] }).then(appleLogin, () => undefined);
    },
  };
}
