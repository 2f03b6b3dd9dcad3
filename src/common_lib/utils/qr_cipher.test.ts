/*
 * Checks the QR cipher in its three states: a valid key and IV, none, and a broken pair. Each test
 * starts from the valid pair and overrides the settings where it needs another state, which works
 * because the cipher reads them on each use.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { QrCipher } from './qr_cipher';

// A test pair only; deployments set their own through the environment.
const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f';
const IV = 'k7Lm0Np3Qr6St9Uv';

describe('QrCipher', () => {
  beforeEach(() => {
    setLibSettings({ qrAesKey: KEY, qrAesIv: IV });
  });
  afterEach(() => resetLibSettings());

  it('round-trips Chinese text and JSON, and speaks standard AES-256-CBC with PKCS#7 and Base64', () => {
    for (const text of ['演练签到：张三', '{"module":"drill","type":"sign","id":42}', '']) {
      const coded = QrCipher.aesEncrypt(text);
      expect(coded).not.toBe(text);
      expect(QrCipher.aesDecrypt(coded)).toBe(text);
      // Node's own cipher is the independent reference: a round trip alone would also pass if both
      // directions shared a mistake.
      const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(IV));
      expect(coded).toBe(Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64'));
    }
    // The IV is fixed, so equal texts give equal codes.
    expect(QrCipher.aesEncrypt('同一文本')).toBe(QrCipher.aesEncrypt('同一文本'));
  });

  it.each([
    ['a plain word', 'hello'],
    ['Base64 of too few bytes', 'dGVzdA=='],
    ['a whole block that is no cipher text', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['a scanned address', 'https://example.com/a?b=1'],
  ])('gives back %s unchanged', (_what, text) => {
    expect(QrCipher.aesDecrypt(text)).toBe(text);
  });

  it('leaves texts plain when the key or IV is not set or has the wrong length', () => {
    setLibSettings({ qrAesKey: '' });
    expect(QrCipher.aesEncrypt('签到')).toBe('签到');
    // Five bytes of IV make `cipherSettings` throw; `encipher` answers null and `aesEncrypt` falls
    // back to the text.
    setLibSettings({ qrAesKey: KEY, qrAesIv: 'short' });
    expect(QrCipher.aesEncrypt('签到')).toBe('签到');
  });

  it('draws and reads codes plain without a key; with a broken key it draws none and reads none', () => {
    setLibSettings({ qrAesKey: '', qrAesIv: '' });
    expect([QrCipher.encipher('签到'), QrCipher.decipher('签到')]).toEqual(['签到', '签到']);
    // The same failure shows as null here, since `encipher` and `decipher` have no fallback.
    setLibSettings({ qrAesKey: KEY, qrAesIv: 'short' });
    expect([QrCipher.encipher('签到'), QrCipher.decipher('签到')]).toEqual([null, null]);
  });
});
