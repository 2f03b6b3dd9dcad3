/*
 * Walks from a signed-in form through the photo menu to the camera page when the browser has no
 * video device, and checks that the page shows an alert instead of a shutter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../browser';
import { openServerForm, signInByHooks } from '../server_form_host';

test('a phone without a camera: the camera page says so and its back arrow returns to the form', async () => {
  // No fake camera: the browser has no video device at all.
  const app = await openApp();
  const { page } = app;
  try {
    await signInByHooks(page);
    await openServerForm(page, 'every_item', '检查信息');
    await page.getByRole('button', { name: '添加现场照片' }).click();
    await page.getByRole('button', { name: '相机' }).click();
    const camera = page.getByTestId('take-picture-page');
    await camera.waitFor();
    await camera.getByRole('alert').filter({ hasText: '无法使用相机，请检查相机权限后重试' }).waitFor();
    // Read once without waiting, so it must follow the alert, which shows that the page has
    // reached its failed state.
    assert.equal(await camera.getByLabel('拍照').count(), 0);
    await camera.getByRole('button', { name: '返回' }).click();
    await camera.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '检查信息' }).waitFor();
    // The form's heading comes first, since a page still loading would count 0 rows too.
    assert.equal(await page.getByTestId('attachment-row').count(), 0);
  } finally {
    await app.close();
  }
});
