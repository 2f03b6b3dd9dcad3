import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { loadChartKit } from './chart_kit_loader';
import { runChartSteps } from './chart_tasks';
import type { ECharts } from './echarts_kit';
import { measureLabelsFirst } from './label_texts';
import { ChartRetry, useChartAttempts } from './chart_retry';
import styles from './chart_view.module.css';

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

/** One chart in its own box. */
export function ChartView({ option, width, height, className, bind, label, hidden }: ChartViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef({ option, width, height, bind });
  const { attempt, failed, fail, retry } = useChartAttempts();
  useEffect(() => {
    latest.current = { option, width, height, bind };
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let closed = false;
    let made: ECharts | undefined;
    let cancel = () => {};
    loadChartKit().then(
      (kit) => {
        if (closed) return;
        // Measuring the labels, setting up the painter, reading and laying out the option and
        // painting are steps of their own: the painting comes with the chart's next frame.
        const setUp = () => {
          const now = latest.current;
          made = kit.initChart(el, { width: now.width, height: now.height });
          now.bind?.(made);
          return () => {
            if (!made) return;
            const later = latest.current;
            if (later.width !== now.width || later.height !== now.height) made.resize(later);
            // Changes animate; the chart's first appearance does not.
            kit.setOptionPaintingLater(made, { ...later.option, animation: false });
            chart.current = made;
          };
        };
        cancel = runChartSteps(measureLabelsFirst(latest.current.option, kit.measureLabel, setUp));
      },
      () => {
        if (!closed) fail();
      },
    );
    return () => {
      closed = true;
      cancel();
      chart.current = null;
      made?.dispose();
    };
  }, [attempt, fail]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return (
    <div
      ref={element}
      className={[styles.box, className ?? ''].join(' ')}
      style={{ width, height, display: hidden ? 'none' : undefined }}
      data-testid="chart"
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {failed ? <ChartRetry onRetry={retry} /> : null}
    </div>
  );
}
