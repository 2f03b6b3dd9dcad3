import type { ReactNode } from 'react';
import { hideKeyboard } from './keyboard';
import styles from './wrappers.module.css';

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], label';

/**
 * A tap that did not land in a text field takes the focus away, closing the keyboard. Only a text
 * field's focus is taken: blurring the button just tapped would make the browser restyle at once.
 */
export function hideKeyboardOffFields(target: EventTarget): void {
  if (target instanceof Element && target.closest(EDITABLE)) return;
  hideKeyboard();
}

/** A tap anywhere outside the text fields of what it wraps takes the focus away, closing the keyboard. */
export function HideKeyboardWrapper({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.fill} onClick={(e) => hideKeyboardOffFields(e.target)}>
      {children}
    </div>
  );
}
