/**
 * The page-storage key under which each start names the first page it showed, for the next start;
 * read by the built page too, which asks for the named page's code with the entry.
 */
export const FIRST_PAGE_MARK = 'zelk.first_page';

/** The pages a mark can name: the login page's form, and the main page a session opens. */
export const FirstPage = { loginForm: 'login_form', mainPage: 'main_page' } as const;
export type FirstPage = (typeof FirstPage)[keyof typeof FirstPage];
