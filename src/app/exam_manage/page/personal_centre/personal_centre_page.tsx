/*
 * Lists the learner's finished exams with the credit of each, searchable by name. A search stores
 * its text in a ref and requests a refresh; the page loader then reads the ref, asks for exams of
 * type DONE and updates the record count above the list. Tapping a card opens the exam's details
 * as a normal exam.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useRef, useState } from 'react';
import examIcon from '@assets/images/svg/exam_manage/考试.svg';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { Tapper } from '@common/widget/buttons/tapper';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { ExamManageApi } from '../../api/exam_manage_api';
import type { MyExamListModel } from '../../api/model/exam_detail_entity';
import { ExamManageRouter } from '../../exam_manage_router';
import { ExamManageUtils } from '../../exam_manage_utils';
import styles from './personal_centre.module.css';

/** "个人中心": the learner's completed exams and the credits each gave. */
export function PersonalCentrePage() {
  // Made once through the lazy initialiser, so the search box and the list keep talking to the
  // same controller across redraws.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const [search] = useState(() => new TextEditingController());
  // Reads 0 until the first page arrives. It holds the total the server reports, not the number of
  // cards loaded so far.
  const [count, setCount] = useState(0);
  // Shared by the cards, so quick taps on one or several of them do not open several details
  // pages.
  const { run } = useSingleFlight();
  // A ref rather than state: the loader reads it when it runs, so a new search needs no redraw to
  // take effect. It starts empty, which lists without a name.
  const filter = useRef<Record<string, unknown>>({});
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="个人中心" />} />
      <div className={styles.header}>
        <p className={styles.caption}>我的学分记录</p>
        <SearchBarWidget
          controller={search}
          hint="搜索课程"
          onSearch={(name) => {
            // Set before the refresh is requested, or the loader could still send the previous
            // name. The object is replaced, so an earlier search leaves nothing behind.
            filter.current = { name };
            refresh.requestRefresh();
          }}
        />
      </div>
      <p className={styles.count}>{`共 ${count} 条记录`}</p>
      <div className={styles.list}>
        <PageListWidget<MyExamListModel>
          refreshController={refresh}
          pageSize={10}
          pageLoader={async (current) => {
            // Later pages read the same ref and so keep the name of the current search. The type
            // is fixed to DONE, which is why no other exams appear here.
            const page = await ExamManageApi.getMyExamList(current, filter.current, 'DONE');
            // Runs after every page, not just the first, so the count follows a total that changes
            // while scrolling. A failed request never gets here and the old count stays.
            setCount(page.total);
            return page;
          }}
          itemBuilder={(record) => (
            <Tapper
              key={record.id}
              className={styles.card}
              role="article"
              aria-label={record.name}
              onTap={run(() => ExamManageRouter.goMyExamDetailsPage(record.id, 'EXAM_NORMAL'))}
            >
              <div className={styles.left}>
                <span className={styles.iconTile}>
                  <img src={examIcon} alt="" />
                </span>
                <DashLine />
              </div>
              <div className={styles.right}>
                <div className={styles.nameRow}>
                  <span className={styles.name}>{record.name}</span>
                  <span className={styles.pill}>查看详情</span>
                </div>
                <ExamManageUtils.ExamItemRow label="考试时间" value={`${record.startTime} - ${record.endTime}`} />
                <div className={styles.split}>
                  <div className={styles.four}>
                    <ExamManageUtils.ExamItemRow label="交卷时间" value={record.examTime ?? '-'} />
                  </div>
                  <span className={styles.vline} />
                  <div className={styles.two}>
                    <span className={styles.grey}>学分</span> <b className={styles.blue}>{record.frac ?? 0}</b>
                  </div>
                </div>
              </div>
            </Tapper>
          )}
        />
      </div>
    </div>
  );
}

/** A vertical dashed line: 3 drawn, 3 empty, from the top. */
function DashLine() {
  // The dashes come from the stylesheet class alone; the element has no content, so its length and
  // pattern are changed there.
  return <span className={styles.dash} />;
}
