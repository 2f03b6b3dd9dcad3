/*
 * Checks that the QR card's content is the user id in enciphered form, and that there is none when
 * enciphering fails or no user is known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { QrCipher } from '@common/utils/qr_cipher';
import { qrCardContent } from './qr_code_page';

afterEach(() => resetLibSettings());

describe('the QR card content', () => {
  it('is the user id enciphered, the same on every visit', () => {
    // The key has 32 characters and the iv 16, the sizes of an AES-256 key and an AES block.
    setLibSettings({ qrAesKey: 'Zk0123456789abcdefghijklmnopqrst', qrAesIv: 'Zk0123456789abcd' });
    const content = qrCardContent(1002);
    expect(content).not.toBe('1002');
    expect(content).toBe(qrCardContent(1002));
    expect(QrCipher.aesDecrypt(content!)).toBe('1002');
  });

  it.each([
    ['no cipher key is set', '', ''],
    ['the key is too short', 'short', 'Zk0123456789abcd'],
  ])('is none, never the plain id, when %s', (_why, key, iv) => {
    setLibSettings({ qrAesKey: key, qrAesIv: iv });
    // A cipher that fails hands '1002' back unchanged, and qrCardContent turns that match into
    // null.
    expect(qrCardContent(1002)).toBeNull();
  });

  it('is none without a user', () => {
    expect(qrCardContent(undefined)).toBeNull();
  });
});
