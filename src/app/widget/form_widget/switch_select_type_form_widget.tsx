/*
 * Draws the form item as a titled row with a switch and, beneath it, the option select while the
 * state holds one. The component keeps no state of its own: it reads switchOn and inner from the
 * state object, and a tap goes to toggle, which changes both and then calls redraw.
 */
import { AutoSelectTypeFormWidget } from '@common/widget/autoform/select/auto_select_type_form_widget';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { useAutoFormItem } from '@common/widget/autoform/use_auto_form_item';
import { LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { CustomSwitch } from '@common/widget/form_rows/custom_switch';
import type { SwitchSelectTypeFormWidgetState } from './switch_select_type_form_widget_state';
import styles from './switch_select_type_form_widget.module.css';

/** Present or absent, and which options apply while present. */
export function SwitchSelectTypeFormWidget({ state }: { state: SwitchSelectTypeFormWidgetState }) {
  // Stays above the early return for hidden items, because React needs the same hooks to run on
  // each render.
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required } = state.widget;
  return (
    <div className={styles.item}>
      <div className={styles.row}>
        <AutoTitleItemWidget name={name} required={required} />
        <span className={styles.switch}>
          <CustomSwitch
            value={state.switchOn}
            activeColor="#1a7add"
            aria-label={name ?? undefined}
            onChanged={(on) => state.toggle(on)}
          />
          <span className={styles.text}>{state.switchOn ? '存在' : '不存在'}</span>
        </span>
      </div>
      {state.inner ? <AutoSelectTypeFormWidget state={state.inner} /> : null}
      <LineWidget />
    </div>
  );
}
