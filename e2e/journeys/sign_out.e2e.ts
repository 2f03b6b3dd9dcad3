import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Request, Route } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn, withApp } from '../app_session';
import { drawnRoutes } from '../browser';

const LOGIN = '[data-route="/page/login/login"]';

test('an answer still on its way when the user signs out does not sign them in again', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    const signedIn = page.waitForResponse((r) => r.url().includes('/client/login/form'));
    await signIn(page, '13800000001');
    const tokens = (await signedIn).headers();
    await page.locator(MAIN_PAGE).waitFor();

    // The next user-info request is held, then answered late with the session's tokens, as a
    // server that refreshes them on every answer would.
    let held!: (value: { route: Route; request: Request }) => void;
    const sent = new Promise<{ route: Route; request: Request }>((resolve) => (held = resolve));
    await page.route('**/api/architecture/user/info', (route) => held({ route, request: route.request() }));

    await page.getByRole('tab', { name: /^个人中心/ }).click();
    await page.getByRole('button').filter({ hasText: '一 ' }).first().click();
    await page.getByText('个人信息', { exact: true }).waitFor();
    const { route, request } = await sent;
    const ended = new Promise<void>((resolve) => {
      const done = (r: Request) => r === request && resolve();
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    });
    await page.goBack();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();

    const answer = await page.request.get(request.url(), { headers: request.headers() });
    await route
      .fulfill({
        response: answer,
        headers: {
          ...answer.headers(),
          refreshToken: tokens.refreshtoken ?? '',
          assessToken: tokens.assesstoken ?? '',
        },
      })
      // The app has given the request up at the sign-out: there is nobody left to answer.
      .catch(() => undefined);
    await ended;
    // What the app does with an answer runs once it has arrived: one more turn of the page.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

    await page.reload();
    await page.locator(`${LOGIN}, ${MAIN_PAGE}`).first().waitFor();
    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();
    assert.deepEqual(await drawnRoutes(page), ['/page/login/login']);
    assert.deepEqual(errors, []);
  });
});
