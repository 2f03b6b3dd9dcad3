// One request through the app's HTTP client at 4× CPU: the client alone on a page, signed in to the
// fake server, sends a list request (20 rows) after another; a trace counts the main thread's work
// from each send until its answer is handed over, and the thread's own time in it (the time the
// thread ran, which the machine's load does not stretch; the slowdown does not show in it either).
// The same requests sent by bare fetch on the same page, traced apart, are what the browser itself
// costs: the client is judged by its own work, the difference. `HTTP_BENCH_AGAINST=<git ref>` builds
// the same page from that commit too and runs the two in alternating pairs; `HTTP_BENCH_PROFILE=1`
// prints where an unminified build spends the client's script time, by function.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import type { Browser } from 'playwright-core';
import { bin, freePort, waitFor } from '../e2e/serve_build';
import {
  CPU_SLOWDOWN,
  exportCommit,
  launchBrowser,
  newPhonePage,
  pageTasks,
  slowCpu,
  startTrace,
  type TraceEvent,
} from './bench_page';

const PAIRS = Number(process.env.HTTP_BENCH_PAIRS ?? 5);
const REQUESTS = 20;
const ROWS = 20;
/** The client's own share of one frame per request, beyond what the browser's fetch costs. */
const TARGET_MS = 10;

interface Build {
  name: string;
  url: string;
  close(): Promise<void>;
}

/** The bench page of project folder `project`, built and served with /api on the fake server. */
async function serveFrom(name: string, project: string, apiTarget: string, minify: boolean): Promise<Build> {
  const configFile = join(project, 'vite.config.ts');
  const root = join(project, 'bench/pages/http_request');
  const outDir = mkdtempSync(join(tmpdir(), 'http-request-'));
  await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, proxy: { '/api': { target: apiTarget, changeOrigin: false } } },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`the page of ${name} did not come up`);
  return {
    name,
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

interface Sample {
  /** Main-thread work per request, ms. */
  perRequestMs: number;
  longestMs: number;
  /** The thread's own time per request, ms: what the load of other processes does not stretch. */
  cpuMs: number;
}

/** One run's client and bare-fetch figures, and the client's own work per request (the first less the second). */
interface Run {
  client: Sample;
  bare: Sample;
  ownMs: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

type Way = 'send' | 'bare';
const MARKS: Record<Way, readonly [string, string]> = {
  send: ['request', 'answered'],
  bare: ['bare-request', 'bare-answered'],
};

/** The main thread's work between the way's two marks, per request. */
function sampleOf(events: TraceEvent[], way: Way): Sample {
  const { tasks, marks } = pageTasks(events);
  const [first, last] = MARKS[way];
  const from = marks.get(first)?.[0] ?? 0;
  const to = marks.get(last)?.at(-1) ?? Infinity;
  const inside = tasks.filter((t) => t.end >= from && t.start <= to);
  const busy = inside.reduce((sum, t) => sum + Math.min(t.end, to) - Math.max(t.start, from), 0) / 1000;
  const longestMs = inside.reduce((most, t) => Math.max(most, (t.end - t.start) / 1000), 0);
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const cpu = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
    .filter((e) => e.ts + (e.dur ?? 0) >= from && e.ts <= to)
    .reduce((sum, e) => sum + ((e as { tdur?: number }).tdur ?? 0), 0);
  return { perRequestMs: busy / REQUESTS, longestMs, cpuMs: cpu / 1000 / REQUESTS };
}

/**
 * The client's requests and the same by bare fetch on one page, each traced apart; `bareFirst`
 * says which goes first, so that neither always meets the page warmer.
 */
async function measure(browser: Browser, served: Build, profile: boolean, bareFirst: boolean): Promise<Run> {
  const { context, page, errors } = await newPhonePage(browser);
  try {
    await page.goto(served.url);
    await page.waitForFunction(() => '__bench' in window);
    await page.evaluate(() => window.__bench.signIn());
    const cdp = await slowCpu(page);
    // The first requests load and compile the code: counted apart from the steady cost.
    await page.evaluate((rows) => window.__bench.send(3, rows), ROWS);
    await page.evaluate((rows) => window.__bench.bare(3, rows), ROWS);
    const traced = async (way: Way): Promise<Sample> => {
      const profiled = profile && way === 'send';
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const stop = await startTrace(cdp);
      await page.evaluate(([w, count, rows]) => window.__bench[w](count, rows), [way, REQUESTS, ROWS] as const);
      const events = await stop();
      const file = process.env.HTTP_BENCH_TRACE;
      if (file) writeFileSync(way === 'send' ? file : `${file}.bare`, JSON.stringify({ traceEvents: events }));
      if (profiled) {
        const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[] } };
        if (file) writeFileSync(`${file}.cpuprofile`, JSON.stringify(taken));
        printProfile(taken);
      }
      return sampleOf(events, way);
    };
    const ways: Way[] = bareFirst ? ['bare', 'send'] : ['send', 'bare'];
    const samples = {} as Record<Way, Sample>;
    for (const way of ways) samples[way] = await traced(way);
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return { client: samples.send, bare: samples.bare, ownMs: samples.send.perRequestMs - samples.bare.perRequestMs };
  } finally {
    await context.close();
  }
}

/** Self time by function, the 25 largest: where a request's script time goes. */
function printProfile(profile: { nodes: ProfileNode[] }): void {
  const hits = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const where = `${functionName || '(anonymous)'} ${url.replace(/^.*\/assets\//, '')}:${lineNumber + 1}`;
    hits.set(where, (hits.get(where) ?? 0) + (node.hitCount ?? 0));
    total += node.hitCount ?? 0;
  }
  console.log(`  profile: ${total} samples`);
  for (const [where, count] of [...hits].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${((count / total) * 100).toFixed(1).padStart(5)} %  ${where}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const against = process.env.HTTP_BENCH_AGAINST;
  const profile = process.env.HTTP_BENCH_PROFILE === '1';
  const mockPort = await freePort();
  const mock = spawn(bin('tsx'), ['mock-server/server.ts'], {
    env: { ...process.env, MOCK_PORT: String(mockPort), TZ: 'UTC' },
    stdio: 'inherit',
  });
  const apiTarget = `http://127.0.0.1:${mockPort}`;
  const exported = against ? exportCommit(against, ['bench/pages/http_request']) : undefined;
  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    await waitFor(`${apiTarget}/api/health`, 30_000);
    builds.push(await serveFrom('this tree', resolve('.'), apiTarget, !profile));
    if (exported) builds.push(await serveFrom(against!, exported, apiTarget, !profile));
    browser = await launchBrowser();
    const runs = new Map<string, Run[]>(builds.map((b) => [b.name, []]));
    for (let pair = 0; pair < PAIRS; pair++) {
      // The order swaps every pair: neither build always runs on a browser just started, nor the
      // bare fetch always after the client.
      const order = pair % 2 === 0 ? builds : [...builds].reverse();
      for (const served of order)
        runs.get(served.name)!.push(await measure(browser, served, profile && pair === 0, pair % 2 === 1));
    }
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}×; ${REQUESTS} requests of ${ROWS} rows in turn, ${PAIRS} runs; main-thread ` +
        `work per request from its send until its answer is handed over, through the client and by bare ` +
        `fetch on the same page; the client's own work is the first less the second:`,
    );
    const range = (values: number[]) =>
      `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
    let failed = false;
    for (const [name, taken] of runs) {
      const own = taken.map((r) => r.ownMs);
      const ok = median(own) <= TARGET_MS;
      failed ||= !ok && name === 'this tree';
      for (const [label, of] of [
        ['client', (r: Run) => r.client],
        ['bare fetch', (r: Run) => r.bare],
      ] as const) {
        const samples = taken.map(of);
        console.log(
          `  ${name.padEnd(12)} ${label.padEnd(10)} per request ${range(samples.map((s) => s.perRequestMs))}, ` +
            `thread time ${median(samples.map((s) => s.cpuMs)).toFixed(2)} ms, ` +
            `longest task ${median(samples.map((s) => s.longestMs)).toFixed(1)} ms`,
        );
      }
      console.log(
        `  ${name.padEnd(12)} the client's own work per request ${range(own)}  target ≤ ${TARGET_MS}  ${ok ? 'pass' : 'FAIL'}`,
      );
    }
    if (failed) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const served of builds) await served.close();
    mock.kill('SIGTERM');
    if (exported) rmSync(exported, { recursive: true, force: true });
  }
}

await main();
