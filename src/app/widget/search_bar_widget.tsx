import { useSyncExternalStore } from 'react';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { SearchBar } from '@common/widget/form_rows/search_bar';
import type { TextEditingController as SearchEditingController } from '@common/widget/form_field/field/text_editing_controller';

export interface SearchBarWidgetProps {
  /**
   * The field's text, owned by the page, which reads it when it filters. A page that sets
   * `controller.text` changes the field without a search being reported.
   */
  controller: SearchEditingController;
  /** Called with the text when the user submits it or clears the field; typing alone reports nothing. */
  onSearch: (text: string) => void;
  /** "搜索数据" when absent. */
  hint?: string;
}

function setText(controller: SearchEditingController, text: string): void {
  controller.setValue(text, { start: text.length, end: text.length });
}

/** The rounded search field of list pages: icon, one-line input and a clear button while there is text. */
export function SearchBarWidget({ controller, onSearch, hint = '搜索数据' }: SearchBarWidgetProps) {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  return (
    <SearchBar
      look="rounded"
      value={text}
      hintText={hint}
      onChange={(t) => setText(controller, t)}
      onSearch={onSearch}
      trailing={
        <InputDeleteButtonWidget
          hidden={text === ''}
          rightMargin={20}
          onTap={() => {
            setText(controller, '');
            onSearch('');
          }}
        />
      }
    />
  );
}
