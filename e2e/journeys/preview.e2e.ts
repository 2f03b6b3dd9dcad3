// `npm run preview` as a newcomer tries the release build: the built app served beside the fake
// server, its photos going to the fake object store, uploaded and shown.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { ACCEPTED, openDashboardMenu, settle, signInToMain, topPage, withApp } from '../app_session';
import { takePhoto } from '../device_steps';
import { bin, freePort, waitFor } from '../serve_build';

const SHOTS = 'test-results/preview';
mkdirSync(SHOTS, { recursive: true });

test('the previewed release build reports a hazard photo: it uploads to the fake store and shows', async () => {
  const [mockPort, appPort] = [await freePort(), await freePort()];
  const preview = spawn(bin('tsx'), ['scripts/preview.ts'], {
    env: { ...process.env, MOCK_PORT: String(mockPort), APP_PORT: String(appPort) },
    stdio: 'inherit',
  });
  const exited = new Promise<void>((resolve) => preview.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${appPort}`;
  try {
    // The release build comes first: give it the time a busy machine takes.
    await waitFor(`${url}/api/health`, 240_000);
    await withApp({ storage: ACCEPTED, fakeCamera: true, url }, async ({ page, errors }) => {
      const uploads: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'PUT' || r.method() === 'POST') uploads.push(new URL(r.url()).host);
      });
      await signInToMain(page, '13800000021');
      await openDashboardMenu(page, '隐患治理', '随手拍');
      await takePhoto(page);
      const row = topPage(page).getByTestId('attachment-row').first();
      await row.waitFor();
      // The picture itself, not the brand placeholder that shows beside it while it loads.
      const size = await row.getByTestId('network-image').evaluate(async (img: HTMLImageElement) => {
        if (!img.complete || img.naturalWidth === 0)
          await new Promise((r) => img.addEventListener('load', r, { once: true }));
        return img.naturalWidth;
      });
      assert.ok(size > 0, 'the uploaded photo does not show');
      // Every upload went to the served origin (the fake store behind its proxy), none to a real host.
      assert.deepEqual([...new Set(uploads)], [`127.0.0.1:${appPort}`]);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/photo_shown.png` });
      assert.deepEqual(errors, []);
    });
  } finally {
    preview.kill('SIGTERM');
    await exited;
  }
});
