import { Preferences } from '@capacitor/preferences';
import type { SecureStorage } from './index';

/**
 * The browser has no keychain: values sit in the page's storage under their own prefix.
 * Not secure; only the development and demo build runs this way.
 */
const PREFIX = 'secure.';

export const webSecureStorage: SecureStorage = {
  async get(key) {
    return (await Preferences.get({ key: PREFIX + key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key: PREFIX + key, value });
  },
  async remove(key) {
    await Preferences.remove({ key: PREFIX + key });
  },
};
