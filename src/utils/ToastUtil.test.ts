import { act, screen } from '@testing-library/react';

import { clearToast } from '../platform/toast';
import { ToastUtil } from './ToastUtil';

describe('ToastUtil', () => {
  afterEach(() => {
    act(() => clearToast());
  });

  it('gives the accent toast its ground and 28 units', async () => {
    act(() => ToastUtil.showToast('已加入购物车'));
    const mask = (await screen.findByText('已加入购物车')).closest<HTMLElement>('.adm-toast-mask');
    expect(mask?.style.getPropertyValue('--toast-background')).toBe('var(--accent)');
    expect(mask?.style.getPropertyValue('--toast-font-size')).toBe('calc(28 * var(--du))');
  });
});
