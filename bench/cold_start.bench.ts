// Cold start of the product build against an empty React 18 page built and served the same way, for
// a returning user (terms accepted: a tap on "登录") and a new one (a tap on "同意并接受" of the consent
// dialog): when the tapped text is first painted, when a real tap on it is first answered (the first
// DOM change after the tap), how much JavaScript was fetched before that and which long tasks ran. A
// phone-class CPU (4× slowdown), a fresh browser context each run, the pages in turn; then all again on
// a slow mobile network. The machines are noisy: it prints medians and ratios and checks no time limit.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { storageKey } from '../e2e/browser';
import { serveBuilt } from '../e2e/serve_build';
import { CPU_SLOWDOWN, launchBrowser, newPhonePage, slowCpu } from './bench_page';

const RUNS = Math.max(5, Number(process.env.COLD_START_RUNS ?? 7));
const OUT = 'dist-bench-cold';
const LONG_TASK_MS = 50;

interface NetworkProfile {
  name: string;
  /** CDP Network.emulateNetworkConditions; none for the machine's own loopback. */
  conditions?: { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: NetworkProfile[] = [
  { name: 'no network throttling' },
  {
    name: 'slow mobile network (1.6 Mbps down, 750 kbps up, 150 ms)',
    conditions: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

interface Subject {
  name: string;
  dir: string;
  url: string;
  /** Put in the page's storage before it starts. */
  storage: Record<string, string>;
  /** The text tapped once it is painted. */
  target: string;
  /** What the tap's answer shows; a run that does not show it failed. */
  answer: (page: Page) => Locator;
  /** The target of the ratio to the empty page, without and with a slow network. */
  targets: [number, number];
}

interface Sample {
  paintMs: number;
  answerMs: number;
  jsGzipBytes: number;
  wasmBeforeAnswer: boolean;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
}

/** What the page records about itself; read back once the tap is answered. */
interface Probe {
  paint: number | null;
  tap: number | null;
  answer: number | null;
  longTasks: [start: number, duration: number][];
}

type ProbeWindow = Window & { __coldStart: Probe; __coldStartPainted(x: number, y: number): Promise<void> };

/** Runs in the page before its own scripts. */
function instrument(target: string): void {
  const w = window as unknown as ProbeWindow;
  const probe: Probe = { paint: null, tap: null, answer: null, longTasks: [] };
  w.__coldStart = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  let found: Element | null = null;
  // Element timing reports when the text was first painted.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number })[]) {
      if (probe.paint !== null || !found) continue;
      probe.paint = e.renderTime;
      const r = found.getBoundingClientRect();
      void w.__coldStartPainted(r.x + r.width / 2, r.y + r.height / 2);
    }
  }).observe({ type: 'element', buffered: true });

  const xpath = `//*[normalize-space(text())='${target}']`;
  new MutationObserver((records) => {
    const now = performance.now();
    if (probe.tap !== null && probe.answer === null && records.some((r) => r.type !== 'attributes')) {
      probe.answer = now;
    }
    if (found) return;
    const node = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (node instanceof Element) {
      found = node;
      found.setAttribute('elementtiming', 'cold-start-target');
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  addEventListener('touchstart', () => (probe.tap ??= performance.now()), { capture: true, passive: true });
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms)),
  ]);
}

const gzipSizes = new Map<string, number>();
function gzipSize(dir: string, pathname: string): number {
  const file = join(dir, decodeURIComponent(pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function measure(browser: Browser, subject: Subject, profile: NetworkProfile): Promise<Sample> {
  const { context, page } = await newPhonePage(browser, { storage: subject.storage, deviceScaleFactor: 2 });
  try {
    await page.addInitScript(instrument, subject.target);
    const painted = new Promise<[number, number]>((resolvePaint) => {
      void page.exposeBinding('__coldStartPainted', (_source, x: number, y: number) => resolvePaint([x, y]));
    });
    const cdp = await slowCpu(page);
    if (profile.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.conditions);
    }
    await page.goto(subject.url, { waitUntil: 'commit' });
    const [x, y] = await withTimeout(painted, 60_000, `${subject.name}: "${subject.target}" painted`);
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__coldStart.answer !== null, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    await subject.answer(page).first().waitFor({ timeout: 10_000 });
    const { probe, resources } = await page.evaluate(() => ({
      probe: (window as unknown as ProbeWindow).__coldStart,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).responseEnd] as const),
    }));
    const answer = probe.answer as number;
    const before = resources.filter(([, end]) => end <= answer).map(([path]) => path);
    const longTasks = probe.longTasks.filter(([start]) => start < answer).map(([, duration]) => duration);
    return {
      paintMs: probe.paint as number,
      answerMs: answer,
      jsGzipBytes: before.filter((p) => p.endsWith('.js')).reduce((sum, p) => sum + gzipSize(subject.dir, p), 0),
      wasmBeforeAnswer: before.some((p) => p.endsWith('.wasm')),
      longTasks: longTasks.filter((d) => d > LONG_TASK_MS).length,
      longTaskMs: longTasks.reduce((sum, d) => sum + d, 0),
      longestTaskMs: Math.max(0, ...longTasks),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

function report(subject: Subject, profile: NetworkProfile, app: Sample[], empty: Sample[]): void {
  const col = (text: string, width: number) => text.padStart(width);
  console.log(`\n${subject.name}, ${profile.name}, ${CPU_SLOWDOWN}× CPU, ${RUNS} runs each (medians)`);
  console.log(`${''.padEnd(28)}${col('app', 12)}${col('empty page', 12)}   ratio (range over runs)`);
  const timing = (label: string, pick: (s: Sample) => number) => {
    const ratios = app.map((s, i) => pick(s) / pick(empty[i] as Sample));
    const [a, e] = [median(app.map(pick)), median(empty.map(pick))];
    const range = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
    console.log(
      `${label.padEnd(28)}${col(`${a.toFixed(0)} ms`, 12)}${col(`${e.toFixed(0)} ms`, 12)}   ${(a / e).toFixed(2)}× (${range})`,
    );
    return a / e;
  };
  timing(`"${subject.target}" first painted`, (s) => s.paintMs);
  const answered = timing('tap answered', (s) => s.answerMs);
  const kib = (s: Sample[]) => `${(median(s.map((x) => x.jsGzipBytes)) / 1024).toFixed(1)} KiB`;
  console.log(`${'JS before the answer (gzip)'.padEnd(28)}${col(kib(app), 12)}${col(kib(empty), 12)}`);
  const tasks = (s: Sample[]) =>
    `${median(s.map((x) => x.longTasks))} / ${median(s.map((x) => x.longTaskMs)).toFixed(0)} ms`;
  console.log(`${'long tasks before (n / ms)'.padEnd(28)}${col(tasks(app), 12)}${col(tasks(empty), 12)}`);
  const longest = (s: Sample[]) => `${Math.max(...s.map((x) => x.longestTaskMs)).toFixed(0)} ms`;
  console.log(`${'longest task before, worst'.padEnd(28)}${col(longest(app), 12)}${col(longest(empty), 12)}`);
  console.log(
    `${'sql.js wasm before answer'.padEnd(28)}${col(`${app.filter((s) => s.wasmBeforeAnswer).length}/${RUNS} runs`, 12)}`,
  );
  const target = subject.targets[profile.conditions ? 1 : 0];
  console.log(`${subject.name}: tap answered at ${answered.toFixed(2)}× the empty page (target ${target}×)`);
}

async function main(): Promise<void> {
  const appDir = `${OUT}/app`;
  const emptyDir = `${OUT}/empty`;
  await build({ build: { outDir: appDir, emptyOutDir: true }, logLevel: 'warn' });
  await build({
    configFile: false,
    root: 'bench/pages/empty_react',
    plugins: [react()],
    build: { outDir: resolve(emptyDir), emptyOutDir: true, target: 'es2020' },
    logLevel: 'warn',
  });

  const servers = await serveBuilt([appDir, emptyDir]);
  const browser = await launchBrowser();
  try {
    const base = { dir: appDir, url: servers.urls[0] as string };
    const returning: Subject = {
      ...base,
      name: 'returning user',
      // A device that accepted the privacy terms before and has no session: the login page with its form.
      storage: {
        [storageKey.preference('shared_preferences_version')]: '1',
        [storageKey.preference('is_check_privacy')]: 'true',
      },
      target: '登录',
      answer: (page) => page.getByText('请先阅读并同意服务协议、隐私政策'),
      targets: [1.3, 2],
    };
    const newUser: Subject = {
      ...base,
      name: 'new user',
      // A device the app has never run on: the consent dialog over the login page.
      storage: {},
      target: '同意并接受',
      answer: (page) => page.getByPlaceholder('请输入手机号'),
      targets: [1.5, 2],
    };
    const empty: Subject = {
      name: 'empty page',
      dir: emptyDir,
      url: servers.urls[1] as string,
      storage: {},
      target: '登录',
      answer: (page) => page.getByText('第 1 行'),
      targets: [1, 1],
    };
    const apps = [returning, newUser];
    // The servers' and the disk's first answers are slower than the rest.
    for (const subject of [...apps, empty]) await measure(browser, subject, PROFILES[0] as NetworkProfile);

    let appJs = 0;
    for (const profile of PROFILES) {
      const samples = new Map<Subject, Sample[]>([...apps, empty].map((s) => [s, []]));
      for (let i = 0; i < RUNS; i++) {
        // Each page in turn, the empty page between the two starts, the order reversed every other run.
        const order = i % 2 === 0 ? [returning, empty, newUser] : [newUser, empty, returning];
        for (const subject of order) samples.get(subject)?.push(await measure(browser, subject, profile));
      }
      for (const subject of apps) {
        const own = samples.get(subject) as Sample[];
        report(subject, profile, own, samples.get(empty) as Sample[]);
        appJs = Math.max(appJs, median(own.map((s) => s.jsGzipBytes)));
      }
    }
    console.log(`\nJS fetched before the login page answers: ${(appJs / 1024).toFixed(1)} KiB gzip (target 90 KiB)`);
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
