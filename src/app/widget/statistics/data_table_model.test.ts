/*
 * Pins how a statistics cell becomes text and colour, and how rows are ordered by one column. Sort
 * results are compared as lists of row positions, not as rows, because that is what sortByColumn
 * takes and returns.
 */
import { describe, expect, it } from 'vitest';
import { cellColor, cellText, sortByColumn, type TableRow } from './data_table_model';

const cell = (value: unknown, isPercent = false) => ({ value, color: '#FF0000', isPercent });

describe('statistics cells', () => {
  // The percent cases tell float error from a real fraction: 0.57 × 100 falls just under 57 and
  // must still read 57%, while 0.999 gives 99.9 and is cut to 99%.
  it.each<[unknown, boolean, string]>([
    [-1, false, '暂未开放'],
    [0, false, '0'],
    [999, false, '999'],
    [1500, false, '1.5K'],
    [2_000_000, false, '2W'],
    [-2500, false, '-2.5K'],
    [12.5, false, '12.5'],
    [0.125, true, '12%'],
    [0.29, true, '29%'],
    [0.57, true, '57%'],
    [0.999, true, '99%'],
    [1, true, '100%'],
    [0, true, '0%'],
    [-0.125, true, '-12%'],
    ['北区', false, '北区'],
    [null, false, '类型错误'],
    [undefined, false, '类型错误'],
    [{}, false, '类型错误'],
  ])('%s (percent: %s) reads "%s"', (value, isPercent, text) => {
    expect(cellText(cell(value, isPercent))).toBe(text);
  });

  it('has no text for a missing cell, and shows 0 in black whatever its colour', () => {
    expect(cellText(undefined)).toBe('');
    expect(cellColor(cell(0), '0')).toBe('#000000');
    expect(cellColor(cell(0, true), '0%')).toBe('#000000');
    expect(cellColor(cell(5), '5')).toBe('#FF0000');
  });
});

describe('sorting by a column', () => {
  // Each key sits at index 1, behind the row's name, which is where column 0 is read.
  const rows = (...keys: unknown[]): TableRow[] => keys.map((k, i) => [cell(`row${i}`), cell(k)]);
  const identity = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each<[string, unknown[], number[]]>([
    ['largest first, equal keys in their order', [3, 10, 3], [1, 0, 2]],
    ['texts of numbers as numbers', ['9', '10'], [1, 0]],
    ['the closed marker as -1', [-1, 0, 5], [2, 1, 0]],
    ['keys that are no number last, in their order', ['北区', 4, null, 7, '东区'], [3, 1, 0, 2, 4]],
  ])('%s', (_name, keys, order) => {
    expect(sortByColumn(rows(...keys), identity(keys.length), 0)).toEqual(order);
  });

  it('continues from the previous order, and rows without the column go last', () => {
    const table: TableRow[] = [
      [cell('a'), cell(1), cell(5)],
      [cell('b'), cell(2), cell(5)],
      [cell('c'), cell(3)],
    ];
    const byFirst = sortByColumn(table, [0, 1, 2], 0);
    expect(byFirst).toEqual([2, 1, 0]);
    // Rows 1 and 0 tie at 5 and keep their order from byFirst; row 2 led there but has no second
    // figure, so it drops to the end.
    expect(sortByColumn(table, byFirst, 1)).toEqual([1, 0, 2]);
  });
});
