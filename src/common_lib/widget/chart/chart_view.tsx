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

/**
 * Charts draw one per task: a dashboard that shows several at once keeps the screen answering a
 * tap between them instead of drawing them all in one long task.
 */
const waiting: (() => void)[] = [];
let draining = false;

function drawSoon(draw: () => void): () => void {
  let cancelled = false;
  waiting.push(() => {
    if (!cancelled) draw();
  });
  if (!draining) {
    draining = true;
    const next = () => {
      const job = waiting.shift();
      if (!job) {
        draining = false;
        return;
      }
      job();
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  }
  return () => {
    cancelled = true;
  };
}

/** One chart drawn as SVG into its own box. */
export function ChartView({ option, width, height, className }: ChartViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef({ option, width, height });
  useEffect(() => {
    latest.current = { option, width, height };
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let made: ECharts | undefined;
    const cancel = drawSoon(() => {
      const now = latest.current;
      made = initChart(el, undefined, { renderer: 'svg', width: now.width, height: now.height });
      made.setOption(now.option, { notMerge: true });
      chart.current = made;
    });
    return () => {
      cancel();
      chart.current = null;
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={element} className={className} style={{ width, height }} data-testid="chart" />;
}
