import type { CanvasApi, DrawingContext, Surface } from './index';

/** One recorded drawing call: its name and arguments, with the styles in force. */
export interface DrawCall {
  op: string;
  args: unknown[];
  fillStyle?: unknown;
  strokeStyle?: unknown;
  lineWidth?: number;
  font?: string;
}

export interface FakeSurface extends Surface {
  readonly calls: DrawCall[];
}

function recordingContext(calls: DrawCall[]): DrawingContext {
  const state = {
    fillStyle: '#000' as DrawingContext['fillStyle'],
    strokeStyle: '#000' as DrawingContext['strokeStyle'],
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    font: '10px sans-serif',
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    textAlign: 'start' as CanvasTextAlign,
  };
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({
        op,
        args,
        fillStyle: state.fillStyle,
        strokeStyle: state.strokeStyle,
        lineWidth: state.lineWidth,
        font: state.font,
      });
    };
  return Object.assign(state, {
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    scale: record('scale'),
    fillRect: record('fillRect'),
    clearRect: record('clearRect'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arc: record('arc'),
    stroke: record('stroke'),
    fill: record('fill'),
    fillText: record('fillText'),
    drawImage: record('drawImage'),
    // Chinese characters one em wide, the others about half: enough to test line breaking.
    measureText: (text: string) => {
      const em = Number(/(\d+(?:\.\d+)?)px/.exec(state.font)?.[1]) || 10;
      return { width: [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? em : em * 0.55), 0) };
    },
  });
}

/** The 8-byte signature and an IHDR chunk: enough for a reader to tell the picture's size. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

/** Width and height from a PNG's IHDR chunk. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Records the drawing instead of rasterising it; pictures load with the size the test gives. */
export function createFakeCanvas(
  imageSize: (url: string) => { width: number; height: number } = () => ({ width: 300, height: 400 }),
) {
  const surfaces: FakeSurface[] = [];
  const api: CanvasApi & { surfaces: FakeSurface[] } = {
    surfaces,
    create(width, height) {
      const calls: DrawCall[] = [];
      const surface: FakeSurface = {
        width: Math.max(1, Math.trunc(width)),
        height: Math.max(1, Math.trunc(height)),
        context: recordingContext(calls),
        calls,
      };
      surfaces.push(surface);
      return surface;
    },
    async toPng(surface) {
      return pngHeader(surface.width, surface.height);
    },
    contextOf() {
      return null;
    },
    async loadImage(url) {
      const { width, height } = imageSize(url);
      return { width, height } as unknown as HTMLImageElement;
    },
  };
  return api;
}
