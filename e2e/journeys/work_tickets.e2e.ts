/*
 * Journeys through the ticket list and the editor: filtering, creating a hot work with its
 * workers, the rules for levels, voiding a ticket, and the statistics page. signedIn starts the
 * app, signs in, runs the test body and finally demands that the app has collected no errors. The
 * list, the editor and the pickers are pages told apart by their route, and waiting for one to be
 * detached marks the return to the page below. Other journeys may change the same server's tickets
 * meanwhile, so the checks on the list avoid fixed totals.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, signInToMain, withApp, openDashboardMenu, settle } from '../app_session';
import { signOnCanvas } from '../device_steps';
import { swipe, type AppSession } from '../browser';
import { scrolledTo } from '../work_lists';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/work_tickets';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
const HOLDERS = '/page/project_plan/add_holder_list_page';
const INVOLVED = '/page/project_plan/add_involve_work_list_page';
const ADD_HOLDER = '/page/certificate/certificate_personnel_manage_add_page';
const STATISTICS = '/page/work_statistics/work_statistics_page';
/**
 * last() matters here because pages stay in the document below the one on top. The same locator
 * finds a newly opened editor later, provided the old one has gone.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`).last();

async function signedIn(run: (app: AppSession) => Promise<void>, init?: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED }, async (app) => {
    await init?.(app);
    await signInToMain(app.page, '13800000001');
    try {
      await run(app);
    } catch (e) {
      // The picture is taken inside withApp, while the page is still open. The error is then
      // thrown again so that the test still fails.
      await app.page.screenshot({ path: `${SHOTS}/failed.png` });
      throw e;
    }
    // Reached only when the body has passed, so collected page errors never hide the failure of a
    // step.
    assert.deepEqual(app.errors, []);
  });
}

/** Opens a work-permit menu from the dashboard, as a user does. */
async function openMenu(page: Page, menu: string) {
  await openDashboardMenu(page, '特殊作业', menu);
}

const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The cards of the tab shown. */
const cards = (list: Locator) =>
  list.locator('[role="tabpanel"][aria-hidden="false"]').getByRole('button').filter({ hasText: '当前状态' });

test('"动火作业": "全部作业" shows counters and cards; a state in "筛选数据" narrows them', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '动火作业');
    const list = frame(page, LIST);
    await list.getByRole('tab', { name: '全部作业', selected: true }).waitFor();
    await list.getByText('作业总数').first().waitFor();
    // A card is recognised by its 当前状态 label, which leaves out other buttons in the panel. Panels
    // of tabs not shown are left out by their aria-hidden value.
    await cards(list).first().waitFor();
    // The seeded five; a project plan saved by another journey meanwhile may have launched more.
    const total = list.getByText('作业总数').first().locator('xpath=following-sibling::span[1]');
    // Waits until the element holds nothing but digits. Read too early, an empty text would turn
    // into 0 and fail the comparison.
    await total.filter({ hasText: /^\d+$/ }).waitFor();
    assert.ok(Number(await total.textContent()) >= 5);
    await list.getByText('异常', { exact: true }).first().waitFor();
    await list.getByText('无异常', { exact: true }).first().waitFor();
    await shot(page, 'ticket_list');

    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByText('筛选数据');
    await drawer.waitFor();
    await page.getByRole('button', { name: choiceRow('作业状态') }).click();
    await page.getByRole('checkbox', { name: '作业结束' }).click();
    await page.getByRole('button', { name: '确认' }).last().click();
    await drawer.waitFor({ state: 'detached' });
    await list.getByText('仓库货架焊接').waitFor();
    // The ended ticket was listed before too: the narrowed answer has come once every card is an ended
    // one (the acceptance journey may end another hot work meanwhile).
    await page.waitForFunction((sel) => {
      // This function runs in the browser and cannot use cards or LIST from the test, so the
      // selector comes in as an argument and the label check is repeated. The length is tested
      // because every() is true for an empty list, which would end the wait while the list is
      // being replaced.
      const shown = [...document.querySelectorAll(sel)].filter((card) => card.textContent?.includes('当前状态'));
      return shown.length > 0 && shown.every((card) => card.textContent?.includes('作业结束'));
    }, '[data-route^="/page/project_plan/work_manage_list_page"] [role="tabpanel"][aria-hidden="false"] [role="button"]');
    const shown = await cards(list).allTextContents();
    assert.ok(shown.length > 0 && shown.every((text) => text.includes('作业结束')), shown.join(' | '));
  });
});

/** Chooses options of a select item's sheet. */
async function choose(form: Locator, item: string, options: string[]) {
  // The sheet opens outside the form, so its options are searched on the whole page. Nothing is
  // confirmed here: the single certificate choice further down uses this alone, and chooseSeveral
  // adds the confirmation.
  await form.getByRole('button', { name: choiceRow(item) }).click();
  const page = form.page();
  for (const option of options) await page.getByRole('checkbox', { name: option }).click();
}

/** Several options: ticked, then "确定". */
async function chooseSeveral(form: Locator, item: string, options: string[]) {
  await choose(form, item, options);
  const confirm = form.page().getByRole('button', { name: '确定' });
  await confirm.click();
  // The next sheet may have a button with the same name. Waiting for this one to go keeps a later
  // click from landing on the sheet that is closing.
  await confirm.waitFor({ state: 'detached' });
}

/** Picks today on the wheels the date row opens, and waits until they have gone. */
async function pickDate(where: Locator, row: string) {
  // The locator is made before the wheels exist, which is fine because it is looked up only when
  // used. Two dates are picked in a row later, so the first 确定 must be gone before the second is
  // sought.
  const confirm = where.page().getByRole('button', { name: '确定' });
  await where.getByRole('button', { name: choiceRow(row) }).click();
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
}

const table = (editor: Locator, title: string) => editor.getByRole('region', { name: title });

test('"新增动火作业": basic information with risk content and holders is saved, then reopened as "动火作业详情"', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '动火作业');
    const list = frame(page, LIST);
    await list.getByRole('button', { name: '新增动火作业' }).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '新增动火作业' }).waitFor();
    // The stage of the running work is closed to a ticket that has not been saved; the click
    // brings a message and the form stays usable.
    await editor.getByRole('button', { name: '作业中' }).click();
    await page.getByText('请先填写并保存基础信息!').waitFor();

    await editor.getByRole('textbox', { name: '作业内容' }).first().fill('储罐区管线动火焊接');
    await chooseSeveral(editor, '动火方式', ['电焊']);
    await editor.getByRole('radio', { name: '一级动火' }).click();
    await editor.getByRole('button', { name: '能量隔离', exact: true }).click();
    await editor.getByRole('button', { name: '添加行' }).first().click();

    await editor.getByRole('button', { name: '添加作业' }).click();
    const involved = frame(page, INVOLVED);
    await involved.getByRole('heading', { name: '选择涉及作业' }).waitFor();
    await involved.getByRole('tab', { name: '工程计划' }).click();
    // Any project plan will do, so the first card in the visible panel is taken and not one with a
    // fixed name.
    const plan = involved
      .locator('[role="tabpanel"][aria-hidden="false"]')
      .getByRole('button')
      .filter({ hasText: '工程计划' })
      .first();
    await plan.click();
    await involved.getByText('已选择：1 项').waitFor();
    await involved.getByRole('button', { name: '确认' }).click();
    await involved.waitFor({ state: 'detached' });
    await editor.getByText('作业编号：').first().waitFor();
    await shot(page, 'basic_information');

    // The search for buttons stays inside this table, since the editor can offer 选择持证人 in more
    // than one place.
    const workers = table(editor, '作业人员');
    await workers.getByRole('button', { name: '选择持证人' }).click();
    const holders = frame(page, HOLDERS);
    await holders.getByRole('heading', { name: '选择持证人' }).waitFor();
    await holders
      .getByRole('button', { name: /承包商人员/ })
      .first()
      .click();
    // Limited to the panel shown, so a person listed under another tab as well is not matched
    // twice.
    const shown = holders.locator('[role="tabpanel"][aria-hidden="false"]');
    await shown.getByRole('checkbox', { name: '钱勇' }).click();
    await shown.getByRole('checkbox', { name: '孔亮' }).click();
    await holders.getByText('已选择：2 项').waitFor();
    await shot(page, 'holder_picker');
    await holders.getByRole('button', { name: '确认' }).click();
    await holders.waitFor({ state: 'detached' });
    await workers.getByText('钱勇').waitFor();

    await editor.getByRole('button', { name: '保存', exact: true }).click();
    // Saving is refused while a chosen worker has not signed. The message names the first one
    // ticked, so the order of the two ticks above matters.
    await page.getByText('工作人员钱勇持证人暂未电子签名').waitFor();
    // Buttons are taken by position, 0 and then 1. This needs the first row to keep a button with
    // 签名 in its name after signing; otherwise position 1 would find nothing.
    for (const at of [0, 1]) {
      await workers.getByRole('button', { name: '签名' }).nth(at).click();
      await signOnCanvas(page);
    }
    // The wait is set up before the click, or the request could pass unnoticed. It is deliberately
    // not awaited here, as nothing is sent until the button is pressed; the result is collected
    // further down.
    const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/work/work/base/add'));
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('保存成功').waitFor();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Fixes the size of the request: a field added or dropped changes the number. Fields left
    // undefined do not count, since JSON leaves them out.
    assert.equal(Object.keys(body).length, 39);
    assert.deepEqual(
      [body.workType, body.name, body.useEnergy, body.area],
      ['WORK_FIRE', '储罐区管线动火焊接', true, []],
    );
    assert.equal((body.workStaffs as unknown[]).length, 2);
    // The same message is awaited again after the certificate is saved. If the first one were
    // still showing, that later wait would pass too soon.
    await page.getByText('保存成功').waitFor({ state: 'detached' });

    await editor.getByRole('tab', { name: /基础信息/ }).click();
    await workers.getByRole('button', { name: '添加新的持证人' }).click();
    const add = frame(page, ADD_HOLDER);
    await add.getByRole('heading', { name: '添加持证人' }).waitFor();
    await choose(add, '证书名称', ['焊工证']);
    await add.getByRole('radio', { name: '承包商人员' }).click();
    await add.getByRole('textbox', { name: '持证人' }).fill('冯刚');
    await add.getByRole('textbox', { name: '所属单位' }).fill('演示吊装服务有限公司');
    await add.getByRole('textbox', { name: '证书编号' }).fill('HG-2026-9');
    await pickDate(add, '获证日期');
    await pickDate(add, '证书到期时间');
    await add.getByRole('button', { name: '保存并存档' }).click();
    await page.getByText('保存成功').waitFor();
    await add.waitFor({ state: 'detached' });
    // The new holder goes straight into the workers table. The ticket is not saved again after
    // this, so the check at the end looks for a holder who was part of the saved request.
    await workers.getByText('冯刚').waitFor();

    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    // The list below was loaded before the ticket was saved, so it is pulled down to load again
    // before the search.
    await swipe(page, { x: 187, y: 300 }, { x: 187, y: 600 }, 10);
    const ticket = await scrolledTo(list, list.getByRole('button', { name: '储罐区管线动火焊接' }));
    await ticket.waitFor();
    await ticket.click();
    // This is the same route as the editor used before. That one was awaited until detached, so
    // the locator can only find the reopened ticket.
    const detail = frame(page, EDITOR);
    await detail.getByRole('heading', { name: '动火作业详情' }).waitFor();
    await detail.getByRole('textbox', { name: '作业内容' }).first().waitFor();
    assert.equal(await detail.getByRole('textbox', { name: '作业内容' }).first().inputValue(), '储罐区管线动火焊接');
    await table(detail, '作业人员').getByText('孔亮').waitFor();
  });
});

test('"高处作业": the height and the objective factors give the level; level TWO of a hot work on a Sunday is refused', async () => {
  await signedIn(async ({ page, context }) => {
    // Position access is granted with fixed coordinates before the form opens, so the result does
    // not depend on where the test runs.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await openMenu(page, '高处作业');
    await frame(page, LIST).getByRole('button', { name: '新增高处作业' }).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '新增高处作业' }).waitFor();
    await editor.getByRole('textbox', { name: '作业高度(m)' }).fill('3');
    const level = editor.getByRole('button', { name: choiceRow('高处作业级别') });
    // A height of 3 m alone gives level Ⅰ, and the objective factors raise it to Ⅱ. The numerals
    // are single characters, so Ⅱ级 does not contain Ⅰ级 and the two waits cannot be confused.
    await level.getByText('Ⅰ级').waitFor();
    await editor.getByRole('switch', { name: '客观因素' }).click();
    // Exact, because 不存在 contains 存在 and would match as well.
    await editor.getByText('存在', { exact: true }).waitFor();
    await level.getByText('Ⅱ级').waitFor();
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    // The second step back leaves the ticket list, so that the next menu can be opened from the
    // dashboard.
    await page.goBack();

    // A Sunday morning: the day alone refuses level TWO.
    await page.clock.setFixedTime(new Date(2026, 11, 27, 10, 0, 0));
    await openMenu(page, '动火作业');
    await frame(page, LIST).getByRole('button', { name: '新增动火作业' }).click();
    const fire = frame(page, EDITOR);
    await fire.getByRole('radio', { name: '二级动火' }).click();
    const understood = page.getByRole('button', { name: '我知道了' });
    await understood.waitFor();
    // The search for the position should be over before the picture is taken. The hidden state
    // also passes if the notice never appeared.
    await page.getByText('定位中').waitFor({ state: 'hidden' });
    await shot(page, 'level_upgrade');
    await understood.click();
    await understood.waitFor({ state: 'detached' });
    // Closing the notice must not let the choice through: the radio button stays unticked.
    assert.equal(await fire.getByRole('radio', { name: '二级动火' }).getAttribute('aria-checked'), 'false');
  });
});

test('"作废作业" from the ticket menu: confirmed, the card reads "作废作业" and the ticket opens read-only', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '盲板抽堵作业');
    const list = frame(page, LIST);
    await (await scrolledTo(list, list.getByRole('button', { name: '盲板抽堵作业：回流管线加盲板' }))).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '盲板抽堵作业详情' }).waitFor();
    // The save button is there before voiding, which gives the later count of zero its meaning.
    await editor.getByRole('button', { name: '保存', exact: true }).waitFor();
    await editor.getByRole('button', { name: '更多操作' }).click();
    await page.getByText('作废作业', { exact: true }).click();
    await page.getByText('是否继续，确认后所有数据不可修改，且不可撤回').waitFor();
    // Voiding cannot be taken back, as the dialog says. The ticket stays voided on the server, so
    // other journeys should not need it in a usable state.
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('操作成功').waitFor();
    // The editor closes by itself after voiding; the test does not press back.
    await editor.waitFor({ state: 'detached' });
    const card = await scrolledTo(list, list.getByRole('button', { name: '盲板抽堵作业：回流管线加盲板' }));
    await card.getByText('作废作业').waitFor();
    // The card carries both texts at once: the voided mark does not replace 计划作业.
    await card.getByText('计划作业').waitFor();
    await card.click();
    const reopened = frame(page, EDITOR);
    await reopened.getByRole('textbox', { name: '作业内容' }).first().waitFor();
    // count() does not wait, so the form field above is awaited first. The holder button, in
    // contrast, remains on the page but is disabled.
    assert.equal(await reopened.getByRole('button', { name: '保存', exact: true }).count(), 0);
    assert.equal(await reopened.getByRole('button', { name: '选择持证人' }).first().isDisabled(), true);
  });
});

test('"作业统计": today\'s tickets, nine legend entries, and a month\'s tooltip', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '作业统计');
    const statistics = frame(page, STATISTICS);
    await statistics.getByText('今日进行的作业').waitFor();
    await statistics.getByText('今日异常的作业').waitFor();
    assert.equal(await statistics.getByRole('list', { name: '图例' }).getByRole('listitem').count(), 9);
    await statistics.getByText('年度作业分布').waitFor();
    const chart = statistics.getByLabel('年度作业分布图');
    // The mouse works with coordinates of the visible area, so the chart is scrolled into view
    // before its box is measured.
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    assert.ok(box, 'the bar chart is on screen');
    // The click lands 40 px from the chart's left edge at half its height, over the first month. A
    // box with x 12, y 300 and height 200 gives (52, 400).
    await page.mouse.click(box.x + 40, box.y + box.height / 2);
    // The pattern is tied to the start of the text because 十一月 contains 一月 and would otherwise
    // match too.
    await statistics.getByText(/^一月/).first().waitFor();
    await shot(page, 'statistics');
  });
});
