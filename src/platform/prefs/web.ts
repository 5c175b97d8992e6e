import type { TextStore } from './definitions';

// The browser build has no secure store; web storage is what the platform offers.
export const webStore: TextStore = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
};
