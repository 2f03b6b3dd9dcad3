import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { ACCEPTED, openDashboardMenu, settle, signInToMain, topPage, withApp } from '../app_session';
import { takePhoto } from '../device_steps';

const SHOTS = 'test-results/photo_kept';
mkdirSync(SHOTS, { recursive: true });

const UPLOAD = /\/api\/(oss\/|client\/file\/upload)/;
const FORM = /\/api\/risk\/process\/flow\/prepare/;

test('"随手拍": a photo the network cuts off is kept and said so; it goes up once the network is back, and the form and its retry keep it', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ page, context, errors }) => {
    await signInToMain(page, '13800000021');
    let stored = 0;
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && UPLOAD.test(r.url()) && r.ok()) stored += 1;
    });
    // The network goes as the photo's upload starts; later the form's first load is cut off too.
    let uploadCut = false;
    let formCut = false;
    await page.route('**/api/**', async (route) => {
      const { url, method } = { url: route.request().url(), method: route.request().method() };
      if (!uploadCut && method === 'POST' && UPLOAD.test(url)) {
        uploadCut = true;
        await context.setOffline(true);
        return route.abort('internetdisconnected');
      }
      if (!formCut && method === 'GET' && FORM.test(url)) {
        formCut = true;
        return route.abort('internetdisconnected');
      }
      return route.fallback();
    });

    await openDashboardMenu(page, '隐患治理', '随手拍');
    await takePhoto(page);
    const failed = page.getByRole('dialog').filter({ hasText: '照片已保留，网络恢复后将继续上传' });
    await failed.getByText('照片上传失败').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/upload_failed.png` });
    // "重试" without a network: the photo is still kept and the dialog says so again.
    await failed.getByRole('button', { name: '重试' }).click();
    await failed.getByRole('button', { name: '重试' }).waitFor();
    assert.equal(stored, 0);

    // The network is back: the photo goes up by itself, the dialog goes, the form opens with it.
    await context.setOffline(false);
    await failed.waitFor({ state: 'detached' });
    const form = topPage(page);
    await form.getByText('表单加载失败').waitFor();
    await form.getByRole('button', { name: '重试' }).click();
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    await form.getByTestId('attachment-row').first().waitFor();
    assert.equal(await form.getByTestId('attachment-row').count(), 1);
    assert.equal(stored, 1);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/form_with_photo.png` });
    // The two requests cut off on purpose are the browser's own console lines.
    const own = errors.filter((e) => e.includes('ERR_INTERNET_DISCONNECTED'));
    assert.deepEqual(
      errors.filter((e) => !own.includes(e)),
      [],
    );
  });
});
