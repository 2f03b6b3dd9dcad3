/*
 * Checks the ranking tables' heights and cell texts, then the flattening and folding of nested
 * rows. The ranking cases run a record through the column mapping and read one cell as text. The
 * nested cases share one flattened tree, while the set of closed keys is passed in and returned by
 * each toggle, so no test changes another's state.
 */
import { describe, expect, it } from 'vitest';
import { HiddenTypeDetailModel } from '../../api/model/bi_group_entity';
import { ParkStaffTopModel } from '../../api/model/bi_park_entity';
import { cellText } from '../main_shell_parts';
import { nestingRows, toggleRow, visibleRows } from './nesting_rows';
import { StaffRanking, rankingHeight } from './ranking_table_specs';

describe('ranking tables', () => {
  // Folded, six records keep the height of five: 68 + 5 × 76 = 448. Expanded they take 68 + 6 × 76
  // = 524, and no records leave the header alone.
  it.each([
    // Header 68, then 76 a row (a row and its gap), as the table draws them.
    [5, false, 448],
    [6, false, 448],
    [6, true, 524],
    [0, false, 68],
  ])('%d records, expanded %s: box %d', (n, expanded, height) => expect(rankingHeight(n, expanded)).toBe(height));

  // The text is cut, not rounded: 0.876 reads 87%. Yet 0.29 × 100 is 28.999999999999996 in
  // floating point, so plainly cutting that product would give 28.
  it.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.876, '87%'],
    [1, '100%'],
    [0, '0%'],
  ])('a staff rate of %d reads %s', (rate, text) => {
    const cells = StaffRanking.row(new ParkStaffTopModel('李明', '安全环保部', rate, 3));
    expect(cellText(cells[2])).toBe(text);
  });

  // Minus one is a marker shown as words, while zero is a real count. Index 3 is the count, after
  // name, department and rate.
  it.each([
    [-1, '暂未开放'],
    [15000, '15K'],
    [0, '0'],
  ])('a count of %d reads %s', (count, text) =>
    expect(cellText(StaffRanking.row(new ParkStaffTopModel('a', 'b', 0, count))[3])).toBe(text),
  );
});

describe('nested rows', () => {
  const tree = [
    HiddenTypeDetailModel.fromJson({
      name: '设备设施',
      count: 2500,
      children: [
        { name: '压力容器', count: 1800, children: [{ name: '安全阀失效', count: -1 }] },
        { name: '起重机械' },
      ],
    }),
    HiddenTypeDetailModel.fromJson({ name: '安全管理', count: 12, children: [] }),
  ];
  // Keys are index paths: "0.0.0" is the first child of the first child of the first root.
  const rows = nestingRows(tree);

  it('lists every level open, with levels, texts and which rows hold children', () => {
    expect(rows.map((r) => [r.key, r.level, r.name, r.count, r.hasChildren])).toEqual([
      ['0', 0, '设备设施', '2.5K', true],
      ['0.0', 1, '压力容器', '1.8K', true],
      ['0.0.0', 2, '安全阀失效', '暂未开放', false],
      ['0.1', 1, '起重机械', '', false],
      ['1', 0, '安全管理', '12', false],
    ]);
  });

  it('closing the top hides both levels; opening it shows its children as they were left', () => {
    const find = (key: string) => rows.find((r) => r.key === key)!;
    // Closing "0" also puts "0.0" into the set, as the leaf case below shows. Opening "0" again
    // removes only its own key, so "0.0.0" stays hidden.
    const closed = toggleRow(rows, new Set(), find('0'));
    expect(visibleRows(rows, closed).map((r) => r.key)).toEqual(['0', '1']);
    const opened = toggleRow(rows, closed, find('0'));
    expect(visibleRows(rows, opened).map((r) => r.key)).toEqual(['0', '0.0', '0.1', '1']);
  });

  it('a leaf closes its parent; a top leaf does nothing', () => {
    const find = (key: string) => rows.find((r) => r.key === key)!;
    // The leaf "0.1" acts on its parent "0", and the sibling "0.0" closes too because it holds
    // children. The leaf "1" has no parent to close.
    expect([...toggleRow(rows, new Set(), find('0.1'))]).toEqual(['0', '0.0']);
    expect([...toggleRow(rows, new Set(), find('1'))]).toEqual([]);
  });
});
