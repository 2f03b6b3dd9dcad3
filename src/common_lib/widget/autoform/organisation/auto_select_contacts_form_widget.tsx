/*
 * Draws the title and value row of an organisation item from its state object, which holds the
 * value and does the picking, clearing and name lookups. Taps go straight to that state, and a
 * failed lookup adds a line with a retry below the row.
 */
import { StringUtil } from '@common/utils/string_util';
import { HintText, LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { LookupFailedLine } from '@common/widget/status/lookup_failed_line';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { PickerValueRow } from '../select/auto_select_type_form_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoSelectContactsFormWidgetState } from './auto_select_contacts_form_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './auto_select_contacts_form_widget.module.css';

/** The people, post and department items: the chosen names, a picker page on a tap. */
export function AutoSelectContactsFormWidget({ state }: { state: AutoSelectContactsFormWidgetState }) {
  // Must stay above the early return: React needs the same hooks on every render, hidden or not.
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required } = state.widget;
  const failure = state.lookupFailure;
  // While a preset's name is being looked up the row is not empty but its text is ''. It stays
  // usable beside a failure, and a new choice or a deletion removes the failure line.
  return (
    <div className={shared.item}>
      <div className={shared.row}>
        <AutoTitleItemWidget name={name} required={required} />
        <PickerValueRow
          name={name}
          disabled={state.isDisable}
          isEmpty={state.isEmpty}
          text={state.displayText}
          onOpen={() => state.displayTypeSelect()}
          onClear={() => state.clear()}
        />
      </div>
      {failure ? (
        <div className={styles.failed}>
          <LookupFailedLine error={failure.error} onRetry={() => state.retryLookup()} />
        </div>
      ) : null}
      <LineWidget />
      {StringUtil.notNull(state.hintValue) ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
