import type { Locator } from 'playwright-core';
import { waitUntil } from './wait_until';

/**
 * The target inside a list that draws only the rows on screen: the list is scrolled down until the
 * target shows, for as long as a wait lasts.
 */
export async function scrolledTo(list: Locator, target: Locator): Promise<Locator> {
  const panel = list.getByRole('tabpanel').or(list).first();
  await panel.waitFor();
  // A row drawn ahead of the screen may still be unmeasured and hidden, and a paged list asks for
  // its next page only at its end: scroll until the row shows, as long as a wait for it would last.
  // The list is scrolled itself, not by a wheel at a point: a page still sliding in is not there yet.
  const shownOrScrolled = async () => {
    if (await target.isVisible()) return true;
    await panel.evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .find((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight)
        ?.scrollBy(0, 400),
    );
    return false;
  };
  await waitUntil(shownOrScrolled, `${String(target)} never showed in the list`, { every: 100 });
  return target;
}
