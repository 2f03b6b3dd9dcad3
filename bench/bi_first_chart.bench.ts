// From the tap on "智能监测" to the first chart drawn, for a park user and a group user, in Chromium
// at 4× CPU slowdown: the longest task meanwhile (from a trace, the browser's frames included, up to
// the frame that shows the chart) and the time to the chart. The tap comes once the
// main page has settled (no long task for a while), as a user's would; the longest task of the
// quiet time before it is printed too, since the data-centre tab's code loads then. Also checks
// that the chart library is not in the first page's JavaScript. `BI_FIRST_CHART_AGAINST=<git ref>`
// builds that commit too and measures it beside this tree, round by round, the order swapped every
// other round. Every trace is kept in bench/traces (one gzipped file a round), and the longest task
// is printed with what it spent its time on and what ran in it.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { storageKey } from '../e2e/browser';
import { buildForJourneys, serveBuilt } from '../e2e/serve_build';
import {
  exportCommit,
  keepTraces,
  launchBrowser,
  longestTaskBetween,
  nameTraces,
  newPhonePage,
  slowCpu,
  type LongestTask,
} from './bench_page';

const LONG_TASK_MS = 50;
const OUT_DIR = 'dist-bench-bi';
const AGAINST_DIR = 'dist-bench-bi-against';
const TRACES = 'bench/traces';
const ROUNDS = 3;
/** The main page counts as settled after this long without a long task. */
const QUIET_MS = 1500;
/** What a user spends on the main page after it has settled, before the tap. */
const LOOK_MS = 1500;
/** A string only the chart library holds: it marks its instances on their elements with it. */
const CHART_LIBRARY_MARK = '_echarts_instance_';
const FIRST_CHART = '[data-testid="bi-tab"]:not([class*="hidden"]) [data-testid="chart"][data-drawn]';

const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

function chartLibraryInFirstPage(): boolean {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g)];
  return files.some((m) => readFileSync(join(OUT_DIR, m[1] as string), 'utf8').includes(CHART_LIBRARY_MARK));
}

// The scripts below run in the page and are sent as text: the bench runner's transform would add
// helpers the page does not have.

/**
 * Records every long task from the page's start; marks the first touch, and the end of the frame
 * that shows the first chart (the first task after it).
 */
const RECORD_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('touchstart', (e) => {
    if (window.__tapAt !== undefined) return;
    window.__tapAt = e.timeStamp;
    performance.mark('tap');
  }, { capture: true });
  const chartWatch = new MutationObserver(() => {
    if (window.__tapAt === undefined || !document.querySelector(${JSON.stringify(FIRST_CHART)})) return;
    chartWatch.disconnect();
    window.__chartAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => {
      performance.mark('first-chart-shown');
      window.__chartShown = true;
    }));
  });
  addEventListener('DOMContentLoaded', () => {
    chartWatch.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
`;

/** When the last long task ended, once none has for `quietMs`; false until then. */
const QUIET_SINCE = `(quietMs) => {
  const last = window.__longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
  return performance.now() - last >= quietMs ? last : false;
}`;

/** The time to the chart, and the longest task between the settling and the tap. */
const FIGURES = `({ quietFrom }) => {
  const tasks = window.__longTasks;
  const tapAt = window.__tapAt ?? NaN;
  function longest(from, to) {
    return tasks.filter((t) => t.start + t.duration > from && t.start < to).reduce((m, t) => Math.max(m, t.duration), 0);
  }
  const readAhead = performance
    .getEntriesByType('resource')
    .some((e) => e.name.includes('/bi_monitor_tabbar_page') && e.responseEnd < tapAt);
  return { toChart: window.__chartAt - tapAt, longestBefore: longest(quietFrom, tapAt), readAhead };
}`;

async function signIn(page: Page, account: string) {
  await page.getByLabel('账号', { exact: true }).fill(account);
  await page.getByLabel('密码', { exact: true }).fill('Zelk@2024');
  const consent = page.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' });
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.getByRole('img').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '智能监测' }).waitFor();
}

/** Waits until no long task has ended for `QUIET_MS`; answers when that quiet began. */
async function settled(page: Page): Promise<number> {
  return (await poll(page, `(${QUIET_SINCE})(${QUIET_MS})`)) as number;
}

/**
 * Evaluates `expression` in the page every 100 ms until it is truthy; answers its value. Asked over
 * the DevTools protocol: the driver's own polling compiles text in the page, which its
 * Content-Security-Policy forbids, and takes a function's text for a true value.
 */
async function poll(page: Page, expression: string): Promise<unknown> {
  const until = Date.now() + 60_000;
  for (;;) {
    const value: unknown = await page.evaluate(expression);
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression.slice(0, 60)}`);
    await page.waitForTimeout(100);
  }
}

interface Round {
  toChart: number;
  longest: LongestTask;
  longestBefore: number;
  /** Whether the tab's code had been read while the main page was idle. */
  readAhead: boolean;
}

/** A finger's tap through the browser's input, without the driver's own checks running in the page. */
async function tap(page: Page, cdp: CDPSession, name: string) {
  const box = await page.getByRole('tab', { name }).boundingBox();
  if (!box) throw new Error(`no tab ${name}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function round(page: Page, cdp: CDPSession): Promise<Round> {
  const quietFrom = await settled(page);
  await page.waitForTimeout(LOOK_MS);
  // From a trace: the browser's frames (style, layout, paint) are tasks of the page's thread too,
  // which the page's own long-task records leave out. The page marks the span itself: the driver
  // notices the chart only later, more so on a loaded machine.
  const longest = await longestTaskBetween(
    page,
    async () => {
      await tap(page, cdp, '智能监测');
      await poll(page, 'window.__chartShown === true');
    },
    { from: 'tap', to: 'first-chart-shown' },
    0,
  );
  const figures = (await page.evaluate(`(${FIGURES})(${JSON.stringify({ quietFrom })})`)) as Round;
  return { ...figures, longest };
}

async function measureRound(browser: Browser, baseUrl: string, account: string): Promise<Round> {
  const { context, page } = await newPhonePage(browser, { storage: ACCEPTED });
  try {
    await context.addInitScript(RECORD_TASKS);
    await page.goto(baseUrl);
    const cdp = await slowCpu(page);
    await signIn(page, account);
    return await round(page, cdp);
  } finally {
    await context.close();
  }
}

const partsText = ({ parts }: LongestTask) =>
  Object.entries(parts)
    .filter(([, ms]) => ms >= 1)
    .map(([work, ms]) => `${work} ${ms.toFixed(0)}`)
    .join(', ');

async function main(): Promise<number> {
  const against = process.env.BI_FIRST_CHART_AGAINST;
  if (!buildForJourneys(resolve(OUT_DIR))) return 1;
  const outDirs = [resolve(OUT_DIR)];
  if (against) {
    const exported = exportCommit(against);
    const built = buildForJourneys(resolve(AGAINST_DIR), {}, exported);
    rmSync(exported, { recursive: true, force: true });
    if (!built) return 1;
    outDirs.push(resolve(AGAINST_DIR));
  }
  const served = await serveBuilt(outDirs);
  const builds = served.urls.map((url, i) => ({ url, suffix: i === 0 ? '' : ` @${against}` }));
  keepTraces(TRACES);
  const browser = await launchBrowser();
  let failed = false;
  try {
    const inFirstPage = chartLibraryInFirstPage();
    console.log(`chart library in the first page's JavaScript: ${inFirstPage ? 'yes' : 'no'}`);
    failed ||= inFirstPage;
    for (const [who, account] of [
      ['park user', '13800000011'],
      ['group user', '13800000012'],
    ] as const) {
      for (let n = 1; n <= ROUNDS; n++) {
        for (const build of n % 2 === 1 ? builds : [...builds].reverse()) {
          nameTraces(`${who} ${n}${build.suffix}`);
          const { toChart, longest, longestBefore, readAhead } = await measureRound(browser, build.url, account);
          console.log(
            `${who}${build.suffix}, round ${n}: first chart ${toChart.toFixed(0)} ms after the tap, longest task ${longest.ms.toFixed(0)} ms` +
              ` (target ${LONG_TASK_MS} ms; ${partsText(longest)}: ${longest.content}); longest task on the settled main page before the tap ${longestBefore.toFixed(0)} ms;` +
              ` the tab's code read ahead: ${readAhead ? 'yes' : 'no'}`,
          );
          // The other build is measured to compare with, not judged.
          if (!build.suffix) failed ||= !(longest.ms <= LONG_TASK_MS);
        }
      }
    }
  } finally {
    await browser.close();
    served.stop();
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
