import { isValid, parse } from 'date-fns';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { wheelColumnsOf } from '../../pickers/date_time_columns';
import type { WheelPicker } from '../../pickers/picker_utils';

export interface DateFormFieldTypeValue {
  readonly name: 'kY' | 'kYM' | 'kYMD' | 'kYMDHM' | 'kHM' | 'kHMS';
  /** The text format of the field's value. */
  readonly format: string;
  /** The wheel layout code of the picker. */
  readonly timeType: number;
}

/** The text formats and wheel layouts of the date fields. */
export const DateFormFieldType = {
  kY: { name: 'kY', format: 'yyyy', timeType: 13 },
  kYM: { name: 'kYM', format: 'yyyy-MM', timeType: 11 },
  kYMD: { name: 'kYMD', format: 'yyyy-MM-dd', timeType: 7 },
  kYMDHM: { name: 'kYMDHM', format: 'yyyy-MM-dd HH:mm', timeType: 8 },
  kHM: { name: 'kHM', format: 'HH:mm', timeType: 1 },
  kHMS: { name: 'kHMS', format: 'HH:mm:ss', timeType: 2 },
} as const satisfies Record<string, DateFormFieldTypeValue>;

export type DateFormFieldType = (typeof DateFormFieldType)[keyof typeof DateFormFieldType];

/** The minute wheel of the date fields always steps by a quarter hour. */
export const FIELD_MINUTE_INTERVAL = 15;

/** The field's text read in its format; null for an empty or unreadable one. */
export function parseFieldDate(type: DateFormFieldTypeValue, text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parse(text, type.format, new Date());
  return isValid(date) ? date : null;
}

/**
 * What the wheels show, written in the field's format: the chosen date-time with the minutes of
 * the minute wheel (its position times the step), where the layout has one.
 */
export function pickedFieldText(
  type: DateFormFieldTypeValue,
  picker: WheelPicker,
  selection: readonly number[],
): string {
  const minuteWheel = wheelColumnsOf(type.timeType).indexOf('minute');
  const date = new Date(picker.value.getTime());
  if (minuteWheel >= 0) date.setMinutes((selection[minuteWheel] ?? 0) * FIELD_MINUTE_INTERVAL);
  return TimeMachineUtil.formatDate(date, type.format);
}
