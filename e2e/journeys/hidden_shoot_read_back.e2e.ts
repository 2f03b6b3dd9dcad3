/*
 * Drives one safety inspection through the app in a browser, from carrying out the plan to reading
 * it back. One area is completed as it stands; in the other, one item is marked abnormal with a
 * photo and a remark, and the whole is submitted. The test then looks for the same data in the
 * plan's history and in the list of started hazards. The minute at which the item was found
 * abnormal is kept throughout and compared with the later times.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, frame, openDashboardMenu, signedInJourney } from '../app_session';
import { takePhoto } from '../device_steps';

const SHOTS = 'test-results/hidden_shoot_read_back';
mkdirSync(SHOTS, { recursive: true });

const MY_LIST = '/page/main/userinfo/hiddencheck/my_check_list_page';
const MY_CHECK = '/page/main/hiddencheck/my_check_page';
const AREA = '/page/main/userinfo/hiddencheck/check_carry_area_column_page';
const HISTORY = '/page/main/userinfo/hiddencheck/history_check_details_page';
// A plan of its own: the other inspection journeys carry out 二车间月度隐患排查 meanwhile.
const PLAN = '罐区周度安全排查';
const ITEM = '防火堤无破损、无渗漏';

/**
 * Needs the list page to be open already. It returns once the execution tab shows, so callers can
 * act on the check page at once.
 */
async function openPlan(page: Page) {
  await frame(page, MY_LIST).getByRole('button', { name: PLAN }).click();
  await frame(page, MY_CHECK).getByRole('tab', { name: '排查执行' }).waitFor();
}

/** The three figures of the first summary card in the frame. */
async function figures(page: Page, route: string): Promise<string[]> {
  const card = frame(page, route).getByRole('region', { name: '检查标准' }).first();
  return Promise.all(
    ['共有检查项', '已检查项', '异常'].map((l) => card.getByLabel(l).locator('b').textContent() as Promise<string>),
  );
}

/**
 * Cuts the time after the label down to the minute: "异常时间：2024-05-01 09:30:12" gives "2024-05-01
 * 09:30". With every part zero-padded and the largest unit first, plain string comparison follows
 * time order. The label goes into the pattern unescaped, so it must hold no regex characters.
 */
const minute = (text: string | null, label: string) => {
  const found = new RegExp(`${label}[：\\s]*(\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d)`).exec(text ?? '');
  assert.ok(found, `${label} in ${text}`);
  return found[1]!;
};

// The phone keeps China's time while the fake server's host runs in UTC.
test('a submitted inspection reads back: its period is done, the history holds it and its abnormal item is a hazard reported after it was found', async () => {
  await signedInJourney(
    `${SHOTS}/failed.png`,
    async ({ page }) => {
      await openDashboardMenu(page, '隐患排查', '我的排查');
      await openPlan(page);
      const check = frame(page, MY_CHECK);
      await check.getByRole('button', { name: '装置区' }).click();
      await frame(page, AREA).getByRole('button', { name: '该区域已检查完成' }).click();
      // Both areas open under the same route, so the first must be gone before the locator is used
      // for the second.
      await frame(page, AREA).waitFor({ state: 'detached' });

      await check.getByRole('button', { name: '罐区' }).click();
      const area = frame(page, AREA);
      const item = area.getByRole('group', { name: ITEM });
      await item.getByRole('button', { name: '异常' }).click();
      await takePhoto(page);
      await item.getByRole('button', { name: /^照片 / }).waitFor();
      await item.getByRole('textbox', { name: '隐患说明' }).fill('防火堤东侧裂缝');
      // Read while the area page is still open, since the later checks need it.
      const found = minute(await item.getByText(/^异常时间：/).textContent(), '异常时间');
      await area.getByRole('button', { name: '该区域已检查完成' }).click();
      await area.waitFor({ state: 'detached' });
      await check.getByRole('button', { name: '现场拍照' }).click();
      await takePhoto(page);
      await check.getByRole('button', { name: /^照片 / }).waitFor();
      await check.getByRole('button', { name: '提交检查' }).click();
      await page.getByText('提交成功').waitFor();
      // Without this wait, reopening the plan could match the tab of the page that is still
      // closing.
      await check.waitFor({ state: 'detached' });

      // Reopened, the task has nothing left to carry out this period; the history lists the record.
      await openPlan(page);
      await check.getByText('暂无排查计划').waitFor();
      await check.getByRole('tab', { name: '历史排查记录' }).click();
      const record = check.getByRole('button', { name: `${PLAN}（第1期）` });
      const done = minute(await record.textContent(), '实际排查时间');
      // Seconds are cut off, so steps within the same minute compare equal; hence >= and not >.
      assert.ok(done >= found, `carried out ${done}, found ${found}`);
      await record.getByText('查看详情 >').click();
      const details = frame(page, HISTORY);
      await details.getByText('检查人：李明').waitFor();
      // Text in the order of the labels: 9 items in all, 8 checked, 1 abnormal.
      assert.deepEqual(await figures(page, HISTORY), ['9', '8', '1']);
      await details.getByRole('button', { name: '罐区' }).click();
      const remark = frame(page, AREA).getByRole('group', { name: ITEM }).getByRole('textbox', { name: '隐患说明' });
      await remark.waitFor();
      assert.equal(await remark.inputValue(), '防火堤东侧裂缝');
      await page.screenshot({ path: `${SHOTS}/history_item.png` });
      // Topmost page first, the reverse of the order they were opened in; each must be gone before
      // the next step back.
      for (const route of [AREA, HISTORY, MY_CHECK, MY_LIST]) {
        await page.goBack();
        await frame(page, route).waitFor({ state: 'detached' });
      }
      await page.locator(MAIN_PAGE).waitFor();

      // The abnormal item started a hidden-danger process, reported by the inspector.
      await page.evaluate(() =>
        (window as unknown as { __zelk: { process: { openGovernList(): void } } }).__zelk.process.openGovernList(),
      );
      await page.getByRole('tab', { name: '我的发起' }).click();
      const hazard = page.getByRole('tabpanel').getByRole('button', { name: ITEM });
      const reported = minute(await hazard.textContent(), '上报时间');
      assert.ok(reported >= found, `reported ${reported}, found ${found}`);
      await page.screenshot({ path: `${SHOTS}/hazard.png` });
    },
    { options: { storage: ACCEPTED, fakeCamera: true } },
  );
});
