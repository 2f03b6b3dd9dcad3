/*
 * Presses the accessible row buttons of a rendered DateTimeWheel and compares what the wheel shows
 * with what it reports through onChange. One group sets a month move below the minimum against one
 * within range. The other controls the measured sizes, so that the wheel splits into a date row
 * and a time row.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeWheel } from './date_time_wheel';

describe('DateTimeWheel', () => {
  it.each([
    ['a month before the minimum', false, '当前选择的是：12月', undefined],
    ['a month within range', true, '当前选择的是：11月', new Date(2027, 10, 1)],
  ])('%s: the wheel shows what the field gets', async (_name, nextYear, shown, reported) => {
    const onChange = vi.fn();
    const config = { type: 11, value: new Date(2026, 11, 1), minValue: new Date(2026, 11, 1) };
    render(<DateTimeWheel config={config} onChange={onChange} />);
    if (nextYear) {
      await userEvent.click(screen.getByRole('button', { name: '选择下一项：2027年' }));
      await waitFor(() => expect(onChange).toHaveBeenCalledWith(new Date(2027, 11, 1)));
    }
    // Drops the call made by the year move, so the last call checked below can only come from the
    // month move.
    onChange.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '选择上一项：11月' }));
    // The wheel tells its move after a task; a move the range takes back is then turned back on the wheel.
    await waitFor(() => {
      expect(
        screen.getAllByRole('button', { name: /^当前选择的是：\d+月$/ }).map((b) => b.getAttribute('aria-label')),
      ).toEqual([shown]);
      // November 2026 is clamped back to the minimum, December 2026: the value is unchanged,
      // nothing is reported and the last call is undefined. From December 2027 the same press
      // reports 1 November 2027.
      expect(onChange.mock.calls.at(-1)?.[0]).toEqual(reported);
    });
  });
});

describe('DateTimeWheel at large text', () => {
  /** The labels take more than the screen gives each column: the time turns on a row of its own. */
  const tooWide = () => {
    // Must be in place before the render, as the wheel measures only where ResizeObserver exists.
    // jsdom gives a clientWidth of 0, so each column's share is 0, less than the 80 pixel labels,
    // and the columns do not fit one row.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: () => void) {}
        observe() {
          this.changed();
        }
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 80, 20));
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['the hour', '选择下一项：10时', new Date(2026, 4, 15, 10, 30)],
    ['the day', '选择下一项：16日', new Date(2026, 4, 16, 9, 30)],
  ])('splits date and time into two rows and still reports the whole moment when %s moves', async (_, move, moved) => {
    tooWide();
    const onChange = vi.fn();
    const { container } = render(
      <DateTimeWheel
        config={{ type: 8, value: new Date(2026, 4, 15, 9, 30), daySuffix: '日', hourSuffix: '时' }}
        onChange={onChange}
      />,
    );
    await waitFor(() => expect(container.querySelectorAll('.adm-picker-view')).toHaveLength(2));
    const [date, time] = [...container.querySelectorAll('.adm-picker-view')].map(
      (row) => row.querySelectorAll('.adm-picker-view-column').length,
    );
    expect([date, time]).toEqual([3, 2]);
    // Only one row hears the press; the other row's values are merged in, so the hour move keeps
    // the 15th and the day move keeps 09:30.
    await userEvent.click(screen.getByRole('button', { name: move }));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(moved));
  });
});
