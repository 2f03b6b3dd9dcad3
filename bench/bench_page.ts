// What the browser benches share: Chromium as they run it, a fresh phone-sized context, the CPU
// slowed as a phone's is, and a harness page of bench/pages built with the app's config and served.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { launchChromium } from '../e2e/browser';
import { buildAndServeFolder, type ServedPage } from '../e2e/serve_page';

/**
 * The tree of commit `ref` in a folder of its own beside this tree's packages, with `ownPaths` of
 * this tree copied in (a bench page the commit lacks): a build to run against this one's.
 */
export function exportCommit(ref: string, ownPaths: readonly string[] = []): string {
  const folder = mkdtempSync(join(tmpdir(), 'bench-base-'));
  const tar = spawnSync('sh', ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(folder)}`]);
  if (tar.status !== 0) throw new Error(`cannot export ${ref}: ${tar.stderr.toString()}`);
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'));
  for (const path of ownPaths) cpSync(resolve(path), join(folder, path), { recursive: true });
  return folder;
}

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

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
    data?: { url?: string; functionName?: string; type?: string };
  };
}

/** The kinds of work a trace viewer breaks a main-thread task into. */
export type Work = 'script' | 'style' | 'layout' | 'paint' | 'gc';

/** The trace events of each kind of work; a span of a task counts for the first kind listed here. */
const WORK_EVENTS: ReadonlyArray<[Work, readonly string[]]> = [
  ['gc', ['MajorGC', 'MinorGC', 'V8.GCIncrementalMarking', 'V8.GCFinalizeMC', 'V8.GCScavenger', 'BlinkGC.AtomicPhase']],
  ['style', ['UpdateLayoutTree', 'ParseAuthorStyleSheet']],
  ['layout', ['Layout', 'PrePaint']],
  ['paint', ['Paint', 'Layerize', 'Commit', 'Decode Image']],
  [
    'script',
    ['v8.callFunction', 'FunctionCall', 'v8.evaluateModule', 'EvaluateScript', 'v8.run', 'v8.compile', 'TimerFire'],
  ],
];
const WORK_OF = new Map(WORK_EVENTS.flatMap(([work, names]) => names.map((name) => [name, work] as const)));

/** The longest stretch of the page's main thread a trace counts, in ms, and what it spent them on. */
export interface LongestTask {
  ms: number;
  parts: Record<Work, number>;
  /** What ran in it, its longest pieces first: the event handled, the functions called, the scripts run. */
  content: string;
}

/** A task of the main thread, or a collection the driver's own task ran for the page's garbage. */
export interface Task {
  start: number;
  end: number;
  /** Its nested events of a kind of work. */
  work: TraceEvent[];
  /** Its nested events that name what ran: events handled, functions called, timers, frames, scripts. */
  content: TraceEvent[];
}

/** Spans in µs, sorted and not overlapping. */
type Spans = Array<[number, number]>;

function union(spans: Spans): Spans {
  const out: Spans = [];
  for (const [from, to] of [...spans].sort((a, b) => a[0] - b[0])) {
    const last = out.at(-1);
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else out.push([from, to]);
  }
  return out;
}

/** `spans` less every part of them that `taken` covers. */
function without(spans: Spans, taken: Spans): Spans {
  const out: Spans = [];
  for (const [from, to] of spans) {
    let at = from;
    for (const [a, b] of taken) {
      if (b <= at || a >= to) continue;
      if (a > at) out.push([at, a]);
      at = Math.max(at, b);
    }
    if (at < to) out.push([at, to]);
  }
  return out;
}

const spanMs = (spans: Spans) => spans.reduce((sum, [a, b]) => sum + b - a, 0) / 1000;

/** What `task` spent its time on: each span counted once, for the first kind of work in `WORK_EVENTS`. */
export function partsOf(task: Task): Record<Work, number> {
  const parts = {} as Record<Work, number>;
  let taken: Spans = [];
  for (const [work] of WORK_EVENTS) {
    const own = without(
      union(task.work.filter((e) => WORK_OF.get(e.name) === work).map((e) => [e.ts, e.ts + (e.dur ?? 0)])),
      taken,
    );
    parts[work] = spanMs(own);
    taken = union([...taken, ...own]);
  }
  return parts;
}

/**
 * The page's main-thread tasks in a trace, as a trace viewer counts them: every task, and where a
 * task is the driver's own message (its evaluate, its injected script) only the collections it ran,
 * which are the page's garbage wherever they land. A finger's tap reaches the page as an input
 * event, which counts. Answers where the user-timing marks fell too (µs), in order.
 */
export function pageTasks(traceEvents: TraceEvent[]): { tasks: Task[]; marks: Map<string, number[]> } {
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  const driverMessages = onMain
    .filter((e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag?.includes('DevToolsSession'))
    .map((e) => e.ts);
  const work = onMain.filter((e) => e.ph === 'X' && WORK_OF.has(e.name));
  const named = onMain.filter((e) => e.ph === 'X' && CONTENT_EVENTS.has(e.name));
  const within = (start: number, end: number) => work.filter((e) => e.ts >= start && e.ts < end);
  const contentOf = (start: number, end: number) => named.filter((e) => e.ts >= start && e.ts < end);
  const tasks: Task[] = [];
  for (const e of onMain.filter((t) => t.name === 'RunTask' && t.ph === 'X')) {
    const end = e.ts + (e.dur ?? 0);
    const inside = within(e.ts, end);
    const driver = (driverMessages[firstAtOrAfter(driverMessages, e.ts)] ?? Infinity) <= end;
    if (!driver) tasks.push({ start: e.ts, end, work: inside, content: contentOf(e.ts, end) });
    else
      for (const [start, stop] of union(
        inside.filter((w) => WORK_OF.get(w.name) === 'gc').map((w) => [w.ts, w.ts + (w.dur ?? 0)]),
      ))
        tasks.push({ start, end: stop, work: within(start, stop), content: contentOf(start, stop) });
  }
  const marks = new Map<string, number[]>();
  for (const e of onMain.filter((m) => m.cat === 'blink.user_timing'))
    marks.set(e.name, [...(marks.get(e.name) ?? []), e.ts]);
  return { tasks, marks };
}

/** The events that say what a task ran, and how each is told. */
const CONTENT_EVENTS = new Map<string, (e: TraceEvent) => string>([
  ['EventDispatch', (e) => `event ${e.args?.data?.type ?? ''}`],
  ['FunctionCall', (e) => `function ${e.args?.data?.functionName || '(anonymous)'} ${fileOf(e)}`],
  ['TimerFire', () => 'timer'],
  ['FireAnimationFrame', () => 'animation frame'],
  ['FireIdleCallback', () => 'idle callback'],
  ['RunMicrotasks', () => 'microtasks'],
  ['v8.evaluateModule', (e) => `module ${fileOf(e)}`],
  ['EvaluateScript', (e) => `script ${fileOf(e)}`],
  ['v8.compile', (e) => `compile ${fileOf(e)}`],
  ['ParseHTML', () => 'HTML parse'],
  ['UpdateLayoutTree', () => 'style'],
  ['Layout', () => 'layout'],
  ['Paint', () => 'paint'],
  ['MajorGC', () => 'major GC'],
  ['MinorGC', () => 'minor GC'],
]);

function fileOf(e: TraceEvent): string {
  return (e.args?.data?.url ?? '').replace(/^.*\//, '').replace(/\?.*$/, '');
}

/** The task's longest named pieces, at most five, each with its length. */
export function contentText(task: Task): string {
  return [...task.content]
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 5)
    .map((e) => `${CONTENT_EVENTS.get(e.name)!(e).trim()} ${((e.dur ?? 0) / 1000).toFixed(0)}`)
    .join('; ');
}

/** Where every trace is written, one file a trace, and the name of the next: set by a bench that keeps them. */
const keeping: { folder: string | undefined; label: string; count: number } = { folder: undefined, label: '', count: 0 };

/** Keeps each trace taken from now on in `folder`, emptied first, as a gzipped file DevTools opens. */
export function keepTraces(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  keeping.folder = folder;
}

/** The name the next traces are kept under: what is measured. */
export function nameTraces(label: string): void {
  keeping.label = label;
}

function keep(events: TraceEvent[]): void {
  if (!keeping.folder) return;
  keeping.count += 1;
  const name = `${String(keeping.count).padStart(3, '0')} ${keeping.label}`.replace(/[^\p{L}\p{N},.=+-]+/gu, '_');
  writeFileSync(join(keeping.folder, `${name}.json.gz`), gzipSync(JSON.stringify({ traceEvents: events })));
}

/** What a trace records: the main thread's tasks, their kinds of work, V8's collections and user timing. */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
];

/** Runs `step` under a trace of the main thread's tasks, its kinds of work and V8's collections. */
async function traced(page: Page, step: () => Promise<void>): Promise<TraceEvent[]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await step();
  } catch (e) {
    await browser.stopTracing();
    throw e;
  }
  const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  keep(events);
  return events;
}

/**
 * Starts the same trace on a page's own DevTools session (a browser on a profile folder has no
 * browser object to trace with); the function answered ends it and reads it back.
 */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', categories: TRACE_CATEGORIES.join(',') });
  return async () => {
    const [{ stream }] = await Promise.all([
      new Promise<{ stream?: string }>((done) => cdp.once('Tracing.tracingComplete', done)),
      cdp.send('Tracing.end'),
    ]);
    if (!stream) throw new Error('the trace came back without its stream');
    let text = '';
    for (let eof = false; !eof;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
      eof = chunk.eof;
    }
    await cdp.send('IO.close', { handle: stream });
    const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
    keep(events);
    return events;
  };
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

function longest(tasks: readonly Task[]): LongestTask {
  const top = tasks.reduce<Task | undefined>((a, t) => (!a || t.end - t.start > a.end - a.start ? t : a), undefined);
  if (!top) return { ms: 0, parts: { script: 0, style: 0, layout: 0, paint: 0, gc: 0 }, content: '' };
  return { ms: (top.end - top.start) / 1000, parts: partsOf(top), content: contentText(top) };
}

/** Lets what a step set off (effects, measuring, paints, put-off work) run for `ms` after it. */
const tail = (page: Page, ms: number) =>
  page.evaluate((wait) => new Promise((done) => requestAnimationFrame(() => setTimeout(done, wait))), ms);

/** How long after a step's answer shows its trace runs on by default: work put off still counts. */
export const TAIL_MS = 1000;

/**
 * The longest task on a page's main thread while `step` runs (from its touch until its answer
 * shows) and for `tailMs` after, with what it spent its time on.
 */
export async function longestTaskTraced(page: Page, step: () => Promise<void>, tailMs = TAIL_MS): Promise<LongestTask> {
  const events = await traced(page, async () => {
    await step();
    await tail(page, tailMs);
  });
  return longest(pageTasks(events).tasks);
}

/** `longestTaskTraced`'s length alone, in ms. */
export async function longestTask(page: Page, step: () => Promise<void>, tailMs = TAIL_MS): Promise<number> {
  return (await longestTaskTraced(page, step, tailMs)).ms;
}

/**
 * The longest task from the first user-timing mark `from` that `step` sets until `tailMs` after its
 * last mark `to`: what runs before the marks (the driver finding the list) is not counted.
 */
export async function longestTaskBetween(
  page: Page,
  step: () => Promise<void>,
  { from, to }: { from: string; to: string },
  tailMs = TAIL_MS,
): Promise<LongestTask> {
  const events = await traced(page, async () => {
    await step();
    await tail(page, tailMs);
  });
  const { tasks, marks } = pageTasks(events);
  const start = marks.get(from)?.[0];
  const end = marks.get(to)?.at(-1);
  if (start === undefined || end === undefined) throw new Error(`the trace holds no mark ${from} or ${to}`);
  return longest(tasks.filter((t) => t.end >= start && t.start <= end + tailMs * 1000));
}
