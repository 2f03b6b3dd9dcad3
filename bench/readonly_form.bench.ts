// The read-only display of a finished form (200 items and a child form of 200 rows), opened in
// Chromium at 4× CPU slowdown: the open's own time, the longest main-thread task until the page has
// settled, how many table rows are drawn, and the longest task while the rows scroll through.
import { openBenchPage } from './bench_page';

const TASK_BUDGET_MS = 50;
const ROUNDS = 7;

interface OpenResult {
  took: number;
  longest: number;
  /** Labelled entries drawn. */
  items: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<number> {
  const { page, errors, close } = await openBenchPage('readonly_form');
  try {
    type Bench = { open(): Promise<OpenResult>; scrollThrough(): Promise<{ longest: number; rowsDrawn: number }> };
    const open = () => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.open());
    const results: OpenResult[] = [];
    for (let round = -2; round < ROUNDS; round++) {
      const result = await open();
      if (round >= 0) results.push(result);
    }
    const scrolling = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.scrollThrough());

    const longestTask = Math.max(...results.map((r) => Math.max(r.took, r.longest)));
    const entries = Math.max(...results.map((r) => r.items));
    console.log(`read-only form of 200 items and a 200-row child form, 4× CPU slowdown (${ROUNDS} opens)`);
    console.log(
      `open: median ${ms(median(results.map((r) => r.took)))}, longest task ${ms(longestTask)} (budget ${TASK_BUDGET_MS} ms)`,
    );
    console.log(`entries drawn at the open: ${entries} of 201`);
    console.log(
      `scrolling the page through: longest task ${ms(scrolling.longest)}; at most ${scrolling.rowsDrawn} of the 200 table rows drawn at once`,
    );
    if (errors.length) console.log(`page errors: ${errors.join('; ')}`);
    const onScreenOnly = entries < 201 && scrolling.rowsDrawn > 0 && scrolling.rowsDrawn < 200;
    return longestTask <= TASK_BUDGET_MS && onScreenOnly && errors.length === 0 ? 0 : 1;
  } finally {
    await close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
