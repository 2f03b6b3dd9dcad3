import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../browser';
import { openServerForm, signInByHooks } from '../server_form_host';
import { settle } from '../app_session';

test('a double tap on a date row, "点击签名" and a child form\'s "+ 新增" opens one wheel, one pad, one row sheet', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByHooks(page);
    await openServerForm(page, 'every_item', '检查信息');

    await page.getByRole('button', { name: '检查日期', exact: true }).dblclick();
    await page.getByRole('button', { name: '确定' }).first().waitFor();
    await settle(page);
    assert.equal(await page.getByRole('button', { name: '确定' }).count(), 1);
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '点击签名' }).dblclick();
    await page.getByTestId('signature-pad').waitFor();
    await settle(page);
    assert.equal(await page.getByTestId('signature-pad').count(), 1);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('signature-pad').waitFor({ state: 'detached' });
    // Back on the form, the button opens the pad again.
    await page.getByRole('button', { name: '点击签名' }).click();
    await page.getByTestId('signature-pad').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('signature-pad').waitFor({ state: 'detached' });

    await openServerForm(page, 'selection', '作业信息');
    await page.getByRole('button', { name: '+ 新增' }).dblclick();
    const sheet = page.getByRole('dialog', { name: '新增作业设备' });
    await sheet.first().waitFor();
    await settle(page);
    assert.equal(await sheet.count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
