import { isNativePlatform } from '../native';
import { TOKEN_KEY } from './definitions';
import type { Prefs, TextStore } from './definitions';
import type * as NativeStores from './native';
import { textPrefs } from './textPrefs';
import { webStore } from './web';

export type { Prefs } from './definitions';

// The native stores load on first use, so a browser never fetches their plugins.
function nativeStore(pick: (stores: typeof NativeStores) => TextStore): TextStore {
  const store = () => import('./native').then(pick);
  return {
    get: async (key) => (await store()).get(key),
    set: async (key, value) => (await store()).set(key, value),
    remove: async (key) => (await store()).remove(key),
  };
}

const secureStore = nativeStore((m) => m.secureStore);
const preferencesStore = nativeStore((m) => m.preferencesStore);

export const prefs: Prefs = isNativePlatform()
  ? textPrefs((key) => (key === TOKEN_KEY ? secureStore : preferencesStore))
  : textPrefs(() => webStore);
