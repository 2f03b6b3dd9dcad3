/** The page-storage key the login page sets to "1" while its form shows; read by the built page too. */
export const LOGIN_FORM_SHOWN = 'zelk.login_form_shown';
