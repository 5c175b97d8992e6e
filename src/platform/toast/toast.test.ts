import { act, screen, waitFor } from '@testing-library/react';

import { clearToast, showToast } from '.';
import type { ToastOptions } from '.';

async function maskOf(text: string): Promise<HTMLElement> {
  const mask = (await screen.findByText(text)).closest<HTMLElement>('.adm-toast-mask');
  if (!mask) throw new Error('no toast mask');
  return mask;
}

describe('showToast', () => {
  afterEach(() => {
    act(() => clearToast());
  });

  it.each([
    ['默认', {}, 'rgba(0, 0, 0, 0.87)', 'calc(45 * var(--du))'],
    ['灰色', { background: 'grey600', fontSize: 40 }, '#757575', 'calc(40 * var(--du))'],
    ['黑色', { background: 'black' }, '#000000', 'calc(45 * var(--du))'],
    ['其他', { background: '#123456' }, '#123456', 'calc(45 * var(--du))'],
  ])('paints %s with its ground and size', async (text, opts, background, fontSize) => {
    act(() => showToast(text, opts));
    const mask = await maskOf(text);
    expect(mask.style.getPropertyValue('--toast-background')).toBe(background);
    expect(mask.style.getPropertyValue('--toast-font-size')).toBe(fontSize);
  });

  it('keeps the plain form at the bottom, on black, in the default size', async () => {
    act(() => showToast('请输入手机号', { plain: true, background: 'grey600', fontSize: 45 }));
    const mask = await maskOf('请输入手机号');
    expect(mask.style.getPropertyValue('--toast-background')).toBe('#000000');
    expect(mask.style.getPropertyValue('--toast-font-size')).toBe('');
    expect(
      screen.getByText('请输入手机号').closest<HTMLElement>('.adm-toast-main')?.style.top,
    ).toBe('80%');
  });

  it('shows markup in a text as text', async () => {
    act(() => showToast('<img src=x onerror=alert(1)>'));
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  // Measured against each other: the closing animation adds its own time to both.
  it('keeps a toast one second by default and for its own duration when given one', async () => {
    const stay = async (text: string, opts: ToastOptions) => {
      const shown = performance.now();
      act(() => showToast(text, opts));
      await screen.findByText(text);
      await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument(), {
        timeout: 3000,
        interval: 20,
      });
      return performance.now() - shown;
    };
    const short = await stay('短时', {});
    const given = await stay('三百毫秒', { durationMs: 300, plain: true });
    expect(short).toBeGreaterThanOrEqual(980);
    expect(given).toBeGreaterThanOrEqual(280);
    expect(short - given).toBeGreaterThanOrEqual(500);
  });
});

describe('toasts asked for while the kit is still loading', () => {
  // A fresh facility each time, whose kit has not loaded yet.
  const fresh = async () => {
    vi.resetModules();
    return import('.');
  };

  it('shows only the latest of them', async () => {
    const toast = await fresh();
    toast.showToast('第一条');
    toast.showToast('第二条');
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => toast.clearToast());
  });

  it('shows none once a clear came after them', async () => {
    const toast = await fresh();
    toast.showToast('清除前');
    toast.clearToast();
    await act(() => toast.preloadToast());
    expect(screen.queryByText('清除前')).toBeNull();
    toast.showToast('清除后');
    expect(await screen.findByText('清除后')).toBeInTheDocument();
    act(() => toast.clearToast());
  });
});
