import type { ChartStep } from './chart_tasks';

const DEFAULT_SIZE = 12;

/** A font as the library names it, which is also the key it keeps its measurements under. */
function libraryFont(size: number): string {
  return `normal normal ${size}px sans-serif`;
}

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
 * The texts an option labels its categories with, each in the font it is drawn in, and an empty
 * text in every font a part of it names (the font's own measurements); each pair once.
 */
export function labelTexts(option: unknown): LabelText[] {
  const found = new Map<string, LabelText>();
  const add = (size: number, text: string) => {
    const font = libraryFont(size);
    found.set(`${font}\n${text}`, { font, text });
  };
  const walk = (part: unknown, size: number) => {
    if (Array.isArray(part)) {
      for (const item of part) walk(item, size);
      return;
    }
    if (typeof part !== 'object' || part === null) return;
    const record = part as Record<string, unknown>;
    const named = fontSizeOf(record);
    if (named !== undefined) add(named, '');
    const own = named ?? size;
    if (Array.isArray(record.data)) {
      const texts = record.data.filter((d): d is string => typeof d === 'string');
      for (const text of texts) add(own, text);
    }
    for (const [key, value] of Object.entries(record)) if (key !== 'data') walk(value, own);
  };
  walk(option, DEFAULT_SIZE);
  return [...found.values()];
}

/**
 * Steps that measure an option's label texts before the chart draws them, a few per step, with
 * `measure` (the library's own measuring, which keeps what it measured). The first measuring of a
 * text (its fonts looked up, its glyphs shaped) is slow; done ahead, the drawing finds every label
 * measured and draws in a shorter task.
 */
export function measureLabelsFirst(
  option: unknown,
  measure: (text: string, font: string) => void,
  then: ChartStep,
): ChartStep {
  const left = labelTexts(option);
  const step: ChartStep = () => {
    const until = performance.now() + 8;
    while (left.length > 0 && performance.now() < until) {
      const { font, text } = left.shift() as LabelText;
      measure(text, font);
    }
    return left.length > 0 ? step : then;
  };
  return step;
}
