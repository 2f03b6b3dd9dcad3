import { barChartOption } from './chart_options';
import { initChart } from './echarts_kit';

/**
 * Draws one small bar-and-line chart off screen and throws it away. The chart library's first
 * drawing pays for setting itself up (its code warming up, the first text measured); done while the
 * app is idle, the first real chart draws without that cost.
 */
export function warmUpCharts(): void {
  const chart = initChart(document.createElement('div'), undefined, { renderer: 'svg', width: 240, height: 160 });
  try {
    chart.setOption({
      ...barChartOption({
        labels: ['园区', '公司'],
        series: [{ name: '数量', color: '#5B8FF9', values: [3, 5] }],
        barWidth: 12,
        labelFontSize: 12,
        axisFontSize: 10,
        shareAxis: true,
        line: { color: '#2E6930', values: [0.2, 0.6] },
      }),
      animation: false,
    });
  } finally {
    chart.dispose();
  }
}
