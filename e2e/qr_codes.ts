// The journey build's QR cipher and code pictures, as the codes posted on site are made and read.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cbc } from '@noble/ciphers/aes.js';
import QRCode from 'qrcode';

function qrCipher() {
  const env = Object.fromEntries(
    readFileSync('.env.e2e', 'utf8')
      .split('\n')
      .filter((line) => /^VITE_QR_AES_(KEY|IV)=/.test(line))
      .map((line) => line.split('=') as [string, string]),
  );
  const key = new TextEncoder().encode(env.VITE_QR_AES_KEY);
  const iv = new TextEncoder().encode(env.VITE_QR_AES_IV);
  return cbc(key, iv);
}

/** Enciphers a code's text as the app expects to scan it. */
export function encipher(text: string): string {
  return Buffer.from(qrCipher().encrypt(new TextEncoder().encode(text))).toString('base64');
}

/** Deciphers a code the app drew. */
export function decipher(base64: string): string {
  return new TextDecoder().decode(qrCipher().decrypt(Uint8Array.from(Buffer.from(base64, 'base64'))));
}

let fixtures: string | undefined;

/** Writes a QR code of the text as a PNG in a temporary folder and returns its path. */
export async function qrPicture(name: string, text: string): Promise<string> {
  fixtures ??= mkdtempSync(join(tmpdir(), 'zelk-qr-'));
  const path = join(fixtures, name);
  writeFileSync(path, await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 4, scale: 8 }));
  return path;
}
