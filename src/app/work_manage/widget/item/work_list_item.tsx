/*
 * Reduces a full ticket record to the plain values a list card shows, and draws that card. Data
 * flows one way: workListCard copies the fields out of the record, WorkListItem draws the small
 * object and hands the same one back on a tap. A tap handler therefore has the id and the shown
 * texts to work with, not the full record.
 */
import { memo, type ReactNode } from 'react';
import { Tapper } from '@common/widget/buttons/tapper';
import type { WorkListRecord } from '../../api/model/work_list_entity';
import { WorkStepEnumExtension, type WorkStepEnum } from '../../work_manage_enum';
import { PersonIcon, TimeIcon, WorkKindIcon } from './work_card_icons';
import styles from './work_items.module.css';

/**
 * Any falsy value, an empty string included, shows as "/". The time range is passed as an element,
 * which is truthy, so it fills its own gaps with "-".
 */
function Row({ label, value }: { label: string; value?: ReactNode }) {
  return (
    <p className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value || '/'}</span>
    </p>
  );
}

/**
 * What a ticket's card shows, and all a list keeps of each ticket: a long list read to its end
 * holds a thousand of these, not a thousand whole records with their people and places.
 */
export interface WorkListCard {
  readonly id: number;
  readonly name?: string;
  /**
   * Without a step the status badge stays in its row, with no text and no colours.
   */
  readonly step?: WorkStepEnum;
  readonly hasErrors: boolean;
  readonly applicant?: string;
  readonly depart?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly creator?: string;
  readonly createdTime?: string;
  readonly number?: string;
  readonly fromPlan: boolean;
}

/**
 * Each call returns a new object, so converting an unchanged record again defeats the memo of
 * WorkListItem; keep the result between renders. Absent people or departments become undefined
 * instead of throwing. A record without an errors list gives 0 > 0, so hasErrors is false, while
 * two errors give 2 > 0, true. A missing fromPlan counts as false.
 */
export const workListCard = (record: WorkListRecord): WorkListCard => ({
  id: record.id,
  name: record.name,
  step: record.workStep,
  hasErrors: (record.errors?.length ?? 0) > 0,
  applicant: record.applyStaff?.name,
  depart: record.applyDepart?.name,
  startTime: record.startTime,
  endTime: record.endTime,
  creator: record.creator?.name,
  createdTime: record.createdTime,
  number: record.number,
  fromPlan: record.fromPlan === true,
});

/** One ticket of a list; the whole card opens it. Drawn again only when its card changes. */
export const WorkListItem = memo(function WorkListItem({
  card,
  onTap,
}: {
  card: WorkListCard;
  /**
   * Compared by identity like the card, so it has to stay the same function between renders for
   * the redraw to be skipped.
   */
  onTap: (card: WorkListCard) => void;
}) {
  const { step, hasErrors } = card;
  return (
    <Tapper className={styles.card} role="button" onTap={() => onTap(card)}>
      <div className={styles.head}>
        <WorkKindIcon className={styles.icon} />
        <span className={styles.name}>{card.name ?? '-'}</span>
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
      <Row label="作业申请人" value={card.applicant} />
      <Row label="申请作业单位" value={card.depart} />
      <Row
        label="工作计划时间"
        value={
          // Large text wraps the range at its "至", never inside a time.
          <>
            <span className={styles.time}>{card.startTime ?? '-'}</span> 至{' '}
            <span className={styles.time}>{card.endTime ?? '-'}</span>
          </>
        }
      />
      <p className={styles.row}>
        <PersonIcon className={styles.small} />
        <span className={styles.label}>提交人</span>
        <span>{card.creator ?? '-'}</span>
        <span className={styles.separator} />
        <TimeIcon className={styles.small} />
        <span className={styles.label}>提交时间</span>
        <span className={styles.time}>{card.createdTime ?? '-'}</span>
      </p>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.number}>作业编号：{card.number ?? ''}</span>
      </div>
      {card.fromPlan ? <span className={styles.planBadge}>计划作业</span> : null}
    </Tapper>
  );
});
