/*
 * Exercises the document systems in a signed-in browser: choosing a system, browsing its folders,
 * previewing and downloading files, and changing names, members, permissions and ledger rows.
 * Journeys open the default system from the dashboard and work on rows found by exact name,
 * scrolling where a row is not drawn. Requests are either observed, to check what is sent, or held
 * back, to look at the page before the answer comes. Data changes within a journey, so later
 * counts depend on earlier steps. Errors collected by the app must equal the list a test
 * announces.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { ACCEPTED, withSignedIn, frame, openDashboardMenu, settle } from '../app_session';
import { holdNextRequest, swipeUntil, type AppSession } from '../browser';
import { scrollListToTop, scrollListUntil } from '../scroll_list';

const SHOTS = 'test-results/doc_system';
mkdirSync(SHOTS, { recursive: true });

/**
 * These paths tell the stacked pages apart. Starting a lookup from one of them keeps equal labels
 * on another page, such as 完成 or 更多, out of the match.
 */
const LIST = '/page/system_manage/system_manage_page';
const SYSTEM = '/page/system_manage/system_manage_list_page';
const PREVIEW = '/page/system_manage/system_file_preview_page';
const PERMISSION = '/page/system_manage/system_permission_setting_page';

/** The browser's own line for the download the fake server fails on purpose. */
const FAILED_DOWNLOAD = 'Failed to load resource: the server responded with a status of 500 (Internal Server Error)';

async function signedIn(run: (app: AppSession) => Promise<void>, expectedErrors: string[] = []) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    await run(app);
    // The comparison covers number and order, not just kind. A journey announcing one failed
    // download has to cause exactly one: a second would break it, and so would none.
    assert.deepEqual(app.errors, expectedErrors);
  });
}

/** "体系管理" from the dashboard, as a user opens it. */
async function openSystems(page: Page) {
  await openDashboardMenu(page, '体系文件', '体系管理');
  await frame(page, LIST).getByRole('button', { name: '默认体系' }).waitFor();
}

async function openDefaultSystem(page: Page) {
  await openSystems(page);
  await frame(page, LIST).getByRole('button', { name: '默认体系' }).click();
  // The count is awaited so that callers start with the first 15 entries loaded.
  await frame(page, SYSTEM).getByText('共15个文件或文件夹').waitFor();
}

/** Pulls the list up until the locator shows: new entries join the end of the paged top level. */
async function pullUpUntil(page: Page, target: Locator, times = 8) {
  // Each drag goes from y 560 to y 160, 400 pixels upwards. The condition uses count because it
  // answers at once, while a wait would block between drags. The closing waitFor makes the test
  // fail if the target never became visible.
  await swipeUntil(page, async () => (await target.count()) > 0, {
    from: { x: 187, y: 560 },
    to: { x: 187, y: 160 },
    times,
  });
  await target.waitFor();
}

/**
 * Without exact, a name would also match every longer name that contains it.
 */
const row = (page: Page, name: string) => frame(page, SYSTEM).getByRole('article', { name, exact: true });

/** Brings an entry into the list's drawn rows: only those near the screen are drawn. */
async function showRow(page: Page, name: string): Promise<Locator> {
  // A row already drawn is returned without touching the scroll position. Otherwise the search
  // begins at the top, so the result does not depend on where an earlier step left the list. Any
  // drawn row serves as the handle for scrolling.
  const target = row(page, name);
  if ((await target.count()) > 0) return target;
  const drawn = frame(page, SYSTEM).getByRole('article').first();
  await scrollListToTop(drawn);
  await scrollListUntil(drawn, target);
  return target;
}

/**
 * A string is compared with the whole path after /api is put in front, while a pattern is tested
 * against the path as it is, /api included. Neither looks at the query or the method, so callers
 * that care about parameters read them from the returned request. It has to be called before the
 * action that sends.
 */
function nextRequest(page: Page, path: string | RegExp): Promise<Request> {
  return page.waitForRequest((r) => {
    const p = new URL(r.url()).pathname;
    return typeof path === 'string' ? p === `/api${path}` : path.test(p);
  });
}

test('"体系管理": the default system has its dot, a search sends only the keyword, the filter asks for mine', async () => {
  await signedIn(async ({ page }) => {
    await openSystems(page);
    const list = frame(page, LIST);
    await list.getByRole('button', { name: '默认体系' }).getByTestId('default-dot').waitFor();
    // The first system's dot has been seen by now, so zero here means that this one has none and
    // not that the grid is still loading.
    assert.equal(await list.getByRole('button', { name: '环境管理体系' }).getByTestId('default-dot').count(), 0);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/system_grid.png` });

    const search = list.getByRole('searchbox', { name: '搜索体系' });
    await search.fill('环境');
    // Listening begins after the typing, so the request caught is the one Enter sends.
    const searched = nextRequest(page, '/doc/system/all');
    await search.press('Enter');
    const query = new URL((await searched).url()).searchParams;
    // Comparing the full list of keys shows that no filter parameter travels with the search.
    assert.deepEqual([...query.keys()], ['keyword']);
    assert.equal(query.get('keyword'), '环境');
    await list.getByRole('button', { name: '环境管理体系' }).waitFor();
    await list.getByRole('button', { name: '默认体系' }).waitFor({ state: 'detached' });
    // The search is cleared so that the filter below counts all 12 systems.
    await search.fill('');
    await search.press('Enter');

    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '全部体系12 ', exact: true }).waitFor();
    await page.getByRole('button', { name: '我创建的', exact: true }).click();
    // Choosing 我创建的 already changes the count in the drawer from 12 to 3, though the choice is not
    // applied yet.
    await page.getByRole('button', { name: '全部体系3 ', exact: true }).waitFor();
    // Set up only once the new count is shown, so that a request made for the count is not
    // mistaken for the one 完成 sends. That one carries no query at all.
    const mine = nextRequest(page, '/doc/system/mine');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    assert.equal(new URL((await mine).url()).search, '');
    await list.getByText('全部体系', { exact: true }).waitFor();
    await list.getByRole('button', { name: '职业健康安全管理体系' }).waitFor();
    await list.getByRole('button', { name: '环境管理体系' }).waitFor({ state: 'detached' });
  });
});

test('a system: 15 entries then 20 on pull-up, folders and back with cached entries, preview, viewer and a failed download', async () => {
  await signedIn(
    async ({ page, context }) => {
      await openDefaultSystem(page);
      const system = frame(page, SYSTEM);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/file_list.png` });
      // The text gives the number loaded so far: 15 from the first page, 20 once the pull has
      // brought the next five.
      await pullUpUntil(page, system.getByText('共20个文件或文件夹'), 6);

      // After the pull this folder may lie outside the drawn rows, hence the scrolling helper. The
      // button with the row's own name opens the entry; 更多 is a separate button.
      await (await showRow(page, '管理制度')).getByRole('button', { name: '管理制度' }).click();
      await row(page, '安全规程').waitFor();
      await row(page, '安全规程').getByRole('button', { name: '安全规程' }).click();
      await row(page, '操作规程.docx').waitFor();
      const crumbs = system.getByRole('navigation', { name: '文件夹路径' });
      // The texts are read without waiting, which is sound because a file of the innermost folder
      // has already appeared. Each crumb includes its arrow, so the line break and › belong to the
      // expected text.
      assert.deepEqual(
        await crumbs.getByRole('button').allInnerTexts(),
        ['默认体系\n›', '管理制度\n›', '安全规程\n›'].map((t) => t),
      );

      // With a quick answer nobody could tell cached entries from fresh ones. Holding the request
      // makes the row seen next come from the cache.
      const held = await holdNextRequest(page, 'GET', '/doc/document/list/children/1');
      await crumbs.getByRole('button', { name: /管理制度/ }).click();
      await held.sent;
      // Before the folder's answer: its cached entries.
      await row(page, '岗位职责.docx').waitFor();
      await held.release();
      // Tapping a crumb cuts the path behind it: three crumbs become two.
      assert.equal(await crumbs.getByRole('button').count(), 2);
      await crumbs.getByRole('button', { name: /默认体系/ }).click();
      await system.getByRole('tab', { name: '体系文件' }).waitFor();
      // Back at the top the count is 15 again, not 20: only the first page is loaded. The check
      // after the unreadable folder expects this same number.
      await system.getByText('共15个文件或文件夹').waitFor();

      // A PDF stored as a JSON text: downloaded on the preview page, then opened.
      const opened = context.waitForEvent('page');
      await row(page, '安全手册.pdf').getByRole('button', { name: '安全手册.pdf' }).click();
      const preview = frame(page, PREVIEW);
      await preview.getByText(/正在加载文件预览（\d+%）/).waitFor();
      await preview.getByText('加载完成').waitFor();
      // The PDF opens in a browser tab of its own, which is closed so that the journey goes on in
      // the first one.
      await (await opened).close();
      assert.equal(await preview.getByText('取消下载').count(), 0);
      await page.goBack();
      await preview.waitFor({ state: 'detached' });
      // The second tap opens the tab directly, and no preview page appears: the file downloaded
      // before is used again.
      const again = context.waitForEvent('page');
      await row(page, '安全手册.pdf').getByRole('button', { name: '安全手册.pdf' }).click();
      await (await again).close();
      assert.equal(await frame(page, PREVIEW).count(), 0);

      // A picture opens in the viewer, no download.
      await row(page, '现场照片.png').getByRole('button', { name: '现场照片.png' }).click();
      const viewer = page.getByTestId('check-picture-dialog');
      await viewer.locator('img').waitFor();
      // An image element may be visible even when its picture failed, so the absence of the
      // failure button is checked as well.
      assert.equal(await viewer.getByRole('button', { name: '图片加载失败' }).count(), 0);
      assert.equal(await frame(page, PREVIEW).count(), 0);
      // Going back closes just the viewer; the file list below is used again right away.
      await page.goBack();
      await viewer.waitFor({ state: 'detached' });

      // Left at about 40 %: the download is cancelled, and a new tap downloads again.
      await row(page, '制度文件11.pdf').getByRole('button', { name: '制度文件11.pdf' }).click();
      // The pattern takes 30 to 69 percent: 42 fits, 7 and 85 do not. The page is thus left with
      // the download clearly begun and clearly unfinished.
      await frame(page, PREVIEW)
        .getByText(/正在加载文件预览（[3-6]\d%）/)
        .waitFor();
      await page.goBack();
      await frame(page, PREVIEW).waitFor({ state: 'detached' });
      // The return of 更多 shows that the row is no longer downloading, so the count of progress
      // texts after it is a settled zero.
      await row(page, '制度文件11.pdf').getByRole('button', { name: '更多' }).waitFor();
      assert.equal(
        await row(page, '制度文件11.pdf')
          .getByText(/^已完成/)
          .count(),
        0,
      );
      // Held before its first piece, the new download shows where it starts, however slow the phone.
      const restart = await holdNextRequest(page, 'GET', 'doc/file/');
      await row(page, '制度文件11.pdf').getByRole('button', { name: '制度文件11.pdf' }).click();
      await restart.sent;
      // This pattern takes 0 to 29 percent, as the bracket has to stand directly before the
      // digits. The first attempt had reached at least 30, so continuing from there would not
      // match; starting over does.
      await frame(page, PREVIEW)
        .getByText(/正在加载文件预览（[0-2]?\d%）/)
        .waitFor();
      await page.goBack();
      await frame(page, PREVIEW).waitFor({ state: 'detached' });
      // The page was left while its request was still held, so the release is told that no answer
      // is to be expected.
      await restart.release({ answered: false });

      // A folder whose answer cannot be read: told so, and the level shown stays.
      await row(page, '损坏目录').getByRole('button', { name: '损坏目录' }).click();
      await page.getByRole('alert').getByText('数据异常，请稍后重试').waitFor();
      await system.getByText('共15个文件或文件夹').waitFor();
      await row(page, '安全手册.pdf').waitFor();

      // This is the download that fails on purpose, and it accounts for the single error announced
      // at the end of the test.
      await row(page, '隐患台账.xlsx').getByRole('button', { name: '隐患台账.xlsx' }).click();
      await frame(page, PREVIEW).getByText('下载失败').waitFor();
      // After a failure 取消下载 stays on offer, whereas a finished download has removed it.
      await frame(page, PREVIEW).getByText('取消下载').waitFor();
      await page.goBack();
      await frame(page, PREVIEW).waitFor({ state: 'detached' });
    },
    [FAILED_DOWNLOAD],
  );
});

/** Opens the sheet of a row through its more button. */
async function openSheet(page: Page, name: string) {
  await (await showRow(page, name)).getByRole('button', { name: '更多' }).click();
  // The dialog carries the name of the file, so the returned locator goes with this row. A journey
  // that moves on to another file needs a new sheet.
  const sheet = page.getByRole('dialog', { name });
  await sheet.waitFor();
  return sheet;
}

test('the more button: task persons, download with its progress, rename, delete; "+" makes a folder and uploads a file', async () => {
  await signedIn(
    async ({ page }) => {
      await openDefaultSystem(page);
      const system = frame(page, SYSTEM);

      let sheet = await openSheet(page, '年度报告.pdf');
      await sheet.getByText('暂无任务人').waitFor();
      for (const entry of ['项目权限设置', '文件操作记录', '下载此文件', '重命名此文件', '删除此文件']) {
        await sheet.getByRole('button', { name: entry }).waitFor();
      }
      // The five entries have been seen, so the sheet is complete and the missing replace entry is
      // truly absent.
      assert.equal(await sheet.getByRole('button', { name: '替换此文件' }).count(), 0);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/operation_sheet.png` });
      // A tap near the top of the screen, outside the sheet, is enough to close it.
      await page.mouse.click(180, 60);
      await sheet.waitFor({ state: 'detached' });

      sheet = await openSheet(page, '应急预案.doc');
      await sheet.getByRole('button', { name: '下载此文件' }).click();
      const downloading = row(page, '应急预案.doc');
      await downloading.getByText(/^已完成\d+%$/).waitFor();
      await downloading.getByRole('button', { name: '取消' }).waitFor();
      // Either pattern will do. Should they find two different elements, first settles for one,
      // since a wait on several matches is an error.
      await downloading
        .getByText('文件大小：10KB')
        .or(downloading.getByText(/^文件大小：/))
        .first()
        .waitFor();
      await page.screenshot({ path: `${SHOTS}/download_row.png` });
      // The more button gives way to 取消 during a download, so its return marks the end. The
      // download gets up to ten seconds for that.
      await downloading.getByRole('button', { name: '更多' }).waitFor({ timeout: 10_000 });
      assert.equal(await downloading.getByText(/^已完成/).count(), 0);

      // A download that fails: the row says so and offers "重试".
      sheet = await openSheet(page, '隐患台账.xlsx');
      await sheet.getByRole('button', { name: '下载此文件' }).click();
      const failing = row(page, '隐患台账.xlsx');
      await failing.getByText('下载失败').waitFor();
      // The retry button is only looked for. Pressing it would fetch the failing file again and
      // could add a second error to the one announced.
      await failing.getByRole('button', { name: '重试' }).waitFor();

      // Left mid-rename: nothing is sent and the sheet below stays.
      sheet = await openSheet(page, '年度报告.pdf');
      await sheet.getByRole('button', { name: '重命名此文件' }).click();
      const rename = page.getByRole('dialog', { name: '重命名文件' });
      // Waiting for a request can show that one was sent but not that none was, so the requests
      // are counted instead. The listener is removed before the real rename, which would otherwise
      // be counted.
      let renames = 0;
      const countRenames = (r: Request) => void (r.url().includes('/doc/document/rename/') && (renames += 1));
      page.on('request', countRenames);
      await rename.getByRole('searchbox').fill('半途');
      await rename.getByRole('button', { name: '< 返回' }).click();
      await rename.waitFor({ state: 'detached' });
      await sheet.getByRole('button', { name: '重命名此文件' }).click();
      page.off('request', countRenames);
      assert.equal(renames, 0);
      const field = rename.getByRole('searchbox');
      // The abandoned text is gone and the field again shows the stored name, without its
      // extension.
      assert.equal(await field.inputValue(), '年度报告');
      await field.fill('report.final');
      const renamed = nextRequest(page, '/doc/document/rename/105');
      await rename.getByRole('button', { name: '完成' }).click();
      // The extension is put back on sending: report.final becomes report.final.pdf. The dot in
      // the typed name is not taken for the start of an extension.
      assert.equal(new URL((await renamed).url()).searchParams.get('name'), 'report.final.pdf');
      await page.getByText('修改成功').waitFor();
      await row(page, 'report.final.pdf').waitFor();

      sheet = await openSheet(page, '待删除文件.txt');
      // Deleting takes effect on this tap; no confirmation comes in between.
      await sheet.getByRole('button', { name: '删除此文件' }).click();
      await page.getByText('删除成功').waitFor();
      await row(page, '待删除文件.txt').waitFor({ state: 'detached' });

      await system.getByRole('button', { name: '添加' }).click();
      await page.getByRole('dialog', { name: '上传' }).getByRole('button', { name: '新建文件夹' }).click();
      const folder = page.getByRole('dialog', { name: '新建文件夹' });
      // An empty name is tried first and refused, and the dialog stays open for the real one.
      await folder.getByRole('button', { name: '完成' }).click();
      await page.getByText('请输入文件夹名称').waitFor();
      await folder.getByRole('searchbox').fill('年度检查');
      await folder.getByRole('button', { name: '完成' }).click();
      await page.getByText('创建成功').waitFor();
      await page.getByRole('dialog', { name: '上传' }).waitFor({ state: 'detached' });
      await pullUpUntil(page, row(page, '年度检查'));

      await system.getByRole('button', { name: '添加' }).click();
      // Exact matters here, because 文件 is also part of 新建文件夹 in the same dialog.
      await page.getByRole('dialog', { name: '上传' }).getByRole('button', { name: '文件', exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('手机文件').click();
      // The hold is set before the file is handed over, as the upload may start at once. It keeps
      // 上传中 on screen long enough to be seen. The pattern accepts either of two upload paths.
      const held = await holdNextRequest(page, 'POST', /\/api\/(oss|client\/file)/);
      await (await chooser).setFiles({ name: '检查表.txt', mimeType: 'text/plain', buffer: Buffer.from('检查表') });
      await held.sent;
      await page.getByText(/^上传中 /).waitFor();
      await held.release();
      // The upload queue stores the file under a name of its own.
      await pullUpUntil(page, system.getByRole('article', { name: /^\d+_\w+\.txt$/ }));
      // The number follows from the whole journey: 20 entries, less the deleted file, plus the new
      // folder and the uploaded file, make 21. Adding or dropping a step before this changes it.
      await system.getByText('共21个文件或文件夹').waitFor();
    },
    [FAILED_DOWNLOAD],
  );
});

test('"体系成员": select all, delete and save; "项目权限设置" checks the period and saves; "文件操作记录" by year', async () => {
  await signedIn(async ({ page }) => {
    await openDefaultSystem(page);
    const system = frame(page, SYSTEM);

    await system.getByRole('button', { name: '更多操作' }).click();
    await system.getByRole('menuitem', { name: '体系成员' }).click();
    const members = frame(page, '/page/system_select_contacts_page');
    await members.getByRole('heading', { name: '成员管理' }).waitFor();
    await members.getByRole('checkbox', { name: '张伟' }).waitFor();
    await members.getByRole('button', { name: '全选' }).click();
    await members.getByText('已选择: 3人').waitFor();
    await members.getByRole('button', { name: '删除' }).click();
    await page.getByText('删除的成员将会移出该项目组，确认删除已选择的成员？').waitFor();
    // Confirming empties the list on the page, and 保存 then sends the members that remain. With all
    // three removed that is an empty array, not a list of those taken out.
    await page.getByRole('button', { name: '确定' }).click();
    await members.getByText('暂无人员').waitFor();
    const saved = nextRequest(page, '/doc/system/editMember/1');
    await members.getByRole('button', { name: '保 存' }).click();
    assert.deepEqual((await saved).postDataJSON(), { member: [] });
    await page.getByText('修改成功').waitFor();
    await members.waitFor({ state: 'detached' });

    let sheet = await openSheet(page, '制度文件10.pdf');
    await sheet.getByRole('button', { name: '项目权限设置' }).click();
    const settings = frame(page, PERMISSION);
    await settings.getByText('当前此文件为：').waitFor();
    await settings.getByRole('radio', { name: '固定周期替换' }).check();
    await settings.getByRole('heading', { name: '任务人' }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/permission_page.png` });
    // Confirmed with no period chosen, to see the refusal. The chooser already shows the same
    // words, so only a second occurrence proves that the message came.
    await settings.getByRole('button', { name: '确认' }).click();
    // The chooser's hint, then the toast.
    await page.getByText('请选择周期').nth(1).waitFor();
    await settings.getByRole('button', { name: '周期' }).click();
    await settings.getByRole('option', { name: '每月' }).click();
    await settings.getByRole('textbox', { name: '周期次数' }).fill('3');
    const preserved = nextRequest(page, '/doc/sidebar/preserve/110');
    await settings.getByRole('button', { name: '确认' }).click();
    const body = (await preserved).postDataJSON() as { addDocTask: Record<string, unknown> };
    assert.equal(body.addDocTask.isUpdate, true);
    assert.equal(body.addDocTask.replaceType, 'PERIOD');
    assert.equal(body.addDocTask.period, 'MONTH');
    // The field was filled with text, but the body has to hold the number 3; strict comparison
    // would reject the string.
    assert.equal(body.addDocTask.freq, 3);
    // A code outside the five chips goes back as it came.
    assert.deepEqual((body as unknown as { editAuthority: { operate: string[] } }).editAuthority.operate, [
      'DOWNLOAD',
      'SHARE',
    ]);
    await page.getByText('修改成功').waitFor();
    await settings.waitFor({ state: 'detached' });
    // Saving closes both the settings page and the sheet it was opened from, so the next sheet can
    // open over a bare list.
    await sheet.waitFor({ state: 'detached' });

    // Saved again without a change: "isUpdate" false.
    sheet = await openSheet(page, '应急预案.doc');
    await sheet.getByRole('button', { name: '项目权限设置' }).click();
    // The chip is awaited so that the settings are drawn before they are confirmed unchanged.
    await frame(page, PERMISSION).getByRole('button', { name: '可下载' }).waitFor();
    const unchanged = nextRequest(page, '/doc/sidebar/preserve/107');
    await frame(page, PERMISSION).getByRole('button', { name: '确认' }).click();
    assert.equal(
      ((await unchanged).postDataJSON() as { addDocTask: { isUpdate: boolean } }).addDocTask.isUpdate,
      false,
    );
    await frame(page, PERMISSION).waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'detached' });

    sheet = await openSheet(page, '安全手册.pdf');
    await sheet.getByText('张伟').first().waitFor();
    await sheet.getByRole('button', { name: '文件操作记录' }).click();
    const records = frame(page, '/page/system_manage/system_operation_record_page');
    await records.getByRole('heading', { name: '文件操作记录' }).waitFor();
    await records.getByText('张伟上传了安全手册.pdf').waitFor();
    const year = nextRequest(page, '/doc/record/list/1');
    await records.getByRole('button', { name: '年份' }).click();
    await records.getByRole('option', { name: '2022年' }).click();
    const query = new URL((await year).url()).searchParams;
    // The chosen year is sent as its first day: 2022年 becomes 2022-01-01.
    assert.equal(query.get('startTime'), '2022-01-01');
    assert.equal(query.get('recordType'), 'FILE');
    // The records of 2021 go; those of 2022 stay.
    await records.getByText('张伟上传了安全手册.pdf').waitFor({ state: 'detached' });
    await records.getByText('李明将岗位职责.docx移动到了安全规程').waitFor();
    // Safe to count now, since one record has been seen to leave and another to remain. The anchor
    // limits the match to texts beginning with the name.
    assert.equal(await records.getByText(/^张伟/).count(), 0);
  });
});

test('"体系台账": the rows with "序号" and "查看", a new row through "新增列表"; a system without books shows "暂无数据～"', async () => {
  await signedIn(async ({ page }) => {
    await openDefaultSystem(page);
    const system = frame(page, SYSTEM);
    await system.getByRole('tab', { name: '体系台账' }).click();
    const table = system.getByRole('table');
    await table.getByRole('columnheader', { name: '序号' }).waitFor();
    await table.getByRole('cell', { name: '1号储罐' }).waitFor();
    // The several values of one field share a cell, each followed by a comma, the last one
    // included.
    await table.getByRole('cell', { name: '正常,异常,' }).waitFor();
    await table.getByRole('cell', { name: '/' }).first().waitFor();
    await table.getByRole('button', { name: '查看' }).waitFor();

    await system.getByRole('button', { name: '添加' }).click();
    const add = frame(page, '/page/system_manage/system_add_standing_book_page');
    await add.getByRole('heading', { name: '新增列表' }).waitFor();
    await add.getByRole('textbox', { name: '设备名称' }).fill('3号阀门');
    await add.getByRole('button', { name: '完成' }).click();
    await page.getByText('添加成功').waitFor();
    await add.waitFor({ state: 'detached' });
    await table.getByRole('cell', { name: '3号阀门' }).waitFor();
    // Exact is needed because 3号阀门 contains the digit too. The match is the 序号 cell, which shows
    // that the new row was numbered third.
    await table.getByRole('cell', { name: '3', exact: true }).waitFor();

    await page.goBack();
    // The next system opens under the same path, so the old page has to be gone first; otherwise
    // the lookups below could find it.
    await frame(page, SYSTEM).waitFor({ state: 'detached' });
    await frame(page, LIST).getByRole('button', { name: '安全生产标准化体系' }).click();
    await frame(page, SYSTEM).getByRole('tab', { name: '体系台账' }).click();
    // The empty file tab reads the same; the books' tab comes second.
    await frame(page, SYSTEM).getByText('暂无数据～').nth(1).waitFor();
  });
});
