// The keyboard takes the lower part of the screen: the field being typed in stays above it and clear
// of the page's bottom bar. The keyboard is the view shrunk by 320 px, as an Android phone's WebView
// does (an iPhone's shrinks its visual viewport by as much, which the app reads the same way).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openDashboardMenu, settle, signedInJourney, topPage } from '../app_session';

const KEYBOARD = 320;
const SHOT = 'test-results/keyboard_view_failed.png';

/** Where the field lies against the view the keyboard leaves and the top of the bottom bar, if any. */
async function placeOf(page: Page, field: Locator, bar: Locator | undefined) {
  await settle(page);
  const box = await field.boundingBox();
  const height = await page.evaluate(() => window.visualViewport?.height ?? window.innerHeight);
  const barTop = bar ? (await bar.boundingBox())?.y : height;
  assert.ok(box && barTop !== undefined);
  return { top: box.y, bottom: box.y + box.height, barTop, height };
}

/**
 * The keyboard comes up two ways: under a field already focused (a tap on the low field, then the
 * view shrinks), and on a view already shrunk (the focus moves to the low field). Both times the
 * field ends in sight, wholly above the bar.
 */
async function typedAboveKeyboard(page: Page, field: Locator, bar?: Locator) {
  const full = page.viewportSize();
  assert.ok(full);
  const short = { width: full.width, height: full.height - KEYBOARD };
  for (const keyboardFirst of [false, true]) {
    await field.evaluate((el) => (el as HTMLElement).blur());
    await topPage(page).evaluate((el) => {
      for (const s of el.querySelectorAll('*')) s.scrollTop = 0;
    });
    if (keyboardFirst) await page.setViewportSize(short);
    await field.focus();
    if (!keyboardFirst) await page.setViewportSize(short);
    const at = await placeOf(page, field, bar);
    const where = `${keyboardFirst ? 'focused under the keyboard' : 'keyboard under the focused field'}: ${JSON.stringify(at)}`;
    assert.ok(at.top >= 0 && at.bottom <= at.height, `in sight, ${where}`);
    assert.ok(at.bottom <= at.barTop, `above the bar, ${where}`);
    await page.setViewportSize(full);
  }
}

test('"新增动火作业": "承包商单位", low on the long form, is typed in above the keyboard', async () => {
  await signedInJourney(SHOT, async ({ page }) => {
    await openDashboardMenu(page, '特殊作业', '动火作业');
    await topPage(page).getByRole('button', { name: '新增动火作业' }).click();
    const editor = topPage(page);
    await editor.getByRole('heading', { name: '新增动火作业' }).waitFor();
    await typedAboveKeyboard(page, editor.getByRole('textbox', { name: '承包商单位' }));
  });
});

test('the coal report: "备注", the server form\'s last field, is typed in above the keyboard and its bar', async () => {
  await signedInJourney(
    SHOT,
    async ({ page }) => {
      await openDashboardMenu(page, '煤矿隐患治理', '煤矿随手拍');
      const form = topPage(page);
      const report = form.getByRole('button', { name: '上报隐患' });
      await report.waitFor();
      await typedAboveKeyboard(page, form.getByLabel('备注'), report.locator('..'));
    },
    { account: '13800000021' },
  );
});
