import { render, screen } from '@testing-library/react';

import WebViewPage, { REFUSED_TEXT } from './WebViewPage';
import { webAddressAllowed } from './webAddress';

const close = vi.fn();
vi.mock('../../platform/router', () => ({ usePageContext: () => ({ close }) }));
vi.mock('../../config/env', () => ({ IS_DEV: false }));

describe('webAddressAllowed', () => {
  it.each([
    ['https://www.example.com/a?b=1', false, true],
    ['http://www.example.com/', false, false],
    ['http://www.example.com/', true, true],
    ['javascript:alert(1)', true, false],
    [' JavaScript:alert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///etc/passwd', true, false],
    ['/relative/page', true, false],
    ['', true, false],
  ])('%j with http %s → %s', (url, allowHttp, allowed) => {
    expect(webAddressAllowed(url, allowHttp)).toBe(allowed);
  });
});

describe('WebViewPage in a production build', () => {
  it('loads an https address under its title, as text', () => {
    render(<WebViewPage title="<b>关于我们</b>" url="https://www.example.com/about" />);
    expect(screen.getByRole('heading')).toHaveTextContent('<b>关于我们</b>');
    expect(screen.getByTitle('<b>关于我们</b>')).toHaveAttribute(
      'src',
      'https://www.example.com/about',
    );
  });

  it.each(['javascript:alert(document.cookie)', 'http://www.example.com/'])(
    'refuses %s with a notice',
    (url) => {
      const { container } = render(<WebViewPage title="活动" url={url} />);
      expect(screen.getByText(REFUSED_TEXT)).toBeInTheDocument();
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('closes its page from the back arrow', () => {
    render(<WebViewPage title="活动" url="https://www.example.com/" />);
    screen.getByRole('button', { name: '返回' }).click();
    expect(close).toHaveBeenCalled();
  });
});
