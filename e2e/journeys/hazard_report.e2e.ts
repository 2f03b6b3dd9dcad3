import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn, withApp } from '../app_session';
import { drawnRoutes } from '../browser';

const SHOTS = 'test-results/hazard_report';
mkdirSync(SHOTS, { recursive: true });

const GOVERN_ACCOUNT = '13800000021';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const settle = (page: Page) => page.waitForTimeout(450);

/** Signs in and opens a menu of the dashboard ("工作台") from its app group. */
async function openMenu(page: Page, group: string, menu: string): Promise<void> {
  await signIn(page, GOVERN_ACCOUNT);
  await page.locator(MAIN_PAGE).waitFor();
  await page.getByRole('tab', { name: /^工作台/ }).click();
  await page.getByRole('navigation', { name: '应用分组' }).getByRole('button', { name: group }).click();
  await page.getByRole('button', { name: menu, exact: true }).click();
}

test('the coal report: "上报隐患" ends on "上报完成" naming the handlers; the detail replaces it; the list has the report', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openMenu(page, '煤矿隐患治理', '煤矿随手拍');
    const form = top(page);
    await form.getByRole('tab', { name: '已上报的隐患' }).waitFor();
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    await form.getByLabel('隐患描述').fill('主井口照明灯具损坏');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/coal_form.png` });
    await form.getByRole('button', { name: '上报隐患' }).click();

    const done = top(page);
    await done.getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
    await done.getByText('“刘洋,赵磊”已收到隐患评估的待办任务…').waitFor();
    for (const name of ['是否通过邮箱方式通知？', '若48小时未处理是否重复下发消息？'])
      assert.equal(await done.getByRole('switch', { name }).getAttribute('aria-checked'), 'false');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/report_done.png` });

    await done.getByRole('button', { name: '已成功上报，查看详情' }).click();
    await page.waitForFunction(() => document.querySelector('[data-route="/page/process_detail_page"]') !== null);
    await settle(page);
    assert.deepEqual(await drawnRoutes(page), ['/page/main/index', '/page/process_detail_page']);
    await page.goBack();
    await page.locator(MAIN_PAGE).waitFor();

    await page.getByRole('button', { name: '煤矿随手拍', exact: true }).click();
    await top(page).getByRole('tab', { name: '已上报的隐患' }).click();
    await top(page).getByRole('button', { name: '主井口照明灯具损坏' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
