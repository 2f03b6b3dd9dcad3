import type { DrawnText, PictureSize } from './chart_picture';
import type { ChartSpec } from './chart_spec';
import type { ChartAnswer, ChartRequest } from './chart_worker';

/** A canvas a chart is painted on; `release` when it leaves the page. */
export interface ChartCanvas {
  /** Paints the chart (over what was there); answers the texts painted and where. */
  draw(spec: ChartSpec, size: PictureSize): Promise<DrawnText[]>;
  release(): void;
}

type DrawRequest = Extract<ChartRequest, { kind: 'draw' }>;

interface DrawingWorker {
  draw(request: Omit<DrawRequest, 'id'>, transfer: Transferable[]): Promise<DrawnText[]>;
  release(canvasId: number): void;
  /** Set once the worker has failed: the canvases it held are lost with it. */
  failed: boolean;
}

let worker: DrawingWorker | undefined;
let nextCanvasId = 0;

/** The drawing worker, one for the app; its answers come back in the order asked. */
function startWorker(): DrawingWorker {
  const thread = new Worker(new URL('./chart_worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, { resolve: (texts: DrawnText[]) => void; reject: (e: Error) => void }>();
  let next = 0;
  const started: DrawingWorker = {
    failed: false,
    draw: (request, transfer) =>
      new Promise((resolve, reject) => {
        const id = next++;
        waiting.set(id, { resolve, reject });
        thread.postMessage({ ...request, id } satisfies DrawRequest, transfer);
      }),
    release: (canvasId) => thread.postMessage({ kind: 'release', canvasId } satisfies ChartRequest),
  };
  thread.onmessage = ({ data }: MessageEvent<ChartAnswer>) => {
    const call = waiting.get(data.id);
    waiting.delete(data.id);
    if ('texts' in data) call?.resolve(data.texts);
    else call?.reject(new Error(data.error));
  };
  thread.onerror = (e) => {
    started.failed = true;
    for (const { reject } of waiting.values()) reject(new Error(`chart worker failed: ${e.message}`));
    waiting.clear();
    // The next canvas starts a new worker.
    if (worker === started) worker = undefined;
    thread.terminate();
  };
  return started;
}

const canDrawOffThePage = () =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

/** A canvas whose painting is handed to the drawing worker: the page's thread never paints it. */
function workerCanvas(canvas: HTMLCanvasElement | OffscreenCanvas): ChartCanvas {
  const thread = (worker ??= startWorker());
  const canvasId = nextCanvasId++;
  let handOver: OffscreenCanvas | undefined =
    canvas instanceof OffscreenCanvas ? canvas : canvas.transferControlToOffscreen();
  return {
    draw: (spec, size) => {
      if (thread.failed) return Promise.reject(new Error('chart worker failed'));
      const offscreen = handOver;
      handOver = undefined;
      return thread.draw({ kind: 'draw', canvasId, canvas: offscreen, spec, size }, offscreen ? [offscreen] : []);
    },
    release: () => {
      if (!thread.failed) thread.release(canvasId);
    },
  };
}

/** Where the platform cannot hand a canvas to a worker, the chart is painted here, the same way. */
function pageCanvas(canvas: HTMLCanvasElement | OffscreenCanvas): ChartCanvas {
  const painter = import('./chart_picture');
  return {
    draw: async (spec, size) => (await painter).paintChart(canvas, spec, size),
    release: () => void painter.then((p) => p.releaseChart(canvas)),
  };
}

/** The chart painter of a canvas: off the page's thread where the platform allows. */
export function openChartCanvas(canvas: HTMLCanvasElement | OffscreenCanvas): ChartCanvas {
  return canDrawOffThePage() ? workerCanvas(canvas) : pageCanvas(canvas);
}
