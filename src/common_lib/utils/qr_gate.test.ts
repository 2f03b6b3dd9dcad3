import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { QrCipher } from './qr_cipher';
import { scannedIdMatches } from './qr_gate';

// A test key pair, so the codes below are real cipher texts.
setLibSettings({ qrAesKey: 'TestQrKey0123456789abcdefghijklm', qrAesIv: 'TestQrIv01234567' });

describe('the scan gate of a check place', () => {
  beforeAll(() => setLibSettings({ qrAesKey: 'TestQrKey0123456789abcdefghijklm', qrAesIv: 'TestQrIv01234567' }));
  afterAll(() => resetLibSettings());
  it.each([
    ['its id', QrCipher.aesEncrypt('301'), true],
    ['its second id', QrCipher.aesEncrypt('3301'), true],
    ['another id', QrCipher.aesEncrypt('302'), false],
    ['its id as quoted text', QrCipher.aesEncrypt('"301"'), false],
    ['a printed plain number', '301', false],
    ['plain text', 'hello', false],
    ['a cipher of no JSON', QrCipher.aesEncrypt('x{'), false],
  ])('%s: %s', (_, text, accepted) => {
    expect(scannedIdMatches(text, [301, 3301])).toBe(accepted);
  });

  it('an absent second id matches nothing', () => {
    expect(scannedIdMatches(QrCipher.aesEncrypt('null'), [301, null])).toBe(false);
  });
});
