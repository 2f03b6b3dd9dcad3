import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, withSignedIn } from '../app_session';
import { failNextRequest, FAILED_ON_PURPOSE } from '../browser';

/** The page's first request fails once: it shows the shared failure view, and its retry loads it. */
async function failsThenLoads(page: Page, open: () => Promise<Locator>, path: RegExp, loaded: string) {
  await failNextRequest(page, 'GET', path);
  const shown = await open();
  await shown.getByText('加载失败，请检查网络后重试').waitFor();
  await shown.getByRole('button', { name: '重新加载' }).click();
  await shown.getByText(loaded, { exact: true }).first().waitFor();
  await page.goBack();
  await shown.waitFor({ state: 'detached' });
}

test('a failed first load shows the failure view and loads on retry: systems, dispatch, superior examine', async () => {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    const { page } = app;
    await failsThenLoads(
      page,
      async () => {
        await openDashboardMenu(page, '体系文件', '体系管理');
        return frame(page, '/page/system_manage/system_manage_page');
      },
      /^\/api\/doc\/system\//,
      '默认体系',
    );

    await failsThenLoads(
      page,
      async () => {
        await openDashboardMenu(page, '收文管理', '收文任务');
        await frame(page, '/page/receive/receive_post_task_page')
          .getByRole('article', { name: '危化品储存安全学习' })
          .click();
        return frame(page, '/page/receive/receive_post_detail_page');
      },
      /^\/api\/edu\/received-task\/\d+$/,
      '任务详情',
    );
    await page.goBack();

    await failsThenLoads(
      page,
      async () => {
        await openDashboardMenu(page, '收文管理', '我的学习');
        await frame(page, '/page/my_learn/my_learn_list_page').getByRole('article', { name: '储罐巡检复训' }).click();
        return frame(page, '/page/my_learn/my_learn_details_page');
      },
      /^\/api\/edu\/my-learn\/detail\/\d+$/,
      '正文',
    );
    await page.goBack();

    await failsThenLoads(
      page,
      async () => {
        await openDashboardMenu(page, '上级审核', '我的审核');
        await frame(page, '/page/superior_examine_tabbar_page')
          .getByRole('button', { name: /^被审核园区：/ })
          // A task no other journey changes.
          .filter({ hasText: '季度审核（已超期）' })
          .click();
        return frame(page, '/page/superior_examine_details_page');
      },
      /^\/api\/review\/checkExec\/detail\/\d+$/,
      '审核标准',
    );
    assert.ok(
      app.errors.every((e) => e.includes(FAILED_ON_PURPOSE)),
      app.errors.join('\n'),
    );
  });
});
