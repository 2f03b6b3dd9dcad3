// The module pages with the fake server answering 10 rows and then 1,000 (500 items in a check
// area), in the journeys' production build on a CPU slowed four times: the longest main-thread
// task on the open, on the page's usual taps (real touches), in the frames of a scroll of its list
// (a paged list read to its end) and of a fling, the longest gap between frames while scrolling,
// and the ratio of the open at 1,000 to the open at 10. A task is counted as a trace of the main
// thread counts it, from the touch until a second after the answer shows: collections and the
// style and paint of what a tap opens included. It prints the targets and which figures meet them,
// and what a task over its target spent its time on; it fails only when a page could not be
// driven. `SCALE_PAGES=体系,特殊 npm run bench scale` runs the pages whose names hold one of the
// words; it measures them five times (`SCALE_RUNS=1` once) and ends with the median of each figure,
// judged as the single runs are. `SCALE_AGAINST=<git ref>` builds that commit too and measures it
// beside this tree page by page, the order swapped every other run. Every trace is kept in
// bench/traces (one gzipped file a measure, the last run's), and a task over 50 ms is printed with
// what ran in it.
import type { Browser, Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn } from '../e2e/app_session';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildForJourneys, serveBuilt } from '../e2e/serve_build';
import {
  CPU_SLOWDOWN,
  TAIL_MS,
  exportCommit,
  keepTraces,
  launchBrowser,
  longestTaskTraced,
  nameTraces,
  newPhonePage,
  slowCpu,
  type LongestTask,
} from './bench_page';
import {
  SCALE_PAGES,
  flingFigures,
  scrollFigures,
  scrollRows,
  type Figure,
  type Measured,
  type Scale,
  type ScalePage,
  type ScaleStep,
} from './scale_pages';
import { staffPickerFirstOpen } from './staff_picker_scale';

/** Every trace the run takes, one file a measure, named after it (the last run's only). */
const TRACES = 'bench/traces';
const SMALL: Scale = { rows: 10, items: 10 };
const LARGE: Scale = { rows: 1000, items: 500 };
/** The people of the staff picker's one level at the large size: a whole company's. */
const PICKER_PEOPLE = 5000;
const OPEN_RATIO_TARGET = 1.5;
/** A single figure moves by half of it from run to run on a slowed CPU: the median of five says how a page does. */
const DEFAULT_RUNS = 5;
const TARGET_MS: Record<Figure['kind'], { ms: number; below: boolean }> = {
  tap: { ms: 50, below: true },
  task: { ms: 50, below: false },
  gap: { ms: 50, below: false },
};

/**
 * Takes the driver's mouse off the page. A phone has none: the pointer its clicks leave over a list
 * makes every scroll frame update hover states, work no phone does.
 */
const liftMouse = (page: Page) => page.mouse.move(-1, -1);

async function timed(page: Page, step: ScaleStep, scale: Scale) {
  await step.prepare?.(page);
  await liftMouse(page);
  let wallMs = 0;
  const task = await longestTaskTraced(page, async () => {
    const start = Date.now();
    await step.act(page, scale);
    wallMs = Date.now() - start;
  });
  await step.after?.(page);
  return { task, wallMs };
}

async function measure(browser: Browser, baseUrl: string, subject: ScalePage, scale: Scale): Promise<Measured> {
  const { context, page, errors } = await newPhonePage(browser, { storage: ACCEPTED, deviceScaleFactor: 2 });
  try {
    await context.grantPermissions(['camera', 'geolocation']);
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await context.addCookies([
      { name: 'fake_rows', value: String(scale.rows), url: baseUrl },
      { name: 'fake_items', value: String(scale.items), url: baseUrl },
      ...(subject.scalesTasks ? [{ name: 'fake_tasks', value: String(scale.rows), url: baseUrl }] : []),
    ]);
    await page.goto(baseUrl);
    if (!subject.fromLogin) {
      await signIn(page, subject.account ?? '13800000001');
      await page.locator(MAIN_PAGE).waitFor();
    }
    await subject.reach(page);
    const cdp = await slowCpu(page);
    const traceName = (what: string) => nameTraces(`${subject.name} ${scale.rows} ${what}`);
    traceName('open');
    const open = await timed(page, subject.open, scale);
    const figures: Figure[] = [];
    const row = subject.scrollRow?.(page);
    if (row) {
      await liftMouse(page);
      const end = subject.endSign;
      const scroll = end ? 'read to its end' : 'scroll';
      traceName(scroll);
      figures.push(...scrollRows(scroll, await scrollFigures(row, end)));
      if (subject.flings)
        for (const way of ['down', 'back up'] as const) {
          const fling = way === 'down' ? 'fling' : 'fling back up';
          traceName(fling);
          figures.push(...scrollRows(fling, await flingFigures(row, cdp, way)));
        }
    }
    for (const tap of subject.taps ?? []) {
      traceName(`tap ${tap.label}`);
      const { task } = await timed(page, tap, scale);
      figures.push({ label: `tap ${tap.label}`, kind: 'tap', ms: task.ms, parts: task.parts, content: task.content });
    }
    await cdp.detach();
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return {
      openMs: open.task.ms,
      openParts: open.task.parts,
      openContent: open.task.content,
      openWallMs: open.wallMs,
      figures,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(0));
const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL');
const line = (name: string, what: string, small: string, large: string, target: string, ok: boolean, range = '') =>
  [
    name.padEnd(34),
    what.padEnd(34),
    small.padStart(7),
    large.padStart(7),
    target.padStart(9),
    `  ${verdict(ok)}`,
    range ? `  ${range}` : '',
  ].join(' ');

/** A task's length over which the table says what the task spent its time on. */
const SHOW_PARTS_OVER_MS = 50;
const partsLine = (parts: LongestTask['parts'] | undefined, content: string | undefined) =>
  parts &&
  `${''.padEnd(34)}   inside it: ${Object.entries(parts)
    .map(([work, spent]) => `${work} ${spent.toFixed(0)}`)
    .join(', ')}${content ? `; ran: ${content}` : ''}`;

/** The least and most of each figure over several runs, by label ("open" for the open). */
type Ranges = Map<string, [number, number]>;
const rangeText = (ranges: Ranges | undefined, label: string) => {
  const range = ranges?.get(label);
  return range ? `(${ms(range[0])}–${ms(range[1])})` : '';
};

/**
 * A page's printed rows: the open with its ratio, then each figure, both sizes and its target,
 * under a task over 50 ms what it spent its time on; with `ranges`, each figure's at 1,000.
 */
function tableRows(name: string, small: Measured, large: Measured, byWall = false, ranges?: Ranges): string[] {
  const open = (m: Measured) => (byWall ? m.openWallMs : m.openMs);
  const ratio = open(small) > 0 ? open(large) / open(small) : Infinity;
  const rows = [
    line(
      name,
      `open${byWall ? ' (wall)' : ''}, ratio ${ratio.toFixed(2)}`,
      ms(open(small)),
      ms(open(large)),
      `≤ ${OPEN_RATIO_TARGET}×`,
      ratio <= OPEN_RATIO_TARGET,
      rangeText(ranges, 'open'),
    ),
  ];
  if (!byWall && large.openMs > SHOW_PARTS_OVER_MS) rows.push(partsLine(large.openParts, large.openContent)!);
  for (const figure of large.figures) {
    const target = TARGET_MS[figure.kind];
    const smallMs = small.figures.find((f) => f.label === figure.label)?.ms;
    // Judged as printed: a frame gap of three frames is 50 ms give or take the clock's jitter.
    const shown = Math.round(figure.ms);
    const ok = target.below ? shown < target.ms : shown <= target.ms;
    rows.push(
      line(
        '',
        figure.label,
        ms(smallMs),
        ms(figure.ms),
        `${target.below ? '<' : '≤'} ${target.ms}`,
        ok,
        rangeText(ranges, figure.label),
      ),
    );
    if (figure.ms > SHOW_PARTS_OVER_MS && figure.parts) rows.push(partsLine(figure.parts, figure.content)!);
  }
  return rows;
}

function printHeader(): void {
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}×; the fake answers ${SMALL.rows} rows (${SMALL.items} check items), then ` +
      `${LARGE.rows} rows (${LARGE.items} check items); in ms, a product build (VITE_RELEASE=true):`,
  );
  console.log(`  open: the longest main-thread task from the tap until ${TAIL_MS} ms after what it opens shows;`);
  console.log(`  tap: the same, with a real touch;`);
  console.log(
    '  scroll: the frames of a scroll by three screens (a paged list "read to its end": to its last ' +
      `page), an eighth of one a frame, once the list has been a screen down and back, and ${TAIL_MS} ms after;`,
  );
  console.log(
    '  fling: four touch flings down the list (2,500 to 8,000 px/s), each gliding until it stops; ' +
      'fling back up: four up from where those left it;',
  );
  console.log(
    '  longest task: a task of the main thread or a collection, as a trace counts them (the driver’s own ' +
      'messages left out, the collections they ran kept); frame gap: the longest time between two of the ' +
      'page’s animation frames.',
  );
  printColumns();
}

const printColumns = () =>
  console.log(
    `${'page'.padEnd(34)} ${'what'.padEnd(34)} ${'10'.padStart(7)} ${'1,000'.padStart(7)} ${'target'.padStart(9)}`,
  );

/** The middle one of an odd number of samples; of an even number, the lower of the middle two. */
function medianSample<T>(samples: readonly T[], value: (sample: T) => number): T {
  const sorted = [...samples].sort((a, b) => value(a) - value(b));
  return sorted[(sorted.length - 1) >> 1]!;
}

/**
 * The runs of one page at one size as one: each figure the median of its runs, with what the
 * median run's task spent its time on.
 */
function medianOf(runs: readonly Measured[]): Measured {
  const open = medianSample(runs, (m) => m.openMs);
  return {
    openMs: open.openMs,
    openParts: open.openParts,
    openContent: open.openContent,
    openWallMs: medianSample(runs, (m) => m.openWallMs).openWallMs,
    figures: runs[0]!.figures.map((f) =>
      medianSample(
        runs.flatMap((m) => m.figures.filter((g) => g.label === f.label)),
        (g) => g.ms,
      ),
    ),
  };
}

/** Each figure's least and most over `runs`. */
function rangesOf(runs: readonly Measured[], byWall = false): Ranges {
  const ranges: Ranges = new Map();
  const add = (label: string, value: number) => {
    const [low, high] = ranges.get(label) ?? [value, value];
    ranges.set(label, [Math.min(low, value), Math.max(high, value)]);
  };
  for (const m of runs) {
    add('open', byWall ? m.openWallMs : m.openMs);
    for (const f of m.figures) add(f.label, f.ms);
  }
  return ranges;
}

interface PageRuns {
  small: Measured[];
  large: Measured[];
  byWall?: boolean;
}

async function main(): Promise<number> {
  const only = (process.env.SCALE_PAGES ?? '').split(',').filter(Boolean);
  const wanted = (name: string) => only.length === 0 || only.some((word) => name.includes(word));
  const runs = Math.max(1, Number(process.env.SCALE_RUNS ?? DEFAULT_RUNS) || DEFAULT_RUNS);
  // A product build, as users run it: without the debug build's printing of every answer.
  process.env.VITE_RELEASE = 'true';
  const against = process.env.SCALE_AGAINST;
  const outDirs = [resolve('dist-bench-scale')];
  if (!buildForJourneys(outDirs[0]!)) return 1;
  if (against) {
    const exported = exportCommit(against);
    outDirs.push(resolve('dist-bench-scale-against'));
    const built = buildForJourneys(outDirs[1]!, {}, exported);
    rmSync(exported, { recursive: true, force: true });
    if (!built) return 1;
  }
  const served = await serveBuilt(outDirs);
  // With a commit to compare, its build runs beside this one's, page by page, their order swapped every other run.
  const builds = served.urls.map((url, i) => ({ url, suffix: i === 0 ? '' : ` @${against}` }));
  keepTraces(TRACES);
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  let failed = 0;
  // A single open or tap of a few tens of ms moves by half of it from run to run (the slowed CPU's
  // jitter): over several runs the median says how a page does.
  const measured = new Map<string, PageRuns>();
  const record = (name: string, small: Measured, large: Measured, byWall?: boolean) => {
    const runsOf = measured.get(name) ?? { small: [], large: [], byWall };
    runsOf.small.push(small);
    runsOf.large.push(large);
    measured.set(name, runsOf);
    for (const row of tableRows(name, small, large, byWall)) console.log(row);
  };
  try {
    for (let run = 1; run <= runs; run++) {
      if (runs > 1) console.log(`\nRun ${run} of ${runs}`);
      printHeader();
      for (const subject of SCALE_PAGES.filter((p) => wanted(p.name)))
        for (const build of run % 2 === 1 ? builds : [...builds].reverse()) {
          const name = subject.name + build.suffix;
          try {
            const small = await measure(browser, build.url, subject, SMALL);
            const large = await measure(browser, build.url, subject, LARGE);
            record(name, small, large, subject.judgedByWall);
          } catch (e) {
            failed++;
            console.log(`${name.padEnd(34)} could not be driven: ${String(e).split('\n').slice(0, 3).join(' ')}`);
          }
        }
      if (wanted('staff picker')) {
        const [small, large] = await staffPickerFirstOpen(browser, [SMALL.rows, PICKER_PEOPLE]);
        record(`staff picker, first open (${PICKER_PEOPLE.toLocaleString('en')})`, small!, large!);
      }
    }
    if (runs > 1) {
      console.log(`\nThe median of the ${runs} runs (the least and most at 1,000 after the verdict):`);
      printColumns();
      for (const [name, { small, large, byWall }] of measured)
        for (const row of tableRows(name, medianOf(small), medianOf(large), byWall, rangesOf(large, byWall)))
          console.log(row);
    }
  } finally {
    await browser.close();
    served.stop();
  }
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
