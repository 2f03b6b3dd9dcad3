/*
 * Runs the planning side of emergency drills through the browser: the paged plan list, the filter
 * drawer, creating a plan, leaving the form during a save, and the drill register. The tests run
 * inside `signedIn`, which requires an empty error list at the end, and reach their page by
 * `openDrillMenu`. To check what the app sends, they start waiting for a request, click, and only
 * then read the body; `nextList` does this for the list endpoints. `fillPlan` serves the two tests
 * that save, one staying for the answer and one leaving before it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, withSignedIn, frame, openDashboardMenu, settle } from '../app_session';
import { swipeUntil, type AppSession } from '../browser';
import { answerTaken } from '../animations_done';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/emergency_drill';
mkdirSync(SHOTS, { recursive: true });

const PLAN = '/page/plan/emergency_drill_plan_page';
const ADD = '/page/plan/add_emergency_drill_plan_page';
const REPORT = '/page/exercise_report_page';

async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

/** Opens a drill menu from the dashboard, as a user does. */
export async function openDrillMenu(page: Page, menu: string) {
  // The dashboard group is fixed here, so callers name only the entry inside it and then wait for
  // something on the page they expect.
  await openDashboardMenu(page, '应急演练', menu);
}

/** The body of the next list request to the path. */
function nextList(page: Page, path: string): Promise<Record<string, unknown>> {
  // Sees only requests sent after the call, so call it before the click and await it afterwards.
  // The pathname is compared whole: `exercise/plan/mine` matches `/api/work/exercise/plan/mine`
  // with or without a query. A request without a body is read as an empty object.
  return page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/work/${path}`)
    .then((r) => (r.postDataJSON() ?? {}) as Record<string, unknown>);
}

/** A card is read by all it shows, its title first: plan 1 has neither name, time nor type. */
const BARE_PLAN = /^-/;

test('"应急演练计划": both tabs, the cards with their gaps, page 2 on pull-up, a card opens its detail', async () => {
  await signedIn(async ({ page }) => {
    await openDrillMenu(page, '演练计划');
    const list = frame(page, PLAN);
    await list.getByRole('heading', { name: '应急演练计划' }).waitFor();
    for (const tab of ['全部', '我创建的']) await list.getByRole('tab', { name: tab }).waitFor();
    // Plan 1 has neither name, time nor type.
    const bare = list.getByRole('button', { name: BARE_PLAN });
    await bare.waitFor();
    // `exact` keeps 类型 from also matching 演练类型. `first` is needed because 计划时间 stands twice on
    // this card, as the count below pins, and a strict locator refuses two matches.
    for (const text of ['责任人', '计划时间', '演练类型', '演练部门', '类型']) {
      await bare.getByText(text, { exact: true }).first().waitFor();
    }
    assert.equal(await bare.getByText('计划时间', { exact: true }).count(), 2);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/plan_list.png` });

    const last = list.getByRole('button', { name: '仓库应急演练计划23' });
    // Plan 23 must be absent before the swiping, or finding it later would not show that the
    // pull-up loaded more.
    assert.equal(await last.count(), 0);
    await swipeUntil(page, async () => (await last.count()) > 0, {
      from: { x: 187, y: 520 },
      to: { x: 187, y: 120 },
      times: 8,
    });
    // The swiping stops on a mere count in the DOM; this wait also requires the card to be
    // visible, and fails the test if the swipes ran out.
    await last.waitFor();

    await list.getByRole('tab', { name: '我创建的' }).click();
    await list.getByRole('button', { name: '装卸站应急演练计划21' }).waitFor();

    await list.getByRole('tab', { name: '全部' }).click();
    // A card's name goes on after its title, so an exact match is no use. The pattern ties the
    // title to the start and refuses a further digit: it takes 计划22 but not 计划220.
    await list.getByRole('button', { name: /^二车间应急演练计划22(?!\d)/ }).click();
    const detail = frame(page, '/page/plan/emergency_drill_plan_detail_page');
    await detail.getByRole('heading', { name: '应急演练计划详情' }).waitFor();
    await detail.getByText('二车间应急演练计划22', { exact: true }).waitFor();
    await detail.getByText('模拟储罐法兰泄漏引发火情，现场人员按预案处置').waitFor();
  });
});

test('"筛选数据": a chosen type reloads both tabs with "exerciseTypeId"; "重置筛选条件" reloads with the drawer open', async () => {
  await signedIn(async ({ page }) => {
    await openDrillMenu(page, '演练计划');
    const list = frame(page, PLAN);
    await list.getByRole('button', { name: BARE_PLAN }).waitFor();
    await list.getByRole('tab', { name: '我创建的' }).click();
    // Both tabs have shown their cards before the drawer opens, so the requests caught later are
    // reloads and not first loads.
    await list.getByRole('button', { name: '装卸站应急演练计划21' }).waitFor();

    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选数据' });
    await drawer.getByText('演练名称').waitFor();
    // The plan list's drawer has no state field, unlike the register's in the last test. The wait
    // for 演练名称 comes first because `count` doesn't wait for the drawer to fill.
    assert.equal(await drawer.getByText('当前状态').count(), 0);
    await drawer.getByRole('button', { name: '演练类型' }).click();
    await page.getByText('请选择演练类型').waitFor();
    await page.getByRole('option', { name: '专项演练' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await drawer.getByText('专项演练').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/filter_drawer.png` });

    // One click sends both requests, in an order the test doesn't rely on, so both waits must be
    // running before it.
    const all = nextList(page, 'exercise/plan/list');
    const mine = nextList(page, 'exercise/plan/mine');
    await drawer.getByRole('button', { name: '确定' }).click();
    assert.equal((await all).exerciseTypeId, 2);
    assert.equal((await mine).exerciseTypeId, 2);
    await drawer.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '筛选' }).click();
    // Reopening the drawer shows that the applied choice was kept, which gives the reset something
    // to clear.
    await drawer.getByText('专项演练').waitFor();
    const reset = nextList(page, 'exercise/plan/mine');
    await drawer.getByRole('button', { name: '重置筛选条件' }).click();
    // The type has to be gone from the body, not sent as null. A request with no body passes as
    // well, since `nextList` turns it into an empty object.
    assert.deepEqual(await reset, {});
    await drawer.getByRole('button', { name: '演练类型' }).getByText('请选择').waitFor();
    assert.equal(await drawer.isVisible(), true);
  });
});

test('"新增应急演练计划": an empty form is refused; a filled one is confirmed, saved and listed', async () => {
  await signedIn(async ({ page }) => {
    await openDrillMenu(page, '演练计划');
    const list = frame(page, PLAN);
    await list.getByRole('button', { name: BARE_PLAN }).waitFor();
    await list.getByRole('button', { name: '新增应急演练计划' }).click();
    const form = frame(page, ADD);
    await form.getByRole('heading', { name: '新增应急演练计划' }).waitFor();
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先将信息填写完整').waitFor();

    await fillPlan(page, '新建消防演练');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/new_plan_form.png` });
    await form.getByRole('button', { name: '保存' }).click();
    const confirm = page.getByRole('dialog', { name: '确认保存' });
    await confirm.getByText('确认需要保存吗？保存后将发起新的应急演练计划，发起后不可修改。').waitFor();
    // Started once the dialog is open, just before the click on 确认 that sends the plan.
    const sent = page
      .waitForRequest((r) => new URL(r.url()).pathname === '/api/work/exercise/plan/add')
      .then((r) => r.postDataJSON() as Record<string, unknown>);
    await confirm.getByRole('button', { name: '确认' }).click();
    const body = await sent;
    assert.equal(body.name, '新建消防演练');
    // The body carries ids for what `fillPlan` picked by label: 综合演练 is 1, 王建国 is 1001 and 安全环保部
    // is 10. People and departments go as lists even when there is one of each.
    assert.equal(body.exerciseTypeId, 1);
    assert.deepEqual(body.staff, [1001]);
    assert.deepEqual(body.depart, [10]);
    const success = page.getByRole('dialog', { name: '新增成功' });
    await success.getByText('计划月份的1日将会由责任人收到任务').waitFor();
    await success.getByRole('button', { name: '确定' }).click();
    // The form closes by itself after the success dialog, and the list under it must show the new
    // plan without the test reloading it.
    await form.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '新建消防演练' }).waitFor();
  });
});

test('leaving the new plan while it saves: no overlay stays and no late "新增成功"', async () => {
  await signedIn(async ({ page }) => {
    await openDrillMenu(page, '演练计划');
    const list = frame(page, PLAN);
    await list.getByRole('button', { name: BARE_PLAN }).waitFor();
    await list.getByRole('button', { name: '新增应急演练计划' }).click();
    const form = frame(page, ADD);
    await fillPlan(page, '慢速保存演练');
    await form.getByRole('button', { name: '保存' }).click();
    // Begun before the confirming click so the response can't be missed, but awaited only after
    // the form has gone, because the answer is meant to find the page already left.
    const saved = page.waitForResponse((r) => r.url().includes('/work/exercise/plan/add'));
    await page.getByRole('dialog', { name: '确认保存' }).getByRole('button', { name: '确认' }).click();
    // The progress bar shows that the save is under way. Going back any sooner would test an
    // ordinary exit.
    await page.getByRole('progressbar').waitFor();
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    // The counts below don't wait, so they prove something only once the late answer has reached
    // the page.
    await answerTaken(page, await saved);
    assert.equal(await page.getByText('新增成功').count(), 0);
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await list.getByRole('tab', { name: '全部' }).waitFor();
  });
});

/**
 * Needs the new plan form open, and leaves it filled but unsaved so that each test can press 保存
 * itself.
 */
async function fillPlan(page: Page, name: string) {
  const form = frame(page, ADD);
  await form.getByRole('textbox', { name: '演练名称' }).fill(name);
  await form.getByRole('button', { name: choiceRow('计划时间') }).click();
  // The time is accepted as the picker offers it. The department and person choosers have a 确定
  // button too, so this one must be gone before they open, or the name would match two buttons.
  const pick = page.getByRole('button', { name: '确定' });
  await pick.click();
  await pick.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: choiceRow('演练类型') }).click();
  await page.getByRole('option', { name: '综合演练' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await form.getByRole('button', { name: '添加演练部门' }).click();
  await page.getByRole('heading', { name: '选择部门' }).waitFor();
  await page.getByRole('checkbox', { name: '安全环保部' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The chip shows that the choice has reached the form. Looking for the bare text on the page
  // could find the chooser's own entry instead.
  await form.getByTestId('field-chip').getByText('安全环保部').waitFor();
  await form.getByRole('button', { name: '添加责任人' }).click();
  await page.getByRole('heading', { name: '选择人员' }).waitFor();
  await page.getByRole('checkbox', { name: '王建国' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByTestId('field-chip').getByText('王建国').waitFor();
}

test('"演练台账": three tabs with every stage tag; "当前状态" reaches the register as "status"', async () => {
  await signedIn(async ({ page }) => {
    await openDrillMenu(page, '演练台账');
    const report = frame(page, REPORT);
    for (const tab of ['全部演练', '进行中演练', '与我相关']) await report.getByRole('tab', { name: tab }).waitFor();
    for (const tag of ['演练前准备', '演练中', '演练结束', '已归档']) {
      // Several drills may share a stage, so `first` asks for at least one card with each tag.
      await report.getByTestId('drill-status-tag').filter({ hasText: tag }).first().waitFor();
    }
    await report.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选数据' });
    await drawer.getByRole('button', { name: '当前状态' }).click();
    await page.getByText('请选择演练状态').waitFor();
    await page.getByRole('option', { name: '演练中' }).click();
    // Two buttons follow: 确认 accepts the option and 确定 applies the drawer. The user picks 演练中, and
    // the request must carry `DOING`.
    const sent = nextList(page, 'exercise/report/all');
    await page.getByRole('button', { name: '确认' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    assert.equal((await sent).status, 'DOING');
  });
});
