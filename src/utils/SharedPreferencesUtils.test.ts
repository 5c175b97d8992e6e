import { prefs } from '../platform/prefs';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';

beforeEach(() => {
  SharedPreferencesUtils.token = '';
});

describe('SharedPreferencesUtils', () => {
  it.each<[string, string | null, string | null]>([
    ['first launch, never signed in', null, null],
    ['launch after an earlier sign-in', 'T', 'T'],
    ['a stored empty text', '', ''],
  ])('getToken on %s', async (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('Authorization', stored);
    expect(await SharedPreferencesUtils.getToken()).toBe(expected);
    expect(SharedPreferencesUtils.token).toBe(expected);
  });

  it('uses a token saved in this run without reading the store', async () => {
    const read = vi.spyOn(prefs, 'getString');
    const saving = SharedPreferencesUtils.saveToken('NEW');
    expect(await SharedPreferencesUtils.getToken()).toBe('NEW');
    await saving;
    expect(read).not.toHaveBeenCalled();
    expect(localStorage.getItem('Authorization')).toBe('NEW');
  });

  it('yields no token after sign-out, even from a slow read that started before it', async () => {
    let finishRead = (_value: string) => {};
    vi.spyOn(prefs, 'getString').mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = resolve)),
    );
    const racing = SharedPreferencesUtils.getToken();
    await SharedPreferencesUtils.clearToken();
    finishRead('OLD');
    expect(await racing).toBeNull();
    expect(SharedPreferencesUtils.token).toBeNull();
  });

  it('reads the search history, null when none was kept', async () => {
    expect(await SharedPreferencesUtils.getKeywords()).toBeNull();
    await prefs.setStringList('keywords', ['鸡蛋', 'milk']);
    expect(await SharedPreferencesUtils.getKeywords()).toEqual(['鸡蛋', 'milk']);
    expect(localStorage.getItem('keywords')).toBe('["鸡蛋","milk"]');
  });
});
