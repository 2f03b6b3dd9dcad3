import type { ReactNode } from 'react';
import { Detail } from '@common/model/detail';
import type { Tree } from '@common/model/tree';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import { useBaseFormFieldState, useDidUpdate } from '../base/base_form_field_state_mixin';
import { DetailListExtension } from '../form_field_conversions';
import { ChipWrap, ChosenSummary } from './chip_wrap';
import { DEFAULT_CHIPS_HEIGHT, MULTIPLE_LIMIT, detailListRules, withoutDetail } from './select_staff_form_field';

export interface SelectDepartFormFieldProps extends Omit<BaseFromFieldWidgetProps<Detail[]>, 'enableUnderline'> {
  multipleChoice?: boolean;
  /** Takes the place of the count at the right of the title. */
  trailing?: ReactNode;
}

/** Departments chosen on the department picker, shown as chips. */
export const SelectDepartFormField = asFormField(function SelectDepartFormField(props: SelectDepartFormFieldProps) {
  const { title, required = false, multipleChoice = false } = props;
  const field = useBaseFormFieldState(props, detailListRules);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const displayTypeSelect = async () => {
    Utils.hideKeyboard();
    const { SelectDepartPage } = await import('@common/page/select_depart/select_depart_page');
    const current = field.current();
    const result = await Utils.goToPage<Tree[]>(
      <SelectDepartPage
        multipleChoice={multipleChoice}
        selectedList={current ? DetailListExtension.toTreeList(current) : null}
      />,
    );
    if (result) field.whenValueUpdate(result.map((node) => new Detail(node.id, node.name)));
  };

  return (
    <ChipWrap
      title={title}
      mark={required ? '  (必选)' : undefined}
      trailing={props.trailing ?? <ChosenSummary count={field.value?.length ?? 0} unit="个部门" />}
      value={field.value}
      disable={field.disable}
      limit={multipleChoice ? MULTIPLE_LIMIT : 1}
      maxHeight={DEFAULT_CHIPS_HEIGHT}
      underline
      hintText={props.hintText}
      addLabel={`添加${title ?? '部门'}`}
      onAdd={() => void displayTypeSelect().catch((e: unknown) => MLog.d(e))}
      onRemove={(detail) => field.whenValueUpdate(withoutDetail(field.current(), detail))}
    />
  );
});
