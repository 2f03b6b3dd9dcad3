/*
 * Makes a new ticket and carries it on until the work has started, then opens it again from the
 * list to see that all of it was kept. The stages build on each other: saving gives the ticket its
 * approval rows, signing both rows allows the start, and the start leaves a record in the
 * timeline. The last part reads the same signatures and record from a freshly opened editor, so
 * the state cannot come from the page that made it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, signedInJourney, settle } from '../app_session';
import { swipe } from '../browser';
import { sign, signApprovalRow } from '../device_steps';
import { scrolledTo } from '../work_lists';

const SHOTS = 'test-results/work_new_ticket';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
/**
 * Typed as the work's content and later used to find the ticket in the list, so it should differ
 * from the names of the tickets already there.
 */
const NAME = '断路作业：厂区北路电缆敷设';

const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test('a ticket made here gets its own approvals; signed, it starts and reopens "作业中"', async () => {
  await signedInJourney(
    `${SHOTS}/failed.png`,
    async ({ page }) => {
      await openDashboardMenu(page, '特殊作业', '断路作业');
      const list = frame(page, LIST).last();
      await list.getByRole('button', { name: '新增断路作业' }).click();
      const editor = frame(page, EDITOR).last();
      await editor.getByRole('heading', { name: '新增断路作业' }).waitFor();
      await editor.getByRole('textbox', { name: '作业内容' }).first().fill(NAME);
      await editor.getByRole('button', { name: '保存', exact: true }).click();
      await page.getByText('保存成功').waitFor();
      // The message is waited out so that it cannot get in the way of the next tap.
      await page.getByText('保存成功').waitFor({ state: 'detached' });

      // Its rows are its own and unsigned: the signed-in user made it and leads it.
      await editor.getByRole('tab', { name: /^审批验票/ }).click();
      const leader = editor.getByRole('region', { name: '作业负责人签字' });
      const safety = editor.getByRole('region', { name: '安全管理部门签字' });
      // The signer's name proves that the rows have loaded; the count of signatures after it would
      // be 0 on an empty tab as well.
      await leader.getByText('李明可签字').waitFor();
      assert.equal(await editor.getByTestId('sign-url-image').count(), 0);
      // The rows are signed from the top down, as a lower row waits for the one above.
      await signApprovalRow(page, leader);
      await signApprovalRow(page, safety);
      await editor.getByRole('tab', { name: '审批验票 已完成' }).waitFor();
      await shot(page, 'approvals_signed');

      // The open sub-steps are named, and the work may start all the same.
      await editor.getByRole('button', { name: '作业中', exact: true }).click();
      await editor.getByRole('button', { name: '开始作业' }).click();
      const open = page.getByRole('dialog', { name: '提示' });
      await open.getByText('当前作业：').waitFor();
      // Unlike unsigned approvals, the sub-steps named here do not stop the start, so the sheet
      // for the signature opens.
      await open.getByRole('button', { name: '继续开始' }).click();
      const sheet = page.getByRole('dialog', { name: '开始作业' });
      await sheet.getByRole('button', { name: '电子签名' }).click();
      await sign(page);
      await sheet.getByTestId('sign-thumbnail').waitFor();
      await sheet.getByRole('button', { name: '开始作业', exact: true }).click();
      // Three dialogs on this path share the title "提示", so this one and the next are picked by
      // their text.
      const problems = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '危害辨识未完成' });
      await problems.getByRole('button', { name: '继续开始' }).click();
      const noRecall = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '开始作业后不可撤回，是否继续？' });
      await noRecall.getByRole('button', { name: '继续开始' }).click();
      await editor.getByRole('list', { name: '作业记录' }).getByText('作业开始').waitFor();
      await editor.getByRole('button', { name: '暂停作业' }).waitFor();
      await shot(page, 'started');

      // Reopened from the list, the ticket is in execution with its record.
      await page.goBack();
      // The list can take taps again once the editor has gone, and the later lookup by route then
      // finds the new editor.
      await editor.waitFor({ state: 'detached' });
      await swipe(page, { x: 187, y: 300 }, { x: 187, y: 600 }, 10);
      await (await scrolledTo(list, list.getByRole('button', { name: NAME }))).click();
      const reopened = frame(page, EDITOR).last();
      await reopened.getByRole('heading', { name: '断路作业详情' }).waitFor();
      // Both conditions must hold for one element: it is marked as the current step and it is the
      // button "作业中".
      await reopened
        .locator('[aria-current="step"]')
        .and(reopened.getByRole('button', { name: '作业中' }))
        .waitFor();
      await reopened.getByRole('list', { name: '作业记录' }).getByText('作业开始').waitFor();
      await reopened.getByRole('button', { name: '作业准备' }).click();
      await reopened.getByRole('tab', { name: '审批验票 已完成' }).click();
      // Index 1 is the second signature, so both images are awaited before the count, which must
      // find exactly the leader's and the safety department's.
      await reopened.getByTestId('sign-url-image').nth(1).waitFor();
      assert.equal(await reopened.getByTestId('sign-url-image').count(), 2);
    },
    { options: { storage: ACCEPTED, fakeCamera: true } },
  );
});
