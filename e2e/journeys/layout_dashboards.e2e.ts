// The dashboards and the report's success page, each checked at the narrow phones once drawn.
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openDashboardMenu, signedInJourney, topPage } from '../app_session';
import { checkLayout } from '../layout_check';

const SHOT = 'test-results/layout_dashboards_failed.png';

/** Opens "智能监测" and answers the dashboard its tab shows, once its charts are drawn. */
async function dataCentre(page: Page): Promise<Locator> {
  // The search for the tab is limited to the main page's route, so a tab of the same name
  // elsewhere in the document cannot be taken.
  const main = page.locator('[data-route="/page/main/index"]');
  await main.getByRole('tab', { name: '智能监测' }).click();
  return shownDashboard(page);
}

/**
 * Waits until a chart in the visible dashboard tab reports itself drawn, so the layout is not
 * measured on an empty frame. The locator returned is looked up afresh at each use: after a switch
 * of tabs it points to whichever dashboard is visible then.
 */
async function shownDashboard(page: Page): Promise<Locator> {
  const shown = page.locator('[data-testid="bi-monitor"] [data-testid="bi-tab"]:visible');
  await shown.locator('[data-testid="chart"][data-drawn="true"]').first().waitFor();
  return shown;
}

test('"作业统计" and "证书统计"', async () => {
  await signedInJourney(SHOT, async ({ page }) => {
    await openDashboardMenu(page, '特殊作业', '作业统计');
    await topPage(page).getByText('今日进行的作业').waitFor();
    await checkLayout(page);
    // Back to the main page, where the next menu entry is opened from.
    await page.goBack();
    await openDashboardMenu(page, '证书管理', '证书统计');
    await topPage(page).getByRole('img', { name: '证书统计饼图' }).waitFor();
    await checkLayout(page);
  });
});

test("the park company's dashboards", async () => {
  await signedInJourney(
    SHOT,
    async ({ page }) => {
      const park = await dataCentre(page);
      await checkLayout(page);
      await park.getByRole('tab', { name: '质量' }).click();
      // The tab click changes which charts are on show, so the wait is needed again before the
      // second check.
      await shownDashboard(page);
      await checkLayout(page);
    },
    { account: '13800000011' },
  );
});

test('the group and audit dashboards', async () => {
  await signedInJourney(
    SHOT,
    async ({ page }) => {
      await dataCentre(page);
      await checkLayout(page);
      await page.locator('[data-testid="bi-monitor"]').getByRole('tab', { name: '上级审核' }).click();
      const audit = page.locator('[data-testid="bi-monitor"] [data-testid="bi-tab"]:visible');
      await audit.getByRole('tab', { name: '综合' }).click();
      // A drawn chart alone does not tell which tab it belongs to. This text shows that the
      // content of "综合" has arrived, and only then is the wait for its charts meaningful.
      await audit.getByText('全国园区审核统计').waitFor();
      await shownDashboard(page);
      await checkLayout(page);
    },
    { account: '13800000012' },
  );
});

test("the hazard report's success page", async () => {
  await signedInJourney(
    SHOT,
    async ({ page }) => {
      await openDashboardMenu(page, '煤矿隐患治理', '煤矿随手拍');
      const form = topPage(page);
      // The description is filled in first and the report really sent, as the success page is
      // reached only by way of the form.
      await form.getByLabel('隐患描述').fill('主井口照明灯具损坏');
      await form.getByRole('button', { name: '上报隐患' }).click();
      await topPage(page).getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
      await checkLayout(page);
    },
    { account: '13800000021' },
  );
});

test("a drill's training table, as its participant reads it", async () => {
  await signedInJourney(
    SHOT,
    async ({ page }) => {
      await openDashboardMenu(page, '应急演练', '应急演练 (参演)');
      await topPage(page).getByRole('button', { name: '储罐区火灾应急演练' }).click();
      // Text from inside the drill is waited for, so the check measures the filled table and not a
      // page still loading.
      await topPage(page).getByText('关闭上游阀门并报告').waitFor();
      await checkLayout(page);
    },
    { account: '13800000031' },
  );
});
