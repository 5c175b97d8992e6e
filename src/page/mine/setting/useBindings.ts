import { useEffect, useRef, useState } from 'react';

import { AlipayBridge, alipayOpenId } from '../../../platform/alipay';
import { openWechatAuth, Wechat } from '../../../platform/wechat';
import type { WechatAuthSession } from '../../../platform/wechat';
import { usePageContext } from '../../../platform/router';
import { API_BASE } from '../../../config/env';
import {
  ALIPAY_APP_ID,
  ALIPAY_BIND_PRIVATE_KEY,
  ALIPAY_PID,
  ALIPAY_TARGET_ID,
  WECHAT_APP_ID,
  WECHAT_APP_SECRET,
  WECHAT_UNIVERSAL_LINK,
} from '../../../config/signInEnv';
import { multipartForm } from '../../../service/multipartForm';
import type { MineService } from '../../../service/MineService';
import type { UserService } from '../../../service/UserService';
import type { PersonEntity } from '../../../entity/person_entity';

/** The backend's unbinding types. */
export const ALIPAY = 0;
export const WECHAT = 1;
export type Service = typeof ALIPAY | typeof WECHAT;

// A build without the WeChat secret or the binding key cannot finish a binding, so the row is
// not offered rather than failing after the member agreed in the other app.
const wechatConfigured = WECHAT_APP_ID !== '' && WECHAT_APP_SECRET !== '';
const alipayConfigured =
  ALIPAY_APP_ID !== '' &&
  ALIPAY_PID !== '' &&
  ALIPAY_TARGET_ID !== '' &&
  ALIPAY_BIND_PRIVATE_KEY !== '';

export interface BindingRow {
  /** The phone has the app (and the build can bind it): the row is shown. */
  shown: boolean;
  /** The open id as the backend holds it; undefined until the member record has loaded. */
  openId: string | null | undefined;
  /** A binding or unbinding is under way. */
  busy: boolean;
}

export interface Bindings {
  /** Null until both install checks answered. */
  rows: Record<Service, BindingRow> | null;
  tap: (service: Service) => void;
}

/** Which apps the phone has, asked one after the other; null when a bridge fails. */
async function installedApps(alipay: AlipayBridge) {
  let wechat = false;
  if (wechatConfigured) {
    // Registering first lets a binding work in a run in which no sign-in page was shown.
    await Wechat.registerApp({ appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK });
    wechat = (await Wechat.isInstalled()).installed;
  }
  const hasAlipay = alipayConfigured && (await alipay.isInstalled());
  return { wechat, alipay: hasAlipay };
}

/**
 * The WeChat and Alipay rows of the settings page. A row does nothing until the member record
 * has loaded. An open id is shown as bound only once the backend accepted the binding; one
 * attempt runs at a time, and its end (of whatever kind) lets the next one start.
 */
export function useBindings(
  person: PersonEntity | undefined,
  mineService: MineService,
  userService: UserService,
  toast: (text: string) => void,
): Bindings {
  const ctx = usePageContext();
  const [installed, setInstalled] = useState<{ wechat: boolean; alipay: boolean } | null>(null);
  const [openIds, setOpenIds] = useState<Partial<Record<Service, string | null>>>({});
  const [busy, setBusy] = useState<Record<Service, boolean>>({ 0: false, 1: false });
  const binding = useRef(false);
  const bridge = useRef<AlipayBridge | null>(null);
  const wechat = useRef<WechatAuthSession | null>(null);
  const personRef = useRef(person);
  useEffect(() => {
    personRef.current = person;
  });

  const loadedId = (service: Service) =>
    service in openIds
      ? openIds[service]
      : service === WECHAT
        ? person?.appWxOpenId
        : person?.zfbOpenId;

  const setBusyOf = (service: Service, value: boolean) =>
    setBusy((b) => ({ ...b, [service]: value }));

  const finish = (service: Service) => {
    binding.current = false;
    setBusyOf(service, false);
  };

  const sendBinding = (service: Service, openId: string) => {
    const record = personRef.current;
    const photo = record?.photo != null ? API_BASE + record.photo : '';
    const profile = { photo, nickName: record?.nickname ?? '', sex: record?.sex ?? 2 };
    const bound = (message: string) => {
      finish(service);
      if (!ctx.isOpen()) return;
      setOpenIds((ids) => ({ ...ids, [service]: openId }));
      toast(message);
    };
    const refused = (message: string) => {
      finish(service);
      toast(message);
    };
    if (service === WECHAT) {
      void mineService.bindWx(multipartForm({ wxOpenId: openId, ...profile }), bound, refused);
    } else {
      void mineService.bindZfb(multipartForm({ zfbOpenId: openId, ...profile }), bound, refused);
    }
  };

  const onWechatCode = (code: string) => {
    if (binding.current) return;
    binding.current = true;
    setBusyOf(WECHAT, true);
    void userService.wxAccessToken(
      { appid: WECHAT_APP_ID, secret: WECHAT_APP_SECRET, code, grant_type: 'authorization_code' },
      (token) => {
        if (token.openid) sendBinding(WECHAT, token.openid);
        else finish(WECHAT);
      },
      (message) => {
        finish(WECHAT);
        toast(message);
      },
    );
  };

  const onAlipayResult = (result: string) => {
    const openId = alipayOpenId(result);
    if (openId === null || binding.current) return;
    binding.current = true;
    setBusyOf(ALIPAY, true);
    sendBinding(ALIPAY, openId);
  };

  // Set up once per page; the handlers read refs, so the first render's copies stay valid.
  const handlers = useRef({ onWechatCode, onAlipayResult });
  useEffect(() => {
    handlers.current = { onWechatCode, onAlipayResult };
  });
  useEffect(() => {
    const alipay = new AlipayBridge();
    bridge.current = alipay;
    alipay.onAuthResult((result) => handlers.current.onAlipayResult(result.result));
    const session = openWechatAuth((code) => handlers.current.onWechatCode(code));
    wechat.current = session;
    let live = true;
    installedApps(alipay).then(
      (apps) => live && setInstalled(apps),
      () => undefined,
    );
    return () => {
      live = false;
      alipay.dispose();
      session.dispose();
    };
  }, []);

  const unbind = (service: Service) => {
    setBusyOf(service, true);
    void mineService.unBind(
      { type: service },
      (message) => {
        setBusyOf(service, false);
        if (!ctx.isOpen()) return;
        setOpenIds((ids) => ({ ...ids, [service]: '' }));
        toast(message);
      },
      (message) => {
        setBusyOf(service, false);
        toast(message);
      },
    );
  };

  const tap = (service: Service) => {
    if (person === undefined || busy[service]) return;
    if (loadedId(service) !== '') return unbind(service);
    if (service === WECHAT) {
      wechat.current
        ?.request('snsapi_userinfo')
        .catch((error: unknown) => console.error('weChatLogin  e  ', String(error)));
    } else {
      const settings = { appId: ALIPAY_APP_ID, pid: ALIPAY_PID, targetId: ALIPAY_TARGET_ID };
      bridge.current
        ?.auth(settings, ALIPAY_BIND_PRIVATE_KEY)
        .catch((error: unknown) => console.error('Alipay authorisation failed:', String(error)));
    }
  };

  const row = (service: Service, shown: boolean): BindingRow => ({
    shown,
    openId: person === undefined ? undefined : loadedId(service),
    busy: busy[service],
  });

  return {
    rows: installed && {
      [WECHAT]: row(WECHAT, installed.wechat),
      [ALIPAY]: row(ALIPAY, installed.alipay),
    },
    tap,
  };
}
