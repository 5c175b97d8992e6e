import { act, renderHook } from '@testing-library/react';

import { prefs } from '../../platform/prefs';
import { clearKeywords, readKeywords, saveKeyword, useSearchHistory } from './searchHistory';

const stored = () => prefs.getStringList('keywords');

beforeEach(() => localStorage.clear());

describe('search history', () => {
  it('keeps each word once, in the order first saved, case and spaces counting', async () => {
    for (const word of ['牛肉', '面', '牛肉', 'Beef', 'beef', ' beef', '   '])
      await saveKeyword(word);
    expect(await stored()).toEqual(['牛肉', '面', 'Beef', 'beef', ' beef', '   ']);
  });

  it('saves nothing for the empty word', async () => {
    expect(await saveKeyword('')).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('reads the stored list again before appending, so the other search keeps its words', async () => {
    await saveKeyword('牛肉');
    // The goods search saved a word while this page held its copy.
    await prefs.setStringList('keywords', ['牛肉', '饼干']);
    expect(await saveKeyword('面')).toEqual(['牛肉', '饼干', '面']);
    expect(await stored()).toEqual(['牛肉', '饼干', '面']);
  });

  it('clears by removing the key', async () => {
    await saveKeyword('牛肉');
    await clearKeywords();
    expect(localStorage.getItem('keywords')).toBeNull();
    expect(await readKeywords()).toEqual([]);
  });
});

describe('useSearchHistory', () => {
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('shows the stored words, a saved word at once, and what the store holds after the save', async () => {
    await prefs.setStringList('keywords', ['牛肉']);
    const { result } = renderHook(() => useSearchHistory());
    await settled();
    expect(result.current.words).toEqual(['牛肉']);
    // The other search page saved a word meanwhile.
    await prefs.setStringList('keywords', ['牛肉', '饼干']);
    act(() => result.current.save('面'));
    expect(result.current.words).toEqual(['牛肉', '面']);
    await settled();
    expect(result.current.words).toEqual(['牛肉', '饼干', '面']);
    act(() => result.current.save(''));
    await settled();
    expect(await stored()).toEqual(['牛肉', '饼干', '面']);
  });

  it('a read and a save that began before a clearing never bring the words back', async () => {
    await prefs.setStringList('keywords', ['牛肉']);
    const { result } = renderHook(() => useSearchHistory());
    act(() => result.current.save('面'));
    act(() => result.current.clear());
    expect(result.current.words).toEqual([]);
    await settled();
    expect(result.current.words).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('keeps the shown word when the store cannot write it', async () => {
    const { result } = renderHook(() => useSearchHistory());
    await settled();
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('full'));
    act(() => result.current.save('面'));
    await settled();
    expect(result.current.words).toEqual(['面']);
  });
});
