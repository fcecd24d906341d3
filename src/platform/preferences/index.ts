// Capacitor's Preferences plugin keeps entries in SharedPreferences on Android and in
// localStorage in the browser: one implementation for both.
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './definitions';

export type { PreferenceBackend } from './definitions';

export const platformPreferences: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};
