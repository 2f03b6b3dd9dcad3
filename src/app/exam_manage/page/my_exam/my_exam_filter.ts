/*
 * Builds the filter drawer's items for a tab and turns the confirmed items into the query map a
 * list sends. Education types may arrive after the items are built, so a separate step puts them
 * into the select. Item keys become query keys, apart from the period, which is split.
 */
import { StringUtil } from '@common/utils/string_util';
import { Config } from '@common/model/process/config';
import { Form } from '@common/model/process/form';
import type { Option } from '@common/model/option';

/**
 * Keyed by tab index, so the entries must follow the order of the tabs. An index without an entry
 * yields no options.
 */
const STATUS_OPTIONS: Record<number, [string, string][]> = {
  0: [
    ['合格', 'QUALIFIED'],
    ['不合格', 'FAILED'],
    ['待考试', 'WAIT'],
    ['缺考', 'ABSENT'],
  ],
  1: [
    ['待考试', 'WAIT'],
    ['缺考', 'ABSENT'],
  ],
  2: [
    ['合格', 'QUALIFIED'],
    ['不合格', 'FAILED'],
    ['缺考', 'ABSENT'],
  ],
};

export const statusOptionsOf = (tabIndex: number) =>
  (STATUS_OPTIONS[tabIndex] ?? []).map(([label, value]) => ({ label, value }));

const TYPE_KEY = 'typeId';

/** The drawer's four items for a tab; received tasks take the type as free text. */
export function buildFilterForms(tabIndex: number, eduTypeOptions: readonly Option[], isExamReceive: boolean): Form[] {
  return Form.listFromJson([
    { type: 'ZkInput', name: '考试名称', key: 'name', required: false, config: { disabled: false } },
    { type: 'ZkPeriod', name: '开始时间', key: 'time', required: false, config: { disabled: false, format: 'yyyy-MM-dd' } },
    {
      type: 'ZkSelect',
      name: '状态',
      key: 'examStatus',
      required: false,
      config: { disabled: false, option: statusOptionsOf(tabIndex) },
    },
    isExamReceive
      ? { type: 'ZkInput', name: '所属类型', key: TYPE_KEY, required: false, config: { disabled: false } }
      : {
          type: 'ZkSelect',
          name: '所属类型',
          key: TYPE_KEY,
          required: false,
          config: { disabled: false, option: eduTypeOptions.map((o) => ({ label: o.label, value: o.value })) },
        },
  ]);
}

/** The type select offers the types that arrived after the items were built; values stay. */
export function withEduTypes(forms: readonly Form[], eduTypeOptions: readonly Option[]): Form[] {
  // Checking the item type as well as the key leaves the free-text variant untouched. Copying the
  // config first keeps the item's other settings, its value among them.
  return forms.map((f) =>
    f.key === TYPE_KEY && f.type === 'ZkSelect'
      ? f.withConfig(new Config({ ...f.config, option: eduTypeOptions }))
      : f,
  );
}

/** The confirmed items as the list's filter: empty values dropped, the period split in two. */
export function filterMapOf(forms: readonly Form[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const form of forms) {
    const value = form.config?.acquiescence;
    // Only missing values and empty strings are skipped; 0 and false would pass into the map.
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && StringUtil.isNull(value)) continue;
    if (form.key === 'time') {
      // The value ['a', 'b'] gives startTime 'a' and endTime 'b', with no time key. A value that
      // is not an array leaves both undefined.
      const [start, end] = Array.isArray(value) ? (value as unknown[]) : [];
      map.startTime = start;
      map.endTime = end;
    } else {
      map[form.key] = value;
    }
  }
  return map;
}
