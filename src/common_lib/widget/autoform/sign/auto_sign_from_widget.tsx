import { SignatureRow } from '@common/widget/media/signature_row';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoSignFromWidgetState } from './auto_sign_from_widget_state';
import shared from '../auto_form_items.module.css';
import styles from './auto_sign_from_widget.module.css';

/** A hand signature drawn on the pad: the ZkSig item. Its button works whether or not the item is disabled. */
export function AutoSignFromWidget({ state }: { state: AutoSignFromWidgetState }) {
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required } = state.widget;
  return (
    <div className={[shared.item, styles.item].join(' ')}>
      <AutoTitleItemWidget name={name} required={required} wide requiredMark=" (必填)" />
      <SignatureRow value={state.signValue} onSign={() => state.updateFrom()} />
    </div>
  );
}
