// Uploads a large file through each transport to the fake server in Chromium: the JavaScript heap
// (array buffers included) it takes above the idle heap, and its speed against plain fetches in the
// same run: the object store's against one PUT of the same bytes, the server's against its own
// requests (the same forms, addresses and order) sent by fetch. The speed target judges the client;
// the server's form parsing and the chunked protocol's requests one after another are not its own,
// and the single PUT is printed beside them to show what they cost.
import type { CDPSession, Page } from 'playwright-core';
import { buildAndServe } from '../e2e/serve_build';

const MIB = 1024 * 1024;
const HEAP_TARGET_MIB = 8;
const SPEED_TARGET = 0.9;
const RUNS = 5;

interface Transport {
  label: string;
  account: string;
  companyId?: number;
  size: number;
  /** Sent in requests of this size, one after another. */
  chunkBytes?: number;
}

const usesServer = (transport: Transport) => transport.companyId !== undefined;

// The server takes one request up to 10,000,000 bytes and chunks above it.
const TRANSPORTS: Transport[] = [
  { label: 'object store', account: '13800000001', size: 64 * MIB },
  { label: 'server, chunks', account: '13800000002', companyId: 102, size: 64 * MIB, chunkBytes: MIB },
  { label: 'server, one request', account: '13800000002', companyId: 102, size: 10_000_000 },
];
const PASSWORD = 'Zelk@2024';

interface Result {
  label: string;
  size: number;
  peakMib: number;
  uploadMs: number;
  putMs: number;
  /** The server transport's own requests by plain fetch. */
  formsMs?: number;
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

async function measure(openApp: typeof import('../e2e/browser').openApp, transport: Transport): Promise<Result> {
  const app = await openApp();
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

    let peak = 0;
    let uploadMs = Infinity;
    let putMs = Infinity;
    let formsMs = Infinity;
    for (let run = 0; run < RUNS; run++) {
      // Sampled as the upload is, so both pay the same for it.
      const put = await peakDuring(cdp, 0, hook<number>(page, 'timedPut', path));
      putMs = Math.min(putMs, put.value);
      if (usesServer(transport)) {
        const forms = await peakDuring(cdp, 0, hook<number>(page, 'timedServerForms', path, transport.chunkBytes));
        formsMs = Math.min(formsMs, forms.value);
      }
      const idle = await idleHeap(cdp);
      const { value, peak: runPeak } = await peakDuring(
        cdp,
        idle,
        hook<{ file: { size: number } | null; transferMs: number }>(page, 'timedUpload', path),
      );
      if (value.file?.size !== transport.size) throw new Error(`${transport.label}: the upload failed`);
      peak = Math.max(peak, runPeak);
      uploadMs = Math.min(uploadMs, value.transferMs);
    }
    return {
      label: transport.label,
      size: transport.size,
      peakMib: peak / MIB,
      uploadMs,
      putMs,
      formsMs: usesServer(transport) ? formsMs : undefined,
    };
  } finally {
    await app.close();
  }
}

async function main(): Promise<number> {
  const served = await buildAndServe('dist-bench-upload');
  if (!served) return 1;
  try {
    process.env.E2E_BASE_URL = served.baseUrl;
    const { openApp } = await import('../e2e/browser');
    let missed = 0;
    for (const transport of TRANSPORTS) {
      const r = await measure(openApp, transport);
      const speed = (ms: number) => `${((r.size / MIB) * (1000 / ms)).toFixed(0)} MiB/s`;
      const yardstick = r.formsMs === undefined ? 'fetch PUT' : 'its requests by fetch';
      const ratio = (r.formsMs ?? r.putMs) / r.uploadMs;
      const ok = r.peakMib < HEAP_TARGET_MIB && ratio >= SPEED_TARGET;
      if (!ok) missed++;
      console.log(
        `${r.label.padEnd(20)} ${(r.size / MIB).toFixed(1).padStart(5)} MiB  ` +
          `peak heap above idle ${r.peakMib.toFixed(1).padStart(6)} MiB (target < ${HEAP_TARGET_MIB})  ` +
          `upload ${speed(r.uploadMs)} vs ${yardstick} ${speed(r.formsMs ?? r.putMs)} = ${ratio.toFixed(2)}× ` +
          `(target ≥ ${SPEED_TARGET})` +
          (ok ? '' : '  MISSED'),
      );
      if (r.formsMs !== undefined) {
        console.log(
          `${''.padEnd(20)} the same bytes in one fetch PUT: ${speed(r.putMs)} (${(r.putMs / r.uploadMs).toFixed(2)}×)`,
        );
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
