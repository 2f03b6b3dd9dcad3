/*
 * Draws a band and a heading for the rich-text item, with the required mark when asked for, and
 * redraws from the state it shares with the form.
 */
import { RequiredText } from '@common/widget/media/icons';
import type { AutoInputRichTextFormWidgetState } from './auto_input_rich_text_form_widget_state';
import { useAutoFormItem } from '../use_auto_form_item';
import styles from './auto_input_rich_text_form_widget.module.css';

/** The heading of a rich-text item: the ZkRichText item. */
export function AutoInputRichTextFormWidget({ state }: { state: AutoInputRichTextFormWidgetState }) {
  useAutoFormItem(state);
  // The hook above runs even for a hidden item, so a later change can show it again.
  if (state.isHide) return null;
  return (
    <div className={styles.item}>
      <div className={styles.band} />
      <p className={styles.heading}>
        {state.widget.required ? <RequiredText /> : null}
        {state.widget.name ?? ''}
      </p>
    </div>
  );
}
