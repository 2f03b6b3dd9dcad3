/*
 * Hosts the exam lists in tabs and steers them by search, filter drawer and tab change. Each tab
 * has its own controller, through which this page sends a filter to that tab's list; the lists
 * send their totals back for the tab labels. Controllers and total callbacks are made once, so the
 * memoised lists survive this page's redraws. The current tab, the education types and the
 * drawer's last forms sit in refs, since changing them needs no redraw.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useEffect, useRef, useState } from 'react';
import filterIcon from '@assets/images/svg/exam_manage/筛选.svg';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import type { Form } from '@common/model/process/form';
import type { Option } from '@common/model/option';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { showFilterDrawer } from '@common/widget/process/auto_form_filter_right_drawer';
import { ExamManageApi } from '../../api/exam_manage_api';
import { MY_EXAM_TYPE_TEXTS, MY_EXAM_TYPES } from '../../exam_manage_enum';
import type { MyExamTabBarArgs } from '../../exam_manage_router';
import { ExamController, MyExamListPage } from './my_exam_list_page';
import { buildFilterForms, filterMapOf, withEduTypes } from './my_exam_filter';
import styles from './my_exam.module.css';

/** The tab labels; only the selected one carries its count, and only when it is not 0. */
export function getTitleBarStr(totals: readonly number[], currentIndex: number): string[] {
  return MY_EXAM_TYPES.map((t, i) => {
    const label = MY_EXAM_TYPE_TEXTS[t];
    // With totals [3, 0, 7], index 0 adds （3） to the first label and leaves the others plain;
    // index 1 leaves all of them plain, as its total is 0.
    return i === currentIndex && totals[i] ? `${label}（${totals[i]}）` : label;
  });
}

/** "我的考试" or "考试任务接收": three tabs of exams, a search and a filter drawer. */
export function MyExamTabBarPage({ isExamReceive }: MyExamTabBarArgs) {
  // One controller per tab, in the order of MY_EXAM_TYPES; totals, total callbacks and pages are
  // matched to them by index.
  const [controllers] = useState(() => MY_EXAM_TYPES.map(() => new ExamController()));
  const { run } = useSingleFlight();
  const [search] = useState(() => new TextEditingController());
  // Needs one slot per tab, since the setters only replace existing slots. From [4, 0, 9], a total
  // of 2 for tab 1 gives [4, 2, 9]; an unchanged total returns the same array, which spares a
  // redraw.
  const [totals, setTotals] = useState([0, 0, 0]);
  // Mirrors the selected index for the callbacks, so they read the latest tab rather than the one
  // from the render that made them.
  const current = useRef(0);
  const eduTypes = useRef<Option[]>([]);
  // The drawer's forms for the tab it last opened on; built as it opens, not on every render.
  const filter = useRef<{ tab: number; forms: Form[] } | null>(null);
  const tabs = useTabBarPageState({
    onIndexChanged: (i) => {
      // A report of the tab already selected must stop here, or it would wipe the search text and
      // reload the list.
      if (i === current.current) return;
      current.current = i;
      search.setValue('', { start: 0, end: 0 });
      // Called without a filter, this drops the one held by the list being entered, matching the
      // search box just emptied, and requests a refresh.
      controllers[i]?.onUpdate?.();
    },
  });

  useEffect(() => {
    // Turned off on unmount, so an answer that comes late is ignored. A failed request is only
    // logged, and the type select then has no options.
    let shown = true;
    ExamManageApi.getTypeEduDetail().then(
      (types) => {
        if (shown) eduTypes.current = types;
      },
      (e: unknown) => MLog.d(`education types: ${String(e)}`),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Each list's total is its own tab's, whichever tab is selected when it arrives. Made once, so a
  // tab tap leaves the lists as they are.
  const [totalSetters] = useState(() =>
    MY_EXAM_TYPES.map(
      (_, tab) => (total: number) =>
        setTotals((old) => (old[tab] === total ? old : old.map((t, i) => (i === tab ? total : t)))),
    ),
  );

  const onFilterData = async () => {
    // Taken before the drawer is awaited, so the confirmed filter goes to the tab the drawer was
    // opened for.
    const tab = current.current;
    const last = filter.current?.tab === tab ? filter.current.forms : buildFilterForms(tab, [], isExamReceive);
    // Done at every opening, because the types may have arrived since the forms were built with an
    // empty list. Received tasks have no type select to fill.
    const forms = isExamReceive ? last : withEduTypes(last, eduTypes.current);
    const confirmed = await showFilterDrawer(forms);
    // Leaving the drawer without confirming keeps both the remembered forms and the list's filter.
    if (!confirmed) return;
    filter.current = { tab, forms: confirmed };
    controllers[tab]?.onUpdate?.(filterMapOf(confirmed));
  };

  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={isExamReceive ? '考试任务接收' : '我的考试'} />} />
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <SearchBarWidget
            controller={search}
            hint="搜索考试"
            onSearch={(text) => controllers[current.current]?.onUpdate?.({ name: text })}
          />
        </div>
        <button type="button" className={styles.filter} aria-label="筛选" onClick={() => void run(onFilterData)()}>
          <img src={filterIcon} alt="" />
        </button>
      </div>
      <PageTitleTabBar
        tabs={getTitleBarStr(totals, tabs.currentIndex)}
        currentIndex={tabs.currentIndex}
        onTap={(i) => tabs.onTabTap(i)}
        showShadow={false}
        indicatorSize="tab"
      />
      <TabPageView
        controller={tabs}
        pages={MY_EXAM_TYPES.map((type, i) => (
          <MyExamListPage
            key={type}
            controller={controllers[i]!}
            type={type}
            onUpdateTotal={totalSetters[i]!}
            isExamReceive={isExamReceive}
          />
        ))}
      />
    </div>
  );
}
