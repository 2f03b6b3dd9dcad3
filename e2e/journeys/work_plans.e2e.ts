/*
 * Covers engineering plans from the list to the tickets they launch: filtering the list, building
 * a plan out of several planned works, and reading and deleting a saved plan. A planned work has
 * its own tab, named by its position and its number of chosen kinds, and within it a tab for
 * content and one for hazards. Most helpers look inside the planned work on show, so the outer tab
 * has to be chosen before they are called. Saving a plan launches its tickets, which is why the
 * second journey ends in another list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { frame, openDashboardMenu, settle, signedInJourney } from '../app_session';
import type { AppSession } from '../browser';
import { scrolledTo } from '../work_lists';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/work_plans';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/project_plan_list_page';
const EDITOR = '/page/project_plan/project_plan_add_page';
const TICKETS = '/page/project_plan/work_manage_list_page';
const TIPS = '此处仅代表制定了工程计划，并不代表实际作业，制定计划完成后会自动发起对应作业。';
/**
 * Serves both as the name of the field in the deletion dialogs and as the message after a wrong
 * word. The two quotation marks differ and must stay as the app writes them.
 */
const HINT = '请输入"确定删除”';

/**
 * The time in the name is taken when a journey begins, so the failure pictures of several journeys
 * stay side by side.
 */
const signedIn = (run: (app: AppSession) => Promise<void>) => signedInJourney(`${SHOTS}/failed_${Date.now()}.png`, run);

const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openPlans(page: Page): Promise<Locator> {
  await openDashboardMenu(page, '特殊作业', '工程计划');
  const list = frame(page, LIST).last();
  await list.getByRole('heading', { name: '工程计划' }).waitFor();
  return list;
}

/**
 * The label for the work number occurs in plan cards, which sets them apart from the list's other
 * buttons.
 */
const cards = (list: Locator) => list.getByRole('button').filter({ hasText: '作业编号：' });

/** The planned work on show in the editor. */
const shownWork = (editor: Locator) =>
  editor
    .locator('[role="tabpanel"][aria-hidden="false"]')
    .filter({ has: editor.page().getByRole('tab', { name: '危害辨识', exact: true }) });

test('"工程计划": the banner closes, cards show their rows, a kind in "筛选数据" narrows the list', async () => {
  await signedIn(async ({ page }) => {
    const list = await openPlans(page);
    await list.getByText(TIPS).waitFor();
    await cards(list).first().waitFor();
    for (const label of ['涉及作业', '作业地点', '工程计划时间', '提交人', '提交时间'])
      await list.getByText(label, { exact: true }).first().waitFor();
    // The kinds of one plan are joined with a semicolon after each, the last one included.
    await list.getByText('受限空间作业;高处作业;动火作业;').waitFor();
    await shot(page, 'plan_list');

    await list.getByRole('button', { name: '关闭提示' }).click();
    await list.getByText(TIPS).waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByText('筛选数据');
    // The drawer is followed by its title: the title showing means open, and its detaching means
    // closed.
    await drawer.waitFor();
    await page.getByRole('button', { name: choiceRow('涉及作业') }).click();
    await page.getByRole('checkbox', { name: '临时用电作业' }).click();
    await page.getByRole('button', { name: '确认' }).last().click();
    await drawer.waitFor({ state: 'detached' });
    // A plan without the chosen kind must leave the list and one with it must stay. After these
    // two waits the list is the narrowed one, so the count below can be read at once.
    await list.getByRole('button', { name: '二车间年度大修' }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '仓库电路改造' }).waitFor();
    assert.equal(await list.getByRole('button', { name: '罐区防腐改造' }).count(), 0);
  });
});

/** The texts in the fields of a part of a page. */
const typedTexts = (where: Locator) =>
  where.locator('textarea, input').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

/** Switches a kind of the planned work on show. */
async function switchKind(editor: Locator, kind: string) {
  // Looking inside the visible panel matters, as other planned works have buttons of the same
  // name. The button works as a switch, so calling this twice for a kind would take the choice
  // back.
  await shownWork(editor).getByRole('button', { name: kind, exact: true }).first().click();
}

/** Shows "作业内容" or "危害辨识" of the planned work on show. */
async function innerTab(editor: Locator, name: string) {
  await shownWork(editor).getByRole('tab', { name, exact: true }).click();
}

/**
 * Expects the content tab of the planned work to be on show, as the row for the place is there.
 */
async function choosePlace(editor: Locator, place: string) {
  const page = editor.page();
  await shownWork(editor)
    .getByRole('button', { name: choiceRow('作业地点') })
    .click();
  await page.getByRole('checkbox', { name: place }).click();
  const confirm = page.getByRole('button', { name: '确定' });
  // The button is tapped if it shows at this moment, and skipped without a wait otherwise, so a
  // picker that closes on the tick is handled too.
  if (await confirm.isVisible()) await confirm.click();
}

test('"新增工程计划": planned works added and deleted by "确定删除", hazards by kind, the plan saved and its ticket launched', async () => {
  await signedIn(async ({ page }) => {
    const list = await openPlans(page);
    await list.getByRole('button', { name: '新增工程计划' }).click();
    const editor = frame(page, EDITOR).last();
    await editor.getByRole('heading', { name: '新增工程计划' }).waitFor();
    // The number in brackets counts the chosen kinds: it is 0 here and becomes 1 for plan 2 after
    // "动火作业" is chosen.
    await editor.getByRole('tab', { name: '作业计划1 (0)' }).waitFor();
    // A plan needs at least one planned work, so the single one offers no deletion.
    assert.equal(await editor.getByRole('button', { name: '删除作业计划1 (0)' }).count(), 0);
    await editor.getByRole('button', { name: '增加作业计划' }).click();
    await editor.getByRole('button', { name: '增加作业计划' }).click();
    // Two additions to the first make three, and the newest one is on show.
    await editor.getByRole('tab', { name: '作业计划3 (0)', selected: true }).waitFor();

    // Plan 2: its hazards before and after a kind and a place.
    await editor.getByRole('tab', { name: '作业计划2 (0)' }).click();
    await innerTab(editor, '危害辨识');
    // Hazards are listed by kind, so without a kind the tab shows a hint that sends the user to
    // the content tab.
    await shownWork(editor).getByText('暂无涉及的特殊作业，').waitFor();
    await shownWork(editor).getByText('请先去作业内容中添加哦～').waitFor();
    await innerTab(editor, '作业内容');
    await switchKind(editor, '动火作业');
    await editor.getByRole('tab', { name: '作业计划2 (1)' }).waitFor();
    // The place is chosen before the hazards are opened because it becomes part of their text.
    await choosePlace(editor, '装置区');
    await innerTab(editor, '危害辨识');
    await shownWork(editor).getByRole('tab', { name: '动火作业' }).waitFor();
    await shownWork(editor).getByText('火灾、爆炸').first().waitFor();
    // The hazard's text begins with the chosen place, "装置区". It stands in a field, so it is read
    // from the field values, and one value must equal it in full.
    assert.ok((await typedTexts(shownWork(editor))).includes('装置区动火作业周边存在可燃物'));
    await shot(page, 'plan_hazards');

    // Plan 3: typed text survives the deletion of plan 2.
    await editor.getByRole('tab', { name: '作业计划3 (0)' }).click();
    await shownWork(editor).getByRole('textbox', { name: '作业内容' }).first().fill('罐区围堰修补');
    // The tab's count is part of the button's name, so after one chosen kind it ends in "(1)".
    await editor.getByRole('button', { name: '删除作业计划2 (1)' }).click();
    const dialog = page.getByRole('dialog', { name: '确定删除' });
    await dialog.getByText('删除后该作业计划内的填写信息均会丢失，且不可恢复，请谨慎操作。').waitFor();
    // Tapped and typed as a user does: the tap must leave the field focused.
    const field = dialog.getByRole('textbox', { name: HINT });
    await field.click();
    await field.pressSequentially('确定删除');
    await dialog.getByRole('button', { name: '删除' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The works after the deleted one move up by a number: 1, 2 and 3 become 1 and 2, and the
    // former 3 is now "作业计划2 (0)" and on show.
    await editor.getByRole('tab', { name: '作业计划3 (0)' }).waitFor({ state: 'detached' });
    await editor.getByRole('tab', { name: '作业计划2 (0)', selected: true }).waitFor();
    // The text typed into the former plan 3 must have moved with it, which shows that the entries
    // belong to the work and not to its number.
    assert.equal(
      await shownWork(editor).getByRole('textbox', { name: '作业内容' }).first().inputValue(),
      '罐区围堰修补',
    );
    await shot(page, 'plan_editor_two_works');

    // Plan 2 (the former 3) has no kind: the save stops there.
    await editor.getByRole('tab', { name: '作业计划1 (0)' }).click();
    await switchKind(editor, '动火作业');
    await choosePlace(editor, '罐区');
    await shownWork(editor).getByRole('textbox', { name: '作业内容' }).first().fill('码头输油臂动火');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    let confirm = page.getByRole('dialog', { name: '确认保存' });
    await confirm.getByText('确认需要保存吗？保存后即刻发起对应作业票，发起后不可修改。').waitFor();
    await confirm.getByRole('button', { name: '保存' }).click();
    // Plan 1 has a kind and a place and passes; plan 2 has no kind, so nothing is saved and the
    // editor stays open.
    await page.getByText('请选择涉及作业').waitFor();

    await editor.getByRole('tab', { name: '作业计划2 (0)' }).click();
    await switchKind(editor, '高处作业');
    await choosePlace(editor, '仓库');
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    // The dialog is looked up again for the second attempt, now that both planned works have a
    // kind and a place.
    confirm = page.getByRole('dialog', { name: '确认保存' });
    await confirm.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor();
    await editor.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '码头输油臂动火' }).waitFor();

    // Pages lie on top of each other and each may have a back button; the last one belongs to the
    // page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await list.waitFor({ state: 'detached' });
    await openDashboardMenu(page, '特殊作业', '动火作业');
    const tickets = frame(page, TICKETS).last();
    // The card may carry the text with or without the kind in front. Both patterns can hit at
    // once, so the uses below take the first match.
    const launched = tickets
      .getByRole('button', { name: '动火作业：码头输油臂动火' })
      .or(tickets.getByRole('button', { name: '码头输油臂动火' }));
    await (await scrolledTo(tickets, launched.first())).waitFor();
    // The mark shows that this ticket came from a plan and was not made by hand in the list.
    await launched.first().getByText('计划作业').waitFor();
  });
});

test('a saved plan read-only: "工程计划详情" with its cards and hazard tabs; "删除" needs exactly "确定删除"', async () => {
  await signedIn(async ({ page }) => {
    const list = await openPlans(page);
    await list.getByRole('button', { name: '二车间年度大修' }).click();
    // Reassigned when the second plan is opened; the deletion helper below reads it at the time of
    // the call and so works on that second plan.
    let detail = frame(page, EDITOR).last();
    await detail.getByRole('heading', { name: '工程计划详情' }).waitFor();
    await detail.getByRole('tab', { name: '作业计划1 (2)' }).waitFor();
    await detail.getByRole('tab', { name: '作业计划2 (1)' }).waitFor();
    assert.equal(await detail.getByRole('button', { name: '增加作业计划' }).count(), 0);
    for (const card of ['特殊作业', '作业详情', '作业风险'])
      await shownWork(detail).getByRole('region', { name: card }).waitFor();
    // In the read-only view the names are joined with a comma after each, the last one included,
    // for the people as well as for the kinds.
    await shownWork(detail).getByText('高处作业,动火作业,').waitFor();
    await shownWork(detail).getByText('李明,杨帆,').waitFor();
    await shownWork(detail).getByText('断电上锁').waitFor();
    await shot(page, 'plan_read_only');
    await innerTab(detail, '危害辨识');
    await shownWork(detail).getByRole('tab', { name: '动火作业' }).waitFor();
    await shownWork(detail).getByRole('tab', { name: '高处作业' }).click();
    await shownWork(detail).getByText('可能导致的事故类型').first().waitFor();
    await shownWork(detail).getByText('火灾,爆炸,').first().waitFor();
    await shot(page, 'plan_read_only_hazards');
    await page.getByRole('button', { name: '返回' }).last().click();
    // Both plans open under the same route, so the first detail must be gone before the second is
    // looked up.
    await detail.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '罐区防腐改造' }).click();
    detail = frame(page, EDITOR).last();
    await detail.getByRole('heading', { name: '工程计划详情' }).waitFor();
    await shownWork(detail).getByText('暂无数据', { exact: true }).first().waitFor();
    // This plan leaves exactly three places empty, and each must say so instead of showing a
    // blank.
    assert.equal(await shownWork(detail).getByText('暂无数据', { exact: true }).count(), 3);

    // The dialog closes whether the word was right or wrong, so the helper decides nothing; its
    // callers check the message and what became of the page.
    const remove = async (typed: string) => {
      await detail.getByRole('button', { name: '更多' }).click();
      await page.getByText('删除', { exact: true }).click();
      const dialog = page.getByRole('dialog', { name: '删除' });
      await dialog.getByText('删除后关联的作业票也会被删除，且不可恢复，请谨慎操作。').waitFor();
      await dialog.getByRole('textbox', { name: HINT }).fill(typed);
      await dialog.getByRole('button', { name: '删除' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    // One space after the right word is enough to be refused: the text is compared as typed,
    // without trimming. The detail must then still be open.
    await remove('确定删除 ');
    await page.getByText(HINT).waitFor();
    await detail.getByRole('heading', { name: '工程计划详情' }).waitFor();
    await remove('确定删除');
    await page.getByText('删除成功').waitFor();
    await detail.waitFor({ state: 'detached' });
    // The deleted plan must leave the list while another one stays, which tells a deletion apart
    // from a list that has merely been emptied.
    await list.getByRole('button', { name: '罐区防腐改造' }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '二车间年度大修' }).waitFor();
  });
});
