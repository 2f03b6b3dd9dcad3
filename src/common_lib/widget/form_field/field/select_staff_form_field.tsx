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

export interface SelectStaffFormFieldProps extends BaseFromFieldWidgetProps<Detail[]> {
  multipleChoice?: boolean;
  /** Height cap of the chips in design units; 400 when absent. */
  maxHeight?: number | null;
}

/** People chosen on the staff picker, shown as chips. */
export const SelectStaffFormField = asFormField(function SelectStaffFormField(props: SelectStaffFormFieldProps) {
  const { title, required = false, multipleChoice = false, enableUnderline = true } = props;
  const field = useBaseFormFieldState(props, detailListRules);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const selectStaff = async () => {
    Utils.hideKeyboard();
    const { SelectContactsPage } = await import('@common/page/select_contact/select_contacts_page');
    const result = await Utils.goToPage<Detail[]>(
      <SelectContactsPage multipleChoice={multipleChoice} selectedList={field.current()} />,
    );
    if (result) field.whenValueUpdate(result);
  };

  return (
    <ChipWrap
      title={title}
      mark={required ? '  (必选)' : undefined}
      trailing={<ChosenSummary count={field.value?.length ?? 0} unit="人" />}
      value={field.value}
      disable={field.disable}
      limit={multipleChoice ? MULTIPLE_LIMIT : 1}
      maxHeight={props.maxHeight ?? DEFAULT_CHIPS_HEIGHT}
      underline={enableUnderline}
      hintText={props.hintText}
      addLabel={`添加${title ?? '人员'}`}
      onAdd={() => void selectStaff().catch((e: unknown) => MLog.d(e))}
      onRemove={(detail) => field.whenValueUpdate(withoutDetail(field.current(), detail))}
    />
  );
});
