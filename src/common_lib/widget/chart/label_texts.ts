import type { ChartStep } from './chart_tasks';

/** The chart library's own font names: size and family, as it sets them on its measuring canvas. */
const FAMILY = 'sans-serif';
const DEFAULT_SIZE = 12;
/** The library measures it in every font it uses, for the line height. */
const LINE_HEIGHT_SAMPLE = '国';

export interface LabelText {
  font: string;
  text: string;
}

function fontSizeOf(part: Record<string, unknown>): number | undefined {
  for (const holder of [part, part.axisLabel, part.label]) {
    const size = (holder as Record<string, unknown> | undefined)?.fontSize;
    if (typeof size === 'number') return size;
  }
  return undefined;
}

/**
 * The texts an option labels its categories with, each in the font it is drawn in, and the
 * line-height sample in each of those fonts; each pair once.
 */
export function labelTexts(option: unknown): LabelText[] {
  const found = new Map<string, LabelText>();
  const add = (size: number, text: string) => {
    const font = `${size}px ${FAMILY}`;
    found.set(`${font}\n${text}`, { font, text });
  };
  const walk = (part: unknown, size: number) => {
    if (Array.isArray(part)) {
      for (const item of part) walk(item, size);
      return;
    }
    if (typeof part !== 'object' || part === null) return;
    const record = part as Record<string, unknown>;
    const own = fontSizeOf(record) ?? size;
    if (Array.isArray(record.data)) {
      const texts = record.data.filter((d): d is string => typeof d === 'string');
      if (texts.length > 0) add(own, LINE_HEIGHT_SAMPLE);
      for (const text of texts) add(own, text);
    }
    for (const [key, value] of Object.entries(record)) if (key !== 'data') walk(value, own);
  };
  walk(option, DEFAULT_SIZE);
  return [...found.values()];
}

/**
 * Steps that measure an option's label texts before the chart draws them, a few per step. The
 * browser's first measuring of a text (its fonts looked up, its glyphs shaped) is slow; measured
 * ahead, the drawing finds them done and draws in a shorter task.
 */
export function measureLabelsFirst(option: unknown, then: ChartStep): ChartStep {
  const left = labelTexts(option);
  let canvas: CanvasRenderingContext2D | null | undefined;
  const step: ChartStep = () => {
    canvas ??= document.createElement('canvas').getContext('2d');
    if (!canvas) return then;
    const until = performance.now() + 8;
    while (left.length > 0 && performance.now() < until) {
      const { font, text } = left.shift() as LabelText;
      canvas.font = font;
      canvas.measureText(text);
    }
    return left.length > 0 ? step : then;
  };
  return step;
}
