/*
 * Fills in one form in a real browser, submits it, and then checks the same form read-only. The
 * page's own hook does the sign-in and navigation, so no login form is involved. From there, every
 * choice is made by clicking rows, tick boxes and sheets found by their visible text. Later steps
 * build on earlier ones: the submitted JSON and the read-only table are compared with everything
 * chosen, edited and deleted before.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp } from '../browser';
import { settle } from '../app_session';
import { choiceRow } from '../../src/test_kit/choice_rows';

const shots = resolve('test-results/server_form_selection');

/**
 * Typed view of the part of window.__zelk that openForm calls. The page's object is cast to it, so
 * a mismatch shows up only at run time.
 */
interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
}

/**
 * Waits for the hook first, because evaluate would throw while it is undefined. The consent text
 * must also be on screen before signing in.
 */
async function openForm(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  await page.getByText('服务协议和隐私政策').first().waitFor();
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
  // The void drops the promise that push returns, so evaluate comes back at once and the heading
  // below tells when the form is ready.
  await page.evaluate(
    (path) => void (window as unknown as { __zelk: Hooks }).__zelk.push(path),
    `/page/e2e/server_form?name=${name}`,
  );
  await page.getByRole('heading', { name: '作业信息' }).waitFor();
}

test('people, a post, a department and an option that fills other items; child-form rows added, edited and deleted; then read-only', async () => {
  mkdirSync(shots, { recursive: true });
  const app = await openApp();
  const { page } = app;
  // These helpers build locators, which look the element up again on each use, so they keep
  // working after the form redraws.
  const row = (name: string) => page.getByRole('button', { name: choiceRow(name) });
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  const enter = (name: string) => page.getByRole('button', { name: `${name} 下级` }).click();
  const sheet = () => page.getByRole('dialog', { name: '新增作业设备' });
  const inSheet = (locator: (s: Locator) => Locator) => locator(sheet());
  try {
    await openForm(page, 'selection');
    // The preset post's name is looked up.
    await row('监护岗位').filter({ hasText: '现场监护人' }).waitFor();

    // A kind of work fills the risk level and the place.
    await row('作业类别').click();
    // One click settles this choice; the people and department choosers below need 确定 as well.
    await box('动火作业').click();
    await row('风险等级').filter({ hasText: '重大隐患' }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: '作业地点' }).inputValue(), '一号罐区');

    await row('作业人').click();
    await enter('安全环保部');
    await box('李明').click();
    await box('张伟').click();
    await page.getByRole('button', { name: '确定' }).click();
    await row('作业人').filter({ hasText: '李明，张伟' }).waitFor();

    await row('作业单位').click();
    await enter('生产运行部');
    await box('一车间').click();
    await page.getByRole('button', { name: '确定' }).click();
    await row('作业单位').filter({ hasText: '一车间' }).waitFor();

    // The preset device row shows its looked-up state and owner; edit it.
    const lines = page.getByRole('table').getByRole('row');
    // A row's text runs its cells together without separators: name, state, then owner. Row 0 is
    // the header, so nth(1) is the preset device.
    await lines.filter({ hasText: '离心泵正常李明' }).waitFor();
    await lines.nth(1).click();
    await inSheet((s) => s.getByRole('textbox', { name: '设备名称' })).fill('离心泵A');
    await inSheet((s) => s.getByRole('button', { name: '确定' })).click();
    await sheet().waitFor({ state: 'detached' });
    await lines.filter({ hasText: '离心泵A正常李明' }).waitFor();

    // Add two rows, delete the second added one.
    for (const [name, state] of [
      ['阀门', '停用'],
      ['临时泵', '正常'],
    ]) {
      await page.getByRole('button', { name: '+ 新增' }).click();
      await inSheet((s) => s.getByRole('textbox', { name: '设备名称' })).fill(name!);
      await inSheet((s) => s.getByRole('button', { name: choiceRow('设备状态') })).click();
      await box(state!).click();
      // The sheet must show the chosen state before it is confirmed, or the row could be saved
      // without it.
      await inSheet((s) =>
        s.getByRole('button', { name: choiceRow('设备状态') }).filter({ hasText: state! }),
      ).waitFor();
      await inSheet((s) => s.getByRole('button', { name: '确定' })).click();
      await sheet().waitFor({ state: 'detached' });
    }
    await lines.filter({ hasText: '临时泵' }).waitFor();
    await lines.filter({ hasText: '临时泵' }).click();
    await inSheet((s) => s.getByRole('button', { name: choiceRow('设备状态') }).filter({ hasText: '正常' })).waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'row_form.png') });
    await inSheet((s) => s.getByRole('button', { name: '删除该行' })).click();
    await page.getByText('确定删除该行吗？').waitFor();
    // The row form has a 确定 button too, so last() takes the one that comes later in the page.
    await page.getByRole('button', { name: '确定' }).last().click();
    await lines.filter({ hasText: '临时泵' }).waitFor({ state: 'detached' });
    // (The sign-in page below keeps its own hidden dialog.)
    await page.locator('[data-popup]:not([style*="display: none"])').first().waitFor({ state: 'detached' });
    await page.screenshot({ path: join(shots, 'filled.png'), fullPage: true });

    await page.getByRole('button', { name: '提交' }).click();
    // The text is read only once below, so wait until the values have been written.
    await page.getByTestId('form-values').filter({ hasText: 'workKind' }).waitFor();
    // Labels go out as codes and ids: 李明 becomes 1002 and 停用 becomes '2'. The untouched post keeps
    // 504, an owner never chosen is null, and the deleted 临时泵 must not appear.
    assert.deepEqual(JSON.parse(await page.getByTestId('form-values').innerText()), {
      workKind: 'FIRE',
      riskLevel: 'MAJOR',
      workPlace: '一号罐区',
      workers: [1002, 1003],
      guardPost: 504,
      workDepart: 21,
      devices: [
        { name: '离心泵A', state: '1', owner: 1002 },
        { name: '阀门', state: '2', owner: null },
      ],
    });

    // The same form read-only: labels over what was chosen, the device rows in a table.
    await page.getByRole('button', { name: '只读查看' }).click();
    // The editable form shows the same labels, so it has to go before they prove anything about
    // the read-only one.
    await page.getByRole('button', { name: '作业类别' }).waitFor({ state: 'detached' });
    // Its entries are drawn over a few frames.
    for (const shown of ['动火作业', '重大隐患', '一号罐区', '李明，张伟', '现场监护人', '一车间']) {
      await page.getByText(shown).first().waitFor();
    }
    // The rows come in the frame after the table's own.
    await page.getByRole('table').getByRole('row').nth(2).waitFor();
    // Whitespace between cells is stripped before comparing. The owner left empty is drawn as a
    // slash, giving 阀门停用/.
    assert.deepEqual(
      await page
        .getByRole('table')
        .getByRole('row')
        .allInnerTexts()
        .then((t) => t.map((l) => l.replace(/\s+/g, ''))),
      ['设备名称设备状态负责人', '离心泵A正常李明', '阀门停用/'],
    );
    await page.screenshot({ path: join(shots, 'read_only.png'), fullPage: true });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
