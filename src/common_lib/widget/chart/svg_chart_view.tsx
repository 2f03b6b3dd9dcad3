import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { barCategoryAt } from './chart_options';
import type { ChartSpec } from './chart_spec';
import { drawChartSvg } from './svg_chart_client';
import { ChartRetry, useChartAttempts } from './chart_retry';
import styles from './chart_view.module.css';

export interface SvgChartViewProps {
  /** Keep it memoised: a new spec draws the chart again. */
  chart: ChartSpec;
  /** CSS pixels. */
  width: number;
  height: number;
  /** The tooltip lines of a bar chart's category; none shows no tooltip. */
  tooltip?: (index: number) => string | undefined;
  tooltipAlign?: 'center' | 'left';
  label?: string;
  /** Kept in the layout but not shown. */
  hidden?: boolean;
}

interface ShownTooltip {
  text: string;
  x: number;
  y: number;
  /** The chart it was found on: a redrawn chart shows none. */
  chart: ChartSpec;
}

/** Room between the finger and the tooltip, and between the tooltip and the box's edge. */
const GAP = 8;

/**
 * A statistics chart drawn off the page's thread and inserted as a picture. A tap on a bar shows
 * its tooltip, found from the chart's own data; a tap beside the bars hides it.
 */
export function SvgChartView({
  chart,
  width,
  height,
  tooltip,
  tooltipAlign = 'center',
  label,
  hidden,
}: SvgChartViewProps) {
  const picture = useRef<HTMLDivElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const { attempt, failed, fail, retry } = useChartAttempts();
  const [tapped, setShown] = useState<ShownTooltip | undefined>(undefined);
  const shown = tapped?.chart === chart ? tapped : undefined;

  useEffect(() => {
    let current = true;
    drawChartSvg(chart, { width, height }).then(
      (svg) => {
        const box = picture.current;
        if (!current || !box) return;
        // The library escapes the texts (server names among them); the attributes come from our chart description.
        box.innerHTML = svg;
      },
      () => {
        if (current) fail();
      },
    );
    return () => {
      current = false;
    };
  }, [chart, width, height, attempt, fail]);

  // Kept inside the box, as the library confines its own.
  useEffect(() => {
    const el = tip.current;
    if (!el || !shown) return;
    const left = Math.min(Math.max(0, shown.x + GAP), Math.max(0, width - el.offsetWidth));
    const top = Math.min(Math.max(0, shown.y - el.offsetHeight - GAP), Math.max(0, height - el.offsetHeight));
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
  }, [shown, width, height]);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (!tooltip || chart.kind !== 'bar') return;
    const rect = e.currentTarget.getBoundingClientRect();
    const point = { x: e.clientX - rect.left, y: e.clientY - rect.top };
    const index = barCategoryAt(chart.bar, { width, height }, point);
    const text = index === undefined ? undefined : tooltip(index);
    setShown(text === undefined ? undefined : { text, chart, ...point });
  };

  return (
    <div
      className={styles.svgBox}
      style={{ width, height, display: hidden ? 'none' : undefined }}
      data-testid="chart"
      role={label ? 'img' : undefined}
      aria-label={label}
      onClick={onTap}
    >
      <div ref={picture} className={styles.picture} />
      {shown ? (
        <div ref={tip} className={styles.tooltip} style={{ textAlign: tooltipAlign }} role="tooltip">
          {shown.text}
        </div>
      ) : null}
      {failed ? <ChartRetry onRetry={retry} /> : null}
    </div>
  );
}
