import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { ACCEPTED, openDashboardGroup, settle, signInToMain, withApp } from '../app_session';

type Input = 'touch' | 'mouse';

/** One tap of a finger or one click of a mouse (a click of its own) at the middle of the control. */
async function tapOnce(target: Locator, input: Input): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = target.page();
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Holds the camera page's code while it loads for the first time, as a slow network would;
 * `requested` settles once the app asked for it.
 */
async function holdCameraCode(page: Page): Promise<{ requested: Promise<void>; release: () => Promise<void> }> {
  let markRequested!: () => void;
  const requested = new Promise<void>((resolve) => (markRequested = resolve));
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let passed: Promise<void> = Promise.resolve();
  const pattern = /\/take_picture_page-[^/]*\.js$/;
  const handler = (route: Route) => {
    markRequested();
    passed = released.then(() => route.continue());
    return passed;
  };
  await page.route(pattern, handler);
  return {
    requested,
    async release() {
      letGo();
      await passed;
      await page.unroute(pattern, handler);
    },
  };
}

/** The camera pages on screen once the taps have had their effect; the user goes back from each. */
async function cameraPagesOpened(page: Page): Promise<number> {
  const camera = page.getByTestId('take-picture-page');
  await camera.first().waitFor();
  await settle(page);
  const count = await camera.count();
  for (let left = count; left > 0; left--) {
    await camera.last().getByRole('button', { name: '返回' }).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="take-picture-page"]').length < n, left);
  }
  return count;
}

/** What opens the camera: the main page's floating button, or the dashboard's "随手拍". */
const ENTRIES: ReadonlyArray<{ name: string; account: string; show: (page: Page) => Promise<Locator> }> = [
  {
    name: 'the floating "隐患上报"',
    account: '13800000001',
    // The floating button, not the task centre's menu of the same name.
    show: async (page) => page.locator('button:not(section button)', { hasText: '隐患上报' }),
  },
  {
    name: '"随手拍"',
    account: '13800000021',
    show: async (page) => {
      await openDashboardGroup(page, '隐患治理');
      const main = page.locator('[data-route="/page/main/index"]');
      return main.getByRole('button', { name: '随手拍', exact: true }).filter({ visible: true }).last();
    },
  },
];

for (const { name, account, show } of ENTRIES) {
  for (const input of ['touch', 'mouse'] as const) {
    test(`two quick ${input === 'touch' ? 'touches' : 'clicks'} on ${name} open one camera page, with its code still loading and loaded`, async () => {
      // A fresh browser: the camera page's code comes only with the first tap.
      await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ context, page, errors }) => {
        // Position allowed, and a fix at once: the camera opens as soon as its code is in.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
        await signInToMain(page, account);
        const control = await show(page);
        await control.waitFor();
        await settle(page);

        // Cold: the second tap lands while the camera page's code is on its way.
        const code = await holdCameraCode(page);
        await tapOnce(control, input);
        await code.requested;
        await tapOnce(control, input);
        await code.release();
        assert.equal(await cameraPagesOpened(page), 1, 'cold: one camera page');

        // Warm: the code is in; the second tap follows the first at once.
        await settle(page);
        await tapOnce(control, input);
        await tapOnce(control, input);
        assert.equal(await cameraPagesOpened(page), 1, 'warm: one camera page');
        assert.deepEqual(errors, []);
      });
    });
  }
}
