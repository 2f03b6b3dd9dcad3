import { memo } from 'react';
import { Tapper } from '@common/widget/buttons/tapper';
import type { WorkListRecord } from '../../api/model/work_list_entity';
import { WorkStepEnumExtension } from '../../work_manage_enum';
import { PersonIcon, TimeIcon, WorkKindIcon } from './work_card_icons';
import styles from './work_items.module.css';

function Row({ label, value }: { label: string; value?: string }) {
  return (
    <p className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value || '/'}</span>
    </p>
  );
}

/** One ticket of a list; the whole card opens it. Drawn again only when its record changes. */
export const WorkListItem = memo(function WorkListItem({
  record,
  onTap,
}: {
  record: WorkListRecord;
  onTap: (record: WorkListRecord) => void;
}) {
  const step = record.workStep;
  const hasErrors = (record.errors?.length ?? 0) > 0;
  return (
    <Tapper className={styles.card} role="button" aria-label={record.name ?? '-'} onTap={() => onTap(record)}>
      <div className={styles.head}>
        <WorkKindIcon className={styles.icon} />
        <span className={styles.name}>{record.name ?? '-'}</span>
      </div>
      <div className={styles.spread}>
        <p className={styles.row}>
          <span className={styles.label}>当前状态</span>
          <span
            className={styles.badge}
            style={
              step
                ? { color: WorkStepEnumExtension.textColor(step), background: WorkStepEnumExtension.bgColor(step) }
                : {}
            }
          >
            {step ? WorkStepEnumExtension.displayTitle(step) : ''}
          </span>
        </p>
        <span className={hasErrors ? styles.error : styles.fine}>{hasErrors ? '异常' : '无异常'}</span>
      </div>
      <div className={styles.divider} />
      <Row label="作业申请人" value={record.applyStaff?.name} />
      <Row label="申请作业单位" value={record.applyDepart?.name} />
      <Row label="工作计划时间" value={`${record.startTime ?? '-'} 至 ${record.endTime ?? '-'}`} />
      <p className={styles.row}>
        <PersonIcon className={styles.small} />
        <span className={styles.label}>提交人</span>
        <span>{record.creator?.name ?? '-'}</span>
        <span className={styles.separator} />
        <TimeIcon className={styles.small} />
        <span className={styles.label}>提交时间</span>
        <span>{record.createdTime ?? '-'}</span>
      </p>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.number}>作业编号：{record.number ?? ''}</span>
      </div>
      {record.fromPlan === true ? <span className={styles.planBadge}>计划作业</span> : null}
    </Tapper>
  );
});
