import { capacitorPreferences } from '@platform/preferences';
import type { SecureStorage } from './index';
import { createSealedStorage } from './sealed_storage';
import { SECURE_STORAGE_DATABASE as DATABASE } from './web_database';

/**
 * The browser has no keychain: values are sealed under an AES-GCM key the page can use but never
 * read out (WebCrypto, not extractable), kept in IndexedDB; the sealed texts sit in page storage.
 */
const KEYS = 'keys';
const KEY_ID = 'values';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
  return settled(request);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const kept: unknown = await settled(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (kept instanceof CryptoKey) return kept;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when two pages race, the first key stays and the other reads it back.
      await settled(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, KEY_ID));
      return key;
    } catch {
      const first: unknown = await settled(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (first instanceof CryptoKey) return first;
      throw new Error('no secure-storage key');
    }
  } finally {
    db.close();
  }
}

let key: Promise<CryptoKey> | undefined;

/** Made once a run; a failure is tried again on the next use. */
function storageKey(): Promise<CryptoKey> {
  key ??= loadOrCreateKey().catch((e: unknown) => {
    key = undefined;
    throw e;
  });
  return key;
}

/** Starts opening the key for a read soon to come; a failure here is met again by that read, which tries anew. */
export function openKeyAhead(): void {
  storageKey().catch(() => undefined);
}

export const webSecureStorage: SecureStorage = createSealedStorage(capacitorPreferences, storageKey);
