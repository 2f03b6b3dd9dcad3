/*
 * Shows one kind of work's tickets in three tabs under a shared filter. The page holds the filter
 * value in a ref and one controller per tab; each tab builds its own view model once and hands it
 * a getter for that ref. When the drawer returns new items, the page stores the filter first and
 * then calls onUpdate on the controller of the tab in front. The drawer's form and code are read
 * once at idle time, and a tap on the filter button waits for that same read. Inside a tab, the
 * view model supplies pages of cards and the counts drawn above them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { decodeJson } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { TabBarPageState, useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { LoadImage } from '@common/widget/media/load_image';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { useSingleFlight } from '@common/utils/single_flight';
import { whenIdle } from '@platform/idle';
import { WORK_LIST_TABS, type WorkListTab } from '../../api/work_manage_api';
import { useNotifier } from '../../notifier';
import { WorkStepEnum, WorkStepEnumExtension, type WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkManageRouter, type WorkManageListArgs } from '../../work_manage_router';
import { WorkListItem, type WorkListCard } from '../../widget/item/work_list_item';
import { kindOfMenu, ticketListFilter } from './work_filters';
import {
  WORK_LIST_PAGE_SIZE,
  WorkManageListDetailsViewModel,
  WorkManageListPageController,
} from './work_manage_list_details_view_model';
import styles from './work_manage_list_page.module.css';

const FILTER_FORM = 'assets/work_manage/project_work_manage_form.json';
/**
 * Captions go by position: text i heads the page built from WORK_LIST_TABS[i], so both lists need
 * the same order and length.
 */
const TAB_TEXTS = ['进行中作业', '全部作业', '与我相关'];
/**
 * Counted from zero, so the page opens on '全部作业'.
 */
const START_TAB = 1;

/** Ticket states as the filter offers them. */
function withStepOptions(items: Form[]): Form[] {
  const option = WorkStepEnum.values.map((step) => ({ label: WorkStepEnumExtension.displayTitle(step), value: step }));
  // Replaces the options of the workStep item with the enum's values, so the choices in the asset
  // file do not count for it. The rest of its source and config is carried over, and a missing
  // config becomes one that holds just the options. Other items pass through as the same
  // instances.
  return items.map((item) =>
    item.key === 'workStep'
      ? Form.fromJson({ ...item.source, config: { ...(item.config?.toJson() ?? {}), option } })
      : item,
  );
}

/**
 * Does not reject: a file that can't be read or decoded is logged and gives an empty list, so the
 * kit still resolves and the drawer is shown without fields.
 */
async function readFilterForm(): Promise<Form[]> {
  try {
    return withStepOptions(Form.listFromJson(decodeJson(await Utils.getFileData(FILTER_FORM), 'ticket filter')));
  } catch (e) {
    MLog.d(e);
    return [];
  }
}

interface FilterKit {
  items: Form[];
  show: (typeof import('@common/widget/process/auto_form_filter_right_drawer'))['showFilterDrawer'];
}

/**
 * The filter's form and the drawer's code (the whole auto form with its pickers): loaded with the
 * open, the drawer's hundred files and their styles were linked into the page inside the tap.
 */
async function readFilterKit(): Promise<FilterKit> {
  // Both reads run side by side. As readFilterForm handles its own errors, a rejection here comes
  // from the import of the drawer.
  const [items, drawer] = await Promise.all([
    readFilterForm(),
    import('@common/widget/process/auto_form_filter_right_drawer'),
  ]);
  return { items, show: drawer.showFilterDrawer };
}

/** The tickets of one kind of work in three tabs, with a filter drawer and the add button. */
export function WorkManageListPage({ menu }: WorkManageListArgs) {
  // Fixed at the first render; a later change of menu has no effect. The tabs' view models take
  // the kind once as well, so title and tickets stay in step.
  const [kind] = useState(() => kindOfMenu(menu));
  const tabs = useTabBarPageState({ initialIndex: START_TAB });
  // The filter's form and drawer are loaded once the list has opened and the app idles, not with the open.
  const filterItems = useRef<Form[] | undefined>(undefined);
  const kitRead = useRef<Promise<FilterKit> | undefined>(undefined);
  // Keeps the promise rather than its result, so a tap that comes while the idle read is still
  // running joins it instead of starting a second one.
  const readKit = useCallback(
    () =>
      (kitRead.current ??= readFilterKit().catch((e: unknown) => {
        // The drawer's code did not come: the next tap on 筛选 asks for it again.
        kitRead.current = undefined;
        // Thrown on so that onFilter stops at its await; swallowed here, the kit would arrive as
        // undefined and kit.show would fail.
        throw e;
      })),
    [],
  );
  // A ref, so a new filter does not redraw the page by itself; the reload is asked for through the
  // controller.
  const filter = useRef<Record<string, unknown> | undefined>(undefined);
  // Reads the ref at the time of the call, so a view model made before the first filter still gets
  // the latest one. Its fixed identity also keeps the memoised tabs from redrawing.
  const getFilterData = useCallback(() => filter.current, []);
  // Made once, in the order of WORK_LIST_TABS. A tab passes its controller to initState a single
  // time, so a controller created on a later render would never reach the view model.
  const [controllers] = useState(() => WORK_LIST_TABS.map(() => new WorkManageListPageController()));

  // What whenIdle returns is handed to React as the effect's cleanup. A failure is just logged
  // here, because readKit has already cleared its ref for the next tap.
  useEffect(() => whenIdle(() => void readKit().catch((e: unknown) => MLog.d(e))), [readKit]);

  const { run } = useSingleFlight();
  const onFilter = async () => {
    const kit = await readKit();
    // The items last returned by the drawer go in again, so it reopens with the earlier choices;
    // the untouched form serves until there are any.
    const items = await kit.show(filterItems.current ?? kit.items);
    // Without a result the stored items, the filter and the list stay as they were. An empty array
    // is a result and goes on.
    if (!items) return;
    filterItems.current = items;
    // Must be set before onUpdate, since the view model fetches the filter through getFilterData
    // and would otherwise load with the old one.
    filter.current = ticketListFilter(items);
    controllers[tabs.currentIndex]?.onUpdate?.();
  };

  const filterIcon = assetImageUrl('images/svg/exam_manage/筛选.svg');
  return (
    <TabBarPageState
      pageTitle={WorkManageUtil.workTypeStr(kind)}
      tabTextList={TAB_TEXTS}
      controller={tabs}
      actionBarRightWidgets={
        <button type="button" className={styles.filter} aria-label="筛选" onClick={() => void run(onFilter)()}>
          <img src={filterIcon} alt="" className={styles.filterIcon} />
        </button>
      }
      buildPageWidget={WORK_LIST_TABS.map((tab, i) => (
        <WorkManageListDetailsPage
          key={tab}
          tab={tab}
          kind={kind}
          controller={controllers[i]!}
          getFilterData={getFilterData}
        />
      ))}
    />
  );
}

/** CSS px of a ticket card before it is measured. */
const CARD_ESTIMATE_PX = 190;

/** A counter's picture is drawn in one colour on a disc: a stage's counter in that stage's colours. */
interface CounterTint {
  textColor: string;
  bgColor: string;
}
const stageTint = (step: WorkStepEnum): CounterTint => ({
  textColor: WorkStepEnumExtension.textColor(step),
  bgColor: WorkStepEnumExtension.bgColor(step),
});
/**
 * For counters that belong to no single stage; they borrow the colours of DOING.
 */
const ALL_TINT = stageTint('DOING');

/**
 * The caption is also the name of the counter's SVG file, so rewording one means renaming its
 * picture. The field serves as the React key and may appear once in the table.
 */
const COUNTERS: ReadonlyArray<readonly [string, keyof WorkCounts, CounterTint]> = [
  ['作业总数', 'allCount', ALL_TINT],
  ['作业准备', 'readyCount', stageTint('READY')],
  ['作业中', 'doingCount', stageTint('DOING')],
  ['作业完成', 'finishCount', stageTint('FINISH')],
  ['作业结束', 'endCount', stageTint('END')],
  ['今日作业数', 'todayCount', ALL_TINT],
  ['异常作业数', 'errorCount', stageTint('INVALID')],
  ['制定计划作业', 'planCount', ALL_TINT],
];

interface WorkCounts {
  allCount: number;
  readyCount: number;
  doingCount: number;
  finishCount: number;
  endCount: number;
  todayCount: number;
  errorCount: number;
  planCount: number;
}

/** Drawn again only when the counts come, not with each page of tickets. */
const Counters = memo(function Counters({ counts }: { counts?: WorkCounts }) {
  // The test is on the whole counts object, not on the number: before the counts come each field
  // shows '-', while a loaded count of 0 shows as 0.
  return (
    <div className={styles.counters}>
      {COUNTERS.map(([caption, field, tint]) => (
        <div key={field} className={styles.counter}>
          <span className={styles.counterIcon} style={{ background: tint.bgColor }}>
            <LoadImage
              image={`images/svg/work_manage/work_manage/${caption}.svg`}
              width={32}
              height={32}
              color={tint.textColor}
            />
          </span>
          <span className={styles.caption}>{caption}</span>
          <span className={styles.count}>{counts ? counts[field] : '-'}</span>
        </div>
      ))}
    </div>
  );
});

/** One tab's tickets; a tab tap redraws none of it. */
const WorkManageListDetailsPage = memo(function WorkManageListDetailsPage({
  tab,
  kind,
  controller,
  getFilterData,
}: {
  tab: WorkListTab;
  kind: WorkType;
  controller: WorkManageListPageController;
  getFilterData: () => Record<string, unknown> | undefined;
}) {
  // The lazy initialiser creates the view model and connects it to the controller before the first
  // drawing. Later changes of tab, kind or controller would be ignored, which is why the parent
  // keeps them stable.
  const [vm] = useState(() => {
    const made = new WorkManageListDetailsViewModel(tab, kind, getFilterData);
    made.initState(controller);
    return made;
  });
  // The view model stays the same object while its counts change, so the redraw has to come from
  // this subscription.
  useNotifier(vm);
  const { run } = useSingleFlight();
  // Memoised so that the cards get the same onTap from one render to the next.
  const open = useMemo(
    () =>
      run(async (card: WorkListCard) => {
        const changed = await WorkManageRouter.goAddHotWorkPage(kind, { workId: card.id });
        // The list is read again just when the opened page reports exactly true; closing it with
        // any other result leaves the loaded cards in place.
        if (changed === true) vm.refreshController.requestRefresh();
      }),
    [run, kind, vm],
  );
  // The counters are drawn ahead of the empty check, so a tab without tickets still shows its
  // totals above the no-data picture.
  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        <PageListWidget<WorkListCard>
          refreshController={vm.refreshController}
          pageSize={WORK_LIST_PAGE_SIZE}
          pageLoader={(page) => vm.loadPage(page)}
          itemBuilder={(card) => <WorkListItem card={card} onTap={open} />}
          sliverBuilder={(build, count, items, isEmpty) => (
            <>
              <Counters counts={vm.counts} />
              {isEmpty ? (
                <NoDataOneWidget />
              ) : (
                <NestedVirtualRows
                  count={count}
                  estimateSize={CARD_ESTIMATE_PX}
                  reuseRows
                  renderRow={(i) => build(items[i]!, i)}
                />
              )}
            </>
          )}
        />
      </div>
      <div className={styles.bar}>
        <CommonButtonComponent
          text={`新增${WorkManageUtil.workTypeStr(kind)}`}
          btWidth={Infinity}
          isIPhoneX={false}
          onTap={run(() => WorkManageRouter.goAddHotWorkPage(kind))}
        />
      </div>
    </div>
  );
});
