import { PullToRefresh } from 'antd-mobile';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight, type FlightGate } from '@common/utils/single_flight';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { ItemTypeText } from '@app/hidden_shoot/widget/item_type_text';
import pinIcon from '@assets/images/svg/点定位.svg';
import { WholeTimes } from '@common/widget/text/whole_times';
import {
  TIME_SPANS,
  type ControlExecCountDetail,
  type ControlTaskRow,
  type Done,
} from '../api/model/pem_control_records';
import styles from './pem_control.module.css';

/** What the list asks of its service, and the rows its cards show between the name and "排查频次". */
export interface TaskListService<T extends ControlTaskRow = ControlTaskRow> {
  getControlExecCount(): Promise<ControlExecCountDetail>;
  getControlList(filters: { type: string; done: boolean }): Promise<T[]>;
}
type PlaceRows<T> = (task: T) => ReactNode;

/** CSS px: a task card's first guess, before it is measured. */
const TASK_CARD_HEIGHT = 150;
const PINNED_SCROLL_MS = 300;

/**
 * Where the section whose header is pinned at the top of the scroller begins (its first row), in
 * the scroller's content; 0 when no header is pinned.
 */
export function pinnedSectionStart(scroller: HTMLElement): number {
  const top = scroller.getBoundingClientRect().top;
  let start = 0;
  for (const section of scroller.querySelectorAll<HTMLElement>('section[data-span]')) {
    const offset = section.getBoundingClientRect().top - top + scroller.scrollTop;
    if (offset <= scroller.scrollTop) start = offset;
  }
  return start;
}

/** Scrolls to `to` with an ease-in curve over `ms`. */
function scrollWithEaseIn(scroller: HTMLElement, to: number, ms: number): void {
  const from = scroller.scrollTop;
  const begin = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - begin) / ms);
    scroller.scrollTop = from + (to - from) * t * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Whether the current period of the span is close to its end. */
export function getOverDueString(type: string, now: Date = new Date()): boolean {
  switch (type) {
    case 'DAY':
      return TimeMachineUtil.isExceed12(now);
    case 'WEEK':
      return TimeMachineUtil.isWeekend(now);
    case 'MONTH':
      return TimeMachineUtil.isMonthEnd(now);
    case 'SEASON':
      return TimeMachineUtil.isQuarterEnd(now);
    case 'YEAR_HALF':
      return TimeMachineUtil.isHalfYearEnd(now);
    default:
      return false;
  }
}

export function getTimeString(range: { startTime: string; endTime: string } | undefined): string {
  if (!range) return '/';
  return range.startTime === range.endTime ? range.startTime : `${range.startTime} 至 ${range.endTime}`;
}

/** The names one after another, then their number; "/" for none. */
export function namesText(list: string[] | null): string {
  return list ? `${list.join('')}(${list.length})` : '/';
}

interface TaskCardProps<T extends ControlTaskRow> {
  task: T;
  type: string;
  done: boolean;
  onOpen: (id: number) => void;
  placeRows: PlaceRows<T>;
}

/** One task; drawn again only when its own values change. */
const TaskCard = memo(function TaskCard<T extends ControlTaskRow>({
  task,
  type,
  done,
  onOpen,
  placeRows,
}: TaskCardProps<T>) {
  const carried = task.carryOut === true;
  const badge =
    task.overDue === true
      ? { text: '已逾期', bg: 'var(--zk-danger)' }
      : task.overDue === false && getOverDueString(type)
        ? { text: '即将逾期', bg: 'var(--zk-warning)' }
        : null;
  return (
    <article className={styles.card} aria-label={task.name} onClick={() => onOpen(task.taskId)}>
      <div className={styles.row}>
        {badge ? (
          <span
            className={styles.badge}
            style={{
              background: carried ? 'rgba(0,0,0,0.06)' : badge.bg,
              color: carried ? 'rgba(0,0,0,0.25)' : '#fff',
            }}
          >
            {badge.text}
          </span>
        ) : null}
        <span
          className={[styles.name, styles.grow].join(' ')}
          style={carried ? { color: 'rgba(0,0,0,0.25)' } : undefined}
          onClick={(e) => {
            e.stopPropagation();
            DialogUtil.toast(task.name);
          }}
        >
          {task.name}
        </span>
      </div>
      {placeRows(task)}
      <ItemTypeText label="排查频次" value={task.type ?? '/'} />
      {done ? null : (
        <p className={styles.row} style={{ justifyContent: 'center' }}>
          {carried ? <span className={styles.green}>已执行</span> : <span className={styles.blue}>待排查执行</span>}
          {carried ? null : <span className={styles.grey}>|</span>}
          {task.miss ? (
            <span>
              漏检 <span className={styles.orange}>{task.miss}</span>
            </span>
          ) : null}
        </p>
      )}
    </article>
  );
}) as <T extends ControlTaskRow>(props: TaskCardProps<T>) => JSX.Element;

/** What a module's section component is drawn with: its module binds the service, the card rows and the opener. */
export interface ControlItemProps {
  span: (typeof TIME_SPANS)[number];
  range: { startTime: string; endTime: string } | undefined;
  done: boolean;
  counts: Done;
  refreshSignal: number;
  /** The tab's one gate: while a task it opened is up, or a header's load runs, the others are inert. */
  run: FlightGate['wrap'];
}

interface SectionProps<T extends ControlTaskRow> extends ControlItemProps {
  service: TaskListService<T>;
  placeRows: PlaceRows<T>;
  onOpen: (taskId: number) => unknown;
}

/** One time span: a header that loads and toggles, then its task cards; only the latest load applies. */
export function ControlItemWidget<T extends ControlTaskRow>({
  service,
  placeRows,
  span,
  range,
  done,
  counts,
  refreshSignal,
  onOpen,
  run,
}: SectionProps<T>) {
  const [open, setOpen] = useState<boolean>(span.type === 'DAY');
  const [tasks, setTasks] = useState<T[]>([]);
  // Why the latest load of the tasks failed: an open section says so rather than look empty.
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [count, setCount] = useState(counts);
  const latest = useRef(0);
  const openTask = useMemo(() => run(onOpen), [run, onOpen]);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  const load = useCallback(
    async (toggle: boolean) => {
      const ticket = ++latest.current;
      try {
        const list = await service.getControlList({ type: span.type, done });
        if (ticket !== latest.current) return;
        // Drawn in slices: a long answer never holds the screen.
        startTransition(() => {
          setTasks(list);
          setFailure(undefined);
          if (toggle) setOpen((o) => !o);
        });
      } catch (error) {
        MLog.d(error);
        if (ticket !== latest.current) return;
        setTasks([]);
        setFailure({ error });
      }
    },
    [service, span.type, done],
  );

  useEffect(() => {
    if (!openRef.current) return;
    // Asked in a task of their own, after the section is on screen.
    const asking = setTimeout(() => {
      void load(false);
      service.getControlExecCount().then(
        (d) => setCount(done ? d.done : d.wait),
        (e: unknown) => MLog.d(e),
      );
    }, 0);
    return () => clearTimeout(asking);
  }, [refreshSignal, load, service, done]);

  return (
    <section aria-label={span.title} data-span>
      <div className={styles.header} role="button" aria-expanded={open} onClick={() => void run(() => load(true))()}>
        <b>{span.title}</b>
        <span className={styles.count}>{count.of(span.type)}</span>
        <span className={[styles.grow, styles.grey].join(' ')} style={{ textAlign: 'right' }}>
          <WholeTimes text={getTimeString(range)} /> {open ? '▴' : '▾'}
        </span>
      </div>
      {open && failure ? <LoadFailedView error={failure.error} onRetry={() => void run(() => load(false))()} /> : null}
      {open && !failure ? (
        <NestedVirtualRows
          count={tasks.length}
          estimateSize={TASK_CARD_HEIGHT}
          renderRow={(i) => (
            <TaskCard task={tasks[i]!} type={span.type} done={done} onOpen={openTask} placeRows={placeRows} />
          )}
        />
      ) : null}
    </section>
  );
}

/** A tab's date ranges, fixed when it opens, and the signal that pulling the list refreshes its sections with. */
export function useControlDetailsViewModel() {
  const [ranges] = useState(() => TimeMachineUtil.getDateRangeList());
  const [refreshSignal, setSignal] = useState(0);
  const refresh = useCallback(() => setSignal((s) => s + 1), []);
  return { ranges, refreshSignal, refresh };
}

/** What the list page draws a module's tab with. */
export interface ControlDetailsProps {
  done: boolean;
  data: Done;
}

/** False on the first draw, true right after it: a tab shows at once and its sections follow. */
function useDrawnAfterFirst(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

/** One tab of the task list: the six spans, each a section of the module's own component. */
export function ControlDetailsPage({
  vm,
  ItemWidget,
  done,
  data,
}: ControlDetailsProps & {
  vm: ReturnType<typeof useControlDetailsViewModel>;
  ItemWidget: ComponentType<ControlItemProps>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const drawn = useDrawnAfterFirst();
  const { run } = useSingleFlight();
  return (
    <div className={styles.tabBox}>
      <div className={styles.scroll} ref={scroller}>
        {drawn ? (
          <PullToRefresh onRefresh={async () => vm.refresh()}>
            {TIME_SPANS.map((span, i) => (
              <ItemWidget
                key={span.type}
                span={span}
                range={vm.ranges[i]}
                done={done}
                counts={data}
                refreshSignal={vm.refreshSignal}
                run={run}
              />
            ))}
          </PullToRefresh>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.toPinned}
        aria-label="回到当前时段"
        onClick={() => {
          const el = scroller.current;
          if (el) scrollWithEaseIn(el, pinnedSectionStart(el), PINNED_SCROLL_MS);
        }}
      >
        <img src={pinIcon} alt="" width={56} height={56} />
      </button>
    </div>
  );
}

/** The task list of a control service: to-do and done tabs, six time spans each. */
export function ControlTaskListPage({
  service,
  DetailsPage,
}: {
  service: Pick<TaskListService, 'getControlExecCount'>;
  DetailsPage: ComponentType<ControlDetailsProps>;
}) {
  // Until the counters are there each tab shows their load: its indicator, or its failure with a
  // retry, which a pull asks for too.
  const { load, retry } = useFirstLoad(() => service.getControlExecCount(), undefined, service);
  const unloaded = (key: string) => (
    <div key={key} className={styles.scroll}>
      <PullToRefresh onRefresh={async () => retry()}>
        <FirstLoadGate load={load} retry={retry} />
      </PullToRefresh>
    </div>
  );
  return (
    <TabBarPageState
      pageTitle="我的风险控管任务"
      tabTextList={['我的待办', '我的已办']}
      buildPageWidget={
        load.state === 'done'
          ? [
              <DetailsPage key="wait" done={false} data={load.value.wait} />,
              <DetailsPage key="done" done data={load.value.done} />,
            ]
          : [unloaded('wait'), unloaded('done')]
      }
    />
  );
}
