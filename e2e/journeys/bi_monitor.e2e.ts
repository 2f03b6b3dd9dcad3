/*
 * Walks through the data-centre dashboards behind "智能监测" as four accounts with different rights,
 * on the pages the app really draws. Each journey signs in through `openDataCentre`, which returns
 * the main page's dashboard area; `shown` then narrows that to the tab on view. Charts are tapped
 * by coordinates, while tables and full-screen views are found by their route and must be detached
 * before the page below is used again. Pictures of the main stages go to `SHOTS`, and the two long
 * journeys end by requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, settle, signIn, withApp } from '../app_session';

const SHOTS = 'test-results/bi_monitor';
// Runs as the module loads, ahead of the journeys; `recursive` creates missing parents and accepts
// a folder left by an earlier run.
mkdirSync(SHOTS, { recursive: true });

const PARK_USER = '13800000011';
const REVIEW_USER = '13800000012';
const GROUP_USER = '13800000003';
const NEITHER = '13800000001';
/** The data-centre page: the main page's tab, or a park's own page pushed above it. */
const TAB_PAGE = '[data-testid="bi-monitor"]';

/** Signs in and opens "智能监测" (the data-centre tab's page). */
async function openDataCentre(page: Page, account: string, company?: string) {
  await signIn(page, account);
  // Only an account that has to choose a platform after the login passes `company`. For the others
  // the main page is expected straight away, and waiting for a radio button would time out.
  if (company) {
    await page.getByRole('radio', { name: company }).click();
    await page.getByRole('button', { name: '确认' }).click();
  }
  // Everything is tied to the main route, so the returned locator keeps meaning the tab's
  // dashboard even when a second `bi-monitor` page is pushed above it.
  const main = page.locator('[data-route="/page/main/index"]');
  await main.getByRole('tab', { name: '智能监测' }).click();
  return main.locator(TAB_PAGE);
}

/** The dashboard of the tab shown; the others stay mounted, hidden. */
const shown = (tabPage: ReturnType<Page['locator']>) => tabPage.locator('[data-testid="bi-tab"]:visible');

/**
 * Taps the middle of a category's bar just above the axis. The chart is a picture; its plot has
 * the dashboards' fixed margins: 44 px on the left, 8 on the right, 42 below.
 */
async function tapBar(page: Page, chart: ReturnType<Page['locator']>, index: number, categories: number) {
  // The box is null for a chart that is not visible, so callers wait for the chart or its contents
  // first.
  const box = (await chart.boundingBox())!;
  // 52 is the left and right margin together, 44 + 8. A chart 352 px wide with 3 categories gives
  // bands of 100 px, and index 0 is tapped 44 + 50 = 94 px from its left edge.
  const band = (box.width - 52) / categories;
  // 46 is the bottom margin of 42 plus 4 px, low enough to hit a short bar as well.
  await page.mouse.click(box.x + 44 + band * (index + 0.5), box.y + box.height - 46);
}

test('park user: company figures, a bar tooltip, full screen, the staff ranking, quality and the personal tab', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    const asked: string[] = [];
    // Listening starts before the sign-in, so the first requests of the dashboard are recorded
    // too. Only path and query are kept, which leaves the server's address out of the comparisons
    // below.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname + new URL(r.url()).search));
    const tabPage = await openDataCentre(page, PARK_USER);
    // The locator is evaluated anew at each use, so `park` follows whichever dashboard is visible
    // and does not stay with the one shown now.
    const park = shown(tabPage);
    await park.getByText('按期检查率').first().waitFor();
    await park.getByText('13%', { exact: true }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/park_company.png` });

    const analysis = park.locator('[data-testid="chart"]').first();
    // The picture's name contains a department once the data is in the chart; a tap before that
    // would find no bar.
    await analysis.getByRole('img', { name: /安全环保部/ }).waitFor();
    await tapBar(page, analysis, 0, 3);
    // The two tooltip lines use different colons, a plain one here and a full-width one below, and
    // each has to be matched as it stands.
    await page.getByText('按期完成率: 50.0%').waitFor();
    await page.getByText('应检查次数： 12').waitFor();

    await park.getByRole('button', { name: '全屏' }).first().click();
    const full = page.locator('[data-route="/page/bar_chart_full_screen_page"]');
    await full.getByText('检查分析').waitFor();
    await full.getByRole('button', { name: '返回' }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/full_screen.png` });
    await full.getByRole('button', { name: '返回' }).click();
    await full.waitFor({ state: 'detached' });

    const more = park.getByRole('button', { name: /展开更多/ }).last();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await park.getByText('周杰').waitFor();
    // The button changes its name when the table unfolds, so "收起详情" confirms that the tap on
    // "展开更多" took effect.
    await park.getByRole('button', { name: /收起详情/ }).waitFor();
    await park.getByRole('button', { name: '发现隐患数' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/staff_sorted.png` });

    await park.getByRole('tab', { name: '质量' }).click();
    await park.getByText('75%', { exact: true }).first().waitFor();
    // Checked after the new figure is on screen, by which time the request behind it has been
    // recorded.
    assert.ok(asked.some((u) => u.includes('/risk/mosra-bi/app-park/staff/top?tab=QUALITY')));

    // The tab bar is reached through `tabPage`, because `park` covers only the dashboard below it.
    await tabPage.getByRole('tab', { name: '个人数据分析' }).click();
    const personal = shown(tabPage);
    await personal.getByText('执行检查率').waitFor();
    await personal.getByText('88', { exact: true }).waitFor();
    await personal.getByText('100%', { exact: true }).first().waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/personal.png` });
    // The whole path and query must match: `tab` and `companyId` are sent as bare names with
    // neither an equals sign nor a value. On failure the message lists all recorded requests.
    assert.ok(asked.includes('/api/risk/mosra-bi/app-park/count?tab&type=PERSON&companyId'), asked.join('\n'));
    assert.deepEqual(errors, []);
  });
});

test('group user: the park report, its table and one park, the level and type tables, the audit tab', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    const tabPage = await openDataCentre(page, REVIEW_USER);
    const group = shown(tabPage);
    await group.getByText('全国园区隐患统计').waitFor();
    await group.getByText('上报数').first().waitFor();
    // The dots are escaped because they are literal: the chart carries the park's name cut short
    // and ended by two dots.
    await group.getByRole('img', { name: /演示新材料科\.\./ }).waitFor();
    const report = group.locator('[data-testid="chart"]').first();
    const box = (await report.boundingBox())!;
    // With a left margin of 44 px this lands 16 px inside the plot, at half the chart's height.
    await page.mouse.click(box.x + 60, box.y + box.height / 2);
    await page.getByText('整改率: 46%').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/group_hidden.png` });

    await group.getByRole('button', { name: '表单' }).first().click();
    const table = page.locator('[data-route="/page/data_table_hidden_report_page"]');
    await table.getByText('时间范围').first().waitFor();
    await table.getByText('暂未开放').waitFor();
    await table.getByRole('button', { name: '上报数' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/report_table.png` });
    await table.locator('tbody tr').first().click();
    // The tab's dashboard stays mounted beneath the park's own page, so two matches mean that the
    // park has opened. The selector is passed in because the function runs in the browser.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, TAB_PAGE);
    // The pushed page comes later in the document than the tab's, hence `last()`.
    const onePark = page.locator(TAB_PAGE).last();
    await onePark.getByRole('tab', { name: '演示化工有限公司' }).waitFor();
    // `count()` answers at once without waiting. The company tab awaited above ensures that the
    // tab bar is drawn, so 0 really means that the personal tab is missing.
    assert.equal(await onePark.getByRole('tab', { name: '个人数据分析' }).count(), 0);
    await page.goBack();
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, TAB_PAGE);
    await page.goBack();
    await table.waitFor({ state: 'detached' });

    // The step to the parent element picks the "表单" button beside this title; several charts on
    // the dashboard have a button of that name.
    const ringLink = group.getByText('现有隐患等级分布').locator('..').getByRole('button', { name: '表单' });
    await ringLink.scrollIntoViewIfNeeded();
    await ringLink.click();
    const levels = page.locator('[data-route="/page/data_table_safety_number_detail_page"]');
    await levels.getByText('各园区隐患现存数量').waitFor();
    await levels.getByText('园区名称1').waitFor();
    await page.goBack();
    await levels.waitFor({ state: 'detached' });

    await group.getByText('隐患类型排名').locator('..').getByRole('button', { name: '表单' }).click();
    const types = page.locator('[data-route="/page/data_table_hidden_type_page"]');
    await types.getByText('隐患类型统计(安全)').waitFor();
    await types.getByRole('combobox', { name: '成员企业' }).waitFor();
    await types.getByText('起重机械').waitFor();
    // The first tap folds the group and removes its rows from the document, the second brings them
    // back.
    await types.getByText('设备设施').click();
    await types.getByText('起重机械').waitFor({ state: 'detached' });
    await types.getByText('设备设施').click();
    await types.getByText('起重机械').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/type_table.png` });
    await page.goBack();
    await types.waitFor({ state: 'detached' });

    await tabPage.getByRole('tab', { name: '上级审核' }).click();
    const audit = shown(tabPage);
    // The choice made here carries over to the table opened below, whose title must end in "(综合)".
    await audit.getByRole('tab', { name: '综合' }).click();
    await audit.getByText('全国园区审核统计').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/audit.png` });
    const heading = audit.getByText('不符合项分类排名').locator('..');
    await heading.getByRole('button', { name: '表单' }).click();
    const noConform = page.locator('[data-route="/page/data_no_conform_type_page"]');
    await noConform.getByText('不符合项类型统计(综合)').waitFor();
    await page.goBack();
    await noConform.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});

test('off the review platform the audit tab is not open; without the right nothing is', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    const tabPage = await openDataCentre(page, GROUP_USER, '演示化工园区管委会');
    await tabPage.getByRole('tab', { name: '上级审核' }).click();
    await tabPage.getByText('暂未开放').waitFor();
  });
  // Each account gets its own `withApp`, so the second sign-in does not start from the first one's
  // session.
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    const tabPage = await openDataCentre(page, NEITHER);
    await tabPage.getByText('暂未开放').waitFor();
    // The notice has been awaited, so the page is drawn and the absence of "刷新" can be read at
    // once.
    assert.equal(await tabPage.getByText('刷新').count(), 0);
  });
});
