import { useState, type ReactNode } from 'react';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { useTapGate } from '@common/utils/single_flight';
import { EmergencyDrillFilterModel } from '../api/model/drill_list_records';
import { FilterDrawer } from './filter_drawer';
import { openRightDrawer } from './right_drawer';
import { TitleIconButton } from './title_icon_button';
import styles from './drill_pages.module.css';

export interface DrillTabsWithFilterProps {
  title: string;
  tabs: readonly string[];
  /** One list per tab over the page's filter. */
  buildList: (tab: number, filter: EmergencyDrillFilterModel) => ReactNode;
  showStatus: boolean;
  filterIcon: string;
  /** The tabs scroll sideways at their natural widths (captions too long to share the width). */
  tabsScrollable?: boolean;
  /** Below the tabs (the plan page's add button); `reload` hands the lists an unchanged copy of the filter. */
  footer?: (reload: () => void) => ReactNode;
}

/**
 * The tabbed drill lists with the filter drawer: the page owns one filter object, the drawer hands
 * back a new one on confirm and on reset, and every list reloads on it.
 */
export function DrillTabsWithFilter({
  title,
  tabs,
  buildList,
  showStatus,
  filterIcon,
  tabsScrollable = false,
  footer,
}: DrillTabsWithFilterProps) {
  const [filter, setFilter] = useState(() => new EmergencyDrillFilterModel());
  const tap = useTapGate();
  const onFilterTap = tap(() =>
    openRightDrawer((close) => (
      <FilterDrawer filterModel={filter} onConfirm={setFilter} showStatus={showStatus} onClose={close} />
    )),
  );
  return (
    <div className={styles.page}>
      <div className={styles.fill}>
        <TabBarPageState
          pageTitle={title}
          tabTextList={tabs}
          showTabShadow={false}
          tabsScrollable={tabsScrollable}
          buildPageWidget={tabs.map((_, i) => (
            <div key={i} className={styles.listPane}>
              {buildList(i, filter)}
            </div>
          ))}
          actionBarRightWidgets={<TitleIconButton icon={filterIcon} label="筛选" onTap={onFilterTap} />}
        />
      </div>
      {footer?.(() => setFilter((f) => f.copyWith()))}
    </div>
  );
}
