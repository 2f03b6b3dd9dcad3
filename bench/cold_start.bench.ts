// Cold start of the product build against yardsticks built and served the same way, each run in a
// fresh start, the subjects in turn, a phone-class CPU (4x slowdown):
// - the login page, for a returning user (terms accepted: a tap on "登录") and a new one (a tap on
//   "同意并接受" of the consent dialog), against an empty React 18 page;
// - the daily start, a user signed in before (the stored session takes them to the main page), the
//   bar's tap on "个人中心", against an antd-mobile page of one Button and a Toast (what the kit alone
//   costs) and the empty React page. Each run is a new browser on a copy of the signed-in profile with
//   its HTTP and code caches emptied.
// Measured: when the tapped text is first painted, when a real click on it, sent as soon as the text is
// laid out and hit-testable, is answered (the frame after the first DOM change after the click, an
// inline style's change left out), the JavaScript fetched before that and the long tasks that ran,
// as a trace of the main thread counts them (the document's making, where the driver's scripts run,
// left out on every page), with what the longest task before the first paint spent its time on and
// what ran in each long task after it. Each run of the daily start, and of the login page without
// throttling, keeps its trace in dist-bench-cold/traces (DevTools' performance panel).
// Then all again with a slow mobile network (the login page: on everything; the daily start: on the
// API only, its assets being on the phone). The machines are noisy: it prints medians and per-pair
// ratios and checks no time limit. `COLD_START=signed-in` (or `login`) runs one part only;
// `COLD_START_AGAINST=<git ref>` measures that commit's build beside this tree's, in the same runs
// (the before of a change, against the same yardsticks).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { storageKey } from '../e2e/browser';
import { serveBuilt } from '../e2e/serve_build';
import {
  CPU_SLOWDOWN,
  exportCommit,
  launchBrowser,
  newPhonePage,
  contentText,
  pageTasks,
  partsOf,
  slowCpu,
  startTrace,
  type Task,
  type TraceEvent,
  type Work,
} from './bench_page';
import { scriptsInPage } from '../scripts/start_up_hints';
import { launchOnProfile, profileCopy, signedInProfile } from './cold_start_profile';

const RUNS = Math.max(5, Number(process.env.COLD_START_RUNS ?? 7));
const PARTS = (process.env.COLD_START ?? 'login,signed-in').split(',');
const AGAINST = process.env.COLD_START_AGAINST;
const OUT = 'dist-bench-cold';
const LONG_TASK_MS = 50;
/** The account of the daily start: one company, straight to the main page. */
const DAILY_ACCOUNT = '13800000001';

interface Conditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

interface NetworkProfile {
  name: string;
  /** None for the machine's own loopback. */
  conditions?: Conditions;
  /** Only the API's requests go over it; the assets are on the device. */
  apiOnly?: boolean;
}

const SLOW_MOBILE: Conditions = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const LOCAL: NetworkProfile = { name: 'no network throttling' };
const SLOW = 'slow mobile network (1.6 Mbps down, 750 kbps up, 150 ms)';

interface Subject {
  name: string;
  dir: string;
  url: string;
  /** Put in the page's storage before it starts. */
  storage: Record<string, string>;
  /** The text clicked once it is laid out and hit-testable. */
  target: string;
  /** What the tap's answer shows; a run that does not show it failed. */
  answer: (page: Page) => Locator;
  /** The target of the ratio to the empty page, without and with a slow network. */
  targets: [number, number];
}

/** The longest task before the tapped text was first painted, and what it spent its time on. */
interface FirstFrameTask {
  ms: number;
  parts: Record<Work, number>;
  /** The script that ran longest in it, if one did. */
  script?: string;
}

/** A long task between the first paint and the answer: when it started (page time), and what ran. */
interface LongTaskSeen {
  at: number;
  ms: number;
  parts: Record<Work, number>;
  content: string;
}

interface Sample {
  /** When the text was first painted; when hit before any paint of it was reported, when it was hit. */
  paintMs: number;
  paintReported: boolean;
  answerMs: number;
  /** When the page first heard the click (its mousedown), and when the text was first hittable. */
  tapMs: number;
  hittableMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  /** The script files before the answer, with their gzip sizes. */
  scripts: [string, number][];
  wasmBeforeAnswer: boolean;
  longTasks: number;
  longTaskMs: number;
  blockingMs: number;
  longestTaskMs: number;
  beforePaint: FirstFrameTask;
  /** The long tasks from the first paint until the answer. */
  afterPaint: LongTaskSeen[];
}

/** What the page records about itself; read back once the tap is answered. */
interface Probe {
  /** When the probe started, as the user-timing mark `ORIGIN_MARK` the trace holds too. */
  origin: number;
  paint: number | null;
  /** When the text was first laid out where a click reaches it. */
  hittable: number | null;
  tap: number | null;
  changed: boolean;
  answer: number | null;
}

/** Ties the page's clock to the trace's. */
const ORIGIN_MARK = 'cold-start-origin';

type ProbeWindow = Window & {
  __coldStart: Probe;
  __coldStartHittable(x: number, y: number): Promise<void>;
  __coldStartAnswered(): Promise<void>;
};

/** Runs in the page before its own scripts. */
function instrument({ target, mark }: { target: string; mark: string }): void {
  const w = window as unknown as ProbeWindow;
  const origin = performance.mark(mark).startTime;
  const probe: Probe = { origin, paint: null, hittable: null, tap: null, changed: false, answer: null };
  w.__coldStart = probe;

  let found: Element | null = null;
  // Element timing reports when the text was first painted.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number })[]) {
      if (probe.paint === null && found) probe.paint = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });

  // The click goes as soon as the text has a box and a click at its middle reaches it (or its control):
  // checked once the frame that lays it out has done so, and on every frame after, never from a
  // change of the page, which would lay the page out inside the task that changed it.
  const checkHittable = () => {
    if (!found || probe.hittable !== null) return;
    const r = found.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(found.contains(hit) || hit === found.parentElement)) return;
    probe.hittable = performance.now();
    void w.__coldStartHittable(x, y);
  };
  const eachFrame = () => {
    checkHittable();
    if (probe.hittable === null) requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
  // Told after the frame's own layout, with nothing laid out for it.
  const laidOut = new ResizeObserver(checkHittable);

  // Looked for in what each change brought, not in the whole page on every change: the app's larger
  // page would pay for that search where the yardstick's few nodes do not.
  const xpath = `descendant-or-self::*[normalize-space(text())='${target}']`;
  const lookIn = (node: Node) => {
    const from = node instanceof Element ? node : node.parentElement;
    if (found || !from) return;
    const hit = document.evaluate(xpath, from, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (!(hit instanceof Element)) return;
    found = hit;
    // Chromium may report a control's text under the control rather than the element holding it.
    for (const marked of [found, found.parentElement]) marked?.setAttribute('elementtiming', 'cold-start-target');
    laidOut.observe(found);
  };
  new MutationObserver((records) => {
    // A class, an ARIA state or new content answers; an inline style (a transition's step) does not.
    const answers = records.some(
      (r) => r.type !== 'attributes' || (r.attributeName !== 'style' && r.attributeName !== 'elementtiming'),
    );
    if (probe.tap !== null && !probe.changed && answers) {
      probe.changed = true;
      // The answer shows with the next frame.
      requestAnimationFrame(() => {
        probe.answer = performance.mark('cold-start-answer').startTime;
        void w.__coldStartAnswered();
      });
    }
    for (const r of records) {
      if (found) break;
      if (r.type === 'characterData') lookIn(r.target);
      else if (r.type === 'childList') r.addedNodes.forEach(lookIn);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  addEventListener('mousedown', () => (probe.tap ??= performance.mark('cold-start-tap').startTime), {
    capture: true,
    passive: true,
  });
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

/** The scripts written into a subject's page, compressed as a file of them would be; none is 0. */
function pageScriptsGzipSize(dir: string): number {
  const code = scriptsInPage(readFileSync(join(dir, 'index.html'), 'utf8'));
  return code.length === 0 ? 0 : gzipSync(code.join('\n')).length;
}

/**
 * The API's answers come as over the given network: its latency, then the bytes at its rates. Held
 * by the page's own DevTools session, for the API's requests only: a driver's route handler pauses
 * every request, the scripts' too, each for a round trip through the driver (300 ms and more on a
 * loaded machine), and fewer scripts then end before the answer than on a phone.
 */
async function slowApi(cdp: CDPSession, conditions: Conditions): Promise<void> {
  cdp.on('Fetch.requestPaused', (paused) => {
    const { requestId, request } = paused;
    void (async () => {
      const sent = request.postData?.length ?? 0;
      const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', { requestId });
      const received = base64Encoded ? Buffer.from(body, 'base64').length : Buffer.byteLength(body);
      const due =
        conditions.latency +
        (1000 * sent) / conditions.uploadThroughput +
        (1000 * received) / conditions.downloadThroughput;
      await new Promise((done) => setTimeout(done, due));
      await cdp.send('Fetch.continueResponse', { requestId });
    })().catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/*', requestStage: 'Response' }] });
}

/** A page opened for one run, and how to end the run. */
interface Opened {
  page: Page;
  close(): Promise<void>;
}

/** The login page's runs: a fresh context in one browser, with the subject's storage. */
const inFreshContext = (browser: Browser) => async (subject: Subject) => {
  const { context, page } = await newPhonePage(browser, { storage: subject.storage, deviceScaleFactor: 2 });
  return { page, close: () => context.close() };
};

/** The daily start's runs: a new browser on a copy of the signed-in profile, its caches emptied. */
const onProfileCopy = (profile: string) => async (): Promise<Opened> => {
  const copy = profileCopy(profile);
  const context = await launchOnProfile(copy.dir);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    close: async () => {
      await context.close();
      copy.drop();
    },
  };
};

/** What the trace says of the tasks before the answer, and of the longest one before the first paint. */
function tasksBefore(
  events: TraceEvent[],
  probe: Probe,
): Pick<Sample, 'longTasks' | 'longTaskMs' | 'blockingMs' | 'longestTaskMs' | 'beforePaint' | 'afterPaint'> {
  const { tasks, marks } = pageTasks(events);
  const origin = marks.get(ORIGIN_MARK)?.[0];
  if (origin === undefined) throw new Error(`the trace holds no mark ${ORIGIN_MARK}`);
  const at = (pageMs: number) => origin + (pageMs - probe.origin) * 1000;
  const ms = (t: Task) => (t.end - t.start) / 1000;
  // The tasks after the one that made the document: that one set its script context up and ran the
  // driver's scripts in it (the origin's mark among them), as on every page measured.
  const ofPage = tasks.filter((t) => t.start >= origin);
  const before = ofPage.filter((t) => t.start < at(probe.answer as number)).map(ms);
  const long = before.filter((d) => d > LONG_TASK_MS);
  const firstFrame = ofPage
    .filter((t) => t.end <= at(probe.paint as number))
    .reduce<Task | undefined>((a, t) => (!a || ms(t) > ms(a) ? t : a), undefined);
  const afterPaint = ofPage
    .filter((t) => t.end > at(probe.paint as number) && t.start < at(probe.answer as number) && ms(t) > LONG_TASK_MS)
    .map((t) => ({
      at: probe.origin + (t.start - origin) / 1000,
      ms: ms(t),
      parts: partsOf(t),
      content: contentText(t),
    }));
  const script = firstFrame?.work
    .filter((e) => e.args?.data?.url)
    .reduce<TraceEvent | undefined>((a, e) => (!a || (e.dur ?? 0) > (a.dur ?? 0) ? e : a), undefined);
  return {
    longTasks: long.length,
    longTaskMs: long.reduce((sum, d) => sum + d, 0),
    blockingMs: long.reduce((sum, d) => sum + d - LONG_TASK_MS, 0),
    longestTaskMs: Math.max(0, ...before),
    beforePaint: firstFrame
      ? {
          ms: ms(firstFrame),
          parts: partsOf(firstFrame),
          script: script?.args?.data?.url && new URL(script.args.data.url).pathname,
        }
      : { ms: 0, parts: { script: 0, style: 0, layout: 0, paint: 0, gc: 0 } },
    afterPaint,
  };
}

/** Where each run of the app keeps its trace, to be opened in DevTools' performance panel. */
const TRACES = `${OUT}/traces`;

async function measure(
  open: (subject: Subject) => Promise<Opened>,
  subject: Subject,
  profile: NetworkProfile,
  traceName?: string,
): Promise<Sample> {
  const { page, close } = await open(subject);
  try {
    // The probe's named functions call the helper tsx names them with, which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    await page.addInitScript(instrument, { target: subject.target, mark: ORIGIN_MARK });
    // Clicked from within the binding: no round trip between the text being hittable and the click.
    const clicked = new Promise<void>((resolveClick, failClick) => {
      void page.exposeBinding('__coldStartHittable', (_source, x: number, y: number) => {
        page.mouse.click(x, y).then(resolveClick, failClick);
      });
    });
    // Told by the page, not polled: the driver's first evaluation in the page builds its own script
    // there (60-90 ms at 4x), which would delay a late answer's frame.
    let resolveAnswer = () => {};
    const answered = new Promise<void>((done) => (resolveAnswer = done));
    await page.exposeBinding('__coldStartAnswered', () => resolveAnswer());
    const cdp = await slowCpu(page);
    if (profile.conditions && profile.apiOnly) await slowApi(cdp, profile.conditions);
    else if (profile.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.conditions });
    }
    const stopTrace = await startTrace(cdp);
    await page.goto(subject.url, { waitUntil: 'commit' });
    await withTimeout(clicked, 60_000, `${subject.name}: "${subject.target}" clicked`);
    await withTimeout(answered, 60_000, `${subject.name}: the tap on "${subject.target}" answered`);
    // Looked for before the trace is collected, which can take longer than a toast shows.
    await subject.answer(page).first().waitFor({ timeout: 10_000 });
    const events = await stopTrace();
    const { probe, resources } = await page.evaluate(() => ({
      probe: (window as unknown as ProbeWindow).__coldStart,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).responseEnd] as const),
    }));
    const answer = probe.answer as number;
    // A click can be handled before the frame that paints its text, and a dialog closed by it may
    // never paint that text at all.
    const paintReported = probe.paint !== null;
    probe.paint ??= probe.hittable;
    const before = resources.filter(([, end]) => end <= answer).map(([path]) => path);
    const scripts = [...new Set(before.filter((p) => p.endsWith('.js')))];
    const inPage = pageScriptsGzipSize(subject.dir);
    const sized: [string, number][] = scripts.map((p) => [p, gzipSize(subject.dir, p)]);
    if (inPage > 0) sized.push(["the page's own scripts", inPage]);
    if (traceName) {
      mkdirSync(TRACES, { recursive: true });
      writeFileSync(join(TRACES, `${traceName}.json`), JSON.stringify({ traceEvents: events }));
    }
    return {
      paintMs: probe.paint as number,
      paintReported,
      answerMs: answer,
      tapMs: probe.tap as number,
      hittableMs: probe.hittable as number,
      jsGzipBytes: sized.reduce((sum, [, size]) => sum + size, 0),
      jsFiles: scripts.length,
      scripts: sized,
      wasmBeforeAnswer: before.some((p) => p.endsWith('.wasm')),
      ...tasksBefore(events, probe),
    };
  } finally {
    await close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

const col = (text: string, width: number) => text.padStart(width);
const kib = (s: Sample[]) => `${(median(s.map((x) => x.jsGzipBytes)) / 1024).toFixed(1)} KiB`;

/** The median of the app's figure over the yardstick's, and the range of the ratio pair by pair. */
function ratio(app: Sample[], yardstick: Sample[], pick: (s: Sample) => number): { ratio: number; text: string } {
  const pairs = app.map((s, i) => pick(s) / pick(yardstick[i] as Sample));
  const r = median(app.map(pick)) / median(yardstick.map(pick));
  return { ratio: r, text: `${r.toFixed(2)}× (${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)})` };
}

/** Every script file the app had loaded before the answer in some run: its gzip size and in how many runs. */
function printScripts(app: Sample[]): void {
  const seen = new Map<string, { size: number; runs: number }>();
  for (const s of app)
    for (const [path, size] of s.scripts) seen.set(path, { size, runs: (seen.get(path)?.runs ?? 0) + 1 });
  console.log('scripts loaded before the answer (gzip KiB, runs):');
  for (const [path, { size, runs }] of [...seen].sort((a, b) => b[1].runs - a[1].runs || b[1].size - a[1].size))
    console.log(`  ${(size / 1024).toFixed(1).padStart(6)}  ${runs}/${app.length}  ${path.replace(/^.*\//, '')}`);
}

/** Run by run: when the text was hittable, when the page heard the click, when it answered, and the long tasks between. */
function printAfterPaint(app: Sample[]): void {
  console.log(
    'run by run: hittable → click heard → answered (ms), and the long tasks from the first paint to the answer:',
  );
  for (const s of app) {
    console.log(`  ${s.hittableMs.toFixed(0)} → ${s.tapMs.toFixed(0)} → ${s.answerMs.toFixed(0)}`);
    for (const t of s.afterPaint) {
      const parts = Object.entries(t.parts)
        .filter(([, spent]) => spent >= 1)
        .map(([work, spent]) => `${work} ${spent.toFixed(0)}`);
      console.log(`    at ${t.at.toFixed(0)}: ${t.ms.toFixed(0)} ms (${parts.join(', ')}): ${t.content}`);
    }
  }
}

function report(subject: Subject, profile: NetworkProfile, app: Sample[], empty: Sample[]): void {
  console.log(`\n${subject.name}, ${profile.name}, ${CPU_SLOWDOWN}× CPU, ${RUNS} runs each (medians)`);
  console.log(`${''.padEnd(28)}${col('app', 12)}${col('empty page', 12)}   ratio (range over runs)`);
  const timing = (label: string, pick: (s: Sample) => number) => {
    const { ratio: r, text } = ratio(app, empty, pick);
    const [a, e] = [median(app.map(pick)), median(empty.map(pick))];
    console.log(`${label.padEnd(28)}${col(`${a.toFixed(0)} ms`, 12)}${col(`${e.toFixed(0)} ms`, 12)}   ${text}`);
    return r;
  };
  timing(`"${subject.target}" first painted`, (s) => s.paintMs);
  const answered = timing('tap answered', (s) => s.answerMs);
  console.log(`${'JS before the answer (gzip)'.padEnd(28)}${col(kib(app), 12)}${col(kib(empty), 12)}`);
  const tasks = (s: Sample[]) =>
    `${median(s.map((x) => x.longTasks))} / ${median(s.map((x) => x.longTaskMs)).toFixed(0)} ms`;
  console.log(`${'long tasks before (n / ms)'.padEnd(28)}${col(tasks(app), 12)}${col(tasks(empty), 12)}`);
  const longest = (s: Sample[]) => `${Math.max(...s.map((x) => x.longestTaskMs)).toFixed(0)} ms`;
  console.log(`${'longest task before, worst'.padEnd(28)}${col(longest(app), 12)}${col(longest(empty), 12)}`);
  const unpainted = app.filter((s) => !s.paintReported).length;
  if (unpainted) console.log(`"${subject.target}" hit before any paint of it was reported: ${unpainted}/${RUNS} runs`);
  console.log(
    `${'sql.js wasm before answer'.padEnd(28)}${col(`${app.filter((s) => s.wasmBeforeAnswer).length}/${RUNS} runs`, 12)}`,
  );
  printScripts(app);
  printAfterPaint(app);
  const target = subject.targets[profile.conditions ? 1 : 0];
  console.log(`${subject.name}: tap answered at ${answered.toFixed(2)}× the empty page (target ${target}×)`);
}

/** The daily start against both yardsticks, pair by pair, with what ran before the answer. */
function reportDaily(name: string, profile: NetworkProfile, app: Sample[], kit: Sample[], empty: Sample[]): void {
  const w = 14;
  console.log(`\n${name}, "个人中心" answered, ${profile.name}, ${CPU_SLOWDOWN}× CPU, ${RUNS} pairs (medians)`);
  console.log(`${''.padEnd(26)}${col('app', w)}${col('antd-mobile', w)}${col('empty React', w)}`);
  const row = (label: string, text: (s: Sample[]) => string) =>
    console.log(`${label.padEnd(26)}${col(text(app), w)}${col(text(kit), w)}${col(text(empty), w)}`);
  const ms = (pick: (s: Sample) => number) => (s: Sample[]) => `${median(s.map(pick)).toFixed(0)} ms`;
  row(
    'tab first painted',
    ms((s) => s.paintMs),
  );
  row(
    'tap answered',
    ms((s) => s.answerMs),
  );
  row('JS before the answer', kib);
  row('JS files before', (s) => String(median(s.map((x) => x.jsFiles))));
  row('long tasks before', (s) => String(median(s.map((x) => x.longTasks))));
  row(
    'blocking time before',
    ms((s) => s.blockingMs),
  );
  row('longest task, worst', (s) => `${Math.max(...s.map((x) => x.longestTaskMs)).toFixed(0)} ms`);
  row(
    'longest before first paint',
    ms((s) => s.beforePaint.ms),
  );
  console.log("the app's longest task before the tab is first painted, run by run (ms):");
  for (const { beforePaint: t } of app) {
    const parts = Object.entries(t.parts).map(([work, spent]) => `${work} ${spent.toFixed(0)}`);
    console.log(
      `  ${t.ms.toFixed(0).padStart(4)}: ${parts.join(', ')}${t.script ? ` (longest script ${t.script})` : ''}`,
    );
  }
  printScripts(app);
  printAfterPaint(app);
  const answered = (s: Sample) => s.answerMs;
  const toKit = ratio(app, kit, answered);
  console.log(`answered, app / antd-mobile page: ${toKit.text} (target 1.3×)`);
  console.log(`answered, app / empty React page: ${ratio(app, empty, answered).text}`);
  const more = (pick: (s: Sample) => number) => median(app.map(pick)) <= median(kit.map(pick));
  console.log(
    `long tasks and blocking time before the answer no more than the antd-mobile page's: ${more((s) => s.longTasks) && more((s) => s.blockingMs) ? 'yes' : 'no'}`,
  );
  console.log(`JS before the answer: ${kib(app)} gzip (target 110 KiB)`);
}

/** The app built from `root` (this tree when none) into `dir`. */
function buildApp(root: string | undefined, dir: string) {
  return build({ root, build: { outDir: resolve(dir), emptyOutDir: true }, logLevel: 'warn' });
}

function buildYardstick(name: string, dir: string) {
  return build({
    configFile: false,
    root: `bench/pages/${name}`,
    plugins: [react()],
    build: { outDir: resolve(dir), emptyOutDir: true, target: 'es2020' },
    logLevel: 'warn',
  });
}

/** A build of the app measured, served at `url`; `label` names it when two are measured side by side. */
interface Build {
  label: string;
  dir: string;
  url: string;
}

/** The subject's name, with its build's when two builds are measured. */
const named = (name: string, app: Build, builds: readonly Build[]) =>
  builds.length > 1 ? `${name} (${app.label})` : name;

/** The first build against the second, run by run in the same pairs. */
function reportBuilds(name: string, label: string, [own, other]: Sample[][], [a, b]: readonly Build[]): void {
  if (!own || !other || !a || !b) return;
  console.log(`\n${name}, ${label}: ${a.label} / ${b.label}, the same runs`);
  console.log(`  first painted: ${ratio(own, other, (s) => s.paintMs).text}`);
  console.log(`  tap answered:  ${ratio(own, other, (s) => s.answerMs).text}`);
}

/**
 * Each subject of `subjects` (the builds' subjects and the yardsticks between them) once a run, the
 * order reversed every other run; answers each one's samples.
 */
async function inTurn(
  subjects: Subject[],
  measureOne: (subject: Subject, run: number) => Promise<Sample>,
): Promise<Map<Subject, Sample[]>> {
  const samples = new Map<Subject, Sample[]>(subjects.map((s) => [s, []]));
  for (let i = 0; i < RUNS; i++)
    for (const subject of i % 2 === 0 ? subjects : [...subjects].reverse())
      samples.get(subject)?.push(await measureOne(subject, i));
  return samples;
}

async function loginStarts(browser: Browser, builds: readonly Build[], empty: Subject): Promise<void> {
  const returning = builds.map(
    (app): Subject => ({
      ...app,
      name: named('returning user', app, builds),
      // A device that accepted the privacy terms before and has no session: the login page with its
      // form, which it showed at the last start too (the page keeps a mark of that for the next one).
      storage: {
        [storageKey.preference('shared_preferences_version')]: '1',
        [storageKey.preference('is_check_privacy')]: 'true',
        'zelk.first_page': 'login_form',
      },
      target: '登录',
      answer: (page) => page.getByText('请先阅读并同意服务协议、隐私政策'),
      targets: [1.3, 2],
    }),
  );
  const newUser = builds.map(
    (app): Subject => ({
      ...app,
      name: named('new user', app, builds),
      // A device the app has never run on: the consent dialog over the login page.
      storage: {},
      target: '同意并接受',
      answer: (page) => page.getByPlaceholder('请输入手机号'),
      targets: [1.5, 2],
    }),
  );
  const open = inFreshContext(browser);
  const apps = [...returning, ...newUser];
  // The servers' and the disk's first answers are slower than the rest.
  for (const subject of [...apps, empty]) await measure(open, subject, LOCAL);

  let appJs = 0;
  for (const profile of [LOCAL, { name: SLOW, conditions: SLOW_MOBILE }]) {
    // The empty page between the two starts, each build beside its other build.
    const samples = await inTurn([...returning, empty, ...[...newUser].reverse()], (subject, i) => {
      const which = builds.findIndex((b) => b.dir === subject.dir);
      const trace =
        apps.includes(subject) && !profile.conditions
          ? `login-${subject.target}${builds.length > 1 ? `-${which + 1}` : ''}-${i + 1}`
          : undefined;
      return measure(open, subject, profile, trace);
    });
    const of = (s: Subject) => samples.get(s) as Sample[];
    for (const subject of apps) {
      report(subject, profile, of(subject), of(empty));
      // The target is this tree's: a build measured beside it only reports.
      if (subject.dir === builds[0]?.dir) appJs = Math.max(appJs, median(of(subject).map((s) => s.jsGzipBytes)));
    }
    reportBuilds('returning user', profile.name, returning.map(of), builds);
    reportBuilds('new user', profile.name, newUser.map(of), builds);
  }
  console.log(`\nJS fetched before the login page answers: ${(appJs / 1024).toFixed(1)} KiB gzip (target 90 KiB)`);
}

async function dailyStarts(builds: readonly Build[], kit: Subject, empty: Subject): Promise<void> {
  // Each build on a profile of its own origin, signed in once.
  const opens = new Map<string, (subject: Subject) => Promise<Opened>>();
  for (const app of builds) opens.set(app.dir, onProfileCopy(await signedInProfile(app.url, DAILY_ACCOUNT)));
  const [first] = opens.values();
  const open = (subject: Subject) => (opens.get(subject.dir) ?? (first as (s: Subject) => Promise<Opened>))(subject);
  const daily = builds.map(
    (app): Subject => ({
      ...app,
      name: named('signed-in start', app, builds),
      storage: {},
      target: '个人中心',
      answer: (page) =>
        page.locator('[data-route="/page/main/index"]').getByRole('tab', { name: /^个人中心/, selected: true }),
      targets: [1.3, 1.3],
    }),
  );
  for (const subject of [...daily, kit, empty]) await measure(open, subject, LOCAL);
  const networks = [
    { ...LOCAL, trace: 'local' },
    { name: `${SLOW} on the API only`, conditions: SLOW_MOBILE, apiOnly: true, trace: 'slow-api' },
  ];
  for (const network of networks) {
    // The app between the two yardsticks, their order swapped every other run.
    const samples = await inTurn([kit, ...daily, empty], (subject, i) => {
      const which = daily.indexOf(subject);
      const trace =
        which >= 0 ? `signed-in-${network.trace}${builds.length > 1 ? `-${which + 1}` : ''}-${i + 1}` : undefined;
      return measure(open, subject, network, trace);
    });
    const of = (s: Subject) => samples.get(s) as Sample[];
    for (const subject of daily) reportDaily(subject.name, network, of(subject), of(kit), of(empty));
    reportBuilds('signed-in start', network.name, daily.map(of), builds);
  }
}

async function main(): Promise<void> {
  const emptyDir = `${OUT}/empty`;
  const kitDir = `${OUT}/kit`;
  const builds = [{ label: 'this tree', dir: `${OUT}/app` }];
  if (AGAINST) builds.push({ label: AGAINST, dir: `${OUT}/against` });
  for (const app of builds) {
    const tree = app.label === AGAINST ? exportCommit(AGAINST) : undefined;
    try {
      await buildApp(tree, app.dir);
    } finally {
      if (tree) rmSync(tree, { recursive: true, force: true });
    }
  }
  if (AGAINST) console.log(`${AGAINST}'s build is measured beside this tree's, run by run.`);
  await buildYardstick('empty_react', emptyDir);
  await buildYardstick('antd_kit', kitDir);

  const servers = await serveBuilt([...builds.map((b) => b.dir), emptyDir, kitDir]);
  const browser = await launchBrowser();
  try {
    const served = builds.map((b, i) => ({ ...b, url: servers.urls[i] as string }));
    const empty: Subject = {
      name: 'empty page',
      dir: emptyDir,
      url: servers.urls[builds.length] as string,
      storage: {},
      target: '登录',
      answer: (page) => page.getByText('第 1 行'),
      targets: [1, 1],
    };
    const kit: Subject = {
      name: 'antd-mobile page',
      dir: kitDir,
      url: servers.urls[builds.length + 1] as string,
      storage: {},
      target: '个人中心',
      answer: (page) => page.getByText('已打开'),
      targets: [1, 1],
    };
    if (PARTS.includes('login')) await loginStarts(browser, served, empty);
    if (PARTS.includes('signed-in')) await dailyStarts(served, kit, empty);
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
