import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn, withApp } from '../app_session';
import type { AppSession } from '../browser';

const SHOTS = 'test-results/hidden_shoot';
mkdirSync(SHOTS, { recursive: true });

const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`);
const MY_LIST = '/page/main/userinfo/hiddencheck/my_check_list_page';
const MY_CHECK = '/page/main/hiddencheck/my_check_page';
const AREA = '/page/main/userinfo/hiddencheck/check_carry_area_column_page';
const PLANS = '/page/main/hiddencheck/check_plan_list_page';
const PLAN = '/page/main/userinfo/hiddencheck/check_plan_details_state_page';
const ADD_PLAN = '/page/main/userinfo/hiddencheck/add_check_plan_details_page';
const LIBRARY = '/page/main/hiddencheck/check_library_page';
const HISTORY = '/page/main/userinfo/hiddencheck/history_check_details_page';
const LEDGER = '/page/main/userinfo/hiddencheck/check__exec_all_list_page';

/**
 * The journeys' fixed clock: this minute (the fake server seeds its periods around the same
 * machine's today, and signs picture addresses against real time).
 */
const NOW = new Date(Math.floor(Date.now() / 60000) * 60000 + 20000);
const minuteText = (d: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

async function signedIn(account: string, run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async (app) => {
    await app.page.clock.setFixedTime(NOW);
    await signIn(app.page, account);
    await app.page.locator(MAIN_PAGE).waitFor();
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

async function openMenu(page: Page, menu: '我的排查' | '排查计划' | '排查记录') {
  const main = page.locator('[data-route="/page/main/index"]');
  await main.getByRole('tab', { name: /^工作台/ }).click();
  await main.getByRole('navigation', { name: '应用分组' }).getByRole('button', { name: '隐患排查' }).click();
  await main.getByRole('button', { name: menu, exact: true }).filter({ visible: true }).last().click();
}

/** Takes one photo with the fake camera and comes back. */
async function takePhoto(page: Page) {
  const camera = page.getByTestId('take-picture-page');
  await camera.waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  await page.getByLabel('拍照').click();
  await page.getByTestId('camera-thumbnail').waitFor();
  await page.getByRole('button', { name: '完成' }).click();
  await camera.waitFor({ state: 'detached' });
}

async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  await pad.waitFor();
  await page.waitForTimeout(400);
  await page.mouse.move(250, 150);
  await page.mouse.down();
  for (const [x, y] of [
    [230, 200],
    [200, 260],
    [180, 330],
  ] as const)
    await page.mouse.move(x, y, { steps: 4 });
  await page.mouse.up();
  await page.getByRole('button', { name: '完成' }).click();
  await pad.waitFor({ state: 'detached' });
}

/** The three figures of the first summary card in the frame. */
async function figures(page: Page, route: string): Promise<string[]> {
  const card = frame(page, route).getByRole('region', { name: '检查标准' }).first();
  return Promise.all(['共有检查项', '已检查项', '异常'].map((l) => card.getByLabel(l).locator('b').textContent() as Promise<string>));
}

async function openPlanCard(page: Page) {
  await openMenu(page, '我的排查');
  const list = frame(page, MY_LIST);
  const card = list.getByRole('button', { name: '二车间月度隐患排查' });
  await card.getByText('漏检(3)').waitFor();
  await card.click();
  await frame(page, MY_CHECK).getByText('异常项待检查完成后自动发起隐患').waitFor();
}

test('"我的排查": a period carried out area by area, kept on the device and back on reopening', async () => {
  await signedIn('13800000001', async ({ page }) => {
    await openMenu(page, '我的排查');
    const list = frame(page, MY_LIST);
    for (const tab of ['我的待办', '我的已办']) await list.getByRole('tab', { name: tab }).waitFor();
    await list.getByRole('button', { name: '仓库单次专项排查' }).getByText('无漏检').waitFor();
    await list.getByRole('button', { name: '二车间月度隐患排查' }).getByText('漏检(3)').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/my_checks.png` });
    await list.getByRole('button', { name: '二车间月度隐患排查' }).click();

    const check = frame(page, MY_CHECK);
    for (const tab of ['排查执行', '历史排查记录', '排查计划']) await check.getByRole('tab', { name: tab }).waitFor();
    await check.getByText('异常项待检查完成后自动发起隐患').waitFor();
    await check.getByRole('button', { name: '装置区' }).waitFor();
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '0', '0']);

    await check.getByRole('button', { name: '罐区' }).click();
    const area = frame(page, AREA);
    await area.getByRole('region', { name: '储罐本体' }).waitFor();
    assert.equal(await area.getByRole('button', { name: '正常', pressed: true }).count(), 5);
    const item = area.getByRole('group', { name: '储罐液位计显示正常' });
    await item.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await item.getByText(`异常时间：${minuteText(NOW)}`).waitFor();
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    await item.getByRole('textbox', { name: '隐患说明' }).fill('液位计玻璃管有裂纹');
    assert.deepEqual(await figures(page, AREA), ['5', '4', '1']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/abnormal_item.png` });
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await area.waitFor({ state: 'detached' });
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '4', '1']);

    await check.getByRole('button', { name: '现场拍照' }).click();
    await takePhoto(page);
    await check.getByRole('button', { name: /^照片 / }).waitFor();
    await check.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await check.getByRole('region', { name: '现场照片与签名' }).locator('img').nth(2).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/carry_out.png` });

    await check.getByRole('button', { name: '暂存' }).click();
    await page.getByText('暂存成功').waitFor();
    await check.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '二车间月度隐患排查' }).click();
    await frame(page, MY_CHECK).getByText('异常项待检查完成后自动发起隐患').waitFor();
    await frame(page, MY_CHECK).getByRole('button', { name: /^照片 / }).waitFor();
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '4', '1']);
    await frame(page, MY_CHECK).getByRole('button', { name: '罐区' }).click();
    const again = frame(page, AREA).getByRole('group', { name: '储罐液位计显示正常' });
    assert.equal(await again.getByRole('textbox', { name: '隐患说明' }).inputValue(), '液位计玻璃管有裂纹');
    await again.getByRole('button', { name: /^照片 / }).waitFor();
  });
});
