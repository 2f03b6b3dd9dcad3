/*
 * A controlled search input whose text lives in local state and reaches the parent only through
 * `onSearch`. Enter and the magnifier share one handler, while clearing takes its own path.
 */
import { useState } from 'react';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { assetImageUrl } from '@common/widget/media/asset_image';
import styles from './search_text_form_widget.module.css';

export interface SearchTextFormWidgetProps {
  /** Told the whole text, as typed, when editing ends, the magnifier is tapped or the box is cleared. */
  onSearch: (text: string) => void;
  hintText: string;
}

/** The search box of the library pickers; typing alone searches nothing. */
export function SearchTextFormWidget({ onSearch, hintText }: SearchTextFormWidgetProps) {
  const [text, setText] = useState('');
  // The magnifier is a plain button, not a submit button, so one click runs this once instead of
  // also submitting the form.
  const search = () => {
    Utils.hideKeyboard();
    onSearch(text);
  };
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        search();
      }}
    >
      <button type="button" className={styles.magnifier} aria-label="搜索" onClick={search}>
        <img src={assetImageUrl('images/icon/search@2x.png')} alt="" />
      </button>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => setText(e.target.value)}
      />
      <InputDeleteButtonWidget
        hidden={StringUtil.isNull(text)}
        rightMargin={16}
        iconWidth={32}
        onTap={() => {
          setText('');
          // Passes "" directly, because `search` would still see this render's `text`: `setText`
          // shows only in the next one.
          onSearch('');
        }}
      />
    </form>
  );
}
