/*
 * Lets the user choose departments on a separate page and shows them as chips. The field stores
 * `Detail` records while the page works with `Tree` nodes, so the pick callback converts in both
 * directions. `useDetailChips` holds the value and runs that callback when the add tile is tapped.
 */
import type { ReactNode } from 'react';
import { Detail } from '@common/model/detail';
import type { Tree } from '@common/model/tree';
import { Utils } from '@common/utils/utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import { DetailListExtension } from '../form_field_conversions';
import { ChipWrap, ChosenSummary } from './chip_wrap';
import { DEFAULT_CHIPS_HEIGHT, useDetailChips } from './select_staff_form_field';

/**
 * `enableUnderline` is not accepted because the line is always drawn.
 */
export interface SelectDepartFormFieldProps extends Omit<BaseFromFieldWidgetProps<Detail[]>, 'enableUnderline'> {
  multipleChoice?: boolean;
  /** Takes the place of the count at the right of the title. */
  trailing?: ReactNode;
}

/** Departments chosen on the department picker, shown as chips. */
export const SelectDepartFormField = asFormField(function SelectDepartFormField(props: SelectDepartFormFieldProps) {
  const { title, required = false, multipleChoice = false } = props;
  const { count, chips } = useDetailChips(props, multipleChoice, async (current) => {
    const { SelectDepartPage } = await import('@common/page/select_depart/select_depart_page');
    // Read after the page module has loaded, so the picker receives the value as it stands then.
    const chosen = current();
    const result = await Utils.goToPage<Tree[]>(
      <SelectDepartPage
        multipleChoice={multipleChoice}
        selectedList={chosen ? DetailListExtension.toTreeList(chosen) : null}
      />,
    );
    // Leaving the page without a result gives undefined, which keeps the value; an empty array
    // stays an array and clears the chips.
    return result?.map((node) => new Detail(node.id, node.name));
  });

  return (
    <ChipWrap
      {...chips}
      title={title}
      mark={required ? '  (必选)' : undefined}
      trailing={props.trailing ?? <ChosenSummary count={count} unit="个部门" />}
      maxHeight={DEFAULT_CHIPS_HEIGHT}
      underline
      addLabel={`添加${title ?? '部门'}`}
    />
  );
});
