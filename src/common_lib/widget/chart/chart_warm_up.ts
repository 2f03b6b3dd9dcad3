import { barChartOption } from './chart_options';
import { loadChartKit } from './chart_kit_loader';
import { runChartSteps } from './chart_tasks';

/**
 * Reads the chart library while the app is idle, then draws one small bar-and-line chart off screen
 * and throws it away. The library's first drawing pays for setting itself up (its code warming up,
 * the first text measured); done ahead, the first real chart draws without that cost.
 */
export async function warmUpCharts(): Promise<void> {
  const kit = await loadChartKit({ whenIdle: true });
  const option = {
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
  };
  await new Promise<void>((resolve) => {
    runChartSteps(() => {
      const chart = kit.initChart(document.createElement('div'), undefined, { renderer: 'svg', width: 240, height: 160 });
      return () => {
        chart.setOption(option, { lazyUpdate: true });
        // Thrown away once the frame has drawn it.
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
