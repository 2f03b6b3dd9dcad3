/*
 * Pins where a comma list starts to shorten: three names stay whole, five become the first three
 * plus "等5人".
 */
import { describe, expect, it } from 'vitest';
import { itemTypeValue } from './item_type_text';

describe('the value of a label/value row', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['张三,李四,王五', '张三,李四,王五'],
    ['甲,乙,丙,丁,戊', '甲,乙,丙等5人'],
    ['甲，乙，丙，丁', '甲,乙,丙等4人'],
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00'],
  ])('%j shows as %j', (value, shown) => {
    expect(itemTypeValue(value)).toBe(shown);
  });
});
