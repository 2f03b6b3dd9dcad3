/*
 * Browser journeys through the preparation of an existing work ticket: risk points, safety
 * measures and the briefing, with two side cases, a ticket not yet saved and a kind of work
 * without sampling. Each test gets a page from signedIn. Where a ticket exists already, openTicket
 * finds it by name and returns the editor locator that the later steps search in. Four tests open
 * the same hot-work ticket and count on entries it already holds, so a change to those entries
 * reaches several tests. Waits for a text, tab or dialog set the order, because an action often
 * needs the result of the one before.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openDashboardMenu, signedInJourney, settle } from '../app_session';
import { signOnCanvas } from '../device_steps';
import { swipe, type AppSession } from '../browser';
import { scrolledTo } from '../work_lists';

const SHOTS = 'test-results/work_prepare';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
const ADD_MEASURE = '/page/work_manage/add_control_measure_page';
const PICKER = '/page/work_manage/select_measure_type_page';
/**
 * The route is matched as a prefix, so a page with parameters after its route is found too. Where
 * several open pages match, last() takes the one latest in the document. The locator is looked up
 * again at each use, not fixed when it is made.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`).last();

/**
 * The tests here all hand over the same failure path, so this journey has one failed.png and not
 * one for each test.
 */
const signedIn = (run: (app: AppSession) => Promise<void>) => signedInJourney(`${SHOTS}/failed.png`, run);

async function openMenu(page: Page, menu: string) {
  await openDashboardMenu(page, '特殊作业', menu);
}

/**
 * The page settles before the picture is taken. The name becomes the file name, so two shots with
 * one name would overwrite each other.
 */
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The kind serves twice: as the menu entry to press and as the start of the editor's heading, so
 * 动火作业 leads to a wait for 动火作业详情. The editor is returned only after that heading shows, which
 * lets callers press its tabs straight away.
 */
async function openTicket(page: Page, kind: string, name: string) {
  await openMenu(page, kind);
  const list = frame(page, LIST);
  // The inner await is needed because scrolledTo is asynchronous and gives the button to click
  // only once it has finished.
  await (await scrolledTo(list, list.getByRole('button', { name }))).click();
  const editor = frame(page, EDITOR);
  await editor.getByRole('heading', { name: `${kind}详情` }).waitFor();
  return editor;
}

test('on a new ticket every header cell asks for the basic information first', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '动火作业');
    await frame(page, LIST).getByRole('button', { name: '新增动火作业' }).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '新增动火作业' }).waitFor();
    for (const cell of ['基础信息', '作业危害辨识', '审批验票']) {
      await editor.getByRole('tab', { name: cell }).click();
      await page.getByText('请先保存基础信息后操作').waitFor();
      // The same message appears for each cell. Without waiting for it to go, the next round could
      // be satisfied by the message left over from the round before.
      await page.getByText('请先保存基础信息后操作').waitFor({ state: 'detached' });
    }
    // The form of the basic information is still there, so none of the three refused clicks has
    // led away from it.
    await editor.getByRole('textbox', { name: '作业内容' }).first().waitFor();
    await shot(page, 'header_new_ticket');
  });
});

test('"作业危害辨识": a new risk point with accident types and measures is saved; the header follows', async () => {
  await signedIn(async ({ page }) => {
    const editor = await openTicket(page, '动火作业', '动火作业：平台栏杆切割');
    // Only the start of the tab's name is matched, because a finished sub-step adds 已完成 to it, as
    // the wait after saving shows.
    await editor.getByRole('tab', { name: /^作业危害辨识/ }).click();
    // The existing points must be there before one is added. The new card is expected as number 3,
    // which holds only if the ticket starts with two.
    await editor.getByRole('region', { name: '风险点1' }).waitFor();
    await editor.getByRole('button', { name: '新增风险点' }).click();
    const card = editor.getByRole('region', { name: '风险点3' });
    await card.getByRole('textbox', { name: '风险点' }).fill('焊渣飞溅引燃');

    await card.getByRole('button', { name: '请选择' }).click();
    await page.getByText('勾选事故类型').waitFor();
    await page.getByRole('option', { name: '爆炸' }).click();
    await page.getByRole('option', { name: '火灾' }).click();
    await shot(page, 'accident_sheet');
    await page.getByRole('button', { name: '确认' }).click();
    // The card joins the ticked types with 、 in one text, so this single wait covers both options.
    await card.getByText('爆炸、火灾').waitFor();

    // A new measure: the page refuses an empty row, then takes a type and a text.
    await card.getByRole('button', { name: '添加' }).click();
    const add = frame(page, ADD_MEASURE);
    await add.getByRole('heading', { name: '添加控制措施' }).waitFor();
    await add.getByRole('button', { name: '保存' }).click();
    await page.getByText('请补全内容后保存').waitFor();
    await add.getByRole('button', { name: /请选择/ }).click();
    // The type picker and the library picker further down share this route. The wait for the
    // heading tells which of the two is open.
    const types = frame(page, PICKER);
    await types.getByRole('heading', { name: '选择措施类型' }).waitFor();
    await types.getByRole('checkbox', { name: '防坠落' }).click();
    await types.getByRole('button', { name: '保存' }).click();
    await add.getByText('防坠落').waitFor();
    // An exact match keeps out fields whose longer placeholder merely contains 请填写.
    await add.getByPlaceholder('请填写', { exact: true }).fill('设置接火盆');
    await add.getByRole('button', { name: '保存' }).click();
    await card.getByText('设置接火盆').waitFor();

    // A library measure quoted through its type.
    await card.getByRole('button', { name: '引用' }).click();
    const quote = frame(page, PICKER);
    await quote.getByRole('heading', { name: '选择现有控制措施' }).waitFor();
    await quote.getByText('请点击类型名称后再勾选措施').waitFor();
    await quote.getByRole('button', { name: '展开防火防爆' }).click();
    // The number in brackets belongs to the button's name and stands at 0 because nothing of this
    // type has been ticked yet. The button is reached only after its group has been unfolded.
    await quote.getByRole('button', { name: '动火措施 (0)' }).click();
    await page.getByText('请勾选控制措施').waitFor();
    await page.getByRole('option', { name: /配备灭火器两具/ }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await quote.getByText('已选择：1 项').waitFor();
    await quote.getByRole('button', { name: '保存' }).click();
    await card.getByText('配备灭火器两具').waitFor();
    await shot(page, 'risk_point_card');

    // Slide the first measure away.
    const row = card.getByText('设置接火盆');
    const box = await row.boundingBox();
    // boundingBox gives null for an element that is not visible. The assertion stops the test
    // there and also narrows the type for the arithmetic below.
    assert.ok(box);
    // The finger starts 10 px inside the right edge of the text and ends 120 px left of its left
    // edge, at a constant height. A box with x 150, y 400, width 200 and height 20 gives a path
    // from (340, 410) to (30, 410).
    await swipe(
      page,
      { x: box.x + box.width - 10, y: box.y + box.height / 2 },
      { x: box.x - 120, y: box.y + box.height / 2 },
    );
    await card.getByRole('button', { name: '删除', exact: true }).first().click();
    await row.waitFor({ state: 'detached' });

    // The exact name keeps out longer names such as 保存并存档, and last() settles which button is
    // meant if the editor holds several.
    await editor.getByRole('button', { name: '保存', exact: true }).last().click();
    await page.getByText('编辑成功').waitFor();
    await editor.getByRole('tab', { name: '作业危害辨识 已完成' }).waitFor();
    // Saving also moves on by itself: the next sub-step is selected without a click from the test.
    await editor.getByRole('tab', { name: /^安全措施确认/, selected: true }).waitFor();
    await shot(page, 'header_after_save');

    // The saved point comes back when the sub-step is shown again.
    await editor.getByRole('tab', { name: /^作业危害辨识/ }).click();
    const saved = editor.getByRole('region', { name: '风险点3' });
    await saved.getByText('爆炸、火灾').waitFor();
    // Typed text is the field's value and not part of the page text, so it is read with
    // inputValue.
    assert.equal(await saved.getByRole('textbox', { name: '风险点' }).inputValue(), '焊渣飞溅引燃');
    await saved.getByText('配备灭火器两具').waitFor();
    // count() answers at once, without waiting. The wait for the quoted measure just above proves
    // that the card is filled; before that, a zero would say nothing about the deleted measure.
    assert.equal(await saved.getByText('设置接火盆').count(), 0);
  });
});

test('"作业危害辨识" whose load failed offers a retry and no save, so the saved points survive', async () => {
  await signedIn(async ({ page }) => {
    const editor = await openTicket(page, '动火作业', '动火作业：平台栏杆切割');
    // A Wi-Fi login page answers in place of the list, once.
    await page.route(
      '**/api/work/work/analysis/list**',
      (route) => route.fulfill({ contentType: 'text/html', body: '<html><body>连接 Wi-Fi 请先登录</body></html>' }),
      { times: 1 },
    );
    // The list is requested on this click, so the replaced answer has to be registered before it.
    // It carries no status of its own and therefore arrives as 200: the page can notice the
    // failure only by the content.
    await editor.getByRole('tab', { name: /^作业危害辨识/ }).click();
    await editor.getByRole('button', { name: '重新加载' }).waitFor();
    // Neither this count nor isVisible below waits, and both would also pass on a page still
    // loading. They mean something only after the retry button has appeared.
    assert.equal(await editor.getByRole('button', { name: '新增风险点' }).count(), 0);
    assert.equal(await editor.getByRole('button', { name: '保存', exact: true }).last().isVisible(), false);
    await shot(page, 'risk_points_failed');

    // The replaced answer was good for one request, so this second one reaches the server and
    // brings the real list.
    await editor.getByRole('button', { name: '重新加载' }).click();
    const first = editor.getByRole('region', { name: '风险点1' });
    await first.waitFor();
    assert.equal(await first.getByRole('textbox', { name: '风险点' }).inputValue(), '动火作业区域存在可燃物');
    await editor.getByRole('region', { name: '风险点2' }).waitFor();
  });
});

test('"安全措施确认": all standard measures confirmed with a signature; a supplementary one added and edited', async () => {
  await signedIn(async ({ page }) => {
    const editor = await openTicket(page, '动火作业', '动火作业：平台栏杆切割');
    await editor.getByRole('tab', { name: /^安全措施确认/ }).click();
    await editor.getByText('安全措施确认 (2)').waitFor();
    // Two groups of measures can be ticked here; first() takes 全选 of the upper one, whose heading
    // counts 2.
    await editor.getByRole('button', { name: '全选' }).first().click();
    await editor.getByText('已选择：2 项').waitFor();

    // The other group cannot be ticked at the same time.
    await editor.getByRole('checkbox', { name: '勾选设置警戒区' }).click();
    await page.getByText('不可同时勾选').waitFor();

    await editor.getByRole('button', { name: '确认', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '确认安全措施' });
    await sheet.getByText('共选择了 2 项安全措施').waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    // Confirming without a signature is refused and the sheet stays open, so the test goes on in
    // the same dialog.
    await page.getByText('请先完善信息').waitFor();
    await sheet.getByRole('button', { name: '电子签名' }).click();
    await signOnCanvas(page);
    await shot(page, 'confirm_sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await editor.getByText('已确认').first().waitFor();
    // An exact match is needed because 不符合 contains 符合. Two hits mean that both standard measures
    // carry the positive result.
    assert.equal(await editor.getByText('符合', { exact: true }).count(), 2);
    await editor.getByRole('tab', { name: '安全措施确认 已完成' }).waitFor();

    await editor.getByRole('button', { name: '新增措施' }).click();
    const add = page.getByRole('dialog', { name: '补充安全措施' });
    await add.getByRole('textbox', { name: '措施内容' }).fill('动火点下方设置接火盆');
    await add.getByRole('radio', { name: '符合' }).check();
    await add.getByRole('button', { name: '电子签名' }).click();
    await signOnCanvas(page);
    await shot(page, 'add_sheet');
    await add.getByRole('button', { name: '确认' }).click();
    await add.waitFor({ state: 'detached' });
    // The heading counts 2 after one addition, so the ticket must have held one supplementary
    // measure before.
    await editor.getByText('补充安全措施 (2)').waitFor();
    const field = editor
      .getByRole('group', { name: '动火点下方设置接火盆' })
      .getByRole('textbox', { name: '安全措施' });
    // The group is found by the measure's old text and looked up again for the key press. It must
    // therefore keep that name until Enter has sent the change.
    await field.fill('动火点下方设置接火盆两个');
    await field.press('Enter');
    await page.getByText('编辑成功').waitFor();
    await shot(page, 'measures');
  });
});

test('"安全交底": slots wait for the consent tick; both signatures complete the sub-step', async () => {
  await signedIn(async ({ page }) => {
    const editor = await openTicket(page, '动火作业', '动火作业：平台栏杆切割');
    await editor.getByRole('tab', { name: /^安全交底/ }).click();
    await editor.getByRole('region', { name: '涉及风险点' }).waitFor();
    await editor.getByRole('button', { name: '请先勾选确认告知' }).first().click();
    await page.getByText('请先勾选确认告知', { exact: true }).waitFor();
    await editor.getByRole('checkbox', { name: '确认告知' }).click();
    // The labels need an exact match, since 接收交底人签字1 contains 交底人签字1 and a loose search for the
    // first slot would find both.
    for (const slot of ['交底人签字1', '接收交底人签字1']) {
      await editor.getByLabel(slot, { exact: true }).getByRole('button', { name: '电子签名' }).click();
      await signOnCanvas(page);
      // The image shows that this slot's signature has arrived before the next slot is opened.
      await editor.getByLabel(slot, { exact: true }).getByTestId('sign-url-image').waitFor();
    }
    await editor.getByRole('tab', { name: '安全交底 已完成' }).waitFor();
    await shot(page, 'briefing');
  });
});

test('a "高处作业" ticket has no sampling sub-step', async () => {
  await signedIn(async ({ page }) => {
    const editor = await openTicket(page, '高处作业', '高处作业：管廊支架刷漆');
    await editor.getByRole('button', { name: '作业准备' }).click();
    // The tab can still be pressed for this kind of work. What marks the missing sub-step is the
    // notice behind it.
    await editor.getByRole('tab', { name: /^取样分析/ }).click();
    await editor.getByText('暂无取样分析').waitFor();
  });
});
