import type { ChartSpec } from './chart_spec';
import type { ChartAnswer, ChartRequest } from './chart_worker';

type Size = { width: number; height: number };
type Draw = (spec: ChartSpec, size: Size) => Promise<string>;

let draw: Draw | undefined;

/** The drawing worker, one for the app; its answers come back in the order asked. */
function workerDraw(): Draw {
  const worker = new Worker(new URL('./chart_worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, { resolve: (svg: string) => void; reject: (e: Error) => void }>();
  let next = 0;
  const failAll = (message: string) => {
    for (const { reject } of waiting.values()) reject(new Error(message));
    waiting.clear();
    // The next chart starts a new worker.
    draw = undefined;
    worker.terminate();
  };
  worker.onmessage = ({ data }: MessageEvent<ChartAnswer>) => {
    const call = waiting.get(data.id);
    waiting.delete(data.id);
    if ('svg' in data) call?.resolve(data.svg);
    else call?.reject(new Error(data.error));
  };
  worker.onerror = (e) => failAll(`chart worker failed: ${e.message}`);
  return (spec, size) =>
    new Promise<string>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve, reject });
      const request: ChartRequest = { id, spec, ...size };
      worker.postMessage(request);
    });
}

/** Where there are no workers (tests) the picture is made here, the same way. */
const inPageDraw: Draw = async (spec, size) => (await import('./svg_chart_render')).renderChartSvg(spec, size);

/** The chart as SVG text, laid out and painted off the page's thread where the platform allows. */
export function drawChartSvg(spec: ChartSpec, size: Size): Promise<string> {
  draw ??= typeof Worker === 'function' && typeof OffscreenCanvas === 'function' ? workerDraw() : inPageDraw;
  return draw(spec, size);
}
