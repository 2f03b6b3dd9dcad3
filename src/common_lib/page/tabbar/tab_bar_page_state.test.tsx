/*
 * Checks how the tab strip, the page view and the shared index move together: a tap jumps and
 * builds its page afterwards, a swipe slides, and pages once built keep their state. Most tests
 * render a small page that owns the controller, then read the selected tab, the visible panel and
 * the track's style. Two of them leave React's act environment, because act would flush the
 * deferred work whose timing they check.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageTitleTabBar } from './page_title_tab_bar';
import { TabBarPageState, useTabBarPageState } from './tab_bar_page_state';

const TABS = ['进行中作业', '全部作业', '与我相关'];

/**
 * Its text shows that a page has been built, and its count whether it was kept: a page built anew
 * would start again at 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name}:${n}`}</button>;
}

/** A page that reads the current tab, as filter buttons do. */
function WorkListPage({ initialIndex, onRender }: { initialIndex?: number; onRender?: (index: number) => void }) {
  // The page holds the state itself and passes it on as controller, so the filter button and the
  // frame read the same index.
  const tabs = useTabBarPageState({ initialIndex });
  onRender?.(tabs.currentIndex);
  return (
    <TabBarPageState
      controller={tabs}
      pageTitle="动火作业"
      tabTextList={TABS}
      buildPageWidget={TABS.map((t) => (
        <Counter key={t} name={t} />
      ))}
      actionBarRightWidgets={<button>{`筛选${tabs.currentIndex}`}</button>}
    />
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * hidden: true is needed because the panels off screen are aria-hidden, and role queries skip
 * those by default. Gives -1 when no panel is visible.
 */
const shownPanel = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).findIndex((p) => p.getAttribute('aria-hidden') === 'false');
const track = () => screen.getAllByRole('tabpanel', { hidden: true })[0]?.parentElement as HTMLElement;

/** As in the browser, not in one act(): a tap's own render first, what follows it in later tasks. */
async function outsideAct(run: () => Promise<void>) {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off, React schedules renders as in a browser. The finally block puts it back
  // even when an expectation inside fails, so later tests are unaffected.
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await run();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}

/**
 * Starts at x 200, clear of the 24 px edge strip that the page view ignores. The first move, half
 * the distance, settles the axis; the second sets the final offset. jsdom does no layout, so the
 * width falls back to window.innerWidth, 1024 by default, and a quarter of it is 256: a 200 px
 * swipe turns the page by its speed, not its distance.
 */
function swipe(dx: number, dy = 4) {
  const view = track().parentElement as HTMLElement;
  fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(view, { touches: [{ clientX: 200 + dx / 2, clientY: 300 + dy / 2 }] });
  fireEvent.touchMove(view, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  fireEvent.touchEnd(view, { touches: [] });
}

describe('TabBarPageState', () => {
  it('shows the title, the tabs and the first page', () => {
    render(<WorkListPage />);
    expect(screen.getByRole('heading', { name: '动火作业' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(TABS);
    expect(selectedTab()).toBe('进行中作业');
    expect(shownPanel()).toBe(0);
    expect(screen.getByText('进行中作业:0')).toBeInTheDocument();
    expect(screen.getByText('筛选0')).toBeInTheDocument();
  });

  it('a tap on the third tab shows the third page at once and makes it the current index', async () => {
    render(<WorkListPage />);
    await userEvent.click(screen.getByRole('tab', { name: '与我相关' }));
    expect(selectedTab()).toBe('与我相关');
    expect(shownPanel()).toBe(2);
    // Index 2 gives an offset of -2 * 100%.
    expect(track().style.transform).toBe('translateX(-200%)');
    expect(track().className).not.toMatch(/trackAnimated/);
    expect(screen.getByText('筛选2')).toBeInTheDocument();
    // The page between was never built.
    expect(screen.queryByText('全部作业:0')).not.toBeInTheDocument();
  });

  it('a tap only moves the tab; the page is built after it, and not at all when left before its turn', async () => {
    render(<WorkListPage />);
    await outsideAct(async () => {
      screen.getByRole('tab', { name: '全部作业' }).click();
      // A native click is not wrapped in act, and one microtask is enough for React to render the
      // tap itself, but not the deferred build.
      await Promise.resolve();
      expect(selectedTab()).toBe('全部作业');
      expect(shownPanel()).toBe(1);
      expect(screen.queryByText('全部作业:0')).not.toBeInTheDocument();
      // Comes before the second page's turn, so the deferred index goes from 0 straight to 2.
      screen.getByRole('tab', { name: '与我相关' }).click();
      await waitFor(() => expect(screen.getByText('与我相关:0')).toBeInTheDocument());
      expect(shownPanel()).toBe(2);
      expect(screen.queryByText('全部作业:0')).not.toBeInTheDocument();
    });
  });

  it('the page a tap shows is live at once; the page it left turns inert in a later task', async () => {
    render(<WorkListPage />);
    const inert = () => screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    await outsideAct(async () => {
      screen.getByRole('tab', { name: '全部作业' }).click();
      await Promise.resolve();
      // Page 0 has been left but stays without inert until the app idles; page 1 lost its own in
      // the tap's render.
      expect(inert()).toEqual([false, false, true]);
      await waitFor(() => expect(inert()).toEqual([true, false, true]));
    });
  });

  it('a swipe to the next page moves the tab selection and slides', () => {
    render(<WorkListPage />);
    swipe(-200);
    expect(selectedTab()).toBe('全部作业');
    expect(shownPanel()).toBe(1);
    expect(track().className).toMatch(/trackAnimated/);
    expect(screen.getByText('筛选1')).toBeInTheDocument();
    // A mostly vertical drag scrolls the page instead; nothing lies before the first page.
    swipe(-60, 300);
    // The first move is 30 px across and 150 down, so the drag is taken as vertical and its end is
    // ignored.
    expect(shownPanel()).toBe(1);
    swipe(300);
    // Already on page 0: the drag is damped to a third, and the target of -1 is clamped back to 0.
    swipe(300);
    expect(shownPanel()).toBe(0);
  });

  it('keeps the index and each page across rebuilds and tab changes', async () => {
    const { rerender } = render(<WorkListPage />);
    await userEvent.click(screen.getByText('进行中作业:0'));
    await userEvent.click(screen.getByRole('tab', { name: '全部作业' }));
    // The same component in the same place keeps its state, so the index must not fall back to the
    // initial one.
    rerender(<WorkListPage />);
    expect(selectedTab()).toBe('全部作业');
    await userEvent.click(screen.getByRole('tab', { name: '进行中作业' }));
    // Still 1 after the page was left and shown again, so it was hidden rather than unmounted.
    expect(screen.getByText('进行中作业:1')).toBeInTheDocument();
  });

  it('opens on the tab a page starts with', () => {
    const seen = vi.fn();
    render(<WorkListPage initialIndex={1} onRender={seen} />);
    expect(selectedTab()).toBe('全部作业');
    expect(shownPanel()).toBe(1);
    // The starting page is built in the first render, without waiting for a tap.
    expect(screen.getByText('全部作业:0')).toBeInTheDocument();
    expect(seen).toHaveBeenCalledWith(1);
  });
});

describe('PageTitleTabBar', () => {
  it('reports every tap with the index and the label, the selected tab included', async () => {
    const onTap = vi.fn();
    render(<PageTitleTabBar tabs={['全部', '我创建的']} currentIndex={0} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: '我创建的' }));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    // currentIndex stays 0 throughout, so the second click lands on the tab that is already
    // selected and must be reported all the same.
    expect(onTap.mock.calls).toEqual([
      [1, '我创建的'],
      [0, '全部'],
    ]);
    // It shows what its owner passes, not what was tapped.
    expect(selectedTab()).toBe('全部');
  });
});
