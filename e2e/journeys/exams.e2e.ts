/*
 * Walks through taking exams and practices against the mock server, from the list through details,
 * answering and hand-in to the result and its analysis. The tests start signed in on the main page
 * and reach their pages through the dashboard menu, mostly by searching for an exam by name. What
 * was handed in is read back from the server's log, measured as the growth since a length noted
 * beforehand. Two tests put the page on a controlled clock to drive the countdown. Hand-ins stay
 * on the server between tests, and the credits count in the last one relies on that.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, MAIN_PAGE, openDashboardMenu, settle, signIn, withApp } from '../app_session';
import type { AppSession } from '../browser';
import { spillingAtTextSizes } from '../layout_check';
import { waitUntil } from '../wait_until';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/exams';
mkdirSync(SHOTS, { recursive: true });

const TABS = '/page/my_exam/my_exam_tabbar_page';
const DETAILS = '/page/my_exam/my_exam_details_page';
const ANSWER = '/page/exam/study_examination_page';
const RESULT = '/page/exam/exam_details_page';
const ANALYZE = '/page/exam/study_examination_analyze_page';

/**
 * Waits for the main page before calling run, so a journey can open the menu at once. Page errors
 * are compared after run returns; if a step throws, that failure is what gets reported.
 */
async function signedIn(run: (app: AppSession) => Promise<void>) {
  await withApp({ storage: ACCEPTED }, async (app) => {
    await signIn(app.page, '13800000001');
    await app.page.locator(MAIN_PAGE).waitFor();
    await run(app);
    assert.deepEqual(app.errors, []);
  });
}

function openMenu(page: Page, name: string) {
  return openDashboardMenu(page, '考试管理', name);
}

/**
 * One hand-in as the server logs it. The path has no leading slash, for example
 * "edu/examRecord/submit".
 */
interface Submission {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Reads the server's log of hand-ins. The address starts with a slash, so it replaces the page's
 * whole path and keeps its origin. Entries from earlier hand-ins are included, so callers note the
 * length first and look at what was added.
 */
async function submissions(page: Page): Promise<Submission[]> {
  const answer = await page.request.get(new URL('/api/edu/mock/exam-log', page.url()).toString());
  const { data } = (await answer.json()) as { data: { submissions: Submission[] } };
  return data.submissions;
}

/** The list draws only the rows on screen: find the exam by name. */
async function searchExam(page: Page, name: string) {
  // Needs the exam list to be the open page; it does not navigate there itself.
  const search = frame(page, TABS).getByRole('searchbox', { name: '搜索考试' });
  await search.fill(name);
  await search.press('Enter');
}

/**
 * Starts from a page where the dashboard menu can be opened and ends on the exam's details. The
 * status region is awaited so that callers can check the returned frame without racing its first
 * drawing.
 */
async function openExam(page: Page, name: string) {
  await openMenu(page, '我的考试');
  const tabs = frame(page, TABS);
  await searchExam(page, name);
  await tabs.getByRole('article', { name }).click();
  const details = frame(page, DETAILS);
  await details.getByRole('region', { name: '考试状态' }).waitFor();
  return details;
}

test('"我的考试": counts, search, the filter drawer by tab, and the received tasks post their filter', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '我的考试');
    const tabs = frame(page, TABS);
    await tabs.getByRole('tab', { name: '全部（12）' }).waitFor();
    await tabs.getByRole('searchbox', { name: '搜索考试' }).fill('消防');
    await tabs.getByRole('searchbox', { name: '搜索考试' }).press('Enter');
    // The number in the tab's name follows the search, so going from 12 to 1 shows that the search
    // has taken effect.
    await tabs.getByRole('tab', { name: '全部（1）' }).waitFor();
    await tabs.getByRole('article', { name: '消防安全知识考试' }).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/my_exams.png` });

    // Matched by its beginning because the name also carries a count that changes.
    await tabs.getByRole('tab', { name: /^待完成/ }).click();
    await tabs.getByRole('tab', { name: '待完成（7）' }).waitFor();
    // Changing the tab drops the search: the box is empty and the tab counts 7 exams, not just the
    // ones matching the earlier word.
    assert.equal(await tabs.getByRole('searchbox', { name: '搜索考试' }).inputValue(), '');
    await tabs.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('complementary', { name: '筛选数据' });
    await drawer.getByText('所属类型').waitFor();
    await drawer.getByRole('button', { name: choiceRow('状态') }).click();
    // Once one choice is visible the list is open, so the immediate counts below are meaningful.
    await page.getByRole('checkbox', { name: '缺考' }).waitFor();
    // The choices depend on the tab: a passed exam cannot be among those still to be done. The
    // exact match keeps "不合格", which contains the same two characters, from being counted.
    assert.equal(await page.getByRole('checkbox', { name: '合格', exact: true }).count(), 0);
    assert.equal(await page.getByRole('checkbox', { name: '待考试' }).count(), 1);
    await page.getByRole('checkbox', { name: '缺考' }).click();
    await drawer
      .getByRole('button', { name: choiceRow('状态') })
      .getByText('缺考')
      .waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/filter_drawer.png` });
    await drawer.getByRole('button', { name: '确认' }).click();
    // The choice takes effect on confirming the drawer, and the count falls from 7 to 2.
    await tabs.getByRole('tab', { name: '待完成（2）' }).waitFor();

    await page.goBack();
    // The received tasks open on the same route as this list, so the old page must be gone before
    // that route is looked up again.
    await tabs.waitFor({ state: 'detached' });
    // Deliberately not awaited here: the listener has to be in place before the menu is opened, or
    // the request could go out unnoticed.
    const posted = page.waitForRequest((r) => r.url().includes('/edu/accept/group/list') && r.method() === 'POST');
    await openMenu(page, '考试任务接收');
    const request = await posted;
    // The whole body is compared, so an added or missing filter field fails too.
    assert.deepEqual(request.postDataJSON(), { current: 1, size: 10, status: 'ALL' });
    await frame(page, TABS).getByText('考试任务接收').first().waitFor();
  });
});

test('an exam answered against the countdown and handed in, then its result and analysis', async () => {
  await signedIn(async ({ page }) => {
    // Installed before the exam opens, so that the countdown starts on the controlled clock.
    await page.clock.install();
    const details = await openExam(page, '消防安全知识考试');
    await details.getByText('答卷须知').click();
    await page.getByRole('dialog', { name: '答卷须知' }).getByText('倒计时结束时会自动交卷').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await details.getByRole('region', { name: '考试记录' }).getByText('暂无数据').waitFor();

    await details.getByRole('button', { name: '去考试' }).click();
    const answer = frame(page, ANSWER);
    await answer.getByRole('timer').getByText('0:30:00').waitFor();
    // Fires the timers due within one second, taking the display from 0:30:00 to 0:29:59 without a
    // real wait.
    await page.clock.runFor(1000);
    await answer.getByRole('timer').getByText('0:29:59').waitFor();

    await answer.getByRole('button', { name: /报警并疏散/ }).click();
    // Nothing was pressed to move on: choosing the answer of a single-choice question brings up
    // the next one.
    await answer.getByText('(多选）以下哪些属于个人防护用品？').waitFor();
    await answer.getByRole('tab', { name: '第1题已答', selected: false }).waitFor();
    await answer.getByRole('button', { name: /安全帽/ }).click();
    await answer.getByRole('button', { name: /防护手套/ }).click();
    // Several answers may be ticked here, so this kind of question moves on only after being
    // confirmed.
    await answer.getByRole('button', { name: '确认答案' }).click();
    await answer.getByText('(判断）动火作业前必须办理作业票。').waitFor();
    await answer.getByRole('button', { name: '正确' }).click();
    await answer.getByRole('textbox', { name: '答案1' }).fill('窒息法');
    await answer.getByRole('textbox', { name: '答案1' }).press('Enter');
    // Enter in the first blank must move the cursor to the second. The comparison runs in the
    // page, where document.activeElement can be read.
    assert.equal(
      await answer.getByRole('textbox', { name: '答案2' }).evaluate((el) => el === document.activeElement),
      true,
    );
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/answering.png` });

    await answer.getByRole('button', { name: '交卷' }).click();
    await page.getByText('还有1道题未答，确定要现在交卷吗？').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/confirm.png` });
    await page.getByRole('button', { name: '继续答题' }).click();
    // The prompt must have closed before the hand-in button beneath it is pressed again.
    await page.getByText('还有1道题未答，确定要现在交卷吗？').waitFor({ state: 'detached' });
    await answer.getByRole('button', { name: '交卷' }).click();
    // The log may already hold entries, so its length is noted just before the real hand-in. With
    // 3 entries before, slice(3) leaves exactly what this press sent.
    const before = (await submissions(page)).length;
    await page.getByRole('button', { name: '现在交卷' }).click();
    await page.getByText('提交成功').waitFor();
    await answer.waitFor({ state: 'detached' });
    const sent = (await submissions(page)).slice(before);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.path, 'edu/examRecord/submit');
    // Comparing the keys as an array fixes their order as well as their names.
    assert.deepEqual(Object.keys(sent[0]!.body), ['startTime', 'endTime', 'detailRecords', 'examId', 'examType']);

    const attempt = details.getByRole('article', { name: /^考试记录/ });
    await attempt.first().waitFor();
    await attempt.first().click();
    const result = frame(page, RESULT);
    // Either verdict is accepted. "合格" is also found inside "不合格", so several elements can match,
    // and first() keeps the wait from failing on that.
    await result
      .getByRole('region', { name: '考试结果' })
      .getByText('不合格')
      .or(result.getByText('合格'))
      .first()
      .waitFor();
    await page.goBack();
    await result.waitFor({ state: 'detached' });
  });
});

test('an exam half answered when the app is ended reopens with its answers, at its question, on the clock of its start', async () => {
  await signedIn(async ({ page }) => {
    const details = await openExam(page, '安全生产法规考试');
    await details.getByRole('button', { name: '去考试' }).click();
    const answer = frame(page, ANSWER);
    await answer.getByRole('timer').getByText('0:30:00').waitFor();
    await answer.getByRole('button', { name: /报警并疏散/ }).click();
    await answer.getByRole('tab', { name: '第2题未答', selected: true }).waitFor();
    // Indexes start at 0, so 1 means the second question. Reloading before this entry is stored
    // could lose the answer the test expects to find again.
    await waitUntil(
      () =>
        page.evaluate(() =>
          Object.keys(localStorage).some(
            (k) => k.includes('exam_attempt:') && localStorage.getItem(k)!.includes('"currentIndex":1'),
          ),
        ),
      'the answer is kept on the device',
    );
    // Ended a second or more into the attempt: reopened, that time is gone.
    await answer
      .getByRole('timer')
      .getByText(/^0:29:/)
      .waitFor();
    // Stands for the app being ended and started anew; what survives is what was stored on the
    // device.
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    const again = await openExam(page, '安全生产法规考试');
    await again.getByRole('button', { name: '去考试' }).click();
    // The locator made before the reload still works, because it is looked up afresh on each use.
    await answer.getByRole('tab', { name: '第2题未答', selected: true }).waitFor();
    await answer.getByRole('tab', { name: '第1题已答' }).waitFor();
    await answer.getByText('已做').getByText('1', { exact: true }).waitFor();
    const left = await answer.getByRole('timer').innerText();
    // Real time passes during the reload, so any second from 0:29:00 to 0:29:59 is accepted.
    assert.match(left, /^0:29:[0-5]\d$/);
  });
});

test('a finished exam without retakes greys its start; its attempt shows "题目详情" and "题目解析"', async () => {
  await signedIn(async ({ page }) => {
    const details = await openExam(page, '应急预案考试');
    // The button is still present, greyed through aria-disabled, so the attribute's text is
    // compared.
    assert.equal(await details.getByRole('button', { name: '去考试' }).getAttribute('aria-disabled'), 'true');
    await details.getByRole('article', { name: '考试记录1005' }).click();
    const result = frame(page, RESULT);
    await result.getByText('题目详情').waitFor();
    // Exact, so that a failed result reading "不合格" would not satisfy the wait.
    await result.getByRole('region', { name: '考试结果' }).getByText('合格', { exact: true }).first().waitFor();
    await result.getByText('共 3 题，总分 6 分').waitFor();
    // The answer card's marks grow with large text: "对" stays on its number's mark.
    assert.deepEqual(await spillingAtTextSizes(page, result.getByRole('button', { name: /^\d+[对错]$/ })), []);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/result.png` });
    await result.getByRole('button', { name: '查看答案' }).click();
    const analyze = frame(page, ANALYZE);
    await analyze.getByText('题目解析').waitFor();
    await analyze.getByText('第1题').waitFor();
    await analyze.getByText('正确答案：AC').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/analysis.png` });
    // Leaves the pages in the reverse order of opening, each one gone before the next step back.
    // That ends on the exam list, which the search below needs.
    for (const route of [ANALYZE, RESULT, DETAILS]) {
      await page.goBack();
      await frame(page, route).waitFor({ state: 'detached' });
    }
    await searchExam(page, '电气安全考试');
    await frame(page, TABS).getByRole('article', { name: '电气安全考试' }).click();
    // Same route to the analysis, but this exam keeps its correct answers to itself.
    await frame(page, DETAILS).getByRole('article', { name: '考试记录1007' }).click();
    await frame(page, RESULT).getByRole('button', { name: '查看答案' }).click();
    const hidden = frame(page, ANALYZE);
    // The question must be drawn first, otherwise a count of zero would only mean that nothing has
    // loaded.
    await hidden.getByText('第1题').waitFor();
    assert.equal(await hidden.getByText('正确答案：').count(), 0);
  });
});

test('the time runs out while the page is hidden: one automatic hand-in', async () => {
  await signedIn(async ({ page }) => {
    await page.clock.install();
    const details = await openExam(page, '安全生产法规考试');
    await details.getByRole('button', { name: '去考试' }).click();
    const answer = frame(page, ANSWER);
    await answer.getByRole('timer').getByText('0:30:00').waitFor();
    // Noted before the clock jumps, since the hand-in follows without any press of its button.
    const before = (await submissions(page)).length;
    // A hidden web view's timers fire at most once however long it stays hidden.
    await page.clock.fastForward('31:00');
    // The page was never truly hidden, so the event is sent by hand to play its return to view. By
    // then 31 minutes have gone by on a 30-minute exam.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText('答题已超时，自动交卷').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交成功').waitFor();
    await answer.waitFor({ state: 'detached' });
    // The expired timer and the return to view can both notice that time is up; a second hand-in
    // would make this 2.
    assert.equal((await submissions(page)).length - before, 1);
  });
});

test('failures: a refused hand-in keeps the answers; a question without its kind shows a message and no countdown', async () => {
  await signedIn(async ({ page }) => {
    const details = await openExam(page, '动火作业考试');
    await details.getByRole('button', { name: '去考试' }).click();
    const answer = frame(page, ANSWER);
    await answer.getByRole('button', { name: /报警并疏散/ }).click();
    await answer.getByRole('button', { name: '交卷' }).click();
    await page.getByRole('button', { name: '现在交卷' }).click();
    // The server refuses the first hand-in of this exam and accepts the next, so both outcomes are
    // seen in one attempt.
    await page.getByText('提交失败，请重试').waitFor();
    await answer.getByText('已做').waitFor();
    // After the refusal the answer is still marked and the countdown still shown, so the user can
    // simply try again.
    await answer.getByRole('tab', { name: '第1题已答' }).waitFor();
    await answer.getByRole('timer').waitFor();
    await answer.getByRole('button', { name: '交卷' }).click();
    await page.getByRole('button', { name: '现在交卷' }).click();
    await page.getByText('提交成功').waitFor();
    await answer.waitFor({ state: 'detached' });
    await details.getByRole('region', { name: '考试状态' }).waitFor();
    // The search below takes no typing while the toast holds the app off.
    await page.getByText('提交成功').waitFor({ state: 'detached' });

    await page.goBack();
    await searchExam(page, '吊装作业考试');
    await frame(page, TABS).getByRole('article', { name: '吊装作业考试' }).click();
    await frame(page, DETAILS).getByRole('button', { name: '去考试' }).click();
    const broken = frame(page, ANSWER);
    await broken.getByText('题目加载失败，请重试').waitFor();
    // Checked after the failure message is up, when the page has finished deciding what to draw.
    assert.equal(await broken.getByRole('timer').count(), 0);
  });
});

test('"我的练习任务": periodic tasks by state, a self practice handed in, then the credits', async () => {
  await signedIn(async ({ page }) => {
    await openMenu(page, '我的练习任务');
    const practise = frame(page, '/page/practise_manage/practise_manage_tabbar_page');
    await practise.getByText('新', { exact: true }).waitFor();
    await practise.getByText('去完成').first().waitFor();
    // Listening starts before the state is chosen, and the query string shows that the filter is
    // applied by the server's list.
    const overdue = page.waitForRequest(
      (r) => r.url().includes('/edu/exam/period/list') && r.url().includes('status=OVER_TIME'),
    );
    await practise.getByRole('combobox', { name: '状态' }).selectOption({ label: '已逾期' });
    await overdue;
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/practise.png` });

    await practise.getByRole('tab', { name: '自测练习' }).click();
    await practise.getByRole('button', { name: '去练习' }).click();
    const papers = frame(page, '/page/practise_manage/practise_manage_details_list_page');
    await papers.getByText('开始练习').first().waitFor();
    // Set up once the list is drawn, so its first load cannot satisfy it. It is awaited after the
    // hand-in, when the list has to be fetched again.
    const reloaded = page.waitForRequest((r) => r.url().includes('/edu/selfPractise/getListOfMine'));
    await papers.getByRole('article', { name: '消防知识自测' }).click();
    const answer = frame(page, ANSWER);
    await answer.getByText('我的练习').waitFor();
    await answer.getByRole('button', { name: '交卷' }).click();
    const before = (await submissions(page)).length;
    await page.getByRole('button', { name: '现在交卷' }).click();
    await page.getByText('提交成功').waitFor();
    await answer.waitFor({ state: 'detached' });
    const sent = (await submissions(page)).slice(before);
    // A self practice is recorded under a different path from an exam. The optional access makes
    // an empty log fail as a plain mismatch, not as a type error.
    assert.equal(sent[0]?.path, 'edu/examRecord/addRecord');
    await reloaded;
    await page.goBack();
    await papers.waitFor({ state: 'detached' });

    await page.goBack();
    await practise.waitFor({ state: 'detached' });
    await openMenu(page, '个人中心');
    // The total below depends on the tests before this one having handed in to the same server;
    // run alone, this test would find another number.
    const centre = frame(page, '/page/personal_centre/personal_centre_page');
    // The five seeded results and the two exams first handed in above.
    await centre.getByText('共 7 条记录').waitFor();
    await page.goBack();
    await centre.waitFor({ state: 'detached' });

    // The record opens from its menu only: the profile has no row for it.
    const main = page.locator('[data-route="/page/main/index"]');
    await main.getByRole('tab', { name: '个人中心' }).click();
    // Shows that the profile has been drawn, so the zero below means the row is absent, not late.
    await main.getByRole('button', { name: '隐私' }).waitFor();
    assert.equal(await main.getByRole('button', { name: '我的学分' }).count(), 0);
    await openMenu(page, '个人中心');
    await centre.getByText('共 7 条记录').waitFor();
    await centre.getByRole('article', { name: '应急预案考试' }).click();
    await frame(page, DETAILS).getByRole('region', { name: '考试状态' }).waitFor();
  });
});
