/*
 * One long journey takes a risk control task from the list through scanning, checking, saving,
 * submitting and reading it back as history. signedIn prepares the position, the session and the
 * menu; openTask and scanAndLeave then move between page frames, which are told apart by their
 * route paths. The order of steps matters: each stage relies on what the fake server kept from the
 * one before, and the records read near the end cover all the scans and submits made until then.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, signInToMain, withApp, settle } from '../app_session';
import { encipher, qrPicture, scanPicture } from '../qr_codes';
import { locatePhotographSign, takePhoto } from '../device_steps';
import type { AppSession } from '../browser';

const SHOTS = 'test-results/risk_control';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/risk_control_list_page';
const TASK = '/page/my_risk_control_task_page';
const AREA = '/page/risk_control_check_area_column_page';
const HISTORY = '/page/risk_control_history_details_page';
const TASK_NAME = '罐区及装卸站风险管控';

/**
 * Permission and a fixed position are set before the app is used, so a request for the location
 * gets an answer without a prompt. The errors are compared only after run has finished, which
 * covers the whole journey.
 */
async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async (app) => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await signInToMain(app.page, '13800000001');
    await openDashboardMenu(app.page, '风险管控', '管控任务');
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

/**
 * Waits for the message to come and also to go. The journey expects the same text twice in a row,
 * and without the second wait the first message could be taken for the second.
 */
async function toast(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true });
  await shown.waitFor();
  await shown.waitFor({ state: 'detached' });
}

/**
 * Opens the task from the list and returns its frame once shown() is visible. The default expects
 * an area to check; a caller whose task has none left passes another sign of readiness, since the
 * default would wait until it timed out.
 */
async function openTask(page: Page, shown = () => frame(page, TASK).getByRole('button', { name: '一号罐区' })) {
  await frame(page, LIST).getByRole('article', { name: TASK_NAME }).click();
  await shown().waitFor();
  return frame(page, TASK);
}

/**
 * Reads the figure printed above a label: it steps up to the label's parent and takes the first
 * line of its text. A parent reading "3", then "包含区域" on the next line, gives "3".
 */
async function figureOver(where: Locator, label: string): Promise<string> {
  return (await where.getByText(label, { exact: true }).locator('xpath=..').innerText()).split('\n')[0] ?? '';
}

/** Opens an area, scans its code and leaves it done. */
async function scanAndLeave(page: Page, task: Locator, name: string, areaId: number) {
  await task.getByRole('button', { name }).click();
  const area = frame(page, AREA);
  await scanPicture(page, area, await qrPicture(`area_${areaId}.png`, encipher(String(areaId))));
  await area.getByText('已扫码成功,请排查...').waitFor();
  await area.getByRole('button', { name: '该区域已检查完成' }).click();
  await area.waitFor({ state: 'detached' });
}

test('risk tasks: the list, an area scanned and checked, "暂存", the submit checks and history', async () => {
  await signedIn(async ({ page }) => {
    const list = frame(page, LIST);
    await list.getByText('我的风险控管任务').waitFor();
    const card = list.getByRole('article', { name: TASK_NAME });
    await card.getByText('包含区域', { exact: true }).waitFor();
    // The three area names run together, followed by their number in brackets.
    await card.getByText('一号罐区装卸站配电室(3)').waitFor();
    // count() does not wait, so an absence is only checked after the card's other texts have
    // arrived.
    assert.equal(await card.getByText('部门', { exact: true }).count(), 0);

    const task = await openTask(page);
    const standard = task.getByRole('region', { name: '检查标准' });
    await standard.getByText('检查标准', { exact: true }).waitFor();
    assert.equal(await figureOver(standard, '排查频次'), '每周一次');
    assert.equal(await figureOver(standard, '包含区域'), '3');
    assert.equal(await figureOver(standard, '已排查区域'), '0');
    const tank = task.getByRole('button', { name: '一号罐区' });
    await tank.getByText('编号：01').waitFor();
    assert.equal(await tank.getByText(/^辨识对象/).innerText(), '辨识对象  3');
    await tank.getByText('待完成').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/area_column.png` });

    await tank.click();
    const area = frame(page, AREA);
    await area.getByText('请扫描该区域单元的二维码，未扫码不可执行检查。').waitFor();
    await area.getByText('编号:').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/area_before_scan.png` });
    // Before a scan, neither judging an item nor finishing the area is let through; both answer
    // with the same message.
    await area.getByRole('group', { name: '罐体无渗漏' }).getByRole('button', { name: '正常' }).click();
    await toast(page, '请扫描二维码');
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await toast(page, '请扫描二维码');

    // 6102 is the code of 装卸站, scanned properly further down, while the open area is 一号罐区 with
    // 6101. The dialog must name the open area, not the scanned one.
    await scanPicture(page, area, await qrPicture('wrong_area.png', encipher('6102')));
    const wrong = page.getByRole('dialog', { name: '提示' });
    await wrong.getByText('当前二维码错误').waitFor();
    await wrong.getByText('区域/单元为：一号罐区 编号01').waitFor();
    await wrong.getByRole('button', { name: '确认' }).click();
    await wrong.waitFor({ state: 'detached' });
    await scanPicture(page, area, await qrPicture('right_area.png', encipher('6101')));
    await area.getByText('已扫码成功,请排查...').waitFor();
    // The right code sets the four items to normal, so only an exception needs a tap.
    const normals = area.getByRole('button', { name: '正常' });
    assert.equal(await normals.count(), 4);
    for (let i = 0; i < 4; i++) assert.equal(await normals.nth(i).getAttribute('aria-pressed'), 'true');
    const leak = area.getByRole('group', { name: '液位计完好' });
    await leak.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await leak.getByText('异常时间：').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/area_after_scan.png` });
    await area.getByRole('button', { name: '该区域已检查完成' }).click();
    await area.waitFor({ state: 'detached' });
    await tank.getByText('已完成').waitFor();
    // Finishing one area moves the figure from 0 to 1, on the same standard region that was read
    // before the scan.
    assert.equal(await figureOver(standard, '已排查区域'), '1');

    await task.getByRole('button', { name: '暂存' }).click();
    await page.getByText('暂存成功').waitFor();
    await task.waitFor({ state: 'detached' });
    const again = await openTask(page);
    await again.getByRole('button', { name: '一号罐区' }).getByText('已完成').waitFor();
    await again.getByRole('button', { name: '一号罐区' }).click();
    // Reopened after the save, the area must still count as scanned and keep its abnormal item; no
    // code is shown to the camera this time.
    const restored = frame(page, AREA);
    await restored.getByText('已扫码成功,请排查...').waitFor();
    await restored.getByRole('group', { name: '液位计完好' }).getByText('异常时间：').waitFor();
    await restored.getByRole('button', { name: '该区域已检查完成' }).click();
    await restored.waitFor({ state: 'detached' });

    // Two areas are still open here, and the refusal is expected to name 装卸站, the first of them.
    await again.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('装卸站未排查', { exact: true }).waitFor();
    await scanAndLeave(page, again, '装卸站', 6102);
    await scanAndLeave(page, again, '配电室', 6103);
    await locatePhotographSign(page, again);
    await again.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('提交成功').waitFor();
    await again.waitFor({ state: 'detached' });
    // Fetched from inside the page, so the relative path goes to the origin the app was loaded
    // from, where the fake server tells what it received.
    const sent = (await page.evaluate(() => fetch('/api/mock/prm-control-sent').then((r) => r.json()))) as {
      data: { submitted: { area: unknown[]; doneAreaCount: number }[]; scans: unknown[] };
    };
    // A single pair [3, 3] means one submission with three areas, all three counted as done. The
    // refused press and the save must not appear as submissions.
    assert.deepEqual(
      sent.data.submitted.map((s) => [s.area.length, s.doneAreaCount]),
      [[3, 3]],
    );
    // One scan per area, in the order made. The wrong code shown earlier left no entry: it would
    // have put another 6102 ahead of 6101.
    assert.deepEqual(sent.data.scans, [
      { taskId: 9601, qrCodeId: 6101 },
      { taskId: 9601, qrCodeId: 6102 },
      { taskId: 9601, qrCodeId: 6103 },
    ]);

    // Carried out: the period has nothing left to check.
    const third = await openTask(page, () => frame(page, TASK).getByText('暂无排查计划'));
    await third.getByRole('tab', { name: '历史排查记录' }).click();
    await third.getByRole('button', { name: '陈刚' }).click();
    const history = frame(page, HISTORY);
    await history.getByRole('button', { name: '配电室' }).getByText('已完成').waitFor();
    // A past check is for reading only: it offers no submit here, and no way to report a hazard
    // inside the area.
    assert.equal(await history.getByRole('button', { name: '提交检查' }).count(), 0);
    await history.getByRole('button', { name: '一号罐区' }).click();
    const past = frame(page, AREA);
    await past.getByText('已扫码成功,请排查...').waitFor();
    assert.equal(await past.getByRole('button', { name: '发起隐患' }).count(), 0);
    await past.getByRole('button', { name: '该区域已检查完成' }).click();
    await past.waitFor({ state: 'detached' });
  });
});
