// Signing in as a user would, for journeys that start from the main page.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { endlessAnimationsLeft } from './animations_done';
import { animationsDone, openApp, storageKey, type AppSession, type OpenOptions } from './browser';

export const DEMO_PASSWORD = 'Zelk@2024';

/** A device that accepted the privacy terms before. */
export const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

/** The main page, once its bar is up. */
export const MAIN_PAGE = '[data-route="/page/main/index"] [role="tablist"]';

/** Fills the login page's form and ticks the consent; answers its "登录" button, for the caller to tap. */
export async function fillSignIn(page: Page, account: string, password = DEMO_PASSWORD, { remember = false } = {}) {
  const login = page.locator('[data-route="/page/login/login"]');
  await login.getByLabel('账号', { exact: true }).fill(account);
  await login.getByLabel('密码', { exact: true }).fill(password);
  if (remember) await login.getByRole('checkbox', { name: '记住密码' }).click();
  const consent = login.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' });
  // On the tick: the middle of the row holds the links.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.getByRole('img').click();
  return login.getByRole('button', { name: '登录', exact: true });
}

/** Fills the login page's form and signs in; the caller waits for where it leads. */
export async function signIn(
  page: Page,
  account: string,
  password = DEMO_PASSWORD,
  options: { remember?: boolean } = {},
) {
  await (await fillSignIn(page, account, password, options)).click();
}

/**
 * Opens the app, runs the journey and closes the browser whatever happens. A journey that passed
 * leaves no endless animation running for a page it closed.
 */
export async function withApp(options: OpenOptions, run: (app: AppSession) => Promise<void>) {
  const app = await openApp(options);
  try {
    await run(app);
    if (!app.page.isClosed()) assert.deepEqual(await endlessAnimationsLeft(app.page), []);
  } finally {
    await app.close();
  }
}

/**
 * The main page's tabs after the task centre, each with a text it shows once its content is there:
 * 风险管家's first notice tab and 个人中心's last row, not their titles, which a tab's title bar
 * shows before its page; the workbench's first menu, which comes with the rights after the company name.
 */
export const MAIN_TABS = [
  ['风险管家', 'EHS信息发布'],
  ['工作台', '排查计划'],
  ['智能监测', '暂未开放'],
  ['个人中心', '退出登录'],
] as const;

/** Opens a tab of the main page and waits for `text` to show in it. */
export async function showMainTab(page: Page, name: string, text: string) {
  const main = page.locator('[data-route="/page/main/index"]');
  await main.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
  // The tabs shown before stay in the page, hidden.
  await main.locator('section:not([hidden])').getByText(text, { exact: true }).waitFor();
}

/** A page of the stack by the start of its route. */
export const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`);

/** The page on top of the stack: the one the user sees. */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Lets a slide-in settle before a picture or a swipe. */
export const settle = (page: Page) => animationsDone(page);

/** Signs in as the account and waits for the main page. */
export async function signInToMain(page: Page, account: string) {
  await signIn(page, account);
  await page.locator(MAIN_PAGE).waitFor();
}

/** Opens the app signed in as the account, on its main page, and runs the journey. */
export async function withSignedIn(options: OpenOptions, account: string, run: (app: AppSession) => Promise<void>) {
  await withApp(options, async (app) => {
    await signInToMain(app.page, account);
    await run(app);
  });
}

/**
 * A journey signed in as the account: it leaves a picture under `failedShot` when it fails and
 * ends with no page errors.
 */
export async function signedInJourney(
  failedShot: string,
  run: (app: AppSession) => Promise<void>,
  { account = '13800000001', options = { storage: ACCEPTED } as OpenOptions } = {},
) {
  await withSignedIn(options, account, async (app) => {
    try {
      await run(app);
    } catch (e) {
      await app.page.screenshot({ path: failedShot });
      throw e;
    }
    assert.deepEqual(app.errors, []);
  });
}

/** Opens a menu of the dashboard ("工作台") from its app group, as a user does. */
export async function openDashboardMenu(page: Page, group: string, menu: string) {
  await openDashboardGroup(page, group);
  await openGroupMenu(page, menu);
}

/** Shows the dashboard ("工作台") with one app group chosen. */
export async function openDashboardGroup(page: Page, group: string) {
  const main = page.locator('[data-route="/page/main/index"]');
  await main.getByRole('tab', { name: /^工作台/ }).click();
  await main.getByRole('navigation', { name: '应用分组' }).getByRole('button', { name: group, exact: true }).click();
}

/** Opens a menu of the app group the dashboard shows. */
export async function openGroupMenu(page: Page, menu: string) {
  const main = page.locator('[data-route="/page/main/index"]');
  // A group and its first menu may share the name: the menu comes after the groups.
  await main.getByRole('button', { name: menu, exact: true }).filter({ visible: true }).last().click();
}
