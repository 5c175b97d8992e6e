import { sanitizeHtml } from './sanitize';

const BASE = 'https://shop.example.com';

function dom(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = sanitizeHtml(html, {}, BASE);
  return el;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)"><p onclick="alert(1)">hi</p>'],
    ['a script address on a link', '<a href="javascript:alert(1)">hi</a>'],
    ['an entity-hidden script address', '<a href="jav&#x09;ascript:alert(1)">hi</a>'],
    ['a script address on a picture', '<img src="javascript:alert(1)">'],
    ['an svg with a handler', '<svg><g onload="alert(1)"></g></svg><p>hi</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>hi</p>'],
    ['a form', '<form action="https://evil.example"><input name="pw"><button>go</button></form>'],
    ['a style sheet', '<style>body{display:none}</style><p>hi</p>'],
    ['a base address', '<base href="https://evil.example/"><p>hi</p>'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">'],
    ['mutation XSS', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ])('drops %s', (_, html) => {
    const el = dom(html);
    const text = el.innerHTML.toLowerCase();
    expect(text).not.toMatch(/<script|onerror|onload|onclick|javascript:|<iframe|<form|<input/);
    expect(text).not.toMatch(/<style|<base|<object|<embed|<svg/);
  });

  it('keeps links as inert text', () => {
    const el = dom('<p>see <a href="https://evil.example" target="_blank">this</a></p>');
    const link = el.querySelector('a');
    expect(link?.textContent).toBe('this');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it.each([
    ['/upload/a.png', `${BASE}/upload/a.png`],
    ['upload/a.png', `${BASE}/upload/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('joins the picture address %s to %s', (src, joined) => {
    expect(dom(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(joined);
  });

  it("marks a picture without an alt as decoration and keeps the backend's own alt", () => {
    const el = dom('<img src="/a.png"><img src="/b.png" alt="礼盒正面">');
    expect([...el.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual([
      '',
      '礼盒正面',
    ]);
  });

  it('keeps rich text and applies styles by tag', () => {
    const html = sanitizeHtml(
      '<p style="color: red">一<b>二</b></p>',
      { p: { margin: 0, padding: 0 } },
      BASE,
    );
    const el = document.createElement('div');
    el.innerHTML = html;
    const p = el.querySelector('p');
    expect(p?.style.color).toBe('red');
    expect(p?.style.margin).toBe('0px');
    expect(p?.style.padding).toBe('0px');
    expect(el.querySelector('b')?.textContent).toBe('二');
  });
});
