// The screens a field worker with a screen reader or in daylight meets first, each read by axe-core
// at 390 × 844: the consent dialog, the login, the five tabs, the checks, the hot-work tickets with
// their form and sheets, the statistics, the drills with the staff picker, the camera and the
// hazard report. None may hold a critical or serious finding.
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, frame, MAIN_TABS, openDashboardMenu, settle, showMainTab, signIn, signInToMain, topPage, withApp } from '../app_session';
import { type OpenOptions } from '../browser';
import { takePhoto } from '../device_steps';
import { expectNoSeriousA11yFindings } from '../axe_check';
import { choiceRow } from '../../src/test_kit/choice_rows';

const PHONE = { width: 390, height: 844 };
/**
 * One path serves all three journeys, so a later failure overwrites the picture of an earlier one.
 */
const SHOT = 'test-results/accessibility_failed.png';

async function checked(page: Page, name: string) {
  // The settling comes before the reading, so that axe-core looks at the screen after the change
  // that led to it. `name` goes along to tell one screen from the next.
  await settle(page);
  await expectNoSeriousA11yFindings(page, name);
}

/**
 * The dialog that shows `text` is modal: marked so, holding the focus, the pages behind it hidden
 * from a screen reader (their keys and focus are held off by the app's listeners).
 */
async function expectModal(page: Page, text: string) {
  // The function runs inside the page, where nothing of this module exists, so `text` has to
  // travel as an argument. It is polled until it holds, which leaves the dialog time to open and
  // take the focus.
  await page.waitForFunction((t) => {
    // Either the exact `aria-label` or any text inside will do: "筛选数据" can find a sheet by its
    // title, "确定" finds one by the wording of its button. The first match in document order wins.
    const dialog = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].find(
      (d) => d.getAttribute('aria-label') === t || d.textContent?.includes(t),
    );
    // `contains` also accepts the dialog element itself as the focused one. With no matching
    // dialog the result is false and the polling goes on until it times out.
    return (
      !!dialog?.contains(document.activeElement) &&
      document.querySelector('[data-route-stack]')?.getAttribute('aria-hidden') === 'true'
    );
  }, text);
  // Tabbing back from the dialog's start would land in the page behind: the focus stays in the dialog.
  await page.keyboard.press('Shift+Tab');
  // This looser test asks only for some modal dialog around the focus, not for the one found by
  // `text`.
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));
}

/** The focus is back on the control that opened what has closed. */
async function expectFocusBack(control: Locator) {
  // The handle pins the very DOM node, and the comparison is by identity. A control that was drawn
  // anew while the sheet was open would fail here, even if it looks the same.
  const handle = await control.elementHandle();
  await control.page().waitForFunction((el) => el === document.activeElement, handle);
}

/** Signed in as the demo user at the phone's size; a failure leaves a picture. */
async function journey(run: (page: Page) => Promise<void>, options: OpenOptions = { storage: ACCEPTED }) {
  await withApp(options, async ({ page }) => {
    // The size is set before `run`, so the sign-in and every later screen are laid out at the
    // phone's width.
    await page.setViewportSize(PHONE);
    try {
      await run(page);
    } catch (e) {
      // Taken inside the `withApp` callback, while the page is still there to be pictured; the
      // rethrow below keeps the journey failed.
      await page.screenshot({ path: SHOT });
      throw e;
    }
  });
}

test('the consent dialog, the login and the five tabs', async () => {
  // The empty options at the end of this call replace the default `ACCEPTED` storage. Without that
  // the consent would count as given and the dialog awaited first would not come up.
  await journey(async (page) => {
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await consent.waitFor();
    await checked(page, 'the consent dialog');
    await consent.getByRole('button', { name: '同意并接受' }).click();
    await consent.waitFor({ state: 'detached' });
    await page.getByLabel('账号', { exact: true }).waitFor();
    await checked(page, 'the login');
    await signIn(page, '13800000001');
    await page.getByText(/赵班长\/隐患整改审批/).waitFor();
    await checked(page, '任务中心');
    // The screen met right after the sign-in has been read above; the loop then visits each tab
    // and hands `showMainTab` the text that goes with it.
    for (const [tab, text] of MAIN_TABS) {
      await showMainTab(page, tab, text);
      await checked(page, tab);
    }
  }, {});
});

test('the checks, the hot-work tickets with their sheets and the statistics', async () => {
  await journey(async (page) => {
    await signInToMain(page, '13800000001');
    await openDashboardMenu(page, '隐患排查', '我的排查');
    await topPage(page)
      .getByRole('button', { name: /二车间月度隐患排查/ })
      .waitFor();
    await checked(page, '我的排查');
    await page.goBack();
    await openDashboardMenu(page, '隐患排查', '排查计划');
    await topPage(page).getByRole('heading', { name: '排查计划' }).waitFor();
    // The heading alone could stand over an empty list, so a row of "二车间" is awaited before the
    // reading.
    await topPage(page).getByRole('button').filter({ hasText: '二车间' }).first().waitFor();
    await checked(page, '排查计划');
    await page.goBack();

    await openDashboardMenu(page, '特殊作业', '动火作业');
    const list = frame(page, '/page/project_plan/work_manage_list_page');
    const card = list.getByRole('button', { name: /^动火作业：平台栏杆切割/ });
    await card.waitFor();
    await checked(page, '动火作业');
    // Kept in a variable because the same button is needed again after the sheet has closed, to
    // prove that the focus returned to it.
    const filter = list.getByRole('button', { name: '筛选' });
    await filter.click();
    await expectModal(page, '筛选数据');
    await checked(page, 'the 筛选 sheet');
    // Playwright refuses to click when several elements match; `last()` settles on the final one
    // in document order.
    await page.getByRole('button', { name: '确认' }).last().click();
    await page.getByText('筛选数据').waitFor({ state: 'detached' });
    await expectFocusBack(filter);
    await card.click();
    const detail = frame(page, '/page/work_manage/add_hot_work_page');
    await detail.getByRole('heading', { name: '动火作业详情' }).waitFor();
    await detail.getByRole('textbox', { name: '作业内容' }).first().waitFor();
    await checked(page, '动火作业详情');
    await page.goBack();
    // Detail and editor share one route, so `detail` and `editor` are the same lookup. Unless the
    // old page is gone first, the next steps could meet two pages or the leaving one.
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '新增动火作业' }).click();
    const editor = frame(page, '/page/work_manage/add_hot_work_page');
    await editor.getByRole('heading', { name: '新增动火作业' }).waitFor();
    await checked(page, '新增动火作业');
    await editor.getByRole('button', { name: choiceRow('动火方式') }).click();
    // Looked up on the page and not in `editor`, since the sheet is not taken to be part of the
    // form's own page.
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.waitFor();
    await expectModal(page, '确定');
    await checked(page, 'the 动火方式 sheet');
    await confirm.click();
    await confirm.waitFor({ state: 'detached' });
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    // The second step back: the first left the editor for the ticket list, this one leaves the
    // list so the next dashboard menu can be opened.
    await page.goBack();

    await openDashboardMenu(page, '特殊作业', '作业统计');
    await topPage(page).getByText('年度作业分布').waitFor();
    await checked(page, '作业统计');
    await page.goBack();
    await openDashboardMenu(page, '证书管理', '证书统计');
    await topPage(page).getByRole('heading', { name: '数据概览' }).waitFor();
    await checked(page, '证书统计');
  });
});

test('the drills with the staff picker, the camera and the hazard report', async () => {
  await journey(
    async (page) => {
      await signInToMain(page, '13800000001');
      // The selector leaves out buttons that sit inside a `section`, so only an entry outside one
      // is tapped.
      await page.locator('button:not(section button)', { hasText: '隐患上报' }).click();
      const camera = page.getByTestId('take-picture-page');
      await camera.waitFor();
      // A `readyState` of 2 or more means the current frame is available, and a width above 0 that
      // its size is known. The page is thus read with a picture in the preview, not while the
      // camera is starting.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
        return !!video && video.readyState >= 2 && video.videoWidth > 0;
      });
      await checked(page, 'the camera page');
      await page.goBack();
      // The camera is opened twice, once to be read and once to take the photo that leads to the
      // report. The first one must be gone before the second tap.
      await camera.waitFor({ state: 'detached' });
      await page.locator('button:not(section button)', { hasText: '隐患上报' }).click();
      await takePhoto(page);
      await topPage(page).getByRole('button', { name: '上报隐患' }).waitFor();
      await checked(page, '隐患上报');
      await page.goBack();

      await openDashboardMenu(page, '应急演练', '演练执行');
      const drills = frame(page, '/page/execute/emergency_drill_execute_page');
      await drills.getByRole('button', { name: /消防器材培训演练/ }).waitFor();
      await checked(page, '演练执行');
      await drills.getByRole('button', { name: /消防器材培训演练/ }).click();
      const drill = frame(page, '/page/execute/edit_emergency_drill_page');
      await drill.getByRole('heading', { name: '演练执行编辑' }).waitFor();
      await drill.getByRole('button', { name: /^演练培训内容及签到/ }).click();
      await drill.getByRole('button', { name: '培训组织人' }).click();
      await page.getByRole('heading', { name: '选择人员' }).waitFor();
      // A person's checkbox shows that the staff have loaded; the heading can be there before
      // them.
      await page.getByRole('checkbox', { name: '王建国' }).waitFor();
      await checked(page, 'the staff picker');
    },
    { storage: ACCEPTED, fakeCamera: true },
  );
});
