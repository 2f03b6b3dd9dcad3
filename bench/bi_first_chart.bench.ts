// From the tap that opens "智能监测" to the first chart drawn, for a park user and a group user, in
// Chromium at 4× CPU slowdown: the longest task meanwhile and the time to the chart. Also checks
// that the chart library is not in the first page's JavaScript.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { storageKey } from '../e2e/browser';
import { buildAndServe } from '../e2e/serve_build';
import { launchBrowser, newPhonePage, slowCpu } from './bench_page';

const LONG_TASK_MS = 50;
const OUT_DIR = 'dist-bench-bi';
const ROUNDS = 3;
/** A string only the chart library holds: it marks its instances on their elements with it. */
const CHART_LIBRARY_MARK = '_echarts_instance_';

const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

function chartLibraryInFirstPage(): boolean {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g)];
  return files.some((m) => readFileSync(join(OUT_DIR, m[1] as string), 'utf8').includes(CHART_LIBRARY_MARK));
}

async function signIn(page: Page, account: string) {
  await page.getByLabel('账号', { exact: true }).fill(account);
  await page.getByLabel('密码', { exact: true }).fill('Zelk@2024');
  const consent = page.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' });
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.getByRole('img').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/page/main/index"]').waitFor();
  await page.evaluate(() => (window as unknown as { __zelk: { loadRights(): Promise<unknown> } }).__zelk.loadRights());
}

/** Opens the tab's page and waits for the first bar drawn; answers the longest task and the time. */
// Sent as text: the bench runner's transform would add helpers the page does not have.
const FIRST_CHART_SCRIPT = `new Promise((resolve) => {
  let longest = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  tasks.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  function check() {
    if (document.querySelector('[data-testid="bi-tab"]:not([class*="hidden"]) [data-testid="chart"] svg path')) {
      const toChart = performance.now() - start;
      // Let a task that ends with the drawing be reported.
      setTimeout(() => { tasks.disconnect(); resolve({ longest, toChart }); }, 100);
    } else requestAnimationFrame(check);
  }
  void window.__zelk.push('/page/bi_monitor_tabbar_page');
  requestAnimationFrame(check);
})`;

/** Opens the tab's page and waits for the first bar drawn; answers the longest task and the time. */
function firstChart(page: Page): Promise<{ longest: number; toChart: number }> {
  return page.evaluate(FIRST_CHART_SCRIPT) as Promise<{ longest: number; toChart: number }>;
}

async function main(): Promise<number> {
  const app = await buildAndServe(OUT_DIR);
  if (!app) return 1;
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
      for (let round = 1; round <= ROUNDS; round++) {
        const { context, page } = await newPhonePage(browser, { storage: ACCEPTED });
        await page.goto(app.baseUrl);
        await signIn(page, account);
        await slowCpu(page);
        const { longest, toChart } = await firstChart(page);
        console.log(
          `${who}, round ${round}: first chart ${toChart.toFixed(0)} ms after the tap, longest task ${longest.toFixed(0)} ms` +
            ` (target ${LONG_TASK_MS} ms)`,
        );
        if (round > 1) failed ||= longest > LONG_TASK_MS;
        await context.close();
      }
    }
  } finally {
    await browser.close();
    app.stop();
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
