// A worker who set the phone's text to 150 % or 200 %: the privacy dialog, the main page, a
// work-permit list, a ticket's detail and the new-ticket form hold it (the layout check at each size),
// and LARGE_TEXT_SHOTS=docs/screenshots keeps a picture of each at 200 % (large_text_*.png).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { frame, settle, signedInJourney, topPage, withApp, openDashboardGroup, openDashboardMenu } from '../app_session';
import { checkLayout, setTextScale, spillingAtTextSizes, TEXT_SCALES } from '../layout_check';
import { scrolledTo, ticketCard } from '../work_lists';

const SHOTS = process.env.LARGE_TEXT_SHOTS;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** Checks the screen at every text size and keeps its picture at the largest when asked. */
async function holds(page: Page, name: string) {
  await checkLayout(page, new Set(), TEXT_SCALES);
  if (!SHOTS) return;
  await setTextScale(page, 2);
  await settle(page);
  // The body's own picture: the page's picture would first check the layout again.
  await page.locator('body').screenshot({ path: `${SHOTS}/large_text_${name}.png`, scale: 'css' });
  await setTextScale(page, 1);
}

test('the privacy dialog holds large text, "同意并接受" whole', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByRole('button', { name: '同意并接受' }).waitFor();
    await holds(page, 'privacy_dialog');
  });
});

test('the main page, the "动火作业" list, a ticket and "新增动火作业" hold large text', async () => {
  await signedInJourney('test-results/large_text_failed.png', async ({ page }) => {
    await page.getByRole('button', { name: '去处理' }).first().waitFor();
    await holds(page, 'main_page');
    await openDashboardMenu(page, '特殊作业', '动火作业');
    const list = frame(page, '/page/project_plan/work_manage_list_page');
    await list.getByRole('button', { name: '新增动火作业' }).waitFor();
    await holds(page, 'list');
    await list.getByRole('button', { name: '新增动火作业' }).click();
    const editor = topPage(page);
    await editor.getByRole('heading', { name: '新增动火作业' }).waitFor();
    await holds(page, 'form');
    await page.goBack();
    await (await scrolledTo(list, ticketCard(list, '动火作业：储罐区管线动火'))).click();
    const ticket = topPage(page);
    await ticket.getByRole('heading', { name: '动火作业详情' }).waitFor();
    await holds(page, 'ticket_detail');
    await ticket.getByRole('button', { name: '作业中', exact: true }).click();
    await ticket.getByRole('button', { name: '开始作业' }).waitFor();
    await holds(page, 'ticket_work');
  });
});

test('a filter sheet and its bottom bar hold large text', async () => {
  await signedInJourney('test-results/large_text_failed.png', async ({ page }) => {
    await openDashboardMenu(page, '应急演练', '演练执行');
    const list = frame(page, '/page/execute/emergency_drill_execute_page');
    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选数据' });
    await drawer.getByRole('textbox', { name: '演练名称' }).fill('消防器材培训演练');
    await holds(page, 'filter_sheet');
  });
});

test('the dashboard\'s menu cells grow with their names, the icon and name inside each', async () => {
  await signedInJourney('test-results/large_text_failed.png', async ({ page }) => {
    await openDashboardGroup(page, '全部');
    const cells = page.locator('[data-route="/page/main/index"] [class*="cell"]').filter({ visible: true });
    await cells.first().waitFor();
    // A row that keeps its height at 200 % puts the wrapped names under the next row's icons.
    assert.deepEqual(await spillingAtTextSizes(page, cells), []);
  });
});

test('the "我的学习" cards grow with their text', async () => {
  await signedInJourney('test-results/large_text_failed.png', async ({ page }) => {
    await openDashboardMenu(page, '收文管理', '我的学习');
    await frame(page, '/page/my_learn/my_learn_list_page').getByRole('article').first().waitFor();
    await holds(page, 'learning_cards');
  });
});

test('the process list "申领审核": labels widen and values wrap whole dates', async () => {
  await signedInJourney(
    'test-results/large_text_failed.png',
    async ({ page }) => {
      await openDashboardMenu(page, '劳保用品', '申领审核');
      await frame(page, '/page/process_list_page').getByText('领用申领人').first().waitFor();
      await holds(page, 'process_list');
    },
    { account: '13800000021' },
  );
});
