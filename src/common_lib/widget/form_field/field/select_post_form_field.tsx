import type { ReactNode } from 'react';
import type { Detail } from '@common/model/detail';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import { useBaseFormFieldState, useDidUpdate } from '../base/base_form_field_state_mixin';
import { ChipWrap, ChosenSummary } from './chip_wrap';
import { DEFAULT_CHIPS_HEIGHT, MULTIPLE_LIMIT, detailListRules, withoutDetail } from './select_staff_form_field';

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
  const field = useBaseFormFieldState({ ...props, required: false }, detailListRules);
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const displayTypeSelect = async () => {
    Utils.hideKeyboard();
    const { SelectPostPage } = await import('@common/page/select_post/select_posts_page');
    const result = await Utils.goToPage<Detail[]>(
      <SelectPostPage multipleChoice={multipleChoice} selectedList={field.current()} />,
    );
    if (result) field.whenValueUpdate(result);
  };

  return (
    <ChipWrap
      title={title}
      trailing={props.trailing ?? <ChosenSummary count={field.value?.length ?? 0} unit="个岗位" />}
      value={field.value}
      disable={field.disable}
      limit={multipleChoice ? MULTIPLE_LIMIT : 1}
      maxHeight={DEFAULT_CHIPS_HEIGHT}
      underline
      hintText={props.hintText}
      addLabel={`添加${title ?? '岗位'}`}
      onAdd={() => void displayTypeSelect().catch((e: unknown) => MLog.d(e))}
      onRemove={(detail) => field.whenValueUpdate(withoutDetail(field.current(), detail))}
    />
  );
});
