// What the browser benches share: Chromium as they run it, a fresh phone-sized context, the CPU
// slowed as a phone's is, and a harness page of bench/pages built with the app's config and served.
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { chromiumPath } from '../e2e/browser';
import { buildAndServeFolder, type ServedPage } from '../e2e/serve_page';

/** A phone-class CPU against this machine's. */
export const CPU_SLOWDOWN = 4;

/** `extraArgs` adds Chromium switches (the fake camera, say). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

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
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on a page's main thread while `step` runs, in ms. */
export async function longestTask(page: Page, step: () => Promise<void>): Promise<number> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  try {
    await step();
    // Let what the step set off (effects, measuring, paints) run before the trace ends.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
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
  const tasks = traceEvents.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}
