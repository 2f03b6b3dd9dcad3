/*
 * Draws one on/off row from the state object it is given: the item's title and a switch whose
 * changes go to state.toggle(). The component keeps no flag itself.
 */
import { CustomSwitch } from '@common/widget/form_rows/custom_switch';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoSwitchWidgetState } from './auto_switch_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './choice_form_items.module.css';

/** On or off: the ZkSwitch item. */
export function AutoSwitchWidget({ state }: { state: AutoSwitchWidgetState }) {
  useAutoFormItem(state);
  // Stays below the hook call: React needs the same hooks on each render, whether the item is
  // hidden or not.
  if (state.isHide) return null;
  const { name, required } = state.widget;
  return (
    <div className={shared.item}>
      <div className={styles.switchRow} aria-disabled={state.isDisable}>
        <span className={styles.switchTitle}>
          <AutoTitleItemWidget name={name} required={required} wide />
        </span>
        <CustomSwitch value={state.isOn} onChanged={(on) => state.toggle(on)} activeColor="#1a7add" aria-label={name} />
      </div>
    </div>
  );
}
