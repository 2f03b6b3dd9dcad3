// The staff picker over one level of 5,000 people, and its review sheet holding all of them, on a CPU
// slowed four times in Chromium: the longest main-thread task of each step, against a 100 ms target.
import type { Locator } from 'playwright-core';
import { buildAndServePage } from '../e2e/serve_page';
import { CPU_SLOWDOWN, launchBrowser, longestTask, newPhonePage, slowCpu } from './bench_page';

const PEOPLE = 5000;
const DEPARTMENTS = 3;
const TARGET_MS = 100;

const person = (i: number) => ({ id: 100_000 + i, name: `员工${String(i).padStart(4, '0')}` });
const level = {
  staff: Array.from({ length: PEOPLE }, (_, i) => person(i + 1)),
  depart: Array.from({ length: DEPARTMENTS }, (_, i) => ({
    id: 900 + i,
    name: `部门${i + 1}`,
    count: 0,
    hasChildren: false,
  })),
};

const warmUpTree = {
  id: 1,
  name: '公司',
  children: [{ id: 2, name: '安全部', children: [{ id: 3, name: '安全科' }] }],
};

const checked = (box: Locator) => box.and(box.page().locator('[aria-checked="true"]')).waitFor({ timeout: 120_000 });

async function main(): Promise<number> {
  // The page's /api calls are answered below; nothing listens behind the proxy.
  const served = await buildAndServePage('pickers', 'http://127.0.0.1:9');
  const browser = await launchBrowser();
  const { page, errors } = await newPhonePage(browser, { deviceScaleFactor: 2 });
  try {
    await page.route('**/api/architecture/organization/app/lazy**', (route) =>
      route.fulfill({ json: { code: 0, message: 'success', data: level } }),
    );
    await page.route('**/api/architecture/organization/all', (route) =>
      route.fulfill({ json: { code: 0, message: 'success', data: { tree: [warmUpTree] } } }),
    );
    await page.goto(served.url);
    // A user reaches the picker in an app already running: the request layer, the navigator, the
    // sheets' code and the row pictures have been used before, and so has the browser driver's own
    // page script. Warm them on the department picker, which shares them, so each step below counts
    // what the staff picker itself does.
    await page.getByRole('button', { name: '打开部门选择' }).click();
    await page.getByRole('checkbox', { name: '安全部' }).click();
    await page.getByRole('button', { name: /^已选择:1个部门/ }).click();
    await page.locator('[data-popup]').getByRole('button', { name: '确定' }).click();
    await page.locator('[data-popup]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('result').getByText('部门：未选择').waitFor();
    await page.waitForFunction(() => true);
    await slowCpu(page);

    const first = person(1).name;
    const box = (name: string) => page.getByRole('checkbox', { name });
    const sheet = page.locator('[data-popup]');
    // `prepare` runs before the trace starts: only `act` is what the user does and waits for.
    const steps: Array<{ label: string; prepare?: () => Promise<void>; act: () => Promise<void> }> = [
      {
        label: `open a level of ${PEOPLE} people`,
        act: async () => {
          await page.getByRole('button', { name: '打开人员选择' }).click();
          await box(first).waitFor({ timeout: 120_000 });
        },
      },
      {
        label: 'tap a person',
        act: () =>
          box(person(2).name)
            .click()
            .then(() => checked(box(person(2).name))),
      },
      {
        label: 'type a letter in the search',
        prepare: () => page.getByRole('searchbox').focus(),
        act: async () => {
          await page.keyboard.type('员');
          await page.waitForFunction(
            () => document.querySelector<HTMLInputElement>('input[type="search"]')?.value === '员',
            undefined,
            { timeout: 120_000 },
          );
        },
      },
      {
        label: '"全选"',
        act: () =>
          box('全选')
            .click()
            .then(() => checked(box('全选'))),
      },
      {
        label: 'scroll the level by three screens',
        act: async () => {
          await box(person(3).name).evaluate((row) => {
            let list = row.parentElement;
            while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
            list?.scrollBy(0, 3 * list.clientHeight);
          });
          // Drawn once the middle of the screen shows a person from further down.
          await page.waitForFunction(
            () => {
              const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[role="checkbox"]');
              return Number(hit?.getAttribute('aria-label')?.replace('员工', '')) > 20;
            },
            undefined,
            { timeout: 120_000 },
          );
        },
      },
      {
        label: `open the review of ${PEOPLE + DEPARTMENTS} rows`,
        act: async () => {
          await page.getByRole('button', { name: new RegExp(`^已选择:${PEOPLE}人`) }).click();
          await sheet.getByRole('button', { name: `移除 ${first}` }).waitFor({ timeout: 120_000 });
        },
      },
      {
        label: 'remove a person in the review',
        act: async () => {
          await sheet.getByRole('button', { name: `移除 ${first}` }).click();
          await sheet.getByRole('button', { name: `移除 ${first}` }).waitFor({ state: 'detached', timeout: 120_000 });
        },
      },
      {
        label: 'open the level a second time',
        prepare: async () => {
          await sheet.getByRole('button', { name: '确定' }).click();
          await sheet.waitFor({ state: 'detached' });
          await page.getByRole('button', { name: '返回' }).click();
          await page.getByRole('button', { name: '打开人员选择' }).waitFor();
          await page.waitForTimeout(1000);
        },
        act: async () => {
          await page.getByRole('button', { name: '打开人员选择' }).click();
          await box(first).waitFor({ timeout: 120_000 });
        },
      },
    ];

    let over = 0;
    console.log(`CPU slowed ${CPU_SLOWDOWN}×; longest main-thread task per step (target ≤ ${TARGET_MS} ms)`);
    for (const { label, prepare, act } of steps) {
      await prepare?.();
      const ms = await longestTask(page, act);
      if (ms > TARGET_MS) over++;
      console.log(`${ms.toFixed(0).padStart(7)} ms  ${label}${ms > TARGET_MS ? '  (over target)' : ''}`);
    }
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
    return over === 0 && errors.length === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await served.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
