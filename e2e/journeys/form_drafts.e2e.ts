/*
 * Checks that half-filled forms survive the app being ended, and that a create whose answer got
 * lost is not sent twice. A journey fills a form, waits until the draft is in localStorage, ends
 * the app by reloading or by closing the page, then opens the form again and accepts the offer to
 * restore. Closing the page keeps the browser context, so storage and request handlers carry over
 * to the new page. Waiting for the draft, or for the server to have stored the create, has to come
 * before the app is ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  ACCEPTED,
  MAIN_PAGE,
  frame,
  openDashboardMenu,
  settle,
  signIn,
  signInToMain,
  topPage,
  withApp,
} from '../app_session';
import { pickDate, takePhoto } from '../device_steps';
import { baseUrl, waitForPageCheck, type AppSession } from '../browser';
import { choiceRow } from '../../src/test_kit/choice_rows';

/** The floating "隐患上报": photos first, then the report form. */
async function reportWithPhoto(page: Page) {
  // Leaves out buttons inside a section, so the entries of the same name on the dashboard are not
  // matched.
  const report = page.locator('button:not(section button)', { hasText: '隐患上报' });
  await report.click();
  await takePhoto(page);
}

test('a half-filled hazard report survives a reload: reopened, it offers the name, level, place, description and photo back', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ context, page, errors }) => {
    // Permission and position are set on the context before signing in, so they hold when the form
    // asks for a place and again after the reload.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.23, longitude: 121.47 });
    await signInToMain(page, '13800000001');
    await reportWithPhoto(page);
    const form = topPage(page);
    await form.getByRole('button', { name: '上报隐患' }).waitFor();
    await form.getByRole('textbox', { name: '隐患名称' }).fill('储罐区护栏松动');
    await form.getByRole('button', { name: choiceRow('隐患等级') }).click();
    await page.getByRole('checkbox', { name: '一般隐患' }).click();
    await form.getByRole('textbox', { name: '隐患位置' }).fill('二号储罐区');
    await form.getByLabel('隐患描述').fill('东侧护栏两处螺栓脱落');
    assert.equal(await form.getByTestId('attachment-row').count(), 1);
    // On the device as it was entered, before the app is ended.
    await waitForPageCheck(
      page,
      async (text) => Object.entries(localStorage).some(([k, v]) => k.includes('form_draft') && v.includes(text)),
      '东侧护栏两处螺栓脱落',
    );

    // The phone ends the app: it starts again on the main page.
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    await reportWithPhoto(page);
    // Offered after the new photo has been taken, so restoring has to join the draft with what is
    // already in the form.
    const ask = page.getByText('上次填写的内容尚未提交，是否恢复？');
    await ask.waitFor();
    await settle(page);
    await page.getByRole('button', { name: '恢复' }).click();
    const again = topPage(page);
    await again.getByRole('textbox', { name: '隐患名称' }).waitFor();
    // inputValue reads the field as it is now; the prompt must have been answered before.
    assert.equal(await again.getByRole('textbox', { name: '隐患名称' }).inputValue(), '储罐区护栏松动');
    await again
      .getByRole('button', { name: choiceRow('隐患等级') })
      .getByText('一般隐患')
      .waitFor();
    assert.equal(await again.getByRole('textbox', { name: '隐患位置' }).inputValue(), '二号储罐区');
    assert.equal(await again.getByLabel('隐患描述').inputValue(), '东侧护栏两处螺栓脱落');
    // The photo of the first visit and the one just taken.
    assert.equal(await again.getByTestId('attachment-row').count(), 2);
    assert.deepEqual(errors, []);
  });
});

const CERT_LIST = '/page/certificate/certificate_manage_list_page';
const CERT_FORM = '/page/certificate/certificate_manage_add_page';
const RESTORE = '上次填写的内容尚未提交，是否恢复？';

/**
 * The phone ends the app: the page goes without a word, and the app starts again in a new one on
 * the same storage. The new page's errors join the journey's.
 */
async function endAndReopen(app: AppSession): Promise<Page> {
  // By default close() does not run beforeunload handlers, so the app cannot count on them for a
  // last save.
  await app.page.close();
  // A new page of the same context sees the same localStorage, and routes set on the context still
  // apply to it.
  const page = await app.context.newPage();
  // Listeners belong to one page, so the new one needs its own, attached before it loads anything.
  page.on('console', (msg) => {
    if (msg.type() === 'error') app.errors.push(msg.text());
  });
  page.on('pageerror', (e) => app.errors.push(e.message));
  await page.goto(baseUrl);
  // No sign-in happens here: the stored session alone must lead to the main page. Callers go on
  // with the returned page, as the old one is closed.
  await page.locator(MAIN_PAGE).waitFor();
  return page;
}

/** Until the device holds a draft with the text. */
const draftHolds = (page: Page, text: string) =>
  waitForPageCheck(
    page,
    async (t) => Object.entries(localStorage).some(([k, v]) => k.includes('form_draft') && v.includes(t)),
    text,
  );

/** "恢复" on the prompt a kept draft brings. */
async function restore(page: Page) {
  await page.getByText(RESTORE).waitFor();
  await settle(page);
  await page.getByRole('button', { name: '恢复' }).click();
}

/** Opens "新增证书"; its items show once a kept draft's prompt has been answered. */
async function openCertificateForm(page: Page): Promise<Locator> {
  await openDashboardMenu(page, '证书管理', '证书管理');
  // The locator is returned without waiting, because a restore prompt may have to be answered
  // first.
  await frame(page, CERT_LIST).getByRole('button', { name: '新增证书' }).click();
  return frame(page, CERT_FORM);
}

/** From the certificate form back to the main page. */
async function leaveCertificates(page: Page) {
  // The form lies on top of the list, so it is left first, and each page must be gone before the
  // next step back.
  for (const route of [CERT_FORM, CERT_LIST]) {
    await page.goBack();
    await frame(page, route).waitFor({ state: 'detached' });
  }
}

/**
 * The number is a parameter so that each journey can search for its own certificate and not one
 * left by another.
 */
async function fillCertificate(page: Page, form: Locator, number: string) {
  await form.getByRole('button', { name: choiceRow('证书名称') }).click();
  await page.getByRole('checkbox', { name: '锅炉司炉证' }).click();
  await form.getByRole('textbox', { name: '证书编号' }).fill(number);
  await pickDate(form, '获证日期');
  await pickDate(form, '证书到期时间');
  await form.getByRole('radio', { name: '承包商人员' }).click();
  await form.getByRole('textbox', { name: '持证人' }).fill('结束应用的持证人');
  await form.getByRole('textbox', { name: '所属单位' }).fill('演示吊装服务有限公司');
}

/**
 * The next create of the path reaches the server and is stored; its answer never comes back to the
 * app. Counts the creates of the path the context sends.
 */
async function storeWithoutAnswer(context: BrowserContext, path: string) {
  let sent = 0;
  // The promise's executor runs at once, so markStored is set before any request can arrive; the
  // exclamation mark tells the type checker so.
  let markStored!: () => void;
  const stored = new Promise<void>((resolve) => (markStored = resolve));
  // Set on the context, not on the page, so that creates sent after the app is reopened are
  // counted too.
  await context.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      // Other methods on the same path go on to the server uncounted.
      if (route.request().method() !== 'POST') return route.fallback();
      sent += 1;
      // A second create is let through normally, but it raises the count to 2 and the caller's
      // check for 1 fails.
      if (sent > 1) return route.fallback();
      // Performs the request and receives the server's answer here in the test; since it is never
      // handed on, the app keeps waiting.
      await route.fetch();
      markStored();
      // No answer: the app is ended while it waits.
    },
  );
  // sent is a function so that it gives the count at the moment of asking; a plain number would
  // stay at 0.
  return { stored, sent: () => sent };
}

/** A journey whose app is ended midway: the requests the ended page left hanging are its own. */
async function endedAppJourney(account: string, run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED }, async (app) => {
    await signInToMain(app.page, account);
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

test('a certificate stored while its answer was on the way when the app was ended: restored, "保存证书" finds it and adds no second', async () => {
  await endedAppJourney('13800000001', async (app) => {
    // In place before the form is opened, so that the first save cannot slip past it.
    const adds = await storeWithoutAnswer(app.context, 'work/cert/add');
    const form = await openCertificateForm(app.page);
    await form.getByRole('textbox', { name: '证书编号' }).waitFor();
    await fillCertificate(app.page, form, 'ENDED-MID-ANSWER-1');
    await form.getByRole('button', { name: '保存证书' }).click();
    // From here the server holds the certificate while the app does not know it. Ending the app
    // any earlier could leave nothing to be found.
    await adds.stored;

    const page = await endAndReopen(app);
    const again = await openCertificateForm(page);
    await restore(page);
    // Both conditions must hold for one element: the field is the right one and it carries the
    // restored number.
    await again.getByRole('textbox', { name: '证书编号' }).and(page.locator('[value="ENDED-MID-ANSWER-1"]')).waitFor();
    await again.getByRole('button', { name: '保存证书' }).click();
    await frame(page, '/page/certificate/certificate_manage_add_successfully_page').getByText('添加成功！').waitFor();
    // The success page was reached although one create in all was sent, so the second press found
    // the stored record.
    assert.equal(adds.sent(), 1);
  });
});

test('a hazard report started while its answer was on the way when the app was ended: restored, "上报隐患" finds it and starts no second', async () => {
  await endedAppJourney('13800000021', async (app) => {
    const starts = await storeWithoutAnswer(app.context, 'risk/process/flow/start');
    // Used before and after the app is ended, so both visits take the same way to the form.
    const open = async (page: Page) => {
      await openDashboardMenu(page, '煤矿隐患治理', '煤矿随手拍');
      const form = topPage(page);
      // Reopened, the form is under the offer of its draft: there, but hidden from a screen reader.
      await form.getByRole('tab', { name: '已上报的隐患', includeHidden: true }).waitFor();
      return form;
    };
    const form = await open(app.page);
    await form.getByLabel('隐患描述').fill('结束应用时上报的隐患');
    await form.getByRole('button', { name: '上报隐患' }).click();
    await starts.stored;

    const page = await endAndReopen(app);
    const again = await open(page);
    await restore(page);
    // The description has to be back before reporting, because the retry should be for the same
    // content.
    await again.getByText('结束应用时上报的隐患').waitFor();
    await again.getByRole('button', { name: '上报隐患' }).click();
    await topPage(page).getByRole('heading', { name: '上报完成', level: 2 }).waitFor();
    assert.equal(starts.sent(), 1);
  });
});

test('a draft is of one user in one company: not offered in the other company, kept over a sign-out for the same one', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    // This account belongs to more than one company, so signing in includes choosing one.
    const signInTo = async (company: string) => {
      await signIn(page, '13800000002');
      await page.getByRole('radio', { name: company }).click();
      await page.getByRole('button', { name: '确认' }).click();
      await page.locator(MAIN_PAGE).waitFor();
    };
    const signOut = async () => {
      await page.getByRole('tab', { name: /^个人中心/ }).click();
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByLabel('账号', { exact: true }).waitFor();
    };

    await signInTo('演示化工有限公司');
    const form = await openCertificateForm(page);
    await form.getByRole('textbox', { name: '证书编号' }).fill('ONE-COMPANY-1');
    // The draft must be on the device before the form is left, otherwise a missing offer later
    // would prove nothing.
    await draftHolds(page, 'ONE-COMPANY-1');
    // Signing out happens on the main page, so the certificate pages are closed first.
    await leaveCertificates(page);
    await signOut();

    await signInTo('演示新材料科技有限公司');
    const other = await openCertificateForm(page);
    // Accepts whichever appears, the empty form or the prompt. If a prompt did come, the test goes
    // on to the clear message below and does not run out of time here.
    await other.getByRole('textbox', { name: '证书编号' }).or(page.getByText(RESTORE)).waitFor();
    await settle(page);
    assert.equal(await page.getByText(RESTORE).count(), 0, 'the other company is offered the draft');
    assert.equal(await other.getByRole('textbox', { name: '证书编号' }).inputValue(), '');
    await leaveCertificates(page);
    await signOut();

    await signInTo('演示化工有限公司');
    const own = await openCertificateForm(page);
    await restore(page);
    // Signing out and using another company in between has not removed the draft of the first.
    await own.locator('[value="ONE-COMPANY-1"]').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

/**
 * The quickest user: the text goes into the labelled item in the same moment it appears, before
 * any timer of the page can run.
 */
function typeOnAppearing(page: Page, label: string, text: string): Promise<void> {
  // Resolves once the observer is installed, not once the text is typed, so it is called before
  // the step that opens the form.
  return page.evaluate(
    ([l, t]) => {
      // Mutation callbacks run as microtasks, ahead of any timer, which gives the typing its head
      // start.
      const observer = new MutationObserver(() => {
        const input = document.querySelector<HTMLInputElement>(`input[aria-label="${l}"]`);
        if (!input) return;
        // Stopped before writing, so the text goes in once even if the page keeps changing.
        observer.disconnect();
        // Uses the setter of the prototype because a UI framework may put its own value property
        // on the element. The input event that follows then tells the page of the change.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, t);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [label, text],
  );
}

test('what is entered the moment the form shows is kept: the app ended at once, it is offered back', async () => {
  await endedAppJourney('13800000001', async (app) => {
    const { page } = app;
    await openDashboardMenu(page, '证书管理', '证书管理');
    await typeOnAppearing(page, '证书编号', 'QUICK-1');
    await frame(page, CERT_LIST).getByRole('button', { name: '新增证书' }).click();
    // The text must still be there when the form is up, not overwritten by its starting values.
    await frame(page, CERT_FORM).locator('[value="QUICK-1"]').waitFor();
    await draftHolds(page, 'QUICK-1');

    const reopened = await endAndReopen(app);
    const again = await openCertificateForm(reopened);
    await restore(reopened);
    await again.locator('[value="QUICK-1"]').waitFor();
  });
});

test('"新增动火作业" half filled, the app ended: reopened, its content, method and level are offered back', async () => {
  await endedAppJourney('13800000001', async (app) => {
    const open = async (page: Page) => {
      await openDashboardMenu(page, '特殊作业', '动火作业');
      // last() keeps the locator to a single element should the route be in the document more than
      // once.
      await frame(page, '/page/project_plan/work_manage_list_page')
        .last()
        .getByRole('button', { name: '新增动火作业' })
        .click();
      const editor = frame(page, '/page/work_manage/add_hot_work_page').last();
      await editor.getByRole('heading', { name: '新增动火作业' }).waitFor();
      return editor;
    };
    const editor = await open(app.page);
    await editor.getByRole('textbox', { name: '作业内容' }).first().fill('断电前的管线焊接');
    await editor.getByRole('button', { name: choiceRow('动火方式') }).click();
    await app.page.getByRole('checkbox', { name: '电焊' }).click();
    const confirm = app.page.getByRole('button', { name: '确定' });
    await confirm.click();
    // The picker must have closed before the radio beneath it can be pressed.
    await confirm.waitFor({ state: 'detached' });
    await editor.getByRole('radio', { name: '一级动火' }).click();
    // This text was not typed anywhere above, so finding it shows that the chosen method is in the
    // draft, not just the written content.
    await draftHolds(app.page, 'WELDING');

    const page = await endAndReopen(app);
    const again = await open(page);
    await restore(page);
    await again.locator('[value="断电前的管线焊接"]').waitFor();
    await again
      .getByRole('button', { name: choiceRow('动火方式') })
      .getByText('电焊')
      .waitFor();
    // Matches only a radio that is checked, so the level itself must have been restored.
    await again.getByRole('radio', { name: '一级动火', checked: true }).waitFor();
  });
});
