// Steps on a server form's pickers: a date wheel, an option sheet, the staff picker.
import type { Locator, Page } from 'playwright-core';
import { settle } from './app_session';
import { choiceRow } from '../src/test_kit/choice_rows';

/** The wheel sheet's "确定": today. */
export async function pickToday(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: choiceRow(row) }).click();
  const sheet = page.locator('[data-popup]').filter({ has: page.getByRole('group') });
  await sheet.getByRole('button', { name: '确定' }).waitFor();
  await settle(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Picks one person of a department in the staff picker and confirms. */
export async function pickPerson(page: Page, department: string, person: string): Promise<void> {
  await page.getByRole('button', { name: `${department} 下级` }).click();
  await page.getByRole('checkbox', { name: person }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/** Picks an option from an option item's sheet. */
export async function pickOption(page: Page, row: Locator, option: string): Promise<void> {
  await row.click();
  await page.getByRole('checkbox', { name: option }).click();
}
