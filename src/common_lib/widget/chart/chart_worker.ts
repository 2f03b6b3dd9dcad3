// The statistics charts' drawing thread: the library's layout and painting of one chart hold a slow
// phone's page too long, so both run here, on canvases the page hands over, and the page paints nothing.
import './worker_scope_global';
import { setPlatformAPI } from 'echarts/core';
import type { ChartSpec } from './chart_spec';
import { paintChart, releaseChart, type DrawnText, type PictureSize } from './chart_picture';

export type ChartRequest =
  | {
      kind: 'draw';
      id: number;
      canvasId: number;
      /** Sent with the canvas's first drawing only; the worker keeps it. */
      canvas?: OffscreenCanvas;
      spec: ChartSpec;
      size: PictureSize;
    }
  | { kind: 'release'; canvasId: number };

export type ChartAnswer = { id: number; texts: DrawnText[] } | { id: number; error: string };

// Labels are measured with the fonts the page draws them in.
// eslint-disable-next-line compat/compat -- the page hands charts to this worker only where it has OffscreenCanvas
const context = new OffscreenCanvas(1, 1).getContext('2d');
if (context) {
  setPlatformAPI({
    measureText(text: string, font?: string) {
      if (font) context.font = font;
      return context.measureText(text);
    },
  });
}

// The page's type library knows no worker scope.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ChartRequest>) => void) | null;
  postMessage(answer: ChartAnswer): void;
};

const canvases = new Map<number, OffscreenCanvas>();

function draw(request: Extract<ChartRequest, { kind: 'draw' }>): DrawnText[] {
  if (request.canvas) canvases.set(request.canvasId, request.canvas);
  const canvas = canvases.get(request.canvasId);
  if (!canvas) throw new Error(`no canvas ${request.canvasId}`);
  return paintChart(canvas, request.spec, request.size);
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'release') {
    const canvas = canvases.get(data.canvasId);
    canvases.delete(data.canvasId);
    if (canvas) releaseChart(canvas);
    return;
  }
  let answer: ChartAnswer;
  try {
    answer = { id: data.id, texts: draw(data) };
  } catch (e) {
    answer = { id: data.id, error: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(answer);
};
