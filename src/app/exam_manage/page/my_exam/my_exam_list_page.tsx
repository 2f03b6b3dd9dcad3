/*
 * Draws one tab's exams as a paged list of cards and lets the tab page refilter it from outside.
 * On mount the list puts a callback into the controller it was given; calling that callback
 * replaces the list's filter and requests a refresh, and the page loader then reads the new
 * filter. Each loaded page reports its total upwards. Tapping a card opens the exam's details.
 */
import { memo, useLayoutEffect, useState } from 'react';
import examIcon from '@assets/images/svg/exam_manage/考试.svg';
import { ItemTypeText } from '@app/hidden_shoot/widget/item_type_text';
import { Utils } from '@common/utils/utils';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { ExamManageApi } from '../../api/exam_manage_api';
import type { MyExamListModel } from '../../api/model/exam_detail_entity';
import { getMyExamStatusColor, getMyExamStatusText, type MyExamType } from '../../exam_manage_enum';
import { ExamManageRouter } from '../../exam_manage_router';
import styles from './my_exam.module.css';

export type ExamFilter = Record<string, unknown>;

/** The tab page's handle on one list: a new filter, or nothing to drop it. Empty until the list fills it. */
export class ExamController {
  /**
   * Undefined before the list mounts and after it unmounts, so callers use an optional call, and
   * an update sent then is lost.
   */
  onUpdate?: (filter?: ExamFilter) => void;

  /**
   * Returns the clean-up, which the list hands straight back to its layout effect.
   */
  fill(onUpdate: (filter?: ExamFilter) => void): () => void {
    this.onUpdate = onUpdate;
    return () => {
      // The callback is cleared only if it is still this one; a late clean-up must not remove a
      // callback that a newer fill has put in.
      if (this.onUpdate === onUpdate) this.onUpdate = undefined;
    };
  }
}

/** One list's filter, replaced whole by every update. */
class ListQuery {
  /**
   * Held in a plain object rather than in React state, so a new filter reaches the loader without
   * redrawing the list component.
   */
  map: ExamFilter = {};

  /**
   * Nothing is merged: after { name: 'a' }, an update with { examStatus: 'WAIT' } leaves only the
   * status, and one with undefined leaves an empty filter.
   */
  replace(filter: ExamFilter | undefined): void {
    this.map = filter ?? {};
  }
}

export interface MyExamListPageProps {
  /**
   * This and onUpdateTotal must keep their identity between the parent's renders, or memo redraws
   * the list on every tab tap.
   */
  controller: ExamController;
  type: MyExamType;
  onUpdateTotal: (total: number) => void;
  isExamReceive: boolean;
}

/** One tab of the my-exams page: its exams as cards, ten a page. A tab tap redraws none of it. */
export const MyExamListPage = memo(function MyExamListPage({
  controller,
  type,
  onUpdateTotal,
  isExamReceive,
}: MyExamListPageProps) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const [query] = useState(() => new ListQuery());
  useLayoutEffect(
    () =>
      controller.fill((filter) => {
        // The filter has to be in place before the refresh is requested, because the loader reads
        // query.map at the moment it runs.
        query.replace(filter);
        refresh.requestRefresh();
      }),
    [controller, query, refresh],
  );
  return (
    <div className={styles.list} onClick={() => Utils.hideKeyboard()}>
      <PageListWidget<MyExamListModel>
        refreshController={refresh}
        pageSize={10}
        pageLoader={async (current) => {
          // query.map is read on each call, so further pages use the same filter as the first
          // until an update replaces it. If the request fails, the total is not reported.
          const page = await ExamManageApi.getMyExamList(current, query.map, type, { isReceiveExam: isExamReceive });
          onUpdateTotal(page.total);
          return page;
        }}
        itemBuilder={(record) => <ExamCard record={record} done={type === 'DONE'} isExamReceive={isExamReceive} />}
        reuseRows
      />
    </div>
  );
});

/** Redrawn only when its own exam changes. */
const ExamCard = memo(function ExamCard({
  record,
  done,
  isExamReceive,
}: {
  record: MyExamListModel;
  /**
   * Chooses between the two looks of the status: finished exams get a stamp with coloured text,
   * the others a tag with a coloured background.
   */
  done: boolean;
  /**
   * Also decides the type given to the details page, EXAM_GROUP for received tasks and EXAM_NORMAL
   * otherwise, which in turn selects the requests made there.
   */
  isExamReceive: boolean;
}) {
  const word = getMyExamStatusText(record.status);
  return (
    <Tapper
      className={styles.card}
      role="article"
      aria-label={record.name}
      onTap={() =>
        ExamManageRouter.goMyExamDetailsPage(record.id, isExamReceive ? 'EXAM_GROUP' : 'EXAM_NORMAL', {
          isReceiveExam: isExamReceive,
        })
      }
    >
      <div className={styles.cardHead}>
        <img src={examIcon} alt="" className={styles.icon} />
        <span className={styles.name} onClick={(e) => e.stopPropagation()}>
          {record.name}
        </span>
      </div>
      {done ? (
        <span
          className={styles.stamp}
          style={{ color: getMyExamStatusColor(record.status) }}
          aria-label={`印章${word}`}
        >
          {word}
        </span>
      ) : (
        <span className={styles.tag} style={{ background: getMyExamStatusColor(record.status) }}>
          {word}
        </span>
      )}
      <div className={styles.divider} />
      <ItemTypeText label="所属分类" value={record.type} />
      <ItemTypeText label="考试时间" value={`${record.startTime}-${record.endTime}`} />
      {record.examTime !== undefined && <ItemTypeText label="交卷时间" value={record.examTime} />}
      <ItemTypeText label="发起人" value={record.creator} />
      <div className={styles.scores}>
        <span>
          卷面总分 <b className={styles.blue}>{record.sumScore ?? '-'}</b>
        </span>
        <span className={styles.vline} />
        <span>
          及格分数 <b className={styles.blue}>{record.passFraction ?? '-'}</b>
        </span>
      </div>
    </Tapper>
  );
});
