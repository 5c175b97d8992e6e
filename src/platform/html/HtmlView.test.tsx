import { render } from '@testing-library/react';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('styles its own box from the body rule and renders the clean html', () => {
    const { container } = render(
      <HtmlView html={'<p>一</p><script>alert(1)</script>'} styles={{ body: { margin: 0 } }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.margin).toBe('0px');
    expect(box.innerHTML).toBe('<p>一</p>');
  });
});
