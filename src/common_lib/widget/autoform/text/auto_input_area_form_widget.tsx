/*
 * Draws the several-line text box with its title, character counter and clear button. The state
 * object holds the text: each edit goes to `state.type`, which stores it and redraws, and the box
 * then shows the stored text.
 */
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import type { AutoInputAreaFormWidgetState } from './auto_input_area_form_widget_state';
import { useAutoFormItem } from '../use_auto_form_item';
import shared from '../auto_form_items.module.css';
import styles from './auto_input_area_form_widget.module.css';

/** Several lines of text: the ZkInputArea item. */
export function AutoInputAreaFormWidget({ state }: { state: AutoInputAreaFormWidgetState }) {
  // Must stay above the hidden check: React needs the same hooks to run on every render.
  useAutoFormItem(state);
  if (state.isHide) return null;
  // Without a `maxLength` the box has no limit and no counter; with 200 and five characters typed,
  // the counter reads 5/200.
  const { name, required, maxLength } = state.widget;
  return (
    <div className={shared.item}>
      <div className={shared.band} />
      <AutoTitleItemWidget name={name} required={required} wide requiredMark="(必填)" />
      <textarea
        className={[shared.box, styles.area].join(' ')}
        rows={4}
        value={state.text}
        placeholder={`请输入${name ?? ''}`}
        aria-label={name}
        maxLength={maxLength}
        disabled={state.isDisable}
        onChange={(e) => state.type(e.target.value)}
      />
      {maxLength !== undefined ? (
        <span className={styles.counter}>
          {state.text.length}/{maxLength}
        </span>
      ) : null}
      <span className={styles.below}>
        <InputDeleteButtonWidget hidden={state.isEmpty} onTap={() => state.resetData()} />
      </span>
      <div className={shared.band} />
    </div>
  );
}
