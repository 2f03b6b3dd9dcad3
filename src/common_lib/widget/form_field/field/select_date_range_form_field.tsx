import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { SelectRowItemWidget } from '@common/widget/autoform/widget/select_row_item_widget';
import { PickHelper, type PickerConfirm } from '../../pickers/picker_utils';
import { Utils } from '@common/utils/utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import { pickedFieldText, type DateFormFieldType } from './date_form_field_type';
import styles from './select_field.module.css';

export interface SelectDateRangeFormFieldProps extends Pick<
  BaseFromFieldWidgetProps<string[]>,
  'title' | 'defaultValue' | 'required' | 'disable' | 'formKey' | 'onChanged'
> {
  type: DateFormFieldType;
  /** The value text at the end of the row (true) or at its start. */
  isEnd?: boolean;
  /** Only the value row: no title and no line. */
  shrinkWrap?: boolean;
}

const rangeRules: FormFieldRules<string[]> = {
  requiredPass: (value) => !!value && value.length > 0,
};

/** "start - end"; the empty text until both ends are there. */
export function rangeDisplayValue(value: readonly string[] | null): string {
  return value && value.length >= 2 ? `${value[0]} - ${value[1]}` : '';
}

/** A copy of the range with one end set; a missing or short range starts as two empty texts. */
export function withRangeEnd(value: readonly string[] | null, index: 0 | 1, text: string): string[] {
  const next = value && value.length >= 2 ? [...value] : ['', ''];
  next[index] = text;
  return next;
}

/** Only a default that changes from one range to another is taken up; one that comes or goes is not. */
function sameDefault(a: string[] | null | undefined, b: string[] | null | undefined): boolean {
  return !a || !b || JSON.stringify(a) === JSON.stringify(b);
}

/** A start and an end, picked together in one dialog and kept as two texts in the field's format. */
export const SelectDateRangeFormField = asFormField(function SelectDateRangeFormField(
  props: SelectDateRangeFormFieldProps,
) {
  const { type, title, required = false, isEnd = true, shrinkWrap = false } = props;
  const field = useBaseFormFieldState<string[]>(props, rangeRules);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null), sameDefault);

  const displayDateSelect = () => {
    Utils.hideKeyboard();
    // The group hears of the range once, when both ends are set.
    let range: string[] | null = null;
    const onStart: PickerConfirm = (picker, selection) => {
      range = withRangeEnd(field.current(), 0, pickedFieldText(type, picker, selection));
    };
    const onEnd: PickerConfirm = (picker, selection) => {
      field.whenValueUpdate(withRangeEnd(range ?? field.current(), 1, pickedFieldText(type, picker, selection)));
    };
    if (type.format.includes('HH:mm')) return PickHelper.showDateTimeRangePicker(onStart, onEnd, type.format);
    if (type.format === 'yyyy-MM-dd') return PickHelper.showDateRangePicker(onStart, onEnd);
    if (type.format === 'yyyy-MM') return PickHelper.showDateMonthRangePicker(onStart, onEnd);
    // No range of years is offered.
    return undefined;
  };

  const value = field.value;
  const selector = (
    <SelectRowItemWidget
      className={[styles.row, shrinkWrap ? styles.shrink : ''].join(' ')}
      name={title}
      title={shrinkWrap ? null : <AutoTitleItemWidget name={title} required={required} />}
      disabled={field.disable}
      onOpen={displayDateSelect}
      action={() => field.whenValueUpdate(null)}
      isEmpty={!value || value.length === 0}
      text={rangeDisplayValue(value)}
      alignRight={isEnd}
    />
  );
  if (shrinkWrap) return selector;
  return (
    <FieldColumn>
      {selector}
      <LineWidget />
    </FieldColumn>
  );
});
