import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { openChartCanvas } from './chart_canvas_client';
import { barCategoryAt } from './chart_options';
import type { DrawnText } from './chart_picture';
import type { ChartSpec } from './chart_spec';
import { ChartRetry, useChartAttempts } from './chart_retry';
import styles from './chart_view.module.css';

export interface CanvasChartViewProps {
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
 * A statistics chart painted off the page's thread on a canvas the page hands over. The picture is
 * named by the texts it painted, for assistive technology: texts laid out on the page would cost
 * the frame that shows the chart more than the picture does. A tap on a bar shows its tooltip,
 * found from the chart's own data; a tap beside the bars hides it.
 */
export function CanvasChartView({
  chart,
  width,
  height,
  tooltip,
  tooltipAlign = 'center',
  label,
  hidden,
}: CanvasChartViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painter = useRef<ReturnType<typeof openChartCanvas>>(undefined);
  const tip = useRef<HTMLDivElement>(null);
  const { attempt, failed, fail, retry } = useChartAttempts();
  const [drawn, setDrawn] = useState<{ chart: ChartSpec; texts: readonly DrawnText[] } | undefined>(undefined);
  const [tapped, setShown] = useState<ShownTooltip | undefined>(undefined);
  const shown = tapped?.chart === chart ? tapped : undefined;

  // A canvas is handed over once: each attempt paints on a new one.
  useEffect(() => {
    const opened = openChartCanvas(canvas.current!);
    painter.current = opened;
    return () => {
      painter.current = undefined;
      opened.release();
    };
  }, [attempt]);

  useEffect(() => {
    let current = true;
    const size = { width, height, pixelRatio: window.devicePixelRatio || 1 };
    painter.current!.draw(chart, size).then(
      (texts) => {
        if (current) setDrawn({ chart, texts });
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
    // Not on a chart still being drawn or failed: the tap may be the retry's.
    if (!tooltip || chart.kind !== 'bar' || drawn?.chart !== chart) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const point = { x: e.clientX - rect.left, y: e.clientY - rect.top };
    const index = barCategoryAt(chart.bar, { width, height }, point);
    const text = index === undefined ? undefined : tooltip(index);
    setShown(text === undefined ? undefined : { text, chart, ...point });
  };

  const texts = drawn?.chart === chart ? drawn.texts.map((t) => t.text) : undefined;
  return (
    <div
      className={styles.pictureBox}
      style={{ width, height, display: hidden ? 'none' : undefined }}
      data-testid="chart"
      data-drawn={texts ? 'true' : undefined}
      onClick={onTap}
    >
      {/* The picture alone is the image: an image's children are hidden from assistive technology, the retry is not. */}
      <canvas
        key={attempt}
        ref={canvas}
        className={styles.picture}
        style={{ width, height }}
        role="img"
        aria-label={[label, ...(texts ?? [])].filter(Boolean).join(' ')}
      />
      {shown ? (
        <div ref={tip} className={styles.tooltip} style={{ textAlign: tooltipAlign }} role="tooltip">
          {shown.text}
        </div>
      ) : null}
      {failed ? <ChartRetry onRetry={retry} /> : null}
    </div>
  );
}
