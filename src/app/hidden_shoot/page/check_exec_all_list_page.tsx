/*
 * Shows check records in a paged list, 20 to a page, with the same card and styles as the my-check
 * pages. It holds no state of its own: the list widget asks for a page by number and size, and the
 * loader passes both to the API.
 */
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { HiddenShootApi } from '../api/hidden_shoot_api';
import type { MyCheckListEntity } from '../api/model/hidden_shoot_records';
import { MyCheckCard } from './my_check/my_check_card';
import styles from './my_check/my_check.module.css';

/** "排查台账": the plans with their missed periods. */
export function CheckExecAllListPage() {
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="排查台账" />} />
      <div className={styles.listBox}>
        <PageListWidget<MyCheckListEntity>
          pageSize={20}
          pageLoader={(page, size) => HiddenShootApi.getMyCheckAllList(page, size)}
          itemBuilder={(record) => <MyCheckCard key={record.id} record={record} />}
        />
      </div>
    </div>
  );
}
