/*
 * Shows safety notices in three tabs, each a paged list whose cards open the detail page, and
 * offers publishing to users who hold the notice right. Publishing takes its kind from the tab in
 * view at the moment of the tap. The right may arrive after the page is drawn, so the page and
 * each list subscribe to it separately, and a list mounts its loader only once the right is there.
 */
import { memo, useState } from 'react';
import publishIcon from '../../icons/publish_icon.svg';
import { AppEnum } from '@common/model/app_enum';
import type { NoticeRecord } from '@common/model/store/notice/notice_bean_entity';
import { UserModelNotifier, useUserModel } from '@common/notifier/user_model_notifier';
import { CommonRepository, type NoticeType } from '@common/repository/common_repository';
import { TabBarPageState, useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { DialogUtil } from '@common/utils/dialog_util';
import { useTapGate, useTapOnce } from '@common/utils/single_flight';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { EmptyCard } from '@common/widget/status/empty_card';
import { MainRouter } from '../../main_router';
import { useStartUpLoad } from '../../main_page_view_model';
import { StartUpLoadFailed } from '../start_up_load_failed';
import styles from './notice.module.css';

/**
 * Titles, lists and the publish type all come from this table by position, so a row can be moved
 * without its title parting from its type. With index 1 in view, publishing adds an ACCIDENT
 * notice.
 */
const TABS: ReadonlyArray<readonly [string, NoticeType]> = [
  ['EHS信息发布', 'EHS'],
  ['事故通报', 'ACCIDENT'],
  ['警告通知', 'WARN'],
];

/** Redrawn when the rights arrive after the main page starts. */
function useHasNoticeApp(): boolean {
  // The selected value is not used; subscribing to it is the point, since hasApp is a plain call
  // that would not redraw the component by itself.
  useUserModel((s) => s.appListToggle);
  return UserModelNotifier.hasApp(AppEnum.message_notice);
}

/** "风险管家": the company's safety notices of three kinds, and publishing one of the kind shown. */
export function SafeNoticePage() {
  const controller = useTabBarPageState();
  const hasApp = useHasNoticeApp();
  const publish = async () => {
    // Read inside the handler, so it follows the current tab; an index outside the table falls
    // back to EHS.
    const type = TABS[controller.currentIndex]?.[1] ?? 'EHS';
    const added = await MainRouter.goAddSafeNoticePage(type);
    // The add page closes with true after a successful add and with undefined when the user goes
    // back, so backing out shows no toast.
    if (added !== undefined && added !== null) DialogUtil.toastSuccess('新增成功');
  };
  const publishTap = useTapOnce(publish);
  return (
    <TabBarPageState
      pageTitle="安全通告"
      controller={controller}
      tabTextList={TABS.map(([title]) => title)}
      buildPageWidget={TABS.map(([, type]) => (
        <SafeNoticeListPage key={type} type={type} />
      ))}
      actionBarRightWidgets={
        hasApp ? (
          <button type="button" className={styles.publish} onClick={publishTap}>
            <img src={publishIcon} alt="" />
            发布
          </button>
        ) : null
      }
    />
  );
}

/** One kind of notice; a tab tap redraws none of it. */
const SafeNoticeListPage = memo(function SafeNoticeListPage({ type }: { type: NoticeType }) {
  const hasApp = useHasNoticeApp();
  // Held in state so the list gets the same loader function on every redraw. It captures the type
  // of the first render, which holds because each list is keyed by its type and never given
  // another.
  const [loadPage] = useState(() => (page: number) => CommonRepository.getNoticeList(type, page));
  // One gate is made for the whole list and wraps the tap of each card.
  const tap = useTapGate();
  const rights = useStartUpLoad('rights');
  // Without the rights it is not known whether the user may read notices: nothing, or the failure.
  if (rights.phase === 'failed') return <StartUpLoadFailed load={rights} />;
  // A right already held skips the wait, so the list stays on screen during loading. A failed load
  // has been dealt with above and wins even over a held right.
  if (!hasApp && rights.phase === 'loading') return null;
  // Here the load has neither failed nor is it running, so the right is really absent and the user
  // is told the feature is not open.
  if (!hasApp) {
    return (
      <div className={styles.closed}>
        <EmptyCard imageName="list_empty.png" message="暂未开放" imageWidth={384} />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <PageListWidget<NoticeRecord>
        pageLoader={loadPage}
        pageSize={20}
        padding={{ top: 20, bottom: 20 }}
        itemBuilder={(record) => (
          <NoticeCard record={record} onTap={tap(() => MainRouter.goSafeNoticeDetailPage(record.id))} />
        )}
      />
    </div>
  );
});

/**
 * A pinned notice gets a badge and three no-break spaces before its title, because ordinary
 * leading spaces would collapse in HTML. A missing name shows as empty text and a missing time as
 * '/'.
 */
function NoticeCard({ record, onTap }: { record: NoticeRecord; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {record.top ? <span className={styles.top}>置顶</span> : null}
      <span className={styles.cardTitle}>
        {record.top ? `\u00a0\u00a0\u00a0${record.name ?? ''}` : (record.name ?? '')}
      </span>
      <span className={styles.cardTime}>{record.createdTime ?? '/'}</span>
    </button>
  );
}
