import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn, withApp } from '../app_session';

const PARK_USER = '13800000011';
const WORKER_SCRIPT = '**/chart_worker*';

test('a chart the drawing worker could not draw offers its retry to the finger, and a tap draws it', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, context, errors }) => {
    // The worker's script does not arrive until the failure is shown, as on a dropped connection.
    const dropped = (route: Route) => route.abort('connectionfailed');
    await context.route(WORKER_SCRIPT, dropped);
    await signIn(page, PARK_USER);
    await page.locator(MAIN_PAGE).getByRole('tab', { name: '智能监测' }).click();
    const chart = page.locator('[data-testid="bi-tab"]:visible [data-testid="chart"]').first();
    const retry = chart.getByRole('button', { name: '图表加载失败，点击重试' });
    await retry.waitFor();
    await context.unroute(WORKER_SCRIPT, dropped);

    // A real tap: it fails when the picture above the retry takes it.
    await retry.click();
    await chart.and(page.locator('[data-drawn="true"]')).waitFor();
    assert.deepEqual(
      errors.filter((e) => !e.includes('net::ERR_CONNECTION_FAILED')),
      [],
    );
  });
});
