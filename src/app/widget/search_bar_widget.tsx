import { useSyncExternalStore, type FormEvent } from 'react';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import type { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import styles from './search_bar_widget.module.css';

export interface SearchBarWidgetProps {
  /**
   * The field's text, owned by the page, which reads it when it filters. A page that sets
   * `controller.text` changes the field without a search being reported.
   */
  controller: TextEditingController;
  /** Called with the text when the user submits it or clears the field; typing alone reports nothing. */
  onSearch: (text: string) => void;
  /** "搜索数据" when absent. */
  hint?: string;
}

function setText(controller: TextEditingController, text: string): void {
  controller.setValue(text, { start: text.length, end: text.length });
}

/** The rounded search field of list pages: icon, one-line input and a clear button while there is text. */
export function SearchBarWidget({ controller, onSearch, hint = '搜索数据' }: SearchBarWidgetProps) {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSearch(controller.text);
  };
  return (
    <form role="search" className={styles.bar} onSubmit={submit} action="">
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2.2" />
        <path d="M16.5 16.5L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => setText(controller, e.target.value)}
      />
      <InputDeleteButtonWidget
        hidden={text === ''}
        rightMargin={20}
        onTap={() => {
          setText(controller, '');
          onSearch('');
        }}
      />
    </form>
  );
}
