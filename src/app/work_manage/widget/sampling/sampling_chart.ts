import type { EChartsCoreOption } from 'echarts/core';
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
  const names = new Set(ordered.flatMap((event) => event.records.map((reading) => reading.name)));
  const table = new Map<string, number[]>();
  for (const name of names) {
    table.set(
      name,
      ordered.map((event) => event.records.find((reading) => reading.name === name)?.fillValue ?? 0),
    );
  }
  return table;
}

export const samplingDateTimes = (events: readonly SamplingRecordModel[]): string[] =>
  chartOrder(events).map((event) => event.startTime);

/** The x axis runs to at least 5, leaving an empty step on the right. */
export const axisEnd = (count: number): number => Math.max(count, 5);

/** 70 CSS pixels per step of the axis. */
export const chartWidth = (count: number): number => 70 * axisEnd(count);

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

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** Reading names and times come from the server: never markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

export function tooltipHtml(entries: readonly TooltipEntry[]): string {
  return entries
    .map(
      (e) =>
        `<div>${escapeHtml(e.time).replace('\n', '<br/>')}<span style="color:${e.color}">● </span>` +
        `${escapeHtml(e.name)}<span style="visibility:hidden">${e.filler}</span>${e.value}</div>`,
    )
    .join('');
}

/** "#RRGGBB" at the given opacity. */
function withAlpha(color: string, alpha: number): string {
  const n = Number.parseInt(color.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

export interface SamplingChartSizes {
  /** CSS pixels of 20, 10 and 16 design units. */
  fontSize: number;
  labelMargin: number;
  padding: number;
  tooltipWidth: number;
  topGap: number;
}

/** The trend chart: one line per series over the events in chart order. */
export function samplingChartOption(
  table: ReadonlyMap<string, readonly number[]>,
  times: readonly string[],
  sizes: SamplingChartSizes,
): EChartsCoreOption {
  const count = times.length;
  const grey = 'rgba(0,0,0,0.45)';
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: 36, right: 8, top: sizes.topGap, bottom: 32, containLabel: false, outerBoundsMode: 'none' },
    xAxis: {
      type: 'value',
      min: 0,
      max: axisEnd(count),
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
      axisLine: { show: false },
      axisLabel: { fontSize: sizes.fontSize, color: grey },
      splitLine: { lineStyle: { color: '#000000', width: 0.5 } },
    },
    series: [...table.entries()].map(([name, values], i) => {
      const color = seriesColor(i);
      return {
        type: 'line',
        name,
        data: values.map((value, k) => [k, value]),
        showSymbol: count === 1,
        symbol: 'circle',
        // The touched point: a white dot of radius 5 CSS pixels.
        symbolSize: 10,
        itemStyle: { color: '#FFFFFF', borderColor: color, borderWidth: 2 },
        lineStyle: { color, width: 2, cap: 'round' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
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
      formatter: (params: { seriesIndex: number; dataIndex: number }[] | { seriesIndex: number; dataIndex: number }) =>
        tooltipHtml(tooltipEntries(Array.isArray(params) ? params : [params], table, times)),
    },
  };
}
