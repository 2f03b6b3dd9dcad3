/*
 * Turns a plan record into what its card shows, a coloured status and three labelled rows, without
 * keeping state.
 */
import { Option } from '@common/model/option';
import type { MyCheckListEntity } from '../../api/model/hidden_shoot_records';

/** "无漏检" in blue, or "漏检(N)" in red. */
export function missStatus(miss: number): { text: string; color: string } {
  // Zero and negative counts both read as nothing missed; a count of 3 gives "漏检(3)".
  return miss < 1
    ? { text: '无漏检', color: 'var(--zk-accent)' }
    : { text: `漏检(${miss})`, color: 'var(--zk-danger)' };
}

export function myCheckRows(r: MyCheckListEntity): Option[] {
  return [
    new Option({ label: '排查开始时间', value: r.startPeriodDateTime }),
    new Option({ label: '排查成员', value: r.member }),
    new Option({ label: '排查编码', value: r.number }),
  ];
}
