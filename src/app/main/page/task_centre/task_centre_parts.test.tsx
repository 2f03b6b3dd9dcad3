/*
 * Checks the plain functions behind the task centre's cards and menu pictures by calling them with
 * tables of inputs, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { menuIconAddress } from '../../widget/menu_item';
import { filterDataList, getCountStr } from './task_module_widget';

describe('the task centre parts', () => {
  it.each([
    [0, 0],
    [4, 1],
    [5, 2],
    [9, 3],
  ])('%i modules make %i pages of at most four', (n, pages) => {
    // The modules are the numbers from 0 up, so the flattened pages show that none is lost,
    // repeated or moved: 9 give [0..3], [4..7] and [8].
    const list = filterDataList(Array.from({ length: n }, (_, i) => i));
    expect(list).toHaveLength(pages);
    expect(list.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it.each<[number | undefined, string]>([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [undefined, '0'],
  ])('a count of %s reads "%s"', (count, text) => {
    expect(getCountStr(count)).toBe(text);
  });

  // A "url" that is no text falls back to the whole icon text, which passes as an address without
  // a scheme.
  it.each<[string | undefined, string | undefined]>([
    ['{"url":"https://cdn.example.com/a.png"}', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/b.png', 'https://cdn.example.com/b.png'],
    ['{"name":"a.png"}', undefined],
    ['{"url":5}', '{"url":5}'],
    ['[1,2]', '[1,2]'],
    ['{"url":"javascript:alert(1)"}', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    [undefined, undefined],
  ])('the menu picture of %s is %s', (appIcon, address) => {
    expect(menuIconAddress(appIcon)).toBe(address);
  });
});
