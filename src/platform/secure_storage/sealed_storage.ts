import type { PreferencesStore } from '@platform/preferences';
import type { SecureStorage } from './index';

/** Where an older browser build kept values in clear, and where sealed values are kept now. */
export const CLEAR_PREFIX = 'secure.';
export const SEALED_PREFIX = 'sealed.';

const IV_BYTES = 12;
const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Values sealed with AES-GCM under a key that cannot leave the crypto layer, kept in a plain store.
 * Each value is bound to its name, so a sealed value moved to another name does not open. A value
 * an older build kept in clear is sealed the first time it is read and its clear copy removed.
 */
export function createSealedStorage(raw: PreferencesStore, key: () => Promise<CryptoKey>): SecureStorage {
  const seal = async (name: string, value: string): Promise<string> => {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      await key(),
      utf8.encode(value),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return toBase64(out);
  };

  /** Null when it does not open (another key, another name, a damaged text): as if nothing were kept. */
  const open = async (name: string, text: string): Promise<string | null> => {
    try {
      const bytes = fromBase64(text);
      const value = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: utf8.encode(name) },
        await key(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(value);
    } catch {
      console.warn(`secure storage: the value of "${name}" cannot be opened`);
      return null;
    }
  };

  const storage: SecureStorage = {
    async get(name) {
      const sealed = await raw.get(SEALED_PREFIX + name);
      if (sealed !== null) return open(name, sealed);
      const clear = await raw.get(CLEAR_PREFIX + name);
      if (clear === null) return null;
      // The clear copy goes only once the sealed one is written; a failure tries again next time.
      await storage.set(name, clear).catch(() => console.warn(`secure storage: "${name}" is not sealed yet`));
      return clear;
    },
    async holds(name) {
      return (await raw.get(SEALED_PREFIX + name)) !== null || (await raw.get(CLEAR_PREFIX + name)) !== null;
    },
    async set(name, value) {
      await raw.set(SEALED_PREFIX + name, await seal(name, value));
      await raw.remove(CLEAR_PREFIX + name);
    },
    async remove(name) {
      await raw.remove(SEALED_PREFIX + name);
      await raw.remove(CLEAR_PREFIX + name);
    },
  };
  return storage;
}
