/*
 * Shows the feedback on one task as a paged timeline. PageListWidget asks pageLoader for pages of
 * 20 and hands the loaded records to sliverBuilder, which draws them as one block, so itemBuilder
 * has nothing to add. The refresh controller links the list with the reload hook, which watches
 * reloadToken. Each record becomes a FeedbackItem that keeps its own folded state and measures
 * whether its text needs an unfold button.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { WholeTimes } from '@common/widget/text/whole_times';
import { PostManagementApi } from '../api/post_management_api';
import type { FeedbackModel } from '../api/model/feedback_model';
import clockIcon from '../icons/clock.svg';
import personIcon from '../icons/person.svg';
import styles from './post_widgets.module.css';

export interface FeedbackListProps {
  taskId: number;
  /** The issuer's view shows the forward tag and the author; the park's view only the time. */
  issuerView: boolean;
  /** A new value reloads page 1. */
  reloadToken?: unknown;
}

/** The feedback record of a task as a timeline, 20 a page. */
export function FeedbackList({ taskId, issuerView, reloadToken }: FeedbackListProps) {
  // Built in a lazy state initialiser so that one controller lasts for the life of the list; the
  // list and the reload hook have to share the same instance across renders.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(reloadToken, controller);
  return (
    <PageListWidget<FeedbackModel>
      refreshController={controller}
      pageSize={20}
      pageLoader={(page, size) => PostManagementApi.getFeedbackList(taskId, page, size, issuerView)}
      sliverBuilder={(_builder, count, items, isEmpty) =>
        isEmpty ? (
          <NoDataOneWidget />
        ) : (
          <div className={styles.timeline}>
            {items.map((record, index) => (
              <FeedbackItem
                key={index}
                record={record}
                first={index === 0}
                last={index === count - 1}
                issuerView={issuerView}
              />
            ))}
          </div>
        )
      }
      itemBuilder={() => null}
    />
  );
}

/**
 * An empty string gives '-' as well as a missing one.
 */
const dash = (text?: string) => (text ? text : '-');

function FeedbackItem({
  record,
  first,
  last,
  issuerView,
}: {
  record: FeedbackModel;
  first: boolean;
  /**
   * Together with `first` it decides which parts of the vertical line are hidden: the first row
   * has none above its dot, the last none below. A single record is both, so it stands without a
   * line.
   */
  last: boolean;
  issuerView: boolean;
}) {
  const [folded, setFolded] = useState(true);
  const [overflows, setOverflows] = useState(false);
  const content = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the unfold button does not pop in
  // afterwards. It measures only while folded: unfolded text is no longer cut off, and measuring
  // it would lose the answer found before. The extra 1 absorbs rounding of heights: with a
  // clientHeight of 60, a scrollHeight of 61 does not count as overflow, 62 does.
  useLayoutEffect(() => {
    const el = content.current;
    if (el && folded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [folded, record.content]);
  // A record without the flag counts as not forwarded.
  const forwarded = record.forward === true;
  return (
    <article className={styles.feedbackRow} aria-label={dash(record.creator)}>
      <div className={styles.timelineColumn}>
        <span className={first ? styles.lineHidden : styles.line} />
        <span className={first ? styles.dotFirst : styles.dot}>{first ? null : '⌃'}</span>
        <span className={last ? styles.lineHidden : styles.lineRest} />
      </div>
      <div className={styles.feedbackBody}>
        <p className={styles.feedbackCreator}>{dash(record.creator)}</p>
        <div className={styles.feedbackContentBox}>
          <p ref={content} className={folded ? styles.feedbackFolded : styles.feedbackContent}>
            {dash(record.content)}
          </p>
          {folded && overflows ? (
            <button type="button" className={styles.unfold} onClick={() => setFolded(false)}>
              … <span className={styles.blue}> 展开</span>
            </button>
          ) : null}
          {!folded ? (
            <button type="button" className={styles.foldLink} onClick={() => setFolded(true)}>
              收起
            </button>
          ) : null}
        </div>
        <div className={issuerView ? styles.feedbackBottom : styles.feedbackBottomLeft}>
          {issuerView ? (
            <>
              <span className={forwarded ? styles.tagBlue : styles.tagGrey}>{forwarded ? '已转发' : '未转发'}</span>
              <span className={styles.spacer} />
              <img className={styles.smallIcon} src={personIcon} alt="" />
              <span className={styles.greyText}>{dash(record.creator)}</span>
            </>
          ) : null}
          <img className={styles.smallIcon} src={clockIcon} alt="" />
          <span className={styles.greyText}>
            <WholeTimes text={dash(record.createdTime)} />
          </span>
        </div>
      </div>
    </article>
  );
}
