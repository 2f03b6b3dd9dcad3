import { useEffect, useRef } from 'react';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerCharts, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the certificate charts draw; the library comes with the statistics page.
registerCharts([PieChart, BarChart, GridComponent, TooltipComponent, SVGRenderer]);

/** Changes animate linearly over this long. */
export const CHART_ANIMATION = {
  animationDuration: 150,
  animationEasing: 'linear',
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
} as const;

/**
 * A chart drawn into the returned element at the given size (CSS px), redrawn whenever the option
 * changes (keep it memoised). `bind` attaches the chart's events and answers their removal.
 */
export function useCertChart(
  option: EChartsCoreOption,
  { width, height }: { width: number; height: number },
  bind?: (chart: ECharts) => void,
) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const bindLatest = useRef(bind);
  useEffect(() => {
    bindLatest.current = bind;
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const made = init(el, undefined, { renderer: 'svg', width, height });
    chart.current = made;
    bindLatest.current?.(made);
    return () => {
      chart.current = null;
      made.dispose();
    };
    // The size is applied below; the chart is made once per element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return element;
}
