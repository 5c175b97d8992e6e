import { prefs } from '../../platform/prefs';
import { clearKeywords, readKeywords, saveKeyword } from '../widgets/searchHistory';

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
