/** The columns of one date or time wheel. */
export type WheelColumnKind = 'year' | 'month' | 'day' | 'ampm' | 'hour' | 'hour12' | 'minute' | 'second';

/**
 * Layout codes of the wheel picker, as `TimeMachineUtil.pickerFormatDateTypeInt` gives them for a
 * date pattern; any other code is the 12-hour layout 10.
 */
export const WHEEL_LAYOUTS: Readonly<Record<number, readonly WheelColumnKind[]>> = {
  1: ['hour', 'minute'],
  2: ['hour', 'minute', 'second'],
  7: ['year', 'month', 'day'],
  8: ['year', 'month', 'day', 'hour', 'minute'],
  10: ['year', 'month', 'day', 'ampm', 'hour12', 'minute'],
  11: ['year', 'month'],
  13: ['year'],
};

export function wheelColumnsOf(layout: number): readonly WheelColumnKind[] {
  return WHEEL_LAYOUTS[layout] ?? WHEEL_LAYOUTS[10]!;
}

const DATE_KINDS: readonly WheelColumnKind[] = ['year', 'month', 'day'];

/**
 * The columns of each row of a wheel, by position: all on one row, or the date's on one and the
 * time's on the next when they do not fit side by side.
 */
export function wheelRows(kinds: readonly WheelColumnKind[], oneRow: boolean): number[][] {
  const all = kinds.map((_, i) => i);
  const date = all.filter((i) => DATE_KINDS.includes(kinds[i]!));
  const time = all.filter((i) => !DATE_KINDS.includes(kinds[i]!));
  return oneRow || date.length === 0 || time.length === 0 ? [all] : [date, time];
}

export interface WheelConfig {
  /** Layout code; 7 (year, month, day) when absent. */
  type?: number;
  /** Where the wheel starts; now when absent. */
  value?: Date;
  minValue?: Date;
  maxValue?: Date;
  /** Minutes between rows of the minute column. */
  minuteInterval?: number;
  daySuffix?: string;
  hourSuffix?: string;
  minuteSuffix?: string;
}

export interface WheelItem {
  label: string;
  value: number;
}

export interface WheelColumn {
  kind: WheelColumnKind;
  items: WheelItem[];
}

const MIN_YEAR = 1900;
const MAX_YEAR = 2100;
/** The locale's texts of the two halves of the day. */
export const AM_PM_TEXTS = ['上午', '下午'] as const;

const two = (n: number) => String(n).padStart(2, '0');

function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function step(config: WheelConfig): number {
  const n = Math.floor(config.minuteInterval ?? 1);
  return n >= 1 && n <= 60 && 60 % n === 0 ? n : 1;
}

/** The rows of every column for the date the wheel now shows (the days follow its month). */
export function buildWheelColumns(config: WheelConfig, shown: Date): WheelColumn[] {
  const minYear = Math.max(MIN_YEAR, config.minValue?.getFullYear() ?? MIN_YEAR);
  const maxYear = config.maxValue ? config.maxValue.getFullYear() : MAX_YEAR;
  return wheelColumnsOf(config.type ?? 7).map((kind): WheelColumn => {
    switch (kind) {
      case 'year':
        return { kind, items: range(minYear, Math.max(minYear, maxYear)).map((y) => ({ label: `${y}年`, value: y })) };
      case 'month':
        return { kind, items: range(1, 12).map((m) => ({ label: `${m}月`, value: m })) };
      case 'day':
        return {
          kind,
          items: range(1, daysInMonth(shown.getFullYear(), shown.getMonth() + 1)).map((d) => ({
            label: `${d}${config.daySuffix ?? ''}`,
            value: d,
          })),
        };
      case 'ampm':
        return { kind, items: AM_PM_TEXTS.map((label, value) => ({ label, value })) };
      case 'hour':
        return { kind, items: range(0, 23).map((h) => ({ label: `${two(h)}${config.hourSuffix ?? ''}`, value: h })) };
      case 'hour12':
        return { kind, items: range(1, 12).map((h) => ({ label: `${two(h)}${config.hourSuffix ?? ''}`, value: h })) };
      case 'minute':
        return {
          kind,
          items: range(0, 59, step(config)).map((m) => ({ label: `${two(m)}${config.minuteSuffix ?? ''}`, value: m })),
        };
      case 'second':
        return { kind, items: range(0, 59).map((s) => ({ label: two(s), value: s })) };
    }
  });
}

/** What each column shows for a date. */
export function wheelValuesOf(config: WheelConfig, date: Date): number[] {
  const minutes = step(config);
  return wheelColumnsOf(config.type ?? 7).map((kind) => {
    switch (kind) {
      case 'year':
        return date.getFullYear();
      case 'month':
        return date.getMonth() + 1;
      case 'day':
        return date.getDate();
      case 'ampm':
        return date.getHours() < 12 ? 0 : 1;
      case 'hour':
        return date.getHours();
      case 'hour12':
        return date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
      case 'minute':
        return date.getMinutes() - (date.getMinutes() % minutes);
      case 'second':
        return date.getSeconds();
    }
  });
}

const SIGNIFICANCE: Record<WheelColumnKind, number> = {
  year: 0,
  month: 1,
  day: 2,
  ampm: 3,
  hour: 3,
  hour12: 3,
  minute: 4,
  second: 5,
};

/**
 * The date the columns name, starting from `base` for the parts the layout has no column for.
 * A day beyond the month's end becomes its last day; the result stays within the minimum and maximum.
 */
export function dateOfWheelValues(config: WheelConfig, values: readonly number[], base: Date): Date {
  const kinds = wheelColumnsOf(config.type ?? 7);
  let year = base.getFullYear();
  let month = base.getMonth() + 1;
  let day = base.getDate();
  let hour = base.getHours();
  let minute = base.getMinutes() - (base.getMinutes() % step(config));
  let second = base.getSeconds();
  let pm: boolean | undefined;
  let hour12: number | undefined;
  kinds.forEach((kind, i) => {
    const v = values[i];
    if (v === undefined || !Number.isFinite(v)) return;
    if (kind === 'year') year = v;
    else if (kind === 'month') month = v;
    else if (kind === 'day') day = v;
    else if (kind === 'hour') hour = v;
    else if (kind === 'ampm') pm = v === 1;
    else if (kind === 'hour12') hour12 = v;
    else if (kind === 'minute') minute = v;
    else second = v;
  });
  if (pm !== undefined || hour12 !== undefined) {
    const h = (hour12 ?? (hour % 12 === 0 ? 12 : hour % 12)) % 12;
    hour = h + ((pm ?? hour >= 12) ? 12 : 0);
  }
  // Parts finer than the finest column start at their lowest; coarser ones missing come from `base`.
  const finest = Math.max(...kinds.map((k) => SIGNIFICANCE[k]));
  if (finest < 1) month = 1;
  if (finest < 2) day = 1;
  if (finest < 3) hour = 0;
  if (finest < 4) minute = 0;
  if (finest < 5) second = 0;
  day = Math.min(day, daysInMonth(year, month));
  const date = new Date(year, month - 1, day, hour, minute, second, 0);
  return clampDate(date, config.minValue, config.maxValue);
}

export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** The position of each column's shown row, as pickers report their selection. */
export function wheelSelection(columns: readonly WheelColumn[], values: readonly number[]): number[] {
  return columns.map((column, i) =>
    Math.max(
      0,
      column.items.findIndex((item) => item.value === values[i]),
    ),
  );
}
