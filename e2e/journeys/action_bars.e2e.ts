import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { storageKey } from '../browser';
import { serveHarnessPage } from '../harness_page';
import { withApp, settle } from '../app_session';
import { setPageInsets } from '../layout_check';

// A phone with a home indicator: 34 px of bottom inset.
const INSET = 34;
// The bars' margin under their buttons: 20 design units on a 375 px wide screen.
const MARGIN = 10;

const harness = serveHarnessPage('pickers');

const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

const withInset = (page: Page) => setPageInsets(page, { bottom: INSET });

/** How far above the screen's bottom edge the button ends, in CSS px. */
async function clearance(button: Locator): Promise<number> {
  const box = await button.boundingBox();
  assert.ok(box);
  return button.page().viewportSize()!.height - (box.y + box.height);
}

/** Each bar, opened from a fresh start, and the button it holds. */
const bars: Array<{ name: string; start: 'app' | 'harness'; open: (page: Page) => Promise<Locator> }> = [
  {
    name: '"确认" on "平台选择"',
    start: 'app',
    async open(page) {
      await page.getByLabel('账号', { exact: true }).fill('13800000002');
      await page.getByLabel('密码', { exact: true }).fill('Zelk@2024');
      await page.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' }).getByRole('img').click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByRole('heading', { name: '平台选择' }).waitFor();
      return page.getByRole('button', { name: '确认' });
    },
  },
  {
    name: '"保存" on "密码管理"',
    start: 'app',
    async open(page) {
      await page.getByRole('button', { name: '密码管理' }).click();
      await page.getByRole('heading', { name: '密码管理' }).waitFor();
      return page.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '"自定义" on the phrase sheet',
    start: 'harness',
    async open(page) {
      await page.getByRole('button', { name: '打开常用意见' }).click();
      return page.getByRole('button', { name: '自定义' });
    },
  },
  {
    name: '"保存" in the phrase editor',
    start: 'harness',
    async open(page) {
      await page.getByRole('button', { name: '打开常用意见' }).click();
      await page.getByRole('button', { name: '自定义' }).click();
      await page.getByRole('heading', { name: '自定义常用意见' }).waitFor();
      return page.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '"确定" of the staff picker',
    start: 'harness',
    async open(page) {
      await page.getByRole('button', { name: '打开人员选择' }).click();
      await page.getByRole('heading', { name: '选择人员' }).waitFor();
      return page.getByRole('button', { name: '确定' });
    },
  },
];

for (const bar of bars) {
  test(`${bar.name} keeps the bottom inset and the bar's margin below it`, async () => {
    await withApp({ storage: ACCEPTED }, async (app) => {
      const { page } = app;
      if (bar.start === 'harness') await page.goto(harness.url());
      // After the page is loaded: another origin's page is drawn by a renderer that has no bars yet.
      await withInset(page);
      const button = await bar.open(page);
      await button.waitFor();
      await settle(page);
      assert.ok(Math.abs((await clearance(button)) - (INSET + MARGIN)) < 1, `${await clearance(button)} px`);
      assert.deepEqual(app.errors, []);
    });
  });
}
