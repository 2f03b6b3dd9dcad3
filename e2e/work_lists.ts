import type { Locator } from 'playwright-core';

/**
 * The target inside a list that draws only the rows on screen: the list is scrolled down until the
 * target is drawn. When it never is, the caller's wait fails naming it.
 */
export async function scrolledTo(list: Locator, target: Locator): Promise<Locator> {
  const page = list.page();
  await list.getByRole('tabpanel').or(list).first().waitFor();
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row drawn ahead of the screen may still be unmeasured and hidden: scroll until it shows.
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  return target;
}
