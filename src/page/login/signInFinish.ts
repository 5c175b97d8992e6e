import { createElement, useCallback, useRef } from 'react';

import { showOverlay, usePageContext } from '../../platform/router';
import type { LoginEntity } from '../../entity/login_entity';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { SigningInDialog } from './SigningInDialog';
import * as log from '../../platform/log';

/** How long the signing-in dialog stays before the tab shell replaces every page. */
export const SIGN_IN_DIALOG_MS = 2000;

/**
 * The end of every way of signing in: the token goes into memory and the store, the modal
 * dialog stays two seconds, then the tab shell becomes the only page, so the back button cannot
 * lead to the sign-in page again. A page finishes once even when two ways answer (a phone
 * sign-in and an outside one); the move to the tab shell waits for nothing but the two seconds.
 */
export function useSignInFinish(): (login: LoginEntity) => void {
  const ctx = usePageContext();
  const started = useRef(false);
  return useCallback(
    (login: LoginEntity) => {
      if (started.current) return;
      started.current = true;
      // Nobody waits for the store: the two seconds leave the write time to finish, and the
      // in-memory token already serves the requests of the tab shell.
      SharedPreferencesUtils.saveToken(login.authorization ?? '').catch(() =>
        log.error('storing the login token failed'),
      );
      void showOverlay(ctx, () => createElement(SigningInDialog), {
        kind: 'dialog',
        dismissible: false,
      });
      ctx.delay(SIGN_IN_DIALOG_MS, () => NavigatorUtils.goMallMainPage(ctx));
    },
    [ctx],
  );
}
