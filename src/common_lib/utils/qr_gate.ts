import { MLog } from './m_log';
import { QrCipher } from './qr_cipher';

/**
 * The scan gate of a check place: the code must decipher to a bare JSON number equal to one of the
 * place's ids. A plain printed number, a quoted id or anything undecipherable is a wrong code.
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
