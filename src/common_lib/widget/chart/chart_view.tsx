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
  /** Attaches the touch events a chart answers; called once, when it is set up. */
  bind?: (chart: ECharts) => void;
  /** Names the chart for assistive technology. */
  label?: string;
  /** Kept in the layout but not shown (a chart with nothing to draw). */
  hidden?: boolean;
}

/**
 * Chart work runs one step per task: a dashboard that shows several charts keeps the screen
 * answering a tap between them instead of drawing them all in one long task. A chart's own steps
 * follow each other before the next chart's.
 */
type Step = () => Step | void;
const waiting: Step[] = [];
let draining = false;

function drain(): void {
  const step = waiting.shift();
  if (!step) {
    draining = false;
    return;
  }
  const next = step();
  if (next) waiting.unshift(next);
  setTimeout(drain, 0);
}

function runSoon(first: Step): () => void {
  let cancelled = false;
  const guarded =
    (step: Step): Step =>
    () => {
      if (cancelled) return;
      const next = step();
      return next ? guarded(next) : undefined;
    };
  waiting.push(guarded(first));
  if (!draining) {
    draining = true;
    setTimeout(drain, 0);
  }
  return () => {
    cancelled = true;
  };
}

/** One chart drawn as SVG into its own box. */
export function ChartView({ option, width, height, className, bind, label, hidden }: ChartViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef({ option, width, height, bind });
  useEffect(() => {
    latest.current = { option, width, height, bind };
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let made: ECharts | undefined;
    // Setting up the painter, reading the option and drawing are three tasks: the drawing waits
    // for the chart's next frame.
    const cancel = runSoon(() => {
      const now = latest.current;
      made = initChart(el, undefined, { renderer: 'svg', width: now.width, height: now.height });
      now.bind?.(made);
      return () => {
        if (!made) return;
        const later = latest.current;
        if (later.width !== now.width || later.height !== now.height) made.resize(later);
        made.setOption(later.option, { notMerge: true, lazyUpdate: true });
        chart.current = made;
      };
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

  return (
    <div
      ref={element}
      className={className}
      style={{ width, height, display: hidden ? 'none' : undefined }}
      data-testid="chart"
      role={label ? 'img' : undefined}
      aria-label={label}
    />
  );
}
