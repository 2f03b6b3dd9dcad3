/*
 * Checks that a create whose outcome the app cannot know is neither doubled nor lost. In the first
 * two tests the server stores the record but the page receives a 500, and the app has to find the
 * stored record and go on to its success page after a single create. In the third the network is
 * off, nothing arrives, and a second tap has to send the report again. Creates are counted on the
 * way out, so a hidden repeat would show in the count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, settle, topPage, withSignedIn } from '../app_session';
import { FAILED_ON_PURPOSE } from '../browser';
import { pickDate } from '../device_steps';
import { choiceRow } from '../../src/test_kit/choice_rows';

/** Told when a start's answer was lost and the look-up could not be made. */
const START_NOT_KNOWN = '无法确认流程是否已提交，请检查网络后再次点击提交';

/**
 * The next create the path names reaches the server and is stored, but its answer is lost: the
 * server fails after storing it (a 500). Counts every create of the path sent.
 */
async function loseNextAnswer(page: Page, path: string): Promise<{ sent: () => number }> {
  let sent = 0;
  const handler = async (route: Route) => {
    // Other methods on the same path pass through untouched and uncounted.
    if (route.request().method() !== 'POST') return route.fallback();
    sent += 1;
    if (sent > 1) return route.fallback();
    // The request is carried out against the server and its real answer dropped; the 500 below is
    // all the page sees. Without this step nothing would be stored and there would be nothing to
    // find.
    await route.fetch();
    await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
  };
  // The path is compared whole and without the query, so a longer path that merely begins the same
  // is not caught.
  await page.route((url) => url.pathname === `/api/${path}`, handler);
  return { sent: () => sent };
}

test('a certificate whose answer was lost after it was stored: the next "保存证书" finds it and adds no second one', async () => {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async ({ page, errors }) => {
    await openDashboardMenu(page, '证书管理', '证书管理');
    await frame(page, '/page/certificate/certificate_manage_list_page')
      .getByRole('button', { name: '新增证书' })
      .click();
    const form = frame(page, '/page/certificate/certificate_manage_add_page');
    await form.getByRole('button', { name: choiceRow('证书名称') }).click();
    await page.getByRole('checkbox', { name: '电梯作业证' }).click();
    await form.getByRole('textbox', { name: '证书编号' }).fill('LOST-ANSWER-1');
    await pickDate(form, '获证日期');
    await pickDate(form, '证书到期时间');
    await form.getByRole('radio', { name: '承包商人员' }).click();
    await form.getByRole('textbox', { name: '持证人' }).fill('丢答复');
    await form.getByRole('textbox', { name: '所属单位' }).fill('演示吊装服务有限公司');

    // Set up only once the form is filled, right before the tap that sends it.
    const adds = await loseNextAnswer(page, 'work/cert/add');
    const save = form.getByRole('button', { name: '保存证书' });
    await save.click();
    // The failure is told, and the look-up finds what the server stored.
    await frame(page, '/page/certificate/certificate_manage_add_successfully_page').getByText('添加成功！').waitFor();
    assert.equal(adds.sent(), 1);

    // Exactly one console error is expected, the one from the 500 made here; any other fails the
    // test.
    assert.deepEqual(errors, [FAILED_ON_PURPOSE]);
  });
});

test('a hazard report whose answer was lost after it was stored: "上报隐患" finds it and starts no second one', async () => {
  await withSignedIn({ storage: ACCEPTED }, '13800000021', async ({ page, errors }) => {
    await openDashboardMenu(page, '煤矿隐患治理', '煤矿随手拍');
    const form = topPage(page);
    await form.getByRole('tab', { name: '已上报的隐患' }).waitFor();
    await form.getByLabel('隐患描述').fill('丢失答复的隐患');
    const starts = await loseNextAnswer(page, 'risk/process/flow/start');
    await form.getByRole('button', { name: '上报隐患' }).click();
    // The start's answer failed; the look-up that follows finds the stored report.
    await topPage(page).getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
    assert.equal(starts.sent(), 1);
    await page.goBack();
    await page.getByRole('button', { name: '煤矿随手拍', exact: true }).click();
    await topPage(page).getByRole('tab', { name: '已上报的隐患' }).click();
    const reported = topPage(page).getByRole('button', { name: '丢失答复的隐患' });
    await reported.first().waitFor();
    // Lets the list come to rest before counting, so that a second row arriving late would be
    // seen.
    await settle(page);
    assert.equal(await reported.count(), 1);
    assert.deepEqual(errors, [FAILED_ON_PURPOSE]);
  });
});

test('a hazard report tapped with the network lost: once it is back, "上报隐患" again looks, sends and ends in "上报完成"', async () => {
  await withSignedIn({ storage: ACCEPTED }, '13800000021', async ({ page, context, errors }) => {
    await openDashboardMenu(page, '煤矿隐患治理', '煤矿随手拍');
    const form = topPage(page);
    await form.getByRole('tab', { name: '已上报的隐患' }).waitFor();
    await form.getByLabel('隐患描述').fill('断网时上报的隐患');
    let starts = 0;
    // A request is announced when it is issued, even if the network then fails it. The count
    // therefore includes the attempt made offline.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/risk/process/flow/start')) starts += 1;
    });

    await context.setOffline(true);
    await form.getByRole('button', { name: '上报隐患' }).click();
    await page.getByText(START_NOT_KNOWN).waitFor();
    await context.setOffline(false);
    // The message from the first tap has to be gone, so that the second tap is judged on its own
    // outcome.
    await page.getByText(START_NOT_KNOWN).waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '上报隐患' }).click();
    await topPage(page).getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
    // One start failed offline and one was sent after the network returned.
    assert.equal(starts, 2);
    // Errors caused by the cut connection are expected, in whatever number, and are left out;
    // nothing else may remain.
    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  });
});
