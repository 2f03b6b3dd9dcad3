/*
 * Reports hazards from two dashboard menus and follows the result through the pages. Each journey
 * signs in with openMenu and then works on whichever page is on top, asking topPage again after a
 * move. The coal journey submits a description, reads the names on the done page, and checks that
 * the detail page leaves just the main page beneath it. The photo journey starts in the camera,
 * then lets an entry of the standard library fill three fields of the form. Both finish with an
 * empty error list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, openDashboardMenu, settle, signInToMain, topPage, withApp } from '../app_session';
import { takePhoto } from '../device_steps';
import { drawnRoutes } from '../browser';

const SHOTS = 'test-results/hazard_report';
// Runs as the module loads, ahead of the first screenshot; `recursive` also makes it succeed when
// the folder exists.
mkdirSync(SHOTS, { recursive: true });

const GOVERN_ACCOUNT = '13800000021';

/** Signs in and opens a menu of the dashboard ("工作台") from its app group. */
async function openMenu(page: Page, group: string, menu: string): Promise<void> {
  await signInToMain(page, GOVERN_ACCOUNT);
  await openDashboardMenu(page, group, menu);
}

test('the coal report: "上报隐患" ends on "上报完成" naming the handlers; the detail replaces it; the list has the report', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openMenu(page, '煤矿隐患治理', '煤矿随手拍');
    const form = topPage(page);
    await form.getByRole('tab', { name: '已上报的隐患' }).waitFor();
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    await form.getByLabel('隐患描述').fill('主井口照明灯具损坏');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/coal_form.png` });
    await form.getByRole('button', { name: '上报隐患' }).click();

    const done = topPage(page);
    await done.getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
    await done.getByText('“刘洋,赵磊”已收到隐患评估的待办任务…').waitFor();
    // Both switches must start off, so nothing is sent by mail or repeated unless the user asks
    // for it.
    for (const name of ['是否通过邮箱方式通知？', '若48小时未处理是否重复下发消息？'])
      assert.equal(await done.getByRole('switch', { name }).getAttribute('aria-checked'), 'false');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/report_done.png` });

    await done.getByRole('button', { name: '已成功上报，查看详情' }).click();
    await page.waitForFunction(() => document.querySelector('[data-route="/page/process_detail_page"]') !== null);
    await settle(page);
    // The form and the done page have left the stack, so the single goBack below lands on the main
    // page.
    assert.deepEqual(await drawnRoutes(page), ['/page/main/index', '/page/process_detail_page']);
    await page.goBack();
    await page.locator(MAIN_PAGE).waitFor();

    await page.getByRole('button', { name: '煤矿随手拍', exact: true }).click();
    await topPage(page).getByRole('tab', { name: '已上报的隐患' }).click();
    // The description typed at the start is what identifies the report in the list.
    await topPage(page).getByRole('button', { name: '主井口照明灯具损坏' }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test('"随手拍" takes photos into "image"; "引用隐患标准库" fills description, standard and basis from a library entry', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ page, errors }) => {
    await openMenu(page, '隐患治理', '随手拍');
    // The menu opens the camera first; the form is on top once the photo is taken.
    await takePhoto(page);

    const form = topPage(page);
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    // The photo just taken is the "image" item's first file.
    await form.getByTestId('attachment-row').first().waitFor();
    assert.equal(await form.getByTestId('attachment-row').count(), 1);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/camera_form.png` });

    await form.getByText('引用隐患标准库', { exact: true }).click();
    const library = topPage(page);
    await library.getByRole('heading', { name: '隐患标准库' }).waitFor();
    await library.getByRole('tab', { name: '企业标准库' }).waitFor();
    assert.ok((await library.getByRole('tab').count()) > 1, 'a tab per superior company');
    await library.getByRole('button', { name: '装置区' }).click();
    await library.getByRole('button', { name: '反应釜' }).click();
    await library.getByLabel('输入隐患描述进行搜索').fill('隐患描述5');
    await library.getByLabel('输入隐患描述进行搜索').press('Enter');
    // The first row is the search's answer only once it has come.
    await library.getByText('隐患描述5：反应釜存在缺陷').first().waitFor();
    await library.getByRole('button', { name: '序号1' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/library.png` });
    await library.getByRole('button', { name: '保存' }).click();

    // The form's values are read after the library has left the document, which is when the chosen
    // entry has been handed over.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route="/page/hidden_check/riskStandardLibraryPage"]').length === 0,
    );
    // `exact` rules out longer labels containing these words, such as the library's "输入隐患描述进行搜索".
    await form.getByLabel('隐患描述', { exact: true }).waitFor();
    assert.equal(await form.getByLabel('隐患描述', { exact: true }).inputValue(), '隐患描述5：反应釜存在缺陷');
    // The standard and the basis were never typed: they come from the same entry 5 the search
    // found.
    assert.equal(await form.getByLabel('检查标准').inputValue(), '检查标准5');
    assert.equal(await form.getByLabel('检查依据').inputValue(), 'GB 30871-2022');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/imported.png` });
    assert.deepEqual(errors, []);
  });
});
