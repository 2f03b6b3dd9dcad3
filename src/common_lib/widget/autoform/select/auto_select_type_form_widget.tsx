/*
 * Draws the picker item: title, value row, dividing line and hint. The value row is a component of
 * its own that takes plain values and callbacks, so it can be used without this item's state. The
 * item's component reads the state when it renders and passes taps on to displayTypeSelect and
 * clear.
 */
import { StringUtil } from '@common/utils/string_util';
import { useTapGate } from '@common/utils/single_flight';
import { HintText, LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import { SelectRowItemWidget } from '../widget/select_row_item_widget';
import type { AutoSelectTypeFormWidgetState } from './auto_select_type_form_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './select_items.module.css';

/** The value row of a picker item: opens its picker on a tap, its icon picks or clears; one picker at a time. */
export function PickerValueRow({
  name,
  disabled,
  isEmpty,
  text,
  onOpen,
  onClear,
}: {
  name?: string | null;
  disabled: boolean;
  isEmpty: boolean;
  text: string;
  onOpen: () => Promise<unknown>;
  onClear: () => unknown;
}) {
  // One gate wraps both the row's tap and the icon's. With a gate each, a tap on the icon would
  // not be held back by a picker opened from the row.
  const tap = useTapGate();
  return (
    <SelectRowItemWidget
      className={styles.value}
      name={name}
      disabled={disabled}
      isEmpty={isEmpty}
      text={text}
      alignRight
      onOpen={tap(onOpen)}
      action={tap(isEmpty ? onOpen : onClear)}
    />
  );
}

/** The option item (ZkSelect): one option or several, picked from a sheet. */
export function AutoSelectTypeFormWidget({ state }: { state: AutoSelectTypeFormWidgetState }) {
  // Called before the hidden check, because a hook must not be skipped on some renders.
  useAutoFormItem(state);
  if (state.isHide) return null;
  // The default applies only when the field is undefined. Title and line follow this flag, while
  // the hint depends on its own text alone.
  const { name, required, isShowTitle = true } = state.widget;
  return (
    <div className={shared.item}>
      <div className={shared.row}>
        {isShowTitle ? <AutoTitleItemWidget name={name} required={required} /> : null}
        <PickerValueRow
          name={name}
          disabled={state.isDisable}
          isEmpty={state.isEmpty}
          text={state.displayText}
          onOpen={() => state.displayTypeSelect()}
          onClear={() => state.clear()}
        />
      </div>
      {isShowTitle ? <LineWidget /> : null}
      {StringUtil.notNull(state.hintValue) ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
