// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestBackend } from './testClient';
import type { TestBackend } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
});

const text = async (path: string) => (await backend.raw(path)).text();

describe('control interface', () => {
  it('resets the shop and the sign-ins to the seed', async () => {
    await backend.signIn('common');
    await backend.form('/api/shoppingCart/add', { skuId: '105', amount: '1' });
    expect((await backend.get('/api/shoppingCart/count')).data).toEqual({ count: 5 });
    await backend.control.reset();
    expect((await backend.get('/api/shoppingCart/count')).code).toBe(401);
    await backend.signIn('common');
    expect((await backend.get('/api/shoppingCart/count')).data).toEqual({ count: 4 });
  });

  it('makes only the next answer of a path slow', async () => {
    await backend.control.slow('/api/index', 300);
    const started = Date.now();
    await backend.get('/api/index');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await backend.get('/api/index');
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('refuses the next answer with the given code and message, once', async () => {
    await backend.control.refuse('/api/common/appAd', 500, '系统维护中');
    expect(await backend.get('/api/common/appAd')).toEqual({
      code: 500,
      message: '系统维护中',
      data: null,
    });
    expect((await backend.get('/api/common/appAd')).code).toBe(200);
  });

  it.each<[string | undefined, string]>([
    [undefined, '<html><body>502 Bad Gateway</body></html>'],
    ['{"code":200,"data":{"id":3.0}}', '{"code":200,"data":{"id":3.0}}'],
  ])('answers a malformed body %s as it is', async (raw, expected) => {
    await backend.control.malformed('/api/index', raw);
    expect(await text('/api/index')).toBe(expected);
  });

  it('fails the next answer with HTTP 500 or a cut connection', async () => {
    await backend.control.fail('/api/index');
    const res = await backend.raw('/api/index');
    expect(res.status).toBe(500);
    expect((await res.json()).code).toBe(500);
    await backend.control.fail('/api/index', 'drop');
    await expect(backend.raw('/api/index')).rejects.toThrow();
    expect((await backend.get('/api/index')).code).toBe(200);
  });

  it('reads back what a request sent', async () => {
    await backend.raw('/api/person/toBeSettle?startTime&endTime=2024-01-05', {
      headers: { Authorization: 'T' },
    });
    await backend.form('/api/person/unbind', { type: '1' });
    await backend.json('/api/feedback/add', {
      describeContent: '包装破损',
      type: 2,
      imageList: [],
    });
    const bills = await backend.control.lastRequest('/api/person/toBeSettle');
    expect(bills).toMatchObject({
      method: 'GET',
      query: [
        ['startTime', null],
        ['endTime', '2024-01-05'],
      ],
    });
    expect(bills?.headers.authorization).toBe('T');
    const unbind = await backend.control.lastRequest('/api/person/unbind');
    expect(unbind).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      form: [['type', '1']],
      bodyText: 'type=1',
    });
    const feedback = await backend.control.lastRequest('/api/feedback/add');
    expect(feedback?.json).toEqual({ describeContent: '包装破损', type: 2, imageList: [] });
    expect(await backend.control.lastRequest('/api/never')).toBeUndefined();
  });
});
