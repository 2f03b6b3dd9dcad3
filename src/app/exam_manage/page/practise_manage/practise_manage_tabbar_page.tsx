/*
 * Shows two tabs, periodic tasks and self-practice attempts, both built from the same list
 * component and told apart by isSelf. Each mounted list has its own refresh controller and filter
 * object, so a filter chosen in one leaves the other alone. A choice is written into the filter
 * object and the list is then refreshed, which makes the page loader read the new value. Tapped
 * cards come back through one handler that picks the route from the card's state.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useState } from 'react';
import { Option } from '@common/model/option';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { ExamManageApi } from '../../api/exam_manage_api';
import type { MySelfRecord } from '../../api/model/self_practise_entity';
import type { ExamPeriodState } from '../../exam_manage_enum';
import { ExamManageRouter } from '../../exam_manage_router';
import { HeadingDropdownWidget } from '../../widget/heading_dropdown_widget';
import { SelfPractiseItemCard } from '../../widget/self_practise_item_card';
import styles from './practise_manage.module.css';

const option = (label: string, value: string) => new Option({ label, value });
/**
 * The label is what the dropdown shows; the value is what ends up in filters.level and goes out
 * with the list request.
 */
const LEVEL_OPTIONS = [
  option('全部', ''),
  option('岗位级', 'POST'),
  option('部门级', 'DEPART'),
  option('个人级', 'PERSON'),
  option('公司级', 'ALL'),
];
const STATE_OPTIONS = [
  option('全部', ''),
  option('已完成', 'DONE'),
  option('未完成', 'NOT_FINISH'),
  option('已逾期', 'OVER_TIME'),
];

/** A self-practice attempt opens its result; a periodic task its details in the card's state. */
export function onPractiseItem(id: number, state: ExamPeriodState): Promise<unknown> {
  // The meaning of id depends on the state: for 'normal' the card passes the record's own id, for
  // every other state its paperId. The two must not be swapped, since each route gets a different
  // kind of id.
  if (state === 'normal') return ExamManageRouter.goExamDetailsPage(id);
  return ExamManageRouter.goMyExamDetailsPage(id, 'EXAM_PERIOD', { state });
}

/** "我的练习任务": periodic tasks and self-practice attempts. */
export function PractiseManageTabBarPage() {
  return (
    <TabBarPageState
      pageTitle="我的练习任务"
      tabTextList={['周期任务', '自测练习']}
      buildPageWidget={[
        <PractiseManageListPage key="period" isSelf={false} />,
        <PractiseManageListPage key="self" isSelf />,
      ]}
    />
  );
}

/** A tab's list and its two filters; a chosen filter reloads the list from its first page. */
function usePractiseManageListViewModel() {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // Kept in state only to have one object for the life of the list; its fields are changed in
  // place, so a choice causes no render here.
  const [filters] = useState(() => ({ level: '', state: '' }));
  // Takes the filter's name and returns the dropdown's handler: choose('state') called with 'DONE'
  // sets filters.state to 'DONE' and reloads.
  const choose = (key: 'level' | 'state') => (value: unknown) => {
    if (value === null || value === undefined) return;
    filters[key] = String(value);
    refresh.requestRefresh();
  };
  return { refresh, filters, choose };
}

/**
 * The self-practice tab shows no dropdowns, so its filters keep their starting values, while only
 * that tab gets the bottom button.
 */
export function PractiseManageListPage({ isSelf }: { isSelf: boolean }) {
  const { refresh, filters, choose } = usePractiseManageListViewModel();
  // Guards the bottom button alone; each card brings its own single-flight guard for its tap.
  const { run } = useSingleFlight();
  return (
    <div className={styles.page}>
      <div className={styles.line} />
      {!isSelf && (
        <div className={styles.filters}>
          <div className={styles.level}>
            <HeadingDropdownWidget label="级别" value="" options={LEVEL_OPTIONS} onChanged={choose('level')} />
          </div>
          <div className={styles.state}>
            <HeadingDropdownWidget label="状态" value="" options={STATE_OPTIONS} onChanged={choose('state')} />
          </div>
        </div>
      )}
      <div className={styles.line} />
      <div className={styles.list}>
        <PageListWidget<MySelfRecord>
          refreshController={refresh}
          pageSize={10}
          pageLoader={(current, size) =>
            ExamManageApi.getMySelfListClass(current, !isSelf, size, filters.state, filters.level)
          }
          itemBuilder={(record, index) => (
            <SelfPractiseItemCard key={index} record={record} index={index} onPractiseItem={onPractiseItem} />
          )}
        />
      </div>
      {isSelf && (
        <div className={styles.bottom}>
          <CommonButtonComponent
            text="去练习"
            isIPhoneX={false}
            btWidth={Infinity}
            onTap={run(() => ExamManageRouter.goPractiseManageDetailsListPage())}
          />
        </div>
      )}
    </div>
  );
}
