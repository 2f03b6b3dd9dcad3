/*
 * Journeys about signing by several persons on one confined-space ticket, and about the long lists
 * of its briefing. onTicket opens that ticket, presses the tab of the wanted sub-step and passes
 * the app and the editor to the test body; signIn gives a single signature inside whatever row or
 * sheet it receives. The expected counts rest on what the ticket holds at the start. The first
 * test removes the signer row it added, while the other signatures and confirmations stay on the
 * ticket.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { frame, openDashboardMenu, settle, signedInJourney } from '../app_session';
import type { AppSession } from '../browser';
import { signOnCanvas } from '../device_steps';
import { scrolledTo } from '../work_lists';

/**
 * A folder of its own keeps files with common names, such as failed.png, apart from those of other
 * journeys.
 */
const SHOTS = 'test-results/work_prepare_signers';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
// Not the hot-work ticket of the other preparation journeys: the tickets journey voids that one meanwhile.
const KIND = '受限空间作业';
const TICKET = '受限空间作业：储罐内部清理';

/**
 * The step goes unescaped into a regular expression, so it must be free of special characters.
 * Anchored at the start, 审批验票 matches the tab both before and after 已完成 is added to its name.
 */
async function onTicket(step: string, run: (app: AppSession, editor: Locator) => Promise<void>) {
  await signedInJourney(`${SHOTS}/failed.png`, async (app) => {
    const { page } = app;
    await openDashboardMenu(page, '特殊作业', KIND);
    const list = frame(page, LIST).last();
    await (await scrolledTo(list, list.getByRole('button', { name: TICKET }))).click();
    const editor = frame(page, EDITOR).last();
    await editor.getByRole('heading', { name: `${KIND}详情` }).waitFor();
    await editor.getByRole('tab', { name: new RegExp(`^${step}`) }).click();
    // The tab has been pressed, but its content is not awaited here. Each body begins with a wait
    // or an action that waits by itself.
    await run(app, editor);
  });
}

/**
 * Takes the first signature button still offered inside the box. Two calls on one sheet can sign
 * for two persons only if a signed place no longer offers that button.
 */
async function signIn(page: Page, box: Locator) {
  await box.getByRole('button', { name: '电子签名' }).first().click();
  await signOnCanvas(page);
}

test('"审批验票": a further signer is added, the rows are signed from top to bottom, the added row deleted', async () => {
  await onTicket('审批验票', async ({ page }, editor) => {
    await editor.getByText('请按照从上到下的顺序逐级进行审批').waitFor();
    const leader = editor.getByRole('region', { name: '作业负责人签字' });
    const safety = editor.getByRole('region', { name: '安全管理部门签字' });
    await leader.getByText('杨帆可签字').waitFor();
    // The two rows name different persons. The leader's row is only read in this test; the safety
    // row is the one the signed-in user can sign.
    await safety.getByText('李明可签字').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/approvals_loaded.png` });

    await editor.getByRole('button', { name: '新增其他签字人' }).click();
    await editor.getByPlaceholder('请输入签字人身份').fill('监护人');
    await editor.getByRole('button', { name: '添加' }).click();
    // The role typed in becomes the row's label with 签字 added: 监护人 gives 监护人签字.
    const guard = editor.getByRole('region', { name: '监护人签字' });
    await guard.waitFor();

    // The new row waits for the row above; the user's own row waits for the consent tick.
    await guard.getByRole('button', { name: '请在上个签字人员完成后进行签字' }).click();
    await page.getByText('请在上个签字人员完成后进行签字').waitFor();
    await safety.getByRole('button', { name: '请先勾选确认告知' }).click();
    await page.getByText('请先勾选确认告知', { exact: true }).waitFor();

    // The order of this array matters: the added row stays locked until the safety row above it is
    // signed. The wait for the image at the end of each round makes sure of that.
    for (const row of [safety, guard]) {
      await row.getByRole('checkbox', { name: '确认告知' }).click();
      await signIn(page, row);
      await row.getByTestId('sign-url-image').waitFor();
    }
    await editor.getByRole('tab', { name: '审批验票 已完成' }).waitFor();
    // The row above a signed one is frozen, for the keyboard too.
    assert.equal(await safety.getAttribute('aria-disabled'), 'true');
    // inert is a boolean attribute: an empty string means that it is set, null would mean that it
    // is missing.
    assert.equal(await safety.getAttribute('inert'), '');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/approvals.png` });

    await guard.getByRole('button', { name: '更多操作' }).click();
    // The search is limited to the action sheet, so that the same word elsewhere on the page
    // cannot be pressed by mistake.
    await page.locator('.adm-action-sheet').getByText('删除', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await guard.waitFor({ state: 'detached' });
    // With the row below gone, the safety row is no longer frozen. Null means that the attribute
    // has been removed altogether, and it is read only after the deleted row has left the page.
    assert.equal(await safety.getAttribute('aria-disabled'), null);
  });
});

test('"安全措施确认": confirming persons come from the staff picker; every signature shows on the card', async () => {
  await onTicket('安全措施确认', async ({ page }, editor) => {
    await editor.getByRole('button', { name: '全选' }).first().click();
    await editor.getByText('已选择：3 项').waitFor();
    await editor.getByRole('button', { name: '确认', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '确认安全措施' });
    await sheet.getByText('共选择了 3 项安全措施').waitFor();
    // The sheet starts with the signed-in user already entered as confirming person, which is why
    // the next step has someone to remove.
    await sheet.getByText('李明', { exact: true }).first().waitFor();

    // Without any confirming person there is nothing to sign: refused all the same.
    await sheet.getByRole('button', { name: '移除李明' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByText('请先完善信息').waitFor();

    await sheet.getByRole('button', { name: '添加人员' }).click();
    await page.getByRole('heading', { name: '选择人员' }).waitFor();
    await page.getByRole('checkbox', { name: '王建国' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The sheet shows a shorter form of the name than the picker's checkbox, so the awaited text
    // differs from the one ticked.
    await sheet.getByText('建国', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: '添加人员' }).click();
    // The second person is found one level down, so the department has to be opened before the
    // checkbox can be ticked.
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('checkbox', { name: '李明' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await sheet.getByRole('button', { name: '移除李明' }).waitFor();
    // The second visit to the picker must add to the first choice and not replace it.
    assert.equal(await sheet.getByRole('button', { name: '移除王建国' }).count(), 1);

    // One signature for each of the two confirming persons; the second call takes the next place
    // still open.
    await signIn(page, sheet);
    await signIn(page, sheet);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/confirm_sheet_two_persons.png` });
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });

    const card = editor.getByRole('group', { name: '作业前进行气体检测' });
    // The card sums up the signers in a number, and the signatures themselves open in a dialog of
    // their own.
    await card.getByText('等 2 人').waitFor();
    assert.equal(await editor.getByText('符合', { exact: true }).count(), 3);
    await card.getByRole('button', { name: '查看全部电子签名' }).click();
    const signs = page.getByRole('dialog', { name: '全部电子签名' });
    // nth counts from zero, so this waits for the second image. The count after it then rules out
    // a third.
    await signs.getByTestId('sign-url-image').nth(1).waitFor();
    assert.equal(await signs.getByTestId('sign-url-image').count(), 2);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/all_signatures.png` });
  });
});

test('"安全交底": the fourth related work and the sixth risk point show after "查看更多 "', async () => {
  await onTicket('安全交底', async ({ page }, editor) => {
    const works = editor.getByRole('region', { name: '涉及相关作业' });
    const risks = editor.getByRole('region', { name: '涉及风险点' });
    await works.getByText('临时用电作业：检修临时照明用电').waitFor();
    // Each work shown has one 作业内容 label, so three labels mean three works. The fourth is not
    // merely hidden: count() would include hidden elements, and it finds none.
    assert.equal(await works.getByText('作业内容').count(), 3);
    assert.equal(await works.getByText('高处作业：管廊支架刷漆').count(), 0);
    await risks.getByText('照明电压超过安全电压').waitFor();
    assert.equal(await risks.getByText('作业人员进出通道受阻').count(), 0);
    // Both regions have a button with this name, and each unfolds its own list. That is why the
    // buttons are searched inside their region.
    await works.getByRole('button', { name: '查看更多' }).click();
    await works.getByText('高处作业：管廊支架刷漆').waitFor();
    await risks.getByRole('button', { name: '查看更多' }).click();
    await risks.getByText('作业人员进出通道受阻').waitFor();
    await works.getByRole('button', { name: '收起' }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/briefing_expanded.png` });
  });
});
