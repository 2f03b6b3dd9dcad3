// The app as `npm start` serves it, where each module is compiled on its first request and the
// libraries come pre-bundled for the browser: every demo account signs in and opens every tab of the
// main page, every task it has, every dashboard and a page of every menu, with no page or console
// error, no module or worker that fails to load and no failure view on the way. The fake is one
// world: the person an approval names gets its to-do and signs it, and a second company does not
// see what the first made.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, signIn } from '../app_session';
import { drawnRoutes, launchChromium, phoneContext, seedStorage } from '../browser';
import { signApprovalRow } from '../device_steps';
import { serveDev, type ServedDev } from '../serve_dev';
import { newTicket, scrolledTo } from '../work_lists';
import { seededWaits } from '../seeded_waits';

const SHOTS = 'test-results/dev_server';
mkdirSync(SHOTS, { recursive: true });

const ACCOUNTS = [
  '13800000001',
  '13800000002',
  '13800000003',
  '13800000011',
  '13800000012',
  '13800000021',
  '13800000022',
  '13800000031',
  '13800000041',
  '13800000042',
  '13800000043',
  '13800000051',
  '13800000052',
];

/** The longest wait for a state: a busy machine compiles a large module on its first request slowly. */
const WAIT_MS = 60_000;

const MAIN = '/page/main/index';
/** Menu groups that only gather the others' menus. */
const GATHERING_GROUPS = new Set(['全部', '最近使用']);

/** What the user sees where something could not load or draw. */
const FAILURE_TEXTS = ['图表加载失败，点击重试', '数据请求失败~'];

/** What a task's page says when the fake lacks its record: a refusal toast, or an empty plan. */
const NO_RECORD = /不存在|暂无排查计划/;
/** How long a task's page may take to show its record. */
const RECORD_WAIT_MS = 10_000;

let dev: ServedDev | undefined;
let browser: Browser | undefined;

before(async () => {
  dev = await serveDev();
  // The shooting menus open the camera: Chromium's test pattern, granted without a prompt.
  browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

after(async () => {
  await browser?.close();
  await dev?.stop();
});

/**
 * Records every failure view the document ever shows, so one that came and went is not missed.
 * (Run in the page: no named inner functions, which the journeys' compiler would wrap in a helper.)
 */
function recordFailureViews(texts: readonly string[]) {
  const seen: string[] = [];
  (window as unknown as { __failureViews: string[] }).__failureViews = seen;
  (window as unknown as { __toasts: string[] }).__toasts = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const el = node instanceof Element ? node : node.parentElement;
        if (!el) continue;
        const alert = el.matches('[role="alert"]') ? el : el.querySelector('[role="alert"]');
        if (alert) seen.push(`alert: ${alert.textContent}`);
        const text = texts.find((t) => el.textContent?.includes(t));
        if (text) seen.push(text);
        const toast = el.closest('.adm-toast-main') ?? el.querySelector('.adm-toast-main');
        if (toast) (window as unknown as { __toasts: string[] }).__toasts.push(toast.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A signed-in account's tab: what went wrong on it, and whether its requests have all come back. */
class Watched {
  readonly problems: string[] = [];
  private readonly inFlight = new Set<Request>();
  private quietWaiters: (() => void)[] = [];
  private loaded = false;

  constructor(
    readonly page: Page,
    origin: string,
  ) {
    const ofTheApp = (url: string) => url.startsWith(origin) && !new URL(url).pathname.startsWith('/api/');
    page.on('pageerror', (e) => this.problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') this.problems.push(`console error: ${m.text()}`);
    });
    page.on('worker', (worker) =>
      worker.on('console', (m) => {
        if (m.type() === 'error') this.problems.push(`worker ${worker.url()}: ${m.text()}`);
      }),
    );
    // The dev server reloads the page when it has bundled a library it met late: the user's place is lost.
    page.on('load', () => {
      if (this.loaded) this.problems.push('the page reloaded');
      this.loaded = true;
    });
    page.on('request', (r) => this.inFlight.add(r));
    page.on('requestfinished', (r) => this.done(r));
    page.on('requestfailed', (r) => {
      if (ofTheApp(r.url())) this.problems.push(`failed to load ${r.url()}: ${r.failure()?.errorText}`);
      this.done(r);
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && ofTheApp(r.url())) this.problems.push(`${r.status()} for ${r.url()}`);
    });
  }

  private done(request: Request) {
    this.inFlight.delete(request);
    if (this.inFlight.size > 0) return;
    for (const wake of this.quietWaiters.splice(0)) wake();
  }

  private noneInFlight(): Promise<void> {
    if (this.inFlight.size === 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const stuck = setTimeout(() => {
        const urls = [...this.inFlight].map((r) => r.url());
        reject(new Error(`still loading after ${WAIT_MS / 1000} s: ${urls.join(' ')}`));
      }, WAIT_MS);
      this.quietWaiters.push(() => {
        clearTimeout(stuck);
        resolve();
      });
    });
  }

  /**
   * Waits until nothing is being loaded, the charts on screen are drawn and no animation runs.
   * A module that arrives asks for its own imports: quiet means no request in flight after the
   * page has drawn two more frames.
   */
  async settle(): Promise<void> {
    for (;;) {
      await this.noneInFlight();
      await this.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      if (this.inFlight.size === 0) break;
    }
    await this.page.waitForFunction((texts) => {
      const charts = [...document.querySelectorAll<HTMLElement>('[data-testid="chart"]')].filter(
        (c) => c.offsetParent !== null,
      );
      const failed = charts.some((c) => texts.some((t) => c.textContent?.includes(t)));
      const drawn = charts.every((c) => c.dataset.drawn === 'true' || c.querySelector('svg'));
      // An entrance that keeps its last frame stays listed, finished.
      return (failed || drawn) && document.getAnimations().every((a) => a.playState !== 'running');
    }, FAILURE_TEXTS);
  }

  /** Fails with what went wrong so far, with a picture of the screen. */
  async check(step: string): Promise<void> {
    const failureViews = await this.page.evaluate(
      () => (window as unknown as { __failureViews: string[] }).__failureViews,
    );
    const problems = [...this.problems, ...failureViews];
    if (problems.length === 0) return;
    await this.page.screenshot({ path: `${SHOTS}/${step.replace(/[^\w\u4e00-\u9fff]+/g, '_')}.png` });
    assert.fail(`${step}:\n${problems.join('\n')}`);
  }
}

/** Signs in; where the account acts for several platforms, for `company` (else the first offered). */
async function openSignedIn(account: string, company?: string): Promise<Watched> {
  const context = await phoneContext(browser!);
  await seedStorage(context, ACCEPTED);
  await context.addInitScript(recordFailureViews, FAILURE_TEXTS);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const watched = new Watched(page, dev!.baseUrl);
  await page.goto(dev!.baseUrl);
  await signIn(page, account);
  const main = page.locator(`[data-route="${MAIN}"]`);
  const platforms = page.getByRole('radio');
  await main.or(platforms.first()).waitFor();
  if (!(await main.isVisible())) {
    await (company === undefined ? platforms.first() : page.getByRole('radio', { name: company })).click();
    await page.getByRole('button', { name: '确认' }).click();
  }
  await main.getByRole('tab', { name: /^工作台/ }).waitFor();
  return watched;
}

/** Back to the main page alone, as the back button takes the user. */
async function backToMain(page: Page): Promise<void> {
  for (let routes = await drawnRoutes(page); routes.length > 1; routes = await drawnRoutes(page)) {
    await page.goBack();
    await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, routes.length);
  }
}

/** The names of the buttons in a list, in order. */
const names = (buttons: Locator) => buttons.evaluateAll((els) => els.map((b) => b.textContent?.trim() ?? ''));

async function openMainTabs(app: Watched, account: string): Promise<void> {
  const main = app.page.locator(`[data-route="${MAIN}"]`);
  const bar = main.getByRole('tablist').filter({ has: app.page.getByRole('tab', { name: /^工作台/ }) });
  // By place: a tab's name holds its badge's count, which changes.
  const tabs = await names(bar.getByRole('tab'));
  for (const [i, tab] of tabs.entries()) {
    await bar.getByRole('tab').nth(i).click();
    await app.settle();
    await app.check(`${account} ${tab}`);
  }
}

/** The toasts shown since the last call. */
const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.splice(0));

const TASKS = '/menupage/task_centre/task_all_manage_page';

/** "全部任务" of the task centre. Clicked in the page: the floating "隐患上报" may lie over it at this size. */
const openAllTasks = (main: Locator) => main.getByText('全部任务', { exact: true }).dispatchEvent('click');

/**
 * Every task of the account, on each tab of "全部任务", opens its record: no toast or view saying the
 * record is not there. The number of tasks opened.
 */
async function openTasks(app: Watched, account: string): Promise<number> {
  const { page } = app;
  const main = page.locator(`[data-route="${MAIN}"]`);
  await main.getByRole('tab', { name: /^任务中心/ }).click();
  await openAllTasks(main);
  const tasks = frame(page, TASKS);
  const tabs = tasks.getByRole('tab');
  await tabs.first().waitFor();
  let opened = 0;
  for (let t = 0, tabCount = await tabs.count(); t < tabCount; t++) {
    await tabs.nth(t).click();
    await app.settle();
    const rows = tasks.getByRole('button', { name: '去处理' });
    for (let i = 0, n = await rows.count(); i < n; i++) {
      const name = (await tasks.getByRole('button', { name: '去处理' }).nth(i).locator('..').textContent()) ?? '';
      await toastsShown(page);
      const depth = (await drawnRoutes(page)).length;
      await rows.nth(i).click();
      await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length > n, depth);
      await app.settle();
      // A page may show its empty state while its first answers come in: give it the time a wait has.
      const taskPage = page.locator('[data-route]').last();
      await page
        .waitForFunction(
          ([el, noRecord]) => !new RegExp(noRecord).test(el?.textContent ?? ''),
          [await taskPage.elementHandle(), NO_RECORD.source] as const,
          { timeout: RECORD_WAIT_MS },
        )
        .catch(() => undefined);
      const said = [...(await toastsShown(page)), (await taskPage.textContent()) ?? ''];
      assert.ok(
        !said.some((text) => NO_RECORD.test(text)),
        `${account} "${name}" opens no record: ${said.join(' | ')}`,
      );
      await app.check(`${account} 任务 ${name}`);
      opened += 1;
      while ((await drawnRoutes(page)).length > depth) {
        const routes = (await drawnRoutes(page)).length;
        await page.goBack();
        await page.waitForFunction((r) => document.querySelectorAll('[data-route]').length < r, routes);
      }
      await app.settle();
    }
  }
  await backToMain(page);
  return opened;
}

/** Every dashboard of "智能监测", and the first full-screen chart of each. */
async function openDashboards(app: Watched, account: string): Promise<void> {
  const { page } = app;
  const main = page.locator(`[data-route="${MAIN}"]`);
  await main.getByRole('tab', { name: '智能监测' }).click();
  const monitor = main.getByTestId('bi-monitor');
  await monitor.waitFor();
  // The dashboards' own strip; a dashboard may hold tabs of its own.
  const strip = monitor.getByRole('tablist').first();
  if ((await strip.count()) === 0) return;
  for (const dashboard of await names(strip.getByRole('tab'))) {
    await strip.getByRole('tab', { name: dashboard, exact: true }).click();
    await app.settle();
    await app.check(`${account} 智能监测 ${dashboard}`);
    const fullScreen = monitor.locator('[data-testid="bi-tab"]:visible').getByRole('button', { name: '全屏' });
    if ((await fullScreen.count()) === 0) continue;
    await fullScreen.first().click();
    await page.locator('[data-route="/page/bar_chart_full_screen_page"] [data-testid="chart"]').waitFor();
    await app.settle();
    await app.check(`${account} 智能监测 ${dashboard} 全屏`);
    await backToMain(page);
  }
}

/** Opens each menu not opened under an earlier account: a module's page compiles once per server. */
async function openMenus(app: Watched, account: string, opened: Set<string>): Promise<void> {
  const { page } = app;
  const main = page.locator(`[data-route="${MAIN}"]`);
  await main.getByRole('tab', { name: /^工作台/ }).click();
  const groups = main.getByRole('navigation', { name: '应用分组' });
  for (const group of await names(groups.getByRole('button'))) {
    if (GATHERING_GROUPS.has(group)) continue;
    await groups.getByRole('button', { name: group, exact: true }).click();
    const grid = main.locator('[class*="grid"]').filter({ visible: true });
    for (const menu of await names(grid.getByRole('button'))) {
      const key = `${group}/${menu}`;
      if (opened.has(key)) continue;
      opened.add(key);
      await grid.getByRole('button', { name: menu, exact: true }).click();
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
      await app.settle();
      await app.check(`${account} ${key}`);
      await backToMain(page);
    }
  }
}

/** Accounts whose demo role comes with tasks waiting. */
const WITH_TASKS = new Set(['13800000001', '13800000002', '13800000021', '13800000031']);

const opened = new Set<string>();
for (const account of ACCOUNTS) {
  test(`under the dev server ${account} opens the main tabs, its tasks, the dashboards and the menus without a failure`, async () => {
    const app = await openSignedIn(account);
    try {
      await openMainTabs(app, account);
      const tasks = await openTasks(app, account);
      if (WITH_TASKS.has(account)) assert.ok(tasks > 0, `${account} has no task to open`);
      await openDashboards(app, account);
      await openMenus(app, account, opened);
    } finally {
      await app.page.context().close();
    }
  });
}

test('under the dev server every seeded record waiting for a demo account is a to-do in its 任务中心', async () => {
  const waits = seededWaits();
  // The people the issue found waiting without a to-do are among them.
  for (const account of ['13800000001', '13800000021', '13800000041']) assert.ok(waits.has(account), account);
  for (const [account, names] of waits) {
    const app = await openSignedIn(account);
    try {
      const main = app.page.locator(`[data-route="${MAIN}"]`);
      await main.getByRole('tab', { name: /^任务中心/ }).click();
      await openAllTasks(main);
      const tasks = frame(app.page, TASKS);
      await tasks.getByRole('tab', { selected: true }).waitFor();
      await app.settle();
      for (const name of names) {
        await tasks.evaluate((root) => {
          for (const e of [root, ...root.querySelectorAll('*')]) e.scrollTop = 0;
        });
        // A row reads "<who>提交的<name>" or "<who>/<name>".
        const row = new RegExp(`(提交的|/)${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
        await scrolledTo(tasks, tasks.getByText(row).first());
      }
      await app.check(`${account} 待办`);
    } finally {
      await app.page.context().close();
    }
  }
});

const WANG = '13800000051';
const TWO_COMPANIES = '13800000002';
const KIND = '临时用电作业';
const TICKET = `${KIND}：北门泵房接电（演示）`;
const LIST = '/page/project_plan/work_manage_list_page';

/** The ticket list of the kind as the account sees it, its seeded tickets drawn. */
async function ticketList(app: Watched) {
  await openDashboardMenu(app.page, '特殊作业', KIND);
  const list = frame(app.page, LIST).last();
  await list.getByRole('button', { name: `${KIND}：检修临时照明用电` }).waitFor();
  return list;
}

test('under the dev server the person a ticket names as its leader gets the to-do, signs it, and the to-do ends', async () => {
  const li = await openSignedIn('13800000001');
  try {
    await newTicket(li.page, KIND, TICKET, [['作业负责人', '王建国']]);
    await li.check('李明 新建作业票');
  } finally {
    await li.page.context().close();
  }

  const wang = await openSignedIn(WANG);
  try {
    const { page } = wang;
    const main = page.locator(`[data-route="${MAIN}"]`);
    await main.getByRole('tab', { name: /^任务中心/ }).click();
    const todo = main
      .locator('div')
      .filter({ hasText: `临时用电作业审批：${TICKET}`, has: page.getByRole('button', { name: '去处理' }) })
      .last();
    // In the page, as "全部任务": the floating "隐患上报" may lie over the first rows at this size.
    await todo.getByRole('button', { name: '去处理' }).dispatchEvent('click');
    const editor = frame(page, '/page/work_manage/add_hot_work_page').last();
    await editor.getByRole('heading', { name: `${KIND}详情` }).waitFor();
    await editor.getByRole('tab', { name: /^审批验票/ }).click();
    await signApprovalRow(page, editor.getByRole('region', { name: '作业负责人签字' }));
    await wang.check('王建国 签字');
    await backToMain(page);

    await openAllTasks(main);
    const tasks = frame(page, TASKS);
    await tasks.getByRole('tab', { selected: true }).waitFor();
    await wang.settle();
    assert.equal(await tasks.getByText(TICKET).count(), 0, 'the signed to-do still waits');
    await tasks.getByRole('tab', { name: /已处理$/ }).click();
    await tasks.getByText(new RegExp(`临时用电作业审批：${TICKET}`)).waitFor();
    await page.screenshot({ path: `${SHOTS}/wang_done.png` });
  } finally {
    await wang.page.context().close();
  }
});

test('under the dev server a second company does not see the ticket made for the first', async () => {
  const other = await openSignedIn(TWO_COMPANIES, '演示新材料科技有限公司');
  try {
    const list = await ticketList(other);
    await other.settle();
    assert.equal(await list.getByText(TICKET).count(), 0, 'the other company sees the new ticket');
    await other.page.screenshot({ path: `${SHOTS}/second_company_tickets.png` });
  } finally {
    await other.page.context().close();
  }
  // The first company's own people see it.
  const same = await openSignedIn(TWO_COMPANIES, '演示化工有限公司');
  try {
    const list = await ticketList(same);
    await scrolledTo(list, list.getByRole('button', { name: TICKET }));
  } finally {
    await same.page.context().close();
  }
});

// Run last: by now every page has asked for its modules. A library the first scan missed is bundled
// when first asked for, and Vite then reloads whatever page the user is on, at a moment that varies.
test('under the dev server every library is bundled by the first scan, none on first use', () => {
  assert.deepEqual(dev!.lateLibraries(), []);
});
