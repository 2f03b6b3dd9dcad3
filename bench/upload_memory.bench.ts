// Uploads a large file through each transport to the fake server in Chromium: the JavaScript heap
// (array buffers included) it takes above the idle heap, and its speed against its own requests (the
// same forms, addresses and order) sent by plain fetch, run by run. The speed target judges the
// client; the store's and the server's form parsing and the chunked protocol's requests one after
// another are not its own, and one PUT of the same bytes is printed beside them to show what they
// cost. `UPLOAD_MEMORY_AGAINST=<git ref>` builds that commit too (with this tree's test hooks, so both
// are timed alike) and measures it beside this tree's, run by run, the order swapped every run.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { openApp, type AppSession } from '../e2e/browser';
import { buildForJourneys, serveBuilt } from '../e2e/serve_build';
import { exportCommit } from './bench_page';

const MIB = 1024 * 1024;
const HEAP_TARGET_MIB = 8;
const SPEED_TARGET = 0.9;
const RUNS = 9;
const AGAINST = process.env.UPLOAD_MEMORY_AGAINST;
const OUT_DIR = 'dist-bench-upload';
const AGAINST_DIR = 'dist-bench-upload-against';
const HOOKS = 'src/app/file_transfer_e2e_hooks.ts';

interface Transport {
  label: string;
  account: string;
  companyId?: number;
  size: number;
  /** Sent in requests of this size, one after another. */
  chunkBytes?: number;
}

// The server takes one request up to 10,000,000 bytes and chunks above it.
const TRANSPORTS: Transport[] = [
  { label: 'object store', account: '13800000001', size: 64 * MIB },
  { label: 'server, chunks', account: '13800000002', companyId: 102, size: 64 * MIB, chunkBytes: MIB },
  { label: 'server, one request', account: '13800000002', companyId: 102, size: 10_000_000 },
];
const PASSWORD = 'Zelk@2024';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Build {
  label: string;
  url: string;
}

/** Each run's figures of one build, in ms, and the highest heap peak. */
interface Result {
  peakMib: number;
  uploadMs: number[];
  /** The transport's own requests by plain fetch. */
  formsMs: number[];
  putMs: number[];
}

type Hooks = Record<string, (...args: unknown[]) => Promise<unknown>>;

function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([hookName, rest]) => (window as unknown as { __zelk: { files: Hooks } }).__zelk.files[hookName](...rest),
    [name, args] as [string, unknown[]],
  ) as Promise<T>;
}

/** The heap V8 holds for the page, with the array buffers outside it. */
async function heapBytes(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

async function idleHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return heapBytes(cdp);
}

/** Runs `work` while sampling the heap as often as the page answers; the peak above `idle`. */
async function peakDuring<T>(cdp: CDPSession, idle: number, work: Promise<T>): Promise<{ value: T; peak: number }> {
  let done = false;
  let peak = 0;
  const sampling = (async () => {
    while (!done) peak = Math.max(peak, (await heapBytes(cdp)) - idle);
  })();
  try {
    return { value: await work, peak };
  } finally {
    done = true;
    await sampling;
    peak = Math.max(peak, (await heapBytes(cdp)) - idle);
  }
}

/** A build's app signed in for the transport, its file written, credentials and connections warm. */
interface Session {
  app: AppSession;
  cdp: CDPSession;
  path: string;
  result: Result;
}

async function open(build: Build, transport: Transport): Promise<Session> {
  const app = await openApp({ url: build.url });
  try {
    const { page } = app;
    await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
    await page.getByText('服务协议和隐私政策').first().waitFor();
    await hook(page, 'signIn', transport.account, PASSWORD, transport.companyId);
    const cdp = await page.context().newCDPSession(page);
    const path = await hook<string>(page, 'writeSampleFile', 'sample.bin', transport.size);
    // Credentials, code paths and connections warm before anything is timed.
    const warm = await hook<string>(page, 'writeSampleFile', 'warm.bin', 1024);
    await hook(page, 'timedUpload', warm);
    await hook(page, 'timedPut', warm);
    return { app, cdp, path, result: { peakMib: 0, uploadMs: [], formsMs: [], putMs: [] } };
  } catch (e) {
    await app.close();
    throw e;
  }
}

/** One run: the PUT, the transport's requests by fetch, then the upload; answers the upload's time. */
async function run({ app: { page }, cdp, path, result }: Session, transport: Transport): Promise<number> {
  // Each sampled as the upload is, so all pay the same for it.
  const put = await peakDuring(cdp, 0, hook<number>(page, 'timedPut', path));
  result.putMs.push(put.value);
  const forms = await peakDuring(
    cdp,
    0,
    transport.companyId === undefined
      ? hook<number>(page, 'timedStoreForm', path)
      : hook<number>(page, 'timedServerForms', path, transport.chunkBytes),
  );
  result.formsMs.push(forms.value);
  const idle = await idleHeap(cdp);
  const { value, peak } = await peakDuring(
    cdp,
    idle,
    hook<{ file: { size: number } | null; transferMs: number }>(page, 'timedUpload', path),
  );
  if (value.file?.size !== transport.size) throw new Error(`${transport.label}: the upload failed`);
  result.peakMib = Math.max(result.peakMib, peak / MIB);
  result.uploadMs.push(value.transferMs);
  return value.transferMs;
}

/** Every build's runs of one transport, the builds in turn, their order swapped every run. */
async function measure(builds: Build[], transport: Transport): Promise<Result[]> {
  const sessions: Session[] = [];
  try {
    for (const build of builds) sessions.push(await open(build, transport));
    for (let n = 0; n < RUNS; n++) {
      const order = n % 2 === 0 ? sessions : [...sessions].reverse();
      const ms = new Map<Session, number>();
      for (const session of order) ms.set(session, await run(session, transport));
      if (sessions.length > 1) {
        const [own, other] = sessions.map((s) => ms.get(s)!);
        console.log(
          `  ${transport.label}, run ${n + 1}: upload ${own!.toFixed(1)} ms, ${AGAINST} ${other!.toFixed(1)} ms`,
        );
      }
    }
    return sessions.map((s) => s.result);
  } finally {
    for (const session of sessions) await session.app.close();
  }
}

async function main(): Promise<number> {
  if (!buildForJourneys(resolve(OUT_DIR))) return 1;
  const outDirs = [resolve(OUT_DIR)];
  if (AGAINST) {
    const exported = exportCommit(AGAINST, [HOOKS]);
    const built = buildForJourneys(resolve(AGAINST_DIR), {}, exported);
    rmSync(exported, { recursive: true, force: true });
    if (!built) return 1;
    outDirs.push(resolve(AGAINST_DIR));
  }
  const served = await serveBuilt(outDirs);
  const builds = served.urls.map((url, i) => ({ label: i === 0 ? 'this tree' : AGAINST!, url }));
  try {
    let missed = 0;
    for (const transport of TRANSPORTS) {
      const results = await measure(builds, transport);
      const speed = (ms: number) => `${((transport.size / MIB) * (1000 / ms)).toFixed(0)} MiB/s`;
      for (const [i, r] of results.entries()) {
        // Each run's upload beside its own fetches, taken back to back: a loaded machine moves both alike.
        const ratios = r.uploadMs.map((ms, n) => r.formsMs[n]! / ms);
        const ratio = median(ratios);
        const ok = r.peakMib < HEAP_TARGET_MIB && ratio >= SPEED_TARGET;
        // The other build is measured to compare with, not judged.
        if (!ok && i === 0) missed++;
        console.log(
          `${transport.label.padEnd(20)} ${(transport.size / MIB).toFixed(1).padStart(5)} MiB  ` +
            (AGAINST ? `${builds[i]!.label}  ` : '') +
            `peak heap above idle ${r.peakMib.toFixed(1).padStart(6)} MiB (target < ${HEAP_TARGET_MIB})  ` +
            `upload ${speed(median(r.uploadMs))} vs its requests by fetch ${speed(median(r.formsMs))}, ` +
            `run by run ${ratio.toFixed(2)}× (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}; ` +
            `target ≥ ${SPEED_TARGET})` +
            (ok ? '' : '  MISSED'),
        );
        console.log(`${''.padEnd(20)} the same bytes in one fetch PUT: ${speed(median(r.putMs))}`);
      }
    }
    return missed === 0 ? 0 : 1;
  } finally {
    served.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
