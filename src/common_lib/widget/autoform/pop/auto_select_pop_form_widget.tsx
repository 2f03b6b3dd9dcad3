import { useAutoFormItem } from '../use_auto_form_item';
import { AutoSelectRow } from '../widget/auto_select_row';
import type { AutoSelectPopFormWidgetState } from './auto_select_pop_form_widget_state';

/** One category of a server tree, chosen on the category page: the ZkPop item. */
export function AutoSelectPopFormWidget({ state }: { state: AutoSelectPopFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  return (
    <AutoSelectRow
      state={state}
      isEmpty={state.isEmpty}
      text={state.getDisplayValue()}
      onOpen={() => state.displayTypeSelect()}
      action={() => state.rowAction()}
      deleteHidden={state.widget.deleteHidden}
    />
  );
}
