import { useAutoFormItem } from '../use_auto_form_item';
import { AutoSelectRow } from '../widget/auto_select_row';
import type { AutoSelectDateFormWidgetState } from './auto_select_date_form_widget_state';

/** One date or time picked on the wheel: the ZkDate and ZkTime items. */
export function AutoSelectDateFormWidget({ state }: { state: AutoSelectDateFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  return (
    <AutoSelectRow
      state={state}
      isEmpty={state.isEmpty}
      text={state.value ?? ''}
      onOpen={() => state.displayDate()}
      action={() => state.rowAction()}
    />
  );
}
