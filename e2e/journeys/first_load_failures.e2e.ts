import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, withSignedIn } from '../app_session';
import { failNextRequest, FAILED_ON_PURPOSE } from '../browser';

interface FailingPage {
  /** The dashboard group and menu that lead to the page. */
  menu: [string, string];
  /** The page the menu opens, and the row of it that opens the page whose load fails, if any. */
  list: string;
  row?: (list: Locator) => Locator;
  page: string;
  /** The page's first request, failed once. */
  request: RegExp;
  /** A text the page shows once it has loaded. */
  loaded: string;
}

const PAGES: FailingPage[] = [
  {
    menu: ['体系文件', '体系管理'],
    list: '/page/system_manage/system_manage_page',
    page: '/page/system_manage/system_manage_page',
    request: /^\/api\/doc\/system\//,
    loaded: '默认体系',
  },
  {
    menu: ['收文管理', '收文任务'],
    list: '/page/receive/receive_post_task_page',
    row: (list) => list.getByRole('article', { name: '危化品储存安全学习' }),
    page: '/page/receive/receive_post_detail_page',
    request: /^\/api\/edu\/received-task\/\d+$/,
    loaded: '任务详情',
  },
  {
    menu: ['收文管理', '我的学习'],
    list: '/page/my_learn/my_learn_list_page',
    row: (list) => list.getByRole('article', { name: '储罐巡检复训' }),
    page: '/page/my_learn/my_learn_details_page',
    request: /^\/api\/edu\/my-learn\/detail\/\d+$/,
    loaded: '正文',
  },
  {
    menu: ['上级审核', '我的审核'],
    list: '/page/superior_examine_tabbar_page',
    // A task no other journey changes.
    row: (list) => list.getByRole('button', { name: /^被审核园区：/ }).filter({ hasText: '季度审核（已超期）' }),
    page: '/page/superior_examine_details_page',
    request: /^\/api\/review\/checkExec\/detail\/\d+$/,
    loaded: '审核标准',
  },
];

test('a failed first load shows the failure view and loads on retry: systems, dispatch, superior examine', async () => {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    const { page } = app;
    for (const p of PAGES) {
      await failNextRequest(page, 'GET', p.request);
      await openDashboardMenu(page, ...p.menu);
      if (p.row) await p.row(frame(page, p.list)).click();
      const shown = frame(page, p.page);
      await shown.getByText('加载失败，请检查网络后重试').waitFor();
      await shown.getByRole('button', { name: '重新加载' }).click();
      await shown.getByText(p.loaded, { exact: true }).first().waitFor();
      await page.goBack();
      await shown.waitFor({ state: 'detached' });
      if (p.row) {
        await page.goBack();
        await frame(page, p.list).waitFor({ state: 'detached' });
      }
    }
    assert.ok(
      app.errors.every((e) => e.includes(FAILED_ON_PURPOSE)),
      app.errors.join('\n'),
    );
  });
});
