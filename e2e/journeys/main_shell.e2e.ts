/*
 * Drives the built app in a browser through the main page and what opens from it: tabs, recent and
 * quick menus, push messages, company switching, notices, task filters and the end of a session.
 * Each test opens its own app with the consent already stored, signs in, and steers by the roles,
 * names and text a user meets. Visible text, requests or a settled page are awaited before counts
 * and route lists, because those are read once and do not retry. The tests that end a session on
 * the server or block a script leave out the closing check for page errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, MAIN_PAGE, MAIN_TABS, settle, showMainTab, signIn, signInToMain, topPage, withApp } from '../app_session';
import { animationsDone, drawnRoutes, swipe } from '../browser';
import { pendingBadge } from '../seeded_waits';
import { choiceRow } from '../../src/test_kit/choice_rows';

const SHOTS = 'test-results/main_shell';
// The recursive option also accepts a folder that is already there, so a second run does not
// throw.
mkdirSync(SHOTS, { recursive: true });

const ONE_COMPANY = '13800000001';
const PARK = '13800000003';
const MAIN = '/page/main/index';

/**
 * Only the start of the accessible name is anchored, because the task tab carries its pending
 * count after the label. The name goes into the pattern unescaped, so pass plain labels without
 * pattern characters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Signs in with the one-company account and waits for the main page. */
async function toMainPage(page: Page, account = ONE_COMPANY): Promise<void> {
  await signInToMain(page, account);
}

test('signing in shows the five tabs, each with its page, and the pending badge', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    // The badge must be there first: the names below are read once, and a read before the count
    // arrived would give the bare label.
    await tab(page, '任务中心').getByTestId('unread-count').waitFor();
    const names = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.textContent));
    // textContent joins label and badge with no space between, so the first entry is the label
    // followed directly by the badge. The strict comparison also fixes the number of tabs and
    // their order.
    assert.deepEqual(names, [`任务中心${pendingBadge('13800000001')}`, '风险管家', '工作台', '智能监测', '个人中心']);
    await page.getByText(/赵班长\/隐患整改审批/).waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/task_centre.png` });
    for (const [name, text] of MAIN_TABS) {
      await showMainTab(page, name, text);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
    }
    assert.deepEqual(errors, []);
  });
});

test('a dashboard menu opens its page and heads "最近使用"', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    await tab(page, '工作台').click();
    const groups = page.getByRole('navigation', { name: '应用分组' });
    // Nothing has been opened yet in this fresh app, so the group must be missing. Its later
    // appearance can then only come from the visit below.
    assert.equal(await groups.getByRole('button', { name: '最近使用' }).count(), 0);
    await groups.getByRole('button', { name: '组织架构' }).click();
    await page.getByRole('button', { name: '个人群组' }).click();
    await page.getByRole('heading', { name: '个人群组配置' }).waitFor();
    await page.getByText('我的同事').waitFor();
    await page.goBack();
    // The locator is resolved again on each use, so it finds the group drawn after the return.
    // This wait also makes sure the main page is back before the next group is clicked.
    await groups.getByRole('button', { name: '最近使用' }).waitFor();
    await groups.getByRole('button', { name: '隐患排查' }).click();
    await page.getByRole('button', { name: '排查计划' }).click();
    await page.getByRole('heading', { name: '排查计划' }).waitFor();
    await page.goBack();
    await groups.getByRole('button', { name: '最近使用' }).click();
    // The route attribute limits the cells to the main page, and the class is matched by a part of
    // its name, whatever stands around it.
    const recent = await page
      .locator('[data-route="/page/main/index"] [class*="cell"]')
      .evaluateAll((cells) => cells.map((c) => c.textContent));
    // The newest visit stands first: 个人群组 was opened before 排查计划, so the list reads in the reverse
    // order of the visits.
    assert.deepEqual(recent, ['排查计划', '个人群组']);
    assert.deepEqual(errors, []);
  });
});

test('a tapped push message opens the task it names', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    // Functions, not strings: the page's policy refuses text evaluated as script.
    type Pushes = { ready(): boolean; tap(message: object): void };
    // The tap waits until the hook reports ready. The casts exist for the type checker alone and
    // are gone when the function runs in the page.
    await page.waitForFunction(() => (window as unknown as { __zelk: { pushes: Pushes } }).__zelk.pushes.ready());
    await page.evaluate(() =>
      (window as unknown as { __zelk: { pushes: Pushes } }).__zelk.pushes.tap({
        type: 'WORK',
        workType: 'work_fire',
        id: 7002,
      }),
    );
    await topPage(page).getByRole('heading', { name: '动火作业详情' }).waitFor();
    // The message's fields become the route: type WORK with workType work_fire and id 7002 gives
    // workType=WORK_FIRE and workId=7002. The main page stays beneath it, which is what the step
    // back relies on.
    assert.deepEqual(await drawnRoutes(page), [
      MAIN,
      '/page/work_manage/add_hot_work_page?workType=WORK_FIRE&workId=7002',
    ]);
    await page.goBack();
    await page.evaluate(() =>
      (window as unknown as { __zelk: { pushes: Pushes } }).__zelk.pushes.tap({ type: 'VISITOR' }),
    );
    // Nothing is expected to appear, so there is no element to wait for. Settling gives a wrongly
    // opened page the time to show up before the stack is read.
    await settle(page);
    assert.deepEqual(await drawnRoutes(page), [MAIN], 'a visitor task without its id opens nothing');
    assert.deepEqual(errors, []);
  });
});

test('a park user enters a member company and returns to the park', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    // This account has to choose a company between the login and the main page, so the plain
    // sign-in is used and the choice is made here by hand.
    await signIn(page, PARK);
    await page.getByRole('radio', { name: '演示化工园区管委会' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator(MAIN_PAGE).waitFor();
    await tab(page, '个人中心').click();
    const park = page.getByRole('button', { name: /园区监管/ });
    // The text filter makes this wait last until the button shows its 3, not merely until the
    // button itself is drawn.
    await park.filter({ hasText: '3' }).waitFor();
    await park.click();
    const search = page.getByRole('searchbox');
    await search.fill('新材料');
    await search.press('Enter');
    const cards = topPage(page).locator('button', { hasText: '园区联系人' });
    // Indexes start at zero, so this waits until there is no second card, meaning the search has
    // narrowed the list. Waiting for the first card would already succeed on the unfiltered list.
    await cards.nth(1).waitFor({ state: 'detached' });
    // The wait above would also pass on an empty list, so the count is checked too. The click
    // further down needs exactly one match, since Playwright refuses an ambiguous locator.
    assert.equal(await cards.count(), 1);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/park_supervision.png` });
    await cards.click();
    await page.getByText('是否进入演示新材料科技有限公司园区端？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator(MAIN_PAGE).waitFor();
    // The main page replaces the stack: the pages it replaced slide away first.
    await frame(page, '/page/common/element_page').waitFor({ state: 'detached' });
    assert.deepEqual(await drawnRoutes(page), [MAIN]);
    await tab(page, '工作台').click();
    // An exact match, so that a longer text which merely contains the company's name does not
    // count as having entered it.
    await page.getByText('演示新材料科技有限公司', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回集团' }).click();
    await page.getByText('演示化工园区管委会', { exact: true }).waitFor();
    // The way back is offered only inside the member company. Its absence, read after the park's
    // own name is showing, confirms that the switch is complete.
    assert.equal(await page.getByRole('button', { name: '返回集团' }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('quick menus edited and confirmed come back in their order after a reload', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    // A function, not a value, because the labels are read twice: after the edit and again after
    // the reload.
    const strip = async () =>
      page
        .locator('[data-route="/page/main/index"] [class*="stripItem"]')
        .evaluateAll((items) => items.map((i) => i.textContent));
    // The menus arrive with the rights, after the page shows.
    await page.locator('[class*="stripItem"]').first().waitFor();
    await page.getByRole('button', { name: '更多' }).click();
    const chosen = page.getByRole('region', { name: '已选择的' });
    await chosen.getByRole('button', { name: '移除' }).first().click();
    // The same click again removes a different menu: once the first is gone, the next one has
    // moved to the front.
    await chosen.getByRole('button', { name: '移除' }).first().click();
    const added = page.getByRole('region', { name: '添加新的' });
    await added.getByRole('button', { name: '添加' }).first().click();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/quick_menus.png` });
    await page.getByRole('button', { name: '确 定' }).click();
    // The editor has to be gone before the strip is read, so that the read sees the confirmed
    // choice.
    await page.getByRole('heading', { name: '编辑快捷方式' }).waitFor({ state: 'detached' });
    const edited = await strip();
    // With two menus taken from the front, the one behind them leads the strip, and the newly
    // added menu goes to the end.
    assert.equal(edited[0], '排查记录');
    assert.equal(edited.at(-1), '排查计划');
    assert.ok(!edited.includes('我的排查'));
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    // The menus past the screen's are drawn in idle moments after the first ones.
    await page.waitForFunction(
      ({ first, count }) => {
        const items = document.querySelectorAll('[data-route="/page/main/index"] [class*="stripItem"]');
        return items.length === count && items[0]?.textContent === first;
      },
      { first: edited[0], count: edited.length },
    );
    assert.deepEqual(await strip(), edited);
    assert.deepEqual(errors, []);
  });
});

test('a notice with a script payload shows its text and runs nothing', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    await tab(page, '风险管家').click();
    await page.getByText('关于节前安全大检查的通知').click();
    const body = page.getByTestId('notice-body');
    await body.getByText('请认真落实。').waitFor();
    await body.getByText('整改要求').waitFor();
    // The click gives a handler left on this text its chance to run before the flag is read.
    await body.getByText('查看附件说明').click();
    await settle(page);
    // The flag stays undefined as long as no script from the notice has set it.
    assert.equal(await page.evaluate(() => (window as { __noticePayloadRan?: number }).__noticePayloadRan), undefined);
    // Beyond nothing having run, the drawn body must hold no script element, none of the two
    // inline handlers and no inline style.
    assert.equal(await body.locator('script, [onclick], [ontoggle], [style]').count(), 0);
    // Its one attachment is a script address: none is offered.
    assert.equal(await page.getByTestId('attachment-row').count(), 0);
    await page.screenshot({ path: `${SHOTS}/notice_detail.png` });
    assert.deepEqual(errors, []);
  });
});

test('all tasks filtered by module and content in the drawer show only the matching task', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    await page.getByText('全部任务', { exact: true }).click();
    const list = topPage(page);
    // Both kinds of task are seen before filtering. Without that, the missing confined-space task
    // at the end would prove nothing about the filter.
    await list
      .getByText(/动火作业审批/)
      .first()
      .waitFor();
    await list
      .getByText(/受限空间作业审批/)
      .first()
      .waitFor();
    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('complementary', { name: '筛选数据' });
    await drawer.waitFor();
    // The drawer slides in, and its rows are clicked only once they have stopped moving.
    await animationsDone(page);
    await drawer.getByRole('button', { name: choiceRow('类型') }).click();
    await animationsDone(page);
    await page.getByRole('checkbox', { name: '特殊作业' }).click();
    await drawer.getByRole('textbox', { name: '内容' }).fill('动火');
    // Listening starts before the click, because waitForRequest sees only requests sent after it
    // was called.
    const asked = page.waitForRequest((r) => r.url().includes('/message/task/mine'));
    await drawer.getByRole('button', { name: '确认' }).click();
    const body: unknown = (await asked).postDataJSON();
    // The ticked module travels as its appCode and the typed text as content. The comparison is
    // strict, so a missing or an extra field fails as well.
    assert.deepEqual(body, { status: 'WAIT', appCode: 'work_special_work', content: '动火' });
    // The seeded fire ticket's approval and the hand-seeded one.
    await list.getByText('共 2 条').waitFor();
    // Read after the new total has appeared, so this looks at the filtered list and not at the one
    // before it.
    assert.equal(await list.getByText(/受限空间作业审批/).count(), 0);
    await list
      .getByText(/动火作业审批/)
      .first()
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/task_filtered.png` });
    assert.deepEqual(errors, []);
  });
});

test('a notice published from its tab is sent with its readers and shows after a pull-down', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    await tab(page, '风险管家').click();
    await page.getByText('夏季高温作业安全提示').waitFor();
    await page.getByRole('button', { name: '发布' }).click();
    const form = topPage(page);
    await form.getByRole('textbox', { name: '标题' }).fill('冬季防火安全提示');
    await form.getByRole('textbox', { name: '内容简要' }).fill('注意用火用电安全');
    await form.getByRole('textbox', { name: '正文' }).fill('严禁私拉乱接电线。');
    // A notice started from this tab has no field for a warned department.
    assert.equal(await form.getByRole('button', { name: '警告部门' }).count(), 0);
    await form.getByRole('button', { name: choiceRow('阅读者') }).click();
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await form
      .getByRole('button', { name: choiceRow('阅读者') })
      .getByText('张伟')
      .waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/notice_add.png` });
    // The list's own path also contains /notice-store/, so the method is tested here, and the
    // address is matched to its very end afterwards.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/notice-store/'));
    await form.getByRole('button', { name: '提交' }).click();
    const request = await sent;
    assert.match(request.url(), /\/message\/repository\/notice-store\/EHS$/);
    // The form shows the reader's name, but the request carries the id alone.
    assert.deepEqual((request.postDataJSON() as { reader: unknown }).reader, [{ id: 1003 }]);
    await page.getByText('新增成功').waitFor();
    assert.deepEqual(await drawnRoutes(page), [MAIN]);
    // The hidden state is also met when the message has left the document.
    await page.getByText('新增成功').waitFor({ state: 'hidden' });
    // Set up before the swipe, so that only a list request caused by pulling down can satisfy it.
    const reloaded = page.waitForRequest((r) => r.url().includes('/notice-store/mine/EHS'));
    // Straight down by 300 pixels, from y 200 to y 500 with x unchanged.
    await swipe(page, { x: 187, y: 200 }, { x: 187, y: 500 }, 16);
    await reloaded;
    await page.getByText('冬季防火安全提示').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('a session ended on the server brings the login page back once', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    // The tokens come in the headers of the login answer, so the listener has to exist before the
    // sign-in starts.
    const answered = page.waitForResponse((r) => r.url().includes('/client/login/form'));
    await toMainPage(page);
    // Playwright gives header names in lower case, which is why refreshtoken and assesstoken are
    // read below although they are sent back in mixed case.
    const tokens = await answered.then((r) => r.headers());
    // The server ends this sign-in, as an expired one.
    await page.evaluate(async (sent) => {
      await fetch('/api/mock/session/end', {
        method: 'POST',
        headers: { refreshToken: sent.refreshtoken ?? '', assessToken: sent.assesstoken ?? '' },
      });
    }, tokens);
    // A new start asks for the user, the rights and the counts at once: each is refused.
    await page.reload();
    await page.locator('[data-route="/page/login/login"]').getByLabel('账号', { exact: true }).waitFor();
    await settle(page);
    // Several refused requests must still lead to a single login page: a second one would show as
    // another entry in this list.
    assert.deepEqual(await drawnRoutes(page), ['/page/login/login']);
  });
});

test('signing out from the profile asks first, then opens the login page alone', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await toMainPage(page);
    await tab(page, '个人中心').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认要退出登录吗？').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('确认要退出登录吗？').waitFor({ state: 'detached' });
    // Closing the question leaves the user signed in, with the main page still the only one.
    assert.deepEqual(await drawnRoutes(page), [MAIN]);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-route="/page/login/login"]').getByLabel('账号', { exact: true }).waitFor();
    // The login page replaces the main page instead of lying on top of it, so no step back leads
    // into the ended session.
    assert.deepEqual(await drawnRoutes(page), ['/page/login/login']);
    assert.deepEqual(errors, []);
  });
});

test('a tab whose code fails to load says so in its place; "重新加载" reloads the app once its server answers, and the tab then opens', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false later lets the
    // script through without registering a new handler.
    let offline = true;
    // Only this one page's script is cut off, whatever stands between its name and the extension.
    // The rest of the app loads as usual.
    await page.route(/safe_notice_page[^/]*\.js$/, (route) =>
      offline ? route.abort('connectionfailed') : route.continue(),
    );
    await toMainPage(page);
    await tab(page, '风险管家').click();
    const failed = page.getByText('加载失败，请检查网络后重试');
    await failed.waitFor();
    await page.screenshot({ path: `${SHOTS}/tab_load_failed.png` });
    await tab(page, '任务中心').click();
    // One tab's failure must not spread: the task tab still shows its content.
    await page.getByText(/赵班长\/隐患整改审批/).waitFor();
    await tab(page, '风险管家').click();
    // Offline the app stays: retried in place, the kept failed import fails again.
    await page.context().setOffline(true);
    // Holds the very node now showing the message. The retry draws the same text again, and only
    // the node's identity tells the new message from the old one.
    const box = await failed.elementHandle();
    // A mark on the window is lost when the document is reloaded, so finding it afterwards proves
    // that the app stayed in place.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.getByRole('button', { name: '重新加载' }).click();
    await page.waitForFunction((old) => !old?.isConnected, box);
    await failed.waitFor();
    assert.equal(await page.evaluate(() => 'sameDocument' in window), true);
    await page.context().setOffline(false);
    // Both blocks have to be lifted: with the flag still set, the script would be aborted even on
    // a working network.
    offline = false;
    // Waits for a real page load, set up before the click so that a quick one is not missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: '重新加载' }).click();
    await reloaded;
    await showMainTab(page, '风险管家', 'EHS信息发布');
    assert.deepEqual(await drawnRoutes(page), [MAIN]);
  });
});
