/*
 * Takes existing tickets through the later stages of a work permit: gas sampling, the refused
 * start, the run with its pause and end, and the acceptance. Each journey opens its own ticket
 * from the list of its kind and stays in that ticket's editor, with further pages stacked above
 * it. Pages are found by their route, so a page that has been closed must be gone before the same
 * route is looked up again. Messages that pass by are waited out before the next step, because
 * they block input while they show.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, openDashboardMenu, signedInJourney, settle } from '../app_session';
import type { AppSession } from '../browser';
import { sign, takePhoto } from '../device_steps';
import { scrolledTo, ticketCard } from '../work_lists';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/work_execution';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
/**
 * Matches the start of the route, so anything that follows the path does not matter, and takes the
 * last match, the page added latest when several share a route.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`).last();

/**
 * The name goes into the path of the failure picture, so that one journey's picture does not
 * overwrite another's.
 */
const signedIn = (name: string, run: (app: AppSession) => Promise<void>) =>
  signedInJourney(`${SHOTS}/failed_${name}.png`, run, { options: { storage: ACCEPTED, fakeCamera: true } });

const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The list may be longer than the screen, so the card is scrolled to before the tap. The editor is
 * returned once its heading names the kind, for example "动火作业详情".
 */
async function openTicket(page: Page, kind: string, name: string) {
  await openDashboardMenu(page, '特殊作业', kind);
  const list = frame(page, LIST);
  await (await scrolledTo(list, ticketCard(list, name))).click();
  const editor = frame(page, EDITOR);
  await editor.getByRole('heading', { name: `${kind}详情` }).waitFor();
  return editor;
}

/**
 * Waits for a toast to show and then to go. While one shows the app beneath takes no touch, key or
 * focus, as a user finds it: a step taken as it shows can lose its typing or its tap.
 */
async function toast(page: Page, text: string) {
  // Two toasts with the same text may overlap, and a strict wait would fail on both, hence the
  // first.
  const shown = page.getByText(text, { exact: true }).first();
  await shown.waitFor();
  await shown.waitFor({ state: 'detached' });
}

test('"取样分析": items are added, a sampling is recorded and charted, abnormal readings are listed', async () => {
  await signedIn('sampling', async ({ page }) => {
    const editor = await openTicket(page, '受限空间作业', '受限空间作业：反应釜内部取样');
    await editor.getByRole('tab', { name: /^取样分析/ }).click();
    await editor.getByText('暂无取样内容').waitFor();
    await editor.getByText('共取样 0 次').waitFor();
    // With no sampling yet, the button answers with a toast and opens no page; the same button
    // opens the list of abnormal readings once one is recorded.
    await editor.getByRole('button', { name: '查看异常取样事件' }).click();
    await toast(page, '当前无取样异常事件');

    await editor.getByRole('button', { name: '编辑取样内容' }).click();
    const items = frame(page, '/page/work_manage/edit_sampling_content_page');
    await items.getByRole('heading', { name: '编辑取样内容' }).waitFor();
    await items.getByRole('button', { name: '新增取样内容' }).click();
    // The new block is still empty, so the confirmation must be refused and the page must stay for
    // the entries below.
    await items.getByRole('button', { name: '确认' }).click();
    await toast(page, '请先将内容填写完整');
    const block = items.getByRole('region', { name: '取样内容1' });
    await block.getByRole('textbox', { name: '取样内容' }).fill('可燃气体');
    await block.getByRole('textbox', { name: '单位' }).fill('%LEL');
    // The limit that makes the later reading abnormal: 12.5 is above 10. No lower limit is
    // entered.
    await block.getByRole('textbox', { name: '最大值' }).fill('10');
    await items.getByRole('button', { name: '确认' }).click();
    // The editor lies under this page, so its new item is looked for after the page has gone.
    await items.waitFor({ state: 'detached' });
    await editor.getByText('可燃气体', { exact: true }).waitFor();

    await editor.getByRole('button', { name: '新增取样' }).click();
    const add = frame(page, '/page/work_manage/add_sampling_page');
    await add.getByRole('heading', { name: '录入作业分析内容' }).waitFor();
    await add.getByRole('button', { name: '确认' }).click();
    await toast(page, '请补全取样结果');
    await add.getByRole('textbox', { name: '取样结果1' }).fill('12.5');
    await add.getByRole('button', { name: '确认' }).click();
    await add.waitFor({ state: 'detached' });

    await editor.getByText('共取样 1 次').waitFor();
    const legend = editor.getByLabel('图例');
    await legend.getByText('可燃气体').waitFor();
    const records = editor.getByRole('region', { name: '取样记录' });
    await records.getByText('作业准备').waitFor();
    // The verdict comes from comparing 12.5 with the maximum of 10 entered before; the record
    // shows both the verdict and the value.
    await records.getByText('异常超出最大值').waitFor();
    await records.getByText('12.5').waitFor();
    await editor.getByRole('img', { name: '取样变化趋势图' }).locator('svg').waitFor();
    await shot(page, 'sampling_sub_step');

    await editor.getByRole('button', { name: '查看异常取样事件' }).click();
    const abnormal = frame(page, '/page/work_manage/abnormal_sampling_page');
    await abnormal.getByRole('heading', { name: '取样异常事件' }).waitFor();
    // The entry joins item, value and unit without spaces: "可燃气体", "12.5" and "%LEL".
    await abnormal.getByText('可燃气体12.5%LEL').waitFor();
    await abnormal.getByText('异常超出最大值').waitFor();
    await shot(page, 'abnormal_sampling');
  });
});

test('"作业中": the approvals must be signed before a start', async () => {
  await signedIn('approvals_open', async ({ page }) => {
    const editor = await openTicket(page, '临时用电作业', '临时用电作业：仓库临时照明接电');
    await editor.getByRole('tab', { name: /^审批验票/ }).waitFor();
    // The exact name is needed because a substring match would also take any longer button name
    // that contains these words.
    await editor.getByRole('button', { name: '作业中', exact: true }).click();
    await editor.getByText('分析间隔').waitFor();
    await editor.getByText('作业时长').waitFor();
    await editor.getByText('未开始').waitFor();
    await editor.getByText('暂无操作').waitFor();
    await editor.getByRole('button', { name: '开始作业' }).click();
    const check = page.getByRole('dialog', { name: '提示' });
    await check.getByText('当前作业：').waitFor();
    await check.getByText('审批验票;').waitFor();
    // Going on past the list of open sub-steps does not help here: unsigned approvals stop the
    // start, while other open sub-steps may be passed over.
    await check.getByRole('button', { name: '继续开始' }).click();
    await toast(page, '当前审批验票未完成不可开始作业');
  });
});

test('"作业中": a start after the checks, a pause with its record sheet, an end; the counters run', async () => {
  await signedIn('execution', async ({ page }) => {
    const editor = await openTicket(page, '动火作业', '动火作业：储罐区管线动火');
    await editor.getByRole('tab', { name: /^审批验票/ }).waitFor();
    await editor.getByRole('button', { name: '作业中', exact: true }).click();
    await editor.getByText('未开始').waitFor();
    await editor.getByText('暂无操作').waitFor();
    // This locator is kept for the end of the journey. Before the start the button is there but
    // marked as disabled, and after the pause it is tapped.
    const ending = editor.getByRole('button', { name: '结束作业' });
    assert.equal(await ending.getAttribute('aria-disabled'), 'true');

    // Start: the sheet, the server's problems, the last word.
    await editor.getByRole('button', { name: '开始作业' }).click();
    const startSheet = page.getByRole('dialog', { name: '开始作业' });
    await startSheet.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await startSheet.getByTestId('sign-thumbnail').waitFor();
    // The exact name sets the sheet's button apart from longer names; the lookup within the sheet
    // keeps out the editor's button of the same name.
    await startSheet.getByRole('button', { name: '开始作业', exact: true }).click();
    const problems = page.getByRole('dialog', { name: '提示' });
    await problems.getByText('作业人员郭涛焊工证将于7日内到期;作业点10米内存在易燃物').waitFor();
    await problems.getByRole('button', { name: '继续开始' }).click();
    // This dialog has the same title as the one before it, so its text tells them apart while one
    // gives way to the other.
    const noRecall = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '开始作业后不可撤回，是否继续？' });
    await noRecall.getByRole('button', { name: '继续开始' }).click();
    const timeline = editor.getByRole('list', { name: '作业记录' });
    await timeline.getByText('作业开始').waitFor();
    await editor.getByRole('button', { name: '暂停作业' }).waitFor();
    const duration = editor.getByLabel('作业时长计时');
    // The counter's text is kept as a starting point; the wait below ends when the text differs,
    // which shows that the time is running without relying on a fixed delay.
    const first = await duration.textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[aria-label="作业时长计时"]')?.textContent !== before,
      first,
    );
    await shot(page, 'execution_running');

    // Pause: the time is the present minute; the sheet asks for each other entry in turn.
    await editor.getByRole('button', { name: '暂停作业' }).click();
    const pause = page.getByRole('dialog', { name: '作业暂停' });
    // The first confirmation finds the recovery time missing, the second, after the time is set,
    // the reason. Each refusal leaves the sheet open with what was entered.
    await pause.getByRole('button', { name: '确认' }).click();
    await toast(page, '请填写计划恢复时间');
    await pause.getByRole('button', { name: choiceRow('计划恢复时间') }).click();
    // Accepts the time that the picker offers; any later moment would do for this journey.
    await page.getByText('确定', { exact: true }).click();
    await pause.getByRole('button', { name: '确认' }).click();
    await toast(page, '请填写作业暂时原因');
    await pause.getByRole('textbox', { name: '作业暂停原因' }).fill('等待动火监护人');
    await pause.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await shot(page, 'pause_sheet');
    await pause.getByRole('button', { name: '确认' }).click();
    await timeline.getByText('作业暂停').waitFor();
    await timeline.getByText('等待动火监护人').waitFor();
    // A paused work offers the start again in place of the pause, which shows that the state has
    // changed and not just the record.
    await editor.getByRole('button', { name: '开始作业' }).waitFor();

    // End.
    await ending.click();
    const end = page.getByRole('dialog', { name: '作业结束' });
    await end.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await end.getByRole('button', { name: '确认结束' }).click();
    const lastWord = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '结束作业后不可撤回，是否继续？' });
    await lastWord.getByRole('button', { name: '继续结束' }).click();
    await timeline.getByText('作业结束').waitFor();

    await editor.getByRole('button', { name: '异常记录' }).click();
    // A dialog of the app, not the list of session errors that other journeys check under this
    // name.
    const errors = page.getByRole('dialog', { name: '作业异常记录' });
    await errors.getByText('暂无异常记录').waitFor();
    await errors.getByRole('button', { name: '确认' }).click();
    await errors.waitFor({ state: 'detached' });

    await editor.getByRole('button', { name: '取样分析' }).click();
    // The button leads from the running stage back to the sampling tab of the preparation, which
    // must come up selected.
    await editor.getByRole('tab', { name: /^取样分析/, selected: true }).waitFor();
    await editor.getByText('取样变化趋势图').waitFor();
  });
});

test('"作业验收": a photo and a signed acceptor end the ticket; reopened it is read-only', async () => {
  await signedIn('acceptance', async ({ page }) => {
    // Reassigned below, as the ticket is opened a second time after its editor has closed.
    let editor = await openTicket(page, '动火作业', '动火作业：储罐区管线动火验收');
    await editor.getByRole('button', { name: '作业验收', exact: true }).click();
    await editor.getByText('实际作业时间').waitFor();
    // Both ends must be full times to the minute, such as "2024-01-05 08:30 至 2024-01-05 10:00";
    // the anchors allow no other text around them.
    await editor.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d 至 \d{4}-\d\d-\d\d \d\d:\d\d$/).waitFor();
    await editor.getByRole('button', { name: '请上传照片' }).click();
    await takePhoto(page);
    await editor.getByRole('button', { name: '删除照片1' }).waitFor();
    const acceptor = editor.getByRole('region', { name: '验收人1' });
    await acceptor.getByRole('textbox', { name: '验收人1姓名' }).fill('杨帆');
    await acceptor.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    // The thumbnail shows that the signature has reached the acceptor's row, which must be so
    // before the submission.
    await acceptor.getByTestId('sign-thumbnail').waitFor();
    await shot(page, 'acceptance');

    await editor.getByRole('button', { name: '提交，作业结束' }).click();
    await page.getByText('是否提交作业验收？提交后作业结束，不可撤回且不可修改信息，是否继续？').waitFor();
    await page.getByRole('button', { name: '确认验收' }).click();
    const done = page.getByRole('dialog', { name: '作业已验收' });
    await done.getByText('当前作业已结束').waitFor();
    await editor.getByRole('button', { name: '提交，作业结束' }).waitFor({ state: 'detached' });
    await done.getByRole('button', { name: '返回动火作业' }).click();
    // The reopened editor has the same route, so the old one must be gone first, or the lookup
    // could find it instead.
    await editor.waitFor({ state: 'detached' });

    const list = frame(page, LIST);
    await (await scrolledTo(list, ticketCard(list, '动火作业：储罐区管线动火验收'))).click();
    editor = frame(page, EDITOR);
    await editor.getByRole('button', { name: '作业验收', exact: true }).click();
    await editor.getByText('实际作业时间').waitFor();
    // The acceptor's field shows that the stage has loaded; the counts after it do not wait and
    // would also be 0 on an empty page.
    await editor.getByRole('textbox', { name: '验收人1姓名' }).waitFor();
    assert.equal(await editor.getByRole('button', { name: '请上传照片' }).count(), 0);
    assert.equal(await editor.getByRole('button', { name: '提交，作业结束' }).count(), 0);
    assert.equal(await editor.getByText('新增更多验收人').count(), 0);
  });
});
