import { cbc } from '@noble/ciphers/aes.js';
import { libSettings } from '@common/lib_settings';
import { MLog } from '@common/utils/m_log';

/**
 * The QR cipher's key (32 bytes) and IV (16 bytes), build-time settings shared by every device and
 * system that makes or reads the codes. Read on each use so a test can set them.
 */
function cipherSettings(): { key: Uint8Array; iv: Uint8Array } {
  const encoder = new TextEncoder();
  const { qrAesKey, qrAesIv } = libSettings();
  const key = encoder.encode(qrAesKey);
  const iv = encoder.encode(qrAesIv);
  if (key.length !== 32) throw new Error('VITE_QR_AES_KEY must be 32 ASCII characters');
  if (iv.length !== 16) throw new Error('VITE_QR_AES_IV must be 16 ASCII characters');
  return { key, iv };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A build without a key leaves its codes plain: what it draws and what it scans are the texts themselves. */
function hasKey(): boolean {
  const { qrAesKey, qrAesIv } = libSettings();
  return qrAesKey !== '' || qrAesIv !== '';
}

/**
 * The cipher of the program's QR codes (drill and training sign-in, the profile card, check areas).
 * Apart from the text helpers so that only the pages that make or read codes load it.
 */
export const QrCipher = {
  /** The QR cipher: AES-256-CBC, PKCS#7, Base64. On failure the text comes back unchanged. */
  aesEncrypt(text: string): string {
    return QrCipher.encipher(text) ?? text;
  },

  /**
   * What a drawn code holds: with a key, the enciphered text, or null when it cannot be enciphered (a
   * plain code would be refused by the scans); without a key, the text itself.
   */
  encipher(text: string): string | null {
    if (!hasKey()) return text;
    try {
      const { key, iv } = cipherSettings();
      return toBase64(cbc(key, iv).encrypt(new TextEncoder().encode(text)));
    } catch (e) {
      MLog.d(`aes encode error:${String(e)}`);
      return null;
    }
  },

  /** Deciphers a QR text; a text that is no cipher text (a plain scan) comes back unchanged. */
  aesDecrypt(text: string): string {
    return QrCipher.decipher(text) ?? text;
  },

  /**
   * What a scanned code says: with a key, its deciphered text, or null when it is no cipher text (a
   * printed plain text never passes a gate); without a key, the text as it was scanned.
   */
  decipher(text: string): string | null {
    if (!hasKey()) return text;
    try {
      const { key, iv } = cipherSettings();
      return new TextDecoder('utf-8').decode(cbc(key, iv).decrypt(fromBase64(text)));
    } catch (e) {
      MLog.d(`aes decode error:${String(e)}`);
      return null;
    }
  },
};
