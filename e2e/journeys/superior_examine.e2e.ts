/*
 * Walks an inspection through its three signing stages, using a different account for each role.
 * The reviewer scores the standards, keeps a draft and submits node 1 with location, photo and
 * signature; the leads sign node 2; the group reviewer signs node 3. Each test signs in through
 * `signedIn`, opens a menu and picks a task by name from the list, then works in the page frames
 * of list, task and scoring sheet. The tests use separately named tasks, so none needs another to
 * have run first. Two of them also ask the mock server what it recorded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, signInToMain, withApp, frame, openDashboardMenu, settle } from '../app_session';
import { locatePhotographSign, takePhoto, sign } from '../device_steps';
import { holdNextRequest, type AppSession } from '../browser';

const SHOTS = 'test-results/superior_examine';
mkdirSync(SHOTS, { recursive: true });

/**
 * Route paths handed to `frame`, which narrows the locators to one page while others lie under it
 * in the stack.
 */
const LIST = '/page/superior_examine_tabbar_page';
const TASK = '/page/superior_examine_details_page';
const SHEET = '/page/examine_carry_details_out_page';

/**
 * Permission and position are set before the sign-in, so they are in place when a page asks for
 * them. The error check runs after `run` returns; a step that throws is reported by itself.
 */
async function signedIn(account: string, run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async (app) => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await signInToMain(app.page, account);
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

async function openMenu(page: Page, menu: string) {
  await openDashboardMenu(page, '上级审核', menu);
}

/**
 * Waits for a passing message to come and then to go. Waiting for its end keeps a later call from
 * matching the old message. Use it just for texts that vanish: a lasting one would hang until the
 * timeout.
 */
async function says(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached' });
}

/** The summary's figures by label. */
async function summary(page: Page): Promise<Record<string, string>> {
  // The card's text alternates figure and label, one per line, and must keep that order for the
  // pairing below.
  const card = frame(page, TASK).getByLabel('审核汇总');
  const text = (await card.innerText()).split('\n').map((s) => s.trim());
  const out: Record<string, string> = {};
  // With the lines '4', '共有审核项', '0', '已审核项', step i = 0 stores 共有审核项 as '4' and i = 2 stores 已审核项
  // as '0'. A last line without a partner is dropped.
  for (let i = 0; i + 1 < text.length; i += 2) out[text[i + 1] as string] = text[i] as string;
  return out;
}

/**
 * `hasText` matches part of a text, so `name` should be distinctive; `first()` settles it when
 * several cards match. The wait for the tab means that callers can use the task frame at once.
 */
async function openTask(page: Page, name: string) {
  const list = frame(page, LIST);
  await list
    .getByRole('button', { name: /^被审核园区：/ })
    .filter({ hasText: name })
    .first()
    .click();
  await frame(page, TASK).getByRole('tab', { name: '审核执行' }).waitFor();
}

test('"我的审核": a task scored, kept on the device, then submitted with site information', async () => {
  await signedIn('13800000001', async ({ page }) => {
    await openMenu(page, '我的审核');
    const list = frame(page, LIST);
    for (const tab of ['我的待办', '我的已办']) await list.getByRole('tab', { name: tab }).waitFor();
    const card = list.getByRole('button', { name: /^被审核园区：/ }).filter({ hasText: '化工园区开仓审核' });
    for (const text of ['审核名称', '审核成员', '审核编码', '待执行', '开仓审核'])
      await card.getByText(text).first().waitFor();
    await list
      .getByRole('button')
      .filter({ hasText: '季度审核（已超期）' })
      .getByText('已超期', { exact: true })
      .waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/list.png` });

    await openTask(page, '化工园区开仓审核');
    const task = frame(page, TASK);
    await task.getByText('上级审核').first().waitFor();
    await task.getByRole('tab', { name: '审核计划' }).click();
    await task.getByText('编号', { exact: true }).waitFor();
    await task.getByText('制定人', { exact: true }).waitFor();
    assert.equal(await task.getByRole('radio', { name: '开仓审核' }).getAttribute('aria-checked'), 'true');
    await task.getByRole('tab', { name: '审核执行' }).click();

    await task.getByText('审核标准').waitFor();
    // The starting point for the later sums: four items, none examined, 50 points to reach.
    assert.deepEqual(await summary(page), { 共有审核项: '4', 已审核项: '0', 满分: '50', 得分: '0' });
    await page.screenshot({ path: `${SHOTS}/sheet.png` });
    // Submitting is refused while items are unexamined, and the message names the type, 仓储安全, that
    // is opened next.
    await task.getByRole('button', { name: '确认  ，下一步' }).click();
    await says(page, '仓储安全未审核');

    await task.getByRole('button', { name: '仓储安全' }).click();
    const sheet = frame(page, SHEET);
    await sheet.getByText('考评内容').first().waitFor();
    await sheet.getByText('收起 ︿').first().waitFor();
    const first = sheet.getByLabel('库存台账齐全，账物相符');
    await first.getByText('满分 10').waitFor();
    assert.equal(await first.getByLabel('得分值').textContent(), '10');
    // The score starts at its maximum of 10, so adding must leave it there. The two subtractions
    // that follow bring it to 8.
    await first.getByRole('button', { name: '加分' }).click();
    assert.equal(await first.getByLabel('得分值').textContent(), '10');
    await first.getByRole('button', { name: '减分' }).click();
    await first.getByRole('button', { name: '减分' }).click();
    assert.equal(await first.getByLabel('得分值').textContent(), '8');
    await first.getByRole('button', { name: '详细描述' }).click();
    const detail = page.getByRole('dialog', { name: '详细描述' });
    await detail.getByRole('textbox').fill('台账缺少两条记录');
    await detail.getByRole('button', { name: '请上传' }).click();
    await page.getByText('相机', { exact: true }).click();
    await takePhoto(page);
    await detail.getByRole('button', { name: /^照片 / }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/standard_dialog.png` });
    await detail.getByRole('button', { name: '确认' }).click();
    await detail.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/standard_page.png` });
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.waitFor({ state: 'detached' });
    // One save counts three items as examined although a single one was touched. Of the 38 points
    // 8 come from that item, so the two untouched ones bring 30.
    assert.deepEqual(await summary(page), { 共有审核项: '4', 已审核项: '3', 满分: '50', 得分: '38' });

    await task.getByRole('button', { name: '暂存' }).click();
    await page.getByText('暂存成功', { exact: true }).waitFor();
    await task.waitFor({ state: 'detached' });

    // Opening the task again must give the same figures as before it was closed, which shows that
    // the draft was kept.
    await openTask(page, '化工园区开仓审核');
    await task.getByText('审核标准').waitFor();
    // `summary` reads the card's text once and does not retry its values, so the figures have to
    // be on the page first.
    await page.waitForFunction(() => document.body.innerText.includes('已审核项'));
    await settle(page);
    assert.deepEqual(await summary(page), { 共有审核项: '4', 已审核项: '3', 满分: '50', 得分: '38' });
    // Examines the fourth and last item by saving its sheet unchanged. Without it the next step
    // would be refused again.
    await task.getByRole('button', { name: '消防管理' }).click();
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.waitFor({ state: 'detached' });

    await task.getByRole('button', { name: '确认  ，下一步' }).click();
    const info = page.getByRole('dialog', { name: '获取信息' });
    await info.waitFor();
    await info.getByText('执行审核人').waitFor();
    // The dialog reports one missing thing per attempt: location, then photo, then signature.
    // Confirming before each is supplied proves all three checks and their order.
    await info.getByRole('button', { name: '确认' }).click();
    await says(page, '未获取定位');
    await info.getByRole('button', { name: '获取定位' }).click();
    // Longitude comes first, with six decimals: the 121.4737 and 31.2304 set in `signedIn` show as
    // 121.473700,31.230400.
    await info.getByText('121.473700,31.230400').waitFor();
    await info.getByRole('button', { name: '确认' }).click();
    await says(page, '未现场拍照');
    await info.getByRole('button', { name: '现场拍照' }).click();
    await takePhoto(page);
    await info.getByRole('button', { name: /^照片 / }).waitFor();
    await info.getByRole('button', { name: '确认' }).click();
    await says(page, '未电子签名');
    await info.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await info.locator('img').last().waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/site_info.png` });
    await info.getByRole('button', { name: '确认' }).click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    const confirm = page.getByRole('dialog', { name: '提示' });
    await confirm.getByText('已收到审核确认的待办').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/confirmation.png` });
    await confirm.getByRole('button', { name: '确认' }).click();
    await task.waitFor({ state: 'detached' });
    await list.getByRole('tab', { name: '我的待办' }).waitFor();

    // Asks the mock server what the submission contained. The path is resolved against the page's
    // own origin.
    const res = await page.request.get(new URL('/api/mock/review-executed/6001', page.url()).href);
    const body = ((await res.json()) as { data: Record<string, unknown> }).data;
    // Compares the names in sequence, so a missing, extra or reordered field fails; the values are
    // not looked at.
    assert.deepEqual(Object.keys(body), ['place', 'longitude', 'latitude', 'images', 'sig', 'checkExecList']);

    await list.getByRole('tab', { name: '我的已办' }).click();
    await openTask(page, '化工园区开仓审核');
    // Now awaiting the QA lead: the task opens on node 2; node 1 shows the recorded scores.
    await task.getByRole('region', { name: 'QA负责人' }).waitFor();
    await task.getByRole('tab', { name: '执行审核' }).click();
    await task.getByText('综合得分').waitFor();
    await task
      .getByText(/^权重得分/)
      .first()
      .waitFor();
  });
});

// Uses two sessions with two accounts on different tasks. The first lead signs and submits; the
// second finds the QA signature still open and gets no button to sign it.
test('the leads sign node 2: the QA lead submits, the park lead waits', async () => {
  await signedIn('13800000041', async ({ page }) => {
    await openMenu(page, '确认审核');
    await openTask(page, '待QA签字的审核');
    const task = frame(page, TASK);
    const qa = task.getByRole('region', { name: 'QA负责人' });
    await qa.getByText(/^QA负责人：/).waitFor();
    await qa.getByText('待你完成').waitFor();
    await task.getByRole('button', { name: '提交' }).click();
    await says(page, '请电子签名');
    await qa.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await qa.locator('img').last().waitFor();
    await page.screenshot({ path: `${SHOTS}/signatures.png` });
    await task.getByRole('button', { name: '提交' }).click();
    // The question and the closing notice are both dialogs named 提示, so the question is picked by
    // its text. It must be gone before `done` is used, or two dialogs could match that locator.
    const ask = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '是否提交' });
    await ask.getByText('是否提交？提交后不可修改，请谨慎操作').waitFor();
    await ask.getByRole('button', { name: '确认' }).click();
    await ask.waitFor({ state: 'detached' });
    const done = page.getByRole('dialog', { name: '提示' });
    await done.getByText('“QA负责人”及“园区负责人”签字完成后，待集团审核签字，集团审核完成后本次审核结束。').waitFor();
    await done.getByRole('button', { name: '确认' }).click();
    await task.waitFor({ state: 'detached' });
  });
  await signedIn('13800000042', async ({ page }) => {
    await openMenu(page, '确认审核');
    await openTask(page, '待签字的审核');
    const qa = frame(page, TASK).getByRole('region', { name: 'QA负责人' });
    await qa.getByText('待完成', { exact: true }).waitFor();
    await qa.getByText('待QA负责人签字确认').waitFor();
    // `count()` does not wait. The texts awaited above show that the region is drawn, so a zero
    // really means no button.
    assert.equal(await qa.getByRole('button', { name: '电子签名' }).count(), 0);
  });
});

test("the park lead cannot submit without signing: the QA lead's recorded signature is not sent for them", async () => {
  await signedIn('13800000042', async ({ page }) => {
    await openMenu(page, '确认审核');
    await openTask(page, '待园区签字的审核');
    const task = frame(page, TASK);
    // The QA signature has to be visible first; otherwise the refusal below would not show that it
    // is kept apart from the park lead's own.
    await task.getByRole('region', { name: 'QA负责人' }).getByTestId('sign-url-image').waitFor();
    await task.getByRole('region', { name: '园区负责人' }).getByText('待你完成').waitFor();
    await task.getByRole('button', { name: '提交' }).click();
    await says(page, '请电子签名');
    assert.equal(await page.getByRole('dialog', { name: '提示' }).count(), 0);
    // The message alone would not prove that nothing was sent, so the mock server is asked too: no
    // signature may be recorded for this task.
    const signed = await page.request.get(new URL('/api/mock/review-signed/6005', page.url()).href);
    assert.equal(((await signed.json()) as { data: unknown }).data, null);
    await task.getByRole('region', { name: '园区负责人' }).waitFor();
  });
});

// Follows the same path as node 2, but the closing notice says that the inspection has ended
// instead of announcing a further signature.
test('the group reviewer signs node 3 and the inspection ends', async () => {
  await signedIn('13800000043', async ({ page }) => {
    await openMenu(page, '确认签字');
    await openTask(page, '待集团签字的审核');
    const task = frame(page, TASK);
    const row = task.getByRole('region', { name: '集团审核人' });
    await row.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await task.getByRole('button', { name: '提交' }).click();
    const ask = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '是否提交' });
    await ask.getByRole('button', { name: '确认' }).click();
    await ask.waitFor({ state: 'detached' });
    const done = page.getByRole('dialog', { name: '提示' });
    await done.getByText('提交完成，本次审核已结束').waitFor();
    await done.getByRole('button', { name: '确认' }).click();
    await task.waitFor({ state: 'detached' });
  });
});

test('failures: a task that cannot be read, and the back key while node 1 is being submitted', async () => {
  await signedIn('13800000001', async ({ page }) => {
    await openMenu(page, '我的审核');
    const list = frame(page, LIST);
    const task = frame(page, TASK);
    await openTask(page, '缺少QA负责人的审核');
    // The retry button shows that the first read failed, and the alert after the click shows that
    // the failure view is still offered after a retry.
    await task.getByRole('button', { name: '重新加载' }).click();
    await task.getByRole('alert').waitFor();
    await page.goBack();
    await task.waitFor({ state: 'detached' });

    await openTask(page, '例行审核1');
    const sheet = frame(page, SHEET);
    // Both types are saved with their preset scores, since the submission is refused while one is
    // unexamined.
    for (const type of ['仓储安全', '消防管理']) {
      await task.getByRole('button', { name: type }).click();
      await sheet.getByRole('button', { name: '保存' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    await task.getByRole('button', { name: '确认  ，下一步' }).click();
    const info = page.getByRole('dialog', { name: '获取信息' });
    await locatePhotographSign(page, info);
    await info.locator('img').last().waitFor();
    // Set up before the click, so that the request cannot slip past. Awaiting `held.sent` then
    // makes sure that the back key comes while the submission is under way.
    const held = await holdNextRequest(page, 'POST', 'review/checkExec/execute/6100');
    await info.getByRole('button', { name: '确认' }).click();
    await held.sent;
    // The first back closes the dialog and the second the task page, although the answer is still
    // outstanding.
    await page.goBack();
    await info.waitFor({ state: 'detached' });
    await page.goBack();
    await task.waitFor({ state: 'detached' });
    // Leaving must also take down the progress indicator, which would otherwise stay over the
    // list.
    assert.equal(await page.getByRole('progressbar').count(), 0);
    // The answer now arrives for a page that is gone. After time to settle, no 提示 dialog may have
    // opened over the list.
    await held.release();
    await settle(page);
    assert.equal(await page.getByRole('dialog', { name: '提示' }).count(), 0);
    await list.getByRole('tab', { name: '我的待办' }).waitFor();
  });
});
