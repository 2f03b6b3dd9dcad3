import type { PreferencesStore } from '@platform/preferences';
import { webSecureStorage } from './web';

/** Key-value storage for secrets (session tokens, remembered passwords). */
export type SecureStorage = PreferencesStore;

let current: SecureStorage = webSecureStorage;

export function secureStorage(): SecureStorage {
  return current;
}

/** Lets tests and the phone build put their implementation in place. */
export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
