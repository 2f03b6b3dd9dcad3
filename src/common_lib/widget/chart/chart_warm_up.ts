import type { EChartsCoreOption } from 'echarts/core';
import { barChartOption, ringOption } from './chart_options';
import { loadChartKit, type ChartKit } from './chart_kit_loader';
import { runChartSteps } from './chart_tasks';

/** From the least the library can draw to a bar-and-line chart with both axes: each adds a little. */
const WARM_UP_CHARTS: readonly EChartsCoreOption[] = [
  ringOption([{ name: '一', value: 1, color: '#5B8FF9' }], { outerRadius: 40, ringWidth: 10 }),
  barChartOption({
    labels: ['园区'],
    series: [{ name: '数量', color: '#5B8FF9', values: [3] }],
    barWidth: 12,
    labelFontSize: 12,
    axisFontSize: 10,
  }),
  barChartOption({
    labels: ['园区', '公司'],
    series: [{ name: '数量', color: '#5B8FF9', values: [3, 5] }],
    barWidth: 12,
    labelFontSize: 12,
    axisFontSize: 10,
    shareAxis: true,
    line: { color: '#2E6930', values: [0.2, 0.6] },
    tooltip: () => '数量',
  }),
];

/** Draws one chart off screen, a frame after it is set up, and throws it away once drawn. */
function drawOnce(kit: ChartKit, option: EChartsCoreOption): Promise<void> {
  return new Promise((resolve) => {
    runChartSteps(() => {
      const chart = kit.initChart(document.createElement('div'), { width: 240, height: 160 });
      return () => {
        kit.setOptionPaintingLater(chart, { ...option, animation: false });
        requestAnimationFrame(() =>
          setTimeout(() => {
            chart.dispose();
            resolve();
          }, 0),
        );
      };
    });
  });
}

/** A chart of the dashboards' usual kind and size: two bar series, a rate line, both axes. */
const PRACTICE_CHART = barChartOption({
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
  tooltip: () => '数量',
});

/**
 * The script engine optimises the library's layout code only once it has run often: drawn this
 * many times ahead, the first real chart lays out in about three quarters of the time.
 */
const PRACTICE_DRAWS = 6;

/**
 * Reads the chart library while the app is idle, then draws a few charts off screen. The library's
 * first drawings pay for setting itself up (its code warming up, the first texts measured); done
 * ahead, in steps of their own, the first real chart draws without that cost.
 */
export async function warmUpCharts(): Promise<void> {
  const kit = await loadChartKit({ whenIdle: true });
  for (const option of WARM_UP_CHARTS) await drawOnce(kit, option);
  for (let i = 0; i < PRACTICE_DRAWS; i++) await drawOnce(kit, PRACTICE_CHART);
}
