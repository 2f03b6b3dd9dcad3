import { useLayoutEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { PickerView } from 'antd-mobile';
import { TimeMachineUtil } from '../../utils/time_machine_utils';
import {
  buildWheelColumns,
  clampDate,
  dateOfWheelValues,
  wheelColumnsOf,
  wheelRows,
  wheelSelection,
  wheelValuesOf,
  type WheelConfig,
} from './date_time_columns';
import styles from './pickers.module.css';

/** What a wheel hands to its confirm callback: the chosen moment and its text. */
export interface WheelPicker {
  readonly value: Date;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly text: string;
  /** The layout code the wheel was shown with. */
  readonly layout: number;
}

export function wheelPickerOf(config: WheelConfig, value: Date): { picker: WheelPicker; selection: number[] } {
  const columns = buildWheelColumns(config, value);
  return {
    picker: { value, text: TimeMachineUtil.formatDate(value, 'yyyy-MM-dd HH:mm:ss'), layout: config.type ?? 7 },
    selection: wheelSelection(columns, wheelValuesOf(config, value)),
  };
}

/** The first moment a wheel shows for its configuration. */
export function initialWheelValue(config: WheelConfig): Date {
  const start = config.value ?? new Date();
  return dateOfWheelValues(config, wheelValuesOf(config, clampDate(start, config.minValue, config.maxValue)), start);
}

export interface DateTimeWheelProps {
  config: WheelConfig;
  /** Hears every move of the wheel. */
  onChange: (value: Date) => void;
  /** Scales the texts (0.8 in the range dialogs). */
  textScale?: number;
  'aria-label'?: string;
}

/** The year column's share of the width against the others' 1 (pickers.module.css). */
const YEAR_FLEX = 1.6;

/**
 * Follows the text size: whether the columns fit one row, and a key that changes with the rows'
 * height. The kit measures its row height only as it draws and keeps its place by the old one, so
 * the wheels are drawn anew at a new height.
 */
function useWheelFit(
  columnCount: number,
  hasYear: boolean,
  ref: RefObject<HTMLDivElement | null>,
  year: RefObject<HTMLSpanElement | null>,
  other: RefObject<HTMLSpanElement | null>,
) {
  const [fit, setFit] = useState({ oneRow: true, size: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const yearWidth = year.current?.getBoundingClientRect().width ?? 0;
      const otherBox = other.current?.getBoundingClientRect();
      const item = el.querySelector('.adm-picker-view-column-item');
      const style = item ? getComputedStyle(item) : undefined;
      const padding = style ? parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) : 0;
      const share = el.clientWidth / ((hasYear ? YEAR_FLEX : 1) + columnCount - 1);
      const oneRow =
        (!hasYear || share * YEAR_FLEX >= yearWidth + padding) && share >= (otherBox?.width ?? 0) + padding;
      const size = Math.round(otherBox?.height ?? 0);
      setFit((f) => (f.oneRow === oneRow && f.size === size ? f : { oneRow, size }));
    };
    const observer = new ResizeObserver(measure);
    for (const e of [el, year.current, other.current]) if (e) observer.observe(e);
    return () => observer.disconnect();
  }, [columnCount, hasYear, ref, year, other]);
  return fit;
}

/**
 * A date and time wheel with one column per part of the layout (an AM/PM column in layout 10). When
 * the date's and the time's columns do not fit side by side (large text), the time turns on a row of
 * its own under the date.
 */
export function DateTimeWheel({ config, onChange, textScale = 1, 'aria-label': label }: DateTimeWheelProps) {
  const [value, setValue] = useState(() => initialWheelValue(config));
  // A move the range takes back leaves the value as it was: the wheels are still set back to it.
  const [, setBack] = useReducer((n: number) => n + 1, 0);
  const columns = useMemo(() => buildWheelColumns(config, value), [config, value]);
  const values = wheelValuesOf(config, value);
  const kinds = wheelColumnsOf(config.type ?? 7);
  const box = useRef<HTMLDivElement>(null);
  const yearProbe = useRef<HTMLSpanElement>(null);
  const otherProbe = useRef<HTMLSpanElement>(null);
  const fit = useWheelFit(kinds.length, kinds.includes('year'), box, yearProbe, otherProbe);
  const rows = wheelRows(kinds, fit.oneRow);
  const move = (next: readonly number[]) => {
    const date = dateOfWheelValues(config, next, value);
    if (date.getTime() === value.getTime()) {
      setBack();
      return;
    }
    setValue(date);
    onChange(date);
  };
  return (
    <div
      ref={box}
      className={`${styles.wheel} ${rows.length > 1 ? styles.twoRows : ''}`}
      aria-label={label}
      role="group"
      style={{ ['--text-scale' as string]: String(textScale) }}
    >
      {/* What the widest labels take at the text's size: whether the columns fit side by side. */}
      <span ref={yearProbe} className={styles.wheelProbe} aria-hidden>
        0000年
      </span>
      <span ref={otherProbe} className={styles.wheelProbe} aria-hidden>
        00分
      </span>
      {rows.map((row) => (
        <PickerView
          key={`${row.join()}@${fit.size}`}
          className={`${styles.pickerView} ${kinds[row[0]!] === 'year' ? styles.withYear : ''}`}
          columns={row.map((i) => columns[i]!.items)}
          value={row.map((i) => values[i]!)}
          onChange={(next) => {
            const merged = [...values];
            row.forEach((column, i) => (merged[column] = Number(next[i])));
            move(merged);
          }}
        />
      ))}
    </div>
  );
}
