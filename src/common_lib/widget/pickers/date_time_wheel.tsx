import { useMemo, useReducer, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { TimeMachineUtil } from '../../utils/time_machine_utils';
import {
  buildWheelColumns,
  clampDate,
  dateOfWheelValues,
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

/** A date and time wheel with one column per part of the layout (an AM/PM column in layout 10). */
export function DateTimeWheel({ config, onChange, textScale = 1, 'aria-label': label }: DateTimeWheelProps) {
  const [value, setValue] = useState(() => initialWheelValue(config));
  // A move the range takes back leaves the value as it was: the wheels are still set back to it.
  const [, setBack] = useReducer((n: number) => n + 1, 0);
  const columns = useMemo(() => buildWheelColumns(config, value), [config, value]);
  const values = wheelValuesOf(config, value);
  return (
    <div
      className={styles.wheel}
      aria-label={label}
      role="group"
      style={{ ['--text-scale' as string]: String(textScale) }}
    >
      <PickerView
        className={styles.pickerView}
        columns={columns.map((c) => c.items)}
        value={values}
        onChange={(next) => {
          const date = dateOfWheelValues(config, next.map(Number), value);
          if (date.getTime() === value.getTime()) {
            setBack();
            return;
          }
          setValue(date);
          onChange(date);
        }}
      />
    </div>
  );
}
