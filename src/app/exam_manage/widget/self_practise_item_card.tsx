/*
 * Draws one record as a card and turns a tap into an id and a state for the caller's handler.
 * Whether status is present decides what the record is: without it the card is a self-practice
 * attempt, with it a periodic task. That one test drives the time text, the id handed on and the
 * status mark, so the three must keep reading it alike.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { DialogUtil } from '@common/utils/dialog_util';
import { Tapper } from '@common/widget/buttons/tapper';
import type { MySelfRecord } from '../api/model/self_practise_entity';
import { getPeriodState, type ExamPeriodState } from '../exam_manage_enum';
import styles from './practise.module.css';

/** The card's time text: a period whose start equals its end shows once. */
export function getTimeStr(record: MySelfRecord): string {
  // Equal times collapse only for a periodic task; an attempt that starts and ends at the same
  // time still shows both, joined by a dash.
  if (record.status !== undefined && record.startTime === record.endTime) return record.startTime ?? '';
  return `${record.startTime ?? ''} - ${record.endTime ?? ''}`;
}

/** What a tap hands on, or none when the record lacks the id its tap needs. */
export function practiseTarget(record: MySelfRecord): [number, ExamPeriodState] | undefined {
  // An attempt with id 7 gives [7, 'normal']; a task with paperId 12 gives 12 and the state worked
  // out from its status and isLoop.
  if (record.status === undefined) return record.id === undefined ? undefined : [record.id, 'normal'];
  return record.paperId === undefined ? undefined : [record.paperId, getPeriodState(record.status, record.isLoop)];
}

/**
 * A missing or unlisted status draws nothing, while 'DONE' still puts an empty span in the row.
 */
function StatusMark({ status }: { status: string | undefined }) {
  if (status === 'NOT_FINISH') return <span className={styles.pillBlue}>去完成</span>;
  if (status === 'OVER_TIME') return <span className={styles.pillOrange}>缺考</span>;
  if (status === 'DONE') return <span className={styles.pillSpace} />;
  return null;
}

export function ScoreStamp({ score, pass }: { score?: number; pass?: number }) {
  // Tested against undefined, so a score of 0 still gets its stamp; reaching the pass mark
  // exactly, 60 with a pass of 60, counts as passed.
  if (score === undefined || pass === undefined) return null;
  const passed = score >= pass;
  return (
    <span className={`${styles.stamp} ${passed ? styles.stampPass : styles.stampFail}`} aria-label={`${score}分`}>
      {score}
    </span>
  );
}

/** A periodic task or a self-practice attempt. */
export function SelfPractiseItemCard({
  record,
  index,
  onPractiseItem,
}: {
  record: MySelfRecord;
  index: number;
  onPractiseItem: (id: number, state: ExamPeriodState) => unknown;
}) {
  const { run } = useSingleFlight();
  return (
    <Tapper
      className={`${styles.card} ${index % 2 === 0 ? styles.even : ''}`}
      role="article"
      aria-label={record.paperName ?? ''}
      onTap={run(() => {
        const target = practiseTarget(record);
        // Without a usable id the tap ends here and the handler is not called.
        return target ? onPractiseItem(...target) : undefined;
      })}
    >
      <span className={styles.fileTile} />
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <span
            className={styles.title}
            onClick={(e) => {
              // Keeps the click on the title from bubbling up to the card, so it shows the full
              // name instead of also opening the record.
              e.stopPropagation();
              DialogUtil.toast(record.paperName ?? '', { keepDisplay: true });
            }}
          >
            {record.paperName ?? ''}
          </span>
          {record.newest === true && <span className={styles.newMark}>新</span>}
        </div>
        <p className={styles.info}>
          {`${getTimeStr(record)}  `}
          {record.num !== undefined ? (
            <>
              共 <b className={styles.num}>{record.num}</b> 题
            </>
          ) : (
            <>
              做题人次 <b className={styles.num}>{record.practiseNum ?? 0}</b>人
            </>
          )}
        </p>
      </div>
      <StatusMark status={record.status} />
      <ScoreStamp score={record.testFraction} pass={record.passFraction} />
    </Tapper>
  );
}
