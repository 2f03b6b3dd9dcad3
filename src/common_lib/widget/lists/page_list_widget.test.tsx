/*
 * Drives the paged list in a simulated DOM and checks which pages it asks for, what it draws and
 * which footer, empty or failure view it shows. The test decides when each load settles: a
 * hand-operated loader records its calls in order, and the helpers resolve or reject one by index,
 * so answers can arrive late or out of order. Layout reads and the intersection observer are
 * replaced for the whole run and steered by module-level flags. A test that changes such a flag
 * must put it back, because the tests that follow read the same ones.
 */
import { act, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Fragment } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageListBean } from '../../model/list_bean';
import { nextTask } from '../../utils/next_task';
import { PageListWidget, type PageListWidgetProps } from './page_list_widget';
import { RefreshController } from './refresh_controller';
import { useReloadOnFilterChange } from './reload_on_filter';

const END = '————   已经到底了   ————';
/**
 * The default normalizer squeezes runs of spaces in the page's text to one but leaves the searched
 * string alone, so END with its three-space gaps would not be found without this option.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

// jsdom has no layout: let every list overflow its box and every element be shown, the way a
// full list on a phone is, so the footer shows and reaching the end loads more.
const stubs: Array<[object, string, PropertyDescriptor | undefined]> = [];
/**
 * Saves the prototype's own descriptor before replacing it, so the teardown can restore it. The
 * replacement has to be configurable, or it could be neither redefined nor deleted later.
 */
function stub(proto: object, key: string, get: (this: HTMLElement) => unknown) {
  stubs.push([proto, key, Object.getOwnPropertyDescriptor(proto, key)]);
  Object.defineProperty(proto, key, { configurable: true, get });
}
/**
 * The list counts as filled when scrollHeight > clientHeight + 1. With this on, 2000 > 501 holds;
 * with it off, 500 > 501 does not.
 */
let overflowing = true;
/** A height that reads differently every time, as it may while rows are still being drawn. */
let wavering = false;
/** Whether the end of the rows is in reach: what the list's observer of its footer is told, once, as it starts. */
let endInReach = true;
/**
 * Gives one report per observe call and ignores scrolling. That is enough because the list creates
 * a new observer each time it becomes ready to load another page.
 */
class FooterObserver {
  private live = true;
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    // The report comes in a later task, as a browser's does, and the flag is checked at that
    // point, so an observer disconnected in the meantime stays silent.
    setTimeout(() => {
      if (this.live) this.report([{ target, isIntersecting: endInReach } as IntersectionObserverEntry], this as never);
    });
  }
  disconnect() {
    this.live = false;
  }
}
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FooterObserver);
  stub(Element.prototype, 'scrollHeight', () => {
    // Flips on every read, so two measurements in a row disagree and a list that measured after
    // each of its own renders would not come to rest.
    if (wavering) overflowing = !overflowing;
    return overflowing ? 2000 : 500;
  });
  stub(Element.prototype, 'clientHeight', () => 500);
});
afterAll(() => {
  vi.unstubAllGlobals();
  for (const [proto, key, desc] of stubs) {
    // No saved descriptor means the prototype had no property of its own under this key, so
    // deleting the stub restores the earlier lookup.
    if (desc) Object.defineProperty(proto, key, desc);
    else delete (proto as Record<string, unknown>)[key];
  }
});

interface Call {
  page: number;
  size: number;
  resolve: (records: string[], total?: number) => void;
  reject: () => void;
}

/** A loader whose answers the test gives, in any order. */
function manualLoader() {
  // One array shared with the test. Refreshes and later pages are pushed in the order they start,
  // so calls[n] is the load started n-th from zero, whatever its page number.
  const calls: Call[] = [];
  const loader = (page: number, size: number) =>
    new Promise<PageListBean<string>>((resolve, reject) => {
      calls.push({
        page,
        size,
        // The total matters for page 1 only, where the default 0 ends the list because 0 > 20 is
        // false. The list does not read the total of later pages.
        resolve: (records, total = 0) => resolve(new PageListBean(page, page, size, total, records)),
        reject: () => reject(new Error('failed')),
      });
    });
  return { calls, loader };
}

/**
 * Numbering starts at 1: rows('a', 3) gives a1, a2, a3.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Lets the list draw the records it holds, which it does a few a task. */
async function drawAll() {
  let last = -1;
  // Stops once the row count has repeated twice, since a single repeat may just be a task that
  // drew nothing. Counts of 10, 20, 20, 20 end the loop; the start value -1 cannot match a real
  // count.
  for (let same = 0; same < 2;) {
    await act(() => nextTask());
    const now = screen.queryAllByTestId('row').length;
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

async function answer(call: Call | undefined, records: string[], total?: number) {
  if (!call) throw new Error('no such load');
  // The async callback makes act wait for the promise continuations too, so the list has taken in
  // the answer before drawing is awaited.
  await act(async () => call.resolve(records, total));
  await drawAll();
}

async function fail(call: Call | undefined) {
  if (!call) throw new Error('no such load');
  // A failure is rendered in one update rather than a few rows a task, so there is no drawing to
  // wait for here.
  await act(async () => call.reject());
}

/**
 * Renders a list with its first load already pending: the initial refresh calls the loader inside
 * the mount effect, so calls[0] exists on return. The full props are handed back so a test can
 * render the same list again with one of them changed.
 */
function setup(props: Partial<PageListWidgetProps<string>> = {}) {
  const { calls, loader } = manualLoader();
  const controller = new RefreshController({ initialRefresh: true });
  const all: PageListWidgetProps<string> = {
    refreshController: controller,
    pageLoader: loader,
    pageSize: 20,
    itemBuilder: (item) => <div data-testid="row">{item}</div>,
    ...props,
  };
  const view = render(
    <div style={{ height: 500 }}>
      <PageListWidget {...all} />
    </div>,
  );
  // Searches the whole document, so rows of a second mounted list would be mixed in.
  const shown = () => screen.queryAllByTestId('row').map((r) => r.textContent);
  // Awaiting this only starts the refresh; the load it adds to the calls still has to be answered.
  const refresh = () => act(() => controller.requestRefresh());
  return { calls, controller, view, shown, refresh, all };
}

describe('PageListWidget paging', () => {
  // The list compares the total with the page size and ignores how many records came: 20 > 20 is
  // false and ends it, 21 > 20 is true, and a total of 5 ends it even though 20 records arrive.
  it.each([
    [20, true],
    [21, false],
    [5, true],
  ])('page 1 with total %i against a size of 20 ends the list: %s', async (total, ended) => {
    const { calls, shown } = setup();
    expect(calls.map((c) => [c.page, c.size])).toEqual([[1, 20]]);
    await answer(calls[0], rows('a', 20), total);
    expect(shown()).toHaveLength(20);
    if (ended) {
      expect(screen.getByText(END, exact)).toBeInTheDocument();
      expect(calls).toHaveLength(1);
    } else {
      // Reaching the end asks for page 2.
      await waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 2]));
      expect(screen.getByText('加载中…')).toBeInTheDocument();
    }
  });

  it("draws an answer's records a few a task, first ones first, and asks for the next page only once all are drawn", async () => {
    const { calls, shown, view } = setup();
    // Every state the list is drawn in, however fast the machine gets through them.
    const states: { rows: (string | null)[]; loads: number }[] = [];
    // Mutation callbacks run as microtasks after each DOM change, so they catch intermediate
    // states that a check between tasks could miss.
    const watch = new MutationObserver(() => states.push({ rows: shown(), loads: calls.length }));
    watch.observe(view.container, { childList: true, subtree: true, characterData: true });
    await act(async () => calls[0]?.resolve(rows('a', 20), 45));
    await drawAll();
    watch.disconnect();
    // With 20 records the drawn count goes 2, 4, 6, 8, 10 and then straight to 20, because the
    // step that would reach 12 draws all the rest. Only the partial states matter here.
    const drawing = states.filter((state) => state.rows.length > 0 && state.rows.length < 20);
    expect(drawing.length).toBeGreaterThan(0);
    for (const state of drawing) {
      expect(state.rows).toEqual(rows('a', state.rows.length));
      expect(state.loads).toBe(1);
    }
    expect(shown()).toEqual(rows('a', 20));
    await waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 2]));
  });

  it('drawing records into the elements of others, shows the first ones in order and pages on to the end', async () => {
    const { calls, shown } = setup({ reuseRows: true });
    await answer(calls[0], rows('a', 20), 21);
    const first = shown();
    // The count is left open because this mode may mount only some of the 20 rows; what is checked
    // is that those shown are the leading ones without gaps.
    expect(first.length).toBeGreaterThan(0);
    expect(first).toEqual(rows('a', first.length));
    await waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 2]));
    await answer(calls[1], []);
    expect(screen.getByText(END, exact)).toBeInTheDocument();
  });

  it('settles without an observer even when the height reads differently every time', async () => {
    wavering = true;
    try {
      const { calls, shown } = setup();
      await answer(calls[0], rows('a', 20), 45);
      expect(shown()).toEqual(rows('a', 20));
    } finally {
      wavering = false;
      // The wavering getter has been flipping this flag too, so it may have ended on either value
      // and needs its own reset.
      overflowing = true;
    }
  });

  it('reads "上拉加载" until the end of the rows comes into reach', async () => {
    endInReach = false;
    try {
      const { calls } = setup();
      await answer(calls[0], rows('a', 20), 21);
      // That something does not happen cannot be waited for, so this leaves time for the
      // observer's report and the frame that precedes a load to pass.
      await new Promise((r) => setTimeout(r, 250));
      expect(screen.getByText('上拉加载')).toBeInTheDocument();
      expect(calls).toHaveLength(1);
    } finally {
      endInReach = true;
    }
  });

  it('appends a short later page, stays loadable, and ends on an empty page without moving on', async () => {
    const { calls, shown, refresh } = setup();
    await answer(calls[0], rows('a', 20), 45);
    await waitFor(() => expect(calls).toHaveLength(2));
    await answer(calls[1], rows('b', 7));
    expect(shown()).toHaveLength(27);
    // Indexes 19 and 20 lie on either side of the join, which shows the new page follows the old
    // one with no gap or overlap.
    expect(shown().slice(19, 21)).toEqual(['a20', 'b1']);
    // The total is not asked again: a short page leaves the list loadable.
    await waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 2, 3]));
    await answer(calls[2], []);
    expect(screen.getByText(END, exact)).toBeInTheDocument();
    expect(shown()).toHaveLength(27);

    // A refresh starts the paging over: only the new page 1, and the next load is page 2.
    await refresh();
    expect(calls[3]?.page).toBe(1);
    await answer(calls[3], rows('n', 20), 100);
    expect(shown()).toEqual(rows('n', 20));
    await waitFor(() => expect(calls[4]?.page).toBe(2));
  });

  it('shows the empty view for an empty first page, and the page can refresh it again', async () => {
    const { calls, refresh } = setup();
    await answer(calls[0], [], 0);
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    // An empty first page also ends the paging, but the footer is left out when the list is empty
    // and has no composed content, so the end text must not appear.
    expect(screen.queryByText(END, exact)).not.toBeInTheDocument();
    await refresh();
    await answer(calls[1], ['x'], 1);
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
    expect(screen.getByText('x')).toBeInTheDocument();
  });

  it("shows the page's own empty view", async () => {
    const { calls } = setup({ emptyView: <p>暂无任务待处理</p> });
    await answer(calls[0], [], 0);
    expect(screen.getByText('暂无任务待处理')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
  });

  it('a failed refresh after a good one keeps the rows and offers "重新加载", never the empty view', async () => {
    const { calls, shown, refresh } = setup();
    // A total of 3 ends the list, so no later page is requested and calls[1] is certain to be the
    // refresh.
    await answer(calls[0], rows('a', 3), 3);
    await refresh();
    await fail(calls[1]);
    expect(screen.getByRole('alert')).toHaveTextContent('数据异常，请稍后重试');
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
    expect(shown()).toEqual(['a1', 'a2', 'a3']);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await answer(calls[2], rows('b', 2), 2);
    expect(shown()).toEqual(['b1', 'b2']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a failed later page appends nothing, says so, and asks for the same page again', async () => {
    const { calls, shown } = setup();
    await answer(calls[0], rows('a', 20), 60);
    await waitFor(() => expect(calls).toHaveLength(2));
    await answer(calls[1], rows('b', 20));
    await waitFor(() => expect(calls).toHaveLength(3));
    await fail(calls[2]);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(shown()).toHaveLength(40);
    // Nothing more loads by itself after a failure.
    await new Promise((r) => setTimeout(r, 250));
    expect(calls).toHaveLength(3);
    // The click calls no loader itself. It turns the footer from failed to idle, which starts a
    // new observer, and that observer's report triggers the load. The page counter moves only on
    // success, so it still says 2 and page 3 is asked for again.
    await userEvent.click(screen.getByRole('button', { name: '加载失败' }));
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3]?.page).toBe(3);
  });

  it('with loading more off asks only for page 1 and shows no footer', async () => {
    const { calls } = setup({ loadMoreEnabled: false });
    await answer(calls[0], rows('a', 20), 100);
    await new Promise((r) => setTimeout(r, 250));
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(screen.queryByText('上拉加载')).not.toBeInTheDocument();
    expect(screen.queryByText(END, exact)).not.toBeInTheDocument();
  });

  it('keeps its first page size when the page rebuilds it with another', async () => {
    const { calls, view, all, refresh } = setup({ pageSize: 10 });
    // The widget keeps its place in the tree, so React updates the same instance and its stored
    // page size survives.
    view.rerender(
      <div>
        <PageListWidget {...all} pageSize={30} />
      </div>,
    );
    // The total tells the two sizes apart: 30 > 10 leaves more to load, while 30 > 30 would end
    // the list and page 2 would not come.
    await answer(calls[0], rows('a', 10), 30);
    await waitFor(() => expect(calls).toHaveLength(2));
    await refresh();
    expect(calls.map((c) => c.size)).toEqual([10, 10, 10]);
  });

  it('hides the footer and loads nothing more while the rows do not fill the list', async () => {
    overflowing = false;
    try {
      const { calls } = setup();
      await answer(calls[0], rows('a', 20), 100);
      await new Promise((r) => setTimeout(r, 250));
      expect(calls).toHaveLength(1);
      expect(screen.queryByText('上拉加载')).not.toBeInTheDocument();
    } finally {
      overflowing = true;
    }
  });

  it('builds grids and composed content from the loaded records', async () => {
    // Three records in two columns make ceil(3 / 2) = 2 rows, the second holding g3 alone, so a
    // partly filled last row must still be drawn.
    const grid = setup({ gridDelegate: { crossAxisCount: 2 } });
    await answer(grid.calls[0], rows('g', 3), 3);
    expect(grid.shown()).toEqual(['g1', 'g2', 'g3']);
    // Both lists would otherwise be on screen together, and the queries below look at the whole
    // document.
    grid.view.unmount();

    const composed = setup({
      sliverBuilder: (build, count, items, isEmpty) => (
        <section aria-label="composed">
          {`${count}:${String(isEmpty)}`}
          {items.map((item, i) => build(item, i))}
        </section>
      ),
    });
    await answer(composed.calls[0], [], 0);
    expect(screen.getByLabelText('composed')).toHaveTextContent('0:true');
    // Composed content is told that the list is empty and decides for itself what to show; the
    // default empty view is not added.
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
  });

  it('composed content whose first load failed shows the failure below it, never "no records", and retries', async () => {
    const { calls, shown } = setup({
      sliverBuilder: (build, _count, items, isEmpty) => (
        <section aria-label="composed">
          <p>counters</p>
          {isEmpty ? <p>暂无数据～</p> : items.map((item, i) => <Fragment key={i}>{build(item, i)}</Fragment>)}
        </section>
      ),
    });
    await fail(calls[0]);
    expect(screen.getByText('counters')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('数据异常，请稍后重试');
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
    // The footer is in reach over the failure, and no next page is asked for: page 1 never came.
    await drawAll();
    // The failure leaves the footer idle, so the failed flag is what holds page 2 back.
    expect(calls.map((c) => c.page)).toEqual([1]);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 1]));
    await answer(calls[1], rows('a', 2), 2);
    // The retried rows come in a transition, which a busy machine may start after a few quiet tasks.
    await waitFor(() => expect(shown()).toEqual(['a1', 'a2']));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('PageListWidget answers out of order', () => {
  it('drops an answer to a refresh that a newer refresh replaced', async () => {
    const { calls, shown, refresh } = setup();
    await refresh();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The newer refresh is answered first on purpose. The loads are numbered 1 and 2 and the
    // latest refresh is 2, so the answer to 1 no longer matches and is dropped.
    await answer(calls[1], ['new'], 1);
    await answer(calls[0], ['old'], 1);
    expect(shown()).toEqual(['new']);
    // A late failure of a replaced refresh does not empty the list either.
    await refresh();
    await refresh();
    await answer(calls[3], ['newer'], 1);
    await fail(calls[2]);
    expect(shown()).toEqual(['newer']);
    expect(screen.queryByText('暂无数据～')).not.toBeInTheDocument();
  });

  it('drops a later page that was asked for before the latest refresh, and starts none while a refresh runs', async () => {
    const { calls, shown, refresh } = setup();
    await answer(calls[0], rows('a', 20), 100);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]?.page).toBe(2);
    await refresh();
    expect(calls[2]?.page).toBe(1);
    // Page 2 of the old rows arrives after the refresh started: it must not be appended.
    await answer(calls[1], rows('old', 20));
    // Page 2 was load 2 and the refresh is load 3. Since 2 > 3 is false its rows are discarded,
    // and the pause shows that the running refresh also keeps a replacement load from starting.
    await new Promise((r) => setTimeout(r, 250));
    expect(shown()).toEqual(rows('a', 20));
    expect(calls).toHaveLength(3);
    await answer(calls[2], rows('n', 20), 100);
    expect(shown()).toEqual(rows('n', 20));
    // The refresh's answer set the page counter back to 1, so the next load is page 2 again.
    await waitFor(() => expect(calls[3]?.page).toBe(2));
    await answer(calls[3], rows('m', 5));
    expect(shown()).toEqual([...rows('n', 20), ...rows('m', 5)]);
  });

  it('drops answers that arrive after the list has left the screen', async () => {
    const { calls, view } = setup();
    // Unmounting clears the list's mounted flag, which is checked after the await, so the late
    // answer returns before any state is set.
    view.unmount();
    await answer(calls[0], ['late'], 1);
    expect(screen.queryByText('late')).not.toBeInTheDocument();
  });
});

describe('useReloadOnFilterChange', () => {
  function FilteredList({
    filter,
    controller,
    loader,
  }: {
    filter: { q: string };
    controller: RefreshController;
    loader: (page: number, size: number) => Promise<PageListBean<string>>;
  }) {
    // The loader below closes over the filter of its render and prefixes each record with it, so a
    // row's text tells which filter its load was started under.
    useReloadOnFilterChange(filter, controller);
    return (
      <PageListWidget
        refreshController={controller}
        pageLoader={(page, size) =>
          loader(page, size).then(
            (b) =>
              new PageListBean(
                b.current,
                b.page,
                b.size,
                b.total,
                b.records.map((r) => `${filter.q}:${r}`),
              ),
          )
        }
        pageSize={20}
        itemBuilder={(item) => <div data-testid="row">{item}</div>}
      />
    );
  }

  it('reloads on every new filter object, and a filter changed mid-refresh ends on its own rows', async () => {
    const { calls, loader } = manualLoader();
    const controller = new RefreshController({ initialRefresh: true });
    const view = render(<FilteredList filter={{ q: 'old' }} controller={controller} loader={loader} />);
    // No total is given, so it is 0 and the list ends after page 1. Each further call can then
    // only be a reload.
    await answer(calls[0], ['1']);
    // The same values in a new object still reload.
    view.rerender(<FilteredList filter={{ q: 'old' }} controller={controller} loader={loader} />);
    // Two loads in all: one from mounting and one from the new object, so the hook added none of
    // its own on the first render.
    await waitFor(() => expect(calls).toHaveLength(2));
    view.rerender(<FilteredList filter={{ q: 'new' }} controller={controller} loader={loader} />);
    await waitFor(() => expect(calls).toHaveLength(3));
    // The newest load is answered first and the replaced one after it. If the late answer were
    // kept, the row would read old:stale instead of new:2.
    await answer(calls[2], ['2']);
    await answer(calls[1], ['stale']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['new:2']);
  });
});
