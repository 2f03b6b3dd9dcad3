/*
 * Walks through signing in against a fake server: consent, company choice, refused and failed
 * attempts, remembered accounts, an expired session and a password reset. Each test opens its own
 * app through withApp, and all but the first start with the consent already stored. The tests
 * share the server's accounts, so the one that changes a password must put it back. Most end by
 * comparing the drawn routes, which shows both where the user landed and that no page was left
 * underneath.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { ACCEPTED, DEMO_PASSWORD, MAIN_PAGE, signIn, withApp, settle } from '../app_session';
import { drawnRoutes, pageStorageText, storageKey } from '../browser';
import { waitUntil } from '../wait_until';

const SHOTS = 'test-results/sign_in';
// Runs once when the module loads, before any test takes a screenshot; recursive also accepts a
// folder that already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * The accounts differ in what follows the password: the first goes straight to the main page,
 * while the second and third stop at the platform choice.
 */
const ONE_COMPANY = '13800000001';
const TWO_COMPANIES = '13800000002';
const PARK = '13800000003';
const SMS_CODE = '135790';
const DRILL_PARTICIPANT = '13800000031';

/**
 * Lookups are scoped to this route because the login page can stay drawn beneath another page.
 */
const LOGIN = '[data-route="/page/login/login"]';

/** Waits until the field holds the text (the remembered accounts are read beside the page). */
async function expectValue(field: Locator, text: string): Promise<void> {
  // The handle is resolved once and its live value is then polled inside the page, so a value that
  // never arrives ends in a timeout.
  await field
    .page()
    .waitForFunction(([input, value]) => (input as HTMLInputElement).value === value, [
      await field.elementHandle(),
      text,
    ] as const);
}

test('first start: both consent dialogs, their links, then the form', async () => {
  // Empty options leave the consent unstored, which is what brings the dialogs up.
  await withApp({}, async ({ page, errors }) => {
    const first = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await first.waitFor();
    // count() does not wait, so this means something only after the dialog has appeared.
    assert.equal(
      await page.locator(LOGIN).getByLabel('账号', { exact: true }).count(),
      0,
      'no inputs before the consent',
    );
    await page.screenshot({ path: `${SHOTS}/consent_dialog.png` });

    await first.getByRole('button', { name: '《服务协议》' }).click();
    await page.getByRole('heading', { name: '服务协议' }).waitFor();
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /\/file\/index1\.html$/);
    await page.frameLocator('iframe').getByRole('heading', { name: 'Zelk云服务协议' }).waitFor();
    // Reading the agreement is not consent: going back must show the same dialog again.
    await page.goBack();
    await first.waitFor();

    // Declining leads to a second dialog rather than to the form, and that one has to offer the
    // links and the consent as well.
    await first.getByRole('button', { name: '暂不同意' }).click();
    const again = page.getByRole('dialog', { name: '确认提示' });
    await again.waitFor();
    await again.getByRole('button', { name: '《隐私政策》' }).click();
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /\/file\/index2\.html$/);
    await page.goBack();
    await again.getByRole('button', { name: '同意并继续' }).click();

    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();
    await again.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/login_page.png` });
    // Accepted once: the next start shows no dialog.
    await page.reload();
    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a one-company account lands on the main page', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await signIn(page, ONE_COMPANY, DEMO_PASSWORD);
    await page.locator(MAIN_PAGE).waitFor();
    // drawnRoutes is compared just once, so the login page must have left before the main page can
    // be the only route.
    await page.locator(LOGIN).waitFor({ state: 'detached' });
    assert.deepEqual(await drawnRoutes(page), ['/page/main/index']);
    assert.deepEqual(errors, []);
  });
});

test('a two-company account chooses its platform, then lands on the main page', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await signIn(page, TWO_COMPANIES, DEMO_PASSWORD);
    await page.getByRole('heading', { name: '平台选择' }).waitFor();
    const confirm = page.getByRole('button', { name: '确认' });
    await confirm.click(); // nothing chosen: nothing happens
    // The choice page lies over the login page, so both routes are drawn until a company is
    // confirmed.
    assert.deepEqual(await drawnRoutes(page), ['/page/login/login', '/page/user/select_company_page']);
    await page.getByRole('radio', { name: '演示新材料科技有限公司' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/select_company.png` });
    await confirm.click();
    await page.locator(MAIN_PAGE).waitFor();
    await settle(page);
    assert.deepEqual(await drawnRoutes(page), ['/page/main/index']);
    assert.deepEqual(errors, []);
  });
});

test('the group account sees its park marked "集团"', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    await signIn(page, PARK, DEMO_PASSWORD);
    const park = page.getByRole('radio', { name: '演示化工园区管委会' });
    await park.getByText('集团').waitFor();
    // This zero count is taken without waiting; the wait on the park's mark above ensures the list
    // is already drawn.
    assert.equal(await page.getByRole('radio', { name: '演示化工有限公司' }).getByText('集团').count(), 0);
  });
});

test('a wrong password shows the server message and stays on the login page', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    await signIn(page, ONE_COMPANY, 'not-the-password');
    await page.getByText('账号或密码错误').waitFor();
    assert.deepEqual(await drawnRoutes(page), ['/page/login/login']);
    // The refused password stays in the field, so the user can correct it instead of typing it
    // again.
    assert.equal(await page.locator(LOGIN).getByLabel('密码', { exact: true }).inputValue(), 'not-the-password');
  });
});

test('a bad network on the sign-in is told in Chinese, the overlay goes and the next try signs in', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    const form = '**/api/client/login/form';
    const busy = page.getByRole('progressbar');
    // Each entry is a name for failure messages, a way to answer the sign-in request, and the text
    // the user must see. The first case is a successful status with HTML where data is expected,
    // so it must be told apart from a server error such as the third.
    const tries: Array<[string, (route: Route) => Promise<void>, string]> = [
      [
        'a Wi-Fi login page',
        (route) => route.fulfill({ contentType: 'text/html', body: '<html>连接 Wi-Fi 请先登录</html>' }),
        '数据异常，请稍后重试',
      ],
      ['no connection', (route) => route.abort('connectionrefused'), '网络连接失败，请检查网络'],
      [
        'a proxy error page',
        (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><h1>500</h1></html>' }),
        '服务器异常，请稍后重试',
      ],
    ];
    for (const [name, answer, text] of tries) {
      // The handler goes in before the sign-in and comes out after the checks, so each round sees
      // only its own failure and the last sign-in reaches the server.
      await page.route(form, answer);
      await signIn(page, ONE_COMPANY, DEMO_PASSWORD);
      await page.getByRole('status').getByText(text, { exact: true }).waitFor();
      // Checked without waiting: by the time the message is visible, the overlay must already be
      // gone.
      assert.equal(await busy.count(), 0, `${name}: the overlay has gone`);
      assert.deepEqual(await drawnRoutes(page), ['/page/login/login'], name);
      await page.unroute(form);
    }
    await signIn(page, ONE_COMPANY, DEMO_PASSWORD);
    await page.locator(MAIN_PAGE).waitFor();
  });
});

test('a remembered account fills the form after a restart and can be deleted from the drop-down', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    // Listening starts before the sign-in, since a quick answer could otherwise be missed.
    const answered = page.waitForResponse((r) => r.url().includes('/client/login/form'));
    await signIn(page, ONE_COMPANY, DEMO_PASSWORD, { remember: true });
    // Playwright gives header names in lower case, hence the spelling of the token keys below.
    const tokens = await answered.then((r) => r.headers());
    await page.locator(MAIN_PAGE).waitFor();
    const kept = await pageStorageText(page);
    // The truth test makes a missing token fail here; without it, includes would look for the text
    // "undefined" and the check would pass for nothing.
    for (const secret of [DEMO_PASSWORD, tokens.refreshtoken, tokens.assesstoken]) {
      assert.ok(secret && !kept.includes(secret), 'no password or token sits in page storage in clear');
    }
    // Signed out on this device (the stored sign-in is gone), then the app starts again.
    await page.evaluate((key) => localStorage.removeItem(key), storageKey.sealed('refresh_token'));
    await page.reload();

    const login = page.locator(LOGIN);
    const account = login.getByLabel('账号', { exact: true });
    // The local database opens beside the page: the account fills in once it has been read.
    // Asked of the field each time: the form may be drawn again once its code and the settings are in.
    await waitUntil(async () => (await account.inputValue()) !== '', 'the remembered account fills in');
    assert.equal(await account.inputValue(), ONE_COMPANY);
    // The password comes back into the form although the storage check above did not find it in
    // clear.
    assert.equal(await login.getByLabel('密码', { exact: true }).inputValue(), DEMO_PASSWORD);
    assert.equal(await login.getByRole('checkbox', { name: '记住密码' }).getAttribute('aria-checked'), 'true');

    await login.getByLabel('展开账号列表').click();
    const menu = page.getByRole('listbox', { name: '账号列表' });
    await menu.waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/account_drop_down.png` });
    assert.deepEqual(await menu.getByRole('option').allTextContents(), [ONE_COMPANY]);
    await menu.getByRole('button', { name: `删除账号 ${ONE_COMPANY}` }).click();
    await menu.waitFor({ state: 'detached' });
    assert.equal(
      await login.getByLabel('密码', { exact: true }).inputValue(),
      DEMO_PASSWORD,
      'forgetting an account leaves the filled fields as they are',
    );
    // With its last account deleted, the drop-down arrow is no longer drawn.
    assert.equal(await login.getByLabel('展开账号列表').count(), 0);

    // The second restart shows that the deletion was stored and not just taken off the open list.
    await page.reload();
    await login.getByLabel('账号', { exact: true }).waitFor();
    assert.equal(await login.getByLabel('账号', { exact: true }).inputValue(), '');
    assert.equal(await login.getByLabel('展开账号列表').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('after a sign-out "记住密码" shows the restored account\'s own choice, and one never ticked stores no password', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    const login = page.locator(LOGIN);
    const account = login.getByLabel('账号', { exact: true });
    const password = login.getByLabel('密码', { exact: true });
    const tick = login.getByRole('checkbox', { name: '记住密码' });
    // Signs out through the profile tab and returns once the login field is back, so callers can
    // read the form straight away.
    const signOut = async () => {
      await page.getByRole('tab', { name: /^个人中心/ }).click();
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await account.waitFor();
    };
    // Waits for the account name before reading the tick, because the tick belongs to whichever
    // account has been restored.
    const restored = async (name: string) => {
      await expectValue(account, name);
      return tick.getAttribute('aria-checked');
    };

    await signIn(page, ONE_COMPANY, DEMO_PASSWORD, { remember: true });
    await page.locator(MAIN_PAGE).waitFor();
    await signOut();
    assert.equal(await restored(ONE_COMPANY), 'true');
    // Another user types their own account: the tick was not theirs.
    await account.fill(DRILL_PARTICIPANT);
    // Typing a different account is enough to clear the tick, before any sign-in.
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    await signIn(page, DRILL_PARTICIPANT);
    await page.locator(MAIN_PAGE).waitFor();
    await signOut();
    // The account name is restored even without the tick; only the password is left out, as the
    // empty field below shows.
    assert.equal(await restored(DRILL_PARTICIPANT), 'false');
    assert.equal(await password.inputValue(), '');

    // Signing in again as they are keeps their password out of the device.
    await signIn(page, DRILL_PARTICIPANT);
    await page.locator(MAIN_PAGE).waitFor();
    await signOut();
    assert.equal(await restored(DRILL_PARTICIPANT), 'false');
    assert.equal(await password.inputValue(), '');
    assert.deepEqual(errors, []);
  });
});

test('a request answered with code 2 brings the app back to the login page once', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    const answered = page.waitForResponse((r) => r.url().includes('/client/login/form'));
    // A two-company account pauses at the platform choice, signed in but with a step still to
    // confirm, which leaves room to end the session in between.
    await signIn(page, TWO_COMPANIES, DEMO_PASSWORD);
    const tokens = await answered.then((r) => r.headers());
    await page.getByRole('heading', { name: '平台选择' }).waitFor();
    // The server ends this sign-in, as an expired one.
    const ended = await page.evaluate(async (sent) => {
      // The fetch runs inside the page, so the relative path reaches the app's own server. Both
      // tokens name the session to end, and code 0 confirms it.
      const response = await fetch('/api/mock/session/end', {
        method: 'POST',
        headers: { refreshToken: sent.refreshtoken ?? '', assessToken: sent.assesstoken ?? '' },
      });
      return ((await response.json()) as { code: number }).code;
    }, tokens);
    assert.equal(ended, 0);

    // Confirming the company is the first step the app takes with the ended session.
    await page.getByRole('radio', { name: '演示化工有限公司' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('登录已过期，请重新登录').waitFor();
    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();
    await settle(page);
    // Exactly one route may remain: the choice page is gone and the login page has not been
    // stacked a second time.
    assert.deepEqual(await drawnRoutes(page), ['/page/login/login']);
  });
});

/** Sets the account's password straight through the fake server's reset road. */
async function setPassword(page: Page, account: string, password: string): Promise<void> {
  // The function is sent to the page as text and cannot see this module's constants, so the SMS
  // code is passed in with the other arguments. The code is requested before the change that uses
  // it, and both answers must carry code 0.
  const codes = await page.evaluate(
    // No named helpers in here: the page runs this text as it is.
    async ({ account, password, code }) => {
      const sent = await fetch(`/api/architecture/pwd/code/${account}`, { method: 'PUT' });
      const changed = await fetch('/api/architecture/pwd/change', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: account, code: Number(code), password, confirm: password }),
      });
      return [((await sent.json()) as { code: number }).code, ((await changed.json()) as { code: number }).code];
    },
    { account, password, code: SMS_CODE },
  );
  assert.deepEqual(codes, [0, 0]);
}

test('a password reset by SMS code lets the new password sign in', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    // The whole journey sits in the try, so the demo password is restored even when a step after
    // the save fails.
    try {
      await page.locator(LOGIN).getByRole('button', { name: '密码管理' }).click();
      await page.getByRole('heading', { name: '密码管理' }).waitFor();
      await page.getByLabel('登录手机号').fill(PARK);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByText('短信验证码已发送，请注意查收').waitFor();
      // Once the code is sent, the button turns into a countdown in seconds; the pattern accepts
      // any number because it keeps changing.
      await page.getByRole('button', { name: /^\d+ 秒$/ }).waitFor();
      await page.getByLabel('验证码').fill(SMS_CODE);
      await page.getByLabel('输入新密码').fill('Reset@2025');
      await page.getByLabel('确认新密码').fill('Reset@2025');
      await page.getByRole('button', { name: '保存' }).click();
      await page.getByText('修改成功').waitFor();
      await page.getByRole('heading', { name: '密码管理' }).waitFor({ state: 'detached' });

      // The old password is tried first and must be refused, which proves the reset replaced it
      // rather than adding a second one.
      await signIn(page, PARK, DEMO_PASSWORD);
      await page.getByText('账号或密码错误').waitFor();
      await signIn(page, PARK, 'Reset@2025');
      await page.getByRole('heading', { name: '平台选择' }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      // Everyone else signs in with the demo password.
      await setPassword(page, PARK, DEMO_PASSWORD);
    }
  });
});
