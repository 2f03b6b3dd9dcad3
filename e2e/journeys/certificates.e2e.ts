/*
 * Follows certificates from the dashboard menus through the kinds list, the holders, the
 * statistics and the form for a new or edited one. `signedIn` wraps every journey and demands an
 * empty error list at its end, while the small helpers open a kind, pick a date or fill the fields
 * that the form needs. Pages are addressed by route through `frame`; sheets, dialogs and messages
 * are looked up on the whole page. For a save, `nextSave` has to be listening before the button is
 * tapped, and its body is compared once the app has reported success.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, withSignedIn, frame, openDashboardMenu, settle } from '../app_session';
import { swipe, type AppSession } from '../browser';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/certificates';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/certificate/certificate_manage_list_page';
const STATISTICS = '/page/certificate/certificate_census_details_page';
const HOLDERS = '/page/certificate/certificate_manage_operate_page';

async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    await run(app);
    // Reached only when `run` has passed, so a failing step is reported as itself and not as a
    // list of page errors.
    assert.deepEqual(app.errors, []);
  });
}

/** Opens a certificate menu from the dashboard, as a user does. */
async function openMenu(page: Page, menu: '证书管理' | '证书统计') {
  await openDashboardMenu(page, '证书管理', menu);
}

/** Opens a kind's holders from the kinds list. */
async function openKind(page: Page, kind: string) {
  await openMenu(page, '证书管理');
  await frame(page, LIST).getByRole('button', { name: kind }).click();
  // The heading is the same for "焊工证" and "电工证", so it shows that the holders page is open but not
  // which kind it holds.
  await page.getByRole('heading', { name: '设备操作证' }).waitFor();
}

/** Drags the list up from its lower part, as a thumb pulls up for the next page. */
async function pullUp(page: Page) {
  // The finger moves 400 px upwards, from 520 to 120, at about the middle of a 375 px wide screen.
  await swipe(page, { x: 187, y: 520 }, { x: 187, y: 120 }, 10);
}

/** Picks today on the wheels the date row opens, and waits until they have gone. */
async function pickDate(where: Locator, row: string) {
  // The wheels are found on the page, since `where` may be a form or a dialog that does not
  // contain them. Their button reads "确定" while the review dialog's reads "确认", so the two are not
  // confused.
  const confirm = where.page().getByRole('button', { name: '确定' });
  await where.getByRole('button', { name: choiceRow(row) }).click();
  await confirm.click();
  // `fillCertificate` picks two dates in a row; without this wait the second could tap the button
  // of the wheels that are still closing.
  await confirm.waitFor({ state: 'detached' });
}

const holder = (page: Page, name: string) => frame(page, HOLDERS).getByRole('article', { name });
const ADD = '/page/certificate/certificate_manage_add_page';
const SUCCESS = '/page/certificate/certificate_manage_add_successfully_page';

/** Chooses one option of a select item's sheet. */
async function choose(form: Locator, item: string, option: string) {
  await form.getByRole('button', { name: choiceRow(item) }).click();
  // The tap on the option is the last step: unlike the date wheels, this sheet is not confirmed by
  // a button.
  await form.page().getByRole('checkbox', { name: option }).click();
}

/** The body of the next certificate save the app sends. */
function nextSave(page: Page, path: string): Promise<Record<string, unknown>> {
  // Returns a pending promise. Call it before the tap that saves and await it afterwards, or the
  // request may have passed before anyone listens. Method and full path must both fit: `add` for a
  // new certificate, the record's number for an edited one.
  return page
    .waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api/work/cert/${path}`)
    .then((r) => r.postDataJSON() as Record<string, unknown>);
}

/** The certificate's name, number and dates, which every new certificate needs. */
async function fillCertificate(form: Locator, name: string, number: string) {
  await choose(form, '证书名称', name);
  await form.getByRole('textbox', { name: '证书编号' }).fill(number);
  await pickDate(form, '获证日期');
  await pickDate(form, '证书到期时间');
}

test('"证书管理" from the dashboard: a kind opens its holders with every tag, and a pull-up loads kinds 11 to 15', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '证书管理');
    const list = frame(page, LIST);
    const welder = list.getByRole('button', { name: '焊工证' });
    await welder.waitFor();
    // Playwright normalises white space even in an exact match, so the blanks at the end of the
    // last label do not decide whether it is found.
    for (const label of ['共有人员', '企业内部证书', '承包商人员证书', '已过期证书  ']) {
      await welder.getByText(label, { exact: true }).waitFor();
    }
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/kinds_list.png` });

    await welder.click();
    await page.getByRole('heading', { name: '设备操作证' }).waitFor();
    const tagged = holder(page, '陶然');
    for (const tag of ['过期', '外部人员', '待复审']) await tagged.getByText(tag, { exact: true }).waitFor();
    await page.goBack();
    // The holders page must be gone before the list below it is dragged.
    await frame(page, HOLDERS).waitFor({ state: 'detached' });

    const last = list.getByRole('button', { name: '电梯作业证' });
    // Proves that this kind is not in the first page of the list; otherwise the pull-ups below
    // would show nothing.
    assert.equal(await last.count(), 0);
    // Pulls at most 6 times and stops as soon as the kind appears. If it never does, the wait
    // after the loop fails the journey.
    for (let i = 0; i < 6 && (await last.count()) === 0; i++) {
      await pullUp(page);
      await settle(page);
    }
    await last.waitFor();
    await list.getByRole('button', { name: '制冷与空调作业证' }).waitFor();
  });
});

test('"复审" with a date tells "修改成功"; "更多" → "删除" takes the row away', async () => {
  await signedIn(async ({ page }) => {
    await openKind(page, '焊工证');
    const reviewed = holder(page, '高翔');
    await reviewed.getByRole('button', { name: '复审' }).click();
    const review = page.getByRole('dialog', { name: '复审' });
    await review.getByText('复审日期').waitFor();
    // The dialog itself is passed as the place to look for the row, so a date row elsewhere on the
    // page cannot be taken.
    await pickDate(review, '复审日期');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/holders_review_dialog.png` });
    await review.getByRole('button', { name: '确认' }).click();
    await page.getByText('修改成功').waitFor();

    const deleted = holder(page, '冯刚');
    await deleted.getByRole('button', { name: '更多' }).click();
    // This "删除" is the entry of the opened "更多" menu, and it only brings up the question. The row
    // goes after the button of the same name in the dialog.
    await frame(page, HOLDERS).getByText('删除', { exact: true }).click();
    const ask = page.getByRole('dialog', { name: '删除' });
    await ask.getByText('你确定要删除此条数据吗?').waitFor();
    await page.screenshot({ path: `${SHOTS}/holders_delete_dialog.png` });
    await ask.getByRole('button', { name: '删除' }).click();
    await page.getByText('删除成功').waitFor();
    await deleted.waitFor({ state: 'detached' });
    // Another holder still being listed shows that one row was removed and the list was not simply
    // emptied.
    await holder(page, '陶然').waitFor();
  });
});

test('"证书统计" from the dashboard: overview, pie, kinds bars and the expiry table folding and unfolding', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '证书统计');
    const stats = frame(page, STATISTICS);
    await stats.getByRole('heading', { name: '数据概览' }).waitFor();
    // One section per kind that has certificates, each labelled with its count.
    const pieLabels = stats.getByRole('img', { name: '证书统计饼图' }).locator('svg text', { hasText: /^\d+$/ });
    // `count()` does not wait, so the first label is awaited to make sure that the pie has been
    // drawn.
    await pieLabels.first().waitFor();
    assert.equal(await pieLabels.count(), 10);
    await stats.getByRole('heading', { name: '证书类型' }).waitFor();
    await stats.getByRole('img', { name: '证书类型柱状图' }).locator('svg').waitFor();
    await stats.getByRole('heading', { name: '即将过期/已过期证书' }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/statistics_top.png` });
    const more = stats.getByRole('button', { name: '展开更多' });
    await more.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/statistics_table_folded.png` });
    await more.click();
    // The button takes the name "收起详情" once the table is unfolded, and its old name again after
    // folding. Each name is therefore looked up afresh.
    await stats.getByRole('button', { name: '收起详情' }).click();
    await stats.getByRole('button', { name: '展开更多' }).waitFor();
  });
});

test('"编辑" opens "新增证书" filled in with the person fixed; "保存证书" tells "保存成功" and returns to the holders', async () => {
  await signedIn(async ({ page }) => {
    await openKind(page, '电工证');
    await holder(page, '宋佳').getByRole('button', { name: '更多' }).click();
    await frame(page, HOLDERS).getByText('编辑', { exact: true }).click();
    const form = frame(page, ADD);
    await form.getByRole('heading', { name: '新增证书' }).waitFor();
    const person = form.getByRole('button', { name: choiceRow('持证人') });
    // The name is awaited first because `getAttribute` and `inputValue` below read the present
    // state once and do not wait for the record to be filled in.
    await person.getByText('宋佳').waitFor();
    assert.equal(await person.getAttribute('aria-disabled'), 'true');
    assert.equal(await form.getByRole('textbox', { name: '所属部门' }).inputValue(), '电仪科');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/edit_form.png` });
    // The listener is set before the tap, and it expects the save to go to this certificate's own
    // number, not to `add`.
    const body = nextSave(page, '817');
    await form.getByRole('button', { name: '保存证书' }).click();
    await page.getByText('保存成功').waitFor();
    // The comparison is strict, so `userId` has to be sent as a number; the text "1023" would
    // fail.
    assert.deepEqual([(await body).userId, (await body).userName], [1023, '宋佳']);
    await form.waitFor({ state: 'detached' });
    await holder(page, '宋佳').waitFor();
  });
});

test('"新增证书" for own staff fills department and posts; "添加成功！" then "继续添加证书" gives an empty form and "返回" the list', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '证书管理');
    await frame(page, LIST).getByRole('button', { name: '新增证书' }).click();
    const form = frame(page, ADD);
    await form.getByRole('button', { name: choiceRow('持证人') }).click();
    // The staff picker is a page of its own route, so its buttons are looked up there and not in
    // the form.
    const picker = page.locator('[data-route="/page/common/element_page"]');
    await picker.getByRole('button', { name: '设备管理部 下级' }).click();
    await picker.getByRole('checkbox', { name: '梁宇' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // The department arrives some time after the picker is confirmed, and `inputValue()` would
    // read it only once. Polling the field lets the value come in before the position is compared.
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="所属部门"]') as HTMLInputElement | null)?.value === '设备管理部',
    );
    // The trailing blank belongs to the expected value: unlike a text locator, this comparison
    // does not trim.
    assert.equal(await form.getByRole('textbox', { name: '岗位' }).inputValue(), '设备经理 ');
    await fillCertificate(form, '叉车司机证', 'CC-2026-1');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/add_form_own_staff.png` });
    const body = nextSave(page, 'add');
    await form.getByRole('button', { name: '保存证书' }).click();
    const success = frame(page, SUCCESS);
    await success.getByText('添加成功！').waitFor();
    assert.deepEqual([(await body).userId, (await body).userName], [1022, '梁宇']);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/add_success.png` });

    await success.getByRole('button', { name: '继续添加证书' }).click();
    await frame(page, ADD).getByRole('button', { name: '保存证书' }).waitFor();
    // An empty number and "请选择" in the name row show that the second form starts without the
    // entries of the first.
    assert.equal(await frame(page, ADD).getByRole('textbox', { name: '证书编号' }).inputValue(), '');
    await frame(page, ADD)
      .getByRole('button', { name: choiceRow('证书名称') })
      .getByText('请选择')
      .waitFor();
    await fillCertificate(frame(page, ADD), '电梯作业证', 'DT-2026-2');
    // The switch changes the kind of field: "持证人" was a row that opened the picker, and for a
    // contractor it is a text box to type into.
    await frame(page, ADD).getByRole('radio', { name: '承包商人员' }).click();
    await frame(page, ADD).getByRole('textbox', { name: '持证人' }).fill('冯刚');
    await frame(page, ADD).getByRole('textbox', { name: '所属单位' }).fill('演示吊装服务有限公司');
    // A second listener is needed, as the first promise is already settled with the body of the
    // earlier save.
    const contractor = nextSave(page, 'add');
    await frame(page, ADD).getByRole('button', { name: '保存证书' }).click();
    await frame(page, SUCCESS).getByText('添加成功！').waitFor();
    // A contractor is typed in and not picked from the staff, so `userId` goes out as 0 and the
    // person is known by name and company alone.
    assert.deepEqual(
      [(await contractor).userId, (await contractor).userName, (await contractor).userCompanyName],
      [0, '冯刚', '演示吊装服务有限公司'],
    );
    await frame(page, SUCCESS).getByText('返回', { exact: true }).click();
    await page.getByRole('heading', { name: '证书管理' }).waitFor();
    await frame(page, LIST).getByRole('button', { name: '焊工证' }).waitFor();
  });
});
