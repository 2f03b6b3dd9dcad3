/*
 * Follows an account's learning tasks from the list to a task's files and compares what the screen
 * shows with what the fake server recorded. The tests share one way in: sign in, open the list,
 * then open a task by its name. Within a test the tasks are visited one after another in the same
 * session, so the server's record builds up, and each detail page must be gone before the next is
 * opened.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, settle, withSignedIn } from '../app_session';
import type { AppSession } from '../browser';
import { waitUntil } from '../wait_until';

const SHOTS = 'test-results/dispatch';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/my_learn/my_learn_list_page';
const DETAIL = '/page/my_learn/my_learn_details_page';

/** A picture opens in the viewer; a tap on it closes it. */
async function closeViewer(page: Page) {
  const viewer = page.getByTestId('check-picture-dialog');
  await viewer.locator('img').click();
  // Waits for the viewer to leave the document, so that the caller's next tap cannot land on it.
  await viewer.waitFor({ state: 'detached' });
}

/**
 * Page errors are compared only once `run` has finished; when a step fails, that failure is the
 * one reported.
 */
async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

async function openMyLearning(page: Page) {
  await openDashboardMenu(page, '收文管理', '我的学习');
  return frame(page, LIST);
}

/** Attachment checks the app has sent, as the fake server recorded them. */
async function checks(page: Page): Promise<string[]> {
  // Resolved against the page's current address, which keeps the origin and replaces the path, so
  // the log comes from the server the app is using.
  const answer = await page.request.get(new URL('/api/edu/mock/learn-log', page.url()).toString());
  const { data } = (await answer.json()) as { data: { log: string[] } };
  // Other kinds of line in the log are dropped, so callers can compare the whole array.
  return data.log.filter((line) => line.startsWith('check'));
}

test('"我的学习": a voided task asks first and only previews; a task to study records the file opened', async () => {
  await signedIn(async ({ page }) => {
    const list = await openMyLearning(page);
    await list.getByRole('article', { name: '危化品储存安全学习' }).getByText('未完成').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/learn_list.png` });

    await list.getByRole('article', { name: '年度消防安全培训' }).click();
    let detail = frame(page, DETAIL);
    await detail.getByRole('tab', { name: '学习' }).click();
    await detail.getByRole('article', { name: '警示标识.png' }).getByRole('button', { name: '预览' }).click();
    await closeViewer(page);
    // `count()` answers at once without waiting. The preview tapped just before shows that the
    // file rows are drawn, so 0 is not merely an unloaded tab.
    assert.equal(await detail.getByRole('button', { name: '去学习' }).count(), 0);
    await page.goBack();
    // The next task opens under the same route, and a detail page still leaving could be matched
    // in its place.
    await detail.waitFor({ state: 'detached' });

    await list.getByRole('article', { name: '旧版动火规定' }).click();
    // The notice comes before the detail page, which is looked for only after the confirmation.
    await page.getByText('该文件已作废，学习后不会变更学习状态').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    detail = frame(page, DETAIL);
    await detail.getByRole('tab', { name: '学习' }).click();
    // Waits for a row's button first, since the count below would also be 0 on a tab with no rows
    // yet.
    await detail.getByRole('button', { name: '预览' }).first().waitFor();
    assert.equal(await detail.getByRole('button', { name: '去学习' }).count(), 0);
    await detail.getByRole('article', { name: '警示标识.png' }).getByRole('button', { name: '预览' }).click();
    await closeViewer(page);
    // Two tasks have been previewed by now and neither may have left a check on the server.
    assert.deepEqual(await checks(page), []);
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    await list.getByRole('article', { name: '危化品储存安全学习' }).click();
    detail = frame(page, DETAIL);
    await detail.getByRole('heading', { name: '危化品储存安全学习' }).waitFor();
    await detail.getByTestId('rich-text').getByText('重点').waitFor();
    // Asked after the rich text is drawn: by then nothing in the page may have set this global.
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    await detail.getByRole('tab', { name: '学习' }).click();
    const png = detail.getByRole('article', { name: '警示标识.png' });
    await png.getByRole('button', { name: '去学习' }).click();
    // Read once the viewer has closed: while it shows, the page under it is hidden from a screen reader.
    await closeViewer(page);
    // `and` requires both conditions of one element, so it is this file's own bar that must reach
    // 100.
    await png.getByRole('progressbar').and(page.locator('[aria-valuenow="100"]')).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/learn_sheet.png` });
    await detail.getByRole('article', { name: '应急预案.pdf' }).waitFor();
    // The record may reach the server after the screen has changed, so the log is polled until it
    // has a line.
    await waitUntil(async () => (await checks(page)).length > 0, 'the file opened was not recorded');
    // The full list is compared: a second check, or one left by the earlier previews, would fail
    // here.
    assert.deepEqual(await checks(page), ['check 901 42']);
  });
});

test('"我的学习": the warning sign shows as a picture and the demonstration clip plays', async () => {
  await signedIn(async ({ page }) => {
    const list = await openMyLearning(page);
    await list.getByRole('article', { name: '年度消防安全培训' }).click();
    const detail = frame(page, DETAIL);
    await detail.getByRole('tab', { name: '学习' }).click();
    await detail.getByRole('article', { name: '警示标识.png' }).getByRole('button', { name: '预览' }).click();
    const picture = page.getByTestId('check-picture-dialog').locator('img');
    // `complete` alone is also true for a broken picture; the natural size below, which would be 0
    // by 0, tells them apart.
    await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete, await picture.elementHandle());
    assert.deepEqual(
      await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      [240, 210],
    );
    await page.screenshot({ path: `${SHOTS}/warning_sign.png` });
    await closeViewer(page);

    await detail.getByRole('article', { name: '操作示范.mp4' }).getByRole('button', { name: '预览' }).click();
    const video = page.getByTestId('video-player');
    // Playing: its frames come and its time runs.
    await page.waitForFunction(
      (el) => el instanceof HTMLVideoElement && el.readyState >= 3 && el.currentTime > 0.5,
      await video.elementHandle(),
    );
    // Looked at once the clip is running, so an alert raised while it was loading and still on
    // screen is caught.
    assert.equal(await page.getByTestId('video-player-page').getByRole('alert').count(), 0);
  });
});

test('a refused check un-marks its row; no files reads "暂无文件"; a task without its start fails with a retry', async () => {
  await signedIn(async ({ page }) => {
    const list = await openMyLearning(page);
    await list.getByRole('article', { name: '特殊作业审批流程' }).click();
    let detail = frame(page, DETAIL);
    await detail.getByRole('tab', { name: '学习' }).click();
    await settle(page);
    await detail.getByText('暂无文件').waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // Set before the file is opened, so the check is answered here and never reaches the fake
    // server. The HTTP status is 200 and the refusal lies in the body's `code: 1`, which the app
    // has to read.
    await page.route('**/api/edu/my-learn/attachment/check/**', (route) =>
      route.fulfill({ json: { code: 1, message: '学习记录失败', data: null } }),
    );
    await list.getByRole('article', { name: '储罐巡检复训' }).click();
    detail = frame(page, DETAIL);
    await detail.getByRole('tab', { name: '学习' }).click();
    const png = detail.getByRole('article', { name: '警示标识.png' });
    await png.getByRole('button', { name: '去学习' }).click();
    // Seeing the message first means the refusal has arrived, so the 0 awaited below is the bar
    // after the answer and not the one before the tap.
    await page.getByText('学习记录失败').waitFor();
    await closeViewer(page);
    await png.getByRole('progressbar').and(page.locator('[aria-valuenow="0"]')).waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    await list.getByRole('article', { name: '无开始时间的任务' }).click();
    detail = frame(page, DETAIL);
    // The detail page itself still opens for this task; the message and the reload button must
    // appear inside it.
    await detail.getByText('数据异常，请稍后重试').waitFor();
    await detail.getByRole('button', { name: '重新加载' }).waitFor();
  });
});
