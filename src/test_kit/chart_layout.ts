import { SVGRenderer } from 'echarts/renderers';
import { init, use as registerCharts } from 'echarts/core';
import { drawnTexts, type DrawnText } from '@common/widget/chart/chart_picture';
import { drawnOption, type ChartSpec } from '@common/widget/chart/chart_spec';

registerCharts([SVGRenderer]);

/**
 * The texts a chart paints and where, laid out by the library as on a canvas but without one (the
 * test environments have none): the layout is the renderer's same.
 */
export function laidOutTexts(spec: ChartSpec, size: { width: number; height: number }): DrawnText[] {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, ...size });
  try {
    chart.setOption(drawnOption(spec, size.width));
    return drawnTexts(chart);
  } finally {
    chart.dispose();
  }
}
