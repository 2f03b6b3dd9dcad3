// The module pages with the fake server answering 10 rows and then 1,000 (500 items in a check
// area), in the journeys' production build on a CPU slowed four times: the longest main-thread
// task on the open, in the frames of a scroll of its list and on the page's usual tap, and the ratio of the
// open at 1,000 to the open at 10. It prints the targets and which rows meet them; it fails only
// when a page could not be driven. `SCALE_PAGES=体系,特殊 npm run bench scale` runs the pages whose
// names hold one of the words.
import type { Browser, Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn } from '../e2e/app_session';
import { buildAndServe } from '../e2e/serve_build';
import { CPU_SLOWDOWN, launchBrowser, longestTask, newPhonePage, slowCpu } from './bench_page';
import {
  SCALE_PAGES,
  longestScrollFrame,
  type Measured,
  type Scale,
  type ScalePage,
  type ScaleStep,
} from './scale_pages';
import { staffPickerFirstOpen } from './staff_picker_scale';

const SMALL: Scale = { rows: 10, items: 10 };
const LARGE: Scale = { rows: 1000, items: 500 };
const OPEN_RATIO_TARGET = 1.5;
const TAP_TARGET_MS = 50;
const SCROLL_TARGET_MS = 50;

async function timed(page: Page, step: ScaleStep, scale: Scale): Promise<{ ms: number; wallMs: number }> {
  await step.prepare?.(page);
  let wallMs = 0;
  const ms = await longestTask(page, async () => {
    const start = Date.now();
    await step.act(page, scale);
    wallMs = Date.now() - start;
  });
  return { ms, wallMs };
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
    const open = await timed(page, subject.open, scale);
    const row = subject.scrollRow?.(page);
    const scrollMs = row ? await longestScrollFrame(row, subject.scrollsToEnd?.(page)) : undefined;
    const tap = subject.tap ? await timed(page, subject.tap, scale) : undefined;
    await cdp.detach();
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return { openMs: open.ms, openWallMs: open.wallMs, tapMs: tap?.ms, scrollMs };
  } finally {
    await context.close();
  }
}

const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(0));
const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL');

/** One printed row: both sizes, the ratio and whether the large one meets each target. */
function tableRow(name: string, tap: string, small: Measured, large: Measured, byWall = false): string {
  const open = (m: Measured) => (byWall ? m.openWallMs : m.openMs);
  const ratio = open(small) > 0 ? open(large) / open(small) : Infinity;
  const checks = [
    ratio <= OPEN_RATIO_TARGET,
    large.tapMs === undefined || large.tapMs < TAP_TARGET_MS,
    large.scrollMs === undefined || large.scrollMs <= SCROLL_TARGET_MS,
  ];
  return [
    name.padEnd(34),
    `${ms(small.openMs)} / ${ms(large.openMs)}`.padStart(13),
    `${ms(small.openWallMs)} / ${ms(large.openWallMs)}`.padStart(14),
    `${ratio.toFixed(2)}${byWall ? 'w' : ''}`.padStart(6),
    `${ms(small.tapMs)} / ${ms(large.tapMs)}`.padStart(11),
    `${ms(small.scrollMs)} / ${ms(large.scrollMs)}`.padStart(11),
    `  ${checks.every(Boolean) ? 'pass' : 'FAIL'} (open ${verdict(checks[0]!)}, tap ${verdict(checks[1]!)}, scroll ${verdict(checks[2]!)})`,
    tap === '' ? '' : `  tap: ${tap}`,
  ].join(' ');
}

function printHeader(): void {
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}×; the fake answers ${SMALL.rows} rows (${SMALL.items} check items), then ` +
      `${LARGE.rows} rows (${LARGE.items} check items). Longest main-thread task in ms, 10 / 1,000:`,
  );
  console.log('  a product build (VITE_RELEASE=true);');
  console.log('  open, tap: from the tap until 300 ms after what it opens or changes shows;');
  console.log(
    '  scroll: the frames of a scroll by three screens (a paged list "read to its end": to its last ' +
      'page), an eighth of one a frame, once the list has been a screen down and back (the test ' +
      'driver’s own messages left out).',
  );
  console.log(
    `Targets at ${LARGE.rows} rows: the open's longest task within ${OPEN_RATIO_TARGET}× of the same page at ` +
      `${SMALL.rows} (a ratio marked w: its wall time), a tap's under ${TAP_TARGET_MS} ms, no scroll frame over ` +
      `${SCROLL_TARGET_MS} ms.`,
  );
  console.log(
    `${'page'.padEnd(34)} ${'open'.padStart(13)} ${'open wall'.padStart(14)} ${'ratio'.padStart(6)} ${'tap'.padStart(11)} ${'scroll'.padStart(11)}`,
  );
}

async function main(): Promise<number> {
  const only = (process.env.SCALE_PAGES ?? '').split(',').filter(Boolean);
  const wanted = (name: string) => only.length === 0 || only.some((word) => name.includes(word));
  // A product build, as users run it: without the debug build's printing of every answer.
  process.env.VITE_RELEASE = 'true';
  const app = await buildAndServe('dist-bench-scale');
  if (!app) return 1;
  const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  let failed = 0;
  try {
    printHeader();
    for (const subject of SCALE_PAGES.filter((p) => wanted(p.name))) {
      try {
        const small = await measure(browser, app.baseUrl, subject, SMALL);
        const large = await measure(browser, app.baseUrl, subject, LARGE);
        console.log(tableRow(subject.name, subject.tap?.label ?? '', small, large, subject.judgedByWall));
      } catch (e) {
        failed++;
        console.log(`${subject.name.padEnd(34)} could not be driven: ${String(e).split('\n').slice(0, 3).join(' ')}`);
      }
    }
    if (wanted('staff picker')) {
      const [small, large] = await staffPickerFirstOpen(browser, [SMALL.rows, LARGE.rows]);
      console.log(tableRow('staff picker, first open', 'a person', small!, large!));
    }
  } finally {
    await browser.close();
    app.stop();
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
