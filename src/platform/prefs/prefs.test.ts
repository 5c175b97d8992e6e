const secure = vi.hoisted(() => new Map<string, string>());
const plain = vi.hoisted(() => new Map<string, string>());

vi.mock('../native', () => ({ isNativePlatform: () => true }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plain.set(key, value),
    remove: async ({ key }: { key: string }) => void plain.delete(key),
  },
}));

import { prefs } from './index';

describe('prefs on a phone', () => {
  it('keeps the login token in secure storage and everything else in preferences', async () => {
    await prefs.setString('Authorization', 'T1');
    await prefs.setStringList('keywords', ['a', '鸡蛋']);
    expect(secure).toEqual(new Map([['Authorization', 'T1']]));
    expect(plain).toEqual(new Map([['keywords', '["a","鸡蛋"]']]));
    expect(await prefs.getString('Authorization')).toBe('T1');
    expect(await prefs.getStringList('keywords')).toEqual(['a', '鸡蛋']);
    await prefs.remove('Authorization');
    expect(await prefs.getString('Authorization')).toBeNull();
  });

  it.each(['not json', '{"a": 1}', '["a", 2]'])(
    'reads %s under a list key as nothing',
    async (v) => {
      plain.set('keywords', v);
      expect(await prefs.getStringList('keywords')).toBeNull();
    },
  );
});
