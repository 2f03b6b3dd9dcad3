import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerCharts, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { drawnOption, type ChartSpec } from './chart_spec';

registerCharts([BarChart, LineChart, PieChart, GridComponent, CanvasRenderer]);

/** A text the chart painted, and its box in CSS pixels of the chart. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PictureSize {
  width: number;
  height: number;
  /** Device pixels per CSS pixel, so the picture is as sharp as the screen. */
  pixelRatio: number;
}

/** The texts a laid-out chart paints, where it paints them; a text wrapped over lines is one. */
export function drawnTexts(chart: ECharts): DrawnText[] {
  const texts = new Map<unknown, DrawnText>();
  // The library's types do not show its display list; its painted texts are its 'tspan' elements,
  // the lines of one text sharing their parent.
  const storage = (chart.getZr() as unknown as { storage: { getDisplayList(update: boolean): PaintedElement[] } })
    .storage;
  for (const el of storage.getDisplayList(true)) {
    const text = el.type === 'tspan' && !el.invisible ? el.style.text : undefined;
    if (!text) continue;
    const box = el.getBoundingRect().clone();
    if (el.transform) box.applyTransform(el.transform);
    const key = el.parent ?? el;
    const before = texts.get(key);
    if (!before) {
      texts.set(key, { text, x: box.x, y: box.y, width: box.width, height: box.height });
      continue;
    }
    const x = Math.min(before.x, box.x);
    const y = Math.min(before.y, box.y);
    texts.set(key, {
      text: before.text + text,
      x,
      y,
      width: Math.max(before.x + before.width, box.x + box.width) - x,
      height: Math.max(before.y + before.height, box.y + box.height) - y,
    });
  }
  return [...texts.values()];
}

interface PaintedElement {
  type: string;
  invisible?: boolean;
  parent?: unknown;
  style: { text?: string };
  transform?: number[];
  getBoundingRect(): { clone(): Box };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  applyTransform(m: number[]): void;
}

type Canvas = HTMLCanvasElement | OffscreenCanvas;

const painted = new WeakMap<Canvas, { chart: ECharts; size: PictureSize }>();

/**
 * Lays the chart out and paints it on the canvas (the library's own renderer, in a worker as well
 * as on the page); a canvas painted before is painted over. Answers the texts it painted.
 */
export function paintChart(canvas: Canvas, spec: ChartSpec, size: PictureSize): DrawnText[] {
  let current = painted.get(canvas);
  const { width, height, pixelRatio } = size;
  if (
    current &&
    (current.size.width !== width || current.size.height !== height || current.size.pixelRatio !== pixelRatio)
  ) {
    releaseChart(canvas);
    current = undefined;
  }
  if (!current) {
    // Given a canvas rather than a box, the library paints on it alone, with no page around it.
    const chart = init(canvas as unknown as HTMLElement, undefined, {
      renderer: 'canvas',
      width,
      height,
      devicePixelRatio: pixelRatio,
    });
    current = { chart, size };
    painted.set(canvas, current);
  }
  current.chart.setOption(drawnOption(spec, width), { notMerge: true });
  return drawnTexts(current.chart);
}

/** Lets go of what the canvas's chart holds. */
export function releaseChart(canvas: Canvas): void {
  painted.get(canvas)?.chart.dispose();
  painted.delete(canvas);
}
