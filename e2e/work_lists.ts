import type { Locator, Page } from 'playwright-core';
import { frame, openDashboardMenu } from './app_session';
import { waitUntil } from './wait_until';
import { choiceRow } from '../src/test_kit/choice_rows';

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';

/** A ticket's card by its title alone: a card is read by all it shows, its title one line of it. */
export const ticketCard = (list: Locator, title: string | RegExp): Locator =>
  list.getByRole('button').filter({ has: list.page().getByText(title, { exact: typeof title === 'string' }) });

/**
 * The target inside a list that draws only the rows on screen: the list is scrolled down until the
 * target shows, for as long as a wait lasts.
 */
export async function scrolledTo(list: Locator, target: Locator): Promise<Locator> {
  await list.first().waitFor();
  // A row drawn ahead of the screen may still be unmeasured and hidden, and a paged list asks for
  // its next page only at its end: scroll until the row shows, as long as a wait for it would last.
  // The list is scrolled itself, not by a wheel at a point: a page still sliding in is not there yet.
  // What scrolls is the list on show: the tab's panel where there are tabs (the hidden tabs' lists,
  // and the pages under this one, hold scrollers of their own).
  const shownOrScrolled = async () => {
    if (await target.isVisible()) return true;
    // No named functions inside: the page runs this code as it stands, without the test's helpers.
    await list.first().evaluate((root) => {
      const away = '[aria-hidden="true"], [inert]';
      const panel =
        [...root.querySelectorAll('[role="tabpanel"]')].find((e) => !e.closest(away) && e.getClientRects().length) ??
        root;
      [panel, ...panel.querySelectorAll('*')]
        .find(
          (e) =>
            !e.closest(away) && /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
        )
        ?.scrollBy(0, 400);
    });
    return false;
  };
  await waitUntil(shownOrScrolled, `${String(target)} never showed in the list`, { every: 100 });
  return target;
}

async function pickPerson(page: Page, editor: Locator, field: string, name: string) {
  await editor.getByRole('button', { name: choiceRow(field) }).click();
  await page.getByRole('heading', { name: '选择人员' }).waitFor();
  await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await editor
    .getByRole('button', { name: choiceRow(field) })
    .getByText(name)
    .waitFor();
}

/** Makes a ticket of the kind from its list's bottom button, with these people, and saves it. */
export async function newTicket(
  page: Page,
  kind: string,
  name: string,
  people: Array<[field: string, person: string]>,
) {
  await openDashboardMenu(page, '特殊作业', kind);
  await frame(page, LIST)
    .last()
    .getByRole('button', { name: `新增${kind}` })
    .click();
  const editor = frame(page, EDITOR).last();
  await editor.getByRole('heading', { name: `新增${kind}` }).waitFor();
  await editor.getByRole('textbox', { name: '作业内容' }).first().fill(name);
  for (const [field, person] of people) await pickPerson(page, editor, field, person);
  await editor.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  await page.getByText('保存成功').waitFor({ state: 'detached' });
  return editor;
}
