// The staff picker's first open after the app starts, over one level of N people, on the pickers'
// harness page with the level answered in the browser (the picker asks nothing else on that open).
import type { Browser } from 'playwright-core';
import { buildAndServePage } from '../e2e/serve_page';
import { longestTask, longestTaskTraced, nameTraces, newPhonePage, slowCpu } from './bench_page';
import { scrollFigures, scrollRows, type Measured } from './scale_pages';

const person = (i: number) => ({ id: 100_000 + i, name: `员工${String(i).padStart(4, '0')}` });

async function firstOpen(browser: Browser, url: string, people: number): Promise<Measured> {
  const { context, page } = await newPhonePage(browser, { deviceScaleFactor: 2 });
  try {
    const level = { staff: Array.from({ length: people }, (_, i) => person(i + 1)), depart: [] };
    await page.route('**/api/architecture/organization/app/lazy**', (route) =>
      route.fulfill({ json: { code: 0, message: 'success', data: level } }),
    );
    await page.goto(url);
    await page.getByRole('button', { name: '打开人员选择' }).waitFor();
    await slowCpu(page);
    const box = (i: number) => page.getByRole('checkbox', { name: person(i).name });
    let openWallMs = 0;
    nameTraces(`staff picker first open ${people} open`);
    const open = await longestTaskTraced(page, async () => {
      const start = Date.now();
      await page.getByRole('button', { name: '打开人员选择' }).click();
      await box(1).waitFor({ timeout: 180_000 });
      openWallMs = Date.now() - start;
    });
    nameTraces(`staff picker first open ${people} tap a person`);
    const tapMs = await longestTask(page, async () => {
      await box(2).click();
      await box(2).and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 180_000 });
    });
    nameTraces(`staff picker first open ${people} scroll`);
    const scroll = await scrollFigures(box(3));
    return {
      openMs: open.ms,
      openParts: open.parts,
      openContent: open.content,
      openWallMs,
      figures: [...scrollRows('scroll', scroll), { label: 'tap a person', kind: 'tap', ms: tapMs }],
    };
  } finally {
    await context.close();
  }
}

/** The first open at each size, each in a fresh context. */
export async function staffPickerFirstOpen(browser: Browser, sizes: readonly number[]): Promise<Measured[]> {
  // The page's /api calls are answered in the browser; nothing listens behind the proxy.
  const served = await buildAndServePage('pickers', 'http://127.0.0.1:9');
  try {
    const measured: Measured[] = [];
    for (const size of sizes) measured.push(await firstOpen(browser, served.url, size));
    return measured;
  } finally {
    await served.close();
  }
}
