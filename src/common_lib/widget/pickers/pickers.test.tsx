/*
 * Opens the date, range and list pickers as callers do, through PickHelper and BottomSelector, and
 * works them by their visible labels. Each test starts with a mounted overlay host and a fixed
 * date, opens a picker inside act, moves rows or taps options, then checks what was reported and
 * whether the picker closed. Wheel moves arrive late, so a test waits for the new row to show
 * before it confirms. The overlay layer and popup host are shared between tests and are reset
 * after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayLayer, popupHost } from '../../../platform/overlay';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { BottomSelector } from './bottom_selector';
import { PickHelper, RANGE_REFUSED, type WheelPicker } from './picker_utils';

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

/**
 * 15 May 2025, 09:07:41 (months count from 0). The minute is off the quarter hour, so a wheel with
 * a 15 minute interval starts at 00分, not at 07分.
 */
const NOW = new Date(2025, 4, 15, 9, 7, 41);

beforeEach(() => {
  // Only Date is replaced. Real timers must keep running, since waitFor, the wheel's delayed move
  // and the dialog's closing time depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The pickers are opened by plain calls and drawn by this host, so it has to be mounted before a
  // test opens one.
  render(<OverlayHost />);
});
afterEach(() => {
  // The host is still mounted here, so the resets run inside act to let it redraw. Without them an
  // open picker or toast could reach the next test.
  act(() => {
    overlayLayer.reset();
    popupHost.reset();
  });
  vi.useRealTimers();
});

/** The current row of each column of a wheel, as its accessible labels tell. */
function currentRows(scope: HTMLElement = document.body): string[] {
  // Rows come in column order with the label's prefix cut off, for example ['2025年', '5月', '15日'].
  return within(scope)
    .getAllByRole('button', { name: /^当前选择的是/ })
    .map((b) => (b.getAttribute('aria-label') ?? '').replace('当前选择的是：', ''));
}

/**
 * Moves a column one row on. The label must name the row right after the current one, as 16日 after
 * 15日. The scope picks the wheel, since both wheels of a range dialog carry the same labels.
 */
async function next(scope: HTMLElement, label: string) {
  await userEvent.click(within(scope).getByRole('button', { name: `选择下一项：${label}` }));
}

/**
 * Keeps the value and the selected rows of each confirm call, in order; the picker's text and
 * layout are left out.
 */
function recorder() {
  const calls: Array<{ value: Date; selection: number[] }> = [];
  const fn = (picker: WheelPicker, selection: number[]) => calls.push({ value: picker.value, selection });
  return { calls, fn };
}

describe('PickHelper.openDateTimePicker', () => {
  it('without a layout shows year, month and day and reports the chosen day', async () => {
    const { calls, fn } = recorder();
    // The promise resolves only once the sheet has closed, so it is dropped here; awaiting it
    // before pressing a button would hang the test.
    act(() => void PickHelper.openDateTimePicker(fn));
    expect(await screen.findByText('确定')).toBeInTheDocument();
    expect(currentRows()).toEqual(['2025年', '5月', '15日']);
    await next(document.body, '16日');
    // The confirm button reads the last reported value, so the move must have landed first;
    // pressed too early, it would report the 15th.
    await waitFor(() => expect(currentRows()).toEqual(['2025年', '5月', '16日']));
    await userEvent.click(screen.getByText('确定'));
    // The selection holds row indexes counted from 0: May is row 4, the 16th is row 15, and 2025
    // is row 125. The value is midnight, as this layout has no time columns.
    expect(calls).toEqual([{ value: new Date(2025, 4, 16), selection: [125, 4, 15] }]);
    await waitFor(() => expect(screen.queryByText('确定')).not.toBeInTheDocument());
  });

  it('"取消" closes the sheet without reporting anything', async () => {
    const { calls, fn } = recorder();
    act(() => void PickHelper.openDateTimePicker(fn, 8, { minuteInterval: 15 }));
    expect(currentRows(await screen.findByRole('group'))).toEqual(['2025年', '5月', '15日', '09时', '00分']);
    await userEvent.click(screen.getByText('取消'));
    // Waits until the sheet is gone before looking at the calls, so a report made while closing
    // would be seen too.
    await waitFor(() => expect(screen.queryByText('确定')).not.toBeInTheDocument());
    expect(calls).toEqual([]);
  });
});

describe('PickHelper range dialogs', () => {
  // Both wheels are drawn in the same dialog content, so once the start wheel is found the end
  // wheel can be read without waiting.
  const wheels = async () => ({
    start: await screen.findByRole('group', { name: '开始时间' }),
    end: screen.getByRole('group', { name: '结束时间' }),
  });

  it('accepts a date range of one day and reports start, then end', async () => {
    const order: string[] = [];
    const start = recorder();
    const end = recorder();
    act(
      () =>
        void PickHelper.showDateRangePicker(
          (p, s) => (order.push('start'), start.fn(p, s)),
          (p, s) => (order.push('end'), end.fn(p, s)),
        ),
    );
    expect(await screen.findByText('选择日期时间范围')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    // Neither wheel was moved, so both hold 15 May. Equal days pass because the date range uses a
    // diffValue of 1.
    expect(order).toEqual(['start', 'end']);
    expect(start.calls[0]?.value).toEqual(new Date(2025, 4, 15));
    expect(end.calls[0]?.value).toEqual(new Date(2025, 4, 15));
    await waitFor(() => expect(screen.queryByText('选择日期时间范围')).not.toBeInTheDocument());
  });

  it('refuses a month range whose start is after its end and stays open', async () => {
    const start = recorder();
    const end = recorder();
    act(() => void PickHelper.showDateMonthRangePicker(start.fn, end.fn));
    const { start: startWheel, end: endWheel } = await wheels();
    expect(currentRows(startWheel)).toEqual(['2025年', '5月']);
    await next(startWheel, '6月');
    await waitFor(() => expect(currentRows(startWheel)).toEqual(['2025年', '6月']));
    await userEvent.click(screen.getByText('确定'));
    // The refusal returns before close() and before both callbacks, so the dialog stays and
    // nothing is recorded.
    expect(screen.getByRole('status')).toHaveTextContent(RANGE_REFUSED);
    expect(screen.getByText('选择日期时间范围')).toBeInTheDocument();
    expect(start.calls).toEqual([]);
    // Moving the end past the start lets it through.
    act(() => overlayLayer.reset());
    await next(endWheel, '6月');
    await waitFor(() => expect(currentRows(endWheel)).toEqual(['2025年', '6月']));
    await userEvent.click(screen.getByText('确定'));
    // The start wheel kept June through the refusal. The end is now June as well, and equal months
    // are accepted.
    expect(start.calls.map((c) => c.value)).toEqual([new Date(2025, 5, 1)]);
    expect(end.calls.map((c) => c.value)).toEqual([new Date(2025, 5, 1)]);
  });

  it('refuses a date and time range whose start equals its end', async () => {
    const start = recorder();
    // One recorder takes both callbacks, so its calls list holds the start first and the end
    // second.
    act(() => void PickHelper.showDateTimeRangePicker(start.fn, start.fn, 'yyyy-MM-dd HH:mm'));
    const { start: startWheel, end: endWheel } = await wheels();
    expect(currentRows(startWheel)).toEqual(['2025年', '5月', '15日', '09时', '00分']);
    await userEvent.click(screen.getByText('确定'));
    // With a diffValue of 0 equal moments are refused: both wheels stand at 09:00 on 15 May.
    expect(screen.getByRole('status')).toHaveTextContent(RANGE_REFUSED);
    expect(start.calls).toEqual([]);
    // Clears the overlay layer only. The dialog was opened through popupHost, so it stays and its
    // wheels can still be moved.
    act(() => overlayLayer.reset());
    // With the 15 minute interval the row after 00分 is 15分, which puts the end at 09:15 and the
    // start before it.
    await next(endWheel, '15分');
    await waitFor(() => expect(currentRows(endWheel).at(-1)).toBe('15分'));
    await userEvent.click(screen.getByText('确定'));
    expect(start.calls.map((c) => c.value)).toEqual([new Date(2025, 4, 15, 9, 0), new Date(2025, 4, 15, 9, 15)]);
  });

  it('shows the 12-hour layout with an AM/PM column for a pattern it does not know', async () => {
    act(
      () =>
        void PickHelper.showDateTimeRangePicker(
          () => {},
          () => {},
          'yyyy-MM-dd HH:mm:ss',
        ),
    );
    const { start } = await wheels();
    // The seconds in the pattern make it an unknown one. 09:07 is in the morning, hence 上午 and
    // 09时.
    expect(currentRows(start)).toEqual(['2025年', '5月', '15日', '上午', '09时', '00分']);
  });

  it('closes without a call when cancelled', async () => {
    const start = recorder();
    act(() => void PickHelper.showDateRangePicker(start.fn, start.fn));
    await wheels();
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('选择日期时间范围')).not.toBeInTheDocument());
    expect(start.calls).toEqual([]);
  });
});

describe('BottomSelector.show', () => {
  interface Person {
    id: number;
    name: string;
  }
  const people: Person[] = [
    { id: 1, name: '张三' },
    { id: 2, name: '李四' },
    { id: 3, name: '王五' },
  ];
  const open = (options: Parameters<typeof BottomSelector.show<Person>>[4] = {}, load = async () => people) => {
    // The first value only satisfies the compiler, which cannot tell that the callback runs at
    // once. The selector's own promise replaces it before open returns.
    let result: Promise<Person[] | undefined> = Promise.resolve(undefined);
    act(() => {
      result = BottomSelector.show<Person>(
        (p) => p.id,
        (p) => <span>{p.name}</span>,
        load,
        '选择人员',
        options,
      );
    });
    return result;
  };
  const option = (name: string) => screen.getByRole('option', { name });
  // The query form gives an empty list when nothing is ticked, where the get form would throw.
  const ticked = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);

  it('single choice moves the tick, unticks on a second tap, and confirms the ticked items', async () => {
    const result = open();
    await screen.findByText('张三');
    await userEvent.click(option('张三'));
    await userEvent.click(option('李四'));
    expect(ticked()).toEqual(['李四']);
    await userEvent.click(option('李四'));
    expect(ticked()).toEqual([]);
    // The mark is only shown, not a control of its own: a tap on it is the row's.
    expect(within(option('王五')).queryByRole('checkbox')).toBeNull();
    await userEvent.click(option('王五').querySelector('[aria-hidden="true"]')!);
    expect(ticked()).toEqual(['王五']);
    await userEvent.click(screen.getByText('确认'));
    expect(await result).toEqual([people[2]]);
  });

  it('multiple choice ticks the given items by id and leaves the caller list alone', async () => {
    // A separate object with the id of people[1], so the tick can only come from comparing ids,
    // not references.
    const selected = [{ id: 2, name: '李四' }];
    const result = open({ enableMultiple: true, selected });
    await screen.findByText('张三');
    expect(ticked()).toEqual(['李四']);
    await userEvent.click(option('张三'));
    await userEvent.click(option('李四'));
    expect(ticked()).toEqual(['张三']);
    await userEvent.click(screen.getByText('确认'));
    expect(await result).toEqual([people[0]]);
    expect(selected).toEqual([{ id: 2, name: '李四' }]);
  });

  it('an empty list says so and confirms an empty choice', async () => {
    const result = open({}, async () => []);
    expect(await screen.findByText('暂无可选内容')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确认'));
    // An empty list, unlike the undefined that cancelling gives: callers can tell "chose nothing"
    // from "cancelled".
    expect(await result).toEqual([]);
  });

  it('"取消" returns nothing; a failed load stays busy without a confirm button', async () => {
    // The rejected load leaves the progress bar up, and cancelling is still able to settle the
    // result.
    const result = open({}, () => Promise.reject(new Error('offline')));
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('确认')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    expect(await result).toBeUndefined();
  });
});
