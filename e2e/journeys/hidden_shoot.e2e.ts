/*
 * Carries out hidden-danger checks as a phone user would: areas are opened, items marked, photos
 * taken, and the period is put aside or submitted. Each journey runs inside signedIn, which fixes
 * the clock, signs in and afterwards demands an empty error list. The journeys share one seeded
 * plan, entered through openPlanCard, and the frames of its check page and area page. Several of
 * them hold back or cut off an upload, or reload the page, and then read the copy kept on the
 * device to prove that nothing entered was lost. Order matters, since the last journey submits the
 * period the others rely on.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signInToMain, withApp, frame, openDashboardMenu, settle } from '../app_session';
import { checkCopyKept, takePhoto, sign } from '../device_steps';
import { holdNextRequest, type AppSession } from '../browser';
import { waitUntil } from '../wait_until';
import { NETWORK_FAILED } from '../../src/common_lib/http/app_exception';

const SHOTS = 'test-results/hidden_shoot';
mkdirSync(SHOTS, { recursive: true });

/**
 * These routes pick out one page of the stack through `frame`, so a button name that occurs on two
 * stacked pages is looked for in the right one. They must match the app's spelling, including the
 * double underscore in LEDGER.
 */
const MY_LIST = '/page/main/userinfo/hiddencheck/my_check_list_page';
const MY_CHECK = '/page/main/hiddencheck/my_check_page';
const AREA = '/page/main/userinfo/hiddencheck/check_carry_area_column_page';
const PLANS = '/page/main/hiddencheck/check_plan_list_page';
const PLAN = '/page/main/userinfo/hiddencheck/check_plan_details_state_page';
const ADD_PLAN = '/page/main/userinfo/hiddencheck/add_check_plan_details_page';
const LIBRARY = '/page/main/hiddencheck/check_library_page';
const HISTORY = '/page/main/userinfo/hiddencheck/history_check_details_page';
const LEDGER = '/page/main/userinfo/hiddencheck/check__exec_all_list_page';

/**
 * The journeys' fixed clock: this minute (the fake server seeds its periods around the same
 * machine's today, and signs picture addresses against real time).
 */
const NOW = new Date(Math.floor(Date.now() / 60000) * 60000 + 20000);
/**
 * Local time cut to the minute, the form in which an item shows when it was marked: 7 March 2024,
 * 09:05:20 gives "2024-03-07 09:05".
 */
const minuteText = (d: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

/**
 * Wraps a journey so that sign-in, clock and error check are the same for all of them. The errors
 * are compared after `run` returns, so a journey that provokes console errors on purpose has to
 * take them out of `app.errors` itself before it ends.
 */
async function signedIn(account: string, run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async (app) => {
    // Date stands still for the page while its timers keep running, so toasts still go away. Fixed
    // before the sign-in, so the pages opened after it read the same minute.
    await app.page.clock.setFixedTime(NOW);
    await signInToMain(app.page, account);
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

/**
 * The period's answer as the plan card opens it: it comes after every page on the way was checked
 * at each width and text size, which on a loaded machine outlasts the usual wait.
 */
function periodOpened(page: Page) {
  // Call this before the card is tapped and await it afterwards: an answer that came before the
  // call is not seen.
  return page.waitForResponse((r) => r.url().endsWith('/risk/shoot/exec/3005'), { timeout: 120_000 });
}

async function openMenu(page: Page, menu: '我的排查' | '排查计划' | '排查记录') {
  await openDashboardMenu(page, '隐患排查', menu);
}

/** The three figures of the first summary card in the frame. */
async function figures(page: Page, route: string): Promise<string[]> {
  // The result is in the order total, checked, abnormal, as text: ["9", "4", "1"] is nine items
  // with four checked and one abnormal. The checked figure leaves the abnormal item out. The text
  // is read once, without waiting for a certain value, so the page must have reached its state
  // before the call.
  const card = frame(page, route).getByRole('region', { name: '检查标准' }).first();
  return Promise.all(
    ['共有检查项', '已检查项', '异常'].map((l) => card.getByLabel(l).locator('b').textContent() as Promise<string>),
  );
}

/**
 * Needs the dashboard in front and the plan's current period unsubmitted; it ends on the check
 * page with its hint drawn. It also expects three missed periods on the card.
 */
async function openPlanCard(page: Page) {
  await openMenu(page, '我的排查');
  const list = frame(page, MY_LIST);
  const card = list.getByRole('button', { name: '二车间月度隐患排查' });
  await card.getByText('漏检(3)').waitFor();
  await card.click();
  await frame(page, MY_CHECK).getByText('异常项待检查完成后自动发起隐患').waitFor();
}

test('"我的排查": a period carried out area by area, kept on the device and back on reopening', async () => {
  await signedIn('13800000001', async ({ page }) => {
    await openMenu(page, '我的排查');
    const list = frame(page, MY_LIST);
    for (const tab of ['我的待办', '我的已办']) await list.getByRole('tab', { name: tab }).waitFor();
    await list.getByRole('button', { name: '仓库单次专项排查' }).getByText('无漏检').waitFor();
    await list.getByRole('button', { name: '二车间月度隐患排查' }).getByText('漏检(3)').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/my_checks.png` });
    await list.getByRole('button', { name: '二车间月度隐患排查' }).click();

    const check = frame(page, MY_CHECK);
    for (const tab of ['排查执行', '历史排查记录', '排查计划']) await check.getByRole('tab', { name: tab }).waitFor();
    await check.getByText('异常项待检查完成后自动发起隐患').waitFor();
    await check.getByRole('button', { name: '装置区' }).waitFor();
    // Nothing counts as checked yet: items become normal when their area is opened, and none has
    // been.
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '0', '0']);

    await check.getByRole('button', { name: '罐区' }).click();
    const area = frame(page, AREA);
    await area.getByRole('region', { name: '储罐本体' }).waitFor();
    // The list draws its rows over a few frames: the fifth one there, no sixth may follow.
    const normal = area.getByRole('button', { name: '正常', pressed: true });
    await normal.nth(4).waitFor();
    await settle(page);
    // The total is compared after settling, because waiting for the fifth row alone would not
    // notice a sixth.
    assert.equal(await normal.count(), 5);
    // One white card: each item starts where the one above it ends, no strip of the grey page between.
    const edges = await area
      .getByRole('group')
      .evaluateAll((items) =>
        items.slice(0, 3).map((i) => [i.getBoundingClientRect().top, i.getBoundingClientRect().bottom]),
      );
    // The edges of all items were read in one evaluate and so belong to the same layout. Three
    // items give two joints to compare.
    assert.equal(edges.length, 3);
    // The top of item i is held against the bottom of item i - 1. Half a pixel is allowed for
    // fractional layout positions.
    for (let i = 1; i < edges.length; i++)
      assert.ok(Math.abs(edges[i]![0]! - edges[i - 1]![1]!) < 0.5, `item ${i + 1} meets the one above`);
    const item = area.getByRole('group', { name: '储罐液位计显示正常' });
    // Marking an item abnormal opens the camera by itself, so takePhoto follows without another
    // tap.
    await item.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await item.getByText(`异常时间：${minuteText(NOW)}`).waitFor();
    // The space in the pattern matters: it keeps "照片等待网络" and "照片上传失败", the names of photos not
    // yet uploaded, from matching.
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    await item.getByRole('textbox', { name: '隐患说明' }).fill('液位计玻璃管有裂纹');
    // Five items in this area: four still normal plus the one abnormal.
    assert.deepEqual(await figures(page, AREA), ['5', '4', '1']);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/abnormal_item.png` });
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await area.waitFor({ state: 'detached' });
    // The total is nine because the other area's four items count too, though that area has not
    // been opened.
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '4', '1']);

    await check.getByRole('button', { name: '现场拍照' }).click();
    await takePhoto(page);
    await check.getByRole('button', { name: /^照片 / }).waitFor();
    await check.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    // nth counts from 0, so this waits for the third image in the region.
    await check.getByRole('region', { name: '现场照片与签名' }).locator('img').nth(2).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/carry_out.png` });

    await check.getByRole('button', { name: '暂存' }).click();
    await page.getByText('暂存成功').waitFor();
    // Putting the check aside closes the page, and the list beneath it is used again at once.
    await check.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '二车间月度隐患排查' }).click();
    await frame(page, MY_CHECK).getByText('异常项待检查完成后自动发起隐患').waitFor();
    await frame(page, MY_CHECK)
      .getByRole('button', { name: /^照片 / })
      .waitFor();
    // The same figures as before the page was closed, so the marks were read back and not started
    // anew.
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '4', '1']);
    await frame(page, MY_CHECK).getByRole('button', { name: '罐区' }).click();
    const again = frame(page, AREA).getByRole('group', { name: '储罐液位计显示正常' });
    assert.equal(await again.getByRole('textbox', { name: '隐患说明' }).inputValue(), '液位计玻璃管有裂纹');
    await again.getByRole('button', { name: /^照片 / }).waitFor();
  });
});

test('a photo whose upload ends after "该区域已检查完成" is on the device after a reload', async () => {
  await signedIn('13800000001', async ({ page }) => {
    // Listening starts before the card is opened, since the answer carrying the period's id comes
    // during that step.
    const period = periodOpened(page);
    await openPlanCard(page);
    // The id under which the device copy is looked up later comes from the server's answer.
    const execId = ((await (await period).json()) as { data: { id: number } }).data.id;
    const check = frame(page, MY_CHECK);
    await check.getByRole('button', { name: '罐区' }).click();
    const area = frame(page, AREA);
    const item = area.getByRole('group', { name: '防火堤无破损、无渗漏' });
    // Placed before the item is marked, because the upload starts as soon as the camera hands over
    // the photo.
    const upload = await holdNextRequest(page, 'POST', /\/api\/(oss\/|client\/file\/upload)/);
    await item.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await upload.sent;
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await area.waitFor({ state: 'detached' });
    // The area page is already gone when the upload ends, so the photo must find its item without
    // that page's help.
    await upload.release();
    // The reload throws away what is in memory. Waiting for the copy first makes sure the photo
    // comes back from the device file.
    await copyKeptWithPhoto(page, execId);

    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    await openPlanCard(page);
    // `check` and `item` were built before the reload and still work, because a locator is looked
    // up again at each use.
    await check.getByRole('button', { name: '罐区' }).click();
    await item.getByText(`异常时间：${minuteText(NOW)}`).waitFor();
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    // The prompt for the required photo must not stand beside a restored one. count() does not
    // wait, which is why the photo is awaited first.
    assert.equal(await item.getByText('上传照片（必填） >').count(), 0);
  });
});

test('an app killed on an area page keeps what was entered there: the mark, its photo and its description', async (t) => {
  await signedIn('13800000001', async ({ page }) => {
    const period = periodOpened(page);
    await openPlanCard(page);
    const execId = ((await (await period).json()) as { data: { id: number } }).data.id;
    const check = frame(page, MY_CHECK);
    // Opening and closing this area sets its five items to normal; they are part of the 8 expected
    // after the reload.
    await visitArea(page, '罐区');
    await check.getByRole('button', { name: '现场拍照' }).click();
    await takePhoto(page);
    await check.getByRole('button', { name: /^照片 / }).waitFor();

    await check.getByRole('button', { name: '装置区' }).click();
    const area = frame(page, AREA);
    // An item of this name also exists in "罐区". The area frame holds the area opened last, here
    // "装置区".
    const item = area.getByRole('group', { name: '储罐液位计显示正常' });
    await item.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    // Measured with the test process's own clock; the page's clock is fixed and would show no time
    // passing.
    const typed = Date.now();
    await item.getByRole('textbox', { name: '隐患说明' }).fill('反应釜液位计失灵');
    // Still on the area page: the description is in the device file, then the app is killed.
    await checkCopyKept(page, LI_MING, execId, /"remark":"反应釜液位计失灵"/);
    t.diagnostic(`the description was in the device file ${Date.now() - typed} ms after it was typed`);
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();

    await openPlanCard(page);
    await check.getByRole('button', { name: /^照片 / }).waitFor();
    // Five normal items from "罐区" and three from "装置区" make 8, and the abnormal one completes the
    // nine.
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '8', '1']);
    await check.getByRole('button', { name: '装置区' }).click();
    await item.getByRole('button', { name: '异常', pressed: true }).waitFor();
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    assert.equal(await item.getByRole('textbox', { name: '隐患说明' }).inputValue(), '反应釜液位计失灵');
    assert.deepEqual(await figures(page, AREA), ['4', '3', '1']);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/area_after_reload.png` });
  });
});

test('a photo whose upload the network cuts off stays with its item, holds the submit back, and goes up once when the network is back', async () => {
  await signedIn('13800000001', async ({ page, context, errors }) => {
    const period = periodOpened(page);
    await openPlanCard(page);
    const execId = ((await (await period).json()) as { data: { id: number } }).data.id;
    const check = frame(page, MY_CHECK);
    // Done beforehand so that the refusal below is about the waiting photo and not about an area
    // left unopened.
    await visitArea(page, '装置区');

    const { stored, area, item } = await photoCutOff(page, context);
    // Real time again, as the page's own clock stands still.
    const offlineSince = Date.now();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/photo_waiting.png` });
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await area.waitFor({ state: 'detached' });
    await submitSays(page, '罐区下照片等待网络恢复后上传');

    // 20 s without a network: the photo stays with its item, nothing reaches the server.
    await check.getByRole('button', { name: '罐区' }).click();
    const waiting = item.getByRole('group', { name: '照片等待网络' });
    // The second condition is asked once 20 seconds have passed, so it proves that the photo is
    // still waiting at the end of that time.
    await waitUntil(
      async () => Date.now() - offlineSince >= 20_000 && (await waiting.count()) === 1,
      'the photo waits for the network',
    );
    // `stored` counts accepted uploads, so 0 means that nothing slipped through while offline.
    assert.equal(stored.count, 0);

    // From here nobody taps the photo: being online again has to start the upload.
    await context.setOffline(false);
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    assert.equal(await waiting.count(), 0);
    await copyKeptWithPhoto(page, execId);
    // Checked after the copy holds the photo, so a second upload sent up to that moment would show
    // as 2.
    assert.equal(stored.count, 1);
    // Must come before the journey returns, because signedIn then compares the error list with an
    // empty one.
    dropOwnDisconnectLines(errors);
  });
});

test('a photo waiting for the network outlives a killed app: reopened it waits on its item, and goes up once when the network is back', async () => {
  await signedIn('13800000001', async ({ page, context, errors }) => {
    const period = periodOpened(page);
    await openPlanCard(page);
    const execId = ((await (await period).json()) as { data: { id: number } }).data.id;
    const check = frame(page, MY_CHECK);
    const { stored, item } = await photoCutOff(page, context);
    // Matches a list with exactly one non-empty entry, so the reload starts with one photo known
    // to be on the device.
    await checkCopyKept(page, LI_MING, execId, /"keptPhotos":\["[^"]+"\]/);

    // Killed while offline: the start sweeps its scratch files, the waiting photo is not one of them.
    // The app's files are on the phone, and the check's tree comes from the server: those reads pass
    // while the device stays offline; uploads do not.
    await page.route(
      (url) => !UPLOAD.test(url.href),
      async (route) => route.fulfill({ response: await page.request.fetch(route.request()) }),
    );
    // The page itself is offline, so this reload depends on the route just added: it answers
    // non-upload requests through page.request, which does not use the page's network. Uploads do
    // not match it and go on to the route in photoCutOff, which has done its one cut and lets them
    // run into the offline network.
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    await openPlanCard(page);
    await check.getByRole('button', { name: '罐区' }).click();
    // Waiting, or failed where the page was told it is online while the network stays off (the
    // layout check's emulation of the phone's bars can do that): the photo is on its item either way.
    const waiting = item.getByRole('group', { name: /^照片(等待网络|上传失败)$/ });
    await waiting.waitFor();
    assert.equal(await item.getByText('上传照片（必填） >').count(), 0);
    // The reopened page may have tried the upload again, but with the network off nothing may have
    // reached the server.
    assert.equal(stored.count, 0);

    await context.setOffline(false);
    const failed = item.getByRole('group', { name: '照片上传失败' }).getByRole('button', { name: /^上传失败/ });
    // A photo shown as failed needs a tap to be tried again; one shown as waiting goes up by
    // itself.
    if ((await failed.count()) > 0) await failed.click();
    await item.getByRole('button', { name: /^照片 / }).waitFor();
    assert.equal(await waiting.count(), 0);
    await copyKeptWithPhoto(page, execId);
    // The lookahead matches a copy that does not mention keptPhotos: once the photo is uploaded,
    // its waiting entry has to be gone from the device file.
    await checkCopyKept(page, LI_MING, execId, /^(?!.*keptPhotos)/);
    assert.equal(stored.count, 1);
    // The cut upload, and the reopened photo's try while still offline.
    dropOwnDisconnectLines(errors, 2);
  });
});

/**
 * 罐区's first item marked "异常" with a photo, the network lost as the photo's upload starts: the
 * photo waits on its item. `stored` counts every upload that reaches the server from then on.
 */
async function photoCutOff(page: Page, context: AppSession['context']) {
  // An object and not a plain number, so the caller holding it sees uploads counted after this
  // function has returned.
  const stored = { count: 0 };
  page.on('response', (r) => {
    // r.ok() is true for status 200 to 299; refused uploads are not counted.
    if (r.request().method() === 'POST' && UPLOAD.test(r.url()) && r.ok()) stored.count += 1;
  });
  let cut = false;
  await page.route('**/api/**', async (route) => {
    // Just the first upload is cut. Other requests, and uploads after it, are passed on.
    if (cut || route.request().method() !== 'POST' || !UPLOAD.test(route.request().url())) return route.fallback();
    // Set before the first await, so a second upload arriving in the meantime is not cut as well.
    cut = true;
    // The device goes offline before the request fails, so the app already finds itself without a
    // network when it handles the failure.
    await context.setOffline(true);
    // This reason gives the browser's ERR_INTERNET_DISCONNECTED line, which dropOwnDisconnectLines
    // looks for.
    await route.abort('internetdisconnected');
  });
  // Expects the check page to be open. The listener and the route are in place by now, because the
  // upload begins right after the photo.
  await frame(page, MY_CHECK).getByRole('button', { name: '罐区' }).click();
  const area = frame(page, AREA);
  const item = area.getByRole('group', { name: '防火堤无破损、无渗漏' });
  await item.getByRole('button', { name: '异常' }).click();
  await takePhoto(page);
  await item.getByRole('group', { name: '照片等待网络' }).waitFor();
  return { stored, area, item };
}

/** Each upload tried offline is a console line of the browser's own, at most `tries`; the app's errors stay. */
function dropOwnDisconnectLines(errors: string[], tries = 1) {
  const own = errors.filter((e) => e.includes('ERR_INTERNET_DISCONNECTED'));
  // An upper limit, not an exact number: more lines than `tries` means that the app tried again
  // more often than the journey allows.
  assert.ok(own.length <= tries, own.join('\n'));
  // Emptied and refilled in place, because signedIn later reads this same array through
  // `app.errors`. The filter runs before splice removes anything, so the remaining errors survive.
  errors.splice(0, errors.length, ...errors.filter((e) => !own.includes(e)));
}

/**
 * Covers both upload addresses, `/api/oss/...` and `/api/client/file/upload`.
 */
const UPLOAD = /\/api\/(oss\/|client\/file\/upload)/;

/** 李明's user id: the device copies are kept per user. */
const LI_MING = 1002;

/** Waits until the device copy of 李明's period holds a photo and is in the device file. */
async function copyKeptWithPhoto(page: Page, execId: number) {
  // An empty list, `"fileList":[]`, does not match. A photo anywhere in the copy would, so the
  // callers take no other photo than the one they wait for.
  await checkCopyKept(page, LI_MING, execId, /"fileList":\[\{/);
}

/** Opens an area, lets every item start normal, and closes it again. */
async function visitArea(page: Page, name: string) {
  await frame(page, MY_CHECK).getByRole('button', { name }).click();
  const area = frame(page, AREA);
  await area.getByRole('button', { name: '该区域已检查完成' }).click();
  // All areas share one route, so a second visit could otherwise find the page of the first one
  // still closing.
  await area.waitFor({ state: 'detached' });
}

/**
 * Submits and expects to be refused with exactly this text. The message is waited out, so the next
 * call starts with a clear page.
 */
async function submitSays(page: Page, text: string) {
  await frame(page, MY_CHECK).getByRole('button', { name: '提交检查' }).click();
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Asks the fake server what it received for a period, which shows the submitted result
 * independently of the page. The path is resolved against the page's address, so no host or port
 * is written here.
 */
async function submitted(page: Page, execId: number): Promise<Record<string, unknown>> {
  const res = await page.request.get(new URL(`/api/mock/risk-shoot-submitted/${execId}`, page.url()).href);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test('"历史排查记录" marks a late record and shows one read-only; "排查台账" lists every plan', async () => {
  await signedIn('13800000001', async ({ page }) => {
    await openPlanCard(page);
    const check = frame(page, MY_CHECK);
    await check.getByRole('tab', { name: '历史排查记录' }).click();
    const late = check.getByRole('button', { name: '二车间月度隐患排查（第2期）' });
    await late.getByText('漏检补充排查').waitFor();
    // count() answers at once, and 0 would also be true of a list not drawn yet. The wait on the
    // late record above rules that out.
    assert.equal(
      await check.getByRole('button', { name: '二车间月度隐患排查（第3期）' }).getByText('漏检补充排查').count(),
      0,
    );
    await late.getByText('查看详情 >').click();
    const details = frame(page, HISTORY);
    await details.getByText('责任承诺书: 已签订').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/history_details.png` });
    assert.equal(await details.getByRole('button', { name: '提交检查' }).count(), 0);
    // `exact` is needed because "查看" is also the beginning of "查看详情".
    await details.getByRole('button', { name: '查看', exact: true }).click();
    const letter = page.getByRole('dialog', { name: '责任承诺书' });
    await letter.waitFor();
    // In a past record the letter can be read and closed but not confirmed again.
    assert.equal(await letter.getByRole('button', { name: '确认' }).count(), 0);
    await letter.getByRole('button', { name: '取消' }).click();
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    await check.getByRole('tab', { name: '排查计划' }).click();
    await check.getByText('PC-2024-0005').waitFor();

    await page.goBack();
    // Two steps back: from the check page to the list, then from the list to the dashboard.
    await page.goBack();
    await frame(page, MY_LIST).waitFor({ state: 'detached' });
    await openMenu(page, '排查记录');
    const ledger = frame(page, LEDGER);
    await ledger.getByRole('heading', { name: '排查台账' }).or(ledger.getByText('排查台账')).first().waitFor();
    await ledger.getByRole('button', { name: '月度安全检查' }).getByText('无漏检').waitFor();
    await ledger.getByRole('button', { name: '二车间月度隐患排查' }).click();
    await frame(page, MY_CHECK).getByRole('tab', { name: '排查执行' }).waitFor();
  });
});

test('"排查计划": statuses, a new plan with a library table, stopping and deleting a plan', async () => {
  await signedIn('13800000001', async ({ page }) => {
    await openMenu(page, '排查计划');
    const plans = frame(page, PLANS);
    await plans.getByRole('button', { name: '二车间月度隐患排查' }).getByText('发布中').waitFor();
    await plans.getByRole('button', { name: '仓库单次专项排查' }).getByText('未发布').waitFor();
    await plans.getByRole('button', { name: '月度安全检查' }).getByText('已停用').waitFor();

    await plans.getByRole('button', { name: '发起新的计划' }).click();
    const add = frame(page, ADD_PLAN);
    await add.getByRole('textbox', { name: '排查名称' }).fill('三车间周检');
    await add.getByRole('button', { name: '选择检查表' }).click();
    const library = frame(page, LIBRARY);
    await library.getByRole('tab', { name: '公共标准库' }).click();
    // The public library is empty, so the table has to come from the company's own tab.
    await library.getByText('暂无数据～').waitFor();
    await library.getByRole('tab', { name: '企业标准库' }).click();
    await library.getByRole('radio', { name: '检查表2' }).click();
    await library.getByRole('button', { name: '保存' }).click();
    await library.waitFor({ state: 'detached' });
    await add.getByRole('button', { name: '查看详情' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/plan_form.png` });
    await add.getByRole('button', { name: '保存' }).click();
    const modes = page.getByRole('dialog', { name: '保存方式' });
    // This choice publishes the plan at once, which is why the list shows it as "发布中" further
    // down.
    await modes.getByRole('radio', { name: '保存并发布，发布后排查人员将会受到相关任务' }).click();
    await modes.getByRole('button', { name: '确认' }).click();
    await page.getByText('保存成功').waitFor();
    await add.waitFor({ state: 'detached' });
    await plans.getByRole('button', { name: '三车间周检' }).getByText('发布中').waitFor();

    // The new plan is stopped and then deleted, so the seeded plans stay for the other journeys.
    const added = plans.getByRole('button', { name: '三车间周检' });
    // Both the stop and the delete close the detail page, so the plan is opened from the list
    // again for the second.
    await added.click();
    const plan = frame(page, PLAN);
    await plan.getByText('排查计划详情').waitFor();
    await plan.getByText('检查表2').waitFor();
    await plan.getByRole('button', { name: '设置状态' }).click();
    await page.getByText('确认是否要停用吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('设置成功').waitFor();
    await plan.waitFor({ state: 'detached' });
    await added.getByText('已停用').waitFor();

    await added.click();
    await plan.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await plan.waitFor({ state: 'detached' });
    await added.waitFor({ state: 'detached' });
  });
});

test('a user without the inspection rights sees no action bar and cannot start a plan', async () => {
  await signedIn('13800000011', async ({ page }) => {
    await openPlanCard(page);
    // Waiting for an area first means the page is drawn, so the missing submit button below is a
    // real absence.
    await frame(page, MY_CHECK).getByRole('button', { name: '装置区' }).waitFor();
    assert.equal(await frame(page, MY_CHECK).getByRole('button', { name: '提交检查' }).count(), 0);
    await page.goBack();
    await page.goBack();
    await openMenu(page, '排查计划');
    const plans = frame(page, PLANS);
    await plans.getByRole('button', { name: '仓库单次专项排查' }).click();
    const plan = frame(page, PLAN);
    // This user still sees the status button; waiting for it gives the check for the missing
    // delete button a drawn page.
    await plan.getByRole('button', { name: '设置状态' }).waitFor();
    assert.equal(await plan.getByRole('button', { name: '删除' }).count(), 0);
    await page.goBack();
    assert.equal(await plans.getByRole('button', { name: '发起新的计划' }).count(), 0);
  });
});

// Last: its submission finishes the current period of the plan the other journeys here carry out.
test('"提交检查" refuses in order, asks for the commitment when all is normal, ends as sent when its answer was lost, and a missed period starts fresh', async () => {
  await signedIn('13800000001', async ({ page, errors }) => {
    await openPlanCard(page);
    const check = frame(page, MY_CHECK);
    await check.getByRole('button', { name: '装置区' }).waitFor();
    // No area has been opened and no site photo taken, yet the area is named first. Each step
    // below removes one reason for refusal to uncover the next.
    await submitSays(page, '罐区未排查');
    await visitArea(page, '罐区');
    await visitArea(page, '装置区');
    await submitSays(page, '未现场拍照');

    // An abnormal item whose camera was left without a photo.
    await check.getByRole('button', { name: '罐区' }).click();
    const area = frame(page, AREA);
    const item = area.getByRole('group', { name: '防火堤无破损、无渗漏' });
    await item.getByRole('button', { name: '异常' }).click();
    await page.getByTestId('take-picture-page').waitFor();
    // Leaving the camera keeps the abnormal mark and shows the photo prompt, the state in which
    // the submit has to refuse.
    await page.getByTestId('take-picture-page').getByRole('button', { name: '返回' }).click();
    await item.getByText('上传照片（必填） >').waitFor();
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    // With the site photo taken, the missing photo of the abnormal item is the next refusal to
    // show.
    await check.getByRole('button', { name: '现场拍照' }).click();
    await takePhoto(page);
    await submitSays(page, '罐区下异常情况,未上传照片');

    await check.getByRole('button', { name: '罐区' }).click();
    // Back to normal, the item no longer needs a photo, and with all items normal the submit asks
    // for the commitment.
    await item.getByRole('button', { name: '正常' }).click();
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await area.waitFor({ state: 'detached' });

    // Ten days on, in milliseconds, which falls outside the current period. The clock is set back
    // afterwards so that the real submit is accepted.
    await page.clock.setFixedTime(new Date(NOW.getTime() + 10 * 24 * 3600 * 1000));
    await submitSays(page, '提交检查不在当前时间段');
    await page.clock.setFixedTime(NOW);

    await check.getByRole('button', { name: '提交检查' }).click();
    const promise = page.getByRole('dialog', { name: '责任承诺书' });
    await promise.waitFor();
    const confirm = promise.getByRole('button', { name: '确认' });
    // The box starts ticked: this tap clears it and disables the confirm button, and the second
    // tap below ticks it again.
    await promise.getByRole('checkbox', { name: '我承诺以上排查内容的检查情况全部属实' }).click();
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    // click() would wait for the button to become enabled. Dispatching the event delivers the tap
    // anyway, and the dialog must still be there after it.
    await confirm.dispatchEvent('click');
    await settle(page);
    assert.equal(await promise.count(), 1);
    await promise.getByRole('checkbox', { name: '我承诺以上排查内容的检查情况全部属实' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/commitment.png` });

    // The server takes the result but its answer is lost, and so is anything asked after it.
    let putLost = false;
    let offline = true;
    // The first PUT is carried to the server through page.request and its answer is thrown away,
    // so the server has the result while the page sees a network failure. Later requests to these
    // addresses fail until `offline` is cleared, including the ones the page might use to ask how
    // the period stands.
    await page.route(/\/api\/risk\/shoot\/exec\/(hidden\/)?30051$/, async (route) => {
      if (route.request().method() === 'PUT' && !putLost) {
        // Set before the request is forwarded, so a second PUT made meanwhile is not delivered
        // too.
        putLost = true;
        await page.request.fetch(route.request());
        return route.abort('internetdisconnected');
      }
      return offline ? route.abort('internetdisconnected') : route.fallback();
    });
    await confirm.click();
    const failed = page.getByText(NETWORK_FAILED, { exact: true });
    await failed.waitFor();
    await failed.waitFor({ state: 'detached' });
    assert.ok(putLost);
    // Without an answer the page cannot know that the check is in, so it has to stay open for
    // another try.
    assert.equal(await check.count(), 1);
    offline = false;
    // Sent again: the server says the period is in, which is this very result: the page ends as sent.
    await check.getByRole('button', { name: '提交检查' }).click();
    // check() leaves a ticked box ticked, where a click would clear it.
    await promise.getByRole('checkbox', { name: '我承诺以上排查内容的检查情况全部属实' }).check();
    await confirm.click();
    await page.getByText('未收到服务器答复，但检查已提交成功').waitFor();
    await check.waitFor({ state: 'detached' });
    // Allows for the lost PUT and one request after it.
    dropOwnDisconnectLines(errors, 2);
    const body = await submitted(page, 30051);
    assert.equal(body.ok, true);
    // Nine results, the five items of "罐区" and the four of "装置区".
    assert.equal((body.hiddenSubmit as unknown[]).length, 9);

    // The period is done: a reopened plan offers only its missed periods, and one starts fresh.
    await frame(page, MY_LIST).getByRole('button', { name: '二车间月度隐患排查' }).click();
    await check.getByText('暂无排查计划').waitFor();
    await check.getByRole('button', { name: '补充排查' }).click();
    const chooser = page.getByRole('dialog', { name: '选择漏检周期' });
    await chooser.getByRole('radio').first().click();
    await chooser.getByRole('button', { name: '确认' }).click();
    await chooser.waitFor({ state: 'detached' });
    // The late period must not inherit the marks just submitted: "罐区" starts with no normal item
    // although it was completed in the period before.
    await check.getByRole('button', { name: '罐区' }).getByText('正常 0').waitFor();
    assert.deepEqual(await figures(page, MY_CHECK), ['9', '0', '0']);
  });
});
