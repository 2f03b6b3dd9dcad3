import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtil } from '@common/utils/string_util';
import { qrCardContent } from './qr_code_page';

afterEach(() => vi.unstubAllEnvs());

describe('the QR card content', () => {
  it('is the user id enciphered, the same on every visit', () => {
    vi.stubEnv('VITE_QR_AES_KEY', 'Zk0123456789abcdefghijklmnopqrst');
    vi.stubEnv('VITE_QR_AES_IV', 'Zk0123456789abcd');
    const content = qrCardContent(1002);
    expect(content).not.toBe('1002');
    expect(content).toBe(qrCardContent(1002));
    expect(StringUtil.aesDecrypt(content!)).toBe('1002');
  });

  it.each([
    ['no cipher key is set', '', ''],
    ['the key is too short', 'short', 'Zk0123456789abcd'],
  ])('is none, never the plain id, when %s', (_why, key, iv) => {
    vi.stubEnv('VITE_QR_AES_KEY', key);
    vi.stubEnv('VITE_QR_AES_IV', iv);
    expect(qrCardContent(1002)).toBeNull();
  });

  it('is none without a user', () => {
    expect(qrCardContent(undefined)).toBeNull();
  });
});
