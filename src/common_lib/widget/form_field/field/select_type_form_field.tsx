/*
 * Shows the chosen options as one row of text and opens a bottom selector to change them. Options
 * come from the page's loader if there is one, otherwise from the configured dictionary, whose
 * entries are turned into `Option` objects. A confirmed choice goes to `whenValueUpdate`, which
 * also handles clearing and a changed default. `loadFieldOptions` is shared with the fields that
 * show their options as marks.
 */
import { Detail } from '@common/model/detail';
import { Option } from '@common/model/option';
import { loadOnTap } from '@common/utils/load_on_tap';
import { Utils } from '@common/utils/utils';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { SelectRowItemWidget } from '@common/widget/autoform/widget/select_row_item_widget';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  HintText,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import { OptionListExtension, type DeployType } from '../form_field_conversions';
import styles from './select_field.module.css';

/**
 * The selector field passes the loading on to each opening, whereas `useOfferedOptions` loads once
 * per mounted field.
 */
export type OptionLoader = () => Promise<readonly Option[]>;

export interface SelectTypeFormFieldProps extends BaseFromFieldWidgetProps<Option[]> {
  deployType?: DeployType | null;
  /** The page's own options; when given the dictionary is not asked. */
  list?: OptionLoader | null;
  multipleChoice?: boolean;
}

/** A dictionary entry {id, name} as the option {label, value}. */
export function detailToOption(detail: Detail): Option {
  // The id becomes the value and the name the label: `{id: 5, name: 'A'}` gives `{label: 'A',
  // value: 5}`.
  return new Option({ label: detail.name, value: detail.id });
}

/** The options of a field: the page's loader, or the configured dictionary in the server's order. */
export async function loadFieldOptions(
  list: OptionLoader | null | undefined,
  deployType: DeployType | null | undefined,
): Promise<readonly Option[]> {
  // Checked first, so a loader wins even when `deployType` is also given. Its rejection passes to
  // the caller.
  if (list) return list();
  const { DeployRepository } = await import('@common/repository/deploy_repository');
  const bean = await DeployRepository.getConfigurationOptionWithType(deployType ?? '');
  return bean.option.map(detailToOption);
}

const selectRules: FormFieldRules<Option[]> = {
  // Null and an empty list both fail, so a required field cannot pass after being cleared.
  requiredPass: (value) => !!value && value.length > 0,
  getFormDefaultData: (value) => OptionListExtension.multipleValueList(value),
};

/** One or several options chosen in the bottom selector. */
export const SelectTypeFormField = asFormField(function SelectTypeFormField(props: SelectTypeFormFieldProps) {
  const { title, required = false, multipleChoice = false } = props;
  const field = useBaseFormFieldState(props, selectRules);

  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  // The selector module is loaded on tap, and the current value is read after that wait. A null
  // value is handed over as an empty selection.
  const displayTypeSelect = async () => {
    Utils.hideKeyboard();
    const { BottomSelector } = await loadOnTap(() => import('../../pickers/bottom_selector'));
    const chosen = await BottomSelector.show<Option>(
      (option) => option.value,
      (option) => <span>{option.label ?? ''}</span>,
      () => loadFieldOptions(props.list, props.deployType),
      `请选择${title ?? ''}`,
      { enableMultiple: multipleChoice, selected: field.current() ?? [] },
    );
    // A missing result leaves the value untouched. An empty array would count as a choice and be
    // stored.
    if (chosen) field.whenValueUpdate(chosen);
  };

  // The page's list is never emptied: the field reports a new empty one.
  const whenClear = () => field.whenValueUpdate(field.current() ? [] : null);

  const value = field.value;
  // Clearing can leave `[]` as well as null, so both must show as empty. Otherwise the labels are
  // joined with commas, for example `A,B` for two options.
  const isEmpty = !value || value.length === 0;
  return (
    <FieldColumn>
      <SelectRowItemWidget
        className={styles.row}
        name={title}
        title={<AutoTitleItemWidget name={title} required={required} />}
        disabled={field.disable}
        onOpen={displayTypeSelect}
        action={whenClear}
        isEmpty={isEmpty}
        text={value?.map((o) => o.label ?? '').join(',')}
        alignRight
      />
      <LineWidget />
      <HintText text={props.hintText} />
    </FieldColumn>
  );
});
