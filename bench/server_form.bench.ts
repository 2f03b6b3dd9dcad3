// A 200-item server form against a page written by hand with the same 200 antd-mobile inputs, built
// and measured in one run in Chromium at 4× CPU slowdown: the time to open each, the time of each
// key press, which items redraw when one is typed into, and the longest task while typing.
import type { Page } from 'playwright-core';
import { openBenchPage } from './bench_page';

const OPEN_TARGET = 1.5;
const LONG_TASK_MS = 50;
const OPEN_ROUNDS = 15;

interface Bench {
  open(kind: string): Promise<number>;
  startTyping(): void;
  takeDrawn(): string[];
  typingResult(): { keyTimes: number[]; longTasks: number[] };
}

const bench = (page: Page) => ({
  open: (kind: string) => page.evaluate((k) => (window as unknown as { __bench: Bench }).__bench.open(k), kind),
  startTyping: () => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.startTyping()),
  takeDrawn: () => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.takeDrawn()),
  typingResult: () => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.typingResult()),
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Types into the named box, each key alone: "a" shows its dependants, "b" hides them, back and forth. */
async function typeRound(page: Page, name: string): Promise<string[][]> {
  const b = bench(page);
  await page.getByRole('textbox', { name, exact: true }).click();
  await b.startTyping();
  const drawnPerKey: string[][] = [];
  for (let round = 0; round < 5; round++) {
    for (const key of ['a', 'b', 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      drawnPerKey.push(await b.takeDrawn());
    }
  }
  return drawnPerKey;
}

async function main(): Promise<number> {
  // React's profiling build, so that the profilers around each item report their redraws.
  const { page, errors, close } = await openBenchPage('server_form', {
    resolve: { alias: [{ find: /^react-dom$/, replacement: 'react-dom/profiling' }] },
  });
  try {
    const b = bench(page);
    const times: Record<string, number[]> = { hand: [], server: [] };
    for (let round = -2; round < OPEN_ROUNDS; round++) {
      for (const kind of round % 2 === 0 ? ['hand', 'server'] : ['server', 'hand']) {
        const took = await b.open(kind);
        if (round >= 0) times[kind]!.push(took);
      }
    }
    const openHand = median(times.hand!);
    const openServer = median(times.server!);
    const openRatio = openServer / openHand;

    // Typing: the controlling item of the first group (its two dependants flip on every key), then a plain item.
    const typing: Record<string, { perKey: number; longest: number; longTasks: number[] }> = {};
    let drawnControlling: string[][] = [];
    let drawnPlain: string[][] = [];
    for (const kind of ['hand', 'server']) {
      await b.open(kind);
      const controlling = await typeRound(page, '第1项');
      const first = await b.typingResult();
      const plain = await typeRound(page, '第5项');
      const second = await b.typingResult();
      const keyTimes = [...first.keyTimes, ...second.keyTimes];
      typing[kind] = {
        perKey: median(keyTimes),
        longest: Math.max(...keyTimes),
        longTasks: [...first.longTasks, ...second.longTasks],
      };
      if (kind === 'server') {
        drawnControlling = controlling;
        drawnPlain = plain;
      }
    }
    const typingRatio = typing.server!.perKey / typing.hand!.perKey;
    const onlyWithin = (perKey: string[][], allowed: string[]) =>
      perKey.every((keys) => keys.every((k) => allowed.includes(k)));
    const controllingOk =
      onlyWithin(drawnControlling, ['k0', 'k1', 'k2']) && drawnControlling.every((keys) => keys.includes('k0'));
    const plainOk = drawnPlain.every((keys) => keys.length === 1 && keys[0] === 'k4');
    const widest = Math.max(...drawnControlling.map((keys) => keys.length));
    const served = typing.server!;

    console.log(`200 items at 4× CPU slowdown (median of ${OPEN_ROUNDS})`);
    console.log(
      `open:   hand-written ${ms(openHand)}, server form ${ms(openServer)}  → ratio ${openRatio.toFixed(2)} (target ≤ ${OPEN_TARGET})`,
    );
    console.log(
      `typing: hand-written ${ms(typing.hand!.perKey)} a key, server form ${ms(served.perKey)} a key  → ratio ${typingRatio.toFixed(2)}`,
    );
    console.log(
      `redrawn a key: controlling item ${controllingOk ? 'itself and its dependants only' : 'OTHER ITEMS TOO'} (at most ${widest} items); plain item ${plainOk ? 'itself only' : 'OTHER ITEMS TOO'}`,
    );
    for (const kind of ['hand', 'server']) {
      const { longest, longTasks } = typing[kind]!;
      const over = longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '';
      console.log(
        `${kind === 'hand' ? 'hand-written' : 'server form '}: longest key press ${ms(longest)}; tasks over ${LONG_TASK_MS} ms while typing: ${longTasks.length}${over}`,
      );
    }
    if (errors.length) console.log(`page errors: ${errors.join('; ')}`);
    const passed =
      openRatio <= OPEN_TARGET && controllingOk && plainOk && served.longTasks.length === 0 && errors.length === 0;
    return passed ? 0 : 1;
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
