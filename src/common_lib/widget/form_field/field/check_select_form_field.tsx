import { jsonEquals } from '@common/model/json_reader';
import type { Option } from '@common/model/option';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  HintText,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import { OptionListExtension } from '../form_field_conversions';
import { ChoiceMark, useOfferedOptions, type ChoiceFieldOptionsProps } from './radio_select_form_field';
import styles from './choice_field.module.css';

export type CheckSelectFormFieldProps = BaseFromFieldWidgetProps<Option[]> & ChoiceFieldOptionsProps;

const checkRules: FormFieldRules<Option[]> = {
  requiredPass: (value) => !!value && value.length > 0,
  getFormDefaultData: (value) => OptionListExtension.multipleValueList(value),
};

/** The list after a tap on the option: the last entry of its value removed, or the option appended. */
export function toggleOption(list: readonly Option[] | null, option: Option): Option[] {
  const next = [...(list ?? [])];
  const at = next.findLastIndex((entry) => jsonEquals(entry.value, option.value));
  if (at >= 0) next.splice(at, 1);
  else next.push(option);
  return next;
}

/** Several options of all those shown, each ticked and unticked by a tap. */
export const CheckSelectFormField = asFormField(function CheckSelectFormField(props: CheckSelectFormFieldProps) {
  const field = useBaseFormFieldState(props, checkRules);
  const options = useOfferedOptions(props.list, props.deployType);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const chosen = field.value ?? [];
  return (
    <div className={styles.field}>
      <div className={styles.title}>
        <AutoTitleItemWidget name={props.title} required={props.required ?? false} wide />
      </div>
      <div className={styles.options} role="group" aria-label={props.title}>
        {options.map((option, i) => (
          <ChoiceMark
            key={i}
            option={option}
            role="checkbox"
            chosen={chosen.some((entry) => jsonEquals(entry.value, option.value))}
            onTap={() => {
              // A read-only field keeps its ticks; the page's list is copied, never edited.
              if (!field.isDisabled()) field.whenValueUpdate(toggleOption(field.current(), option));
            }}
          />
        ))}
      </div>
      <LineWidget />
      <HintText text={props.hintText} />
    </div>
  );
});
