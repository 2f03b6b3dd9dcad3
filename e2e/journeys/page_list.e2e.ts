import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { build, preview, type PreviewServer } from 'vite';
import { baseUrl, openApp, swipe } from '../browser';

// The list is mounted on a page of its own, built here beside the app and served with the same
// /api proxy, so it talks to the journeys' fake server like the app does.
const root = resolve('e2e/pages/page_list');
const outDir = mkdtempSync(join(tmpdir(), 'page-list-'));
let server: PreviewServer;
let pageUrl: string;

before(async () => {
  const configFile = resolve('vite.config.ts');
  await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      proxy: { '/api': { target: baseUrl, changeOrigin: false } },
    },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the journey page did not come up');
  pageUrl = address;
});

after(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

const END = '————   已经到底了   ————';

test('the paged list refreshes on a pull, loads the next pages on scrolling and ends with the end footer', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.goto(pageUrl);
    await page.getByText('第1轮 第1行', { exact: true }).waitFor();

    // Pull down with real touch events: page 1 again, from a new round.
    await swipe(page, { x: 187, y: 120 }, { x: 187, y: 420 }, 16);
    await page.getByText('第2轮 第1行', { exact: true }).waitFor();
    await page.getByText('刷新成功').waitFor();

    // Scroll up with the finger until the end footer shows.
    const end = page.getByText(END, { exact: true });
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
      await swipe(page, { x: 187, y: 560 }, { x: 187, y: 140 }, 10);
      await page.waitForTimeout(150);
    }
    await end.waitFor();
    await page.getByText('第2轮 第45行', { exact: true }).waitFor();
    // Only the rows near the screen are drawn, not all 45.
    const drawn = await page.getByTestId('row').count();
    assert.ok(drawn > 0 && drawn < 45, `${drawn} rows drawn`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
