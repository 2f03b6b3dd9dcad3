/*
 * Shows a row with one date or time text and opens the picker wheels when the row is tapped. The
 * value is kept as text: it is parsed into a `Date` to position the wheels, and the confirmed
 * selection is formatted back into text. The field's `type` governs both directions as well as
 * which wheels appear. Picks, clearing and a changed default all go through `whenValueUpdate`.
 */
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { SelectRowItemWidget } from '@common/widget/autoform/widget/select_row_item_widget';
import { PickHelper } from '../../pickers/picker_utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import { FIELD_MINUTE_INTERVAL, parseFieldDate, pickedFieldText, type DateFormFieldType } from './date_form_field_type';
import styles from './select_field.module.css';

export { DateFormFieldType } from './date_form_field_type';

/**
 * `disable` is left out of the accepted props, and the row is accordingly always enabled.
 */
export interface SelectDateFormFieldProps extends Pick<
  BaseFromFieldWidgetProps<string>,
  'title' | 'defaultValue' | 'required' | 'formKey' | 'onChanged'
> {
  type: DateFormFieldType;
  /** The earliest date the wheels offer; 1 January 1970 when absent. */
  minDate?: Date | null;
}

/**
 * Months count from zero, so this is 1 January at local midnight.
 */
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2099, 0, 1);

/**
 * The row's `isEmpty` uses the same test, so what looks empty is also what fails a required field.
 */
const dateRules: FormFieldRules<string> = {
  requiredPass: (value) => StringUtil.notNull(value),
};

/** One date, month, year, date-time or time, picked on the wheels and kept as text in its format. */
export const SelectDateFormField = asFormField(function SelectDateFormField(props: SelectDateFormFieldProps) {
  const { type, title, required = false } = props;
  const field = useBaseFormFieldState<string>(props, dateRules);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  // Reads the value through `current()` at the moment of opening. When no date can be parsed from
  // it, the wheels start at the present time.
  const displayDateSelect = () => {
    Utils.hideKeyboard();
    return PickHelper.openDateTimePicker(
      (picker, selection) => field.whenValueUpdate(pickedFieldText(type, picker, selection)),
      type.timeType,
      {
        value: parseFieldDate(type, field.current()) ?? new Date(),
        minValue: props.minDate ?? EARLIEST,
        maxValue: LATEST,
        minuteInterval: FIELD_MINUTE_INTERVAL,
      },
    );
  };

  const value = field.value;
  return (
    <FieldColumn>
      <SelectRowItemWidget
        className={styles.row}
        name={title}
        title={<AutoTitleItemWidget name={title} required={required} />}
        disabled={false}
        onOpen={displayDateSelect}
        action={() => field.whenValueUpdate(null)}
        isEmpty={!StringUtil.notNull(value)}
        text={value}
        alignRight
      />
      <LineWidget />
    </FieldColumn>
  );
});
