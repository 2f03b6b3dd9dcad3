// jsqr is loaded only with the first decode, never with the first page.
type JsQr = typeof import('jsqr').default;
let decoder: Promise<JsQr> | undefined;

function loadDecoder(): Promise<JsQr> {
  decoder ??= import('jsqr').then((m) => m.default);
  return decoder;
}

/** The text of the first QR code in RGBA pixels, or null. */
export async function decodeRgba(data: Uint8ClampedArray, width: number, height: number): Promise<string | null> {
  const jsQR = await loadDecoder();
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

/** Large photos are scaled down first: the decoder's time grows with the pixels. */
const MAX_SIDE = 1600;

/** Decodes a picture file in the browser: draw it on a canvas and read its pixels. */
export async function decodeBlob(picture: Blob): Promise<string | null> {
  const url = URL.createObjectURL(picture);
  try {
    const image = await new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error('picture could not be decoded'));
      img.src = url;
    });
    const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(image, 0, 0, width, height);
    const { data } = ctx.getImageData(0, 0, width, height);
    return await decodeRgba(data, width, height);
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
