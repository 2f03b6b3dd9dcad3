/*
 * Plays the form field example pages with Playwright after signing in through the hook object the
 * app puts on `window`. The first journey fills the fields of the group page one after another,
 * submits, and compares the JSON the page logs to the console with what was entered. The second
 * leaves a picker and then the signature page while a request of theirs is held back, and checks
 * that the route stack and the typed text are unchanged. Both start from openExamplePage and end
 * by requiring an empty error list, so a logged error fails a journey whose visible steps passed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { drawnRoutes, holdNextRequest } from '../browser';
import { signOnCanvas } from '../device_steps';
import { withApp, settle } from '../app_session';
import { choiceRow } from '../../src/test_kit/choice_rows';

/** Screenshots of the example pages, for a person to look at. */
const shots = resolve('test-results/form_fields');
const DEMO_PASSWORD = 'Zelk@2024';

/**
 * Typed by hand and reached through casts, so a hook renamed in the app still compiles here and
 * fails when a journey runs.
 */
interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
}

/**
 * Skips the login form but not the login page: the order is hooks present, login page drawn,
 * session made, route pushed, heading drawn.
 */
async function openExamplePage(page: Page): Promise<void> {
  // `?? {}` lets the polling answer false while the hooks are not there yet; `in` would throw on
  // undefined.
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  // The login page drops a stored session when it opens: sign in only once it is up.
  await page.getByText('服务协议和隐私政策').first().waitFor();
  // evaluate waits for the promise signIn returns, so the push below starts with a finished
  // sign-in. The callback runs in the browser and cannot see this module's constants, which is why
  // they travel as an argument.
  await page.evaluate(
    ([account, password]) => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn(account!, password!),
    ['13800000001', DEMO_PASSWORD],
  );
  // `void` drops the promise of push, which evaluate would otherwise wait for. The heading is the
  // sign of arrival.
  await page.evaluate(() => void (window as unknown as { __zelk: Hooks }).__zelk.push('/page/form_field_example'));
  await page.getByRole('heading', { name: '表单例子' }).waitFor();
}

/** Ticks the rows of the bottom selector and confirms. */
async function chooseInSelector(page: Page, row: Locator, labels: string[]): Promise<void> {
  await row.click();
  // The sheet is recognised by its confirm button. A locator is looked up at each use, so it may
  // be built before the sheet has been drawn.
  const sheet = page.locator('[data-popup]').filter({ has: page.getByRole('button', { name: '确认' }) });
  for (const label of labels) await sheet.getByRole('option', { name: label }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // The callers go straight on to the next row, so the sheet has to be gone first.
  await sheet.waitFor({ state: 'detached' });
}

test('every kind of client-built field is filled on the example pages and the group hands over the values', async () => {
  mkdirSync(shots, { recursive: true });
  await withApp({ fakeCamera: true }, async (app) => {
    const { page, context } = app;
    // Set before the example page opens, so a request for the position is answered with these
    // coordinates and no permission prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await openExamplePage(page);
    await page.getByRole('radio', { name: '一般隐患' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'example_page.png') });

    // The fields outside a group: a date on its wheels and a date range in its dialog.
    const today = new Date();
    // Built from local date parts: toISOString gives the UTC day, which at 07:00 in UTC+8 is still
    // yesterday. getMonth counts from 0, so 5 March 2024 gives 2024-03-05.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await page
      .getByRole('button', { name: choiceRow('年月日') })
      .first()
      .click();
    const pick = page.getByRole('button', { name: '确定' });
    // Confirmed without turning a wheel, the picker gives today.
    await pick.click();
    // The range dialog has a confirm button of the same name, so this one must have left before
    // that dialog opens.
    await pick.waitFor({ state: 'detached' });
    await page.getByText(ymd, { exact: true }).waitFor();
    // The date row and the range row both match this name; the first is the date, the last the
    // range.
    const ranges = page.getByRole('button', { name: choiceRow('年月日') }).last();
    await ranges.click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await page.getByText(`${ymd} - ${ymd}`).waitFor();

    // The group page: a submit with nothing filled names the first required field.
    await page.getByRole('button', { name: 'FormFieldGroup' }).click();
    await page.getByRole('heading', { name: 'FormFieldGroup' }).waitFor();
    await page.getByRole('radio', { name: '一般隐患' }).waitFor();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('必填项单行输入框还未填写').waitFor();
    await page.screenshot({ path: join(shots, 'group_missing_field.png') });
    // The message is waited out so that it is not in the way of the fields filled next.
    await page.getByText('必填项单行输入框还未填写').waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: '单行输入框' }).first().fill('罐区巡检');
    // Typed key by key, so the field's filter sees each character as it would from a user: "12a"
    // ends as "12".
    await page.getByRole('textbox', { name: 'number' }).pressSequentially('12a');
    // The second dot is refused and the 0 after it kept: "3.5.0" ends as "3.50".
    await page.getByRole('textbox', { name: 'price' }).pressSequentially('3.5.0');
    await page.getByRole('textbox', { name: '输入框多行' }).fill('现场整洁');

    await chooseInSelector(page, page.getByRole('button', { name: choiceRow('字段维护（单选）') }), ['重大隐患']);
    await chooseInSelector(page, page.getByRole('button', { name: choiceRow('字段维护（多选）') }), [
      '一般隐患',
      '重大隐患',
    ]);
    await chooseInSelector(page, page.getByRole('button', { name: choiceRow('自定义数据（多选）') }), ['自定义数据2']);

    // The radio groups are told apart by position: the first is submitted as radio_1, the second
    // as radio_2.
    const radios = page.getByRole('radiogroup');
    await radios.nth(0).getByRole('radio', { name: '重大隐患' }).click();
    await radios.nth(1).getByRole('radio', { name: '自定义数据1' }).click();
    const checks = page.getByRole('group', { name: /字段维护|自定义数据/ });
    await checks.nth(0).getByRole('checkbox', { name: '一般隐患' }).click();
    await checks.nth(1).getByRole('checkbox', { name: '自定义数据2' }).click();

    // Department, staff and post pickers.
    await page.getByRole('button', { name: '添加部门(单选)' }).click();
    await page.getByRole('heading', { name: '选择部门' }).waitFor();
    await page.getByRole('checkbox', { name: '安全环保部' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('heading', { name: 'FormFieldGroup' }).waitFor();
    // Chips of different fields share one test id, so the name inside tells which choice has
    // arrived.
    await page.getByTestId('field-chip').getByText('安全环保部').waitFor();

    await page.getByRole('button', { name: '添加人员(单选)' }).click();
    await page.getByRole('heading', { name: '选择人员' }).waitFor();
    await page.getByRole('checkbox', { name: '王建国' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('field-chip').getByText('王建国').waitFor();

    await page.getByRole('button', { name: '添加岗位(单选)' }).click();
    // Posts sit one level down: the department is opened first, then its post is ticked.
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('checkbox', { name: '安全总监' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('field-chip').getByText('安全总监').waitFor();

    // A phone file, a photo from the fake camera and a signature.
    const chooser = page.waitForEvent('filechooser');
    // The chooser is awaited from before this tap, because an event fired before the wait starts
    // would be missed.
    await page.getByRole('button', { name: '添加拍照+相册+文件' }).click();
    await page.getByText('手机文件').click();
    // The file is made in memory, so the journey needs none on disk.
    await (
      await chooser
    ).setFiles({ name: '安全制度.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await page.getByTestId('attachment-row').first().waitFor();

    // Without `exact` the name would also match the button "添加拍照+相册+文件", which contains it.
    await page.getByRole('button', { name: '添加拍照+相册', exact: true }).click();
    await page.getByText('相机').click();
    await page.getByRole('button', { name: '拍照', exact: true }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByRole('heading', { name: 'FormFieldGroup' }).waitFor();
    // The PDF is row 0, so the photo has arrived once row 1 exists.
    await page.getByTestId('attachment-row').nth(1).waitFor();

    await page.getByRole('button', { name: '点击签名' }).click();
    await signOnCanvas(page);
    await page.getByRole('button', { name: '修改签名' }).waitFor();

    // The table: one row with a text and a signature.
    await page.getByRole('button', { name: '添加行' }).click();
    await page.getByRole('textbox', { name: '表格输入' }).fill('阀门A');
    await page.getByText('去签名').click();
    await signOnCanvas(page);
    await page.getByTestId('sign-url-image').waitFor();
    await settle(page);
    await page.screenshot({ path: join(shots, 'group_filled.png') });

    // The toast shows the values cut to a toast's length; the debug line carries them whole.
    const submitted = page.waitForEvent('console', (msg) => msg.text().startsWith('true {"input_single1"'));
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText(/^\{"input_single1"/).waitFor();
    await page.screenshot({ path: join(shots, 'group_values.png') });
    // The console line reads `true {...}`; cutting the five characters of "true " leaves the JSON.
    const values = JSON.parse((await submitted).text().slice('true '.length)) as Record<string, unknown>;
    assert.equal(values.input_single1, '罐区巡检');
    assert.equal(values.input_default, '默认值');
    assert.equal(values.input_number, '12');
    assert.equal(values.input_price, '3.50');
    assert.equal(values.input_many_line, '现场整洁');
    assert.equal(values.deploy_single, 2);
    // Not the order of the taps: "一般隐患" (1) was ticked before "重大隐患" (2), yet 2 comes first, and
    // deepEqual compares order.
    assert.deepEqual(values.deploy_many, [2, 1]);
    assert.deepEqual(values.deploy_many_custom, ['value2']);
    assert.equal(values.radio_1, 2);
    assert.equal(values.radio_2, 'value1');
    assert.deepEqual(values.check_1, [1]);
    assert.deepEqual(values.check_2, ['value2']);
    assert.equal(values.depart_1, 10);
    assert.equal(values.staff1, 1001);
    assert.equal(values.post_1, 501);
    // File fields are JSON text inside the JSON, so they are parsed a second time.
    const files = JSON.parse(values.file_1 as string) as { name: string }[];
    assert.equal(files.length, 1);
    assert.equal(files[0]?.name.endsWith('.pdf'), true);
    assert.equal((JSON.parse(values.file_2 as string) as unknown[]).length, 1);
    assert.match(String(values.sing_1), /"url":".+\.png"/);
    const rows = values.table as Record<string, unknown>[];
    assert.equal(rows.length, 1);
    // Column "111" holds 1 although nothing was entered for it.
    assert.equal(rows[0]?.['111'], 1);
    assert.equal(rows[0]?.['222'], '阀门A');
    assert.match(String(rows[0]?.['333']), /\.png/);
    assert.deepEqual(app.errors, []);
  });
});

test('a picker and the signature page left while their requests wait leave the filled form below as it was', async () => {
  await withApp({ fakeCamera: true }, async (app) => {
    const { page } = app;
    await openExamplePage(page);
    await page.getByRole('button', { name: 'FormFieldGroup' }).click();
    const group = page.getByRole('heading', { name: 'FormFieldGroup' });
    await group.waitFor();
    const single = page.getByRole('textbox', { name: '单行输入框' }).first();
    const area = page.getByRole('textbox', { name: '输入框多行' });
    await single.fill('罐区巡检');
    await area.fill('现场整洁');
    // Taken with the group page on top; after each early exit the stack must equal this again.
    const stack = await drawnRoutes(page);

    // The staff picker: confirming a department asks the server for its people.
    await page.getByRole('button', { name: '添加人员(多选)' }).click();
    await page.getByRole('heading', { name: '选择人员' }).waitFor();
    // Set up before the confirm that sends the request, as it catches the next one that matches.
    const expand = await holdNextRequest(page, 'POST', '/api/architecture/organization/app/staff');
    await page.getByRole('checkbox', { name: '安全环保部' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expand.sent;
    await page.goBack();
    await page.getByRole('heading', { name: '选择人员' }).waitFor({ state: 'detached' });
    // Released once the picker is gone, so the answer arrives after its page has closed.
    await expand.release();
    await group.waitFor();
    assert.deepEqual(await drawnRoutes(page), stack);
    assert.equal(await page.getByTestId('field-chip').count(), 0, 'the late answer chose nobody');

    // The signature page: "完成" uploads the picture under the progress cover, which takes every
    // touch; the back key stops the upload, and the page closes with nothing.
    await page.getByRole('button', { name: '点击签名' }).click();
    const upload = await holdNextRequest(page, 'POST', /\/api\/(oss\/|client\/file\/upload)/);
    // The held upload keeps the page open, so the helper must not wait for it to close.
    await signOnCanvas(page, { untilClosed: false });
    await upload.sent;
    await page.goBack();
    await page.getByText('上传已取消').waitFor();
    await page.getByTestId('edit-sig-dialog').waitFor({ state: 'detached' });
    // The back key has cancelled this request, so no answer is expected to reach the page.
    await upload.release({ answered: false });
    await group.waitFor();
    assert.deepEqual(await drawnRoutes(page), stack);
    assert.equal(await single.inputValue(), '罐区巡检');
    assert.equal(await area.inputValue(), '现场整洁');
    // No cover is left over the form: it still takes taps.
    await page.getByRole('button', { name: '点击签名' }).click();
    await page.getByTestId('edit-sig-dialog').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
