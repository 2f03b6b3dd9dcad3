/*
 * Checks the counter texts and the rotating tips against a fake clock. Time moves only through
 * tick, which advances the timers inside act so that the resulting state is rendered before the
 * next expectation. The duration counter is started and stopped through its controller's callback,
 * the analysis interval by the clock alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerDoingController, TimerDoingWidget } from './timer_doing_widget';
import { TopTipsWidget, nextTip } from './top_tips_widget';

beforeEach(() => {
  vi.useFakeTimers();
  // The month index counts from 0, so 4 is May, and the start texts below begin with "05-06".
  vi.setSystemTime(new Date(2024, 4, 6, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the counters', () => {
  // A counter is stopped unless isStop says otherwise, so the first three ticks leave 59 as it is.
  // Two running ticks then make 61 s, and the five after the stop add nothing.
  it('the duration counter stands still until told to run, then counts a second a tick; told to stop it stops', () => {
    const controller = new TimerDoingController();
    const { container } = render(<TimerDoingWidget value={59} controller={controller} />);
    tick(3000);
    expect(container.textContent).toBe('0:00:59');
    act(() => controller.stopCallback?.(false));
    tick(1000);
    expect(container.textContent).toBe('0:01:00');
    tick(1000);
    act(() => controller.stopCallback?.(true));
    tick(5000);
    expect(container.textContent).toBe('0:01:01');
  });

  // The instant lies 65 s ahead of 09:00:00. After 70 s the clock stands at 09:01:10, 5 s past it.
  it('the analysis interval follows the clock; an instant ahead of it shows when it begins, then counts', () => {
    const { container } = render(
      <TimerDoingWidget value={new Date(2024, 4, 6, 9, 1, 5).getTime()} isSecond={false} isStop={false} />,
    );
    expect(container.textContent).toBe('05-06 09:01');
    tick(70_000);
    expect(container.textContent).toBe('0:00:05');
  });

  // 10:47:43 after 09:00:00 is 19:47:43, shown without its seconds. Five running ticks bring the
  // count 5 s nearer to zero while the clock moves on 5 s, so the computed start stays put.
  it('a running duration whose start lies ahead (a window of tomorrow) shows that start, not a negative time', () => {
    const controller = new TimerDoingController();
    const { container } = render(<TimerDoingWidget value={-(10 * 3600 + 47 * 60 + 43)} controller={controller} />);
    expect(container.textContent).toBe('05-06 19:47');
    act(() => controller.stopCallback?.(false));
    tick(5000);
    expect(container.textContent).toBe('05-06 19:47');
  });

  it('a counter that went keeps the slot filled; the owner empties it', () => {
    const controller = new TimerDoingController();
    const { unmount } = render(<TimerDoingWidget value={1} controller={controller} />);
    unmount();
    expect(controller.stopCallback).toBeDefined();
    controller.dispose();
    expect(controller.stopCallback).toBeUndefined();
  });
});

describe('the tips banner', () => {
  // The last row has an index beyond the list, as happens when the tips become fewer: it goes back
  // to the first.
  it.each([
    [0, 1, 0, false],
    [0, 2, 1, true],
    [1, 2, 0, false],
    [4, 2, 0, false],
  ])('from tip %i of %i the next is %i, sliding: %s', (index, count, next, slide) => {
    expect(nextTip(index, count)).toEqual({ index: next, slide });
  });

  it('alternates two tips every 2 s; "展开" lists all but the first', () => {
    render(<TopTipsWidget tips={['气体分析超时', '监护人离岗']} />);
    // Both tips are in the document at once; the one on show is the one without an aria-hidden
    // ancestor.
    const shown = () => screen.getAllByText(/气体分析超时|监护人离岗/).find((el) => !el.closest('[aria-hidden]'));
    expect(shown()?.textContent).toBe('气体分析超时');
    tick(2000);
    expect(shown()?.textContent).toBe('监护人离岗');
    tick(2000);
    expect(shown()?.textContent).toBe('气体分析超时');
    act(() => screen.getByText('展开').click());
    expect(screen.getByText('收起')).toBeInTheDocument();
    // The second tip is now in the sliding window and in the list below; the first is in the
    // window alone.
    expect(screen.getAllByText('监护人离岗')).toHaveLength(2);
    expect(screen.getAllByText('气体分析超时')).toHaveLength(1);
  });
});
