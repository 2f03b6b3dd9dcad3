import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from '../browser';

const shots = resolve('test-results/server_form');

interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
}

/** Signs in (the derived value is asked of a signed-in session) and opens the form host page. */
async function openForm(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  await page.getByText('服务协议和隐私政策').first().waitFor();
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
  await page.evaluate(
    (path) => void (window as unknown as { __zelk: Hooks }).__zelk.push(path),
    `/page/e2e/server_form?name=${name}`,
  );
  await page.getByRole('heading', { name: '作业信息' }).waitFor();
}

test('dependent text items show and hide as values change, a bad pattern does not block, the values are what was typed', async () => {
  mkdirSync(shots, { recursive: true });
  const app = await openApp();
  const { page } = app;
  const box = (name: string) => page.getByRole('textbox', { name, exact: true });
  const shown = async (name: string) => (await box(name).count()) === 1;
  try {
    await openForm(page, 'dependent_text');
    assert.deepEqual([await shown('动火等级'), await shown('监护人'), await shown('联系电话')], [true, false, false]);

    // Another kind of work hides the fire grade; fire work shows it and the guardian.
    await box('作业类型').pressSequentially('动土');
    await box('动火等级').waitFor({ state: 'detached' });
    assert.equal(await shown('监护人'), false);
    await box('作业类型').fill('动火');
    await box('监护人').waitFor();
    await box('动火等级').fill('一级');
    await box('监护人').pressSequentially('王五');
    await box('联系电话').waitFor();
    await page.getByText('监护人为王五时填写').waitFor();
    await box('联系电话').fill('13900000000');

    // Hiding the guardian hides the phone two steps away; showing it again brings both back with their text.
    await box('作业类型').fill('高处');
    await box('联系电话').waitFor({ state: 'detached' });
    assert.equal(await shown('监护人'), false);
    await box('作业类型').fill('动火');
    await box('联系电话').waitFor();
    assert.equal(await box('监护人').inputValue(), '王五');

    // The number refuses what is no number; the unit is the form's own.
    await page.getByText('人', { exact: true }).waitFor();
    await box('作业人数').pressSequentially('1x2');
    assert.equal(await box('作业人数').inputValue(), '12');

    await box('作业编号').fill('abc');
    await box('负责人').pressSequentially('张三');
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="负责人电话"]') as HTMLInputElement | null)?.value === '13800000011',
    );
    await page.getByRole('textbox', { name: '作业内容' }).fill('切割钢板');
    await page.screenshot({ path: join(shots, 'filled.png'), fullPage: true });

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByTestId('form-values').filter({ hasText: 'workType' }).waitFor();
    assert.deepEqual(JSON.parse(await page.getByTestId('form-values').innerText()), {
      workType: '动火',
      fireLevel: '一级',
      guardian: '王五',
      guardianPhone: '13900000000',
      code: 'abc',
      workers: 12,
      leader: '张三',
      leaderPhone: '13800000011',
      content: '切割钢板',
    });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a required item left empty stops the submit with its name', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await openForm(page, 'dependent_text');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入作业类型').waitFor();
    assert.equal(await page.getByTestId('form-values').innerText(), '');
  } finally {
    await app.close();
  }
});
