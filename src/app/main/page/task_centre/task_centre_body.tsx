import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterFrame } from '@platform/idle';
import { WaitTaskCountDetail, type WaitTaskListBeanEntity } from '@common/model/wait_task';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { MLog } from '@common/utils/m_log';
import { nextTask } from '@common/utils/next_task';
import { useTapGate } from '@common/utils/single_flight';
import { CustomListBar } from '@common/widget/lists/custom_list_bar';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { SliverAppBarDelegate } from '@common/widget/layout/sliver_app_bar_delegate';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { UserRepository } from '@app/repository/user_repository';
import { useMainPageViewModel } from '../../main_page_view_model';
import { MainRouter } from '../../main_router';
import { RiskManageEnum } from '../../risk_manage_enum';
import { useTaskChanges } from '../../task_changes';
import { MenuItem } from '../../widget/menu_item';
import { openTask, TaskItem } from '../../widget/task_item';
import { TitleRowWidget } from '../../widget/title_row_widget';
import { TaskAmountWidget } from './task_amount_widget';
import { TaskModuleWidget } from './task_module_widget';
import { useDrawnInSlices } from './drawn_in_slices';
import styles from './task_centre.module.css';

const PAGE_SIZE = 20;

/**
 * The content is drawn in four parts, each in the task after the frame of the one before: the
 * status cards, then the task list, then the module cards, then the strip's menus (the strip and the
 * modules' band keep their heights meanwhile). Drawn at once, their first layout (the page's text
 * sizes and characters met for the first time) and the menus' pictures made one frame of well over
 * 100 ms on a phone; the status and module cards together, one of 50–110 ms. In idle moments, the
 * list came a second late.
 */
const SECTIONS = 4;

/**
 * The task counts of the status cards, and the way to ask for them. A failure shows no count (the
 * request layer has said why) until an answer comes.
 */
function useTaskAmountController() {
  const [counts, setCounts] = useState<{ detail?: WaitTaskCountDetail; failed: boolean }>({ failed: false });
  // Read by a retry outside any render.
  const failed = useRef(false);
  const requestCount = useCallback(
    (): Promise<void> =>
      UserRepository.getWaitTaskCount().then(
        (detail) => {
          failed.current = false;
          setCounts({ detail, failed: false });
        },
        (e: unknown) => {
          MLog.d(e);
          failed.current = true;
          setCounts((was) => ({ ...was, failed: true }));
        },
      ),
    [],
  );
  const countsFailed = useCallback(() => failed.current, []);
  return { counts, requestCount, countsFailed };
}

/** The first tab's content: quick menus, the task counts, the task modules and the pending tasks. */
export function TaskCentreBody() {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const { counts, requestCount, countsFailed } = useTaskAmountController();
  const vm = useMainPageViewModel();
  const listLoaded = useRef(false);
  const listFailed = useRef(false);
  const reloadWithStartUp = useRef(false);
  const pageOne = useRef<Promise<void>>(undefined);
  // One gate for every control that opens a page: a double tap, or two quick taps, open one.
  const tap = useTapGate();

  /** After the management page changed tasks: the list and, with it, the counts again. */
  const onRefresh = useCallback(() => controller.requestRefresh(), [controller]);

  // Tasks deleted or postponed on the management page: reload, whichever way that page was left.
  const changes = useTaskChanges();
  const seenChanges = useRef(changes);
  useEffect(() => {
    if (changes === seenChanges.current) return;
    seenChanges.current = changes;
    onRefresh();
  }, [changes, onRefresh]);

  /**
   * The counts come with the list's first page, whatever reloads it (the first load, a pull,
   * "重新加载", a change on the management page); a reload also asks again for what failed at the start.
   */
  const loadPage = (page: number, size: number) => {
    const request = () => UserRepository.getWaitTaskList(null, RiskManageEnum.WAIT, page, size);
    // The first load's two requests in tasks of their own: asked for in the effects of the content's
    // first draw, they held that task (with a store update's render, as the start-up's answers came
    // in) for ~50 ms on a phone. Later loads send them as the pull or the tap asks.
    const first = !listLoaded.current;
    const tasks = first ? nextTask().then(request) : request();
    if (page === 1) {
      if (first) void nextTask().then(requestCount);
      else requestCount();
      // A reload asked for with the start-up loads leaves them to the call that asked.
      if (listLoaded.current && !reloadWithStartUp.current) void vm.retryStartUp();
      reloadWithStartUp.current = false;
      listLoaded.current = true;
      listFailed.current = false;
      pageOne.current = tasks.then(
        () => undefined,
        () => void (listFailed.current = true),
      );
    }
    return tasks;
  };

  // Asked again with everything else that failed: the list (with the counts), or the counts alone.
  useEffect(
    () =>
      vm.addPartRetry(() => {
        if (listFailed.current) {
          reloadWithStartUp.current = true;
          // The list asks for its first page within the call: this is that page's load.
          controller.requestRefresh();
          return pageOne.current;
        }
        return countsFailed() ? requestCount() : undefined;
      }),
    [vm, controller, requestCount, countsFailed],
  );

  const sections = useDrawnInSlices(SECTIONS, 1, afterFrame);
  const content = (items: readonly WaitTaskListBeanEntity[], isEmpty: boolean): ReactNode => (
    <>
      <SliverAppBarDelegate minHeight={187} maxHeight={187} pinned>
        <QuickMenuStrip tap={tap} menusShown={sections >= 4} />
      </SliverAppBarDelegate>
      <TaskAmountWidget
        counts={counts.detail}
        failed={counts.failed}
        onOpen={(state) => tap(() => MainRouter.goTaskAllManagePage({ state }))()}
      />
      <TaskModuleWidget
        cardsShown={sections >= 3}
        onOpen={(code) => tap(() => MainRouter.goTaskAllManagePage({ code }))()}
        onEdit={tap(() => MainRouter.goTaskModuleQuickEditPage())}
      />
      {sections >= 2 ? (
        <>
          <div className={styles.listHeading}>
            <TitleRowWidget
              title="任务列表"
              actionText="全部任务"
              onAction={tap(() => MainRouter.goTaskAllManagePage())}
            />
          </div>
          <TaskRows tasks={items} tap={tap} />
          {isEmpty ? <NoDataOneWidget message="暂无任务待处理" /> : null}
        </>
      ) : null}
    </>
  );

  return (
    <PageListWidget<WaitTaskListBeanEntity>
      refreshController={controller}
      pageLoader={loadPage}
      pageSize={PAGE_SIZE}
      itemBuilder={(task) => <TaskItem task={task} onOpen={tap(() => openTask(task))} />}
      sliverBuilder={(_build, _count, items, isEmpty) => content(items, isEmpty)}
    />
  );
}

/**
 * More tasks than a tall phone shows under the cards, and enough that the list's end stays out of
 * reach: drawn with fewer, the list would ask for its next page at once.
 */
const TASK_SLICE = 6;

/** The pending tasks: those on screen drawn with the cards, the rest as the page is idle. */
function TaskRows({ tasks, tap }: { tasks: readonly WaitTaskListBeanEntity[]; tap: ReturnType<typeof useTapGate> }) {
  const drawn = useDrawnInSlices(tasks.length, TASK_SLICE);
  return (
    <div className={styles.tasks}>
      {tasks.slice(0, drawn).map((task) => (
        <TaskItem key={task.id} task={task} onOpen={tap(() => openTask(task))} />
      ))}
    </div>
  );
}

/** The menus the strip shows across the screen: drawn at once, the others as the page is idle. */
const STRIP_SLICE = 6;

/** The user's quick menus in a sideways strip, and "更多" that opens their editor. */
function QuickMenuStrip({ tap, menusShown }: { tap: ReturnType<typeof useTapGate>; menusShown: boolean }) {
  const menus = useUserModel((s) => s.quickMenuList);
  const drawn = useDrawnInSlices(menusShown ? menus.length : 0, STRIP_SLICE);
  return (
    <div className={styles.strip}>
      <div className={styles.stripMenus}>
        <CustomListBar showBar barColor="#eef1f6" barMargin={{ top: 8 }}>
          <div className={styles.stripScroller}>
            {menus.slice(0, drawn).map((menu) => (
              <div key={menu.code ?? menu.id} className={styles.stripItem}>
                <MenuItem menu={menu} compact />
              </div>
            ))}
          </div>
        </CustomListBar>
      </div>
      <button type="button" className={styles.more} onClick={tap(() => MainRouter.goMenuQuickEditPage())}>
        <svg className={styles.moreIcon} viewBox="0 0 40 40" aria-hidden="true">
          <rect x="4" y="4" width="14" height="14" rx="4" fill="#0086fb" />
          <rect x="22" y="4" width="14" height="14" rx="4" fill="#8fc8ff" />
          <rect x="4" y="22" width="14" height="14" rx="4" fill="#8fc8ff" />
          <circle cx="29" cy="29" r="7" fill="#0086fb" />
        </svg>
        <span>更多</span>
      </button>
    </div>
  );
}
