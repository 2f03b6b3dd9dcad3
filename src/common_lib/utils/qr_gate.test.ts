/*
 * Puts scanned texts through the gate of a place with two ids and an absent third, first with a QR
 * key and then without. The codes are enciphered while the tables are built, and each test sets
 * its own key state before scanning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { QrCipher } from './qr_cipher';
import { scannedIdMatches } from './qr_gate';

// A test key pair, so the codes below are real cipher texts.
const KEYED = { qrAesKey: 'TestQrKey0123456789abcdefghijklm', qrAesIv: 'TestQrIv01234567' };
// Set at load, since the `it.each` tables call `cipher` before hooks or tests run.
setLibSettings(KEYED);
const cipher = (text: string) => QrCipher.aesEncrypt(text);

describe('the scan gate of a check place', () => {
  afterEach(() => resetLibSettings());

  it.each([
    ['its id', cipher('301'), true],
    ['its second id', cipher('3301'), true],
    ['another id', cipher('302'), false],
    ['its id as quoted text', cipher('"301"'), false],
    ['a printed plain number', '301', false],
    ['plain text', 'hello', false],
    ['a cipher of no JSON', cipher('x{'), false],
    ['an absent second id', cipher('null'), false],
  ])('with a key, %s: %s', (_, text, accepted) => {
    setLibSettings(KEYED);
    // The null id checks that a deciphered `null` does not match it: the gate takes numbers only.
    expect(scannedIdMatches(text, [301, 3301, null])).toBe(accepted);
  });

  it.each([
    ['its id printed plain', '301', true],
    ['its second id printed plain', '3301', true],
    ['another id', '302', false],
    ['its id as quoted text', '"301"', false],
    ['plain text', 'hello', false],
    ['a cipher text of its id', cipher('301'), false],
  ])('without a key, %s: %s', (_, text, accepted) => {
    setLibSettings({ qrAesKey: '', qrAesIv: '' });
    expect(scannedIdMatches(text, [301, 3301, null])).toBe(accepted);
  });
});
