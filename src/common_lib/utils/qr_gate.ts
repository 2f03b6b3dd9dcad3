import { MLog } from './m_log';
import { QrCipher } from './qr_cipher';

/**
 * The scan gate of a check place: the code must read as a bare JSON number equal to one of the
 * place's ids; a quoted id is a wrong code. With a QR key set, the code must decipher: a plain
 * printed number is a wrong code too. A build without a key reads the codes as they are printed.
 */
export function scannedIdMatches(text: string, ids: readonly (number | null | undefined)[]): boolean {
  const plain = QrCipher.decipher(text);
  if (plain === null) return false;
  let value: unknown;
  try {
    value = JSON.parse(plain);
  } catch (e) {
    MLog.d(e);
    return false;
  }
  return typeof value === 'number' && ids.some((id) => id !== null && id !== undefined && id === value);
}
