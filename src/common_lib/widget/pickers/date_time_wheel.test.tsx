import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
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
    onChange.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '选择上一项：11月' }));
    // The wheel tells its move after a task; a move the range takes back is then turned back on the wheel.
    await waitFor(() => {
      expect(
        screen.getAllByRole('button', { name: /^当前选择的是：\d+月$/ }).map((b) => b.getAttribute('aria-label')),
      ).toEqual([shown]);
      expect(onChange.mock.calls.at(-1)?.[0]).toEqual(reported);
    });
  });
});
