/*
 * Opens a notice with a hostile body and checks that its markup is reduced to bare text elements,
 * that no password prompt appears and that the list can be reached again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ACCEPTED, signInToMain, withApp } from '../app_session';

test('a notice whose body lays a mask over the page and asks for a password shows neither; back still works', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await signInToMain(page, '13800000001');
    await page.getByRole('tab', { name: /^风险管家/ }).click();
    const list = page.getByRole('button', { name: /关于节前安全大检查的通知/ });
    await list.first().click();
    const body = page.getByTestId('notice-body');
    await body.getByText('检查安排').waitFor();
    // The body's text was awaited above; on a body still empty this count would be zero and prove
    // nothing.
    assert.equal(await body.locator('input, button, textarea, select, [class], [style]').count(), 0);
    assert.equal(await page.getByPlaceholder('请重新输入登录密码').count(), 0);
    await page.getByRole('button', { name: '返回' }).click();
    await body.waitFor({ state: 'detached' });
    await list.first().waitFor();
    // Read after the notice has closed, so a flag set at any moment until then would show.
    assert.equal(await page.evaluate(() => (window as { __noticePayloadRan?: number }).__noticePayloadRan), undefined);
    assert.deepEqual(errors, []);
  });
});
