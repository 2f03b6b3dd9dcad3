import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { initChart, type ECharts } from './echarts_kit';

export interface ChartViewProps {
  /** Keep it memoised: a new option redraws the chart. */
  option: EChartsCoreOption;
  /** CSS pixels. */
  width: number;
  height: number;
  className?: string;
}

/** One chart drawn as SVG into its own box. */
export function ChartView({ option, width, height, className }: ChartViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const made = initChart(el, undefined, { renderer: 'svg', width, height });
    chart.current = made;
    return () => {
      chart.current = null;
      made.dispose();
    };
    // Made once per box; the size follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={element} className={className} style={{ width, height }} data-testid="chart" />;
}
