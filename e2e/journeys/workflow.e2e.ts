/*
 * Drives the running app through a browser as a signed-in user and follows hidden-danger records
 * through their approval process: passing, rejecting, filtering, and starting a new one with its
 * sub-process. Sign-in and the first screen go through hooks the app puts on `window`; from there
 * the journeys press and fill what the page shows. Steps are held together by waits on visible
 * results, because plain reads such as `count()` or `innerText()` do not wait for a later state.
 * Each journey ends by requiring that the app's error list is empty. Pictures taken on the way go
 * to one shared folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { settle, topPage, withApp } from '../app_session';
import { sign } from '../device_steps';
import { pickOption, pickPerson, pickToday } from '../form_steps';
import { scrolledTo } from '../work_lists';
import { choiceRow } from '../../src/test_kit/choice_rows';

/** The list, detail, approval form and start success page, for a person to look at. */
const shots = process.env.WORKFLOW_SHOTS ?? join(tmpdir(), 'zelk-workflow');

/**
 * The part of `window.__zelk` these journeys call. It is reached through a cast by way of
 * `unknown`, so the compiler cannot notice when the app's real object changes: a renamed hook
 * fails at run time, inside the page.
 */
interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
  process: { openGovernList(): void };
}

/**
 * Polls in the page until the hook object has a `process` key. The `?? {}` turns a missing
 * `__zelk` into "not yet", as `in` on undefined would throw. The callback runs in the browser, so
 * it can use nothing from this module but types, which are erased.
 */
const hooks = (page: Page) =>
  page.waitForFunction(() => 'process' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));

/** Signs in as the demo user 李明 and opens the hidden-danger governance list, as its menu will. */
async function openGovernList(page: Page): Promise<void> {
  await hooks(page);
  await page.getByText('服务协议和隐私政策').first().waitFor();
  // `evaluate` awaits the promise `signIn` returns, so the list is not asked for before the
  // sign-in has resolved.
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
  // This hook returns nothing to wait on; the tab's appearance below is what tells that the list
  // has opened.
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.process.openGovernList());
  await page.getByRole('tab', { name: '我的待办' }).waitFor();
}

/** Lets a sheet, dialog or page finish sliding in. */

/** The cards of the tab on show, by title. */
const cards = (page: Page) =>
  page
    .getByRole('tabpanel')
    .locator('[role="button"]')
    // A card is read by all it shows; its title is its first line.
    .evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));

/** The page grows to its content's height for one picture. */
async function shootWhole(page: Page, path: string, scroller: string): Promise<void> {
  // The callback runs in the page, so the selector is handed over as an argument and the sizes are
  // plain numbers.
  const height = await page.evaluate((selector) => {
    // `offsetParent` is null for an element in a `display: none` subtree, so panes hidden that way
    // are passed over and the first one laid out is taken.
    const list = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.offsetParent !== null);
    if (!list) return 667;
    list.scrollTop = 0;
    // What surrounds the list keeps its height and the list gets all it scrolls to. With a list
    // 500 high holding 1200, the page becomes 1200 + 667 - 500 = 1367. A list that does not scroll
    // leaves it at 667. The sum holds for a viewport 667 high at the call.
    return Math.max(667, list.scrollHeight + 667 - list.clientHeight);
  }, scroller);
  await page.setViewportSize({ width: 375, height });
  await settle(page);
  await page.screenshot({ path });
  // Back to the size the height sum above counts on, and the one the journey's next steps run at.
  await page.setViewportSize({ width: 375, height: 667 });
}

test('"我的待办": open a task, read a finished node, fill the current node and sign, "通过"; the detail closes and the list has moved on', async () => {
  mkdirSync(shots, { recursive: true });
  await withApp({}, async (app) => {
    const { page } = app;
    await openGovernList(page);
    // A string name matches as a substring, so the title finds the card although its accessible
    // name holds its other lines too.
    await page.getByRole('button', { name: '储罐区防火堤破损' }).waitFor();
    await page.screenshot({ path: join(shots, 'list.png') });

    await page.getByRole('button', { name: '储罐区防火堤破损' }).click();
    // A locator looks its element up anew at each use, so this one still serves after other nodes
    // have been shown and the form is drawn again.
    const pass = page.getByRole('button', { name: '通过' });
    await pass.waitFor();
    await page.getByText('请到现场核实整改效果后再验收').waitFor();
    // The boxes measured next would be those of a moving page if it were still sliding in.
    await settle(page);
    // The track opens on the current node, shown whole with its name and off the screen's sides.
    const shown = await page.locator('[data-marker="selected"]').evaluate((marker) => {
      const track = marker.parentElement!.getBoundingClientRect();
      const box = marker.getBoundingClientRect();
      // At least 8 px must stay free on both sides: on a track from 0 to 375 the marker has to lie
      // within 8 to 367.
      return box.left >= track.left + 8 && box.right <= track.right - 8;
    });
    assert.ok(shown, 'the current node lies wholly on the track');
    await page.screenshot({ path: join(shots, 'detail.png') });

    // A finished node, read-only, with who handled it.
    await page.getByRole('button', { name: '整改执行' }).click();
    const finished = page.getByRole('tabpanel');
    await finished.getByText('已按方案完成整改，现场恢复正常').waitFor();
    await finished.getByText('赵磊（通过）').waitFor();
    // `count()` answers at once, and a panel not drawn yet would also give 0; the waits for the
    // node's texts above make the zero mean read-only.
    assert.equal(await finished.getByRole('textbox').count(), 0);
    await settle(page);
    await page.screenshot({ path: join(shots, 'finished_node.png') });

    await page.getByRole('button', { name: '整改验收' }).click();
    await pass.waitFor();
    // Nothing chosen yet: the check stops at the first required item.
    await pass.click();
    await page.getByText('请选择验收结论').waitFor();
    // Waiting for the message to go keeps it out of the steps that follow and shows that the press
    // left the form open.
    await page.getByText('请选择验收结论').waitFor({ state: 'detached' });

    // Without `exact` the name would match as a substring, and 合格 is also contained in 不合格.
    await page.getByRole('radio', { name: '合格', exact: true }).click();
    await pickToday(page, '验收日期');
    await page.getByRole('textbox', { name: '验收说明' }).fill('现场复核合格');
    await page.getByRole('button', { name: '点击签名' }).click();
    await sign(page);
    // The button's changed name is the sign that the form has taken the signature.
    await page.getByRole('button', { name: '修改签名' }).waitFor();
    // The card shows the user's stored signature before the button is pressed.
    await page.getByTestId('paint-box').locator('img').waitFor();
    await page.getByRole('textbox', { name: '处理意见' }).fill('同意验收');
    await shootWhole(page, join(shots, 'approval_form.png'), '[role="tabpanel"] [class*="list"]');

    await pass.click();
    await page.getByText('任务已通过').waitFor();
    await page.getByRole('tab', { name: '我的待办' }).waitFor();
    await page.getByRole('button', { name: '储罐区防火堤破损' }).waitFor({ state: 'detached' });
    // The card's absence alone would also hold for an empty list; another task still standing
    // there shows that the list was really drawn.
    assert.ok((await cards(page)).includes('反应釜压力表超期未校验'));

    // It waits for the next node's handler now.
    await page.getByRole('tab', { name: '我的已办' }).click();
    const done = page.getByRole('button', { name: '储罐区防火堤破损' });
    await done.waitFor();
    // The card's text now names the node the task moved on to; a pattern is used because the card
    // shows more than that.
    assert.match(await done.innerText(), /效果评价/);
    assert.deepEqual(app.errors, []);
  });
});

test('reject with a common phrase: the task goes back to the chosen node and leaves "我的待办"', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await openGovernList(page);
    await page.getByRole('button', { name: '甲班巡检记录缺失' }).click();
    await page.getByRole('button', { name: '驳回' }).waitFor();
    await page.getByRole('button', { name: '常用意见' }).click();
    await page.getByRole('checkbox', { name: '请尽快完成整改' }).click();
    // `inputValue()` is compared whole: the chosen phrase must be the entire opinion, with nothing
    // before or after it.
    assert.equal(await page.getByRole('textbox', { name: '处理意见' }).inputValue(), '请尽快完成整改');

    await page.getByRole('button', { name: '驳回' }).click();
    await page.getByText('请选择驳回节点').waitFor();
    await settle(page);
    // The node's name can stand in the page under the sheet as well; `last()` takes the match
    // latest in the document.
    await page.getByText('整改执行', { exact: true }).last().click();
    await page.getByText('任务已驳回').waitFor();
    await page.getByRole('button', { name: '甲班巡检记录缺失' }).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '我的已办' }).click();
    const rejected = page.getByRole('button', { name: '甲班巡检记录缺失' });
    await rejected.waitFor();
    // The handled card must name the node chosen for the rejection, so a task sent elsewhere fails
    // here.
    assert.match(await rejected.innerText(), /整改执行/);
    await rejected.click();
    // Its history now ends with the rejection and the phrase.
    await page.getByRole('button', { name: '整改验收' }).last().click();
    await page.getByRole('tabpanel').getByText('请尽快完成整改').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('the filter drawer narrows the list; reopened it shows the filter, reset and confirmed it lists everything again', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await openGovernList(page);
    // Every record, whatever the other journeys did to them.
    await page.getByRole('tab', { name: '全部隐患' }).click();
    // Other journeys of the run add records above it: read down the list until it shows.
    await scrolledTo(topPage(page), page.getByRole('button', { name: '罐区静电接地线断开' }));
    // The titles are read after scrolling down, so they include what the list had drawn by then;
    // this is the baseline for the comparison after the reset.
    const everything = await cards(page);
    await page.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('complementary', { name: '筛选数据' });
    await drawer.waitFor();
    await settle(page);
    await drawer.getByRole('textbox', { name: '隐患名称' }).fill('储罐');
    await drawer.getByRole('button', { name: choiceRow('隐患等级') }).click();
    await page.getByRole('checkbox', { name: '较大隐患' }).click();
    // The choice is made outside the drawer's locator; its text inside the drawer shows that it
    // was taken over.
    await drawer.getByText('较大隐患').waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'filter_drawer.png') });
    await drawer.getByRole('button', { name: '确认' }).click();
    await drawer.waitFor({ state: 'detached' });
    // `cards` reads once and could still catch the unfiltered list, so the count is awaited first.
    // A CSS query also sees panes marked `aria-hidden`, which role locators skip, hence the
    // `:not`.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tabpanel"]:not([aria-hidden="true"]) [role="button"]').length === 1,
    );
    // The name part already tells similar titles apart: 储罐区防火堤破损 contains 储罐, while 罐区静电接地线断开 does
    // not.
    assert.deepEqual(await cards(page), ['储罐区防火堤破损']);

    await page.getByRole('button', { name: '筛选' }).click();
    await drawer.waitFor();
    assert.equal(await drawer.getByRole('textbox', { name: '隐患名称' }).inputValue(), '储罐');
    await drawer.getByText('较大隐患').waitFor();
    await settle(page);
    await drawer.getByRole('button', { name: '重置筛选条件' }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    await drawer.waitFor({ state: 'detached' });
    await scrolledTo(topPage(page), page.getByRole('button', { name: '罐区静电接地线断开' }));
    // Every record listed before the filter is back; another journey may have added one meanwhile.
    const again = await cards(page);
    // Compared one way: with A, B before and N, A, B after, nothing is left over and the check
    // passes; if B were missing, the result would be [B]. Titles are compared, not how often each
    // occurs.
    assert.deepEqual(
      everything.filter((card) => !again.includes(card)),
      [],
    );
    assert.deepEqual(app.errors, []);
  });
});

test('start a process with its self-check sub-process: "提交成功", the start success page, its detail; its plan node decomposes the inspection table', async () => {
  mkdirSync(shots, { recursive: true });
  await withApp({}, async (app) => {
    const { page } = app;
    await hooks(page);
    await page.getByText('服务协议和隐私政策').first().waitFor();
    await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
    // `void` drops the promise of `push`, so `evaluate` returns without waiting for the
    // navigation; the wait for the report button takes that place.
    await page.evaluate(() => void (window as unknown as { __zelk: Hooks }).__zelk.push('/page/e2e/process_start'));
    const report = page.getByRole('button', { name: '上报隐患' });
    await report.waitFor();

    await page.getByRole('textbox', { name: '隐患名称' }).fill('消防栓水压不足');
    await pickOption(page, page.getByRole('button', { name: choiceRow('隐患等级') }), '一般隐患');
    await page.getByRole('textbox', { name: '隐患位置' }).fill('二车间');
    await pickToday(page, '发现时间');
    await page.getByRole('button', { name: choiceRow('整改负责人') }).click();
    await pickPerson(page, '安全环保部', '李明');
    await page.getByRole('textbox', { name: '隐患描述' }).fill('末端消防栓出水压力低于规定值');

    // The self-check is a sub-process of its own, saved without a module; its id becomes the item's value.
    await page.getByRole('button', { name: '填写' }).click();
    await page.getByRole('heading', { name: '自查自纠' }).waitFor();
    await page.getByRole('textbox', { name: '检查内容' }).fill('消防栓水压');
    await page.getByRole('radio', { name: '不符合', exact: true }).click();
    await pickToday(page, '检查日期');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('heading', { name: '自查自纠' }).waitFor({ state: 'detached' });
    // The item offers editing instead of filling once the sub-process has given it a value; the
    // main form is submitted after that.
    await page.getByRole('button', { name: '编辑' }).first().waitFor();

    await report.click();
    // The toast, and the page of the same title in the form's place.
    await page.getByRole('status').getByText('提交成功').waitFor();
    await page.getByRole('heading', { name: '提交成功' }).waitFor();
    await page.getByText('相关人员将会收到信息').waitFor();
    // The toast has to be gone so that it does not cover part of the picture.
    await page.getByRole('status').getByText('提交成功').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(shots, 'start_success.png') });
    // Sent once, whatever the overlay let through.
    assert.equal(await report.count(), 0);

    await page.getByRole('button', { name: '查看详情' }).click();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    await page.getByText('当前节点').waitFor();
    // `..` steps up to the parent element, which holds the node's name and its handler. They may
    // stand on separate lines, and `[\s\S]*` crosses line breaks where `.*` would not.
    assert.match(await page.getByText('当前节点').locator('..').innerText(), /整改计划[\s\S]*李明/);
    await page.getByRole('button', { name: '填写分解表' }).waitFor();
    await page.getByRole('button', { name: '隐患上报' }).click();
    await page.getByRole('tabpanel').getByText('消防栓水压不足').waitFor();
    await page.getByRole('button', { name: '整改计划' }).click();

    // The decomposed inspection table: one checker for a project, another for the rest.
    await page.getByRole('button', { name: '填写分解表' }).click();
    await page.getByRole('heading', { name: '分解检查表' }).waitFor();
    await page.getByRole('button', { name: '快速操作' }).click();
    // Popups are told apart by the text they hold; the lookups through `quick` stay inside this
    // one, away from equally named rows and buttons on the page below.
    const quick = page.locator('[data-popup]').filter({ hasText: '请选择同一负责人对应的检查项目' });
    await quick.getByRole('checkbox', { name: '防火防爆' }).click();
    await pickOption(page, quick.getByRole('button', { name: choiceRow('检查人') }), '杨帆');
    await quick.getByRole('button', { name: '确定' }).click();
    await quick.waitFor({ state: 'detached' });
    // The project may have several articles; `first()` and `last()` check both ends of them.
    const fire = page.getByRole('article', { name: '防火防爆' });
    await fire.first().getByText('杨帆').waitFor();
    // The fixed checker follows the quick operation too.
    await fire.last().getByText('杨帆').waitFor();
    // 电气安全 has no checker yet, so this first confirmation must stop at the prompt and leave the
    // table open.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择检查人').waitFor();
    await page.getByText('请选择检查人').waitFor({ state: 'detached' });
    await pickOption(
      page,
      page.getByRole('article', { name: '电气安全' }).getByRole('button', { name: choiceRow('检查人') }),
      '赵磊',
    );
    await page.getByRole('article', { name: '电气安全' }).getByText('赵磊').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('heading', { name: '分解检查表' }).waitFor({ state: 'detached' });

    // Saved: the item opens the saved assignment, read-only.
    await page.getByRole('button', { name: '查看详情' }).click();
    await page.getByRole('heading', { name: '分解检查表' }).waitFor();
    await page.getByRole('article', { name: '电气安全' }).getByText('赵磊').waitFor();
    // Both counts are read at once; the saved checker's name awaited above proves that the table
    // is drawn, so zero means the editing buttons are really absent.
    assert.equal(await page.getByRole('button', { name: '快速操作' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: '确定' }).count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
