import { useEffect, useRef, useState } from 'react';

import { AlipayBridge, alipayOpenId } from '../../../platform/alipay';
import { openWechatAuth, Wechat } from '../../../platform/wechat';
import type { WechatAuthSession } from '../../../platform/wechat';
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
import { useAction } from '../../kit';
import type { Asking } from '../../kit';
import * as log from '../../../platform/log';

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

/** What an outside app handed back for a binding: WeChat's authorisation code or Alipay's open id. */
type BindAnswer = { wechatCode: string } | { alipayOpenId: string };

/**
 * The WeChat and Alipay rows of the settings page. A row does nothing until the member record
 * has loaded. An open id is shown as bound only once the backend accepted the binding; one
 * attempt runs at a time, and its end (of whatever kind) lets the next one start.
 */
export function useBindings(
  person: PersonEntity | undefined,
  mine: Asking<MineService>,
  user: Asking<UserService>,
  toast: (text: string) => void,
): Bindings {
  const [installed, setInstalled] = useState<{ wechat: boolean; alipay: boolean } | null>(null);
  const [openIds, setOpenIds] = useState<Partial<Record<Service, string | null>>>({});
  const [binding, setBinding] = useState<Service>(WECHAT);
  const bridge = useRef<AlipayBridge | null>(null);
  const wechat = useRef<WechatAuthSession | null>(null);

  const loadedId = (service: Service) =>
    service in openIds
      ? openIds[service]
      : service === WECHAT
        ? person?.appWxOpenId
        : person?.zfbOpenId;

  const bind = useAction(
    async (answer: BindAnswer) => {
      const service = 'wechatCode' in answer ? WECHAT : ALIPAY;
      setBinding(service);
      let openId: string | null | undefined;
      if ('alipayOpenId' in answer) openId = answer.alipayOpenId;
      else {
        const token = await user.wxAccessToken({
          appid: WECHAT_APP_ID,
          secret: WECHAT_APP_SECRET,
          code: answer.wechatCode,
          grant_type: 'authorization_code',
        });
        openId = token.openid;
      }
      if (!openId) return;
      const photo = person?.photo != null ? API_BASE + person.photo : '';
      const profile = { photo, nickName: person?.nickname ?? '', sex: person?.sex ?? 2 };
      const message =
        service === WECHAT
          ? await mine.bindWx(multipartForm({ wxOpenId: openId, ...profile }))
          : await mine.bindZfb(multipartForm({ zfbOpenId: openId, ...profile }));
      setOpenIds((ids) => ({ ...ids, [service]: openId }));
      toast(message);
    },
    { onFail: toast },
  );

  const unbind = (service: Service) => async () => {
    const message = await mine.unBind({ type: service });
    setOpenIds((ids) => ({ ...ids, [service]: '' }));
    toast(message);
  };
  const unbindWechat = useAction(unbind(WECHAT), { onFail: toast });
  const unbindAlipay = useAction(unbind(ALIPAY), { onFail: toast });
  const unbinding = { [WECHAT]: unbindWechat, [ALIPAY]: unbindAlipay };
  const busy = (service: Service) => unbinding[service].busy || (bind.busy && binding === service);

  const { run } = bind;
  useEffect(() => {
    const alipay = new AlipayBridge();
    bridge.current = alipay;
    alipay.onAuthResult((result) => {
      // A cancelled authorisation carries no open id and leaves the next one free.
      const openId = alipayOpenId(result.result);
      if (openId !== null) void run({ alipayOpenId: openId });
    });
    const session = openWechatAuth((code) => void run({ wechatCode: code }));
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
  }, [run]);

  const tap = (service: Service) => {
    if (person === undefined || busy(service)) return;
    if (loadedId(service) !== '') return void unbinding[service].run();
    if (service === WECHAT) {
      wechat.current
        ?.request('snsapi_userinfo')
        .catch((error: unknown) => log.error('weChatLogin  e  ', String(error)));
    } else {
      const settings = { appId: ALIPAY_APP_ID, pid: ALIPAY_PID, targetId: ALIPAY_TARGET_ID };
      bridge.current
        ?.auth(settings, ALIPAY_BIND_PRIVATE_KEY)
        .catch((error: unknown) => log.error('Alipay authorisation failed:', String(error)));
    }
  };

  const row = (service: Service, shown: boolean): BindingRow => ({
    shown,
    openId: person === undefined ? undefined : loadedId(service),
    busy: busy(service),
  });

  return {
    rows: installed && {
      [WECHAT]: row(WECHAT, installed.wechat),
      [ALIPAY]: row(ALIPAY, installed.alipay),
    },
    tap,
  };
}
