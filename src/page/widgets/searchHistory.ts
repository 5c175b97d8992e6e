import { prefs } from '../../platform/prefs';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';

const KEYWORDS = 'keywords';

/**
 * The search history shared by the home search and the goods search: one list of words under
 * "keywords", oldest first, each word once (exact text). Every change reads the stored list
 * again first, so a page never writes back an old copy over words the other page saved.
 */
export async function readKeywords(): Promise<string[]> {
  try {
    return (await SharedPreferencesUtils.getKeywords()) ?? [];
  } catch {
    return [];
  }
}

/** Appends `word` unless it is empty or already there; answers the list now stored. */
export async function saveKeyword(word: string): Promise<string[]> {
  const stored = await readKeywords();
  if (word === '') return stored;
  const next = stored.includes(word) ? stored : [...stored, word];
  await prefs.setStringList(KEYWORDS, next);
  return next;
}

export async function clearKeywords(): Promise<void> {
  await prefs.remove(KEYWORDS);
}
