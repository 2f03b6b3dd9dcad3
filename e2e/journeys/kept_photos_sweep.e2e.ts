import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signInToMain, withApp } from '../app_session';
import { waitForPageCheck } from '../browser';

interface Hooks {
  db: { saveCheck(itemId: number, userId: number, storeData: string, otherData: string): Promise<void> };
  files: { writeFile(name: string, base64: string): Promise<string>; fileExists(path: string): Promise<boolean> };
}
/** Whether the file is in the app's folder (the page's own store); run in the page. */
const fileExists = (path: string) => (window as unknown as { __zelk: Hooks }).__zelk.files.fileExists(path);
const exists = (page: Page, path: string) => page.evaluate(fileExists, path);

test('at start, a kept photo no device copy names is swept from the phone, and one a copy names stays', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await signInToMain(page, '13800000001');
    // Photos an earlier run kept; the copy naming the second is written first, as a check writes it.
    const [named, orphan] = await page.evaluate(async () => {
      const { db, files } = (window as unknown as { __zelk: Hooks }).__zelk;
      const documents = (await files.writeFile('probe.png', 'AQID')).replace(/\/probe\.png$/, '');
      const namedPath = `${documents}/kept/1000-2/现场.png`;
      const tree = {
        areaList: [{ pointList: [{ hiddenStore: [{ hiddenData: { state: 'ERR', keptPhotos: [namedPath] } }] }] }],
      };
      await db.saveCheck(990, 7, JSON.stringify(tree), '{}');
      return [
        await files.writeFile('kept/1000-2/现场.png', 'AQID'),
        await files.writeFile('kept/1000-1/现场.png', 'AQID'),
      ];
    });

    // Killed and started again: the sweep runs once the first page has settled.
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    await waitForPageCheck(
      page,
      async (p) => !(await (window as unknown as { __zelk: Hooks }).__zelk.files.fileExists(p)),
      orphan,
    );
    assert.equal(await exists(page, named), true);
    assert.deepEqual(errors, []);
  });
});
