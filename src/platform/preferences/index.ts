import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
// The plug-in's page-storage store, in the entry: the plug-in loads it on the first read, and every
// start in the browser waited 25–50 ms for that before its first page could draw.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The key-value preferences store; values are kept as text. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The plug-in's store (page storage in the browser). */
export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await plugin.get({ key })).value;
  },
  async set(key, value) {
    await plugin.set({ key, value });
  },
  async remove(key) {
    await plugin.remove({ key });
  },
};

let current: PreferencesStore = capacitorPreferences;

export function preferencesStore(): PreferencesStore {
  return current;
}

/** Lets tests put an in-memory store in place. */
export function setPreferencesStore(store: PreferencesStore): void {
  current = store;
}

/** An in-memory store, for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): PreferencesStore & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
