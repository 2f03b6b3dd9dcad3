// Scrolling the list a row sits in, whatever element scrolls it (the page's own scroller, a list
// inside it or the document): a list drawing only its rows on screen is scrolled as a finger would.
import type { Locator } from 'playwright-core';

const SCROLLER = 'data-journey-scroller';

/** Marks the nearest ancestor of `row` that scrolls vertically; the document's scroller when none does. */
async function markScroller(row: Locator): Promise<Locator> {
  await row.evaluate((start, attribute) => {
    for (const old of document.querySelectorAll(`[${attribute}]`)) old.removeAttribute(attribute);
    let list = start.parentElement;
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    (list ?? document.scrollingElement ?? document.documentElement).setAttribute(attribute, '');
  }, SCROLLER);
  return row.page().locator(`[${SCROLLER}]`);
}

/** Scrolls by `screens` screens, an eighth of one per frame. */
export async function scrollListBy(row: Locator, screens: number): Promise<void> {
  const scroller = await markScroller(row);
  await scroller.evaluate(async (list, steps) => {
    for (let i = 0; i < steps; i++) {
      list.scrollBy(0, list.clientHeight / 8);
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, screens * 8);
}

/** Scrolls back to the list's first row. */
export async function scrollListToTop(row: Locator): Promise<void> {
  const scroller = await markScroller(row);
  await scroller.evaluate(async (list) => {
    list.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Scrolls down a screen at a time until `target` is drawn; throws when the list ends without it. */
export async function scrollListUntil(row: Locator, target: Locator, maxScreens = 400): Promise<void> {
  const scroller = await markScroller(row);
  // At the end, rows measured late may still lengthen the list: it has ended once it stays put a while.
  let stuck = 0;
  for (let i = 0; i < maxScreens && stuck < 4; i++) {
    if ((await target.count()) > 0) return;
    const moved = await scroller.evaluate(async (list) => {
      const before = list.scrollTop;
      list.scrollBy(0, list.clientHeight);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return list.scrollTop !== before;
    });
    stuck = moved ? 0 : stuck + 1;
    if (!moved) await row.page().waitForTimeout(300);
  }
  if ((await target.count()) === 0) throw new Error('the list ended before the row was drawn');
}
