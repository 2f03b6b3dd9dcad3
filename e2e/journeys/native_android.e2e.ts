// The built app in an Android web view: Capacitor's bridge script and our doubles of the phone's
// plug-ins, so every call takes the native path a phone takes.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { ACCEPTED, MAIN_PAGE, signInToMain, withApp } from '../app_session';
import type { AppSession } from '../browser';
import { androidPhone, type AndroidPhone } from '../native_bridge/phone';

const SHOTS = 'test-results/native_android';
mkdirSync(SHOTS, { recursive: true });

const LOGIN = '[data-route="/page/login/login"]';

/** The consent accepted before, in the phone's own preferences. */
const ACCEPTED_ON_PHONE = Object.fromEntries(
  Object.entries(ACCEPTED).map(([key, value]) => [key.replace(/^CapacitorStorage\./, ''), value]),
);

/** Signs in on a fresh phone and runs the journey; it ends with no page error and no call left unanswered. */
async function onPhone(name: string, run: (app: AppSession, phone: AndroidPhone) => Promise<void>) {
  const phone = await androidPhone({ preferences: ACCEPTED_ON_PHONE });
  await withApp(phone.options(), async (app) => {
    try {
      await signInToMain(app.page, '13800000001');
      await run(app, phone);
    } catch (e) {
      await app.page.screenshot({ path: `${SHOTS}/${name}_failed.png` });
      throw e;
    }
    assert.deepEqual(app.errors, []);
    assert.deepEqual(phone.bridge.unanswered, []);
  });
}

test('signed in and out on the phone: the session in its secure store, the system bars set up', async () => {
  await onPhone('sign_in_out', async ({ page }, phone) => {
    assert.equal(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform()), 'android');
    assert.ok(phone.system.secure.size > 0, 'the session is kept in the secure store');
    assert.equal(phone.system.statusBar.overlay, true);
    assert.equal(phone.system.orientation, 'portrait');
    await page.getByRole('tab', { name: /^个人中心/ }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();
    await page.locator(MAIN_PAGE).waitFor({ state: 'detached' });
  });
});
