import type { EChartsCoreOption } from 'echarts/core';
import { tooltipBox, type TooltipLine } from '@common/widget/chart/chart_tooltip';
import type { SamplingRecordModel } from '../../api/model/sampling_record_model';

/** Series colours by position; the tenth and later series take the last one. */
export const SERIES_COLORS = [
  '#498BFF',
  '#26CEBA',
  '#FFBF69',
  '#FD6865',
  '#6D7EE4',
  '#FF7DB7',
  '#B96FFF',
  '#9BF07D',
  '#E7E7E7',
] as const;

export const seriesColor = (index: number): string => SERIES_COLORS[Math.min(index, SERIES_COLORS.length - 1)]!;

/** The chart reads the events oldest first: the server lists them newest first. */
export function chartOrder(events: readonly SamplingRecordModel[]): SamplingRecordModel[] {
  return [...events].reverse();
}

/**
 * One series per reading name, in the order the names are first met; one value per event in chart
 * order: the first reading of that name, 0 when it has no value or the event has no such reading.
 */
export function makeUpChartRecords(events: readonly SamplingRecordModel[]): Map<string, number[]> {
  const ordered = chartOrder(events);
  const table = new Map<string, number[]>();
  ordered.forEach((event, k) => {
    const met = new Set<string>();
    for (const reading of event.records) {
      if (met.has(reading.name)) continue;
      met.add(reading.name);
      let values = table.get(reading.name);
      if (!values) {
        values = new Array<number>(ordered.length).fill(0);
        table.set(reading.name, values);
      }
      values[k] = reading.fillValue ?? 0;
    }
  });
  return table;
}

export const samplingDateTimes = (events: readonly SamplingRecordModel[]): string[] =>
  chartOrder(events).map((event) => event.startTime);

/** The x axis runs to at least 5, leaving an empty step on the right. */
export const axisEnd = (count: number): number => Math.max(count, 5);

/** 70 CSS pixels per step of the axis. */
export const chartWidth = (count: number): number => 70 * axisEnd(count);

/** CSS pixels between the chart's sides and its plot. */
const PLOT_LEFT = 36;
const PLOT_RIGHT = 8;
const PLOT_BOTTOM = 32;

/**
 * The part of the chart that is drawn, in CSS pixels of the whole chart, and the steps of the axis it
 * spans; a step half inside counts, so lines run on across the edges. Only that part is laid out
 * and painted: a year of events would hold a slow phone for seconds.
 */
export interface ChartWindow {
  left: number;
  width: number;
  first: number;
  last: number;
}

/** Screens drawn beside the one shown, so a sideways swipe finds the chart already there. */
const SCREENS_AROUND = 1;
const SCREENS_DRAWN = 2 * SCREENS_AROUND + 2;

/**
 * The window drawn while the strip shows screen `screen` (its scroll offset over its width, rounded
 * down): from a screen before it to at least a screen after it.
 */
export function chartWindow(count: number, screen: number, screenWidth: number): ChartWindow {
  const whole = chartWidth(count);
  const end = axisEnd(count);
  const step = (whole - PLOT_LEFT - PLOT_RIGHT) / end;
  const view = Math.max(1, screenWidth);
  const left = Math.min(Math.max(0, (screen - SCREENS_AROUND) * view), Math.max(0, whole - SCREENS_DRAWN * view));
  const right = Math.min(whole, left + SCREENS_DRAWN * view);
  return {
    left,
    width: right - left,
    first: Math.max(0, Math.floor((left - PLOT_LEFT) / step)),
    last: Math.min(end, Math.ceil((right - PLOT_LEFT) / step)),
  };
}

const roundFigure = (x: number) => Number(x.toPrecision(12));

/**
 * The value axis from 0 to above the largest value, in about five steps of 1, 2, 3 or 5 times a
 * power of ten, as the library picks them for the whole chart; fixed, so every window of it has
 * the same scale.
 */
export function valueAxis(largest: number): { top: number; step: number } {
  if (!(largest > 0)) return { top: 1, step: 0.2 };
  const rough = largest / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const f = rough / power;
  const step = roundFigure((f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power);
  return { top: roundFigure(Math.ceil(roundFigure(largest / step)) * step), step };
}

const largestOf = (values: readonly number[]) => values.reduce((a, b) => Math.max(a, b), 0);

const LABEL_PAD = '       ';

/** Seven blanks and the month, day and time of the event ("05-06 08:30"); a short text whole. */
export function bottomLabel(times: readonly string[], x: number): string {
  if (!Number.isInteger(x) || x < 0 || x >= times.length) return '';
  const time = times[x]!;
  return LABEL_PAD + (time.length > 11 ? time.slice(-11) : time);
}

const repeat = (text: string, times: number) => (times > 0 ? text.repeat(times) : '');

/** A value in the tooltip: its whole part (12.7 → "12"). */
export const wholeText = (value: number): string => String(Math.trunc(value) || 0);

export interface TooltipEntry {
  /** The event time and a line break, on series 0 only. */
  time: string;
  color: string;
  name: string;
  /** Invisible: lines the values up in a column. */
  filler: string;
  value: string;
}

/** The touched points, lowest series first. */
export function tooltipEntries(
  touched: readonly { seriesIndex: number; dataIndex: number }[],
  table: ReadonlyMap<string, readonly number[]>,
  times: readonly string[],
): TooltipEntry[] {
  const names = [...table.keys()];
  return [...touched]
    .sort((a, b) => a.seriesIndex - b.seriesIndex)
    .flatMap(({ seriesIndex, dataIndex }) => {
      const name = names[seriesIndex];
      if (name === undefined) return [];
      const value = wholeText(table.get(name)?.[dataIndex] ?? 0);
      return [
        {
          time: seriesIndex === 0 ? `${times[dataIndex] ?? ''}\n` : '',
          color: seriesColor(seriesIndex),
          name,
          filler: repeat('国', 6 - name.length) + repeat('0', 4 - value.length),
          value,
        },
      ];
    });
}

/** One line a touched point: its time over the first, a bullet in its colour, name and value in columns. */
export function tooltipLines(entries: readonly TooltipEntry[]): TooltipLine[] {
  return entries.map((e) => [
    { text: e.time },
    { text: '● ', color: e.color },
    { text: e.name },
    { text: e.filler, hidden: true },
    { text: e.value },
  ]);
}

/** "#RRGGBB" at the given opacity. */
function withAlpha(color: string, alpha: number): string {
  const n = Number.parseInt(color.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

export interface SamplingChartSizes {
  /** CSS pixels of 20, 10 and 16 design units. */
  fontSize: number;
  height: number;
  labelMargin: number;
  padding: number;
  tooltipWidth: number;
  topGap: number;
}

/** The trend chart's window `drawn`: one line per series over the events in chart order. */
export function samplingChartOption(
  table: ReadonlyMap<string, readonly number[]>,
  times: readonly string[],
  sizes: SamplingChartSizes,
  drawn: ChartWindow,
): EChartsCoreOption {
  const count = times.length;
  const grey = 'rgba(0,0,0,0.45)';
  const step = (chartWidth(count) - PLOT_LEFT - PLOT_RIGHT) / axisEnd(count);
  const y = valueAxis(Math.max(0, ...[...table.values()].map(largestOf)));
  const plotBottom = sizes.height - PLOT_BOTTOM;
  // The area's shading runs from the line's highest point in the whole chart, in every window alike.
  const shadeTop = (values: readonly number[]) =>
    plotBottom - (Math.min(largestOf(values), y.top) / y.top) * (plotBottom - sizes.topGap);
  const inWindow = (values: readonly number[]) =>
    values.slice(drawn.first, drawn.last + 1).map((value, k) => [drawn.first + k, value]);
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: {
      left: PLOT_LEFT + drawn.first * step - drawn.left,
      right: drawn.left + drawn.width - (PLOT_LEFT + drawn.last * step),
      top: sizes.topGap,
      bottom: PLOT_BOTTOM,
      containLabel: false,
      outerBoundsMode: 'none',
    },
    xAxis: {
      type: 'value',
      min: drawn.first,
      max: drawn.last,
      interval: 1,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: grey, width: 2 } },
      axisLabel: {
        margin: sizes.labelMargin,
        fontSize: sizes.fontSize,
        color: grey,
        formatter: (x: number) => bottomLabel(times, x),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: y.top,
      interval: y.step,
      axisLine: { show: false },
      axisLabel: { fontSize: sizes.fontSize, color: grey },
      splitLine: { lineStyle: { color: '#000000', width: 0.5 } },
    },
    series: [...table.entries()].map(([name, values], i) => {
      const color = seriesColor(i);
      return {
        type: 'line',
        name,
        data: inWindow(values),
        showSymbol: count === 1,
        symbol: 'circle',
        // The touched point: a white dot of radius 5 CSS pixels.
        symbolSize: 10,
        itemStyle: { color: '#FFFFFF', borderColor: color, borderWidth: 2 },
        lineStyle: { color, width: 2, cap: 'round' },
        areaStyle: {
          color: {
            type: 'linear',
            global: true,
            x: 0,
            y: shadeTop(values),
            x2: 0,
            y2: plotBottom,
            colorStops: [
              { offset: 0, color: withAlpha(color, 0.2) },
              { offset: 1, color: 'rgba(255,255,255,0.2)' },
            ],
          },
        },
        emphasis: { scale: false },
      };
    }),
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.75)',
      borderWidth: 0,
      padding: sizes.padding,
      textStyle: { color: '#FFFFFF', fontSize: sizes.fontSize },
      extraCssText: `max-width:${sizes.tooltipWidth}px;text-align:center;font-variant-numeric:tabular-nums;direction:ltr;`,
      axisPointer: { type: 'line', snap: true, lineStyle: { color: '#0086FB', width: 1, type: 'solid' } },
      formatter: (params: TouchedPoint[] | TouchedPoint) =>
        tooltipBox(
          tooltipLines(
            tooltipEntries(
              (Array.isArray(params) ? params : [params]).map((p) => ({ ...p, dataIndex: drawn.first + p.dataIndex })),
              table,
              times,
            ),
          ),
          { align: 'center' },
        ),
    },
  };
}

/** A point the library reports touched; its index counts within the window's data. */
interface TouchedPoint {
  seriesIndex: number;
  dataIndex: number;
}
