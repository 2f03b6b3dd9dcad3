import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from '@platform/preferences';
import { nativeSecureStorage } from './native';
import { openKeyAhead, webSecureStorage } from './web';

/** Key-value storage for secrets (session tokens, remembered passwords). */
export interface SecureStorage extends PreferencesStore {
  /** Whether a value is kept under the name, told without opening it (it may still not open). */
  holds(key: string): Promise<boolean>;
}

let current: SecureStorage | undefined;

/** The keychain on the phone; in the browser values sealed under a key kept by the browser. */
export function secureStorage(): SecureStorage {
  current ??= Capacitor.isNativePlatform() ? nativeSecureStorage : webSecureStorage;
  return current;
}

/**
 * Starts opening what reading a kept value needs, for a start that reads the session first thing:
 * in the browser the key, whose database takes tens of milliseconds to open, opens meanwhile.
 */
export function openSecureStorageAhead(): void {
  if (!Capacitor.isNativePlatform()) openKeyAhead();
}

/** Lets tests put their implementation in place. */
export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
