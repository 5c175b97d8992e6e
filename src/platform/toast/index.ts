import '../kit/render';

import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import type { CSSProperties } from 'react';

import { du } from '../screen/units';
import styles from './toast.module.css';

export type ToastBackground = 'black87' | 'black' | 'grey600' | (string & {});

export interface ToastOptions {
  /** A named page ground or any CSS colour. */
  background?: ToastBackground;
  /** Font size in design units. */
  fontSize?: number;
  position?: 'center' | 'bottom';
  /** The facility's own default look: bottom of the screen, white on black, default size. */
  plain?: boolean;
  /** How long the toast stays, in milliseconds; a short toast by default. */
  durationMs?: number;
}

/** How long a short toast stays. */
export const TOAST_DURATION_MS = 1000;

const GROUNDS: Record<string, string> = {
  black87: 'rgba(0, 0, 0, 0.87)',
  black: '#000000',
  grey600: '#757575',
};

function ground(background: ToastBackground | undefined): string {
  if (background === undefined) return GROUNDS.black87;
  return GROUNDS[background] ?? background;
}

/**
 * A short toast with white text. A new toast replaces the one on screen, as phone toasts do,
 * so a burst of failures never stacks up.
 */
export function showToast(text: string, opts: ToastOptions = {}): void {
  const plain = opts.plain === true;
  const maskStyle = {
    '--toast-background': plain ? GROUNDS.black : ground(opts.background),
    '--toast-font-size': plain ? undefined : du(opts.fontSize ?? 45),
  } as CSSProperties;
  Toast.show({
    content: createElement('span', { className: styles.text }, text),
    position: plain ? 'bottom' : (opts.position ?? 'center'),
    duration: opts.durationMs ?? TOAST_DURATION_MS,
    maskClassName: styles.mask,
    maskStyle,
  });
}

/** Removes the toast on screen, if any (a page that leaves may call it). */
export function clearToast(): void {
  Toast.clear();
}
