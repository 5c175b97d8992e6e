import { MalformedRouteText, parseRouteText } from './query';

describe('parseRouteText', () => {
  it.each([
    ['/home', '/home', {}],
    ['/', '/', {}],
    ['/?', '/', {}],
    ['/goodsDetail?skuId=12', '/goodsDetail', { skuId: ['12'] }],
    ['/goodsDetail?skuId=12&skuId=13', '/goodsDetail', { skuId: ['12', '13'] }],
    ['/editNickname?nickname=a%20b+c', '/editNickname', { nickname: ['a b c'] }],
    ['/x?a=%2B%26%25%3D', '/x', { a: ['+&%='] }],
    ['/x?a=1=2', '/x', { a: ['1=2'] }],
    ['/x?flag', '/x', { flag: [''] }],
    ['/x?a=&b', '/x', { a: [''], b: [''] }],
    ['/x?a=1&&b=2&', '/x', { a: ['1'], b: ['2'] }],
    ['/x?my+key=v', '/x', { 'my key': ['v'] }],
    [
      '/queryOrderMore?fromView=cart&ids=3,5',
      '/queryOrderMore',
      { fromView: ['cart'], ids: ['3,5'] },
    ],
    ['/x?name=%E9%A6%96%E9%A1%B5', '/x', { name: ['首页'] }],
    ['/goodsList?keywords=[233,166,150]', '/goodsList', { keywords: ['[233,166,150]'] }],
  ])('%s', (text, path, query) => {
    const parsed = parseRouteText(text);
    expect(parsed.path).toBe(path);
    expect({ ...parsed.query }).toEqual(query);
  });

  it.each(['/x?a=%', '/x?a=%4', '/x?a=%zz', '/x?%GG=1', '/x?a=%FF', '/x?a=%E9%A6', '/x?name=首页'])(
    'refuses %s',
    (text) => {
      expect(() => parseRouteText(text)).toThrow(MalformedRouteText);
    },
  );

  it('keeps keys named like object members apart from the prototype', () => {
    const { query } = parseRouteText('/x?__proto__=1&constructor=2');
    expect(query['__proto__']).toEqual(['1']);
    expect(query['constructor']).toEqual(['2']);
    expect(query['toString']).toBeUndefined();
  });
});
