/*
 * Saves rows through the database hooks the app puts on the window, reloads the page and reads
 * them back, which shows that the rows outlive the page and are kept apart by user and item. The
 * hooks must be waited for after each load, as a reload discards the window they hang on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from '../app_session';

/**
 * The two calls take their ids in opposite order: item first when saving, user first when reading.
 * Both are plain numbers, so the compiler cannot catch a swap.
 */
interface DbHooks {
  saveCheck(itemId: number, userId: number, storeData: string, otherData: string): Promise<void>;
  readCheck(userId: number, itemId: number): Promise<string | null>;
}

/** Start-up installs the hooks only after the database is open. */
async function whenStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => 'db' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
}

const save = (page: Page, itemId: number, userId: number, text: string) =>
  page.evaluate(([i, u, t]) => (window as unknown as { __zelk: { db: DbHooks } }).__zelk.db.saveCheck(i, u, t, ''), [
    itemId,
    userId,
    text,
  ] as const);
const read = (page: Page, userId: number, itemId: number) =>
  page.evaluate(([u, i]) => (window as unknown as { __zelk: { db: DbHooks } }).__zelk.db.readCheck(u, i), [
    userId,
    itemId,
  ] as const);

test('rows written in the browser are there again after a reload', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await whenStarted(page);
    assert.equal(await read(page, 7, 101), null);
    await save(page, 101, 7, '{"areas":[1]}');
    await save(page, 101, 7, '{"areas":[1,2]}'); // saved again: replaces the row
    await save(page, 101, 8, '{"areas":[3]}');
    await page.reload();
    await whenStarted(page);
    assert.equal(await read(page, 7, 101), '{"areas":[1,2]}');
    assert.equal(await read(page, 8, 101), '{"areas":[3]}');
    // An item never saved still reads as null.
    assert.equal(await read(page, 7, 102), null);
    assert.deepEqual(app.errors, []);
  });
});
