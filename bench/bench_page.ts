// What the browser benches share: Chromium as they run it, a fresh phone-sized context, the CPU
// slowed as a phone's is, and a harness page of bench/pages built with the app's config and served.
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { launchChromium } from '../e2e/browser';
import { buildAndServeFolder, type ServedPage } from '../e2e/serve_page';

/** A phone-class CPU against this machine's. */
export const CPU_SLOWDOWN = 4;

/** `extraArgs` adds Chromium switches (the fake camera, say). */
export const launchBrowser: (extraArgs?: readonly string[]) => Promise<Browser> = launchChromium;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface PhoneOptions {
  /** Put in the page's storage before its scripts run. */
  storage?: Record<string, string>;
  deviceScaleFactor?: number;
}

/** A fresh context at 375×667 with touch, in Chinese, and its page. */
export async function newPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: options.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

/** Slows the page's CPU; answers the DevTools session for the caller's own emulation. */
export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export interface BenchPage extends PhonePage {
  close(): Promise<void>;
}

/**
 * The page of bench/pages/<name>, built (with `config` over the app's) and served, opened once its
 * `__bench` hooks are up, with the CPU slowed from then on.
 */
export async function openBenchPage(name: string, config: InlineConfig = {}): Promise<BenchPage> {
  const served: ServedPage = await buildAndServeFolder(resolve('bench/pages', name), { config });
  const browser = await launchBrowser().catch(async (e: unknown) => {
    await served.close();
    throw e;
  });
  const close = async () => {
    await browser.close();
    await served.close();
  };
  try {
    const phone = await newPhonePage(browser);
    await phone.page.goto(served.url);
    await phone.page.waitForFunction(() => '__bench' in window);
    await slowCpu(phone.page);
    return { ...phone, close };
  } catch (e) {
    await close();
    throw e;
  }
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; chrome_mojo_event_info?: { mojo_interface_tag?: string } };
}

interface Task {
  start: number;
  end: number;
  /** A message of the DevTools session: the driver's own work (its evaluate, its injected script). */
  driver: boolean;
}

/** The tasks of the page's main thread while `step` runs, and where its user-timing marks fell (µs), in order. */
async function traceTasks(
  page: Page,
  step: () => Promise<void>,
): Promise<{ tasks: Task[]; marks: Map<string, number[]> }> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  try {
    await step();
  } catch (e) {
    await browser.stopTracing();
    throw e;
  }
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`));
  const driverMessages = onMain
    .filter((e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag?.includes('DevToolsSession'))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X')
    .map((e) => {
      const end = e.ts + (e.dur ?? 0);
      return { start: e.ts, end, driver: (driverMessages[firstAtOrAfter(driverMessages, e.ts)] ?? Infinity) <= end };
    });
  const marks = new Map<string, number[]>();
  for (const e of onMain.filter((m) => m.cat === 'blink.user_timing').sort((a, b) => a.ts - b.ts))
    marks.set(e.name, [...(marks.get(e.name) ?? []), e.ts]);
  return { tasks, marks };
}

/** The index of the first of the sorted `values` not below `value`. */
function firstAtOrAfter(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (values[mid]! < value) low = mid + 1;
    else high = mid;
  }
  return low;
}

const longest = (tasks: readonly Task[]) => Math.max(0, ...tasks.map((t) => (t.end - t.start) / 1000));

/**
 * The longest task on a page's main thread while `step` runs and for `tailMs` after, in ms. The
 * driver's own messages (finding a control by its role, waiting for a text) are not counted: a
 * finger's tap reaches the page as an input event, which is.
 */
export async function longestTask(page: Page, step: () => Promise<void>, tailMs = 300): Promise<number> {
  const { tasks } = await traceTasks(page, async () => {
    await step();
    // Let what the step set off (effects, measuring, paints) run before the trace ends.
    await page.evaluate((ms) => new Promise((done) => requestAnimationFrame(() => setTimeout(done, ms))), tailMs);
  });
  return longest(tasks.filter((t) => !t.driver));
}

/**
 * The longest task of the page's own from the first user-timing mark `from` that `step` sets to
 * its last mark `to`, in ms: the driver's messages and what runs outside the marks are not counted.
 */
export async function longestTaskBetween(
  page: Page,
  step: () => Promise<void>,
  { from, to }: { from: string; to: string },
): Promise<number> {
  const { tasks, marks } = await traceTasks(page, step);
  const start = marks.get(from)?.[0];
  const end = marks.get(to)?.at(-1);
  if (start === undefined || end === undefined) throw new Error(`the trace holds no mark ${from} or ${to}`);
  return longest(tasks.filter((t) => !t.driver && t.end >= start && t.start <= end));
}
