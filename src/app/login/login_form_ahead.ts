// Imported by the entry. The login page keeps a mark while it shows its form and drops it at a
// sign-in, so a start that will most likely show the form again asks for its code as soon as the
// entry has run, not once the preferences have opened (on the phone they can only be read through
// the bridge, later). A wrong guess costs one fetch of the form's code.
import { LOGIN_FORM_SHOWN } from './login_form_mark';

/** Page storage, where it can be used at all (a locked-down web view may refuse it). */
function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const LoginFormAhead = {
  /** Whether the last start left the login page showing its form. */
  expected(): boolean {
    try {
      return pageStorage()?.getItem(LOGIN_FORM_SHOWN) === '1';
    } catch {
      return false;
    }
  },

  /** Kept while the form shows; dropped once the page is left (signed in). */
  mark(shown: boolean): void {
    try {
      if (shown) pageStorage()?.setItem(LOGIN_FORM_SHOWN, '1');
      else pageStorage()?.removeItem(LOGIN_FORM_SHOWN);
    } catch {
      // Without the mark the next start loads the form once the preferences are open, as it can.
    }
  },

  /**
   * Asks for the form's code when the last start showed it, as soon as the entry has run: asked for
   * while the entry was still being evaluated (the form's chunk imports it), the import held that
   * evaluation two to three times as long. A failed load is tried again by the page.
   */
  askForForm(load: () => Promise<unknown>): void {
    if (LoginFormAhead.expected()) queueMicrotask(() => void load().catch(() => undefined));
  },
};

LoginFormAhead.askForForm(() => import('./login_form'));
