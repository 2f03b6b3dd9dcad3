// Signing in as a user would, for journeys that start from the main page.
import type { Page } from 'playwright-core';
import { openApp, storageKey, type AppSession, type OpenOptions } from './browser';

export const DEMO_PASSWORD = 'Zelk@2024';

/** A device that accepted the privacy terms before. */
export const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

/** The main page, once its bar is up. */
export const MAIN_PAGE = '[data-route="/page/main/index"] [role="tablist"]';

/** Fills the login page's form and signs in; the caller waits for where it leads. */
export async function signIn(page: Page, account: string, password = DEMO_PASSWORD, { remember = false } = {}) {
  const login = page.locator('[data-route="/page/login/login"]');
  await login.getByLabel('账号', { exact: true }).fill(account);
  await login.getByLabel('密码', { exact: true }).fill(password);
  if (remember) await login.getByRole('checkbox', { name: '记住密码' }).click();
  const consent = login.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' });
  // On the tick: the middle of the row holds the links.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.getByRole('img').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** Opens the app, runs the journey and closes the browser whatever happens. */
export async function withApp(options: OpenOptions, run: (app: AppSession) => Promise<void>) {
  const app = await openApp(options);
  try {
    await run(app);
  } finally {
    await app.close();
  }
}
