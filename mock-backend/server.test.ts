// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { testBackend } from './testing';

const backend = testBackend();

describe('envelope and CORS', () => {
  it.each([
    'http://127.0.0.1:4199',
    'http://localhost:5173',
    'http://localhost',
    'capacitor://localhost',
  ])('lets the app at %s send the token header', async (origin) => {
    const res = await backend.raw('/api/person', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);
  });

  it('gives other sites no CORS grant', async () => {
    const res = await backend.raw('/api/index', { headers: { Origin: 'https://evil.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await res.json()).code).toBe(200);
  });

  it('answers with HTTP 200 and the envelope, also for refusals', async () => {
    const res = await backend.raw('/api/person', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await res.json()).toEqual({ code: 401, message: '请先登录' });
  });
});

describe('bad requests get a refusal, never a crash', () => {
  const form = 'application/x-www-form-urlencoded';
  const json = 'application/json; charset=utf-8';
  it.each<[string, string, RequestInit, number, string]>([
    ['an unknown token', '/api/person', { headers: { Authorization: 'forged' } }, 401, '请先登录'],
    [
      'a missing key',
      '/api/shoppingCart/add',
      { method: 'POST', headers: { 'Content-Type': form }, body: 'amount=1' },
      400,
      '请选择商品',
    ],
    [
      'a wrong kind',
      '/api/shoppingCart/add',
      { method: 'POST', headers: { 'Content-Type': form }, body: 'skuId=abc&amount=1' },
      400,
      '商品格式不正确',
    ],
    [
      'malformed JSON',
      '/api/address/add',
      { method: 'POST', headers: { 'Content-Type': json }, body: '{"name":' },
      400,
      '请求数据格式错误',
    ],
    [
      'a JSON array',
      '/api/feedback/add',
      { method: 'POST', headers: { 'Content-Type': json }, body: '[1,2]' },
      400,
      '请求数据格式错误',
    ],
    [
      'broken multipart',
      '/api/person/update',
      {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
        body: 'garbage',
      },
      400,
      '请求数据格式错误',
    ],
    ['an unknown path', '/api/nothing/here', {}, 404, '接口不存在'],
    ['a wrong method', '/api/shoppingCart/add', {}, 400, '不支持的请求方式'],
    [
      'a body over 5 MB',
      '/api/feedback/add',
      { method: 'POST', headers: { 'Content-Type': json }, body: 'x'.repeat(5 * 1024 * 1024 + 1) },
      413,
      '请求数据过大',
    ],
  ])('%s', async (_case, path, init, code, message) => {
    await backend.signIn('common');
    const headers = new Headers(init.headers);
    const res = await backend.raw(path, { ...init, headers });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code, message });
    expect((await backend.get('/api/index')).code).toBe(200);
  });
});

describe('paging', () => {
  type Page = { start: number; totalPage: number; totalCount: number; list: Array<{ id: number }> };

  it('serves the first page for page 0 and 1, the rest in order, and nothing past the end', async () => {
    const page = async (start: number) =>
      (await backend.get<Page>(`/api/product/list?start=${start}&pageSize=20&name=&orderState`))
        .data!;
    const [p0, p1, p2, p3, p4] = await Promise.all([0, 1, 2, 3, 4].map(page));
    expect(p0.list).toEqual(p1.list);
    expect([p1.totalCount, p1.totalPage]).toEqual([45, 3]);
    expect([p1.list.length, p2.list.length, p3.list.length, p4.list.length]).toEqual([
      20, 20, 5, 0,
    ]);
    const ids = [...p1.list, ...p2.list, ...p3.list].map((row) => row.id);
    expect(new Set(ids).size).toBe(45);
  });

  it.each<[string, (prices: number[]) => boolean]>([
    ['4', (p) => p.every((v, i) => i === 0 || p[i - 1] <= v)],
    ['5', (p) => p.every((v, i) => i === 0 || p[i - 1] >= v)],
  ])('sorts by price with the code %s', async (code, sorted) => {
    const answer = await backend.get<{ list: Array<{ memberPrice: number }> }>(
      `/api/product/list?start=1&pageSize=100&name=&orderState=${code}`,
    );
    expect(sorted(answer.data!.list.map((row) => row.memberPrice))).toBe(true);
  });

  it('finds goods by a part of their name', async () => {
    const answer = await backend.get<{ list: Array<{ name: string }> }>(
      `/api/product/list?start=0&pageSize=20&name=${encodeURIComponent('芒果')}&orderState=0`,
    );
    expect(answer.data!.list.map((row) => row.name)).toEqual(['泰国芒果干']);
  });
});

describe('pictures', () => {
  it('serves every picture of the home answer, the start-up ad and the default pictures', async () => {
    const home = JSON.stringify((await backend.get('/api/index')).data);
    const ad = (await backend.get<{ appAd: { image: string } }>('/api/common/appAd')).data!.appAd
      .image;
    const paths = new Set([
      ...(home.match(/\/uploadDir\/[^"]+/g) ?? []),
      ad,
      '/uploadDir/jpg/20201223/1608717909968.jpg',
      '/uploadDir/defaultPhoto.png',
    ]);
    expect(paths.size).toBeGreaterThan(30);
    for (const path of paths) {
      const res = await backend.raw(path);
      expect(res.headers.get('content-type'), path).toBe('image/svg+xml');
      expect(res.headers.get('content-security-policy'), path).toMatch(/default-src 'none'/);
      expect(await res.text(), path).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  type Row = { name: string; image: string };
  it.each<[string, string, (data: never) => Row[]]>([
    [
      'product',
      '/api/product/list?start=0&pageSize=50&orderState=0',
      (data: { list: Row[] }) => data.list,
    ],
    [
      'gift',
      '/api/giffenProduct/list?start=1&pageSize=50',
      (data: { list: { list: Row[] } }) => data.list.list,
    ],
  ])('draws each %s with its name', async (_kind, path, rowsOf) => {
    const rows = rowsOf((await backend.get(path)).data as never);
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      expect(await (await backend.raw(row.image)).text(), row.name).toContain(
        `>${row.name}</text>`,
      );
    }
  });

  it('answers 404 for a picture it never handed out', async () => {
    expect((await backend.raw('/uploadDir/product/nope.png')).status).toBe(404);
  });
});
