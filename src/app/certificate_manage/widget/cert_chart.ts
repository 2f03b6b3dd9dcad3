import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { initChart, type ECharts } from '@common/widget/chart/echarts_kit';

/**
 * A chart drawn into the returned element at the given size (CSS px), redrawn whenever the option
 * changes (keep it memoised), like the shared chart view; `bind` attaches the touch events the
 * certificate charts answer.
 */
export function useCertChart(
  option: EChartsCoreOption,
  { width, height }: { width: number; height: number },
  bind: (chart: ECharts) => void,
) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef({ bind, width, height });
  useEffect(() => {
    latest.current = { bind, width, height };
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const made = initChart(el, undefined, {
      renderer: 'svg',
      width: latest.current.width,
      height: latest.current.height,
    });
    chart.current = made;
    latest.current.bind(made);
    return () => {
      chart.current = null;
      made.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return element;
}
