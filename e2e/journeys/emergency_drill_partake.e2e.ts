/*
 * Drives the participant's side of emergency drills in a browser: the task list and its tabs, one
 * drill's detail, and signing in by a scanned code. Each test runs inside `participant`, which
 * signs in, opens the menu, waits for a known drill and afterwards requires that the session
 * collected no errors. The scan test makes its codes with `code` and feeds them through
 * `scanPicture` as picture files; `sign` then draws on the pad that an accepted code opens.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, withSignedIn, frame, openDashboardMenu, settle } from '../app_session';
import { encipher, qrPicture } from '../qr_codes';
import { swipe, type AppSession } from '../browser';

const SHOTS = 'test-results/emergency_drill';
// The other drill journeys make the same folder, and `recursive` keeps an existing one from being
// an error.
mkdirSync(SHOTS, { recursive: true });

const TASKS = '/page/exercise_exec/exercise_exec_tabbar_page';
const DETAIL = '/page/exercise_exec/exercise_exec_detect_page';

const code = (module: string, type: string, id: number) => encipher(JSON.stringify({ module, type, id }));

async function participant(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED, fakeCamera: true }, '13800000031', async (app) => {
    await openDashboardMenu(app.page, '应急演练', '应急演练 (参演)');
    await frame(app.page, TASKS).getByRole('button', { name: '储罐区火灾应急演练' }).waitFor();
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

/** Scans the picture from the gallery of the scanner page. */
async function scanPicture(page: Page, where: Locator, picture: string) {
  await where.getByRole('button', { name: '扫一扫' }).click();
  await page.getByText('请扫描二维码').waitFor();
  // The wait is started before the click that opens the chooser and awaited after it. Awaited at
  // once it would hang; started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(picture);
  // Returning only when the scanner page is gone lets a caller count canvases or begin another
  // scan straight away.
  await page.getByTestId('qr-view-page').waitFor({ state: 'detached' });
}

async function sign(page: Page) {
  const pad = page.locator('canvas').last();
  await pad.waitFor();
  await settle(page);
  // Measured after `settle`, because the mouse works with page coordinates and a pad still moving
  // would leave them stale.
  const box = await pad.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x - 40, y - 60);
  await page.mouse.down();
  // The stroke is a diagonal through the centre: it starts at x - 40, y - 60, passes the centre at
  // i = 4 and ends at x + 40, y + 60 at i = 8. A pad of at least 80 by 120 pixels holds all of it.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - 40 + i * 10, y - 60 + i * 15);
  await page.mouse.up();
  await page.getByRole('button', { name: '完成' }).click();
}

test('"应急演练 (参演)": three tabs, the status tags and their gaps; a broken overdue page tells, a pull retries', async () => {
  await participant(async ({ page }) => {
    const tasks = frame(page, TASKS);
    for (const tab of ['待办事项', '已办事项', '缺办事项']) await tasks.getByRole('tab', { name: tab }).waitFor();
    const first = tasks.getByRole('button', { name: '储罐区火灾应急演练' });
    await first.getByText('待开始').waitFor();
    await first.getByText('待培训').waitFor();
    await first.getByText('查看详情 >').waitFor();
    // Each tag is sought inside its own drill's card, so the same tag on another card can't
    // satisfy the wait.
    await tasks.getByRole('button', { name: '液氨泄漏应急演练' }).getByText('缺培训').waitFor();
    await tasks.getByRole('button', { name: '危化品装卸应急演练' }).getByText('暂无培训').waitFor();
    await tasks.getByRole('button', { name: '危化品装卸应急演练' }).getByText('-至-').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/participant_list.png` });

    await tasks.getByRole('tab', { name: '缺办事项' }).click();
    // A failed list says so with a retry, never "暂无数据～".
    await tasks.getByRole('alert').filter({ hasText: '数据异常，请稍后重试' }).waitFor();
    // `count` answers at once without waiting, so it comes after the alert has shown that the load
    // ended.
    assert.equal(await tasks.getByText('暂无数据～').count(), 0);
    // The toast (the second text, drawn over the page) takes every touch while it shows.
    await page.getByText('数据异常，请稍后重试').nth(1).waitFor({ state: 'detached' });
    // The pull is a drag 300 pixels down, from y 150 to 450. The drills awaited next show that the
    // second load succeeded.
    await swipe(page, { x: 187, y: 150 }, { x: 187, y: 450 }, 16);
    await tasks.getByRole('button', { name: '配电室触电应急演练' }).waitFor();
    await tasks.getByRole('button', { name: '仓库火情处置演练' }).getByText('暂无演练').waitFor();
  });
});

test('"查看详情 >" opens the drill: its information and training, the programme with the HTML made inert', async () => {
  await participant(async ({ page }) => {
    await frame(page, TASKS).getByRole('button', { name: '储罐区火灾应急演练' }).click();
    const detail = frame(page, DETAIL);
    await detail.getByRole('heading', { name: '应急演练 (参演) 详情' }).waitFor();
    await detail.getByRole('region', { name: '演练信息' }).getByText('储罐区东侧').waitFor();
    await detail.getByRole('region', { name: '培训内容' }).getByText('二楼培训室').waitFor();
    await detail.getByText('培训详情').waitFor();
    await detail.getByText('关闭上游阀门并报告').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/participant_detail.png` });

    await detail.getByRole('tab', { name: '演练程序' }).click();
    await detail.getByRole('region', { name: '模拟事故说明' }).getByText('3号储罐法兰泄漏，遇静电起火').waitFor();
    await detail.getByText('立即').waitFor();
    await settle(page);
    // Looked up after the programme's text is on screen; earlier, the check would pass simply
    // because nothing had been rendered yet.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __drillPayload?: number }).__drillPayload),
      undefined,
    );
    assert.equal(await detail.locator('script').count(), 0);
    await page.screenshot({ path: `${SHOTS}/participant_program.png` });

    await page.goBack();
    // `detail` is looked up afresh at each use and serves the second drill too. Without this wait
    // the tab click below could land on the first drill's page.
    await detail.waitFor({ state: 'detached' });
    await frame(page, TASKS).getByRole('button', { name: '危化品装卸应急演练' }).click();
    await detail.getByRole('tab', { name: '演练程序' }).click();
    await detail.getByText('暂无演练过程描述').waitFor();
  });
});

test("scan-to-sign: a drill code, the pad, the server's text; other codes say nothing; a refused check asks no signature", async () => {
  await participant(async ({ page }) => {
    const tasks = frame(page, TASKS);
    await scanPicture(page, tasks, await qrPicture('drill.png', code('work_emergency_exercise', 'EXERCISE', 9001)));
    await sign(page);
    await page.getByText('签到成功，请按时参加演练').waitFor();
    await page.getByText('签到成功，请按时参加演练').waitFor({ state: 'detached' });

    // Scanned in turn, each handled before the next scan can start: once the refused code's check
    // has been answered, the two before it would have asked theirs.
    const asked: string[] = [];
    const listen = (r: { url(): string }) => {
      if (r.url().includes('/exercise-exec/scan-check/')) asked.push(r.url());
    };
    // Attached after the successful scan above, so that scan's own check is not counted.
    page.on('request', listen);
    for (const [name, text] of [
      ['other.png', code('risk_check', 'EXERCISE', 9001)],
      ['no_payload.png', '9001'],
    ] as const) {
      await scanPicture(page, tasks, await qrPicture(name, text));
      // One code differs from the accepted one only in its module, the other is bare text instead
      // of enciphered JSON. Neither may open the pad.
      assert.equal(await page.locator('canvas').count(), 0, name);
    }
    await scanPicture(page, tasks, await qrPicture('refused.png', code('work_emergency_exercise', 'TRAIN', 9003)));
    await page.getByText('签到二维码已失效').waitFor();
    page.off('request', listen);
    // Three scans, one request: a check sent for either ignored code would make this 2 or 3.
    assert.equal(asked.length, 1, asked.join(' '));
    // The toasts only: a list's own "已经到底了" is a status of its page.
    const toasts = page.locator('[role="status"]:not([data-route] [role="status"])');
    assert.deepEqual(await toasts.allTextContents(), ['签到二维码已失效']);
    await settle(page);
    // Settling first gives a pad that opens late the time to appear and fail the test.
    assert.equal(await page.locator('canvas').count(), 0);
  });
});
