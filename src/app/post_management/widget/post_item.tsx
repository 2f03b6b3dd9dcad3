/*
 * Supplies the building blocks of a task row and the row for published or copied tasks. `RowCard`
 * gives the frame and guards the tap, while `UrgencyPanel` and `AttrItem` fill it with texts in
 * which a missing value reads "-". `PostItemWidget` puts them together, opens the editor on a tap
 * and calls `reload` if the editor reports a saved change. The exported parts and `validity` can
 * also build other kinds of row.
 */
import type { ReactNode } from 'react';
import { useSingleFlight } from '@common/utils/single_flight';
import { Tapper } from '@common/widget/buttons/tapper';
import { WholeTimes } from '@common/widget/text/whole_times';
import type { PostItemModel } from '../api/model/post_item_model';
import { PostStatus } from '../api/model/post_status';
import { PostManageRouter } from '../post_manage_router';
import row from '@common/widget/text/row_label.module.css';
import styles from './post_widgets.module.css';

/**
 * Only a missing or empty text becomes "-"; a text of spaces is shown as it is.
 */
const dash = (text: string | undefined | null) => (text === undefined || text === null || text === '' ? '-' : text);

/** "有效期": start~end, "-" without a start; an open end reads "~-". */
export function validity(start: string | undefined, end: string | undefined): string {
  // The start decides alone: an end without a start is not shown at all. A start of 2024-03-01
  // without an end gives "2024-03-01~-".
  return start ? `${start}~${dash(end)}` : '-';
}

/**
 * `oneLine` only picks the style class of the value; the text itself is the same either way.
 */
export function AttrItem({ label, value, oneLine = true }: { label: string; value: string; oneLine?: boolean }) {
  return (
    <p className={styles.attr}>
      <span className={`${row.rowLabel} ${styles.attrLabel}`}>{label}</span>
      <span className={oneLine ? styles.attrValueLine : styles.attrValue}>
        <WholeTimes text={value} />
      </span>
    </p>
  );
}

/** The grey panel of a task row: urgency and publishing time. */
export function UrgencyPanel({ emergencyLevel, createdTime }: { emergencyLevel?: string; createdTime?: string }) {
  return (
    <div className={styles.panel}>
      <span className={styles.panelHalf}>
        <span className={styles.panelLabel}>紧急程度</span>
        <span className={styles.panelValue}>{dash(emergencyLevel)}</span>
      </span>
      <span className={styles.panelHalf}>
        <span className={styles.panelLabel}>发布时间</span>
        <span className={styles.panelValue}>
          <WholeTimes text={dash(createdTime)} />
        </span>
      </span>
    </div>
  );
}

/** A task row; a tap opens its page, and the row is inert until that page has closed. */
export function RowCard({
  title,
  onTap,
  children,
}: {
  title?: string;
  /**
   * Must return a promise that settles when the opened page has closed. `run` uses it to know how
   * long further taps are to be ignored, so a handler that returns early would free the row too
   * soon.
   */
  onTap: () => Promise<unknown>;
  children: ReactNode;
}) {
  const { run } = useSingleFlight();
  return (
    <Tapper className={styles.rowCard} role="article" aria-label={dash(title)} onTap={run(onTap)}>
      <p className={styles.rowTitle}>{dash(title)}</p>
      <div className={styles.rowDivider} />
      {children}
    </Tapper>
  );
}

/** A published or copied task; a tap opens the editor, and a saved edit reloads this list. */
export function PostItemWidget({ task, reload }: { task: PostItemModel; reload: () => void }) {
  const onItemTap = async () => {
    // Without an id there is no task to ask the editor for, so the tap ends here.
    if (task.id === undefined) return;
    // Compared with `true` strictly: going back with no result, or with any other value, leaves
    // the list as loaded.
    if ((await PostManageRouter.goAddPostTaskPage({ postId: task.id })) === true) reload();
  };
  // A status without a colour gets grey text and no background; with one, the colour becomes the
  // background and the text colour is left to the style sheet.
  const colour = PostStatus.color(task.status);
  return (
    <RowCard title={task.title} onTap={onItemTap}>
      <UrgencyPanel emergencyLevel={task.emergencyLevel} createdTime={task.createdTime} />
      <AttrItem label="密级" value={dash(task.classified)} />
      <AttrItem label="文种" value={dash(task.languageType)} />
      <AttrItem label="有效期" value={validity(task.startTime, task.endTime)} />
      <span className={styles.statusTag} style={colour ? { background: colour } : { color: '#8b909a' }}>
        {PostStatus.text(task.status)}
      </span>
    </RowCard>
  );
}
