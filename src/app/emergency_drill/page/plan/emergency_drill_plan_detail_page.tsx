/*
 * Lays out a plan record as label and value rows without requesting anything, so it shows the plan
 * as it was when the page was opened.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import type { DrillPlanArgs } from '../../emergency_drill_router';
import styles from '../../widget/drill_pages.module.css';

/**
 * Unlike the plain ?? used for other rows, this also turns an empty string into '-', so content
 * left blank still shows a mark.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** One plan, read-only, from the record it was opened with. */
export function EmergencyDrillPlanDetailPage({ plan }: DrillPlanArgs) {
  // Row order is display order, and each label doubles as the React key, so labels must differ.
  const rows: Array<[string, string]> = [
    ['演练名称', plan.name ?? '-'],
    ['计划时间', plan.planTime ?? '-'],
    ['演练类型', plan.exerciseType ?? '-'],
    ['模拟演练\n事故内容', orDash(plan.content)],
    ['演练部门', plan.departText],
    ['责任人', plan.staffText],
    ['演练级别', plan.exerciseLevel ?? '-'],
  ];
  // The tabIndex lets keyboard users focus the scrolling area and move through it.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="应急演练计划详情" />} />
      <div className={styles.scroll} tabIndex={0}>
        <section className={styles.detailCard} aria-label="计划详情">
          <div className={styles.detailTitle}>计划详情</div>
          <div className={styles.detailDivider} />
          {rows.map(([label, value]) => (
            <div key={label} className={styles.detailRow}>
              <span className={styles.detailLabel}>{label}</span>
              <span className={styles.detailValue}>{value}</span>
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
