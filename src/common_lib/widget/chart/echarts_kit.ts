import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerCharts, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { getBoundingRect } from 'zrender/lib/contain/text.js';

// Only the pieces the statistics charts draw; this module comes with the pages that show them.
registerCharts([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, SVGRenderer]);

export type { ECharts };

/** A chart drawn as SVG into `box`, at the given size in CSS pixels. */
export function initChart(box: HTMLElement, size: { width: number; height: number }): ECharts {
  return init(box, undefined, { renderer: 'svg', ...size });
}

/** Measures a text as the library does, into the library's own cache of text widths. */
export function measureLabel(text: string, font: string): void {
  getBoundingRect(text, font);
}

/**
 * Reads the option and lays the chart out now; the painting follows with the chart's next frame,
 * in a task of its own. Both in one task hold a slow phone's page too long.
 */
export function setOptionPaintingLater(chart: ECharts, option: EChartsCoreOption): void {
  const zr = chart.getZr();
  const flush = zr.flush;
  // The layout marks the chart for redrawing; the frame loop paints what is marked.
  zr.flush = () => {};
  try {
    chart.setOption(option, { notMerge: true });
  } finally {
    zr.flush = flush;
  }
}
