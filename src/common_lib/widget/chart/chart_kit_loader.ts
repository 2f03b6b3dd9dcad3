import { whenIdle } from '@platform/idle';
import { nextTask } from '../../utils/next_task';
import type * as EchartsKit from './echarts_kit';

export type ChartKit = typeof EchartsKit;

/**
 * The chart library's parts in the order they build on one another. Read and run at once, the
 * library holds a slow phone's page for a quarter of a second; one part a task, none holds it long.
 */
const STEPS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('zrender/lib/Storage.js'),
  () => import('zrender/lib/svg/Painter.js'),
  () => import('zrender/lib/zrender.js'),
  () => import('echarts/core'),
  () => import('echarts/lib/chart/bar'),
  () => import('echarts/lib/chart/line'),
  () => import('echarts/lib/chart/pie'),
  () => import('echarts/lib/component/grid'),
  () => import('echarts/lib/component/tooltip'),
];

let loading: Promise<ChartKit> | undefined;
/** Set once a chart waits: the remaining parts then follow each other without waiting for idle time. */
let urgent = false;
let wakeUp: (() => void) | undefined;

function pause(): Promise<void> {
  if (urgent) return nextTask();
  return new Promise((resolve) => {
    const cancel = whenIdle(() => {
      wakeUp = undefined;
      resolve();
    });
    wakeUp = () => {
      cancel();
      wakeUp = undefined;
      void nextTask().then(resolve);
    };
  });
}

async function climb(): Promise<ChartKit> {
  for (const step of STEPS) {
    await pause();
    await step();
  }
  await pause();
  return import('./echarts_kit');
}

/**
 * The chart library, read part by part. `whenIdle` loads ahead of need, a part per idle moment;
 * without it a chart waits, and the parts left come one per task. A failed load is tried again on
 * the next call.
 */
export function loadChartKit({ whenIdle = false }: { whenIdle?: boolean } = {}): Promise<ChartKit> {
  if (!whenIdle && !urgent) {
    urgent = true;
    wakeUp?.();
  }
  if (!loading) {
    const attempt = climb();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}
