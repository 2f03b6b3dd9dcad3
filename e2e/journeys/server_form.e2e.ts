/*
 * Exercises forms described by the server, on a host page that prints the submitted values as
 * JSON. openForm signs in through hooks on window and pushes the host page with the name of a
 * form; the tests then work the items like a user, submit, and compare the printed JSON with what
 * was chosen. Two forms are used for text items that depend on each other, one for each item kind
 * and its picker, and its disabled twin for what must stay untouched. Values that cannot be known
 * beforehand, such as upload addresses and signing times, are checked by shape.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp } from '../browser';
import { settle, withApp } from '../app_session';
import { drawOnPad } from '../device_steps';
import { choiceRow } from '../../src/test_kit/choice_rows';

const shots = resolve('test-results/server_form');
/** The filled item form and its pickers, for a person to look at. */
const itemShots = process.env.SERVER_FORM_SHOTS ?? join(tmpdir(), 'zelk-server-form-items');

/**
 * The part of window.__zelk used here. It is only a cast for the type checker; at run time
 * openForm waits for files to exist before it calls anything.
 */
interface Hooks {
  files: { signIn(account: string, password: string): Promise<void> };
  push(path: string): Promise<unknown>;
}

/** Signs in (the derived value is asked of a signed-in session) and opens the form host page at its first heading. */
async function openForm(page: Page, name: string, heading = '作业信息'): Promise<void> {
  // The in operator throws on undefined, hence the empty object until the app has set its hooks.
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  await page.getByText('服务协议和隐私政策').first().waitFor();
  await page.evaluate(() => (window as unknown as { __zelk: Hooks }).__zelk.files.signIn('13800000001', 'Zelk@2024'));
  // The callback runs in the page and cannot see name, so the finished path is handed over as an
  // argument. void drops the promise of push, so evaluate returns at once and the wait for the
  // heading decides when the form is ready.
  await page.evaluate(
    (path) => void (window as unknown as { __zelk: Hooks }).__zelk.push(path),
    `/page/e2e/server_form?name=${name}`,
  );
  await page.getByRole('heading', { name: heading }).waitFor();
}

test('dependent text items show and hide as values change, a bad pattern does not block, the values are what was typed', async () => {
  mkdirSync(shots, { recursive: true });
  const app = await openApp();
  const { page } = app;
  // exact matters because some labels begin with others: "负责人" would otherwise also match "负责人电话".
  const box = (name: string) => page.getByRole('textbox', { name, exact: true });
  // Counts once and does not wait. Use it after something else has shown that the form has caught
  // up with the last change.
  const shown = async (name: string) => (await box(name).count()) === 1;
  try {
    await openForm(page, 'dependent_text');
    assert.deepEqual([await shown('动火等级'), await shown('监护人'), await shown('联系电话')], [true, false, false]);

    // Another kind of work hides the fire grade; fire work shows it and the guardian.
    await box('作业类型').pressSequentially('动土');
    // With no kind of work entered the fire grade was showing; "动土" must take it away. The text
    // was typed key by key, so the condition also met the half-typed "动" on the way.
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
    // The phone depends on the guardian's value and the guardian on the kind of work, so its going
    // shows that a hidden item no longer keeps its own dependents visible.
    await box('联系电话').waitFor({ state: 'detached' });
    assert.equal(await shown('监护人'), false);
    await box('作业类型').fill('动火');
    await box('联系电话').waitFor();
    // Hiding does not clear: the name typed before is back without being entered again, and that
    // is what brings the phone back too.
    assert.equal(await box('监护人').inputValue(), '王五');

    // The number refuses what is no number; the unit is the form's own.
    await page.getByText('人', { exact: true }).waitFor();
    // Typed key by key so that each character is judged alone: "1" stays, "x" is refused, "2" is
    // added, leaving "12". The submitted value is the number 12, not a text.
    await box('作业人数').pressSequentially('1x2');
    assert.equal(await box('作业人数').inputValue(), '12');

    // This is the bad pattern of the test's title; the submit below must still go through with
    // code "abc".
    await box('作业编号').fill('abc');
    await box('负责人').pressSequentially('张三');
    // The leader's phone is filled in from the name and arrives later, so the page is polled until
    // the value is there; a single read would race with it.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="负责人电话"]') as HTMLInputElement | null)?.value === '13800000011',
    );
    await page.getByRole('textbox', { name: '作业内容' }).fill('切割钢板');
    await page.screenshot({ path: join(shots, 'filled.png'), fullPage: true });

    await page.getByRole('button', { name: '提交' }).click();
    // The values element is empty until a submit succeeds, so waiting for a key of the form keeps
    // JSON.parse from reading an empty text.
    await page.getByTestId('form-values').filter({ hasText: 'workType' }).waitFor();
    // The strict deepEqual compares types and the full set of keys, so an extra or missing item
    // fails as well as a wrong value.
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
  await withApp({}, async (app) => {
    const { page } = app;
    await openForm(page, 'dependent_text');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入作业类型').waitFor();
    // The message alone would not prove that the submit stopped; the values must have stayed empty
    // too.
    assert.equal(await page.getByTestId('form-values').innerText(), '');
  });
});

/** Lets a sheet, dialog or page finish sliding in before a picture is taken. */

/** Moves a wheel column one row on, as a finger flick would (through the column's own step control). */
async function nextRow(scope: Locator, row: string): Promise<void> {
  // The row's text is part of the control's name, so a wheel standing elsewhere offers no such
  // button and the step fails instead of choosing a wrong row. dispatchEvent skips the checks for
  // visibility and position that a normal click makes.
  await scope.getByRole('button', { name: `选择下一项：${row}` }).dispatchEvent('click');
}

/** The whole form in one picture: the page grows to the form's height for the shot. */
async function shootWholeForm(page: Page, path: string): Promise<void> {
  // Measures the element that holds the form, not the document: a content height of 1,800 gives a
  // window of 1,860. Without the values element the height falls back to 667.
  const height = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="form-values"]')?.parentElement;
    return list ? list.scrollHeight + 60 : 667;
  });
  await page.setViewportSize({ width: 375, height });
  await settle(page);
  await page.screenshot({ path });
  // Later steps tap and scroll again, so the window must not stay stretched.
  await page.setViewportSize({ width: 375, height: 667 });
}

/**
 * Built from local date parts, with the month counted from 0: new Date(2025, 0, 5) gives
 * "2025-01-05". toISOString would give the UTC date, which can be the day before or after.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A submitted attachment: the record's five keys in order, stored in the object store. */
function assertRecord(text: unknown, extension: string): void {
  // The value comes as JSON text, not as an object. Object.keys keeps the order of the text for
  // these names, which is how the order of the keys can be compared. The address must end in the
  // extension, with nothing after it.
  const record = JSON.parse(String(text)) as Record<string, unknown>;
  assert.deepEqual(Object.keys(record), ['name', 'url', 'size', 'preUrl', 'useOss']);
  assert.match(String(record.url), new RegExp(`\\.${extension}$`));
  assert.equal(record.useOss, true);
}

test('every item kind of a check form is filled from its picker and the collected values are what was chosen', async () => {
  mkdirSync(itemShots, { recursive: true });
  // A new directory for each run lets the file keep a plain name without meeting one left by an
  // earlier run. Its content is just a PDF header and end marker.
  const pdf = join(mkdtempSync(join(tmpdir(), 'zelk-plan-')), '整改方案.pdf');
  writeFileSync(pdf, '%PDF-1.4\n%%EOF\n');
  const app = await openApp({ fakeCamera: true });
  const { page } = app;
  const values = page.getByTestId('form-values');
  const row = (name: string) => page.getByRole('button', { name: choiceRow(name) });
  // The wheel's sheet (the sign-in page's agreement stays in the page below).
  const sheet = page.locator('[data-popup]').filter({ has: page.getByRole('group') });
  try {
    await openForm(page, 'every_item', '检查信息');
    // Taken once, so the wheel step and the expected dates start from the same day.
    const today = new Date();

    // Options asked of the server; each grade has its own hint, and the major one asks for a note.
    await page.getByText('请按现场情况选择').waitFor();
    await page.getByRole('radio', { name: '重大隐患' }).click();
    await page.getByText('须上报公司负责人').waitFor();
    await page.getByRole('textbox', { name: '上报说明' }).fill('储罐区域泄漏');
    // One tap here and [1, 3] in the result: the form already comes with a way ticked, and the tap
    // must add to the choice, not replace it.
    await page.getByRole('checkbox', { name: '询问' }).click();
    await page.getByRole('radio', { name: '限期整改' }).click();
    // Off, as the form says, until the category turns it on.
    assert.equal(await page.getByRole('switch', { name: '需要复查' }).getAttribute('aria-checked'), 'false');

    await row('检查日期').click();
    await sheet.getByRole('button', { name: '确定' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(itemShots, 'date_picker.png') });
    // Confirmed without turning a wheel, so the picker's own starting value, today, is what must
    // be collected.
    await sheet.getByRole('button', { name: '确定' }).click();
    // The next picker is found through the same sheet locator, so this one has to be gone before
    // it opens; otherwise the old sheet could be taken for the new.
    await sheet.waitFor({ state: 'detached' });

    await row('检查时间').click();
    await sheet.getByRole('button', { name: '确定' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(itemShots, 'time_picker.png') });
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A year from today: the end wheel moves one year on.
    await row('整改期限').click();
    const end = page.getByRole('group', { name: '结束时间' });
    await end.waitFor();
    // Only the end group is turned, so the start stays at today. If today is in 2025, the control
    // asked for is the one naming "2026年".
    await nextRow(end, `${today.getFullYear() + 1}年`);
    await settle(page);
    await page.screenshot({ path: join(itemShots, 'range_picker.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await end.waitFor({ state: 'detached' });

    // The category fills the area and turns the review on.
    await row('隐患类别').click();
    // The "下级" button goes down a level; the entry ticked there is the one collected as 311.
    await page.getByRole('button', { name: '设备设施(risk) 下级' }).click();
    await page.getByRole('checkbox', { name: '储罐(risk)' }).click();
    await settle(page);
    await page.screenshot({ path: join(itemShots, 'category_picker.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="所属区域"]') as HTMLInputElement | null)?.value === '罐区',
    );
    assert.equal(await page.getByRole('switch', { name: '需要复查' }).getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: '添加现场照片' }).click();
    await page.getByRole('button', { name: '相机' }).waitFor();
    await settle(page);
    await page.screenshot({ path: join(itemShots, 'source_sheet.png') });
    await page.getByRole('button', { name: '相机' }).click();
    await page.getByTestId('take-picture-page').waitFor();
    // readyState 2 means that a frame is available, and a width above 0 that its size is known. A
    // picture taken before that could be empty.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await settle(page);
    await page.screenshot({ path: join(itemShots, 'camera.png') });
    await page.getByLabel('拍照').click();
    await page.getByTestId('camera-thumbnail').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    await page.getByTestId('attachment-row').first().waitFor();

    // Only PDF files are offered for the plan.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加整改方案' }).click();
    await page.getByRole('button', { name: '手机文件' }).click();
    // The wait was started before the taps so the event cannot be missed, and is awaited only now,
    // because those taps are what open the chooser.
    const dialog = await chooser;
    assert.equal(await dialog.element().getAttribute('accept'), '.pdf');
    await dialog.setFiles(pdf);
    // The photo already holds the first attachment row, so the plan's row is the second.
    await page.getByTestId('attachment-row').nth(1).waitFor();

    await page.getByRole('button', { name: '点击签名' }).click();
    await drawOnPad(page);
    await page.screenshot({ path: join(itemShots, 'signature_pad.png') });
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByTestId('signature-pad').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '修改签名' }).waitFor();
    const signTime = page.getByRole('textbox', { name: '签名时间' });
    // Nobody types this field: signing fills it, in the form "2024-05-01 08:20:00".
    assert.match(await signTime.inputValue(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.getByRole('button', { name: '选择检查表' }).click();
    await page.getByRole('button', { name: '查看详情' }).waitFor();
    // A message still on screen would cover part of the picture.
    await page.waitForFunction(() => !document.querySelector('.adm-toast-mask'));
    await shootWholeForm(page, join(itemShots, 'filled_form.png'));

    await page.getByRole('button', { name: '提交' }).click();
    await values.filter({ hasText: 'dangerGrade' }).waitFor();
    const collected = JSON.parse(await values.innerText()) as Record<string, unknown>;
    // The time, the uploads and the signature cannot be predicted exactly. They are taken out here
    // and checked by shape below, so the rest can be compared whole.
    const { checkTime, photos, plan, signature, ...chosen } = collected;
    const inAYear = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    assert.deepEqual(chosen, {
      dangerGrade: 'MAJOR',
      reportNote: '储罐区域泄漏',
      checkWays: [1, 3],
      rectifyWay: 'LIMIT',
      needReview: true,
      checkDate: day(today),
      rectifyPeriod: [day(today), day(inAYear)],
      dangerType: 311,
      dangerArea: '罐区',
      signTime: await signTime.inputValue(),
      checkTable: null,
    });
    // The minute wheel steps by quarters.
    assert.match(String(checkTime), /^\d{2}:(00|15|30|45)$/);
    assert.equal((photos as unknown[]).length, 1);
    assertRecord((photos as unknown[])[0], 'png');
    assert.equal((plan as unknown[]).length, 1);
    assertRecord((plan as unknown[])[0], 'pdf');
    assertRecord(signature, 'png');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the same form opened filled and disabled takes no input but a signature and hands back what it was opened with, signed now', async () => {
  mkdirSync(itemShots, { recursive: true });
  const app = await openApp();
  const { page } = app;
  const values = page.getByTestId('form-values');
  const row = (name: string) => page.getByRole('button', { name: choiceRow(name) });
  try {
    await openForm(page, 'every_item_disabled', '检查信息');
    // Both texts may be present at once, and a locator matching two elements makes waitFor throw,
    // hence first().
    await page.getByText('管道(risk)').or(page.getByText('管道')).first().waitFor();
    // Some popups may be in the document before any tap, so the later check compares with this
    // number instead of expecting zero.
    const popups = await page.locator('[data-popup]').count();

    // Told disabled to assistive technology; tapped all the same, as a finger would.
    const tap = (target: Locator) => target.click({ force: true });
    // Without force, Playwright would wait for a disabled control to become enabled and time out,
    // never testing what a tap on it does.
    for (const option of ['一般隐患', '立即整改']) await tap(page.getByRole('radio', { name: option }));
    await tap(page.getByRole('checkbox', { name: '资料检查' }));
    await tap(page.getByRole('switch', { name: '需要复查' }));
    for (const name of ['检查日期', '检查时间', '整改期限', '隐患类别']) await tap(row(name));
    await settle(page);
    // Counted after settle, so that a picker opened by one of the taps would have had time to
    // appear.
    assert.equal(await page.locator('[data-popup]').count(), popups);
    assert.equal(await page.getByRole('heading', { name: '选择分类' }).count(), 0);
    // Nothing to add, remove or clear; the signature takes no notice of "disabled".
    for (const name of ['添加现场照片', '添加整改方案', '删除']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    // The signature is the one item that can still be changed on the disabled form.
    await page.getByRole('button', { name: '修改签名', exact: true }).waitFor();
    for (const name of ['选择检查日期', '删除检查日期', '删除整改期限', '删除隐患类别']) {
      assert.equal(await page.getByRole('button', { name }).count(), 0, name);
    }
    await page.getByTestId('attachment-row').first().waitFor();
    await shootWholeForm(page, join(itemShots, 'disabled_form.png'));

    await page.getByRole('button', { name: '提交' }).click();
    await values.filter({ hasText: 'dangerGrade' }).waitFor();
    // The rest must equal the values the form was opened with; a tap above that got through would
    // show here as a changed grade, way, switch or date.
    const { photos, signature, signTime, ...kept } = JSON.parse(await values.innerText()) as Record<string, unknown>;
    assert.deepEqual(kept, {
      dangerGrade: 'LARGER',
      reportNote: '',
      checkWays: [1, 3],
      rectifyWay: 'LIMIT',
      needReview: true,
      checkDate: '2024-05-01',
      checkTime: '08:15',
      rectifyPeriod: ['2024-05-01', '2024-05-03'],
      dangerType: 312,
      dangerArea: '管廊',
      plan: [],
    });
    // The preset signature counts as signed at opening.
    assert.match(String(signTime), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The preset carries this old time, so the match on shape alone would accept it; it must have
    // been replaced when the form opened.
    assert.notEqual(signTime, '2024-05-01 08:20:00');
    assert.equal((photos as unknown[]).length, 1);
    assertRecord((photos as unknown[])[0], 'png');
    assertRecord(signature, 'png');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
