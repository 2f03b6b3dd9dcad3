/*
 * Lets the user choose posts on a separate page and shows them as chips. Both the page and the
 * field use `Detail`, so the result goes to `useDetailChips` without conversion.
 */
import type { ReactNode } from 'react';
import type { Detail } from '@common/model/detail';
import { Utils } from '@common/utils/utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import { ChipWrap, ChosenSummary } from './chip_wrap';
import { DEFAULT_CHIPS_HEIGHT, useDetailChips } from './select_staff_form_field';

/**
 * `required` is withheld from callers, since the field fixes it to false.
 */
export interface SelectPostFormFieldProps extends Omit<
  BaseFromFieldWidgetProps<Detail[]>,
  'enableUnderline' | 'required'
> {
  multipleChoice?: boolean;
  /** Takes the place of the count at the right of the title. */
  trailing?: ReactNode;
}

/** Posts chosen on the post picker, shown as chips; never required. */
export const SelectPostFormField = asFormField(function SelectPostFormField(props: SelectPostFormFieldProps) {
  const { title, multipleChoice = false } = props;
  // The override comes after the spread so that it wins over any `required` found in the props.
  const { count, chips } = useDetailChips({ ...props, required: false }, multipleChoice, async (current) => {
    // Loaded when the add tile is tapped; a failed load is logged by `useDetailChips` and leaves
    // the value alone.
    const { SelectPostPage } = await import('@common/page/select_post/select_posts_page');
    return Utils.goToPage<Detail[]>(<SelectPostPage multipleChoice={multipleChoice} selectedList={current()} />);
  });

  return (
    <ChipWrap
      {...chips}
      title={title}
      trailing={props.trailing ?? <ChosenSummary count={count} unit="个岗位" />}
      maxHeight={DEFAULT_CHIPS_HEIGHT}
      underline
      addLabel={`添加${title ?? '岗位'}`}
    />
  );
});
