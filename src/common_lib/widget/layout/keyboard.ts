import { Utils } from '../../utils/utils';

/** Whether a text field has the focus, which is when a phone shows its soft keyboard. */
export function isKeyboardShowing(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return (
      !el.readOnly &&
      !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(el.type)
    );
  }
  return false;
}

/** Closes the soft keyboard when a text field has it open (`Utils.hideKeyboard` does the work). */
export function hideKeyboard(): void {
  if (isKeyboardShowing()) Utils.hideKeyboard();
}
