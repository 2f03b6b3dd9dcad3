import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from '../browser';
import { settle } from '../app_session';

interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
}

async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  await page.getByText('服务协议和隐私政策').first().waitFor();
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
}

/** The journeys' form host page with the named server form. */
async function openForm(page: Page, name: string, heading: string): Promise<void> {
  await page.evaluate(
    (path) => void (window as unknown as { __zelk: Hooks }).__zelk.push(path),
    `/page/e2e/server_form?name=${name}`,
  );
  await page.getByRole('heading', { name: heading }).waitFor();
}

test('a double tap on a date row, "点击签名" and a child form\'s "+ 新增" opens one wheel, one pad, one row sheet', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    await openForm(page, 'every_item', '检查信息');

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

    await openForm(page, 'selection', '作业信息');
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
