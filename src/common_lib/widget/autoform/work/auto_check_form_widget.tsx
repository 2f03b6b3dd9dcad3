/*
 * Draws the check-table row from its state: a tap runs updateFrom, which sets tableValue at once,
 * and the redraw changes the button's word.
 */
import { RequiredText } from '@common/widget/media/icons';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoCheckFormWidgetState } from './auto_check_form_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './work_form_items.module.css';

/** The check-table choice: the ZkTableCheckAnalysis item. */
export function AutoCheckFormWidget({ state }: { state: AutoCheckFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  // The button's word depends on a comparison with null, because the chosen value is 0 and a
  // truthiness test would read it as unchosen.
  return (
    <div className={shared.item}>
      <p className={styles.heading}>
        {state.widget.required ? <RequiredText /> : null}
        选择检查表
      </p>
      <button type="button" className={styles.button} onClick={() => state.updateFrom()}>
        {state.tableValue === null ? '选择检查表' : '查看详情'}
      </button>
    </div>
  );
}
