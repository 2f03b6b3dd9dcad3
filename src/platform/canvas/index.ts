import { webCanvas } from './web';

/** The drawing operations the signature export and the watermark composition use. */
export interface DrawingContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
  fill(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
}

/** An off-screen picture being drawn. */
export interface Surface {
  readonly width: number;
  readonly height: number;
  readonly context: DrawingContext;
}

export interface CanvasApi {
  /** A transparent picture of whole pixels (sizes are truncated, at least 1). */
  create(width: number, height: number): Surface;
  /** The picture as PNG bytes. */
  toPng(surface: Surface): Promise<Uint8Array>;
  /** The drawing context of an on-screen canvas, or null where there is none. */
  contextOf(
    canvas: HTMLCanvasElement,
  ): (DrawingContext & { setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void }) | null;
  /** Loads a picture for drawing; fails when it cannot be decoded. */
  loadImage(url: string): Promise<CanvasImageSource & { width: number; height: number }>;
}

let current: CanvasApi = webCanvas;

export function canvasApi(): CanvasApi {
  return current;
}

/** Lets tests put a fake in place (jsdom has no 2D canvas). */
export function setCanvasApi(api: CanvasApi): void {
  current = api;
}
