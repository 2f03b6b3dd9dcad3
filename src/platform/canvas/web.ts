/*
 * Draws on real browser canvases: create makes an off-screen one, and toPng later encodes it
 * through the canvas element kept on the surface beside its context.
 */
import type { CanvasApi, DrawingContext, Surface } from './index';

interface WebSurface extends Surface {
  readonly canvas: HTMLCanvasElement;
}

export const webCanvas: CanvasApi = {
  create(width, height) {
    const canvas = document.createElement('canvas');
    // 10.9 becomes 10 and 0.4 becomes 1, so the canvas never has an empty side.
    canvas.width = Math.max(1, Math.trunc(width));
    canvas.height = Math.max(1, Math.trunc(height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('2D canvas unavailable');
    const surface: WebSurface = {
      width: canvas.width,
      height: canvas.height,
      context: context as DrawingContext,
      canvas,
    };
    return surface;
  },

  toPng(surface) {
    // Works only on surfaces made by create above, since the shared Surface type carries no
    // canvas.
    const { canvas } = surface as WebSurface;
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (!blob) {
          reject(new Error('PNG encoding failed'));
          return;
        }
        // Passing reject as the second handler lets a failed read of the blob fail the promise
        // too.
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, 'image/png');
    });
  },

  contextOf(canvas) {
    return canvas.getContext('2d');
  },

  loadImage(url) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('picture could not be decoded'));
      image.src = url;
    });
  },
};
