import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, settle, signInToMain, topPage, withApp } from '../app_session';
import { takePhoto } from '../device_steps';
import { waitForPageCheck } from '../browser';

/** The floating "隐患上报": photos first, then the report form. */
async function reportWithPhoto(page: Page) {
  const report = page.locator('button:not(section button)', { hasText: '隐患上报' });
  await report.click();
  await takePhoto(page);
}

test('a half-filled hazard report survives a reload: reopened, it offers the name, level, place, description and photo back', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ context, page, errors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
    await signInToMain(page, '13800000001');
    await reportWithPhoto(page);
    const form = topPage(page);
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    await form.getByRole('textbox', { name: '隐患名称' }).fill('储罐区护栏松动');
    await form.getByRole('button', { name: '隐患等级', exact: true }).click();
    await page.getByRole('checkbox', { name: '一般隐患' }).click();
    await form.getByRole('textbox', { name: '隐患位置' }).fill('二号储罐区');
    await form.getByLabel('隐患描述').fill('东侧护栏两处螺栓脱落');
    assert.equal(await form.getByTestId('attachment-row').count(), 1);
    // On the device as it was entered, before the app is ended.
    await waitForPageCheck(
      page,
      async (text) => Object.entries(localStorage).some(([k, v]) => k.includes('form_draft') && v.includes(text)),
      '东侧护栏两处螺栓脱落',
    );

    // The phone ends the app: it starts again on the main page.
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    await reportWithPhoto(page);
    const ask = page.getByText('上次填写的内容尚未提交，是否恢复？');
    await ask.waitFor();
    await settle(page);
    await page.getByRole('button', { name: '恢复' }).click();
    const again = topPage(page);
    await again.getByRole('textbox', { name: '隐患名称' }).waitFor();
    assert.equal(await again.getByRole('textbox', { name: '隐患名称' }).inputValue(), '储罐区护栏松动');
    await again.getByRole('button', { name: '隐患等级', exact: true }).getByText('一般隐患').waitFor();
    assert.equal(await again.getByRole('textbox', { name: '隐患位置' }).inputValue(), '二号储罐区');
    assert.equal(await again.getByLabel('隐患描述').inputValue(), '东侧护栏两处螺栓脱落');
    // The photo of the first visit and the one just taken.
    assert.equal(await again.getByTestId('attachment-row').count(), 2);
    assert.deepEqual(errors, []);
  });
});
