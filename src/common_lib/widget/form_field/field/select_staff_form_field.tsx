import { Detail } from '@common/model/detail';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import { useBaseFormFieldState, useDidUpdate, type FormFieldRules } from '../base/base_form_field_state_mixin';
import { DetailListExtension } from '../form_field_conversions';
import { ChipWrap, ChosenSummary } from './chip_wrap';

export const detailListRules: FormFieldRules<Detail[]> = {
  requiredPass: (value) => !!value && value.length > 0,
  getFormDefaultData: (value) => DetailListExtension.multipleValueList(value),
};

/** A copy of the list without its first entry equal to the detail. */
export function withoutDetail(list: readonly Detail[] | null, detail: Detail): Detail[] | null {
  if (!list) return null;
  const at = list.findIndex((entry) => entry.equals(detail));
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export const MULTIPLE_LIMIT = 9999;
export const DEFAULT_CHIPS_HEIGHT = 400;

/**
 * What the staff, department and post fields share: the chosen details, the chip row's settings, and
 * the add tile that opens the field's picker (`pick`, handed a reader of the value at that moment).
 */
export function useDetailChips(
  props: BaseFromFieldWidgetProps<Detail[]>,
  multipleChoice: boolean,
  pick: (current: () => Detail[] | null) => Promise<Detail[] | null | undefined>,
) {
  const field = useBaseFormFieldState(props, detailListRules);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const add = async () => {
    Utils.hideKeyboard();
    const result = await pick(field.current);
    if (result) field.whenValueUpdate(result);
  };

  return {
    count: field.value?.length ?? 0,
    chips: {
      value: field.value,
      disable: field.disable,
      limit: multipleChoice ? MULTIPLE_LIMIT : 1,
      hintText: props.hintText,
      onAdd: () => void add().catch((e: unknown) => MLog.d(e)),
      onRemove: (detail: Detail) => field.whenValueUpdate(withoutDetail(field.current(), detail)),
    },
  };
}

export interface SelectStaffFormFieldProps extends BaseFromFieldWidgetProps<Detail[]> {
  multipleChoice?: boolean;
  /** Height cap of the chips in design units; 400 when absent. */
  maxHeight?: number | null;
}

/** People chosen on the staff picker, shown as chips. */
export const SelectStaffFormField = asFormField(function SelectStaffFormField(props: SelectStaffFormFieldProps) {
  const { title, required = false, multipleChoice = false, enableUnderline = true } = props;
  const { count, chips } = useDetailChips(props, multipleChoice, async (current) => {
    const { SelectContactsPage } = await import('@common/page/select_contact/select_contacts_page');
    return Utils.goToPage<Detail[]>(<SelectContactsPage multipleChoice={multipleChoice} selectedList={current()} />);
  });

  return (
    <ChipWrap
      {...chips}
      title={title}
      mark={required ? '  (必选)' : undefined}
      trailing={<ChosenSummary count={count} unit="人" />}
      maxHeight={props.maxHeight ?? DEFAULT_CHIPS_HEIGHT}
      underline={enableUnderline}
      addLabel={`添加${title ?? '人员'}`}
    />
  );
});
