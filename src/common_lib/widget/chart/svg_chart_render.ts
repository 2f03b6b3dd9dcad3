import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerCharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { drawnOption, type ChartSpec } from './chart_spec';

registerCharts([BarChart, LineChart, PieChart, GridComponent, SVGRenderer]);

/**
 * The chart laid out and painted as SVG text, without a page: the library's server-side mode. Its
 * texts come out escaped; its attributes are the chart description's own colours and sizes.
 */
export function renderChartSvg(spec: ChartSpec, size: { width: number; height: number }): string {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, ...size });
  try {
    chart.setOption(drawnOption(spec));
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
