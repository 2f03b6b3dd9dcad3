import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, frame, openDashboardMenu, signIn, withApp } from '../app_session';
import { checkCopyKept, takePhoto } from '../device_steps';

const MY_LIST = '/page/main/userinfo/hiddencheck/my_check_list_page';
const MY_CHECK = '/page/main/hiddencheck/my_check_page';
const AREA = '/page/main/userinfo/hiddencheck/check_carry_area_column_page';
// 刘洋 in his second company: there no other journey of the run submits the period (the fake keeps
// each company's plans apart), which would take its areas off the page between the two tabs' loads.
const ACCOUNT = '13800000002';
const COMPANY = '演示新材料科技有限公司';
const LIU_YANG = 1004;
const NOW = new Date(Math.floor(Date.now() / 60000) * 60000 + 20000);

/** 罐区 of 二车间's period, open on the page. */
async function openTankArea(page: Page) {
  // Each tab is worked in while it is the one in front, as a user does: with the other tab's start
  // on the same thread, the list behind missed its rows' new sizes at the larger text sizes.
  await page.bringToFront();
  await openDashboardMenu(page, '隐患排查', '我的排查');
  await frame(page, MY_LIST).getByRole('button', { name: '二车间月度隐患排查' }).click();
  await frame(page, MY_CHECK).getByRole('button', { name: '罐区' }).click();
  await frame(page, AREA).getByRole('region', { name: '储罐本体' }).waitFor();
}

async function markAbnormal(page: Page, itemName: string, remark: string, photo: boolean) {
  await page.bringToFront();
  const item = frame(page, AREA).getByRole('group', { name: itemName });
  await item.getByRole('button', { name: '异常' }).click();
  if (photo) {
    await takePhoto(page);
    await item.getByRole('button', { name: /^照片 / }).waitFor();
  } else {
    // "异常" opens the camera a frame later: typed while it slides in, the remark would land on a covered page.
    const camera = page.getByTestId('take-picture-page');
    await camera.getByRole('button', { name: '返回' }).click();
    await camera.waitFor({ state: 'detached' });
  }
  await item.getByRole('textbox', { name: '隐患说明' }).fill(remark);
}

test('two tabs on one area: each tab’s marked item stays, with its description and photo', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ page, context, errors }) => {
    await page.clock.setFixedTime(NOW);
    await signIn(page, ACCOUNT);
    await page.getByRole('radio', { name: COMPANY }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator(MAIN_PAGE).waitFor();
    // The period comes after the pages on the way are checked at every width and text size.
    // Awaited together, so that a failed step on the way is what the run reports, not the wait it leaves hanging.
    const [period] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/risk/shoot/exec/3005'), { timeout: 120_000 }),
      openTankArea(page),
    ]);
    const execId = ((await period.json()) as { data: { id: number } }).data.id;
    // The second tab opens once the first shows the area.
    const other = await context.newPage();
    await other.clock.setFixedTime(NOW);
    await other.goto(page.url());
    await other.locator(MAIN_PAGE).waitFor();
    await openTankArea(other);

    await markAbnormal(page, '储罐液位计显示正常', '液位计玻璃管有裂纹', true);
    await checkCopyKept(page, LIU_YANG, execId, /液位计玻璃管有裂纹/);
    await markAbnormal(other, '防火堤无破损、无渗漏', '防火堤有渗漏', false);
    await checkCopyKept(other, LIU_YANG, execId, /防火堤有渗漏/);
    // The first tab writes again after the other: the other's item stays, and so does its own.
    await page.bringToFront();
    await frame(page, AREA)
      .getByRole('group', { name: '储罐液位计显示正常' })
      .getByRole('textbox', { name: '隐患说明' })
      .fill('液位计玻璃管破裂');
    await checkCopyKept(page, LIU_YANG, execId, /液位计玻璃管破裂/);
    await checkCopyKept(page, LIU_YANG, execId, /防火堤有渗漏/);

    await other.close();
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    await openTankArea(page);
    const area = frame(page, AREA);
    const first = area.getByRole('group', { name: '储罐液位计显示正常' });
    await first.getByRole('button', { name: /^照片 / }).waitFor();
    assert.equal(await first.getByRole('textbox', { name: '隐患说明' }).inputValue(), '液位计玻璃管破裂');
    const second = area.getByRole('group', { name: '防火堤无破损、无渗漏' });
    await second.getByRole('button', { name: '异常', pressed: true }).waitFor();
    assert.equal(await second.getByRole('textbox', { name: '隐患说明' }).inputValue(), '防火堤有渗漏');
    assert.deepEqual(errors, []);
  });
});
