import type { ChartSpec } from './chart_spec';
import { openChartCanvas } from './chart_canvas_client';

/** A chart of the dashboards' usual kind and size: two bar series, a rate line, both axes. */
const PRACTICE_CHART: ChartSpec = {
  kind: 'bar',
  bar: {
    labels: ['园区一', '园区二', '园区三', '园区四', '园区五', '园区六'],
    series: [
      { name: '数量', color: '#5B8FF9', values: [3, 5, 7, 9, 11, 13] },
      { name: '完成', color: '#5AD8A6', values: [1, 2, 3, 4, 5, 6] },
    ],
    barWidth: 12,
    labelFontSize: 12,
    axisFontSize: 10,
    shareAxis: true,
    line: { color: '#2E6930', values: [0.2, 0.6, 0.3, 0.5, 0.1, 0.9] },
  },
};

/**
 * The script engine optimises the library's layout code only once it has run often: drawn this
 * many times ahead, the first real chart lays out in about three quarters of the time.
 */
const PRACTICE_DRAWS = 6;

/**
 * Starts the drawing worker while the app is idle and has it draw a few charts: its first drawings
 * pay for reading and setting up the library, off the page's thread, before the first real chart.
 */
export async function warmUpCharts(): Promise<void> {
  if (typeof OffscreenCanvas !== 'function') return;
  // eslint-disable-next-line compat/compat -- only where the engine has it (just above)
  const practice = openChartCanvas(new OffscreenCanvas(1, 1));
  try {
    for (let i = 0; i < PRACTICE_DRAWS; i++) {
      await practice.draw(PRACTICE_CHART, { width: 240, height: 160, pixelRatio: window.devicePixelRatio || 1 });
    }
  } finally {
    practice.release();
  }
}
