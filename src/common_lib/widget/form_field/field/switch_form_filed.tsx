/*
 * Joins a title, a switch and a hint into a boolean form field. The value is held twice:
 * currentValue drives the switch on screen, and the field state carries what the form is told.
 * onChanged writes both in one go, after asking the field state whether it is disabled.
 */
import { useState } from 'react';
import { CustomSwitch } from '../../form_rows/custom_switch';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  HintText,
  LineWidget,
  useBaseFormFieldState,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import styles from './switch_form_filed.module.css';

export type SwitchFormFiledProps = BaseFromFieldWidgetProps<boolean>;

const switchRules: FormFieldRules<boolean> = {
  // Never required.
  requiredPass: () => true,
  // The state the switch shows: on when there is no value.
  getFormDefaultData: (value) => value ?? true,
};

/** A yes/no field; it starts on unless its default says otherwise. */
export const SwitchFormFiled = asFormField(function SwitchFormFiled(props: SwitchFormFiledProps) {
  const field = useBaseFormFieldState(props, switchRules);
  // The fallback has to agree with getFormDefaultData above: with no default both give true, so
  // the switch and the form start out alike.
  const [currentValue, setCurrentValue] = useState(() => props.defaultValue ?? true);

  const onChanged = (next: boolean) => {
    // Returning before either write keeps both copies as they were. CustomSwitch draws the value
    // it is passed, so a thumb dragged on a disabled field glides back.
    if (field.isDisabled()) return;
    setCurrentValue(next);
    field.whenValueUpdate(next);
  };

  return (
    <FieldColumn>
      <div className={styles.row}>
        <span className={styles.title}>{props.title ?? ''}</span>
        <CustomSwitch value={currentValue} onChanged={onChanged} activeColor="#1a7add" aria-label={props.title} />
      </div>
      <LineWidget />
      <HintText text={props.hintText} />
    </FieldColumn>
  );
});
