import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { AppEnum } from '@common/model/app_enum';
import { CompanyType } from '@common/model/user_model';
import { UserModelNotifier, userModelStore } from '@common/notifier/user_model_notifier';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { whenIdle } from '@platform/idle';
import { EmptyCard } from '@common/widget/status/empty_card';
import type { BiMonitorTabBarArgs } from '../bi_monitor_router';
import { MountInSlices } from '../widget/mount_in_slices';
import { chooseTabs } from './bi_monitor_tabs';
import styles from './bi_monitor_tabbar_page.module.css';

function RefreshAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.refresh} onClick={onTap}>
      <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
      </svg>
      <span>刷新</span>
    </button>
  );
}

/**
 * "智能监测": the dashboards the user may see, as tabs that all stay mounted. The tabs follow the
 * company type and the review platform, which may arrive after the page opened; the statistics
 * right is checked on every change of the app list.
 */
export function BiMonitorTabBarPage({ companyId, name }: BiMonitorTabBarArgs) {
  const companyType = useStore(userModelStore, (s) => s.userInfo?.getCompanyType());
  const isReviewPlatform = useStore(userModelStore, () => UserModelNotifier.isReviewPlatform);
  const tabs = useMemo(
    () => chooseTabs({ companyId, name, companyType, isReviewPlatform }),
    [companyId, name, companyType, isReviewPlatform],
  );
  const choice = `${companyType}:${isReviewPlatform}`;
  const [index, setIndex] = useState(0);
  // The other tabs mount once the page is idle, so they do not hold up the first tab's cards.
  const [mountAll, setMountAll] = useState(false);
  useEffect(() => whenIdle(() => setMountAll(true)), []);
  useStore(userModelStore, (s) => s.appListToggle);
  const allowed = UserModelNotifier.hasApp(
    companyType === CompanyType.REGULATORS
      ? AppEnum.risk_group_bi_data_monitoring
      : AppEnum.risk_park_bi_data_monitoring,
  );

  if (!allowed) {
    return (
      <div className={styles.gate} data-testid="bi-monitor">
        <EmptyCard imageName="list_empty.png" message="暂未开放" imageWidth={384} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="bi-monitor">
      {/* The title, the strip (which measures itself) and the dashboards lay out in tasks of their own. */}
      <MountInSlices>
        <TitleBar
          title={<TitleText text="智能监测" />}
          actions={<RefreshAction onTap={() => tabs[index]?.reload.show?.()} />}
        />
        <div className={styles.strip}>
          <PageTitleTabBar
            tabs={tabs.map((t) => t.text)}
            currentIndex={index}
            onTap={(i) => setIndex(i)}
            showShadow
            isScrollable={false}
            borderRadius={0}
            indicatorSize="tab"
          />
        </div>
        <div className={styles.body}>
          {tabs.map((tab, i) => (
            // A new choice of tabs mounts new dashboards: each view model starts once with its page.
            <div
              key={`${choice}:${tab.text}`}
              className={[styles.tab, i === index ? '' : styles.hidden].join(' ')}
              data-testid="bi-tab"
            >
              {mountAll || i === index ? tab.page : null}
            </div>
          ))}
        </div>
      </MountInSlices>
    </div>
  );
}
