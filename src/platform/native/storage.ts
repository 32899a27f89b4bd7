import { Preferences } from '@capacitor/preferences';
import type { DurableStore } from '../mirroredStorage';

/** The Preferences plugin as the durable half of the phone's storage. */
export const preferencesStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key: string) => (await Preferences.get({ key })).value,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies DurableStore;
