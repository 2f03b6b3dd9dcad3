// A 200-item server form against a page written by hand with the same kind of inputs (plain inputs
// and text areas, as the form engine draws them), each built as its own entry and loaded cold in a
// fresh browser context at 4× CPU slowdown, the two in turn: the time until a key pressed into the
// first field is taken (time to interactive), and then the longest main-thread time of one key
// press, typing into a field whose dependants show and hide and into a plain one. It prints medians
// and ratios and checks no time limit.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildAndServeFolder } from '../e2e/serve_page';
import { CPU_SLOWDOWN, launchBrowser, newPhonePage, slowCpu } from './bench_page';

const RUNS = Math.max(5, Number(process.env.SERVER_FORM_RUNS ?? 7));
const TARGET = 1.3;
/** Typing starts once the page has had no long task for this long. */
const QUIET_MS = 500;

// Sent as text: the bench runner's transform would add helpers the page does not have.
const RECORD = `
  window.__form = { firstInput: null, keyTimes: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__form.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  let keyStart = 0;
  addEventListener('keydown', () => (keyStart = performance.now()), true);
  addEventListener('input', () => {
    const now = performance.now();
    window.__form.firstInput ??= now;
    // The key's work ends once the page has laid itself out again.
    void document.body.offsetHeight;
    window.__form.keyTimes.push(performance.now() - keyStart);
  }, true);
`;

const QUIET_SINCE = `(quietMs) => {
  const last = window.__form.longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
  return performance.now() - last >= quietMs;
}`;

interface Sample {
  interactiveMs: number;
  longestKeyMs: number;
}

async function typeInto(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name, exact: true }).click();
  for (let round = 0; round < 3; round++) {
    for (const key of ['a', 'b', 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    }
  }
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const { context, page, errors } = await newPhonePage(browser);
  try {
    await context.addInitScript(RECORD);
    await slowCpu(page);
    await page.goto(url, { waitUntil: 'commit' });
    // A finger on the first field as soon as it is there, and a key. Found by a plain selector: the
    // driver's search by role and name walks the whole page on the page's own thread, and the bigger
    // page would pay more for it.
    const first = page.locator('[aria-label="第1项"]');
    await first.waitFor({ state: 'attached', timeout: 60_000 });
    const box = await first.boundingBox();
    if (!box) throw new Error('the first field has no box');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('x');
    await page.waitForFunction(
      () => (window as unknown as { __form: { firstInput: number | null } }).__form.firstInput !== null,
    );
    await page.keyboard.press('Backspace');
    await page.waitForFunction(QUIET_SINCE, QUIET_MS, { polling: 100, timeout: 60_000 });
    await page.evaluate(() => {
      (window as unknown as { __form: { keyTimes: number[] } }).__form.keyTimes = [];
    });
    await typeInto(page, '第1项');
    await typeInto(page, '第5项');
    await page.waitForTimeout(200);
    const form = await page.evaluate(
      () => (window as unknown as { __form: { firstInput: number; keyTimes: number[] } }).__form,
    );
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return {
      interactiveMs: form.firstInput,
      longestKeyMs: Math.max(...form.keyTimes),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

async function main(): Promise<void> {
  const root = resolve('bench/pages/server_form');
  const served = await buildAndServeFolder(root, {
    config: {
      build: { rollupOptions: { input: { server: `${root}/server.html`, hand: `${root}/hand.html` } } },
    },
  });
  const browser = await launchBrowser();
  try {
    const urls = { hand: new URL('hand.html', served.url).href, server: new URL('server.html', served.url).href };
    // The server's and the disk's first answers are slower than the rest.
    await measure(browser, urls.hand);
    await measure(browser, urls.server);
    const samples = { hand: [] as Sample[], server: [] as Sample[] };
    for (let i = 0; i < RUNS; i++) {
      for (const kind of i % 2 === 0 ? (['hand', 'server'] as const) : (['server', 'hand'] as const)) {
        samples[kind].push(await measure(browser, urls[kind]));
      }
    }
    const row = (label: string, pick: (s: Sample) => number) => {
      const [hand, server] = [median(samples.hand.map(pick)), median(samples.server.map(pick))];
      const ratios = samples.server.map((s, i) => pick(s) / pick(samples.hand[i] as Sample));
      const range = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
      console.log(
        `${label.padEnd(30)}${`${hand.toFixed(0)} ms`.padStart(14)}${`${server.toFixed(0)} ms`.padStart(14)}   ` +
          `${(server / hand).toFixed(2)}× (${range}; target ${TARGET}×)`,
      );
    };
    console.log(`200 items, cold load in a fresh context, ${CPU_SLOWDOWN}× CPU, ${RUNS} runs each (medians)`);
    console.log(
      `${''.padEnd(30)}${'hand-written'.padStart(14)}${'server form'.padStart(14)}   ratio (range over runs)`,
    );
    row('time to interactive', (s) => s.interactiveMs);
    row('longest key press (key to layout)', (s) => s.longestKeyMs);
  } finally {
    await browser.close();
    await served.close();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
