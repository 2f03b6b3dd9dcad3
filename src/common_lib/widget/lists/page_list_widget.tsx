import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { PullToRefreshProps } from 'antd-mobile';
import type { PageListBean } from '../../model/list_bean';
import { afterFrame } from '@platform/idle';
import { nextTask } from '../../utils/next_task';
import { designPx, dw, type EdgeInsets } from '../layout/design_size';
import { LoadFailedView } from '../status/load_failed_view';
import { NoDataOneWidget } from '../status/no_data_one_widget';
import { RefreshConfiguration } from './refresh_configuration';
import { RefreshController } from './refresh_controller';
import { NestedVirtualRows } from './nested_virtual_rows';
import { DEFAULT_ROW_ESTIMATE_PX, VirtualRows } from './virtual_rows';
import styles from './page_list_widget.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export type { EdgeInsets } from '../layout/design_size';

/** The load-more footer: loadable, loading, at the end, or the last load failed. */
export type PageListFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** A grid with a fixed number of columns; sizes in design units. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width ÷ height of a cell; 1 when absent. */
  childAspectRatio?: number;
  /** A cell height, in place of the ratio; larger text makes the cell taller. */
  mainAxisExtent?: number;
}

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;

export interface PageListWidgetProps<T> {
  /** The page's own controller, to refresh from outside; one with an initial refresh is made otherwise. */
  refreshController?: RefreshController;
  /** Fetches one page; page numbers start at 1. */
  pageLoader: (page: number, pageSize: number) => Promise<PageListBean<T>>;
  itemBuilder: ItemBuilder<T>;
  /** Lays the rows out as a grid. */
  gridDelegate?: GridDelegate;
  padding?: EdgeInsets;
  /**
   * Lets the page compose the whole scroll content around the loaded records. `isEmpty`: the last
   * answer had no records. After a failed refresh the records are those from before it, `isEmpty`
   * is false and the list puts its failure view below the content itself, so no composed page can
   * show a failure as an empty list.
   */
  sliverBuilder?: (itemBuilder: ItemBuilder<T>, itemCount: number, items: readonly T[], isEmpty: boolean) => ReactNode;
  /** Shown instead of the rows when the list is empty; `NoDataOneWidget` by default. */
  emptyView?: ReactNode;
  /** Whether reaching the end loads the next page; on by default. */
  loadMoreEnabled?: boolean;
  /** Records per page; the first value is kept for the life of the list. */
  pageSize: number;
  /**
   * A record scrolled into view is drawn into the elements of the one scrolled out (see
   * `NestedVirtualRows`): only for rows that show what they are given and hold nothing of their own,
   * built without a key of their own. Not for grids.
   */
  reuseRows?: boolean;
}

/**
 * Records drawn in one task as an answer comes in: a slow phone lays out a couple of cards within
 * a frame, not a page of them, so the list fills a few rows a task, top first. Past a screenful
 * of an answer's records the rest are drawn at once: the list mounts only the rows on screen.
 */
const DRAWN_PER_TASK = 2;
const DRAWN_IN_STEPS = 12;

interface ListState<T> {
  items: T[];
  /** How many of the records are drawn so far, and where the latest answer's records start. */
  drawn: number;
  answerStart: number;
  isEmpty: boolean;
  footer: PageListFooterState;
  /** The last refresh failed. */
  failed: boolean;
  /** Its failure. */
  error?: unknown;
}

/**
 * The paged pull-to-refresh list. Page 1 on opening and on pull-down; after page 1 more pages exist
 * when the total exceeds the page size; later pages end when one comes back empty.
 *
 * Every load is numbered: an answer to a load started before the latest refresh is dropped, so a
 * slow answer can never replace newer rows, and no load-more starts while a refresh runs.
 *
 * An answer is rendered in slices with frames between (a transition) and its first records are
 * drawn a couple a task, so a slow phone never spends one long task on a page of cards; the list
 * counts as refreshing until the answer is rendered.
 */
export function PageListWidget<T>(props: PageListWidgetProps<T>) {
  // Loaders and builders are read afresh on every use: a page may rebuild the list with new filters.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const loadMoreEnabled = props.loadMoreEnabled ?? true;

  const [controller] = useState(() => props.refreshController ?? new RefreshController({ initialRefresh: true }));
  const [pageSize] = useState(props.pageSize);
  const [state, setState] = useState<ListState<T>>({
    items: [],
    drawn: 0,
    answerStart: 0,
    isEmpty: false,
    footer: 'idle',
    failed: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [filled, setFilled] = useState(false);

  const page = useRef(1);
  const loadSeq = useRef(0);
  const lastRefreshSeq = useRef(0);
  const refreshRunning = useRef(false);
  const loadMoreRunning = useRef(false);
  const lastRefreshFailed = useRef(false);
  const mounted = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  const onRefresh = useCallback(async (): Promise<void> => {
    const seq = ++loadSeq.current;
    lastRefreshSeq.current = seq;
    refreshRunning.current = true;
    setRefreshing(true);
    const isCurrent = () => mounted.current && seq === lastRefreshSeq.current;
    try {
      const bean = await latest.current.pageLoader(1, pageSize);
      if (!isCurrent()) return;
      const records = [...bean.records];
      lastRefreshFailed.current = false;
      page.current = 1;
      startTransition(() => {
        setState({
          items: records,
          // Composed content draws its records itself.
          drawn: latest.current.sliverBuilder ? records.length : Math.min(records.length, DRAWN_PER_TASK),
          answerStart: 0,
          isEmpty: records.length === 0,
          footer: bean.total > pageSize ? 'idle' : 'noMore',
          failed: false,
        });
        setRefreshing(false);
      });
    } catch (error) {
      // The request layer has shown its toast; rows, page and footer stay as they were.
      if (!isCurrent()) return;
      lastRefreshFailed.current = true;
      setState((s) => ({ ...s, isEmpty: true, failed: true, error }));
      setRefreshing(false);
    } finally {
      if (seq === lastRefreshSeq.current) refreshRunning.current = false;
    }
  }, [pageSize]);

  const onLoadMore = useCallback(async (): Promise<void> => {
    if (refreshRunning.current || loadMoreRunning.current || !(latest.current.loadMoreEnabled ?? true)) return;
    const seq = ++loadSeq.current;
    const next = page.current + 1;
    loadMoreRunning.current = true;
    setState((s) => ({ ...s, footer: 'loading' }));
    // A refresh started after this load owns the rows now.
    const isCurrent = () => mounted.current && seq > lastRefreshSeq.current;
    const dropped = () => {
      if (mounted.current) setState((s) => (s.footer === 'loading' ? { ...s, footer: 'idle' } : s));
    };
    try {
      // Asked for in a task after the next frame: the scroll that reached the end gets its frame
      // first (a plain next task ran before it, the frame waiting on the request being built).
      await new Promise<void>((resolve) => afterFrame(resolve));
      const bean = await latest.current.pageLoader(next, pageSize);
      if (!isCurrent()) return dropped();
      const records = bean.records;
      if (records.length === 0) {
        setState((s) => ({ ...s, footer: 'noMore' }));
      } else {
        page.current = next;
        startTransition(() =>
          setState((s) => ({
            ...s,
            items: [...s.items, ...records],
            // Composed content draws its records itself.
            drawn: latest.current.sliverBuilder ? s.items.length + records.length : s.drawn,
            answerStart: s.items.length,
            footer: 'idle',
          })),
        );
      }
    } catch {
      if (!isCurrent()) return dropped();
      setState((s) => ({ ...s, footer: 'failed' }));
    } finally {
      loadMoreRunning.current = false;
    }
  }, [pageSize]);

  useEffect(() => {
    mounted.current = true;
    const detach = controller.attach(() => void onRefresh());
    // The first page loads as the list appears.
    if (controller.initialRefresh) void onRefresh();
    return () => {
      mounted.current = false;
      detach();
    };
  }, [controller, onRefresh]);

  // The footer shows, and the next page loads, only once the rows overflow the list. An observer
  // tells when the list or its rows change size; where there is none, a change of rows or footer
  // looks again (not every render: the measure's own update would render and measure again).
  const measureFilled = useCallback(() => {
    const el = scrollRef.current;
    if (el) setFilled(el.scrollHeight > el.clientHeight + 1);
  }, []);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    // The observer's first report comes after the browser's own layout: read here, the list's
    // height would make it lay the new page out inside the task that draws it.
    if (!el || typeof ResizeObserver === 'undefined') return measureFilled();
    const observer = new ResizeObserver(measureFilled);
    observer.observe(el);
    const content = el.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [measureFilled]);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') measureFilled();
  }, [measureFilled, state.drawn, state.items.length, state.footer, state.isEmpty, refreshing]);

  const { items, drawn, isEmpty, footer, failed, error } = state;
  const showFooter =
    loadMoreEnabled &&
    (!isEmpty || props.sliverBuilder !== undefined) &&
    (filled || !RefreshConfiguration.hideFooterWhenNotFull);
  // The next page waits until this one's records are all drawn, and there is none after a first page
  // that failed: composed content shows its footer over the failure, and page 2 would come first.
  const hasMore = showFooter && footer === 'idle' && !refreshing && !failed && drawn >= items.length;

  // The next page loads once the footer comes within the threshold of the list's bottom. An
  // observer tells, after layout, where a check on every scroll would lay the page out itself; a
  // new one for each loadable spell says at once whether the footer is already in reach.
  const footerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = scrollRef.current;
    const end = footerRef.current;
    if (!hasMore || !root || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void onLoadMore();
      },
      { root, rootMargin: `0px 0px ${RefreshConfiguration.loadMoreThreshold}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [hasMore, onLoadMore]);

  const retry = useCallback(() => controller.requestRefresh(), [controller]);
  const retryLoadMore = () => setState((s) => (s.footer === 'failed' ? { ...s, footer: 'idle' } : s));

  // After a failed page, pulling up again at the end asks for the same page.
  const touchY = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    touchY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const el = scrollRef.current;
    const y = e.touches[0]?.clientY;
    if (state.footer !== 'failed' || !el || touchY.current === null || y === undefined) return;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (atEnd && touchY.current - y > RefreshConfiguration.loadMoreThreshold / 2) retryLoadMore();
  };

  // The rest of an answer's records, a few a task, each task after the last one's frame.
  useEffect(() => {
    if (state.drawn >= state.items.length) return;
    let live = true;
    void nextTask().then(() => {
      if (!live) return;
      setState((s) => {
        const next = s.drawn + DRAWN_PER_TASK;
        return {
          ...s,
          drawn: next - s.answerStart >= DRAWN_IN_STEPS ? s.items.length : Math.min(s.items.length, next),
        };
      });
    });
    return () => {
      live = false;
    };
  }, [state.drawn, state.items.length]);

  return (
    <div ref={scrollRef} className={styles.scroll} tabIndex={0} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={RefreshConfiguration.headerHeight}
        threshold={RefreshConfiguration.headerHeight}
        completeDelay={RefreshConfiguration.headerCompleteMs}
        renderText={(status: PullStatus) => <RefreshHeader status={status} failed={lastRefreshFailed.current} />}
      >
        <div className={styles.body}>
          <ListBody
            props={props}
            items={items}
            drawn={drawn}
            isEmpty={isEmpty}
            failed={failed}
            error={error}
            retry={retry}
            scrollRef={scrollRef}
          />
        </div>
        {showFooter ? (
          <div ref={footerRef}>
            <LoadFooter state={footer} onRetry={retryLoadMore} />
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}

interface ListBodyProps<T> {
  props: PageListWidgetProps<T>;
  items: readonly T[];
  drawn: number;
  isEmpty: boolean;
  failed: boolean;
  error: unknown;
  retry: () => void;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}

/** Redrawn only when the rows or the page's props change, not with the footer or the pull. */
const ListBody = memo(function ListBody<T>({
  props,
  items,
  drawn,
  isEmpty,
  failed,
  error,
  retry,
  scrollRef,
}: ListBodyProps<T>) {
  const { sliverBuilder, itemBuilder, emptyView, gridDelegate, padding, reuseRows } = props;
  // Below the kept rows, where the empty view would stand: an empty view is only for an answer
  // with no records, and the list keeps its height for a pull.
  const failure = failed ? (
    <div className={items.length === 0 ? styles.empty : undefined}>
      <LoadFailedView error={error} onRetry={retry} />
    </div>
  ) : null;
  if (sliverBuilder)
    return (
      <>
        {sliverBuilder(itemBuilder, items.length, items, isEmpty && !failed)}
        {failure}
      </>
    );
  if (failed) {
    return (
      <>
        {items.map((item, i) => (
          <div key={i}>{itemBuilder(item, i)}</div>
        ))}
        {failure}
      </>
    );
  }
  if (isEmpty) return <div className={styles.empty}>{emptyView ?? <NoDataOneWidget />}</div>;
  const columns = gridDelegate ? Math.max(1, Math.floor(gridDelegate.crossAxisCount)) : 1;
  const rowCount = Math.ceil(Math.min(drawn, items.length) / columns);
  const sides = { paddingLeft: dw(padding?.left ?? 0), paddingRight: dw(padding?.right ?? 0) };
  if (reuseRows && !gridDelegate)
    return (
      <div style={{ ...sides, paddingTop: dw(padding?.top ?? 0), paddingBottom: dw(padding?.bottom ?? 0) }}>
        <NestedVirtualRows
          count={rowCount}
          estimateSize={DEFAULT_ROW_ESTIMATE_PX}
          reuseRows
          renderRow={(row) => itemBuilder(items[row] as T, row)}
        />
      </div>
    );
  return (
    <VirtualRows
      scrollRef={scrollRef}
      count={rowCount}
      paddingStart={designPx(padding?.top ?? 0)}
      paddingEnd={designPx(padding?.bottom ?? 0)}
      gap={gridDelegate ? designPx(gridDelegate.mainAxisSpacing ?? 0) : 0}
      style={sides}
      renderRow={(row) =>
        gridDelegate ? (
          <div
            className={styles.gridRow}
            style={{
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: dw(gridDelegate.crossAxisSpacing ?? 0),
            }}
          >
            {items.slice(row * columns, row * columns + columns).map((item, i) => (
              <div
                key={row * columns + i}
                className={styles.gridCell}
                style={
                  gridDelegate.mainAxisExtent !== undefined
                    ? { minHeight: dw(gridDelegate.mainAxisExtent) }
                    : { aspectRatio: String(gridDelegate.childAspectRatio ?? 1) }
                }
              >
                {itemBuilder(item, row * columns + i)}
              </div>
            ))}
          </div>
        ) : (
          itemBuilder(items[row] as T, row)
        )
      }
    />
  );
}) as <T>(props: ListBodyProps<T>) => ReactNode;

function RefreshHeader({ status, failed }: { status: PullStatus; failed: boolean }) {
  const text =
    status === 'pulling'
      ? '下拉刷新'
      : status === 'canRelease'
        ? '释放刷新'
        : status === 'refreshing'
          ? '刷新中...'
          : failed
            ? '刷新失败'
            : '刷新成功';
  return (
    <div className={styles.header}>
      {status === 'refreshing' ? (
        <ListSpinner className={styles.headerSpinner} />
      ) : (
        <span className={styles.drop} aria-hidden="true" />
      )}
      <span>{text}</span>
    </div>
  );
}

/**
 * A circular spinner turned by CSS alone: the compositor turns it, so the frames of a list being
 * read while its next page loads carry no work of the spinner's (a script-driven one restyles and
 * repaints itself every frame).
 */
function ListSpinner({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke="#8b909a" strokeWidth="2.5" strokeDasharray="66 88" />
    </svg>
  );
}

const FOOTER_TEXT: Record<PageListFooterState, string> = {
  idle: '上拉加载',
  loading: '加载中…',
  failed: '加载失败',
  noMore: '————   已经到底了   ————',
};

function LoadFooter({ state, onRetry }: { state: PageListFooterState; onRetry: () => void }) {
  const text = FOOTER_TEXT[state];
  if (state === 'failed') {
    return (
      <button type="button" className={styles.footer} onClick={onRetry}>
        <svg className={styles.footerIcon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <span>{text}</span>
      </button>
    );
  }
  return (
    <div className={styles.footer} role="status">
      {state === 'loading' ? <ListSpinner className={styles.footerSpinner} /> : null}
      {state === 'idle' ? (
        <svg className={styles.footerIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 19V5M6 11l6-6 6 6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : null}
      <span className={styles.footerText}>{text}</span>
    </div>
  );
}
