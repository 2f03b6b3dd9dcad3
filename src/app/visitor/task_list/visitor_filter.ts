import type { JsonMap } from '@common/model/json_reader';
import { Config } from '@common/model/process/config';
import { Form } from '@common/model/process/form';
import { StringUtil } from '@common/utils/string_util';

/** The drawer's four items, none required. */
export function visitorFilterItems(): Form[] {
  const item = (type: 'ZkInput' | 'ZkDate', name: string, key: string, format?: string) =>
    new Form({ type, name, key, required: false, config: new Config({ disabled: false, format }) });
  return [
    item('ZkInput', '发现人', 'discoverer'),
    item('ZkInput', '发现人手机号', 'phone'),
    item('ZkDate', '发现人上报开始时间', 'disStartDateTime', 'yyyy-MM-dd'),
    item('ZkDate', '发现人上报结束时间', 'disEndDateTime', 'yyyy-MM-dd'),
  ];
}

/** The confirmed items' values by key: a text that is empty (or "null") and an absent value are left out. */
export function visitorFilterData(items: readonly Form[]): JsonMap {
  const data: JsonMap = {};
  for (const item of items) {
    const value = item.config?.acquiescence;
    const taken = typeof value === 'string' ? StringUtil.notNull(value) : value !== undefined && value !== null;
    if (taken) data[item.key] = value;
  }
  return data;
}
