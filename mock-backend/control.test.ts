// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { Repeat } from './control';
import { testBackend } from './testing';

const backend = testBackend();

const formType = 'application/x-www-form-urlencoded';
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

  it.each<[string, Repeat, number]>([
    ['a count', { times: 3 }, 3],
    ['until reset', { times: 'untilReset' }, 6],
  ])('repeats a scripted answer for %s', async (_case, repeat, refused) => {
    await backend.control.refuse('/api/common/appAd', 500, '系统维护中', repeat);
    await backend.control.refuse('/api/common/appAd', 401, '请先登录');
    const codes: number[] = [];
    for (let i = 0; i < 6; i++) codes.push((await backend.get('/api/common/appAd')).code);
    // A queued answer waits behind the repeating one.
    const after = refused < 6 ? [401, 200, 200].slice(0, 6 - refused) : [];
    expect(codes).toEqual([...Array<number>(refused).fill(500), ...after]);
  });

  it('keeps cutting the connection while asked to, until reset or unscripted', async () => {
    await backend.control.fail('/api/index', 'drop', { times: 'untilReset' });
    for (let i = 0; i < 3; i++) await expect(backend.raw('/api/index')).rejects.toThrow();
    await backend.control.reset();
    expect((await backend.get('/api/index')).code).toBe(200);
    await backend.control.fail('/api/index', 'http500', { times: 2, delayMs: 10 });
    expect((await backend.raw('/api/index')).status).toBe(500);
    await backend.control.unscript('/api/index');
    expect((await backend.raw('/api/index')).status).toBe(200);
  });

  it.each([0, -1, 1.5, 'always'])('refuses the repeat %s', async (times) => {
    const res = await fetch(`${backend.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/index', kind: 'http500', times }),
    });
    expect(res.status).toBe(400);
    expect((await backend.raw('/api/index')).status).toBe(200);
  });

  it.each<[string, RequestInit, number]>([
    ['a form', { body: 'path=%2Fapi%2Findex', headers: { 'Content-Type': formType } }, 415],
    ['plain text', { body: '{}', headers: { 'Content-Type': 'text/plain' } }, 415],
    ['a multipart form', { body: new FormData() }, 415],
    ['no type', { body: new Blob(['{}']) }, 415],
    ['broken JSON', { body: '{', headers: { 'Content-Type': 'application/json' } }, 400],
    ['a JSON list', { body: '[]', headers: { 'Content-Type': 'application/json' } }, 400],
  ])('takes no order sent as %s, as a web page could send it', async (_case, init, status) => {
    const token = await backend.signIn('common');
    const res = await fetch(`${backend.url}/__control/reset`, { method: 'POST', ...init });
    expect(res.status).toBe(status);
    const person = await backend.raw('/api/person', { headers: { Authorization: token } });
    expect((await person.json()).code).toBe(200);
  });

  it('refuses a body over the size limit as too large, and carries out nothing', async () => {
    const token = await backend.signIn('common');
    const res = await fetch(`${backend.url}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pad: 'x'.repeat(5 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'the body is too large (over 5242880 bytes)' });
    const person = await backend.raw('/api/person', { headers: { Authorization: token } });
    expect((await person.json()).code).toBe(200);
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

  it('counts an answer of a path once it has gone out, a cut connection included', async () => {
    const { control } = backend;
    await control.slow('/api/index', 300);
    const slowed = backend.get('/api/index');
    await expect.poll(async () => (await control.requests('/api/index')).length).toBe(1);
    expect(await control.answered('/api/index')).toBe(0);
    await slowed;
    await expect.poll(() => control.answered('/api/index')).toBe(1);
    await control.fail('/api/index', 'drop');
    await expect(backend.raw('/api/index')).rejects.toThrow();
    await expect.poll(() => control.answered('/api/index')).toBe(2);
    await backend.raw('/api/nope/1');
    expect(await control.answered('/api/nope/1')).toBe(0);
  });

  it('counts an answer slowed past a reset for nothing after it', async () => {
    const { control } = backend;
    await control.slow('/api/index', 300);
    const slowed = backend.get('/api/index');
    await expect.poll(async () => (await control.requests('/api/index')).length).toBe(1);
    await control.reset();
    await slowed;
    await backend.get('/api/common/appAd');
    await expect.poll(() => control.answered('/api/common/appAd')).toBe(1);
    expect(await control.answered('/api/index')).toBe(0);
  });

  it('keeps no record of paths the shop does not answer', async () => {
    await backend.raw('/api/nope/1', { method: 'POST', body: 'x' });
    await backend.raw('/uploadDir/never.png');
    expect(await backend.control.requests('/api/nope/1')).toEqual([]);
    expect(await backend.control.requests('/uploadDir/never.png')).toEqual([]);
    await backend.raw('/uploadDir/defaultPhoto.png');
    expect(await backend.control.requests('/uploadDir/defaultPhoto.png')).toHaveLength(1);
  });

  it('keeps a long body cut short', async () => {
    const long = '长'.repeat(400_000);
    await backend.form('/api/feedback/add', { describeContent: long, type: '2' });
    await backend.json('/api/feedback/add', { describeContent: long, type: 2 });
    const [form, json] = await backend.control.requests('/api/feedback/add');
    expect(form.truncated).toBe(true);
    expect(form.bodyText.length).toBeLessThanOrEqual(64 * 1024);
    expect(form.form[0][1]?.length).toBeLessThan(64 * 1024);
    expect(json.truncated).toBe(true);
    expect(json.json).toBeUndefined();
    expect(json.bodyText.length).toBeLessThanOrEqual(64 * 1024);
  });
});
