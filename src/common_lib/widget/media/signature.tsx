import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { canvasApi, type DrawingContext } from '../../../platform/canvas';
import styles from './signature.module.css';

/** A point that begins or ends a stroke (or a lone dot), or one that continues the stroke. */
export type PointType = 'tap' | 'move';

export interface Offset {
  x: number;
  y: number;
}

export interface Point {
  offset: Offset;
  type: PointType;
}

const PEN_COLOR = '#000000';
const PEN_WIDTH = 2.0;

/** The points of one pad, in drawing order, and their export. */
export class SignatureController {
  readonly penColor = PEN_COLOR;
  readonly penStrokeWidth = PEN_WIDTH;
  readonly store: StoreApi<{ points: Point[] }>;

  constructor(readonly exportBackgroundColor: string) {
    this.store = createStore(() => ({ points: [] as Point[] }));
  }

  get points(): readonly Point[] {
    return this.store.getState().points;
  }

  addPoint(point: Point): void {
    this.store.setState({ points: [...this.points, point] });
  }

  clear(): void {
    this.store.setState({ points: [] });
  }

  get isEmpty(): boolean {
    return this.points.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  addListener(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  /** A picture just large enough for the ink plus a 2-unit margin, one pixel per unit; null when empty. */
  async toImage() {
    const bounds = exportBounds(this.points);
    if (!bounds) return null;
    const surface = canvasApi().create(bounds.width, bounds.height);
    const ctx = surface.context;
    ctx.translate(bounds.translateX, bounds.translateY);
    ctx.fillStyle = this.exportBackgroundColor;
    // The whole picture, whatever the translation: it is opaque, not transparent.
    ctx.fillRect(-bounds.translateX, -bounds.translateY, surface.width, surface.height);
    paintSignature(ctx, this.points, this.penColor, this.penStrokeWidth);
    return surface;
  }

  async toPngBytes(): Promise<Uint8Array | null> {
    const surface = await this.toImage();
    if (!surface) return null;
    return canvasApi().toPng(surface);
  }
}

export interface ExportBounds {
  width: number;
  height: number;
  translateX: number;
  translateY: number;
}

/** The ink's bounding box with a margin of the pen width (2) on every side; null without points. */
export function exportBounds(points: readonly Point[]): ExportBounds | null {
  if (points.length === 0) return null;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = 0;
  let maxY = 0;
  for (const { offset } of points) {
    if (offset.x < minX) minX = offset.x;
    if (offset.y < minY) minY = offset.y;
    if (offset.x > maxX) maxX = offset.x;
    if (offset.y > maxY) maxY = offset.y;
  }
  return {
    width: Math.trunc(maxX - minX + 4),
    height: Math.trunc(maxY - minY + 4),
    translateX: -(minX - 2),
    translateY: -(minY - 2),
  };
}

/** A line to every `move` point, a dot for every other; the last point is never drawn on its own. */
export function paintSignature(ctx: DrawingContext, points: readonly Point[], color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  for (let i = 0; i < points.length - 1; i++) {
    const from = points[i].offset;
    const next = points[i + 1];
    ctx.beginPath();
    if (next.type === 'move') {
      ctx.moveTo(from.x, from.y);
      ctx.lineTo(next.offset.x, next.offset.y);
      ctx.stroke();
    } else {
      ctx.arc(from.x, from.y, width / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

export interface SignatureProps {
  controller: SignatureController;
  /** CSS pixels; fills the parent when absent. */
  width?: number;
  /** CSS pixels; absent means unbounded: only y > 0 is tested. */
  height?: number;
  backgroundColor: string;
  /**
   * Quarter turns (clockwise) of an enclosing rotated box, so that the points are in the pad's own
   * coordinates, as a hit test through the rotation would give them.
   */
  quarterTurns?: number;
}

/** Pad-local coordinates of a client position, for a pad turned by whole quarter turns. */
export function toPadOffset(
  rect: Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>,
  clientX: number,
  clientY: number,
  quarterTurns = 0,
): Offset {
  switch (((quarterTurns % 4) + 4) % 4) {
    case 1:
      return { x: clientY - rect.top, y: rect.right - clientX };
    case 2:
      return { x: rect.right - clientX, y: rect.bottom - clientY };
    case 3:
      return { x: rect.bottom - clientY, y: clientX - rect.left };
    default:
      return { x: clientX - rect.left, y: clientY - rect.top };
  }
}

/** The drawing field: pointer events become points; a second finger is ignored while one draws. */
export function Signature({ controller, width, height, backgroundColor, quarterTurns = 0 }: SignatureProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const activePointer = useRef<number | null>(null);
  const onOutOfArea = useRef(false);
  const points = useStore(controller.store, (s) => s.points);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const box = boxRef.current;
    if (!canvas || !box) return;
    const ratio = window.devicePixelRatio || 1;
    const w = box.offsetWidth;
    const h = box.offsetHeight;
    if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(h * ratio)) {
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
    }
    const ctx = canvasApi().contextOf(canvas);
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    paintSignature(ctx, points, controller.penColor, controller.penStrokeWidth);
  }, [points, controller]);

  const addPoint = (event: ReactPointerEvent, type: PointType) => {
    const box = boxRef.current;
    if (!box) return;
    const o = toPadOffset(box.getBoundingClientRect(), event.clientX, event.clientY, quarterTurns);
    const inside = o.y > 0 && (height === undefined || o.y < height);
    if (!inside) {
      onOutOfArea.current = true;
      return;
    }
    const kind = onOutOfArea.current ? 'tap' : type;
    onOutOfArea.current = false;
    controller.addPoint({ offset: o, type: kind });
  };

  return (
    <div
      ref={boxRef}
      className={styles.pad}
      data-testid="signature-pad"
      style={{ background: backgroundColor, width: width ?? '100%', height: height ?? '100%' }}
      onPointerDown={(e) => {
        if (activePointer.current === null || activePointer.current === e.pointerId) {
          activePointer.current = e.pointerId;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          addPoint(e, 'tap');
        }
      }}
      onPointerMove={(e) => {
        if (activePointer.current === e.pointerId) addPoint(e, 'move');
      }}
      onPointerUp={(e) => {
        if (activePointer.current !== e.pointerId) return;
        addPoint(e, 'tap');
        activePointer.current = null;
      }}
      onPointerCancel={(e) => {
        if (activePointer.current !== e.pointerId) return;
        addPoint(e, 'tap');
        activePointer.current = null;
      }}
    >
      <canvas ref={canvasRef} className={styles.canvas} />
    </div>
  );
}
