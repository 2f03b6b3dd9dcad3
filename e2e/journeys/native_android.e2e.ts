// The built app in an Android web view: Capacitor's bridge script and our doubles of the phone's
// plug-ins, so every call takes the native path a phone takes.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { ACCEPTED, MAIN_PAGE, frame, openDashboardMenu, settle, signInToMain, topPage, withApp } from '../app_session';
import { checkCopyKept } from '../device_steps';
import { pickOption, pickPerson, pickToday } from '../form_steps';
import type { Page } from 'playwright-core';
import { drawnRoutes, type AppSession } from '../browser';
import { androidPhone, type AndroidPhone } from '../native_bridge/phone';
import { waitUntil } from '../wait_until';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/native_android';
mkdirSync(SHOTS, { recursive: true });

const LOGIN = '[data-route="/page/login/login"]';
/**
 * The user's id as a number. The push alias is compared with it as text, and the copy kept on the
 * phone is looked up by it.
 */
const USER_ID = 1002;

/** One photo through the camera preview plug-in, which shows behind the page: taken, then done. */
async function takePhoto(page: Page, phone: AndroidPhone) {
  const camera = page.getByTestId('take-picture-page');
  await camera.waitFor();
  // The doubles of the plug-ins live in the test's own process, so their state is polled here and
  // not through the page. The shutter is pressed only once the preview runs.
  await waitUntil(async () => phone.sensors.cameraStarted, 'the camera preview did not start');
  await page.getByLabel('拍照').click();
  await page.getByTestId('camera-thumbnail').waitFor();
  await page.getByRole('button', { name: '完成' }).click();
  await camera.waitFor({ state: 'detached' });
  // The page can be gone while the preview still runs behind it, so the stop is checked
  // separately.
  await waitUntil(async () => !phone.sensors.cameraStarted, 'the camera preview was left running');
}

/** The consent accepted before, in the phone's own preferences. */
const ACCEPTED_ON_PHONE = Object.fromEntries(
  Object.entries(ACCEPTED).map(([key, value]) => [key.replace(/^CapacitorStorage\./, ''), value]),
);

/** Signs in on a fresh phone and runs the journey; it ends with no page error and no call left unanswered. */
async function onPhone(
  name: string,
  run: (app: AppSession, phone: AndroidPhone) => Promise<void>,
  account = '13800000001',
) {
  // Each journey gets a new phone, so nothing stored, counted or logged by one can reach another.
  const phone = await androidPhone({ preferences: ACCEPTED_ON_PHONE });
  await withApp(phone.options(), async (app) => {
    try {
      await signInToMain(app.page, account);
      await run(app, phone);
    } catch (e) {
      // Taken here because the page is still open at this point. The error is then thrown again,
      // so the test still fails with its real cause.
      await app.page.screenshot({ path: `${SHOTS}/${name}_failed.png` });
      throw e;
    }
    assert.deepEqual(app.errors, []);
    // A call to a plug-in that nobody answered would leave the app waiting without any page error,
    // so the log is checked too.
    assert.deepEqual(phone.bridge.unanswered, []);
  });
}

test('signed in on the phone: a push tapped opens its task, the back key closes it, then signed out', async () => {
  await onPhone('push_sign_out', async ({ page }, phone) => {
    // Confirms first that the app believes it is on Android. Otherwise the steps below would
    // exercise the web path.
    assert.equal(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
      'android',
    );
    assert.ok(phone.system.secure.size > 0, 'the session is kept in the secure store');
    assert.deepEqual(phone.system.statusBar, { overlay: true, color: '#00000000' });
    assert.equal(phone.system.orientation, 'portrait');
    // The alias is set some time after the main page shows, so it is polled. It is the user's id
    // as text.
    await waitUntil(async () => phone.push.alias === String(USER_ID), 'the push alias is not the user');
    await waitUntil(async () => phone.push.badge > 0, 'the badge does not show the pending tasks');

    const task = { type: 'WORK', workType: 'work_fire', id: 7002 };
    // The task travels as JSON text inside the message field, under detail, and the tap follows at
    // once. The app has to unpack it before it can tell which page to open.
    await phone.notify(
      '作业审批',
      '您有一条动火作业待处理',
      { message: JSON.stringify({ detail: task }) },
      { tap: true },
    );
    await topPage(page).getByRole('heading', { name: '动火作业详情' }).waitFor();
    // The path and values match those of a browser push: the work type in capitals and the id as
    // workId, above the main page.
    assert.deepEqual(await drawnRoutes(page), [
      '/page/main/index',
      '/page/work_manage/add_hot_work_page?workType=WORK_FIRE&workId=7002',
    ]);
    await settle(page);
    await phone.backKey();
    // One remaining entry means that only the task was closed and the main page stayed.
    await waitUntil(async () => (await drawnRoutes(page)).length === 1, 'the back key did not close the task');
    // On the only page the back key puts the app in the background, as Android does.
    await phone.backKey();
    // Exactly one: the first press closed a page and must not have counted as leaving the app as
    // well.
    await waitUntil(async () => phone.system.minimized === 1, 'the app did not go to the background');

    await page.getByRole('tab', { name: /^个人中心/ }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator(LOGIN).getByLabel('账号', { exact: true }).waitFor();
    await page.locator(MAIN_PAGE).waitFor({ state: 'detached' });
    // Without this the phone would keep receiving messages meant for the user who has signed out.
    await waitUntil(async () => phone.push.alias === null, 'the push alias outlived the sign-out');
    // The stored token has to go as well, or the next start could take up the old session.
    assert.equal(phone.system.secure.has('capacitor-storage_access_token'), false);
  });
});

test('a check on site: the area code read by the scanner, an item found wrong photographed and kept on the phone', async () => {
  await onPhone('check', async ({ page }, phone) => {
    await openDashboardMenu(page, '污染源管控', '我的风险控管任务');
    await frame(page, '/page/pem_control_list_page')
      .getByRole('article', { name: '锅炉房及污水站污染源日常管控' })
      .click();
    const task = frame(page, '/page/my_pem_control_task_page');
    await task.getByRole('button', { name: '扫描二维码' }).click();
    // Feeds the code to the scanner as if it were held before the lens, which is why the scan is
    // opened first.
    await phone.showCode('3301');
    await task.getByText('已扫码成功,请排查...').waitFor();
    // The success text can show while the scanner is still on, so its stop is waited for
    // separately.
    await waitUntil(async () => !phone.sensors.scanning, 'the scanner runs on after it has read the code');

    await task.getByRole('button', { name: '1号锅炉' }).click();
    const source = frame(page, '/page/pem_control_check_pollution_source_column_page');
    // Everything below is looked up inside this item's group, because other items on the page can
    // have a button of the same name.
    const item = source.getByRole('group', { name: '除尘设施运行正常' });
    // Marking the item as wrong leads straight to the camera; no further click is needed before
    // the photo.
    await item.getByRole('button', { name: '异常' }).click();
    await takePhoto(page, phone);
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    // Kept in the phone's SQLite, the photo with it.
    await checkCopyKept(page, USER_ID, 9001, /"state":"ERR","timeDateStr":"[^"]+","fileList":\[\{/);
    await page.screenshot({ path: `${SHOTS}/check_photographed.png` });
  });
});

test('a hazard photographed: the photo goes up to the object store and comes back from a signed address', async () => {
  await onPhone(
    'hazard',
    async ({ page }, phone) => {
      await openDashboardMenu(page, '隐患治理', '随手拍');
      await takePhoto(page, phone);
      const form = topPage(page);
      await form.getByRole('button', { name: '上报隐患' }).waitFor();
      await form.getByTestId('attachment-row').first().waitFor();
      // Looks through the logged native requests for one with exactly two path parts after
      // /api/oss/ and no query, which leaves out signed reads. If there is none, the method below
      // is undefined and the check fails with its message.
      const upload = phone.bridge
        .optionsOf('CapacitorHttp', 'request')
        .find((o) => /\/api\/oss\/[^/]+\/[^/?]+$/.test(String(o.url)));
      assert.equal(upload?.method, 'POST', 'the photo went up to the store through the native HTTP plug-in');
      await form.getByRole('textbox', { name: '隐患名称' }).fill('配电室门口积水');
      await pickOption(page, form.getByRole('button', { name: choiceRow('隐患等级') }), '一般隐患');
      await form.getByRole('textbox', { name: '隐患位置' }).fill('配电室');
      await pickToday(page, '发现时间');
      await form.getByRole('button', { name: choiceRow('整改负责人') }).click();
      await pickPerson(page, '安全环保部', '李明');
      await form.getByLabel('隐患描述').fill('配电室门口积水，有触电危险');
      await form.getByRole('button', { name: '上报隐患' }).click();
      // Asked for again after sending, because the finished page is now the one on top.
      const done = topPage(page);
      await done.getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
      await done.getByRole('button', { name: '已成功上报，查看详情' }).click();
      await frame(page, '/page/process_detail_page').getByTestId('attachment-row').first().waitFor();
      // The system clears the app's cache and the web view starts again (as after Android ends its
      // renderer): the photo must come back from the store.
      phone.storage.clearCache();
      // The main page comes back without a new sign-in, so clearing the cache must have left the
      // session alone.
      await page.reload();
      await page.locator(MAIN_PAGE).waitFor();
      // Marks the place in the call log. Reads made before the restart must not count as the photo
      // coming back.
      const before = phone.bridge.calls.length;
      await openDashboardMenu(page, '隐患治理', '隐患上报');
      await topPage(page).getByText('配电室门口积水', { exact: true }).first().click();
      const again = frame(page, '/page/process_detail_page').getByTestId('attachment-row').first();
      // Accepts only native requests made since the mark whose address carries a Signature
      // parameter.
      const readBack = () =>
        phone.bridge.calls
          .slice(before)
          .some((c) => c.plugin === 'CapacitorHttp' && /\/api\/oss\/.+[?&]Signature=/.test(String(c.options.url)));
      await waitUntil(async () => readBack(), 'the photo was not read from a signed store address');
      // An image that failed to load also counts as complete, so its natural width must be above
      // zero too.
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        // The picture itself: the brand placeholder beside it while it loads is an image too.
        await again.getByTestId('network-image').elementHandle(),
      );
      await page.screenshot({ path: `${SHOTS}/hazard_read_back.png` });
    },
    '13800000021',
  );
});

test('a document downloaded onto the phone and handed to the system viewer; opened again from the phone', async () => {
  await onPhone('document', async ({ page }, phone) => {
    await openDashboardMenu(page, '体系文件', '体系管理');
    await frame(page, '/page/system_manage/system_manage_page').getByRole('button', { name: '默认体系' }).click();
    const system = frame(page, '/page/system_manage/system_manage_list_page');
    await system.getByText('共15个文件或文件夹').waitFor();
    // Kept as a function because the same file is opened twice: first downloaded, then taken from
    // the phone.
    const open = () =>
      system
        .getByRole('article', { name: '安全手册.pdf', exact: true })
        .getByRole('button', { name: '安全手册.pdf' })
        .click();
    await open();
    const preview = frame(page, '/page/system_manage/system_file_preview_page');
    await preview.getByText('加载完成').waitFor();
    // The text on the page does not show that the viewer was called, so the phone's own list of
    // opened files is polled.
    await waitUntil(async () => phone.storage.opened.length === 1, 'the document was not handed to the viewer');
    const [first] = phone.storage.opened;
    assert.equal(first?.contentType, 'application/pdf');
    // The fake server's body of the file, whole.
    assert.ok(first?.bytes.equals(Buffer.alloc(10240, 'A')), 'the file on the phone is the one served');
    // The preview is closed first, so that the count at the end can tell whether the second
    // opening brought it back.
    await phone.backKey();
    await preview.waitFor({ state: 'detached' });
    await open();
    await waitUntil(async () => phone.storage.opened.length === 2, 'the kept document was not opened again');
    // The same path both times: the second opening uses the file already kept and does not store
    // another.
    assert.equal(phone.storage.opened[1]?.path, first?.path);
    // The kept file goes straight to the viewer, without the preview page that the first download
    // passed through.
    assert.equal(await frame(page, '/page/system_manage/system_file_preview_page').count(), 0);
  });
});
