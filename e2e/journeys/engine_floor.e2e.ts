/*
 * Runs the app in a browser altered to behave like an old engine and checks what the user meets.
 * Each session comes from withApp, which is given the stored state, the user agent or a script to
 * run in the page. One test removes built-ins and walks through the app, two swap the user agent
 * and look for the notice about an outdated web component, and the last compares element boxes
 * between a plain run and one marked as lacking flex gap. Screenshots share one folder, created
 * when the module loads.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, MAIN_TABS, openDashboardMenu, settle, showMainTab, signInToMain, topPage, withApp } from '../app_session';
import { takePhoto } from '../device_steps';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/engine_floor';
// With recursive set, missing parent folders are created too, and a folder left by an earlier run
// is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * What the floor's engines (Chrome 80, iOS and Safari 15.0) lack of what this Chromium has, taken
 * away before any of the page's scripts runs. Run in the page, so it names everything itself.
 */
function takeAwayNewerBuiltIns() {
  // The prototype shared by all typed arrays has no global name, so it is reached as the parent of
  // Int8Array.prototype. One delete there covers Uint8Array, Float64Array and the others.
  const typedArray = Object.getPrototypeOf(Int8Array.prototype) as object;
  // Each name stands beside the object that owns it: statics under the constructor, instance
  // methods under the prototype. Typed arrays have no toSpliced, so listing it in their row would
  // trip the check below.
  const newer: Array<[object, string[]]> = [
    [Array.prototype, ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with']],
    [typedArray, ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'with']],
    [String.prototype, ['at', 'replaceAll', 'isWellFormed', 'toWellFormed']],
    [Object, ['hasOwn', 'groupBy']],
    [Map, ['groupBy']],
    [Array, ['fromAsync']],
    [Promise, ['any', 'withResolvers']],
    [Intl, ['Segmenter']],
    [AbortSignal, ['timeout', 'any']],
    [Crypto.prototype, ['randomUUID']],
    [globalThis, ['AggregateError', 'WeakRef', 'FinalizationRegistry', 'structuredClone']],
  ];
  for (const [owner, names] of newer)
    for (const name of names) {
      // A misspelt name, or one this browser never had, stops the script here; a bare delete would
      // pass over it silently and the run would prove less than it seems to.
      if (!(name in owner)) throw new Error(`this browser has no ${name} to take away`);
      // These built-ins are configurable, so delete really removes them. The cast only satisfies
      // the type checker, as object has no index signature.
      delete (owner as Record<string, unknown>)[name];
    }
}

/** Every drawn element's box, in document order: the layout to compare. */
function layoutOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')].flatMap((element) => {
      // Boxes are relative to the viewport, so the scroll position is part of what gets compared.
      const box = element.getBoundingClientRect();
      // An empty array vanishes in flatMap, which drops elements without any size. One with a
      // single zero side, such as a thin rule, stays.
      if (box.width === 0 && box.height === 0) return [];
      // Rounding to one decimal absorbs sub-pixel noise: 10.01 and 10.04 both become 10.0.
      const place = [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(' ');
      // Tag and class lead the text so that a mismatch names its element, as in "div.row 0.0 56.0
      // 360.0 48.0". The attribute is read because className is an object on SVG elements.
      return [`${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''} ${place}`];
    }),
  );
}

/** An engine without flex gap, as the styles meet it: the mark the engine check sets there. */
function markNoFlexGap() {
  // The page's own <html> is there once it is read; the app draws after that.
  document.addEventListener('DOMContentLoaded', () => document.documentElement.classList.add('no-flex-gap'));
}

test("on an engine of the floor (its missing built-ins taken away) the app signs in and walks the main page's tabs, lists, a picker and the camera", async () => {
  await withApp(
    { storage: ACCEPTED, fakeCamera: true, initScript: takeAwayNewerBuiltIns },
    async ({ page, errors }) => {
      try {
        await signInToMain(page, '13800000001');
        await page.getByText(/赵班长\/隐患整改审批/).waitFor();
        for (const [name, text] of MAIN_TABS) await showMainTab(page, name, text);

        await openDashboardMenu(page, '隐患排查', '我的排查');
        const checks = frame(page, '/page/main/userinfo/hiddencheck/my_check_list_page');
        await checks.getByRole('button', { name: '二车间月度隐患排查' }).getByText('漏检(3)').waitFor();
        await page.goBack();
        // Going back takes time; the next menu is opened only after the old page has left the
        // document.
        await checks.waitFor({ state: 'detached' });

        await openDashboardMenu(page, '证书管理', '证书管理');
        const certificates = frame(page, '/page/certificate/certificate_manage_list_page');
        await certificates.getByRole('button', { name: '新增证书' }).click();
        const form = frame(page, '/page/certificate/certificate_manage_add_page');
        await form.getByRole('button', { name: choiceRow('获证日期') }).click();
        const confirm = page.getByRole('button', { name: '确定' });
        await confirm.click();
        await confirm.waitFor({ state: 'detached' });
        // Only the shape of the date is checked, because the picker is confirmed with whatever day
        // it opened on.
        await form.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
        await settle(page);
        await page.screenshot({ path: `${SHOTS}/picker_form.png` });
        await page.goBack();
        await form.waitFor({ state: 'detached' });
        await page.goBack();
        await certificates.waitFor({ state: 'detached' });

        await openDashboardMenu(page, '隐患治理', '随手拍');
        await takePhoto(page);
        await topPage(page).getByTestId('attachment-row').first().waitFor();
        await settle(page);
        await page.screenshot({ path: `${SHOTS}/camera_form.png` });
      } catch (e) {
        // Taken before the assertion below, which may throw and would then leave no picture.
        await page.screenshot({ path: `${SHOTS}/failed.png` });
        // A page error is why the journey stopped: it says more than the wait that ran out.
        assert.deepEqual(errors, []);
        // Reached when the page reported no errors; the step that failed is then the best account
        // there is.
        throw e;
      }
      assert.deepEqual(errors, []);
    },
  );
});

test('an engine below the floor says so, and what to update, in place of the app', async () => {
  const engines = [
    {
      name: 'android_webview_79',
      userAgent:
        'Mozilla/5.0 (Linux; Android 9; EX-Handset Build/PKQ1; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/79.0.3945.136 Mobile Safari/537.36',
      advice: '请在应用商店中将“Android System WebView”更新到最新版本（80 或更高），然后重新打开本应用。',
    },
    {
      name: 'ios_14_8',
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 14_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      advice: '请在“设置 > 通用 > 软件更新”中将系统更新到 iOS 15.5 或更高版本，然后重新打开本应用。',
    },
  ];
  for (const { name, userAgent, advice } of engines)
    await withApp({ userAgent }, async ({ page }) => {
      const notice = page.getByRole('alert').filter({ hasText: '系统网页组件版本过低' });
      await notice.getByText(advice, { exact: false }).waitFor();
      await page.screenshot({ path: `${SHOTS}/below_floor_${name}.png` });
    });
});

test('an engine at the floor shows no such word', async () => {
  const userAgent =
    'Mozilla/5.0 (Linux; Android 10; EX-Handset Build/QKQ1; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/80.0.3987.99 Mobile Safari/537.36';
  await withApp({ storage: ACCEPTED, userAgent }, async ({ page }) => {
    // count() does not wait, so the login field is awaited first. Without that, a page still blank
    // would also give zero notices.
    await page.locator('[data-route="/page/login/login"]').getByLabel('账号', { exact: true }).waitFor();
    assert.equal(await page.getByText('系统网页组件版本过低').count(), 0);
  });
});

test("on an engine whose flex items take no gap, the styles' fallback lays the pages out as the gap does", async () => {
  // Pages whose items are elements (a bare text item takes no margin: README, Limits) and whose
  // content comes in one answer, so both runs measure the same thing.
  const screens: Array<(page: Page) => Promise<void>> = [
    (page) => showMainTab(page, '工作台', '排查计划'),
    (page) => showMainTab(page, '个人中心', '退出登录'),
    async (page) => {
      await openDashboardMenu(page, '隐患排查', '我的排查');
      await frame(page, '/page/main/userinfo/hiddencheck/my_check_list_page').getByText('漏检(3)').waitFor();
    },
  ];

  const layouts = async (initScript?: () => void) => {
    const seen: string[][] = [];
    await withApp({ storage: ACCEPTED, initScript }, async ({ page }) => {
      await page.locator('[data-route="/page/login/login"]').getByLabel('账号', { exact: true }).waitFor();
      // Guards the comparison itself: the mark must be present in the fallback run and absent in
      // the plain one, otherwise two identical runs would agree and prove nothing.
      assert.equal(await page.evaluate(() => document.documentElement.classList.contains('no-flex-gap')), !!initScript);
      await settle(page);
      // Index 0 is the login page; the entries of screens follow as 1 to 3.
      seen.push(await layoutOf(page));
      await signInToMain(page, '13800000001');
      for (const show of screens) {
        await show(page);
        await settle(page);
        seen.push(await layoutOf(page));
      }
    });
    return seen;
  };
  const withGap = await layouts();
  const withFallback = await layouts(markNoFlexGap);
  const moved = withGap.map((boxes, i) => {
    // Boxes are paired by their place in the list, so an element missing near the top also puts
    // the ones after it out of step.
    const off = boxes.filter((box, at) => withFallback[i]?.[at] !== box);
    return `screen ${i}: ${off.length} moved ${off.slice(0, 3).join(' | ')}`;
  });
  // With nothing moved the joined sample is empty, which is why the expected text ends in a space.
  // A failure shows up to three boxes of the plain run for each screen.
  assert.deepEqual(
    moved,
    withGap.map((_, i) => `screen ${i}: 0 moved `),
  );
});
