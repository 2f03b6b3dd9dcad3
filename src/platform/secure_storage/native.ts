import { SecureStorage as Keychain } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './index';

/** The phone's keychain (iOS) or keystore-backed storage (Android); values are kept as text. */
export const nativeSecureStorage: SecureStorage = {
  get(key) {
    return Keychain.getItem(key);
  },
  set(key, value) {
    return Keychain.setItem(key, value);
  },
  remove(key) {
    return Keychain.removeItem(key);
  },
};
