/*
 * Renders a ranking table as a titled box with a details button, the rows and, for more than five
 * records, a button that unfolds it. Two exported widgets each bind the shared component to a
 * member that supplies title, headers, width and row mapping. Records come from the controller
 * hook, are mapped to cells once and handed whole to the table, while folding alters just the
 * height of the box around it. The details button passes on those same records, not the cells.
 */
import { useMemo, useState } from 'react';
import { useControlledRecords, type DataController } from '@common/widget/chart/data_controller';
import { dw } from '@common/widget/layout/design_size';
import type { HiddenTypeTopModel } from '../../api/model/bi_group_entity';
import type { ParkStaffTopModel } from '../../api/model/bi_park_entity';
import { BiMonitorUtils } from '../../bi_monitor_utils';
import { DataTableWidget } from '../main_shell_parts';
import { HiddenTypeRanking, StaffRanking, rankingHeight, type RankingMember } from './ranking_table_specs';
import styles from './ranking_table.module.css';

interface RankingTableProps<T> {
  dataList: readonly T[];
  controller: DataController<readonly T[]>;
  /** "表单": handed the records the table shows now. */
  onDetails: (records: readonly T[]) => unknown;
}

function RankingTable<T>({
  member,
  dataList,
  controller,
  onDetails,
}: RankingTableProps<T> & { member: RankingMember<T> }) {
  // The length of these records, not of dataList, decides the box height, the empty text and the
  // toggle, so all of them follow what the controller shows.
  const records = useControlledRecords(controller, dataList);
  const [expanded, setExpanded] = useState(false);
  // The members are module constants, so their identity stays the same and toggling does not map
  // the rows again. A member built inline during render would defeat this.
  const rows = useMemo(() => records.map((r) => member.row(r)), [records, member]);
  return (
    <div className={styles.box}>
      <div className={styles.heading}>
        <span className={styles.title}>{member.title}</span>
        <BiMonitorUtils.DetailsBtn onTap={() => onDetails(records)} />
      </div>
      <div
        className={styles.table}
        style={{ height: dw(rankingHeight(records.length, expanded)) }}
        data-testid="ranking-box"
      >
        <DataTableWidget
          dataList={rows}
          title={member.firstTitle}
          headerList={member.headers}
          cellWidth={member.width}
          firstColumnWidth={member.width}
          isSlide={false}
          fillsPlace
        />
      </div>
      {records.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
      {records.length > 5 ? (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
          <span>{expanded ? '收起详情' : '展开更多'}</span>
          <span className={expanded ? styles.up : undefined}>▾</span>
        </button>
      ) : null}
    </div>
  );
}

export function DataTableHiddenTypeWidget(props: RankingTableProps<HiddenTypeTopModel>) {
  return <RankingTable member={HiddenTypeRanking} {...props} />;
}

export function DataTableParkStaffTopWidget(props: RankingTableProps<ParkStaffTopModel>) {
  return <RankingTable member={StaffRanking} {...props} />;
}
