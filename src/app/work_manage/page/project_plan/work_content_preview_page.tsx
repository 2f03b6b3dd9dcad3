/*
 * Shows a saved planned work as three read-only cards for kinds, details and risks. The model is
 * first turned into rows of table cells, and the cards then mix label and value items with custom
 * widgets such as headings, dividers and tables. Absent lists become empty ones on the way, so a
 * sparsely filled work still renders. Nothing here changes the work.
 */
import type { ReactNode } from 'react';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import type { ProjectWork } from '../../api/model/project_plan_add_entity';
import { WorkManageUtil } from '../../work_manage_utils';
import {
  ProjectPlanWorkPreviewItem,
  ProjectPlanWorkPreviewItemModel,
} from '../../widget/project_plan_work_preview_item';
import { staffText, workTypeNamesText } from './plan_preview_texts';
import styles from './plan_preview.module.css';

/**
 * A missing value becomes null, while an empty string stays as it is; the cell is kept either way,
 * so later values do not slide into the wrong column.
 */
const cells = (values: readonly (string | undefined)[]) =>
  values.map((value) => new CallItem({ value: value ?? null }));
const headers = (titles: readonly string[]) => titles.map((value) => new HeaderItem({ value }));
/**
 * Wraps free markup as a card item without label or value, so it can stand among the labelled
 * items of one itemList.
 */
const custom = (widget: ReactNode) => new ProjectPlanWorkPreviewItemModel(undefined, undefined, widget);

function WorkTopItem({ title }: { title: string }) {
  return (
    <div className={styles.topItem}>
      <span className={styles.mark} />
      {title}
    </div>
  );
}

/**
 * The heading of the first column is passed apart from the others, so each row needs one cell more
 * than "columns" has titles: three titles for the energies go with four cells. With no rows the
 * table still shows its headings, followed by "暂无数据".
 */
function RiskTableItem({
  title,
  firstColumn,
  columns,
  rows,
  isText = true,
}: {
  title: string;
  firstColumn: string;
  columns: readonly string[];
  rows: CallItem[][];
  /**
   * True writes the title as plain table text; false gives it the marked heading used for a
   * section of its own.
   */
  isText?: boolean;
}) {
  return (
    <div>
      {isText ? <p className={styles.tableTitle}>{title}</p> : <WorkTopItem title={title} />}
      <div className={styles.table}>
        <ExpandableTableWidget rows={rows} title={firstColumn} headers={headers(columns)} firstColumnWidth={168} />
      </div>
      {rows.length === 0 ? <p className={styles.empty}>暂无数据</p> : null}
      <div className={styles.gap} />
    </div>
  );
}

/** The rows of the three risk tables of a saved planned work. */
export function riskTableRows(work: ProjectWork) {
  // The order of the cells must match the column titles given in WorkContentPreviewPage, as
  // nothing but position links them. A related record of type "PLAN" reads "工程计划" whatever its
  // workType; for other types the kind's name is looked up, so "WORK_DUST" reads "动土作业".
  return {
    energies: (work.energies?.details ?? []).map((d) =>
      cells([d.material, d.isolationPlan, d.lockoutPoint, d.listingPoint]),
    ),
    relatedWorks: (work.relatedWorks ?? []).map((w) =>
      cells([
        w.relatedType === 'PLAN' ? '工程计划' : WorkManageUtil.workTypeStr(w.workType),
        w.number,
        w.name,
        w.createdTime,
        w.creator,
      ]),
    ),
    equipments: (work.equipments ?? []).map((e) => cells([e.name, e.number, e.place])),
  };
}

/** "作业内容" of a saved planned work, read-only, in three cards. */
export function WorkContentPreviewPage({ work }: { work: ProjectWork }) {
  const rows = riskTableRows(work);
  // The default lets a missing and an empty list both show "-"; staffText alone would give an
  // empty text for them. Otherwise the names run from last to first, so A and B read "B,A,".
  const managers = work.managers ?? [];
  // One item serves as the separator in both the details and the risk card.
  const divider = custom(<div className={styles.divider} />);
  return (
    <div className={styles.scroll}>
      <ProjectPlanWorkPreviewItem
        title="特殊作业"
        customChild={<p className={styles.kinds}>{workTypeNamesText(work.workType ?? [])}</p>}
      />
      <ProjectPlanWorkPreviewItem
        title="作业详情"
        itemList={[
          new ProjectPlanWorkPreviewItemModel('作业计划开始时间', work.startTime),
          new ProjectPlanWorkPreviewItemModel('作业计划结束时间', work.endTime),
          new ProjectPlanWorkPreviewItemModel('作业地点', work.place?.name),
          new ProjectPlanWorkPreviewItemModel('作业负责人', managers.length > 0 ? staffText(managers) : '-'),
          new ProjectPlanWorkPreviewItemModel('作业申请人', work.applyStaff?.name),
          new ProjectPlanWorkPreviewItemModel('作业申请单位', work.applyDepart?.name),
          divider,
          new ProjectPlanWorkPreviewItemModel('作业内容', work.name),
        ]}
      />
      <ProjectPlanWorkPreviewItem
        title="作业风险"
        itemList={[
          custom(<WorkTopItem title="能量隔离" />),
          new ProjectPlanWorkPreviewItemModel('能量隔离人', staffText(work.energies?.staffs)),
          new ProjectPlanWorkPreviewItemModel('作业内容', work.energies?.name),
          divider,
          custom(
            <RiskTableItem
              title="能量隔离清单"
              firstColumn="能量/物料"
              columns={['隔离方案', '上锁挂牌点', '挂牌点']}
              rows={rows.energies}
            />,
          ),
          divider,
          custom(
            <RiskTableItem
              title="涉及作业"
              isText={false}
              firstColumn="作业类型"
              columns={['编号', '作业内容', '发起时间', '发起人']}
              rows={rows.relatedWorks}
            />,
          ),
          divider,
          custom(
            <RiskTableItem
              title="涉及设备"
              isText={false}
              firstColumn="设备名称"
              columns={['编号', '位置']}
              rows={rows.equipments}
            />,
          ),
        ]}
      />
      <div className={styles.gap} />
    </div>
  );
}
