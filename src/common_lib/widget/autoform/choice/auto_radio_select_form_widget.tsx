/*
 * Draws a single choice as round marks, with the options and the current choice both read from the
 * state object. The state may have to fetch its options first, so the group can be drawn empty and
 * filled by a later redraw.
 */
import { StringUtil } from '@common/utils/string_util';
import { HintText, LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { ChoiceMark } from '@common/widget/form_field/field/radio_select_form_field';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoRadioSelectFormWidgetState } from './auto_radio_select_form_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './choice_form_items.module.css';

/** One option of several, each with a round mark: the ZkRadio item. */
export function AutoRadioSelectFormWidget({ state }: { state: AutoRadioSelectFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  // The options are left out here on purpose: widget.options is not used when there is a query,
  // and state.options stays undefined until the answer comes, or for good if the request fails. A
  // preset without a label takes the label of the last matching option, so preset 2 among 1 "A"
  // and 2 "B" gets "B".
  const { name, required, hint } = state.widget;
  return (
    <div className={shared.item}>
      <div className={styles.title}>
        <AutoTitleItemWidget name={name} required={required} wide />
      </div>
      <div className={styles.options} role="radiogroup" aria-label={name} aria-disabled={state.isDisable}>
        {(state.options ?? []).map((option, i) => (
          <ChoiceMark
            key={i}
            option={option}
            role="radio"
            chosen={state.choice.isChosen(option)}
            onTap={() => state.tap(option)}
          />
        ))}
      </div>
      <LineWidget />
      {StringUtil.notNull(hint) ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
