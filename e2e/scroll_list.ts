// Scrolling the list a row sits in, whatever element scrolls it (the page's own scroller, a list
// inside it or the document): a list drawing only its rows on screen is scrolled as a finger would.
import type { ElementHandle, Locator } from 'playwright-core';
import { waitUntil } from './wait_until';

const SCROLLER = 'data-journey-scroller';

/** Marks the nearest ancestor of `row` that scrolls vertically; the document's scroller when none does. */
export async function markScroller(row: Locator): Promise<Locator> {
  await row.evaluate((start, attribute) => {
    for (const old of document.querySelectorAll(`[${attribute}]`)) old.removeAttribute(attribute);
    let list = start.parentElement;
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    (list ?? document.scrollingElement ?? document.documentElement).setAttribute(attribute, '');
  }, SCROLLER);
  return row.page().locator(`[${SCROLLER}]`);
}

/**
 * The user-timing marks around a scroll, for a trace to tell the scroll's frames from the driver's
 * own work: the first is set in the frame of the first step, the last once the frame after the last
 * step (where rows drawn late are measured) has run.
 */
export const SCROLL_MARKS = { start: 'scroll-list-start', end: 'scroll-list-end' } as const;

/** In the page: scrolls `list` by `steps` eighths of a screen, one a frame; answers the longest frame gap. */
const flick = async (list: Element, { steps, marks }: { steps: number; marks: typeof SCROLL_MARKS }) => {
  // Measured once: read in a frame, the height would force a layout of its own.
  const step = list.clientHeight / 8;
  let last = 0;
  let gap = 0;
  // No named helpers in here: the page has none of the names the bundler adds to them.
  for (let i = 0; i <= steps + 1; i++) {
    const at = await new Promise<number>((r) => requestAnimationFrame(r));
    if (i === 0) performance.mark(marks.start);
    else gap = Math.max(gap, at - last);
    last = at;
    if (i < steps) list.scrollBy(0, step);
  }
  performance.mark(marks.end);
  return gap;
};

/** Scrolls by `screens` screens, an eighth of one per frame; answers the longest gap between its frames, in ms. */
export async function scrollListBy(row: Locator, screens: number): Promise<number> {
  const scroller = await markScroller(row);
  return scroller.evaluate(flick, { steps: screens * 8, marks: SCROLL_MARKS });
}

/**
 * `scrollListBy` on a scroller already found: a long read flicks it hundreds of times, and finding
 * it by a selector each time would walk the whole page in the page's own heap (the driver's
 * garbage, collected in the app's frames).
 */
export function scrollElementBy(scroller: ElementHandle<Element>, screens: number): Promise<number> {
  return scroller.evaluate(flick, { steps: screens * 8, marks: SCROLL_MARKS });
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
  const drawn = async () => (await target.count()) > 0;
  const scrolled = () =>
    scroller.evaluate(async (list) => {
      const before = list.scrollTop;
      list.scrollBy(0, list.clientHeight);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return list.scrollTop !== before;
    });
  for (let i = 0; i < maxScreens; i++) {
    if (await drawn()) return;
    // At the bottom, the next page or rows measured late may still lengthen the list: it has ended
    // once it neither grows nor draws the target within a wait's time.
    if (!(await scrolled()))
      await waitUntil(async () => (await drawn()) || (await scrolled()), 'the list ended before the row was drawn');
  }
  if (!(await drawn())) throw new Error(`the row was not drawn within ${maxScreens} screens`);
}
