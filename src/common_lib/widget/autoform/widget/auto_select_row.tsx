import { useTapGate } from '@common/utils/single_flight';
import { StringUtil } from '@common/utils/string_util';
import { HintText, LineWidget } from '@common/widget/form_field/base/base_form_field_state_mixin';
import type { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { SelectRowItemWidget } from './select_row_item_widget';
import shared from '../auto_form_items.module.css';
import styles from './auto_select_row.module.css';

export interface AutoSelectRowProps {
  state: AutoSubmitFormStateMixin;
  isEmpty: boolean;
  text: string;
  /** A tap on the row (not while disabled): opens the picker; resolves when it has closed. */
  onOpen: () => unknown;
  /** The "选择" / "删除" icon. */
  action: () => unknown;
  /** A filled row offers no delete icon. */
  deleteHidden?: boolean;
}

/**
 * The picker items' look: the label, the value row with its icon, the divider and the hint. The row
 * and its icon share one gate: while the picker one of them opened is open, neither opens another.
 */
export function AutoSelectRow({ state, isEmpty, text, onOpen, action, deleteHidden }: AutoSelectRowProps) {
  const run = useTapGate();
  const { name, required, hint } = state.widget;
  return (
    <div className={shared.item}>
      <SelectRowItemWidget
        className={styles.row}
        name={name}
        title={<AutoTitleItemWidget name={name} required={required} />}
        disabled={state.isDisable}
        onOpen={run(onOpen)}
        action={run(action)}
        isEmpty={isEmpty}
        text={text}
        deleteHidden={deleteHidden}
        alignRight
      />
      <LineWidget />
      {StringUtil.notNull(hint) ? <HintText text={state.hintValue} /> : null}
    </div>
  );
}
