/*
 * Exercises sealed storage over an in-memory store whose raw map the tests read and fill directly,
 * to see what is really written and to plant old or moved entries. Each test starts with an empty
 * store and a new AES-GCM key. Storages built over the same store share its entries, so a text
 * sealed through one can be read through another with a different key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '@platform/preferences';
import { CLEAR_PREFIX, SEALED_PREFIX, createSealedStorage } from './sealed_storage';

const SECRET = 'Zelk@2024-记住的密码';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/** Everything the raw store holds, as one text: what another program reading it would see. */
const rawText = (raw: ReturnType<typeof createMemoryStore>) => JSON.stringify([...raw.values]);

let raw: ReturnType<typeof createMemoryStore>;
let key: CryptoKey;

beforeEach(async () => {
  // Values that cannot be opened or sealed are reported with console.warn, which is silenced here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  raw = createMemoryStore();
  key = await newKey();
});

describe('sealed secure storage', () => {
  it('never writes the clear value, and reads it back', async () => {
    const storage = createSealedStorage(raw, async () => key);
    await storage.set('user_pwd.13800000001', SECRET);
    await storage.set('refresh_token', 'rt-0123456789');
    expect(rawText(raw)).not.toContain(SECRET);
    // The stored text is base64, so the plain check above would miss a value that was encoded but
    // not encrypted.
    expect(rawText(raw)).not.toContain(Buffer.from(SECRET).toString('base64'));
    expect(rawText(raw)).not.toContain('rt-0123456789');
    expect(await storage.get('user_pwd.13800000001')).toBe(SECRET);
    expect(await storage.get('refresh_token')).toBe('rt-0123456789');
    // A fresh nonce each time: the same value never seals to the same text.
    const first = raw.values.get(`${SEALED_PREFIX}refresh_token`);
    await storage.set('refresh_token', 'rt-0123456789');
    expect(raw.values.get(`${SEALED_PREFIX}refresh_token`)).not.toBe(first);
  });

  it('tells whether a value is kept without opening it or making a key', async () => {
    const makeKey = vi.fn(async () => key);
    const storage = createSealedStorage(raw, makeKey);
    // A text that cannot be opened is enough here, since holds only looks for an entry under
    // either prefix.
    raw.values.set(`${SEALED_PREFIX}refresh_token`, 'not even a sealed text');
    raw.values.set(`${CLEAR_PREFIX}access_token`, 'at-old');
    expect(await storage.holds('refresh_token')).toBe(true);
    expect(await storage.holds('access_token')).toBe(true);
    expect(await storage.holds('user_pwd.13800000001')).toBe(false);
    // The key function is called inside sealing and opening, not when the storage is created.
    expect(makeKey).not.toHaveBeenCalled();
  });

  it('seals a value an older build kept in clear the first time it is read', async () => {
    raw.values.set(`${CLEAR_PREFIX}refresh_token`, 'rt-old');
    const storage = createSealedStorage(raw, async () => key);
    expect(await storage.get('refresh_token')).toBe('rt-old');
    // Reading waits for the set it triggers, which writes the sealed entry and then removes the
    // clear one, so both are done by now.
    expect(rawText(raw)).not.toContain('rt-old');
    expect(raw.values.has(`${SEALED_PREFIX}refresh_token`)).toBe(true);
    // This second read takes the sealed path, which shows that the new copy opens to the same
    // value.
    expect(await storage.get('refresh_token')).toBe('rt-old');
  });

  it('keeps the clear value for the next try when it cannot seal it, and writes nothing in clear itself', async () => {
    raw.values.set(`${CLEAR_PREFIX}refresh_token`, 'rt-old');
    // A rejected key stops sealing before anything is written, so the clear entry is not removed
    // either.
    const storage = createSealedStorage(raw, () => Promise.reject(new Error('no IndexedDB')));
    expect(await storage.get('refresh_token')).toBe('rt-old');
    expect(raw.values.get(`${CLEAR_PREFIX}refresh_token`)).toBe('rt-old');
    // Called directly, set passes the failure on; only the reseal inside get swallows it.
    await expect(storage.set('user_pwd.a', SECRET)).rejects.toThrow('no IndexedDB');
    expect(rawText(raw)).not.toContain(SECRET);
  });

  it.each([
    ['another key (its store was cleared)', async () => ({ key: await newKey(), name: 'refresh_token' })],
    ['another name (a value moved)', async () => ({ key, name: 'access_token' })],
  ])('a sealed value read with %s counts as absent', async (_case, other) => {
    await createSealedStorage(raw, async () => key).set('refresh_token', 'rt-1');
    const { key: readKey, name } = await other();
    // In the first case this copies the entry onto itself and only the key differs; in the second
    // the text lands under a name it was not sealed with.
    raw.values.set(`${SEALED_PREFIX}${name}`, raw.values.get(`${SEALED_PREFIX}refresh_token`)!);
    expect(await createSealedStorage(raw, async () => readKey).get(name)).toBeNull();
  });

  it('remove takes the sealed and any clear copy away', async () => {
    raw.values.set(`${CLEAR_PREFIX}access_token`, 'at-old');
    const storage = createSealedStorage(raw, async () => key);
    await storage.set('refresh_token', 'rt-1');
    await storage.remove('refresh_token');
    await storage.remove('access_token');
    // One name had only a sealed copy and the other only a clear one; remove clears both prefixes
    // without checking which exists.
    expect(raw.values.size).toBe(0);
    expect(await storage.get('refresh_token')).toBeNull();
  });
});
