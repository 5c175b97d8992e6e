import { useCallback } from 'react';

import { usePageContext } from '../../platform/router';
import { showToast } from '../../platform/toast';
import type { ToastOptions } from '../../platform/toast';

export type PageToast = (text: string, options?: ToastOptions) => void;

/**
 * The toast of one page, in that page's look: it shows only while the page is still open, so an
 * answer that arrives after the member left says nothing over the page they went back to.
 */
export function usePageToast(look: ToastOptions = {}): PageToast {
  const ctx = usePageContext();
  const { background, fontSize, position, plain, durationMs } = look;
  return useCallback(
    (text, options) => {
      if (!ctx.isOpen()) return;
      showToast(text, { background, fontSize, position, plain, durationMs, ...options });
    },
    [ctx, background, fontSize, position, plain, durationMs],
  );
}
