/*
 * Plays the sender's side of dispatch tasks in a signed-in browser: filtering the list, creating a
 * task, reading a finished one and leaving while a submission is pending. Tests start from the
 * dashboard menu and then move between the list and the editor, both found by their page path.
 * Request bodies are compared with exact values, so the wait for a request is always set up before
 * the tap that sends it. Every journey ends with a check that the app has recorded no errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, settle, withSignedIn } from '../app_session';
import type { AppSession } from '../browser';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/dispatch';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/send/send_post_task_page';
const EDITOR = '/page/send/add_post_task_page';

async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

/** Opens a dispatch menu from the dashboard, as a user does. */
export async function openDispatchMenu(page: Page, menu: string) {
  // Two menus belong to the sending group, and whatever else is passed falls to the receiving one:
  // 收文任务 is looked for under 收文管理.
  const group = menu === '发文任务' || menu === '抄送我的' ? '发文管理' : '收文管理';
  await openDashboardMenu(page, group, menu);
}

/** The body of the next list request to this path. */
function nextListBody(page: Page, path: string): Promise<unknown> {
  // Call this before the tap that sends the request, and await it afterwards. The /api prefix is
  // added here, so callers pass /edu/post-task/list-all. It resolves when the request leaves, not
  // when the answer is shown, so a check of the list still needs its own wait.
  return page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`)
    .then((r) => r.postDataJSON() as unknown);
}

test('"发文任务": tags, the filter drawer sends the title and status, reset sends {} with the drawer open', async () => {
  await signedIn(async ({ page }) => {
    await openDispatchMenu(page, '发文任务');
    const list = frame(page, LIST);
    await list.getByRole('article', { name: '危化品储存安全学习' }).getByText('发布中').waitFor();
    await list.getByRole('article', { name: '年度消防安全培训' }).getByText('已停用').waitFor();
    await page.screenshot({ path: `${SHOTS}/send_list.png` });

    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('complementary', { name: '筛选数据' });
    await drawer.getByRole('textbox', { name: '标题' }).fill('危化品');
    await drawer.getByRole('button', { name: '当前状态' }).click();
    await page.getByText('请选择发文状态').waitFor();
    await page.getByRole('option', { name: '发布中' }).click();
    // Two similar buttons follow each other: 确认 takes the chosen status into the drawer, and 确定
    // then sends the filter.
    await page.getByRole('button', { name: '确认' }).click();
    await drawer.getByRole('button', { name: '当前状态' }).getByText('发布中').waitFor();
    await page.screenshot({ path: `${SHOTS}/send_filter_drawer.png` });
    const confirmed = nextListBody(page, '/edu/post-task/list-all');
    await drawer.getByRole('button', { name: '确定' }).click();
    // The label 发布中 goes out as the code PUBLISHED. The comparison is strict, so an extra key for
    // an unused filter would fail it too.
    assert.deepEqual(await confirmed, { title: '危化品', status: 'PUBLISHED' });
    await list.getByRole('article', { name: '年度消防安全培训' }).waitFor({ state: 'detached' });

    // Opening the drawer again shows that it kept the title from the last search, which gives the
    // reset below something to clear.
    await list.getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('textbox', { name: '标题' }).waitFor();
    assert.equal(await drawer.getByRole('textbox', { name: '标题' }).inputValue(), '危化品');
    const reset = nextListBody(page, '/edu/post-task/list-all');
    await drawer.getByRole('button', { name: '重置筛选条件' }).click();
    // Reset sends its request by itself, without 确定. The cleared fields are left out of the body
    // and not sent as empty strings.
    assert.deepEqual(await reset, {});
    await drawer.getByRole('button', { name: '确定' }).waitFor();
    assert.equal(await drawer.getByRole('textbox', { name: '标题' }).inputValue(), '');
  });
});

/** Ticks one option of a select field's bottom sheet and confirms. */
async function choose(page: Page, field: string, option: string) {
  await frame(page, EDITOR)
    .getByRole('button', { name: choiceRow(field) })
    .click();
  // More than one popup may be in the document, so the sheet is picked out by its 确认 button.
  const sheet = page.locator('[data-popup]').filter({ has: page.getByRole('button', { name: '确认' }) });
  await sheet.getByRole('option', { name: option }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // Calls to this helper follow one another directly. A sheet still closing would match the same
  // locator as the next one, so it has to be gone before returning.
  await sheet.waitFor({ state: 'detached' });
}

test('"新增发文": checks in order, parks keep their manager identities, a file is added, the task is submitted and listed', async () => {
  await signedIn(async ({ page }) => {
    await openDispatchMenu(page, '发文任务');
    const list = frame(page, LIST);
    await list.getByRole('article', { name: '危化品储存安全学习' }).waitFor();
    await page.getByRole('button', { name: '新增发文' }).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '新增发文任务' }).waitFor();
    // This wait is a best effort: a timeout is swallowed and the journey goes on. It gives the
    // tabs a chance to disappear before the form is used.
    await editor
      .getByRole('tab')
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);

    // Submitting an empty form names the title first. Only when the basic fields are filled does
    // the next attempt get as far as asking for parks, which shows the order of the checks.
    await editor.getByRole('button', { name: '提交发文' }).click();
    await page.getByText('必填项标题还未填写').waitFor();
    await editor.getByRole('textbox', { name: '标题' }).fill('储罐区巡检制度学习');
    await choose(page, '文种', '通知');
    await choose(page, '密级', '内部');
    await choose(page, '紧急程度', '紧急');
    // No date is picked here; confirming what the picker offers is enough to fill the field.
    await editor.getByRole('button', { name: choiceRow('有效期') }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/editor_base_info.png` });

    await editor.getByRole('button', { name: '提交发文' }).click();
    await page.getByText('请选择主送园区').waitFor();
    await editor.getByText('主送园区').waitFor();

    await editor.getByRole('button', { name: '＋ 园区' }).click();
    const parks = frame(page, '/page/send/select_park_page');
    await parks.getByRole('heading', { name: '选择园区' }).waitFor();
    await parks.getByRole('checkbox', { name: '东区化工园区' }).click();
    await parks.getByRole('checkbox', { name: '西区产业园' }).click();
    await parks.getByRole('button', { name: '确定' }).click();
    const east = editor.getByRole('region', { name: '东区化工园区' });
    await east.getByText('质量负责人').waitFor();
    await east.getByText('园区负责人').waitFor();
    // An immediate count of zero would also hold for an empty region, so the two manager
    // identities are awaited first.
    assert.equal(await east.getByText('普通员工').count(), 0);
    await editor.getByRole('region', { name: '西区产业园' }).getByText('暂无人员').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/editor_parks.png` });
    // The button gives the number of people, and the heading of the view it opens has to give the
    // same one.
    await east.getByRole('button', { name: '等 3 人' }).click();
    await page.getByText('人员查看 (共 3 人)').waitFor();
    await page.getByRole('button', { name: '取消' }).click();

    await editor.getByRole('list').getByText('发文内容').click();
    await editor.getByRole('button', { name: '＋ 添加' }).click();
    await page.getByText('新增文件').waitFor();
    // Confirmed while still blank, to see the refusal before anything is filled in.
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('请先完善信息').waitFor();
    await page.getByRole('button', { name: choiceRow('附件类型') }).click();
    // The shared helper for select fields does not fit here: it opens fields of the editor, and
    // the sheet underneath has a 确认 button of its own. The popup is therefore recognised by one of
    // its options.
    const types = page.locator('[data-popup]').filter({ has: page.getByRole('option', { name: '学习资料' }) });
    await types.getByRole('option', { name: '学习资料' }).click();
    await types.getByRole('button', { name: '确认' }).click();
    await types.waitFor({ state: 'detached' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加附件' }).click();
    await page.getByText('手机文件').click();
    // The file is built in memory from a name, a type and a few bytes, so the test needs no
    // fixture on disk.
    await (
      await chooser
    ).setFiles({ name: '巡检制度.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    // Handing over the file does not wait for the page to deal with it, so the attachment has to
    // be listed before the sheet is confirmed.
    await page.getByTestId('attachment-row').first().waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await editor.getByText('可下载').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/editor_content.png` });

    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/edu/post-task/add');
    await editor.getByRole('button', { name: '提交发文' }).click();
    await page.getByText('确认要提交吗？提交后考试会根据考试时间下发任务。').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Sorting makes the order of the keys irrelevant while a missing or additional one still
    // fails. Fields the journey never touches, such as cover, have to be present as well; JSON
    // drops undefined, so they carry some value.
    assert.deepEqual(Object.keys(body).sort(), [
      'attachmentList',
      'ccStaffIdList',
      'classifiedId',
      'cover',
      'datetime',
      'depart',
      'emergencyLevelId',
      'endTime',
      'languageTypeId',
      'learnAfterFinish',
      'parkList',
      'staff',
      'startTime',
      'title',
    ]);
    // Both parks are sent with two identity ids, although one of them showed 暂无人员: having nobody
    // to list does not empty its identities.
    assert.deepEqual(body.parkList, [
      { identityIdList: [11, 12], parkCompanyId: 301 },
      { identityIdList: [21, 22], parkCompanyId: 302 },
    ]);
    await page.getByText('新增发文任务成功').waitFor();
    await list.getByRole('article', { name: '储罐区巡检制度学习' }).waitFor();
  });
});

test('a read-only task has no button; "反馈记录" folds a long row open and shut', async () => {
  await signedIn(async ({ page }) => {
    await openDispatchMenu(page, '发文任务');
    const list = frame(page, LIST);
    await list.getByRole('article', { name: '年度消防安全培训' }).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '发文任务详情' }).waitFor();
    await editor.getByText('年度消防安全培训').waitFor();
    // The task's title is awaited first; on a page not yet drawn, a count of zero would prove
    // nothing.
    assert.equal(await editor.getByRole('button', { name: '编辑发文' }).count(), 0);
    await editor.getByRole('tab', { name: '反馈记录' }).click();
    const first = editor.getByRole('article').first();
    // The pattern accepts a label with more text around 展开. Folding shut has to bring that same
    // button back.
    await first.getByRole('button', { name: /展开/ }).click();
    await first.getByRole('button', { name: '收起' }).click();
    await first.getByRole('button', { name: /展开/ }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/editor_feedback.png` });
  });
});

test('leaving the editor during "提交中..." keeps the list, and the late answer closes nothing', async () => {
  await signedIn(async ({ page }) => {
    await openDispatchMenu(page, '发文任务');
    const list = frame(page, LIST);
    await list.getByRole('article', { name: '危化品储存安全学习' }).click();
    const editor = frame(page, EDITOR);
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release already holds the real resolver before the
    // route below can use it.
    const held = new Promise<void>((r) => (release = r));
    // The edit request waits here until release is called, which keeps 提交中... on screen for as
    // long as the journey needs to leave the editor.
    await page.route('**/api/edu/post-task/edit/1', async (route) => {
      await held;
      await route.continue();
    });
    await editor.getByRole('button', { name: '编辑发文' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交中...').waitFor();
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    // Set up before the release, as the answer could otherwise arrive unnoticed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/edu/post-task/edit/1');
    release();
    await answered;
    await page.getByText('编辑发文任务成功').waitFor();
    await settle(page);
    await list.getByRole('article', { name: '危化品储存安全学习' }).waitFor();
    // If the late success also went back one page, the list would close and the dashboard would be
    // on top. A dashboard still hidden from assistive technology shows that the list covers it.
    assert.equal(await frame(page, '/page/main/index').getAttribute('aria-hidden'), 'true');
  });
});
