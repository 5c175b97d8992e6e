import { API_BASE, WECHAT_API_BASE } from '../config/env';
import { takeRefused } from './offline';

describe('the unit environment', () => {
  it('points the services at addresses that resolve nowhere', () => {
    expect(new URL(API_BASE).hostname).toMatch(/\.invalid$/);
    expect(new URL(WECHAT_API_BASE).hostname).toMatch(/\.invalid$/);
  });

  it.each<[string, () => string | URL | Request]>([
    ['the shop backend', () => `${API_BASE}/api/index`],
    ['a backend on this machine', () => 'http://localhost:3100/api/index'],
    ['an address object', () => new URL('http://127.0.0.1:3100/api/index')],
    ['a request object', () => new Request('https://example.com/', { method: 'POST' })],
  ])('refuses a page test a fetch of %s at once', async (_case, input) => {
    await expect(fetch(input())).rejects.toThrow(/reach no network/);
    expect(takeRefused()).toHaveLength(1);
  });
});
