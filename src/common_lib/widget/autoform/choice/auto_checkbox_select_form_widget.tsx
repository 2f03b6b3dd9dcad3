/*
 * Draws a multiple choice whose ticks live in the state object. A tap goes to state.tap, which
 * replaces the selection array, redraws and reports; the marks then read their ticks back through
 * isTicked.
 */
import { StringUtil } from '@common/utils/string_util';
import { HintText, LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { ChoiceMark } from '@common/widget/form_field/field/radio_select_form_field';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoCheckboxSelectFormWidgetState } from './auto_checkbox_select_form_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './choice_form_items.module.css';

/** Any number of options, each with a round mark: the ZkCheckbox item. */
export function AutoCheckboxSelectFormWidget({ state }: { state: AutoCheckboxSelectFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required, hint, options } = state.widget;
  // Ticks are compared by value, so two options with the same value show as ticked together. The
  // submitted order is the order of tapping, not of drawing: with values 1 and 2, tapping 2 and
  // then 1 submits [2, 1]. The aria-disabled mark only announces the state; state.tap is what
  // refuses the tap.
  return (
    <div className={shared.item}>
      <div className={styles.title}>
        <AutoTitleItemWidget name={name} required={required} wide />
      </div>
      <div className={styles.options} role="group" aria-label={name} aria-disabled={state.isDisable}>
        {(options ?? []).map((option, i) => (
          <ChoiceMark
            key={i}
            option={option}
            role="checkbox"
            chosen={state.isTicked(option)}
            onTap={() => state.tap(option)}
          />
        ))}
      </div>
      <LineWidget />
      {StringUtil.notNull(hint) ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
