import { render, waitFor } from '@testing-library/react';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('styles its own box from the body rule and renders the clean html', async () => {
    const { container } = render(
      <HtmlView
        html={'<p>一</p><img src="/a.png"><script>alert(1)</script>'}
        pictureBase="https://shop.example.com"
        styles={{ body: { margin: 0 } }}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.margin).toBe('0px');
    await waitFor(() =>
      expect(box.innerHTML).toBe('<p>一</p><img src="https://shop.example.com/a.png" alt="">'),
    );
  });
});
