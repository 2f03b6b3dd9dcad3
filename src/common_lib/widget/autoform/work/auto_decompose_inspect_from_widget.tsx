/*
 * Draws the inspection row from its state: a tap awaits the page through updateFrom, a failure is
 * logged, and the kept tableValue picks the button's word.
 */
import { MLog } from '@common/utils/m_log';
import { RequiredText } from '@common/widget/media/icons';
import { useAutoFormItem } from '../use_auto_form_item';
import {
  DECOMPOSE_INSPECT_TITLE,
  type AutoDecomposeInspectFromWidgetState,
} from './auto_decompose_inspect_from_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './work_form_items.module.css';

/** The inspection table taken apart on its own page: the ZkTableAnalysis item. */
export function AutoDecomposeInspectFromWidget({ state }: { state: AutoDecomposeInspectFromWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  // The word depends on null alone, so a saved empty text shows "查看详情" although checkRequire still
  // refuses it.
  return (
    <div className={shared.item}>
      <p className={styles.heading}>
        {state.widget.required ? <RequiredText /> : null}
        {DECOMPOSE_INSPECT_TITLE}
      </p>
      <button
        type="button"
        className={styles.button}
        onClick={() => void state.updateFrom().catch((e: unknown) => MLog.d(e))}
      >
        {state.tableValue === null ? '填写分解表' : '查看详情'}
      </button>
    </div>
  );
}
