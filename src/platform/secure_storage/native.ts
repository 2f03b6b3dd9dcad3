import { KeychainAccess, SecureStorage as Keychain } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './index';

let deviceOnly: Promise<void> | undefined;

/** The phone's keychain (iOS) or keystore-backed storage (Android); values are kept as text. */
export const nativeSecureStorage: SecureStorage = {
  get(key) {
    return Keychain.getItem(key);
  },
  async holds(key) {
    return (await Keychain.getItem(key)) !== null;
  },
  async set(key, value) {
    // iOS: an item never leaves this phone, in a backup or to a new one (Android's stay out of
    // backups by the manifest's rules).
    await (deviceOnly ??= Keychain.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly));
    return Keychain.setItem(key, value);
  },
  remove(key) {
    return Keychain.removeItem(key);
  },
};
