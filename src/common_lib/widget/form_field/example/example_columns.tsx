/*
 * Supplies sample choices and sample table columns for the form examples.
 */
import { Option } from '@common/model/option';
import { HeaderItem } from '../../lists/table_widget/expandable_table_widget';

/** The example loader: two options, at once. */
export function exampleOptions(): Promise<Option[]> {
  // Already resolved, yet a caller still gets the options only after awaiting, as with a real
  // load.
  return Promise.resolve([
    new Option({ label: '自定义数据1', value: 'value1' }),
    new Option({ label: '自定义数据2', value: 'value2' }),
  ]);
}

/** The example table's columns; with keys, the first five report under "111" to "555". */
export function exampleColumns(withKeys: boolean): HeaderItem[] {
  // With keys, `key('111')` gives "111"; without, undefined.
  const key = (k: string) => (withKeys ? k : undefined);
  // The last column holds an action rather than a value, so it has no key either way.
  return [
    new HeaderItem({ value: '序号', formType: 'ZkIndex', key: key('111') }),
    new HeaderItem({ value: '输入', formType: 'ZkInput', key: key('222') }),
    new HeaderItem({ value: '签名', formType: 'ZkSig', required: true, key: key('333') }),
    new HeaderItem({ value: '选择器(暂未完善)', formType: 'ZkSelector', key: key('444') }),
    new HeaderItem({ value: '自定义', defaultCellWidget: <span>sss</span>, key: key('555') }),
    new HeaderItem({ value: '操作', formType: 'ZkTableDelete' }),
  ];
}
