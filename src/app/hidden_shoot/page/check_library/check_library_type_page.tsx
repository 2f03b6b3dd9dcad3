/*
 * Lets the user pick one check table and closes the page with its id. The first of the two tabs
 * holds the working list; the second is a fixed empty card. In the list, a search text, a refresh
 * controller and the selected id work together: a search stores its text and asks for a refresh,
 * the loader reads that text for each page it fetches, and tapping a card changes only the
 * selection.
 */
import { useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { CheckStoreRecord } from '@common/model/store/check_store_list_entity';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { CommonRepository } from '@common/repository/common_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { Tapper } from '@common/widget/buttons/tapper';
import { SearchBar } from '@common/widget/form_rows/search_bar';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { SelectedIcon, UnSelectedIcon } from '@common/widget/media/icons';
import { EmptyCard } from '@common/widget/status/empty_card';
import type { CheckLibraryArgs } from '../../hidden_shoot_router';
import styles from './check_library.module.css';

/** The library asks the server for 10 tables a page; the list pages by the same number. */
const LIBRARY_PAGE_SIZE = 10;

/** "选择排查表": the company's tables to choose from; the public library holds none here. */
export function CheckLibraryTypePage({ id }: CheckLibraryArgs) {
  return (
    <TabBarPageState
      pageTitle="选择排查表"
      tabTextList={['企业标准库', '公共标准库']}
      buildPageWidget={[
        <CheckLibraryDetailsPage key="company" id={id} />,
        <EmptyCard key="public" imageName="list_empty.svg" message="暂无数据～" />,
      ]}
    />
  );
}

/** The company's tables with search; "保存" closes the picker with the selected id. */
export function CheckLibraryDetailsPage({ id }: CheckLibraryArgs) {
  const page = usePage();
  // Created in the state initializer so that one controller lasts as long as the page. A new one
  // on each render would part the search bar's refresh from the list that listens to it.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // A ref, since the text isn't drawn here: the loader reads its current value at each call, so
  // later pages of a search use the same text as the first. Null means no search has been made
  // yet.
  const keyword = useRef<string | null>(null);
  // The id passed in sets only the first selection; from then on taps decide it.
  const [selected, setSelected] = useState<number | null>(id);
  return (
    <div className={styles.page}>
      <div className={styles.search}>
        <SearchBar
          hintText="排查表名称"
          onSearch={(text) => {
            // The text must be stored before the refresh is asked for, or the reload could still
            // run with the previous keyword.
            keyword.current = text;
            refresh.requestRefresh();
          }}
        />
      </div>
      <div className={styles.list}>
        <PageListWidget<CheckStoreRecord>
          refreshController={refresh}
          pageSize={LIBRARY_PAGE_SIZE}
          pageLoader={(n) => CommonRepository.getCheckStoreList(n, keyword.current)}
          itemBuilder={(table) => {
            // The choice is kept as an id, not as a row. A search that drops the chosen table from
            // the list therefore leaves it selected, and "保存" still returns it.
            const on = table.id === selected;
            return (
              <Tapper
                key={table.id}
                className={[styles.card, on ? styles.selected : ''].join(' ')}
                role="radio"
                aria-checked={on}
                aria-label={table.name}
                onTap={() => setSelected(table.id)}
              >
                <div className={styles.head}>
                  <b>{table.name}</b>
                  {on ? <SelectedIcon width={36} /> : <UnSelectedIcon width={36} />}
                </div>
                <div className={styles.divider} />
                <p className={styles.description}>{table.description ?? '/'}</p>
              </Tapper>
            );
          }}
        />
      </div>
      <div className={styles.bar}>
        <CommonButtonComponent
          text="保存"
          isIPhoneX={false}
          onTap={() => {
            // Compared with null and not by truth value, so an id of 0 would count as a choice.
            // Without a choice the page stays open.
            if (selected === null) DialogUtil.toastInfo('请先选择检查表单');
            else page.close(selected);
          }}
        />
      </div>
    </div>
  );
}
