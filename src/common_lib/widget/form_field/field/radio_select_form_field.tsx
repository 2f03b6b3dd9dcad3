import { useEffect, useState } from 'react';
import { jsonEquals } from '@common/model/json_reader';
import type { Option } from '@common/model/option';
import { MLog } from '@common/utils/m_log';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { Tapper } from '../../buttons/tapper';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  HintText,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import type { DeployType } from '../form_field_conversions';
import { loadFieldOptions, type OptionLoader } from './select_type_form_field';
import styles from './choice_field.module.css';

export interface ChoiceFieldOptionsProps {
  deployType?: DeployType | null;
  /** The page's own options; when given the dictionary is not asked. */
  list?: OptionLoader | null;
}

/** The options offered, loaded once when the field starts; none until they arrive or when loading fails. */
export function useOfferedOptions(
  list: OptionLoader | null | undefined,
  deployType: DeployType | null | undefined,
): readonly Option[] {
  const [load] = useState(() => () => loadFieldOptions(list, deployType));
  const [options, setOptions] = useState<readonly Option[]>([]);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setOptions(loaded),
      (e: unknown) => MLog.d(e),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return options;
}

/** One option's round mark and label. */
export function ChoiceMark({
  option,
  chosen,
  role,
  onTap,
}: {
  option: Option;
  chosen: boolean;
  role: 'radio' | 'checkbox';
  onTap: () => void;
}) {
  return (
    <Tapper className={styles.option} role={role} aria-checked={chosen} aria-label={option.label ?? ''} onTap={onTap}>
      <span className={[styles.mark, chosen ? styles.markOn : ''].join(' ')}>
        {chosen ? <span className={styles.dot} /> : null}
      </span>
      <span className={styles.label}>{option.label ?? ''}</span>
    </Tapper>
  );
}

/**
 * The body of the radio and the check fields: title, a mark per option offered, line and advice.
 * A tap on a read-only field changes nothing.
 */
export function ChoiceField<T>({
  props,
  rules,
  role,
  isChosen,
  afterTap,
}: {
  props: BaseFromFieldWidgetProps<T> & ChoiceFieldOptionsProps;
  rules: FormFieldRules<T>;
  role: 'radio' | 'checkbox';
  isChosen: (value: T | null, option: Option) => boolean;
  /** The value after a tap on the option. */
  afterTap: (value: T | null, option: Option) => T;
}) {
  const field = useBaseFormFieldState(props, rules);
  const options = useOfferedOptions(props.list, props.deployType);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  return (
    <FieldColumn>
      <div className={styles.title}>
        <AutoTitleItemWidget name={props.title} required={props.required ?? false} wide />
      </div>
      <div className={styles.options} role={role === 'radio' ? 'radiogroup' : 'group'} aria-label={props.title}>
        {options.map((option, i) => (
          <ChoiceMark
            key={i}
            option={option}
            role={role}
            chosen={isChosen(field.value, option)}
            onTap={() => {
              if (!field.isDisabled()) field.whenValueUpdate(afterTap(field.current(), option));
            }}
          />
        ))}
      </div>
      <LineWidget />
      <HintText text={props.hintText} />
    </FieldColumn>
  );
}

export type RadioSelectFormFieldProps = BaseFromFieldWidgetProps<Option> & ChoiceFieldOptionsProps;

const radioRules: FormFieldRules<Option> = {
  requiredPass: (value) => value !== null,
  getFormDefaultData: (value) => (value ? (value.value ?? null) : null),
};

/** One option of all those shown, chosen by a tap on its mark. */
export const RadioSelectFormField = asFormField(function RadioSelectFormField(props: RadioSelectFormFieldProps) {
  return (
    <ChoiceField
      props={props}
      rules={radioRules}
      role="radio"
      isChosen={(chosen, option) => chosen !== null && jsonEquals(option.value, chosen.value)}
      afterTap={(_, option) => option}
    />
  );
});
