import { Capacitor } from '@capacitor/core';
import { TOKEN_KEY } from './definitions';
import type { Prefs } from './definitions';
import { preferencesStore, secureStore } from './native';
import { textPrefs } from './textPrefs';
import { webStore } from './web';

export type { Prefs } from './definitions';

export const prefs: Prefs = Capacitor.isNativePlatform()
  ? textPrefs((key) => (key === TOKEN_KEY ? secureStore : preferencesStore))
  : textPrefs(() => webStore);
