import { useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { StringUtil } from '@common/utils/string_util';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { HintText, LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import type { AutoInputFormWidgetState } from './auto_input_form_widget_state';
import { useAutoFormItem } from '../use_auto_form_item';
import shared from '../auto_form_items.module.css';
import styles from './auto_input_form_widget.module.css';

/** One line of text, or a number: the ZkInput and ZkNumber items. */
export function AutoInputFormWidget({ state }: { state: AutoInputFormWidgetState }) {
  useAutoFormItem(state);
  const caret = useRef(state.text.length);
  if (state.isHide) return null;
  const { name, required, keyboardType = 'text', endUnit, hint } = state.widget;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const box = e.target;
    if (state.type(box.value)) return;
    // Refused: React puts the kept text back once this event is done; then the caret goes back too.
    const at = caret.current;
    queueMicrotask(() => box.setSelectionRange(at, at));
  };
  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => {
    caret.current = e.currentTarget.selectionEnd ?? 0;
  };

  return (
    <div className={shared.item}>
      <div className={shared.row}>
        <AutoTitleItemWidget name={name} required={required} requiredMark="(必填)" />
        <span className={shared.holder}>
          <input
            type="text"
            className={[shared.box, shared.end].join(' ')}
            value={state.text}
            placeholder="请输入"
            aria-label={name}
            inputMode={keyboardType}
            disabled={state.isDisable}
            onChange={onChange}
            onSelect={onSelect}
          />
          <span className={shared.after}>
            <InputDeleteButtonWidget hidden={state.isEmpty} onTap={() => state.clear()} />
            {StringUtil.notNull(endUnit) ? <span className={styles.unit}>{endUnit}</span> : null}
          </span>
        </span>
      </div>
      <LineWidget />
      {/* The hint tells what to type: once something is typed it has done its work. */}
      {StringUtil.notNull(hint) && state.text === '' ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
