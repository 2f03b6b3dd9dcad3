/*
 * Carries a pollution control task through its pages: the list, the column with its scan gate, the
 * source pages and the history. Each test signs in afresh and reaches the list through signedIn,
 * and most go on with openTask, while the task itself lives on between tests. Order therefore
 * matters: the earlier tests save or reload the task but leave it unsubmitted, and the last one
 * submits it. Two of them also check what survives when the task is closed or the page is
 * reloaded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, withSignedIn, frame, openDashboardMenu, settle } from '../app_session';
import { encipher, qrPicture, scanPicture } from '../qr_codes';
import { checkCopyKept, locatePhotographSign, takePhoto } from '../device_steps';
import type { AppSession } from '../browser';
import { seeded } from '../../mock-server/service_time';

const SHOTS = 'test-results/pem_control';
// With recursive set, a folder left from an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/pem_control_list_page';
const TASK = '/page/my_pem_control_task_page';
const SOURCE = '/page/pem_control_check_pollution_source_column_page';
const HISTORY = '/page/pem_control_history_details_page';
const TASK_NAME = '锅炉房及污水站污染源日常管控';

/**
 * Leaves the app on the task list before run starts. The error check comes after run, so a failing
 * step inside run is reported as itself and not as its console errors.
 */
async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED, fakeCamera: true }, '13800000001', async (app) => {
    await openDashboardMenu(app.page, '污染源管控', '我的风险控管任务');
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

/**
 * Expects the list to be open already. Waiting for a source button means the task's content has
 * loaded, not just its frame, so callers can act on the returned locator at once.
 */
async function openTask(page: Page): Promise<Locator> {
  const list = frame(page, LIST);
  await list.getByRole('article', { name: TASK_NAME }).click();
  const task = frame(page, TASK);
  await task.getByRole('button', { name: '1号锅炉' }).waitFor();
  return task;
}

test('the task list: "本日" open with its card, "本周" loads on a tap', async () => {
  await signedIn(async ({ page }) => {
    const list = frame(page, LIST);
    await list.getByText('我的风险控管任务').waitFor();
    for (const tab of ['我的待办', '我的已办']) await list.getByRole('tab', { name: tab }).waitFor();
    const card = list.getByRole('article', { name: TASK_NAME });
    // Anchored at both ends, so a count such as 20 or 12 does not pass for 2.
    await card.getByText(/^漏检 2$/).waitFor();
    for (const text of ['部门', '区域单元', '排查频次', '待排查执行'])
      await card.getByText(text, { exact: true }).first().waitFor();
    await card.getByText('生产部仓储部(2)').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/task_list.png` });
    await list.getByRole('button', { name: /^本周/ }).first().click();
    await list.getByRole('article', { name: '周度废水排放管控' }).first().waitFor();

    // The floating button brings the list back to where the pinned time span begins.
    const toPinned = list.getByRole('button', { name: '回到当前时段' }).first();
    // The button must be a 56 pixel square whose right and bottom edges stay inside a 375 by 667
    // screen; a left edge at 319 is the last that fits.
    const box = await toPinned.boundingBox();
    assert.ok(box && box.width === 56 && box.height === 56 && box.x + box.width <= 375 && box.y + box.height <= 667);
    // The ancestor axis counts outwards from the section, so [1] picks the nearest scrolling
    // container and not an outer one.
    const scroller = list
      .locator('section[data-span]')
      .first()
      .locator('xpath=ancestor::div[contains(@class, "scroll")][1]');
    // The browser limits scrollTop to what can really be scrolled, so the value read back is 0
    // when the list is too short to move, and the click below would then prove nothing.
    const scrolled = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    assert.ok(scrolled > 0, 'the list scrolls');
    await toPinned.click();
    // The list scrolls smoothly: wait, frame by frame, until a section has come to the top as pinning asks.
    const deadline = Date.now() + 10_000;
    // Infinity makes the loop run at least once. After ten seconds it gives up, and the assertion
    // below reports the last gap.
    let gap = Infinity;
    while (gap >= 1 && Date.now() < deadline) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      // Takes the section start nearest to the container's top, above or below it: starts at -620,
      // 0.4 and 580 give 0.4, which passes. With no sections Math.min returns Infinity, so an
      // empty list cannot pass.
      gap = await scroller.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const starts = [...el.querySelectorAll('section[data-span]')].map((s) => s.getBoundingClientRect().top - top);
        return Math.min(...starts.map((s) => Math.abs(s)));
      });
    }
    assert.ok(gap < 1, `a section starts at the top (${gap})`);
  });
});

test('a task: the scan gate, a source worked through, evidence checks, "暂存" and back, missed periods, history', async () => {
  await signedIn(async ({ page }) => {
    const task = await openTask(page);
    await task.getByRole('tab', { name: '排查执行' }).waitFor();
    await task.getByText('请扫描锅炉房二维码，未扫码不可执行检查。').waitFor();
    // Before a scan the source button only brings up a message; the same button opens the source
    // page further down.
    await task.getByRole('button', { name: '1号锅炉' }).click();
    await page.getByText('请扫描二维码', { exact: true }).waitFor();

    // The journeys' build, like a default one, has no QR key: the codes on site are printed plain.
    await scanPicture(page, task, await qrPicture('wrong.png', '302'));
    // Code 302 is refused with a dialog about the area unit and department. It has to be confirmed
    // before 3301, the code this task accepts, is scanned.
    const wrong = page.getByRole('dialog', { name: '提示' });
    await wrong.getByText('当前二维码错误').waitFor();
    await wrong.getByText('区域单元为').waitFor();
    await wrong.getByText('部门为').waitFor();
    await wrong.getByRole('button', { name: '确认' }).click();
    await scanPicture(page, task, await qrPicture('right.png', '3301'));
    await task.getByText('已扫码成功,请排查...').waitFor();
    await page.screenshot({ path: `${SHOTS}/column_scanned.png` });

    await task.getByRole('button', { name: '1号锅炉' }).click();
    const source = frame(page, SOURCE);
    const plain = source.getByRole('group', { name: '除尘设施运行正常' });
    // Marking an item abnormal leads straight to the camera, so the photo is taken with no tap in
    // between; the time of the abnormality is then looked for on the same item.
    await plain.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await plain.getByText('异常时间：').waitFor();
    const threshold = source.getByRole('group', { name: '废气排放浓度' });
    // 80 lies above the 50.0 that the first range dialog shows below, while 20 lies within it.
    await threshold.getByLabel('二氧化硫').fill('80');
    await threshold.getByLabel('氮氧化物').fill('20');
    await threshold.getByRole('button', { name: '阈值范围' }).first().click();
    const range = page.getByRole('dialog', { name: '阈值范围' });
    assert.equal(await range.getByLabel('最小值').inputValue(), '0.0');
    assert.equal(await range.getByLabel('最大值').inputValue(), '50.0');
    await range.getByRole('button', { name: '我知道了' }).click();
    await range.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/source_page.png` });
    await source.getByRole('button', { name: '该区域已检查完成' }).click();
    await source.waitFor({ state: 'detached' });
    const card = task.getByRole('button', { name: '1号锅炉' });
    await card.getByText('已完成').waitFor();

    // Submitting is tried too early twice on purpose. The first try names the source not yet
    // checked, the second asks for the location, and neither submits the task, which the later
    // tests still need.
    await task.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('2号锅炉未排查', { exact: true }).waitFor();
    await task.getByRole('button', { name: '2号锅炉' }).click();
    // A locator is looked up anew on each use, so source now means the second boiler's page.
    await source.getByRole('button', { name: '该区域已检查完成' }).click();
    await source.waitFor({ state: 'detached' });
    await task.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('未获取定位', { exact: true }).waitFor();

    // Saving closes the task by itself. Opening it again from the list shows that both the
    // finished source and the accepted scan were kept.
    await task.getByRole('button', { name: '暂存' }).click();
    await page.getByText('暂存成功').waitFor();
    await task.waitFor({ state: 'detached' });
    const again = await openTask(page);
    await again.getByRole('button', { name: '1号锅炉' }).getByText('已完成').waitFor();
    await again.getByText('已扫码成功,请排查...').waitFor();

    await again.getByRole('button', { name: '补充排查' }).click();
    const chooser = page.getByRole('dialog', { name: '选择漏检周期' });
    // The date is matched as a pattern, since it may be just a part of the radio's name.
    await chooser.getByRole('radio', { name: new RegExp(seeded('2026-01-06')) }).click();
    const staff = page.getByRole('dialog', { name: '提示' });
    // Choosing this period answers with the names of the people it waits for. The chooser stays
    // open under that dialog, so it is cancelled separately afterwards.
    await staff.getByText('待 赵敏,李娜,王强, 提交').waitFor();
    await page.screenshot({ path: `${SHOTS}/chooser.png` });
    await staff.getByRole('button', { name: '确认' }).click();
    await chooser.getByRole('button', { name: '取消' }).click();

    await again.getByRole('tab', { name: '历史排查记录' }).click();
    const records = again.getByRole('button', { name: '张伟' });
    await records.first().getByText('实际排查时间').waitFor();
    await records.nth(1).getByText('漏检补充排查').waitFor();
    // Only the second record is a make-up check. The first has already been waited for, so a count
    // of 0 is not merely a list that is still loading.
    assert.equal(await records.first().getByText('漏检补充排查').count(), 0);
    await records.first().click();
    const history = frame(page, HISTORY);
    await history.getByRole('button', { name: '1号锅炉' }).getByText('已完成').waitFor();
    // The record opens in a page of its own that offers no submitting; its source is awaited first
    // so that the count is read on loaded content.
    assert.equal(await history.getByRole('button', { name: '提交检查' }).count(), 0);
  });
});

/** 李明's user id and the execution the task's column loads: the device copy's key. */
const LI_MING = 1002;
const EXEC_ID = 9001;

/** Waits until the device copy of the execution matches `pattern` and is in the device file. */
const copyKept = (page: Page, pattern: RegExp) => checkCopyKept(page, LI_MING, EXEC_ID, pattern);

/** The text of a "排查标准" card: its figures under their labels. */
const standardCard = (within: Locator) => within.getByRole('region', { name: '排查标准' }).first().innerText();

/**
 * A reload stands for the killed app: everything in the page's memory is lost while browser
 * storage stays. There is no new sign-in, so the session has to survive as well, and the main page
 * must be back before its menu is used.
 */
async function reloadToTask(page: Page): Promise<Locator> {
  await page.reload();
  await page.locator(MAIN_PAGE).waitFor();
  await openDashboardMenu(page, '污染源管控', '我的风险控管任务');
  return openTask(page);
}

test('an app killed on a source page keeps what was entered there, and again once it is taken back to the column', async () => {
  await signedIn(async ({ page }) => {
    const task = await openTask(page);
    // The code goes through encipher here, while the other tests scan 3301 plain; the same success
    // message is expected.
    await scanPicture(page, task, await qrPicture('right.png', encipher('3301')));
    await task.getByText('已扫码成功,请排查...').waitFor();
    await task.getByRole('button', { name: '1号锅炉' }).click();
    const source = frame(page, SOURCE);
    const plain = source.getByRole('group', { name: '除尘设施运行正常' });
    await plain.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await plain.getByRole('button', { name: /^照片 / }).waitFor();
    const threshold = source.getByRole('group', { name: '废气排放浓度' });
    await threshold.getByLabel('二氧化硫').fill('80');
    await threshold.getByLabel('氮氧化物').fill('20');
    // The card's whole text is kept, so the comparison after the reload covers its figures without
    // spelling them out.
    const entered = await standardCard(source);
    // The reload must wait for this, or it could overtake the saving. The pattern asks for the
    // abnormal mark, a time that is not empty and at least one file entry, so a copy written
    // before the photo does not match.
    await copyKept(page, /"state":"ERR","timeDateStr":"[^"]+","fileList":\[\{/);

    // Killed on the source page: the scan, the mark and its photo come back with the task.
    let again = await reloadToTask(page);
    await again.getByText('已扫码成功,请排查...').waitFor();
    await again.getByRole('button', { name: '1号锅炉' }).click();
    // These locators were made before the reload and find the new page's elements. The pressed
    // state is part of the search, so a button that is merely present does not satisfy it.
    await plain.getByRole('button', { name: '异常', pressed: true }).waitFor();
    await plain.getByRole('button', { name: /^照片 / }).waitFor();
    assert.equal(await standardCard(source), entered);
    // Entered as 80, the reading comes back as a number written with one decimal.
    assert.equal(await threshold.getByLabel('二氧化硫').inputValue(), '80.0');

    // Taken back to the column, then killed: the column's figures come back as they were.
    await source.getByRole('button', { name: '该区域已检查完成' }).click();
    await source.waitFor({ state: 'detached' });
    await again.getByRole('button', { name: '1号锅炉' }).getByText('已完成').waitFor();
    const column = await standardCard(again);
    await copyKept(page, /"state":"ERR"/);
    again = await reloadToTask(page);
    await again.getByRole('button', { name: '1号锅炉' }).getByText('已完成').waitFor();
    assert.equal(await standardCard(again), column);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/column_after_reload.png` });
  });
});

// Last: it submits the task the tests above carry out.
test('a plain printed area code (a build without a QR key) opens the area unit, whose check is carried out and submitted', async () => {
  // The permission and the position are set before the task opens, so a request for the location
  // finds an answer without a prompt.
  await signedIn(async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    const task = await openTask(page);
    await scanPicture(page, task, await qrPicture('plain_area.png', '3301'));
    await task.getByText('已扫码成功,请排查...').waitFor();
    // Both sources are needed, because submitting is refused while one is unchecked.
    for (const name of ['1号锅炉', '2号锅炉']) {
      await task.getByRole('button', { name }).click();
      const source = frame(page, SOURCE);
      // The general items read 正常 once the code is scanned; readings within their range are entered.
      const threshold = source.getByRole('group', { name: '废气排放浓度' });
      // Only the first boiler gets readings; the second is completed without any entry. The
      // threshold locator built for it is never used and so looks nothing up.
      if (name === '1号锅炉') {
        await threshold.getByLabel('二氧化硫').fill('20');
        await threshold.getByLabel('氮氧化物').fill('20');
      }
      await source.getByRole('button', { name: '该区域已检查完成' }).click();
      await source.waitFor({ state: 'detached' });
      await task.getByRole('button', { name }).getByText('已完成').waitFor();
    }
    // Without a location the submit is turned down, as the journey above shows, so this step has
    // to come first.
    await locatePhotographSign(page, task);
    await task.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('提交成功').waitFor();
  });
});
