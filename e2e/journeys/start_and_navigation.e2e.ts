/*
 * Drives the app in a real browser through its first screen and its page stack. The start tests
 * vary what is in storage and check whether the login or the main page comes up. The navigation
 * tests begin with the terms accepted, wait for the login page, push a route over it and then
 * leave it by browser back, back arrow or edge swipe. The last test goes back on the login page
 * itself. Waiting for the login page first matters, because it is what must reappear once the
 * pushed page closes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { animationsDone, baseUrl, openApp, pageStorageText, pushRoute, storageKey, swipe } from '../browser';
import { withApp, settle } from '../app_session';

/** Screenshots for a person to look at. */
const SHOTS = 'test-results/navigation';
// Runs at module load, before a test can take a screenshot. With `recursive` an existing directory
// is no error, so repeated runs pass.
mkdirSync(SHOTS, { recursive: true });

const LOGIN_PAGE = '[data-route="/page/login/login"] svg[aria-label="Zelk云"]';
/** A new user's login page: its consent dialog alone, the form comes once the terms are accepted. */
const consentDialog = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });
/** A device that accepted the privacy terms before: the login page opens without its dialog. */
const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

/**
 * The part of `window.__zelk` that the same-tick test calls. It is applied by a cast, so nothing
 * checks at run time that the object has this shape.
 */
interface Hooks {
  push(path: string): Promise<unknown>;
  goBack(): void;
}

test('a fresh start opens the login page', async () => {
  await withApp({}, async (app) => {
    await consentDialog(app.page).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('a refresh token an older build stored in clear opens the main page and is sealed', async () => {
  await withApp({}, async (app) => {
    // The sign-in below runs inside the page, so the app must be loaded first: the relative URL
    // and `localStorage` then belong to its origin.
    await consentDialog(app.page).waitFor();
    // A sign-in an older build kept: its tokens in clear under the secure keys.
    const refresh = await app.page.evaluate(
      async ({ keys, form }) => {
        const answer = await fetch('/api/client/login/form', { method: 'POST', body: new URLSearchParams(form) });
        const token = answer.headers.get('refreshToken') ?? '';
        localStorage.setItem(keys.refresh, token);
        localStorage.setItem(keys.access, answer.headers.get('assessToken') ?? '');
        return token;
      },
      {
        keys: { refresh: storageKey.secure('refresh_token'), access: storageKey.secure('access_token') },
        form: { username: '13800000001', password: 'Zelk@2024' },
      },
    );
    // A refused sign-in leaves the header out and the token becomes ''. It fails here, before the
    // reload could blur the cause.
    assert.ok(refresh.startsWith('rt-'), 'signed in');
    await app.page.reload();
    await app.page.locator('[data-route="/page/main/index"] [role="tablist"]').waitFor();
    // Sealing may finish after the main page is drawn, so the sealed key is polled for before the
    // search for the clear token.
    await app.page.waitForFunction((key) => localStorage.getItem(key) !== null, storageKey.sealed('refresh_token'));
    assert.ok(!(await pageStorageText(app.page)).includes(refresh), 'the clear copy is gone');
    // The session is the server's: the main page stays.
    await app.page.getByRole('heading', { name: '任务中心', level: 1 }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

// Consent is left out of the storage, so the consent dialog is the sign that the login page was
// reached.
test('a stored refresh token of a session the server does not know opens the main page, then the login page', async () => {
  const app = await openApp({
    storage: {
      [storageKey.preference('shared_preferences_version')]: '1',
      [storageKey.secure('refresh_token')]: 'r-1',
    },
  });
  try {
    await consentDialog(app.page).waitFor();
    // By now the main page has been left. The resource timing entries last as long as the
    // document, so they still prove that it was opened and sent its request.
    const asked = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => e.name.endsWith('/api/architecture/user/info')),
    );
    assert.ok(asked, 'the main page asked for the user info');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an unknown path shows the no-feature page and the browser back button closes it', async () => {
  // Consent given: a late consent dialog would take the back key.
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    await page.locator(LOGIN_PAGE).waitFor();
    await pushRoute(page, '/page/nothing/here');
    await page.getByRole('heading', { name: '暂缓开放' }).waitFor();
    await page.getByText('暂缓开放～').waitFor();
    await page.goBack();
    // 'detached' waits until the heading is out of the DOM; a heading merely hidden would not
    // pass.
    await page.getByRole('heading', { name: '暂缓开放' }).waitFor({ state: 'detached' });
    await page.locator(LOGIN_PAGE).waitFor();
  });
});

test('a page that throws while it renders shows the error view in its frame, with a back arrow that leaves it', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    await page.locator(LOGIN_PAGE).waitFor();
    await pushRoute(page, '/page/e2e/throwing_page');
    // Scoped to the pushed route, so that texts and buttons of the login page beneath cannot
    // match.
    const frame = page.locator('[data-route="/page/e2e/throwing_page"]');
    await frame.getByText('404', { exact: true }).waitFor();
    await frame.getByText('数据请求失败~').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/error_view.png` });
    await frame.getByRole('button', { name: '返回' }).click();
    await frame.waitFor({ state: 'detached' });
    await page.locator(LOGIN_PAGE).waitFor();
  });
});

test('a swipe from the left edge closes the top page', async () => {
  // Consent given: on a first start its dialog may come up over the pushed page and take the swipe.
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    await page.locator(LOGIN_PAGE).waitFor();
    await pushRoute(page, '/page/no_feature_page');
    await page.getByRole('heading', { name: '暂缓开放' }).waitFor();
    // The swipe has to start on a page at rest, not on one still sliding in.
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/no_feature_page.png` });
    // Starts 4 px from the left edge and moves 296 px right but just 10 px down, so it reads as a
    // horizontal drag.
    await swipe(page, { x: 4, y: 300 }, { x: 300, y: 310 });
    await page.getByRole('heading', { name: '暂缓开放' }).waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});

test('a back and a push in the same tick leave the browser back inside the app', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    await page.locator(LOGIN_PAGE).waitFor();
    await pushRoute(page, '/page/no_feature_page');
    await page.getByRole('heading', { name: '暂缓开放' }).waitFor();
    // Both calls sit in one callback with no await between them, so the push starts before the
    // browser can deliver an event for the going back. Two separate `evaluate` calls would lose
    // that overlap.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __zelk: Hooks }).__zelk;
      hooks.goBack();
      void hooks.push('/page/no_feature_page');
    });
    await settle(page);
    // The back and the push cancel out to one page over the login page, so a single browser back
    // must uncover it.
    await page.goBack();
    await page.getByRole('heading', { name: '暂缓开放' }).waitFor({ state: 'detached' });
    await page.locator(LOGIN_PAGE).waitFor();
    assert.ok(page.url().startsWith(baseUrl), `still in the app, at ${page.url()}`);
    assert.deepEqual(app.errors, []);
    // With nothing of ours left to close, the browser back leaves the app as usual.
    await page.goBack();
    // The blank page is the history entry from before the app was opened. Reaching it with one
    // more back shows that the overlap left no surplus entry behind.
    await page.waitForURL('about:blank');
  });
});

test('the browser back on the only page stays while a dialog of ours is up', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await consent.waitFor();
    await page.goBack();
    // Without this pause the URL could be read before a late navigation, and the check would pass
    // too early.
    await settle(page);
    assert.ok(page.url().startsWith(baseUrl), `still in the app, at ${page.url()}`);
    // The dialog must also survive the back, not just the URL.
    await consent.waitFor();
    assert.deepEqual(app.errors, []);
  });
});
