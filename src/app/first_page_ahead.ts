// Imported by the entry. Each start names in page storage the first page it showed (the login form,
// or the main page once signed in), so the next start, most likely on the same page, asks for its
// code early: the built page asks for the named page's chunks as it is read, and the entry asks for
// the form as soon as it has run, not once the preferences have opened (on the phone they can only
// be read through the bridge, later). A wrong guess costs one fetch of a page's code; without a
// mark, as on a new device, the start asks for neither.
import { openSecureStorageAhead } from '@platform/secure_storage';
import { FIRST_PAGE_MARK, FirstPage } from './first_page_mark';

/** Page storage, where it can be used at all (a locked-down web view may refuse it). */
function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const FirstPageAhead = {
  /** The first page the last start showed, as its mark names it. */
  expected(): FirstPage | undefined {
    try {
      const page = pageStorage()?.getItem(FIRST_PAGE_MARK);
      return Object.values<string>(FirstPage).includes(page ?? '') ? (page as FirstPage) : undefined;
    } catch {
      return undefined;
    }
  },

  /** Names the page this start shows first: the login form while it shows, the main page from a sign-in on. */
  mark(page: FirstPage): void {
    try {
      pageStorage()?.setItem(FIRST_PAGE_MARK, page);
    } catch {
      // Without the mark the next start loads its first page's code once it knows the page, as it can.
    }
  },

  /**
   * Asks for the form's code when the last start showed it, as soon as the entry has run: asked for
   * while the entry was still being evaluated (the form's chunk imports it), the import held that
   * evaluation two to three times as long. A failed load is tried again by the page.
   */
  askForForm(load: () => Promise<unknown>): void {
    if (FirstPageAhead.expected() === FirstPage.loginForm) queueMicrotask(() => void load().catch(() => undefined));
  },

  /**
   * Starts opening the kept session when the last start showed the main page: its tokens are read
   * before that page draws, and their key opens while the entry is still being evaluated.
   */
  openSessionAhead(open: () => void): void {
    if (FirstPageAhead.expected() === FirstPage.mainPage) open();
  },
};

FirstPageAhead.askForForm(() => import('./login/login_form'));
FirstPageAhead.openSessionAhead(openSecureStorageAhead);
