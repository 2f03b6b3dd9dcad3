import { useAutoFormItem } from '../use_auto_form_item';
import { AutoSelectRow } from '../widget/auto_select_row';
import type { AutoSelectDateRangeFormWidgetState } from './auto_select_date_range_form_widget_state';

/** A start and an end picked in one dialog: the ZkPeriod item. */
export function AutoSelectDateRangeFormWidget({ state }: { state: AutoSelectDateRangeFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  return (
    <AutoSelectRow
      state={state}
      isEmpty={state.isEmpty}
      text={state.rangeText}
      onOpen={() => state.displayDate()}
      action={() => state.rowAction()}
    />
  );
}
