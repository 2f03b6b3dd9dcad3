import type { Locator } from 'playwright-core';

/**
 * The target inside a list that draws only the rows on screen: the list is scrolled down until the
 * target shows. When it never does, the caller's wait fails naming it.
 */
export async function scrolledTo(list: Locator, target: Locator): Promise<Locator> {
  const page = list.page();
  await list.getByRole('tabpanel').or(list).first().waitFor();
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row drawn ahead of the screen may still be unmeasured and hidden, and a paged list asks for
  // its next page only at its end: scroll until the row shows, as long as a wait for it would last.
  const deadline = Date.now() + 30_000;
  while (!(await target.isVisible()) && Date.now() < deadline) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  return target;
}
