import type { EChartsCoreOption } from 'echarts/core';
import { tooltipBox } from './chart_tooltip';

/**
 * Option builders of the statistics charts. They only build plain objects, so tests check them in
 * node; `ChartView` draws them. Sizes here are CSS pixels.
 */

export const CHART_BLUE = '#5B8FF9';
export const CHART_GREEN = '#5AD8A6';
const TOOLTIP_BACKGROUND = '#526A76';
const AXIS_BLACK = '#000000';

/** Changes animate linearly over 150 ms. */
const ANIMATION = {
  animationDuration: 150,
  animationEasing: 'linear',
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
} as const;

export interface BarSeriesSpec {
  name: string;
  color: string;
  values: readonly number[];
}

export interface BarChartSpec {
  /** Label under each category. */
  labels: readonly string[];
  /** Colour of each label; black when absent. */
  labelColors?: readonly string[];
  /** One bar per series in each category, side by side. */
  series: readonly BarSeriesSpec[];
  barWidth: number;
  labelFontSize: number;
  axisFontSize: number;
  /** The value axis top; the largest bar when absent. */
  yMax?: number;
  /** Tooltip lines of a category; none shows no tooltip. */
  tooltip?: (index: number) => string | undefined;
  /** The tooltip's text alignment. */
  tooltipAlign?: 'center' | 'left';
  /** A right axis reading each step as its share of the top ("50%"). */
  shareAxis?: boolean;
  /** A curved line over the bars on its own hidden 0–1 axis; its points carry the tooltip. */
  line?: { color: string; values: readonly number[] };
}

/** "50%" for the middle step of an axis whose top is 100; empty when the top is 0 or unknown. */
export function shareOfTop(value: number, top: number | undefined): string {
  if (top === undefined || !(top > 0)) return '';
  return `${Math.trunc((value * 100) / top)}%`;
}

/** The plot's side margins in the chart's box, for the value axes. */
function barSides(spec: Pick<BarChartSpec, 'shareAxis'>) {
  return { left: 44, right: spec.shareAxis ? 44 : 8 };
}

/** Room between two category labels, and between the axis and the labels, in CSS pixels. */
const LABEL_GAP = 4;
const LABEL_MARGIN = 20;
const MIN_BOTTOM = 42;

/** The width of a category's column of the plot, in a chart `width` wide. */
function bandWidth(spec: Pick<BarChartSpec, 'shareAxis' | 'labels'>, width: number): number {
  const { left, right } = barSides(spec);
  return (width - left - right) / Math.max(1, spec.labels.length);
}

/** The width a label wraps at: its column's, less the room between two. */
function labelWidth(spec: BarSpecLayout, width: number): number {
  return Math.max(spec.labelFontSize, bandWidth(spec, width) - LABEL_GAP);
}

const labelLineHeight = (spec: BarSpecLayout) => Math.ceil(spec.labelFontSize * 1.3);

/** About how wide a label is drawn: a Han character its font's size, a Latin one some 0.6 of it. */
function drawnWidth(label: string, fontSize: number): number {
  return Array.from(label).reduce((sum, ch) => sum + (ch.charCodeAt(0) < 0x2e80 ? 0.6 : 1) * fontSize, 0);
}

type BarSpecLayout = Pick<BarChartSpec, 'shareAxis' | 'labels' | 'labelFontSize'>;

/**
 * The plot's margins in the chart's box, fixed but for the room below: as many lines as the
 * longest label takes wrapped in its column (`width`, the chart's, when known), or one.
 */
function barGrid(spec: BarSpecLayout, width?: number) {
  const room = width === undefined ? Infinity : labelWidth(spec, width);
  const lines = Math.max(1, ...spec.labels.map((label) => Math.ceil(drawnWidth(label, spec.labelFontSize) / room)));
  const bottom = Math.max(MIN_BOTTOM, LABEL_MARGIN + lines * labelLineHeight(spec) + LABEL_GAP);
  return { ...barSides(spec), top: 16, bottom };
}

function largest(series: readonly BarSeriesSpec[]): number {
  return Math.max(0, ...series.flatMap((s) => s.values));
}

/**
 * `width`, the chart's, when known: a label longer than its category's column then wraps within
 * it, so no two labels meet whatever their length.
 */
export function barChartOption(spec: BarChartSpec, width?: number): EChartsCoreOption {
  const align = spec.tooltipAlign ?? 'center';
  const yMax = spec.yMax ?? (largest(spec.series) || undefined);
  const axisLabel = { fontSize: spec.axisFontSize, color: AXIS_BLACK };
  const yAxis: Record<string, unknown>[] = [
    {
      type: 'value',
      min: 0,
      max: yMax,
      axisLabel,
      splitLine: { lineStyle: { color: AXIS_BLACK, width: 0.5 } },
    },
  ];
  if (spec.shareAxis) {
    yAxis.push({
      type: 'value',
      min: 0,
      max: yMax,
      position: 'right',
      splitLine: { show: false },
      axisLabel: { ...axisLabel, formatter: (value: number) => shareOfTop(value, yMax) },
    });
  }
  const series: Record<string, unknown>[] = spec.series.map((s) => ({
    type: 'bar',
    name: s.name,
    data: [...s.values],
    barWidth: spec.barWidth,
    barGap: '0%',
    itemStyle: { color: s.color },
    emphasis: { itemStyle: { borderColor: 'rgba(0,0,0,0.85)', borderWidth: 1 } },
  }));
  if (spec.line) {
    yAxis.push({ type: 'value', min: 0, max: 1, show: false });
    series.push({
      type: 'line',
      name: 'rate',
      yAxisIndex: yAxis.length - 1,
      data: [...spec.line.values],
      smooth: true,
      smoothMonotone: 'x',
      symbol: 'circle',
      symbolSize: 6,
      lineStyle: { color: spec.line.color, width: 3, cap: 'round' },
      itemStyle: { color: '#FFFFFF', borderColor: '#2E6930', borderWidth: 1 },
    });
  }
  const tooltip = spec.tooltip;
  return {
    ...ANIMATION,
    // Fixed margins: the labels never move the grid, so they are not measured to place it.
    grid: {
      ...barGrid(spec, width),
      containLabel: false,
      outerBoundsMode: 'none',
    },
    xAxis: {
      type: 'category',
      data: [...spec.labels],
      axisTick: { show: false },
      axisLine: { lineStyle: { color: AXIS_BLACK, width: 0.5 } },
      axisLabel: {
        interval: 0,
        margin: LABEL_MARGIN,
        fontSize: spec.labelFontSize,
        color: (_value: string, index: number) => spec.labelColors?.[index] ?? AXIS_BLACK,
        ...(width === undefined
          ? {}
          : { width: labelWidth(spec, width), overflow: 'break', lineHeight: labelLineHeight(spec) }),
      },
    },
    yAxis,
    series,
    tooltip: tooltip
      ? {
          show: true,
          trigger: spec.line ? 'axis' : 'item',
          triggerOn: 'mousemove|click',
          confine: true,
          backgroundColor: TOOLTIP_BACKGROUND,
          borderWidth: 0,
          padding: [3, 10, 3, 10],
          textStyle: { color: '#FFFFFF', fontSize: 13 },
          extraCssText: 'max-width:120px;border-radius:4px;',
          axisPointer: { type: 'line', lineStyle: { color: AXIS_BLACK, width: 1 } },
          formatter: (params: { dataIndex: number } | { dataIndex: number }[]) => {
            const first = Array.isArray(params) ? params[0] : params;
            const text = first === undefined ? undefined : tooltip(first.dataIndex);
            return text === undefined
              ? ''
              : tooltipBox(
                  text.split('\n').map((line) => [{ text: line }]),
                  { align },
                );
          },
        }
      : { show: false },
  };
}

/**
 * The category a point of a drawn bar chart touches, as the library's tooltip finds it: with a
 * line over the bars anywhere in the category's column of the plot, else only on one of its bars.
 * Sizes and the point are CSS pixels of the chart's box.
 */
export function barCategoryAt(
  spec: Omit<BarChartSpec, 'tooltip'>,
  size: { width: number; height: number },
  point: { x: number; y: number },
): number | undefined {
  const grid = barGrid(spec, size.width);
  const count = spec.labels.length;
  const band = bandWidth(spec, size.width);
  const bottom = size.height - grid.bottom;
  if (count === 0 || band <= 0 || point.y < grid.top || point.y > bottom) return undefined;
  const index = Math.floor((point.x - grid.left) / band);
  if (index < 0 || index >= count) return undefined;
  if (spec.line) return index;
  // The bars stand side by side in the middle of their column.
  const offset = point.x - grid.left - index * band - band / 2;
  const bars = spec.series.length;
  const slot = Math.floor(offset / spec.barWidth + bars / 2);
  const series = spec.series[slot];
  if (series === undefined || slot < 0) return undefined;
  const top = spec.yMax ?? largest(spec.series);
  const value = series.values[index] ?? 0;
  const barTop = bottom - (top > 0 ? (Math.min(value, top) / top) * (bottom - grid.top) : 0);
  return point.y >= barTop ? index : undefined;
}

export interface RingSlice {
  name: string;
  value: number;
  color: string;
}

/** A full ring from the top, clockwise, with its counts on the slices. */
export function ringOption(
  slices: readonly RingSlice[],
  { outerRadius, ringWidth }: { outerRadius: number; ringWidth: number },
): EChartsCoreOption {
  return {
    animationDuration: 300,
    animationDurationUpdate: 300,
    series: [
      {
        type: 'pie',
        startAngle: 90,
        clockwise: true,
        radius: [Math.max(0, outerRadius - ringWidth), outerRadius],
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
        label: { show: true, position: 'inside', color: '#FFFFFF', fontSize: 12, formatter: '{c}' },
        labelLine: { length: 20 },
      },
    ],
  };
}

/** A half ring from the left end over the top to the right: `percent` of it in the fill colour. */
export function halfRingOption(
  percent: number,
  { fill, rest, width, outerRadius }: { fill: string; rest: string; width: number; outerRadius: number },
): EChartsCoreOption {
  // The arc cannot go past its ends, whatever the rate says.
  const shown = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        startAngle: 180,
        endAngle: 360,
        clockwise: true,
        center: ['50%', '50%'],
        radius: [Math.max(0, outerRadius - width), outerRadius],
        silent: true,
        label: { show: false },
        data: [
          { name: 'Low', value: shown, itemStyle: { color: fill } },
          { name: 'Low1', value: 100 - shown, itemStyle: { color: rest } },
        ],
      },
    ],
  };
}
