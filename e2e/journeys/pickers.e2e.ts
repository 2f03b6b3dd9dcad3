/*
 * Drives the staff and department pickers on a harness page whose buttons open them and whose
 * result element shows what they return. The first two tests walk the organization tree, choose
 * and confirm; the third answers the organization request itself with 5,000 people to check that
 * long lists draw few rows and lose no choice. Choices are checked in the picker's count or rows
 * and again in the returned result.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from '../browser';
import { serveHarnessPage } from '../harness_page';
import { withApp, settle } from '../app_session';

/** Screenshots of the pickers, for a person to look at. */
const shots = resolve('test-results/pickers');
const harness = serveHarnessPage('pickers');

before(() => mkdirSync(shots, { recursive: true }));

test('the staff picker walks down, searches, takes two people and a department, reviews and returns them', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await page.goto(harness.url());
    await page.getByRole('button', { name: '打开人员选择' }).click();
    await page.getByRole('heading', { name: '选择人员' }).waitFor();
    await page.getByRole('button', { name: /公共群组/ }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'staff_picker_top.png') });
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('button', { name: '安全管理科 下级' }).click();
    // This group sits on the third level, so its row shows that both steps down have finished.
    await page.getByRole('checkbox', { name: '应急管理组' }).waitFor();

    const search = page.getByRole('searchbox', { name: '搜索人员' });
    await search.fill('赵');
    await search.press('Enter');
    await page.getByRole('checkbox', { name: '赵磊' }).click();
    // The search result replaces the level's rows. Once this row has gone, clearing the search
    // below must bring it back before it can be chosen.
    await page.getByRole('checkbox', { name: '应急管理组' }).waitFor({ state: 'detached' });
    await search.fill('');
    await search.press('Enter');
    await page.getByRole('checkbox', { name: '刘洋' }).click();
    await page.getByRole('checkbox', { name: '应急管理组' }).click();
    // The count is in people: 赵磊 and 刘洋 plus the two members of the chosen group make 4.
    await page.getByRole('button', { name: '已选择:4人' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'staff_picker.png') });

    await page.getByRole('button', { name: '已选择:4人' }).click();
    const sheet = page.locator('[data-popup]');
    await sheet.getByText('应急管理组(2)').waitFor();
    await sheet.getByRole('button', { name: '移除 赵磊' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'staff_picker_review.png') });
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '确定' }).click();
    // The group comes back as its members, after the two people chosen before it.
    await page.getByTestId('result').getByText('人员：赵磊、刘洋、周杰、吴敏').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('the department picker keeps a preselected third-level department on confirm', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await page.goto(harness.url());
    await page.getByRole('button', { name: '打开部门选择' }).click();
    await page.getByRole('heading', { name: '选择部门' }).waitFor();
    // The preselected department is counted before its level has been opened.
    await page.getByRole('button', { name: '已选择:1个部门' }).waitFor();
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('button', { name: '安全管理科 下级' }).click();
    const chosen = page.getByRole('checkbox', { name: '现场监督组' });
    assert.equal(await chosen.getAttribute('aria-checked'), 'true');
    await page.getByRole('checkbox', { name: '应急管理组' }).click();
    await settle(page);
    await page.screenshot({ path: join(shots, 'depart_picker.png') });
    await page.getByRole('button', { name: '确定' }).click();
    // The preselected one is still there, ahead of the one just added, so confirming returns both.
    await page.getByTestId('result').getByText('部门：现场监督组、应急管理组').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

/** Scrolls the list that holds the picker's rows to one end. */
async function scrollList(page: Page, to: 'start' | 'end') {
  await page
    .locator('[role="checkbox"][aria-label^="员工"]')
    .first()
    .evaluate((row, end) => {
      // Climbs from a row to the nearest ancestor that scrolls by itself. If there is none, list
      // ends as null and the call below does nothing.
      let list = row.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      list?.scrollTo(0, end ? list.scrollHeight : 0);
    }, to === 'end');
}

test('a level of 5,000 people draws only the rows on screen and keeps every choice while scrolling', async () => {
  // Opened without withApp, so this test has to close the app in its own finally block.
  const app = await openApp();
  const { page } = app;
  // Numbers are padded to four digits, because a role's name matches on a part of it: 员工1 would
  // also find 员工10, while 员工0001 finds one person.
  const staff = Array.from({ length: 5000 }, (_, i) => ({
    id: 100_001 + i,
    name: `员工${String(i + 1).padStart(4, '0')}`,
  }));
  try {
    // Set before the page is opened, so that the picker's first request already gets the made-up
    // level.
    await page.route('**/api/architecture/organization/app/lazy**', (route) =>
      route.fulfill({ json: { code: 0, message: 'success', data: { staff, depart: [] } } }),
    );
    await page.goto(harness.url());
    await page.getByRole('button', { name: '打开人员选择' }).click();
    await page.getByRole('checkbox', { name: '员工0001' }).click();
    const drawnRows = () => page.locator('[role="checkbox"][aria-label^="员工"]').count();
    assert.ok((await drawnRows()) < 60, `${await drawnRows()} rows drawn`);

    await scrollList(page, 'end');
    // The last person has a row only after scrolling to the end. Going back to the start then
    // checks that the first choice did not depend on its row staying drawn.
    await page.getByRole('checkbox', { name: '员工5000' }).click();
    await page.getByRole('button', { name: '已选择:2人' }).waitFor();
    await scrollList(page, 'start');
    const firstRow = page.getByRole('checkbox', { name: '员工0001' });
    assert.equal(await firstRow.getAttribute('aria-checked'), 'true');

    // Two people are already chosen, and the total becomes 5000 and not 5002, so nobody is counted
    // twice.
    await page.getByRole('checkbox', { name: '全选' }).click();
    await page.getByRole('button', { name: '已选择:5000人' }).click();
    const sheet = page.locator('[data-popup]');
    await sheet.getByRole('button', { name: '移除 员工0001' }).click();
    await sheet.getByText('已选择:4999人').waitFor();
    assert.ok((await sheet.getByRole('button', { name: /^移除 / }).count()) < 60);
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Removing someone in the review sheet must also clear the mark in the list behind it.
    assert.equal(await firstRow.getAttribute('aria-checked'), 'false');

    await page.getByRole('button', { name: '确定' }).click();
    const result = page.getByTestId('result');
    // The result keeps the order of choosing: 0001 and 5000 came first, then the rest. With 0001
    // removed, 5000 leads and 0002 follows.
    await result.getByText(/^人员：员工5000、员工0002、/).waitFor();
    // 4,999 names are joined by 4,998 separators, so splitting gives 4,999 parts.
    assert.equal((await result.textContent())?.split('、').length, 4999);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
