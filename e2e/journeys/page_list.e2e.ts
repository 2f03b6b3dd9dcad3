import assert from 'node:assert/strict';
import { test } from 'node:test';
import { swipe, swipeUntil } from '../browser';
import { serveHarnessPage } from '../harness_page';
import { withApp } from '../app_session';

const harness = serveHarnessPage('page_list');

const END = '————   已经到底了   ————';

test('the paged list refreshes on a pull, loads the next pages on scrolling and ends with the end footer', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await page.goto(harness.url());
    await page.getByText('第1轮 第1行', { exact: true }).waitFor();

    // Pull down with real touch events: page 1 again, from a new round.
    await swipe(page, { x: 187, y: 120 }, { x: 187, y: 420 }, 16);
    await page.getByText('第2轮 第1行', { exact: true }).waitFor();
    await page.getByText('刷新成功').waitFor();

    // Scroll up with the finger until the end footer shows.
    const end = page.getByText(END, { exact: true });
    await swipeUntil(page, () => end.isVisible(), { from: { x: 187, y: 560 }, to: { x: 187, y: 140 }, times: 30 });
    await end.waitFor();
    await page.getByText('第2轮 第45行', { exact: true }).waitFor();
    // Only the rows near the screen are drawn, not all 45.
    const drawn = await page.getByTestId('row').count();
    assert.ok(drawn > 0 && drawn < 45, `${drawn} rows drawn`);
    assert.deepEqual(app.errors, []);
  });
});
