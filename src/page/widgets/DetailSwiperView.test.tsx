import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { API_BASE } from '../../config/env';
import { DetailSwiperView } from './DetailSwiperView';

describe('DetailSwiperView', () => {
  it.each([[null], [[]]])('shows the grey "暂无数据" box for the list %j', (list) => {
    render(<DetailSwiperView imageList={list} height={300} />);
    expect(screen.getByText('暂无数据').style.height).toBe('300px');
  });

  it('counts one picture as 1 / 1', () => {
    const { container } = render(<DetailSwiperView imageList={['/p/1.png']} height={300} />);
    expect(container.textContent).toContain('1 / 1');
  });

  it('joins each relative path to the base address unchanged', () => {
    const { container } = render(
      <DetailSwiperView imageList={['/uploadDir/a.png', 'b.png']} height={300} />,
    );
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(
      expect.arrayContaining([`${API_BASE}/uploadDir/a.png`, `${API_BASE}b.png`]),
    );
    expect(container.textContent).toContain('1 / 2');
  });
});
