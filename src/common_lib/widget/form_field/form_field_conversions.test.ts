/*
 * Checks how chosen records, options and files become form values. Shared sample lists go through
 * the list conversions, and the results pin three rules: the last entry comes first, a single
 * value is the last entry's, and the input keeps its order. The remaining cases cover absent and
 * empty input and the JSON text made from files.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { FileClass } from '@common/model/file_class';
import { Option } from '@common/model/option';
import { DetailExtension, DetailListExtension, FileListExtension, OptionListExtension } from './form_field_conversions';

const people = [new Detail(1, '张三'), new Detail(2, '李四'), new Detail(3, '王五')];
const options = [
  new Option({ label: '一般', value: 1 }),
  new Option({ label: '较大', value: 'B' }),
  new Option({ label: '重大', value: 3 }),
];

describe('form field value conversions', () => {
  it('give lists last-chosen first and single values of the last chosen, leaving the input as it was', () => {
    // Array reverse works in place, so a conversion that reversed its argument instead of the
    // array made by map would show up against this copy.
    const before = [...people];
    expect(DetailListExtension.multipleValueList(people)).toEqual([3, 2, 1]);
    expect(DetailListExtension.singValue(people)).toBe(3);
    expect(OptionListExtension.multipleValueList(options)).toEqual([3, 'B', 1]);
    expect(OptionListExtension.singleValue(options)).toBe(3);
    expect(DetailListExtension.toOptionList(people).map((o) => [o.label, o.value])).toEqual([
      ['王五', 3],
      ['李四', 2],
      ['张三', 1],
    ]);
    const nodes = DetailListExtension.toTreeList(people);
    expect(nodes.map((n) => [n.id, n.name, n.children])).toEqual([
      [3, '王五', undefined],
      [2, '李四', undefined],
      [1, '张三', undefined],
    ]);
    expect(people).toEqual(before);
  });

  // The first item of each row only fills %s in the test name; the second is the list under test.
  it.each([
    ['absent', null],
    ['empty', []],
  ])('give nothing, not an error, for an %s list', (_, list) => {
    expect(DetailListExtension.singValue(list)).toBeNull();
    expect(OptionListExtension.singleValue(list)).toBeNull();
  });

  // Null and an empty list stay distinct for the list conversions: null gives null, while [] gives
  // []. The single-value ones give null for both.
  it('keep an absent list absent and an empty one empty', () => {
    expect(DetailListExtension.multipleValueList(null)).toBeNull();
    expect(DetailListExtension.multipleValueList([])).toEqual([]);
    expect(OptionListExtension.multipleValueList(undefined)).toBeNull();
    expect(DetailExtension.toOptionList(null)).toBeNull();
    expect(DetailExtension.toOptionList(new Detail(7, '办公室'))?.map((o) => o.toJson())).toEqual([
      { label: '办公室', value: 7 },
    ]);
  });

  it('write files as one JSON array text, last first; nothing for none', () => {
    const a = new FileClass({ name: 'a.jpg', url: 'u/a.jpg', size: 10, preUrl: '' });
    const b = new FileClass({ name: 'b.pdf', url: 'u/b.pdf', size: 20, preUrl: '' });
    expect(FileListExtension.multipleObject([])).toBeNull();
    const one = JSON.parse(FileListExtension.multipleObject([a])!) as unknown[];
    expect(one).toEqual([a.toJson()]);
    // toEqual ignores key order, so the names are compared as an array to fix their order too.
    // useOss is written although the test never sets it.
    expect(Object.keys(one[0] as object)).toEqual(['name', 'url', 'size', 'preUrl', 'useOss']);
    expect(JSON.parse(FileListExtension.multipleObject([a, b])!)).toEqual([b.toJson(), a.toJson()]);
  });
});
