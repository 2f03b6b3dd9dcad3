/*
 * Lays out the page of one document system with two tabs, its file tree and its standing books. A
 * single view model is created per mount and passed down through context, so the title bar search,
 * the folder path and the file list all work on the same state. The length of the folder path
 * decides the layout: at the top level the tab bar is shown, and inside a folder a row of path
 * buttons takes its place. Tapping one of those buttons asks the view model to go back to that
 * level.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { DocSystemRouter, type SystemManageListArgs } from '../../../doc_system_router';
import type { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import membersIcon from '../../../icons/members.svg';
import recordsIcon from '../../../icons/records.svg';
import { DocMenuButton } from '../../../widget/doc_menu_button';
import { MoreIcon } from '../../../widget/document_icons';
import { SystemStandingBookListPage } from '../../system_standing_book/system_standing_book_list_page';
import { SystemFileListPage } from './system_file_list_page';
import { ViewModelContext } from './system_manage_list_context';
import { createSystemManageListViewModel } from './system_manage_list_view_model';
import styles from './system_file.module.css';

/**
 * The order matters: the index of the current tab picks the search hint from here, is passed to
 * the view model's search, and selects the page in the tab view.
 */
const TABS = ['体系文件', '体系台账'] as const;

/** One system: its file tree with folder navigation, and its standing books. */
export function SystemManageListPage({ data }: SystemManageListArgs) {
  // Created lazily and once, so re-renders keep the loaded tree, the folder path and the search
  // text. A changed system in the props would not rebuild it.
  const [vm] = useState(() => createSystemManageListViewModel(data));
  const tabs = useTabBarPageState();
  // Only the path is selected from the store, so changes to the file list do not re-render the
  // whole page as long as the path array keeps its identity.
  const navigationList = useStore(vm, (s) => s.navigationList);
  // Nothing on the page sets this back to false, so once opened the search field stays until the
  // page unmounts.
  const [searchOpen, setSearchOpen] = useState(false);
  // The path starts with the system itself, so one entry means no folder is open. Inside a folder
  // the tab bar is gone and swiping is switched off as well, which keeps the user on the current
  // tab until they return to the top.
  const atTop = navigationList.length === 1;

  // The search field works for both tabs: it passes the current tab index along with the text and
  // leaves it to the view model to decide what the search applies to.
  const actions = (
    <>
      {searchOpen ? (
        <div className={styles.titleSearch}>
          <SearchBarWidget
            controller={vm.searchController}
            hint={`搜索${TABS[tabs.currentIndex]}`}
            onSearch={(text) => vm.onSearchBar(tabs.currentIndex, text)}
          />
        </div>
      ) : (
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={() => setSearchOpen(true)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="11" cy="11" r="7" fill="none" stroke="#2e3033" strokeWidth="2" />
            <path d="M16.5 16.5L21 21" stroke="#2e3033" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <DocMenuButton
        name="更多操作"
        icon={<MoreIcon className={styles.dots} />}
        entries={[
          {
            value: 'system',
            label: '体系操作记录',
            content: (
              <>
                <img src={recordsIcon} alt="" />
                体系操作记录
              </>
            ),
          },
          {
            value: 'member',
            label: '体系成员',
            content: (
              <>
                <img src={membersIcon} alt="" />
                体系成员
              </>
            ),
          },
        ]}
        onSelected={(value) => {
          // The menu has just two values, so anything other than 'system' means the members entry.
          // A further entry would need its own branch here.
          if (value === 'system') DocSystemRouter.goSystemOperationRecordPage(data.id, '体系操作记录', 'SYSTEM');
          else void vm.initSystemMember();
        }}
      />
    </>
  );

  // The provider wraps both tab pages, because the view model hook throws when it is used outside
  // it.
  return (
    <ViewModelContext.Provider value={vm}>
      <HideKeyboardWrapper>
        <div className={styles.page}>
          <TitleBar
            title={<TitleText text={data.name} color="#222222" />}
            actions={actions}
            className={styles.titleBar}
          />
          <div className={styles.band}>
            {atTop ? (
              <PageTitleTabBar
                tabs={TABS}
                currentIndex={tabs.currentIndex}
                onTap={(i) => tabs.onTabTap(i)}
                showShadow
              />
            ) : (
              <NavigationRow entries={navigationList} onTap={(entry) => vm.goNavigationBack(entry)} />
            )}
          </div>
          <div className={styles.pages}>
            <TabPageView
              controller={tabs}
              swipeable={atTop}
              pages={[<SystemFileListPage key="file" />, <SystemStandingBookListPage key="book" systemId={data.id} />]}
            />
          </div>
        </div>
      </HideKeyboardWrapper>
    </ViewModelContext.Provider>
  );
}

/**
 * Shows the path from the system down to the open folder, the last entry included. Keys join
 * position and id, so two entries with the same id on the path would still have distinct keys.
 */
function NavigationRow({
  entries,
  onTap,
}: {
  entries: readonly SystemFileParentModel[];
  /**
   * Gets the whole entry and not its index, which is what going back in the view model expects.
   */
  onTap: (entry: SystemFileParentModel) => void;
}) {
  return (
    <nav className={styles.navigation} aria-label="文件夹路径">
      <div className={styles.navigationTrack}>
        {entries.map((entry, i) => (
          <button key={`${i}-${entry.id}`} type="button" className={styles.crumb} onClick={() => onTap(entry)}>
            <span className={styles.crumbName}>{entry.name}</span>
            <span className={styles.chevron} aria-hidden="true">
              ›
            </span>
          </button>
        ))}
      </div>
    </nav>
  );
}
