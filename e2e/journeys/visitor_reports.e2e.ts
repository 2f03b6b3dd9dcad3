/*
 * Plays three journeys over visitor reports in a real browser: one report answered as no hazard,
 * one turned into a hazard, and one opened by an account that gets no buttons. They share one
 * helper that signs in and opens the list, and then work on whatever page is on top after each
 * tap. The waits carry the order of the steps, since an element that shows or goes proves the step
 * before it. Every journey ends by checking that its session gathered no errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, openDashboardMenu, settle, signInToMain, topPage, withApp } from '../app_session';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/visitor_reports';
mkdirSync(SHOTS, { recursive: true });

/** Signs in and opens the visitor reports from the dashboard. */
async function openReports(page: Page, account = '13800000021'): Promise<void> {
  // The default account gets the judging buttons the first two journeys tap; the third passes
  // another account to see the same pages without them.
  await signInToMain(page, account);
  await openDashboardMenu(page, '访客隐患', '访客隐患上报');
  await topPage(page).getByRole('tab', { name: '待处理' }).waitFor();
}

test('the drawer filters the tab shown; "非隐患反馈" wants a text, then the report reads "非隐患" with its stamp', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openReports(page);
    const list = topPage(page);
    for (const name of ['待处理', '已处理', '全部']) await list.getByRole('tab', { name }).waitFor();
    await list.getByRole('button', { name: '厂区路灯不亮' }).waitFor();
    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('complementary');
    await drawer.getByText('筛选数据').waitFor();
    await drawer.getByRole('textbox', { name: '发现人手机号' }).fill('13987654321');
    await drawer.getByRole('button', { name: '确认' }).click();
    // This row leaving is the sign that the phone number filter has taken effect, so the next tap
    // lands in the narrowed list.
    await list.getByRole('button', { name: '仓库消防通道被货物堵塞' }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '厂区路灯不亮' }).click();

    const detail = topPage(page);
    await detail.getByRole('heading', { name: '上报详情' }).waitFor();
    await detail.getByRole('button', { name: '非隐患反馈' }).click();
    const sheet = page.getByRole('dialog', { name: '问题反馈' });
    // Confirming with the field empty must ask for the text and keep the sheet open, as the same
    // sheet is filled next.
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入反馈信息').waitFor();
    await sheet.getByRole('textbox', { name: '反馈信息' }).fill('已核实，路灯线路检修中');
    await sheet.getByRole('button', { name: '确定' }).click();
    // The exact match keeps "非隐患反馈" from counting as a hit, as text is otherwise matched by
    // substring. Several exact hits would break the strict wait, hence the first.
    await detail.getByText('非隐患', { exact: true }).first().waitFor();
    await detail.getByRole('img', { name: '非隐患' }).waitFor();
    await detail.getByText('已核实，路灯线路检修中').waitFor();
    // A count is read at once without waiting, so it stands after the waits that show the page has
    // changed.
    assert.equal(await detail.getByRole('button', { name: '非隐患反馈' }).count(), 0);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/not_hidden.png` });
    assert.deepEqual(errors, []);
  });
});

test('"发起隐患" opens "随手拍" with the report’s photos and texts; the report is bound and shows "整改状态"', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openReports(page);
    await topPage(page).getByRole('button', { name: '仓库消防通道被货物堵塞' }).click();
    const detail = topPage(page);
    await detail.getByRole('heading', { name: '上报详情' }).waitFor();
    await detail.getByText('送货时看到，货物堆了一上午').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/pending.png` });
    await detail.getByRole('button', { name: '发起隐患' }).click();

    const report = topPage(page);
    await report.getByRole('heading', { name: '随手拍' }).waitFor();
    await report.getByRole('button', { name: '上报隐患' }).waitFor();
    // The report's photos, in its order, are the "image" item's files.
    await report.getByText('隐患照片', { exact: true }).scrollIntoViewIfNeeded();
    // Index 1 is the second row, so both photos are there before the reads below, which do not
    // wait.
    await report.getByTestId('attachment-row').nth(1).waitFor();
    // The first paragraph is taken over both rows together, not per row, so the list holds one
    // text: the first row's file name.
    assert.deepEqual(await report.getByTestId('attachment-row').locator('p').first().allTextContents(), [
      'blocked_1.svg',
    ]);
    assert.equal(await report.getByTestId('attachment-row').count(), 2);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/report_form.png` });
    // The report's title becomes the hazard's description and its further text the remark. Name,
    // level, place, time and person in charge are filled by hand below.
    assert.equal(await report.getByLabel('隐患描述').inputValue(), '仓库消防通道被货物堵塞');
    assert.equal(await report.getByLabel('备注').inputValue(), '送货时看到，货物堆了一上午');
    await report.getByRole('textbox', { name: '隐患名称' }).fill('消防通道堵塞');
    await report.getByRole('button', { name: choiceRow('隐患等级') }).click();
    await page.getByRole('checkbox', { name: '一般隐患' }).click();
    await report.getByRole('textbox', { name: '隐患位置' }).fill('成品仓库');
    await report.getByRole('button', { name: choiceRow('发现时间') }).click();
    // The popup is told apart by the group inside it. Its time is confirmed as it opens, without
    // turning a wheel.
    const wheel = page.locator('[data-popup]').filter({ has: page.getByRole('group') });
    await wheel.getByRole('button', { name: '确定' }).waitFor();
    await settle(page);
    await wheel.getByRole('button', { name: '确定' }).click();
    // The person picker's "确定" is later looked up on the whole page, so a popup still there would
    // give two matches and fail the tap.
    await wheel.waitFor({ state: 'detached' });
    await report.getByRole('button', { name: choiceRow('整改负责人') }).click();
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('checkbox', { name: '李明' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await report.getByRole('button', { name: '上报隐患' }).click();

    // Submitting leads back to the detail. The locator taken before the form opened still serves,
    // because Playwright resolves a locator anew at each use.
    await detail.getByText('整改状态').waitFor();
    await detail.getByText('【整改计划】').waitFor();
    await detail.getByRole('button', { name: '去查看' }).waitFor();
    await detail.getByRole('img', { name: '隐患' }).waitFor();
    assert.equal(await detail.getByRole('button', { name: '发起隐患' }).count(), 0);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/hidden.png` });
    await detail.getByRole('button', { name: '去查看' }).click();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test('a user without the right to judge sees a pending report without buttons', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openReports(page, '13800000022');
    await topPage(page).getByRole('button', { name: '配电箱门未关闭' }).click();
    const detail = topPage(page);
    // The visitor's name shows that the detail has loaded. Without this wait both counts could be
    // 0 merely because the page was still empty.
    await detail.getByText('访客赵六').waitFor();
    assert.equal(await detail.getByRole('button', { name: '非隐患反馈' }).count(), 0);
    assert.equal(await detail.getByRole('button', { name: '发起隐患' }).count(), 0);
    assert.deepEqual(errors, []);
  });
});
