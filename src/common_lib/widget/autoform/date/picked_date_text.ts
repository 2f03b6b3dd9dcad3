import { formatDate, getDateTimeRounding } from '@common/utils/date_text';
import { wheelColumnsOf } from '@common/widget/pickers/date_time_columns';
import type { WheelPicker } from '@common/widget/pickers/picker_utils';

/** The pattern of a date item whose server settings name none. */
export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd';

/** The minute wheel of server date items steps by a quarter hour. */
export const DATE_ITEM_MINUTE_STEP = 15;

/**
 * What the wheels show, written in the item's pattern. Where the layout has a minute column, its
 * selected quarter is taken wherever the column stands and the seconds become 00, so the text
 * always matches the wheel, also when the minute wheel was not moved.
 */
export function pickedDateText(format: string, picker: WheelPicker, selection: readonly number[]): string {
  const minuteColumn = wheelColumnsOf(picker.layout).indexOf('minute');
  const time =
    minuteColumn >= 0 ? getDateTimeRounding(picker.value, selection, minuteColumn) : picker.value;
  return formatDate(time, format);
}
