/*
 * Draws the option row and the count box below it from a state object, keeping nothing in the
 * component itself. Taps on the row or its icon go to displayTypeSelect or clear, and typing goes
 * to typeCount. Whether the option is empty, regardless of the count, decides between placeholder
 * and chosen text and between the pick and the delete icon.
 */
import { RequiredText } from '@common/widget/media/icons';
import { MLog } from '@common/utils/m_log';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoSelectInputTypeFormWidgetState } from './auto_select_input_type_form_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './select_items.module.css';

/**
 * Click handlers do not wait for the promise, so a failed picker or clear is logged here instead
 * of ending as an unhandled rejection.
 */
const logged = (task: Promise<unknown>) => void task.catch((e: unknown) => MLog.d(e));

/** The option item with a count (ZkSelectInput): the option row, then the count in "次". */
export function AutoSelectInputTypeFormWidget({ state }: { state: AutoSelectInputTypeFormWidgetState }) {
  // Must stay above the hidden check: React needs the same hooks called on every render.
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required } = state.widget;
  const disabled = state.isDisable;
  const empty = state.isEmpty;
  return (
    <div className={shared.item}>
      <p className={styles.heading}>
        {required ? <RequiredText /> : null}
        {name ?? ''}
      </p>
      <div
        className={styles.optionRow}
        role="button"
        aria-label={name ?? undefined}
        aria-disabled={disabled}
        onClick={() => {
          // The row is a div, and aria-disabled does not stop clicks on it, so the handler has to
          // check.
          if (!disabled) logged(state.displayTypeSelect());
        }}
      >
        <span className={empty ? styles.placeholder : styles.chosen}>
          {empty ? `请选择${name ?? ''}` : state.displayText}
        </span>
        {disabled ? null : (
          <button
            type="button"
            className={styles.icon}
            aria-label={empty ? `选择${name ?? ''}` : `删除${name ?? ''}`}
            onClick={(e) => {
              // The icon lies inside the clickable row; without this, a delete would bubble up and
              // open the picker as well.
              e.stopPropagation();
              logged(empty ? state.displayTypeSelect() : state.clear());
            }}
          >
            {empty ? '›' : '⊗'}
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.countRow}>
        <input
          type="text"
          className={shared.box}
          inputMode="numeric"
          placeholder="请输入"
          aria-label={`${name ?? ''}次数`}
          value={state.count}
          disabled={disabled}
          onChange={(e) => state.typeCount(e.target.value)}
        />
        <span className={styles.unit}>次</span>
      </div>
    </div>
  );
}
