// The journey build's QR codes and their pictures, as the codes posted on site are made and read.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cbc } from '@noble/ciphers/aes.js';
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';

/** The journey build's QR cipher; none when its settings name no key, as a default build does. */
function qrCipher() {
  const env = Object.fromEntries(
    readFileSync('.env.e2e', 'utf8')
      .split('\n')
      .filter((line) => /^VITE_QR_AES_(KEY|IV)=/.test(line))
      .map((line) => line.split('=') as [string, string]),
  );
  if (!env.VITE_QR_AES_KEY && !env.VITE_QR_AES_IV) return undefined;
  const key = new TextEncoder().encode(env.VITE_QR_AES_KEY);
  const iv = new TextEncoder().encode(env.VITE_QR_AES_IV);
  return cbc(key, iv);
}

/** A code's text as the app expects to scan it: enciphered when the build has a key, else plain. */
export function encipher(text: string): string {
  const cipher = qrCipher();
  return cipher ? Buffer.from(cipher.encrypt(new TextEncoder().encode(text))).toString('base64') : text;
}

/** The text of a code the app drew. */
export function decipher(drawn: string): string {
  const cipher = qrCipher();
  return cipher ? new TextDecoder().decode(cipher.decrypt(Uint8Array.from(Buffer.from(drawn, 'base64')))) : drawn;
}

let fixtures: string | undefined;

/** Writes a QR code of the text as a PNG in a temporary folder and returns its path. */
export async function qrPicture(name: string, text: string): Promise<string> {
  fixtures ??= mkdtempSync(join(tmpdir(), 'zelk-qr-'));
  const path = join(fixtures, name);
  writeFileSync(path, await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 4, scale: 8 }));
  return path;
}

/** Reads a drawn code back from its pixels, as a camera would. */
export async function readDrawnCode(image: Locator): Promise<string | undefined> {
  const data = await image.evaluate(async (img: HTMLImageElement) => {
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 400, 400);
    context.drawImage(picture, 0, 0, 400, 400);
    return Array.from(context.getImageData(0, 0, 400, 400).data);
  });
  return jsQR(Uint8ClampedArray.from(data), 400, 400)?.data;
}

/** Taps the "扫描二维码" card in `where` and gives the scanner page a picture of a code. */
export async function scanPicture(page: Page, where: Locator, picture: string) {
  await where.getByRole('button', { name: '扫描二维码' }).click();
  await page.getByText('扫描区域二维码').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('qr-view-page').waitFor({ state: 'detached' });
}
