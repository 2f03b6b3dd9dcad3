/*
 * Draws the sub-process row from its state object: a tap goes to updateFrom, and the id it stores
 * decides the button's word and style at the next render.
 */
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoAddFromWidgetState } from './auto_add_from_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './work_form_items.module.css';

/** A sub-process filled in on its own page: the ZkStart item. */
export function AutoAutoFromWidget({ state }: { state: AutoAddFromWidgetState }) {
  // Stays above the hidden check, since React needs the same hooks to run at every render.
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required } = state.widget;
  // The same test as in checkRequire and getData, so "编辑" shows just when there is an id to
  // submit.
  const saved = StringUtil.notNull(state.startValue);
  return (
    <div className={shared.item}>
      <div className={styles.label}>
        <AutoTitleItemWidget name={name} required={required} wide requiredMark="(必填)" />
      </div>
      <button
        type="button"
        className={saved ? styles.button : styles.solid}
        onClick={() => void state.updateFrom().catch((e: unknown) => MLog.d(e))}
      >
        {saved ? '编辑' : '填写'}
      </button>
    </div>
  );
}
