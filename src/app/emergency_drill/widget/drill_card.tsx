import type { WorkStep } from '@app/work_manage/work_step';
import { WholeTimes } from '@common/widget/text/whole_times';
import { drillIcon } from '../drill_icons';
import { DrillStatusTag } from './drill_status_tag';
import styles from './drill_widgets.module.css';

/** What a drill card shows of a plan or a ledger row. */
export interface DrillCardRecord {
  name?: string;
  staffText: string;
  planTime?: string;
  exerciseType?: string;
  departText: string;
  status?: WorkStep;
}

export interface DrillCardProps {
  record: DrillCardRecord;
  /** The stage tag at the end of the header, when the record has a stage. */
  showTag?: boolean;
  /** 责任人 and 计划时间 take half the width each. */
  equalHalves?: boolean;
  /** The departments wrap instead of being cut. */
  wrapDeparts?: boolean;
  /** A card without it takes no taps. */
  onTap?: () => void;
}

const icon = (name: string) => <img className={styles.cardIcon} src={drillIcon(name)} alt="" />;

/** The card of the drill lists: name, 责任人 and 计划时间 in a grey box, type and departments. */
export function DrillCard({
  record,
  showTag = false,
  equalHalves = false,
  wrapDeparts = false,
  onTap,
}: DrillCardProps) {
  const body = (
    <>
      <div className={styles.cardHeader}>
        <img className={styles.cardDrillIcon} src={drillIcon('应急演练计划')} alt="" />
        <span className={styles.cardName}>{record.name ?? '-'}</span>
        {showTag && record.status ? <DrillStatusTag stage={record.status} /> : null}
      </div>
      <div className={styles.divider} />
      <div className={[styles.greyBox, equalHalves ? styles.greyBoxHalves : ''].join(' ')}>
        <span className={styles.greyLeft}>
          {icon('人')}
          <span className={styles.label}>责任人</span>
          <span className={styles.ellipsis}>{record.staffText}</span>
        </span>
        <span className={styles.greyRight}>
          {icon('时间')}
          <span className={styles.label}>计划时间</span>
          <span>
            <WholeTimes text={record.planTime ?? '计划时间'} />
          </span>
        </span>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.label}>演练类型</span>
        <span className={styles.ellipsis}>{record.exerciseType ?? '类型'}</span>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.label}>演练部门</span>
        <span className={wrapDeparts ? styles.wrap : styles.ellipsis}>{record.departText}</span>
      </div>
    </>
  );
  return onTap ? (
    // Named by all it shows: the name, its stage and its details.
    <button type="button" className={styles.card} onClick={onTap}>
      {body}
    </button>
  ) : (
    <article className={styles.card} aria-label={record.name ?? '-'}>
      {body}
    </article>
  );
}
