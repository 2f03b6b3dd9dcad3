import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, signInToMain, withApp, settle } from '../app_session';
import { baseUrl, type AppSession } from '../browser';
import { takePhoto } from '../device_steps';
import { scrollListUntil } from '../scroll_list';
import { ticketCard } from '../work_lists';

const SHOTS = 'test-results/scale';
mkdirSync(SHOTS, { recursive: true });

const CHECK_LIST = '/page/main/userinfo/hiddencheck/my_check_list_page';
const MY_CHECK = '/page/main/hiddencheck/my_check_page';
const AREA = '/page/main/userinfo/hiddencheck/check_carry_area_column_page';
const SYSTEMS = '/page/system_manage/system_manage_page';
const SYSTEM = '/page/system_manage/system_manage_list_page';
const PREVIEW = '/page/system_manage/system_file_preview_page';
const TICKETS = '/page/project_plan/work_manage_list_page';
const TICKET = '/page/work_manage/add_hot_work_page';
const DRILLS = '/page/execute/emergency_drill_execute_page';
const DRILL = '/page/execute/edit_emergency_drill_page';

/** Large lists take long on a busy machine: the waits allow for it. */
const LONG = { timeout: 120_000 };

/** Signed in, with the fake answering lists at the size asked for. */
async function atScale(
  shot: string,
  scale: { rows?: number; items?: number },
  run: (app: AppSession) => Promise<void>,
) {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async (app) => {
    const cookies = Object.entries({ fake_rows: scale.rows, fake_items: scale.items })
      .filter((entry): entry is [string, number] => entry[1] !== undefined)
      .map(([name, value]) => ({ name, value: String(value), url: baseUrl }));
    await app.context.addCookies(cookies);
    await signInToMain(app.page, '13800000001');
    try {
      await run(app);
    } catch (e) {
      await app.page.screenshot({ path: `${SHOTS}/failed_${shot}.png` });
      throw e;
    }
    assert.deepEqual(app.errors, []);
  });
}

/** Marks an item abnormal, with its photo, and waits for its time to show. */
async function markAbnormal(page: Page, name: string) {
  const item = frame(page, AREA).getByRole('group', { name, exact: true });
  await item.getByRole('button', { name: '异常' }).click();
  await takePhoto(page);
  await item.getByText(/^异常时间：/).waitFor(LONG);
}

test('a check area of 500 items: the first and the last item can be reached and marked', async () => {
  await atScale('area', { items: 500 }, async ({ page }) => {
    await openDashboardMenu(page, '隐患排查', '我的排查');
    await frame(page, CHECK_LIST).getByRole('button', { name: '二车间月度隐患排查' }).click(LONG);
    await frame(page, MY_CHECK).getByRole('button', { name: '罐区' }).click(LONG);
    const area = frame(page, AREA);
    const first = area.getByRole('group', { name: '储罐液位计显示正常', exact: true });
    await first.waitFor(LONG);
    const counts = area.getByRole('region', { name: '检查标准' }).first().getByLabel('共有检查项');
    assert.equal(await counts.locator('b').textContent(), '500');

    await markAbnormal(page, '储罐液位计显示正常');
    const last = area.getByRole('group', { name: '安全阀铅封完好', exact: true });
    await scrollListUntil(first, last);
    await markAbnormal(page, '安全阀铅封完好');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/area_last_item.png` });
  });
});

/**
 * How many of the rows drawn, in their reading order, stand above the one before them. Rows scrolled
 * in are drawn into the elements of rows scrolled out, which keep their places in the document: the
 * order a screen reader reads them in, and their places on screen, must still follow the list.
 */
function rowsOutOfOrder(list: Locator, rowSelector: string): Promise<number> {
  return list.evaluate((box, selector) => {
    const ids = box.querySelector('[aria-owns]')?.getAttribute('aria-owns')?.split(' ');
    const slots = ids ? ids.map((id) => box.ownerDocument.getElementById(id)) : [box];
    const read = slots.flatMap((slot) => (slot ? [...slot.querySelectorAll(selector)] : []));
    const rects = read.map((row) => row.getBoundingClientRect());
    // A row drawn but left out of the reading order counts too.
    const unread = box.querySelectorAll(selector).length - read.length;
    return unread + rects.slice(1).filter((row, i) => row.top < rects[i]!.bottom - 0.5).length;
  }, rowSelector);
}

test('a folder of 1,000 files: the first and the last entry can be reached and opened', async () => {
  await atScale('folder', { rows: 1000 }, async ({ page }) => {
    await openDashboardMenu(page, '体系文件', '体系管理');
    await frame(page, SYSTEMS).getByRole('button', { name: '默认体系' }).click(LONG);
    const system = frame(page, SYSTEM);
    await system.getByRole('article', { name: '管理制度', exact: true }).click(LONG);
    await system.getByText('共1000个文件或文件夹').waitFor(LONG);

    const first = system.getByRole('article', { name: '安全规程', exact: true });
    await first.getByRole('button', { name: '更多' }).click(LONG);
    const sheet = page.getByRole('dialog', { name: '安全规程' });
    await sheet.waitFor(LONG);
    // A tap on the dimmed page above the sheet, once it has risen, closes it.
    await settle(page);
    await page.mouse.click(187, 60);
    await sheet.waitFor({ state: 'detached', ...LONG });

    const last = system.getByRole('article', { name: '岗位职责 1000.docx', exact: true });
    await scrollListUntil(first, last);
    assert.equal(await rowsOutOfOrder(system, 'article'), 0);
    await last.getByRole('button', { name: '岗位职责 1000.docx' }).click(LONG);
    await frame(page, PREVIEW).getByText('岗位职责 1000.docx').first().waitFor(LONG);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/folder_last_file.png` });
  });
});

test('a list of 1,000 tickets is read to its end, page by page, and its last ticket opens', async () => {
  await atScale('tickets', { rows: 1000 }, async ({ page }) => {
    await openDashboardMenu(page, '特殊作业', '动火作业');
    const list = frame(page, TICKETS);
    const first = ticketCard(list, '动火作业：平台栏杆切割');
    await first.waitFor(LONG);
    const last = ticketCard(list, / 1000$/);
    await scrollListUntil(first, last, 2000);
    // One more page is asked for below the last row: it comes back empty, and the list has ended.
    const end = list.getByText('已经到底了');
    await scrollListUntil(last, end);
    await end.waitFor(LONG);
    // Rows read long ago have been let go: only those near the screen are drawn.
    assert.ok((await list.getByRole('button', { name: /^动火作业：/ }).count()) < 40);
    assert.equal(await rowsOutOfOrder(list, '[role="button"][aria-label^="动火作业："]'), 0);
    await page.screenshot({ path: `${SHOTS}/tickets_end.png` });

    await last.click();
    await frame(page, TICKET).getByRole('heading', { name: '动火作业详情' }).waitFor(LONG);
  });
});

/** The vertical distance of each drawn number of the fixed column from its data row, first and last. */
const numberOffsets = (table: Locator) =>
  table.evaluate((box) => {
    // The fixed column is the first group of rows, the columns that scroll sideways the second.
    const [fixed, strip] = box.querySelectorAll('[role="rowgroup"]');
    const numbers = [...fixed!.querySelectorAll('[role="cell"]')];
    const rows = [...strip!.querySelectorAll('[role="row"]')].slice(1);
    // No named helpers in here: the page has none of the names the bundler adds to them.
    return [0, numbers.length - 1].map((i) => ({
      number: numbers[i]?.textContent,
      off: numbers[i]!.getBoundingClientRect().top - rows[i]!.getBoundingClientRect().top,
    }));
  });

test('a sign-in table of 1,000 people: the first and the last number stand in line with their rows', async () => {
  await atScale('sign_in_table', { rows: 1000 }, async ({ page }) => {
    await openDashboardMenu(page, '应急演练', '演练执行');
    const drawer = page.getByRole('dialog', { name: '筛选数据' });
    await frame(page, DRILLS).getByRole('button', { name: '筛选' }).click(LONG);
    await drawer.getByRole('textbox', { name: '演练名称' }).fill('液氨泄漏处置演练');
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'detached', ...LONG });
    await frame(page, DRILLS).getByRole('button', { name: '液氨泄漏处置演练' }).click(LONG);
    // The drills journey may have ended this drill meanwhile (one fake serves all): its table stays under "演练中".
    await frame(page, DRILL).getByRole('button', { name: '演练中' }).click(LONG);
    const region = frame(page, DRILL).getByRole('region', { name: '人员签到信息' });
    const table = region.getByRole('table');
    await table.getByRole('cell', { name: '1', exact: true }).waitFor(LONG);
    await table.scrollIntoViewIfNeeded();
    const [top] = await numberOffsets(table);
    assert.equal(top!.number, '1');
    assert.ok(Math.abs(top!.off) < 0.5, `row 1's number is ${top!.off} px off its row`);

    await region.evaluate((box) => {
      const scroller = [box, ...box.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await table.getByRole('cell', { name: '1000', exact: true }).waitFor(LONG);
    const [, end] = await numberOffsets(table);
    assert.equal(end!.number, '1000');
    assert.ok(Math.abs(end!.off) < 0.5, `row 1,000's number is ${end!.off} px off its row`);
    await page.screenshot({ path: `${SHOTS}/sign_in_table_end.png` });
  });
});
