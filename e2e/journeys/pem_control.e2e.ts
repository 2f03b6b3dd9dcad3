import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { cbc } from '@noble/ciphers/aes.js';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { ACCEPTED, MAIN_PAGE, signIn, withApp } from '../app_session';
import type { AppSession } from '../browser';

const SHOTS = 'test-results/pem_control';
mkdirSync(SHOTS, { recursive: true });
const fixtures = mkdtempSync(join(tmpdir(), 'zelk-pem-'));

const LIST = '/page/pem_control_list_page';
const TASK = '/page/my_pem_control_task_page';
const SOURCE = '/page/pem_control_check_pollution_source_column_page';
const HISTORY = '/page/pem_control_history_details_page';
const TASK_NAME = '锅炉房及污水站污染源日常管控';
const frame = (page: Page, route: string) => page.locator(`[data-route^="${route}"]`);

/** The journey build's QR cipher, as the codes posted at the area units are made. */
function encipher(text: string): string {
  const env = Object.fromEntries(
    readFileSync('.env.e2e', 'utf8')
      .split('\n')
      .filter((line) => /^VITE_QR_AES_(KEY|IV)=/.test(line))
      .map((line) => line.split('=') as [string, string]),
  );
  const key = new TextEncoder().encode(env.VITE_QR_AES_KEY);
  const iv = new TextEncoder().encode(env.VITE_QR_AES_IV);
  return Buffer.from(cbc(key, iv).encrypt(new TextEncoder().encode(text))).toString('base64');
}

async function qrPicture(name: string, text: string): Promise<string> {
  const path = join(fixtures, name);
  writeFileSync(path, await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 4, scale: 8 }));
  return path;
}

async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async (app) => {
    await signIn(app.page, '13800000001');
    await app.page.locator(MAIN_PAGE).waitFor();
    const main = app.page.locator('[data-route="/page/main/index"]');
    await main.getByRole('tab', { name: /^工作台/ }).click();
    await main.getByRole('navigation', { name: '应用分组' }).getByRole('button', { name: '污染源管控' }).click();
    await main.getByRole('button', { name: '我的风险控管任务', exact: true }).filter({ visible: true }).last().click();
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

async function scanPicture(page: Page, where: Locator, picture: string) {
  await where.getByRole('button', { name: '扫描二维码' }).click();
  await page.getByText('扫描区域二维码').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('qr-view-page').waitFor({ state: 'detached' });
}

async function takePhoto(page: Page) {
  const camera = page.getByTestId('take-picture-page');
  await camera.waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  await page.getByLabel('拍照').click();
  await page.getByTestId('camera-thumbnail').waitFor();
  await page.getByRole('button', { name: '完成' }).click();
  await camera.waitFor({ state: 'detached' });
}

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
    await card.getByText(/^漏检 2$/).waitFor();
    for (const text of ['部门', '区域单元', '排查频次', '待排查执行'])
      await card.getByText(text, { exact: true }).first().waitFor();
    await card.getByText('生产部仓储部(2)').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/task_list.png` });
    await list.getByRole('button', { name: /^本周/ }).first().click();
    await list.getByRole('article', { name: '周度废水排放管控' }).first().waitFor();
  });
});

test('a task: the scan gate, a source worked through, evidence checks, "暂存" and back, missed periods, history', async () => {
  await signedIn(async ({ page }) => {
    const task = await openTask(page);
    await task.getByRole('tab', { name: '排查执行' }).waitFor();
    await task.getByText('请扫描锅炉房二维码，未扫码不可执行检查。').waitFor();
    await task.getByRole('button', { name: '1号锅炉' }).click();
    await page.getByText('请扫描二维码', { exact: true }).waitFor();

    await scanPicture(page, task, await qrPicture('wrong.png', encipher('302')));
    const wrong = page.getByRole('dialog', { name: '提示' });
    await wrong.getByText('当前二维码错误').waitFor();
    await wrong.getByText('区域单元为').waitFor();
    await wrong.getByText('部门为').waitFor();
    await wrong.getByRole('button', { name: '确认' }).click();
    await scanPicture(page, task, await qrPicture('right.png', encipher('3301')));
    await task.getByText('已扫码成功,请排查...').waitFor();
    await page.screenshot({ path: `${SHOTS}/column_scanned.png` });

    await task.getByRole('button', { name: '1号锅炉' }).click();
    const source = frame(page, SOURCE);
    const plain = source.getByRole('group', { name: '除尘设施运行正常' });
    await plain.getByRole('button', { name: '异常' }).click();
    await takePhoto(page);
    await plain.getByText('异常时间：').waitFor();
    const threshold = source.getByRole('group', { name: '废气排放浓度' });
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

    await task.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('2号锅炉未排查', { exact: true }).waitFor();
    await task.getByRole('button', { name: '2号锅炉' }).click();
    await source.getByRole('button', { name: '该区域已检查完成' }).click();
    await source.waitFor({ state: 'detached' });
    await task.getByRole('button', { name: '提交检查' }).click();
    await page.getByText('未获取定位', { exact: true }).waitFor();

    await task.getByRole('button', { name: '暂存' }).click();
    await page.getByText('暂存成功').waitFor();
    await task.waitFor({ state: 'detached' });
    const again = await openTask(page);
    await again.getByRole('button', { name: '1号锅炉' }).getByText('已完成').waitFor();
    await again.getByText('已扫码成功,请排查...').waitFor();

    await again.getByRole('button', { name: '补充排查' }).click();
    const chooser = page.getByRole('dialog', { name: '选择漏检周期' });
    await chooser.getByRole('radio', { name: /2026-01-06/ }).click();
    const staff = page.getByRole('dialog', { name: '提示' });
    await staff.getByText('待 赵敏,李娜,王强, 提交').waitFor();
    await page.screenshot({ path: `${SHOTS}/chooser.png` });
    await staff.getByRole('button', { name: '确认' }).click();
    await chooser.getByRole('button', { name: '取消' }).click();

    await again.getByRole('tab', { name: '历史排查记录' }).click();
    const records = again.getByRole('button', { name: '张伟' });
    await records.first().getByText('实际排查时间').waitFor();
    await records.nth(1).getByText('漏检补充排查').waitFor();
    assert.equal(await records.first().getByText('漏检补充排查').count(), 0);
    await records.first().click();
    const history = frame(page, HISTORY);
    await history.getByRole('button', { name: '1号锅炉' }).getByText('已完成').waitFor();
    assert.equal(await history.getByRole('button', { name: '提交检查' }).count(), 0);
  });
});
