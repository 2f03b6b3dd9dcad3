/**
 * Chart work runs one step per task, each after a frame: a page that shows several charts keeps
 * the screen answering a tap between them instead of drawing them all in one long task, and a step
 * finds the page's own new content already laid out by that frame (the library reads styles, which
 * would otherwise lay the page out inside the step).
 */
import { afterFrame } from '@platform/idle';

export type ChartStep = () => ChartStep | void;

const waiting: ChartStep[] = [];
let draining = false;

function drain(): void {
  const step = waiting.shift();
  if (!step) {
    draining = false;
    return;
  }
  const next = step();
  if (next) waiting.unshift(next);
  afterFrame(drain);
}

/** Queues a chart's first step; the returned function drops the steps not yet run. */
export function runChartSteps(first: ChartStep): () => void {
  let cancelled = false;
  const guarded =
    (step: ChartStep): ChartStep =>
    () => {
      if (cancelled) return;
      const next = step();
      return next ? guarded(next) : undefined;
    };
  waiting.push(guarded(first));
  if (!draining) {
    draining = true;
    afterFrame(drain);
  }
  return () => {
    cancelled = true;
  };
}
