import { useState, type FormEvent, type ReactNode } from 'react';
import styles from './search_bar.module.css';

export interface SearchBarProps {
  /** The text, when the page keeps it; the field keeps its own otherwise. */
  value?: string;
  onChange?: (text: string) => void;
  /** Called with the field's text when the user submits from the keyboard; typing alone does not search. */
  onSearch: (text: string) => void;
  hintText: string;
  /** "plain": the grey field of selection lists; "rounded": the pill of list pages. */
  look?: 'plain' | 'rounded';
  /** Shown after the input, such as a clear button. */
  trailing?: ReactNode;
}

/** A search field: icon and one-line input, searching when the user submits. */
export function SearchBar({ value, onChange, onSearch, hintText, look = 'plain', trailing }: SearchBarProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSearch(text);
  };
  return (
    <form role="search" className={[styles.bar, styles[look]].join(' ')} onSubmit={submit} action="">
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2.2" />
        <path d="M16.5 16.5L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => {
          if (value === undefined) setOwn(e.target.value);
          onChange?.(e.target.value);
        }}
      />
      {trailing}
    </form>
  );
}
