import { useCallback, useEffect, useState } from 'react';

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

// Every read and write of the history, from either page, waits for the one before it. So the
// steps end in the order they were asked for, and the list a page shows after its last step is
// what the store holds then: a read or save that began before a clearing cannot bring the words
// back after it.
let previous: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = previous.then(step);
  previous = run.catch(() => undefined);
  return run;
}

export interface SearchHistory {
  /** The words to show as chips, oldest first. */
  words: readonly string[];
  /** Shows `word` at once (unless it is empty or there already) and stores it. */
  save(word: string): void;
  /** Shows no words at once and removes the stored list. */
  clear(): void;
}

/**
 * A search page's copy of the history: read when the page opens, changed at once by its own
 * saves and clearings, and then set to what the store holds after each of them. A store that
 * fails is not reported: the copy changes as asked all the same.
 */
export function useSearchHistory(): SearchHistory {
  const [words, setWords] = useState<readonly string[]>([]);

  useEffect(() => {
    void inTurn(readKeywords).then(setWords);
  }, []);

  const save = useCallback((word: string) => {
    if (word === '') return;
    setWords((shown) => (shown.includes(word) ? shown : [...shown, word]));
    void inTurn(() => saveKeyword(word)).then(setWords, () => undefined);
  }, []);

  const clear = useCallback(() => {
    setWords([]);
    void inTurn(() => clearKeywords().catch(() => undefined)).then(() => setWords([]));
  }, []);

  return { words, save, clear };
}
