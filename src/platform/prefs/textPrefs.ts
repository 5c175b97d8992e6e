import type { Prefs, TextStore } from './definitions';

/** Lists are kept as the JSON text of an array of texts. */
export function textPrefs(storeFor: (key: string) => TextStore): Prefs {
  return {
    getString: (key) => storeFor(key).get(key),
    setString: (key, value) => storeFor(key).set(key, value),
    async getStringList(key) {
      const text = await storeFor(key).get(key);
      return text === null ? null : parseList(text);
    },
    setStringList: (key, list) => storeFor(key).set(key, JSON.stringify(list)),
    remove: (key) => storeFor(key).remove(key),
  };
}

// A value that is not a list of texts (written by something else) counts as nothing stored.
function parseList(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}
