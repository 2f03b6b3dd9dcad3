import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, withSignedIn, openDashboardMenu } from '../app_session';
import type { AppSession } from '../browser';

const SHOTS = 'test-results/work_execution';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`).last();

async function signedIn(name: string, run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    try {
      await run(app);
    } catch (e) {
      await app.page.screenshot({ path: `${SHOTS}/failed_${name}.png` });
      throw e;
    }
    assert.deepEqual(app.errors, []);
  });
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400); // let slides and toasts settle; the busy spinners never stop animating
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openTicket(page: Page, kind: string, name: string) {
  await openDashboardMenu(page, '特殊作业', kind);
  await frame(page, LIST).getByRole('button', { name }).click();
  const editor = frame(page, EDITOR);
  await editor.getByRole('heading', { name: `${kind}详情` }).waitFor();
  return editor;
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

test('"取样分析": items are added, a sampling is recorded and charted, abnormal readings are listed', async () => {
  await signedIn('sampling', async ({ page }) => {
    const editor = await openTicket(page, '受限空间作业', '受限空间作业：反应釜内部取样');
    await editor.getByRole('tab', { name: /^取样分析/ }).click();
    await editor.getByText('暂无取样内容').waitFor();
    await editor.getByText('共取样 0 次').waitFor();
    await editor.getByRole('button', { name: '查看异常取样事件' }).click();
    await toast(page, '当前无取样异常事件');

    await editor.getByRole('button', { name: '编辑取样内容' }).click();
    const items = frame(page, '/page/work_manage/edit_sampling_content_page');
    await items.getByRole('heading', { name: '编辑取样内容' }).waitFor();
    await items.getByRole('button', { name: '新增取样内容' }).click();
    await items.getByRole('button', { name: '确认' }).click();
    await toast(page, '请先将内容填写完整');
    const block = items.getByRole('region', { name: '取样内容1' });
    await block.getByRole('textbox', { name: '取样内容' }).fill('可燃气体');
    await block.getByRole('textbox', { name: '单位' }).fill('%LEL');
    await block.getByRole('textbox', { name: '最大值' }).fill('10');
    await items.getByRole('button', { name: '确认' }).click();
    await items.waitFor({ state: 'detached' });
    await editor.getByText('可燃气体', { exact: true }).waitFor();

    await editor.getByRole('button', { name: '新增取样' }).click();
    const add = frame(page, '/page/work_manage/add_sampling_page');
    await add.getByRole('heading', { name: '录入作业分析内容' }).waitFor();
    await add.getByRole('button', { name: '确认' }).click();
    await toast(page, '请补全取样结果');
    await add.getByRole('textbox', { name: '取样结果1' }).fill('12.5');
    await add.getByRole('button', { name: '确认' }).click();
    await add.waitFor({ state: 'detached' });

    await editor.getByText('共取样 1 次').waitFor();
    const legend = editor.getByLabel('图例');
    await legend.getByText('可燃气体').waitFor();
    const records = editor.getByRole('region', { name: '取样记录' });
    await records.getByText('作业准备').waitFor();
    await records.getByText('异常超出最大值').waitFor();
    await records.getByText('12.5').waitFor();
    await editor.getByRole('img', { name: '取样变化趋势图' }).locator('svg').waitFor();
    await shot(page, 'sampling_sub_step');

    await editor.getByRole('button', { name: '查看异常取样事件' }).click();
    const abnormal = frame(page, '/page/work_manage/abnormal_sampling_page');
    await abnormal.getByRole('heading', { name: '取样异常事件' }).waitFor();
    await abnormal.getByText('可燃气体12.5%LEL').waitFor();
    await abnormal.getByText('异常超出最大值').waitFor();
    await shot(page, 'abnormal_sampling');
  });
});
