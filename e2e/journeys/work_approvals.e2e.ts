/*
 * Follows the approval rows of one existing ticket through a chain of signatures. A signer is
 * added at the end, both kinds of refusal are provoked, and then the two lower rows are signed in
 * order. Signing a row opens the one beneath it and freezes the one above, and deleting the added
 * row undoes that freeze. The journey depends on this order, so each signature must be seen in its
 * row before the next row is touched.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, withSignedIn } from '../app_session';
import { signOnCanvas } from '../device_steps';

const SHOTS = 'test-results/work_approvals';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';

/**
 * Returns once the signature's image stands in the row. The row beneath refuses to be signed
 * before that, so callers can go straight on to it.
 */
async function signRow(page: Page, row: ReturnType<Page['getByRole']>) {
  await row.getByRole('button', { name: '电子签名' }).click();
  await signOnCanvas(page);
  await row.getByTestId('sign-url-image').waitFor();
}

test('"审批验票": a further signer is added, the rows are signed from top to bottom, the added row deleted', async () => {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async ({ page, errors }) => {
    try {
      await openDashboardMenu(page, '特殊作业', '动火作业');
      await frame(page, LIST).last().getByRole('button', { name: '动火作业：平台栏杆切割' }).click();
      const editor = frame(page, EDITOR).last();
      await editor.getByRole('heading', { name: '动火作业详情' }).waitFor();
      await editor.getByRole('tab', { name: /^审批验票/ }).click();
      await editor.getByText('请按照从上到下的顺序逐级进行审批').waitFor();
      const leader = editor.getByRole('region', { name: '作业负责人签字' });
      const safety = editor.getByRole('region', { name: '安全管理部门签字' });
      await leader.getByText('杨帆可签字').waitFor();
      await safety.getByText('李明可签字').waitFor();
      await page.screenshot({ path: `${SHOTS}/approvals_loaded.png` });

      await editor.getByRole('button', { name: '新增其他签字人' }).click();
      await editor.getByPlaceholder('请输入签字人身份').fill('监护人');
      await editor.getByRole('button', { name: '添加' }).click();
      const guard = editor.getByRole('region', { name: '监护人签字' });
      await guard.waitFor();

      // The new row waits for the row above; the user's own row waits for the consent tick.
      await guard.getByRole('button', { name: '请在上个签字人员完成后进行签字' }).click();
      await page.getByText('请在上个签字人员完成后进行签字').waitFor();
      // This row's turn has come, so its button names the missing tick instead of the signer
      // above.
      await safety.getByRole('button', { name: '请先勾选确认告知' }).click();
      await page.getByText('请先勾选确认告知', { exact: true }).waitFor();

      await safety.getByRole('checkbox', { name: '确认告知' }).click();
      await signRow(page, safety);
      await guard.getByRole('checkbox', { name: '确认告知' }).click();
      await signRow(page, guard);
      await editor.getByRole('tab', { name: '审批验票 已完成' }).waitFor();
      // The row above a signed one is frozen.
      assert.equal(await safety.getAttribute('aria-disabled'), 'true');
      await page.waitForTimeout(400); // let the toasts go
      await page.screenshot({ path: `${SHOTS}/approvals.png` });

      await guard.getByRole('button', { name: '更多操作' }).click();
      await page.locator('.adm-action-sheet').getByText('删除', { exact: true }).click();
      await page.getByText('删除成功').waitFor();
      await guard.waitFor({ state: 'detached' });
      // Null means the attribute is gone altogether: with the signed row beneath deleted, this row
      // can be changed again.
      assert.equal(await safety.getAttribute('aria-disabled'), null);
    } catch (e) {
      // The picture is taken inside the session, while the page is still open, and the error is
      // thrown on so that the test still fails.
      await page.screenshot({ path: `${SHOTS}/failed.png` });
      throw e;
    }
    assert.deepEqual(errors, []);
  });
});
