// The statistics charts' drawing thread: the library's layout of one chart holds a slow phone's
// page too long, so it runs here and the page only inserts the picture.
import { setPlatformAPI } from 'echarts/core';
import type { ChartSpec } from './chart_spec';
import { renderChartSvg } from './svg_chart_render';

export interface ChartRequest {
  id: number;
  spec: ChartSpec;
  width: number;
  height: number;
}

export type ChartAnswer = { id: number; svg: string } | { id: number; error: string };

// Labels are measured with the fonts the page draws them in.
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

scope.onmessage = ({ data }) => {
  let answer: ChartAnswer;
  try {
    answer = { id: data.id, svg: renderChartSvg(data.spec, data) };
  } catch (e) {
    answer = { id: data.id, error: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(answer);
};
