// The toast drawn by the widget kit; only the facility in index.ts loads it.
import '../kit/render';

import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import type { CSSProperties } from 'react';

import { du } from '../screen/units';
import type { ToastBackground, ToastOptions } from './options';
import styles from './toast.module.css';

const GROUNDS: Record<string, string> = {
  black87: 'rgba(0, 0, 0, 0.87)',
  black: '#000000',
  grey600: '#757575',
};

function ground(background: ToastBackground | undefined): string {
  if (background === undefined) return GROUNDS.black87;
  return GROUNDS[background] ?? background;
}

/** Shows the toast; the kit's toast replaces the one on screen. */
export function showToast(text: string, opts: ToastOptions, defaultMs: number): void {
  const plain = opts.plain === true;
  const maskStyle = {
    '--toast-background': plain ? GROUNDS.black : ground(opts.background),
    '--toast-font-size': plain ? undefined : du(opts.fontSize ?? 45),
  } as CSSProperties;
  Toast.show({
    content: createElement('span', { className: styles.text }, text),
    position: plain ? 'bottom' : (opts.position ?? 'center'),
    duration: opts.durationMs ?? defaultMs,
    maskClassName: styles.mask,
    maskStyle,
  });
}

export function clearToast(): void {
  Toast.clear();
}
