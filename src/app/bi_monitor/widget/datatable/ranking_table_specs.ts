import type { HiddenTypeTopModel } from '../../api/model/bi_group_entity';
import type { ParkStaffTopModel } from '../../api/model/bi_park_entity';
import { foldedTableHeight, type CallItemModel, type HeaderItemModel } from '../main_shell_parts';

/** What tells the two ranking tables apart. */
export interface RankingMember<T> {
  title: string;
  firstTitle: string;
  headers: readonly HeaderItemModel[];
  row(record: T): CallItemModel[];
  width: number;
}

const BLACK = '#000000';

export const HiddenTypeRanking: RankingMember<HiddenTypeTopModel> = {
  title: '隐患类型排名',
  firstTitle: '类别',
  headers: [
    { value: '标准类型', canSort: false },
    { value: '数量', canSort: false },
  ],
  row: (r) => [
    { value: r.firstLevelName, color: BLACK },
    { value: r.secondLevelName, color: BLACK },
    { value: r.count, color: 'var(--zk-primary)' },
  ],
  width: 227,
};

export const StaffRanking: RankingMember<ParkStaffTopModel> = {
  title: '园区员工排名',
  firstTitle: '姓名',
  headers: [
    { value: '部门', canSort: false },
    { value: '按期检查率', canSort: false },
    { value: '发现隐患数', canSort: true },
  ],
  // The rate goes through the table's own percentage text: 0.29 reads "29%", not "28%".
  row: (r) => [
    { value: r.name, color: BLACK },
    { value: r.departName, color: BLACK },
    { value: r.percent, color: 'var(--zk-primary)', isPercent: true },
    { value: r.count, color: 'var(--zk-danger)' },
  ],
  width: 170,
};

/** The table's box: the header and five rows until expanded, else every row. */
export function rankingHeight(count: number, expanded: boolean): number {
  return foldedTableHeight(count, expanded);
}
