import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { frame, openDashboardMenu, signedInJourney } from '../app_session';

const SHOTS = 'test-results/work_load_failures';
mkdirSync(SHOTS, { recursive: true });

/** A Wi-Fi login page answers the next request of the pattern in place of the API. */
const portalOnce = (page: Page, pattern: string) =>
  page.route(
    pattern,
    (route) => route.fulfill({ contentType: 'text/html', body: '<html><body>连接 Wi-Fi 请先登录</body></html>' }),
    { times: 1 },
  );

async function failsThenLoads(page: Page, where: Locator, name: string, loaded: string) {
  const retry = where.getByRole('button', { name: '重新加载' });
  await retry.waitFor();
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await retry.click();
  await where.getByText(loaded).first().waitFor();
}

test('"作业统计" whose first read failed shows the failure and loads on retry', async () => {
  await signedInJourney(`${SHOTS}/failed_statistics.png`, async ({ page }) => {
    await portalOnce(page, '**/api/work/bi/year/count**');
    await openDashboardMenu(page, '特殊作业', '作业统计');
    await failsThenLoads(
      page,
      frame(page, '/page/work_statistics/work_statistics_page').last(),
      'statistics',
      '年度作业分布',
    );
  });
});

test('the ticket editor whose state read failed shows the failure and loads on retry', async () => {
  await signedInJourney(`${SHOTS}/failed_editor.png`, async ({ page }) => {
    await openDashboardMenu(page, '特殊作业', '受限空间作业');
    await portalOnce(page, '**/api/work/work/base/step**');
    await frame(page, '/page/project_plan/work_manage_list_page')
      .last()
      .getByRole('button', { name: '受限空间作业：储罐内部清理' })
      .click();
    await failsThenLoads(page, frame(page, '/page/work_manage/add_hot_work_page').last(), 'editor', '作业准备');
  });
});

test('a project plan whose read failed shows the failure and loads on retry', async () => {
  await signedInJourney(`${SHOTS}/failed_plan.png`, async ({ page }) => {
    await openDashboardMenu(page, '特殊作业', '工程计划');
    await portalOnce(page, '**/api/work/plan/1');
    await frame(page, '/page/project_plan/project_plan_list_page')
      .last()
      .getByRole('button', { name: '二车间年度大修' })
      .click();
    await failsThenLoads(page, frame(page, '/page/project_plan/project_plan_add_page').last(), 'plan', '作业内容');
  });
});
