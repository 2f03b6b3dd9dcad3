// The screens a phone with a notch shows, at 390 × 844 with its bars: the main page, a module list
// with its bottom button, a form, the camera and the chart turned on its side. Each keeps its title,
// text and controls out of the bars (the full-screen chart on its side as well, which the layout
// check's upright phones do not see). INSET_SHOTS=<folder> keeps a picture of each.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, openDashboardMenu, settle, signIn, signInToMain, topPage, withApp } from '../app_session';
import { IPHONE_INSETS, IPHONE_LANDSCAPE_INSETS, screenFailures, setPageInsets } from '../layout_check';

const UPRIGHT = { width: 390, height: 844 };
const SHOTS = process.env.INSET_SHOTS;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** Checks the screen as it is and keeps its picture when asked. */
async function screen(page: Page, name: string) {
  await settle(page);
  assert.deepEqual(await screenFailures(page), [], name);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

async function asIPhone(page: Page) {
  await page.setViewportSize(UPRIGHT);
  await setPageInsets(page, IPHONE_INSETS);
}

test('the main page, a work-permit list with "新增动火作业" and its form keep out of the bars', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await asIPhone(page);
    await signInToMain(page, '13800000001');
    await page.getByRole('button', { name: '去处理' }).first().waitFor();
    await screen(page, 'main_page');
    await openDashboardMenu(page, '特殊作业', '动火作业');
    const list = topPage(page);
    await list.getByRole('button', { name: '新增动火作业' }).waitFor();
    await screen(page, 'module_list');
    await list.getByRole('button', { name: '新增动火作业' }).click();
    await topPage(page).getByRole('heading', { name: '新增动火作业' }).waitFor();
    await screen(page, 'form');
    assert.deepEqual(errors, []);
  });
});

test('the camera page keeps its buttons out of the bars', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ page, errors }) => {
    await asIPhone(page);
    await signInToMain(page, '13800000021');
    await openDashboardMenu(page, '隐患治理', '随手拍');
    await page.getByTestId('take-picture-page').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await screen(page, 'camera');
    assert.deepEqual(errors, []);
  });
});

test('the full-screen chart on its side keeps its title, chart and "返回" clear of the notch', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await asIPhone(page);
    await signIn(page, '13800000011');
    const main = page.locator('[data-route="/page/main/index"]');
    await main.getByRole('tab', { name: '智能监测' }).click();
    const dashboard = main.locator('[data-testid="bi-tab"]:visible');
    await dashboard.getByText('按期检查率').first().waitFor();
    await dashboard.getByRole('button', { name: '全屏' }).first().click();
    const full = page.locator('[data-route="/page/bar_chart_full_screen_page"]');
    await full.getByRole('button', { name: '返回' }).waitFor();
    // The browser cannot turn: the phone's screen on its side, with the notch at a side.
    await page.setViewportSize({ width: UPRIGHT.height, height: UPRIGHT.width });
    await setPageInsets(page, IPHONE_LANDSCAPE_INSETS);
    await screen(page, 'chart_landscape');
    const back = await full.getByRole('button', { name: '返回' }).boundingBox();
    assert.ok(back && back.x >= IPHONE_LANDSCAPE_INSETS.left && back.width >= 24 && back.height >= 24);
    await full.getByRole('button', { name: '返回' }).click();
    await full.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
