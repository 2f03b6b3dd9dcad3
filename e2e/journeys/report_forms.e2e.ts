/*
 * Four journeys fill in or act on forms the way a user would, each in its own app session opened
 * with the same stored acceptance. openMenu signs in and reaches the form, signCard supplies the
 * signature where one is needed, and the test then presses the closing action and waits for the
 * page or message that proves it went through. The tests share no state beyond the screenshot
 * folder. Each ends by requiring that the session's list of errors is empty, so an error collected
 * on the way fails a journey whose screens all looked right.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, openDashboardMenu, settle, signInToMain, topPage, withApp } from '../app_session';
import { sign } from '../device_steps';

const SHOTS = 'test-results/report_forms';
mkdirSync(SHOTS, { recursive: true });

/** Signs in and opens a menu of the dashboard ("工作台") from its app group. */
async function openMenu(page: Page, group: string, menu: string): Promise<void> {
  await signInToMain(page, '13800000021');
  await openDashboardMenu(page, group, menu);
}

/** The processing card's signature: "编辑" opens the pad; the signed picture shows in the card. */
async function signCard(page: Page): Promise<void> {
  // The pad is located once and used twice: before signing to bring the card into view, and
  // afterwards to look for the picture inside it.
  const pad = topPage(page).getByTestId('paint-box');
  await pad.scrollIntoViewIfNeeded();
  await topPage(page).getByRole('button', { name: '编辑', exact: true }).click();
  await sign(page);
  // Callers press submit or approve right after this returns, so the wait keeps them from sending
  // the form before the signature has reached the card.
  await pad.locator('img').waitFor();
}

test('the QX report: the server’s title, a measure’s text from "引用隐患标准库", "上报隐患" to "上报完成"', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openMenu(page, '隐患治理（新版）', '隐患随手拍');
    const form = topPage(page);
    await form.getByRole('heading', { name: '隐患随手拍' }).waitFor();
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    await form.getByText('引用隐患标准库', { exact: true }).click();

    // Playwright looks a locator up anew at each use, so form and library can both come from
    // topPage, and form is usable again once the library has closed.
    const library = topPage(page);
    await library.getByRole('heading', { name: '引用隐患标准库' }).waitFor();
    await library.getByRole('button', { name: '安全附件' }).click();
    await library.getByText('储罐安全阀失效').waitFor();
    await library.getByRole('button', { name: '序号1' }).click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/measure_library.png` });
    await library.getByRole('button', { name: '保存' }).click();

    await form.getByLabel('隐患描述').waitFor();
    // inputValue is compared once, without a retry: the chosen measure's text has to be in the
    // field by the time the form is back.
    assert.equal(await form.getByLabel('隐患描述').inputValue(), '储罐安全阀失效');
    await signCard(page);
    await form.getByRole('button', { name: '上报隐患' }).click();
    await topPage(page).getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
    await topPage(page).getByText('“刘洋,赵磊”已收到隐患评估的待办任务…').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('a VMR governance task’s detail asks before its node form is left', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openMenu(page, 'VMR隐患治理', 'VMR隐患治理');
    await topPage(page).getByRole('tab', { name: '我的待办' }).waitFor();
    await topPage(page).getByRole('button', { name: '储罐呼吸阀堵塞' }).click();
    // Going back before the node form is up would leave nothing to ask about, so its approve
    // button is awaited first.
    await topPage(page).getByRole('button', { name: '通过' }).waitFor();
    await page.goBack();
    await page.getByText('退出将会丢失尚未保存的数据，确认是否退出？').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/leave_warning.png` });
    await page.getByRole('button', { name: '退出' }).click();
    // The list's tab showing again proves that confirming the question really left the detail.
    await topPage(page).getByRole('tab', { name: '我的待办' }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test('a rectification order: "提交" → "提交成功！" → "查看详情"', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openMenu(page, '整改单', '发起整改单');
    const form = topPage(page);
    await form.getByRole('heading', { name: '整改单发起' }).waitFor();
    await form.getByRole('textbox', { name: '整改单名称' }).fill('配电室漏水整改');
    await form.getByLabel('隐患描述').fill('配电室顶棚漏水');
    await signCard(page);
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功！').waitFor();
    await page.getByRole('button', { name: '查看详情' }).click();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test('accident approval lists "我的发起" and cards with "事故地点"; an action on a review plan reloads its tab', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await openMenu(page, '事故管理', '事故审批');
    const list = topPage(page);
    for (const name of ['我的待办', '我的已办', '我的发起']) await list.getByRole('tab', { name }).waitFor();
    const card = list.getByRole('button', { name: '叉车碰撞事故' });
    // Label and value are both looked for inside the one card, so the same words on another card
    // cannot satisfy the waits.
    await card.getByText('事故地点').waitFor();
    await card.getByText('成品仓库').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/accident_cards.png` });
    await page.goBack();
    await page.locator(MAIN_PAGE).waitFor();

    // openMenu signs in first and this session is already signed in, so the second menu is reached
    // by pressing its group and entry directly.
    await page
      .getByRole('navigation', { name: '应用分组' })
      .getByRole('button', { name: '职业健康', exact: true })
      .click();
    await page.getByRole('button', { name: '复查确认', exact: true }).click();
    const plans = topPage(page);
    await plans.getByRole('button', { name: '胡斌' }).click();
    await topPage(page).getByRole('button', { name: '通过' }).waitFor();
    await signCard(page);
    await topPage(page).getByRole('button', { name: '通过' }).click();
    await page.getByText('任务已通过').waitFor();
    // The tab is awaited before the card's absence is checked: while the list is not showing, the
    // card would count as detached and the next wait would pass too early. Nothing here refreshes
    // the list, so the card can only go because the tab reloaded by itself.
    await plans.getByRole('tab', { name: '我的待办' }).waitFor();
    await plans.getByRole('button', { name: '胡斌' }).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
