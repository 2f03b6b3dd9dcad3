/*
 * Walks through handling a received task in a signed-in browser page, from the dashboard menu to
 * the list and on to the detail page. Each test gets its own signed-in app and fails at the end if
 * that app has collected errors. What the user sees is checked by waiting for text, and what the
 * server gets by reading request bodies. Steps build on one another: a task has to be saved or
 * answered before its result can be looked up.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, settle, withSignedIn } from '../app_session';
import type { AppSession } from '../browser';

const SHOTS = 'test-results/dispatch';
// With recursive, a directory that already exists is no error. The sending journeys write to the
// same one, so screenshot names have to differ between the two.
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/receive/receive_post_task_page';
const DETAIL = '/page/receive/receive_post_detail_page';

async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async (app) => {
    // The error check comes after the journey, so a step that fails is reported with its own
    // message and not as a list of page errors.
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

async function openReceived(page: Page, title: string) {
  await openDashboardMenu(page, '收文管理', '收文任务');
  const list = frame(page, LIST);
  const row = list.getByRole('article', { name: title });
  await row.waitFor();
  // The row is a locator, looked up afresh at each use, so it survives a redraw of the list.
  return row;
}

test('"收文任务": a department chosen, the learners saved, "人员详情" lists them with who has finished', async () => {
  await signedIn(async ({ page }) => {
    const row = await openReceived(page, '危化品储存安全学习');
    await row.getByText('未转发').waitFor();
    await row.getByText('未反馈').waitFor();
    await row.click();
    const detail = frame(page, DETAIL);
    await detail.getByRole('heading', { name: '收文任务详情' }).waitFor();
    // Saving comes first while nobody is chosen, the one moment the refusal can be seen.
    await detail.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先选择人员').waitFor();

    await detail.getByRole('button', { name: '添加选择部门' }).click();
    await page.getByRole('heading', { name: '选择部门' }).waitFor();
    await page.getByRole('checkbox', { name: '安全环保部' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await detail.getByText('已选择  2人').waitFor();
    await detail.getByRole('region', { name: '园区培训' }).getByText('共选择 2 人').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/received_learners.png` });

    // Listening starts before the click, since a request sent earlier than that would be missed.
    // Only the start of the path is compared, because an id follows it.
    const saved = page.waitForRequest((r) =>
      new URL(r.url()).pathname.startsWith('/api/edu/received-task/learn-staff-set/'),
    );
    await detail.getByRole('button', { name: '保存' }).click();
    // The department travels as its own id; the two people counted on screen are not spelled out
    // in staffIdList.
    assert.deepEqual((await saved).postDataJSON(), { staffIdList: [], departIdList: [10], postIdList: [] });
    await page.getByText('保存成功').waitFor();
    await detail.getByRole('tab', { name: '人员详情' }).click();
    // The two people of the department saved, neither finished yet.
    await detail.getByRole('article', { name: '李明' }).getByText('未完成').waitFor();
    await detail.getByRole('article', { name: '张伟' }).getByText('未完成').waitFor();
    // count answers at once without waiting, so it is meaningful only after both rows have been
    // waited for.
    assert.equal(await detail.getByRole('article').count(), 2);
    assert.equal(await detail.getByRole('button', { name: '保存' }).count(), 0);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/received_completion.png` });

    // A task forwarded earlier lists its learners' progress.
    await page.goBack();
    // The detail locator made for the first task is reused below and now finds the page of this
    // one.
    await frame(page, LIST).getByRole('article', { name: '动火作业管理规定' }).click();
    await detail.getByRole('tab', { name: '人员详情' }).click();
    await detail.getByRole('article', { name: '刘洋' }).getByText('已完成').waitFor();
    await detail.getByRole('article', { name: '陈静' }).getByText('未完成').waitFor();
  });
});

test('"新增反馈": blank is refused, the typed text is confirmed and listed first; a failing one keeps sheet and text', async () => {
  await signedIn(async ({ page }) => {
    const row = await openReceived(page, '动火作业管理规定');
    await row.getByText('已转发').waitFor();
    await row.click();
    const detail = frame(page, DETAIL);
    await detail.getByRole('tab', { name: '反馈记录' }).click();
    await detail.getByRole('button', { name: '新增反馈' }).click();
    await page.getByText('0/200').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('请输入反馈内容').waitFor();
    // The spaces around the text are deliberate: the body is expected to carry them unchanged, so
    // trimming before sending would fail the test.
    await page.getByRole('textbox', { name: '反馈内容' }).fill('  已组织全员学习  ');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/received_feedback_sheet.png` });
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('反馈提交后不可编辑，不可删除。').waitFor();
    // The first button only raises the warning; the request leaves with the second one, so
    // listening between the two is early enough.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/edu/received-task/feedBack/502');
    await page.getByRole('button', { name: '确定' }).click();
    assert.deepEqual((await sent).postDataJSON(), { content: '  已组织全员学习  ' });
    await detail.getByRole('article').first().getByText('已组织全员学习').waitFor();
    await page.getByText('添加反馈').waitFor({ state: 'detached' });

    // The server refuses the next one: the sheet stays with its text and the message.
    await page.route('**/api/edu/received-task/feedBack/502', (route) =>
      route.fulfill({ json: { code: 1, message: '反馈已关闭', data: null } }),
    );
    // The refusal arrives as a normal HTTP answer whose body has code 1. The route stays in force,
    // which is why it is set up only after the successful feedback.
    await detail.getByRole('button', { name: '新增反馈' }).click();
    await page.getByRole('textbox', { name: '反馈内容' }).fill('第二条');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('反馈已关闭').waitFor();
    assert.equal(await page.getByRole('textbox', { name: '反馈内容' }).inputValue(), '第二条');
  });
});
