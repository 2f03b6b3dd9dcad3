/*
 * Draws a single choice as a row of text tags under a plain heading. The options come straight
 * from the widget fields, while the state object decides which one is chosen and takes the taps.
 */
import { Tapper } from '@common/widget/buttons/tapper';
import { RequiredText } from '@common/widget/media/icons';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoRadioTaskSelectFormWidgetState } from './auto_radio_task_select_form_widget_state';
import { hasValue } from './option_choice';
import shared from '../auto_form_items.module.css';
import styles from './choice_form_items.module.css';

/** One option of several, shown as tags: the ZkRadioTask item. */
export function AutoRadioTaskSelectFormWidget({ state }: { state: AutoRadioTaskSelectFormWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  // Both name and options may be absent; the item then has an empty heading or no tags.
  const { name, required, options } = state.widget;
  return (
    <div className={shared.item}>
      <p className={styles.heading}>
        {required ? <RequiredText /> : null}
        {name ?? ''}
      </p>
      <div className={styles.options} role="radiogroup" aria-label={name} aria-disabled={state.isDisable}>
        {(options ?? []).map((option, i) => {
          const chosen = state.choice.isChosen(option);
          // The blank look is tested first, so an option without a value never gets the chosen
          // look, even when aria-checked says it is chosen. An option with a value that is not
          // chosen adds no extra class.
          const look = !hasValue(option) ? styles.tagBlank : chosen ? styles.tagChosen : '';
          return (
            <Tapper
              key={i}
              className={[styles.tag, look].join(' ')}
              role="radio"
              aria-checked={chosen}
              aria-label={option.label ?? ''}
              onTap={() => state.tap(option)}
            >
              {option.label ?? ''}
            </Tapper>
          );
        })}
      </div>
    </div>
  );
}
