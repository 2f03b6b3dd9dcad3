/*
 * Shows two tabs of plan lists built from one component, told apart only by the kind that goes
 * into the request. Each tab has its own paged list, so the two load separately.
 */
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { HiddenShootApi, type MyCheckListKind } from '../../api/hidden_shoot_api';
import type { MyCheckListEntity } from '../../api/model/hidden_shoot_records';
import { MyCheckCard } from './my_check_card';
import styles from './my_check.module.css';

const PAGE_SIZE = 20;

/** "我的排查": the plans to do and those done. */
export function MyCheckListPage() {
  // Titles and pages are paired by position, so both arrays must keep the same order: the first
  // title belongs to "wait", the second to "done".
  return (
    <TabBarPageState
      pageTitle="我的排查"
      tabTextList={['我的待办', '我的已办']}
      buildPageWidget={[<MyCheckDetailsPage key="wait" kind="wait" />, <MyCheckDetailsPage key="done" kind="done" />]}
    />
  );
}

/** One tab's plans: "wait" for the to-do list, "done" for the done list. */
export function MyCheckDetailsPage({ kind }: { kind: MyCheckListKind }) {
  return (
    <div className={styles.listBox}>
      <PageListWidget<MyCheckListEntity>
        pageSize={PAGE_SIZE}
        pageLoader={(page, size) => HiddenShootApi.getMyCheckList(kind, page, size)}
        itemBuilder={(record) => <MyCheckCard key={record.id} record={record} />}
      />
    </div>
  );
}
