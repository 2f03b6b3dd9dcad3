import { jsonEquals } from '@common/model/json_reader';
import type { Option } from '@common/model/option';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import type { FormFieldRules } from '../base/base_form_field_state_mixin';
import { OptionListExtension } from '../form_field_conversions';
import { ChoiceField, type ChoiceFieldOptionsProps } from './radio_select_form_field';

export type CheckSelectFormFieldProps = BaseFromFieldWidgetProps<Option[]> & ChoiceFieldOptionsProps;

const checkRules: FormFieldRules<Option[]> = {
  requiredPass: (value) => !!value && value.length > 0,
  getFormDefaultData: (value) => OptionListExtension.multipleValueList(value),
};

/** The list after a tap on the option: the last entry of its value removed, or the option appended. */
export function toggleOption(list: readonly Option[] | null, option: Option): Option[] {
  const next = [...(list ?? [])];
  const at = next.map((entry) => jsonEquals(entry.value, option.value)).lastIndexOf(true);
  if (at >= 0) next.splice(at, 1);
  else next.push(option);
  return next;
}

/** Several options of all those shown, each ticked and unticked by a tap. */
export const CheckSelectFormField = asFormField(function CheckSelectFormField(props: CheckSelectFormFieldProps) {
  return (
    <ChoiceField
      props={props}
      rules={checkRules}
      role="checkbox"
      isChosen={(chosen, option) => (chosen ?? []).some((entry) => jsonEquals(entry.value, option.value))}
      // The page's list is copied, never edited.
      afterTap={toggleOption}
    />
  );
});
