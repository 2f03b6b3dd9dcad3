/*
 * Opens a harness page holding the statistics table and works on it as a finger would: sort, tap a
 * row, swipe. The steps build on each other: the place reported for the tapped row is its place
 * after the sort, and the swipe moves the sorted table.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { swipe } from '../browser';
import { serveHarnessPage } from '../harness_page';
import { withApp, settle } from '../app_session';

const harness = serveHarnessPage('data_table');
const SHOTS = 'test-results/data_table';
mkdirSync(SHOTS, { recursive: true });

/** The first column as shown: rank and name. */
const names = (page: Page) => page.getByRole('rowheader').evaluateAll((cells) => cells.map((c) => c.textContent));

test('the statistics table sorts by a tapped header, scrolls its figures sideways and reports a row by its place', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await page.goto(harness.url());
    await page.getByRole('rowheader', { name: /北区化工园/ }).waitFor();
    // Six rows: five show, the sixth scrolls into view.
    const box = await page.getByTestId('data-table').boundingBox();
    // One 68 unit band and five 76 unit rows make 448 design units, which at 375 px for 750 units
    // is 224 px; 2 px of rounding is allowed.
    assert.ok(box && Math.abs(box.height - ((68 + 5 * 76) * 375) / 750) < 2, `box ${box?.height}`);
    await page.getByText('29%', { exact: true }).waitFor();
    await page.getByText('2W', { exact: true }).waitFor();

    await page.getByRole('button', { name: '隐患数' }).click();
    // Texts of numbers compare as numbers (12 first); equal counts keep their order; 0 last.
    assert.deepEqual((await names(page)).slice(0, 4), ['1西区物流园', '2南区新材料园', '3港区', '4北区化工园']);
    // Found by name, yet reported as row 2, its place in the sorted order.
    await page.getByRole('row', { name: /南区新材料园/ }).click();
    await page.getByTestId('tapped').getByText('第2行').waitFor();

    // The figures slide under the fixed first column.
    const first = page.getByRole('rowheader').first();
    const note = page.getByRole('columnheader', { name: '说明' });
    // Both boxes are taken before the swipe, so each is compared with its own earlier place.
    const [firstBefore, noteBefore] = [await first.boundingBox(), await note.boundingBox()];
    await swipe(page, { x: 330, y: 150 }, { x: 40, y: 150 }, 10);
    await settle(page);
    assert.deepEqual(await first.boundingBox(), firstBefore);
    const noteAfter = await note.boundingBox();
    // The finger travels 290 px to the left; a shift above 50 px proves scrolling without
    // depending on the exact distance.
    assert.ok(noteBefore && noteAfter && noteAfter.x < noteBefore.x - 50, 'the figure columns moved');
    await page.screenshot({ path: `${SHOTS}/sorted.png` });
    assert.deepEqual(app.errors, []);
  });
});
