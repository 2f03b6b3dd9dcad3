/*
 * Drives the date items through a rendered form page and checks their data, their reports to the
 * page and the wheel they open. Cases build a page with `one`, act on the row or its icon, then
 * read the item's state, `page.reports` or the collected `toasts`. Some replace the picker to look
 * at its arguments; others let the real wheel load and confirm it. The clock stands still at
 * `NOW`, which makes the expected texts fixed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { PickHelper, RANGE_REFUSED } from '@common/widget/pickers/picker_utils';
import type { FormJson } from '@test_kit/server_form';
import { renderFormPage } from '@test_kit/server_form_page';
import { startSignedIn } from '@test_kit/session';
import { tapTwice } from '@test_kit/taps';
import type { AutoSelectDateFormWidgetState } from './auto_select_date_form_widget_state';
import type { AutoSelectDateRangeFormWidgetState } from './auto_select_date_range_form_widget_state';
import { choiceRow, choiceRowShowing } from '@test_kit/choice_rows';

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
// With `??=` an environment that has its own method keeps it.
Element.prototype.releasePointerCapture ??= () => undefined;

/**
 * Month index 4 is May, so this is 2024-05-01 10:07:41. Minute 7 is no quarter and the seconds are
 * not 0, so a text that kept either would differ from the expected 10:00.
 */
const NOW = new Date(2024, 4, 1, 10, 7, 41);
const user = () => userEvent.setup();
let toasts: string[];

beforeEach(async () => {
  await startSignedIn();
  // Only `Date` is faked. The timers stay real because `findBy…` and `waitFor` poll with them and
  // would hang on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts = [];
  // The spies read the variable at each call, so they push into the array of the running test.
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type DateState = AutoSelectDateFormWidgetState | AutoSelectDateRangeFormWidgetState;

/**
 * The name 日期 matters: the row, the icon labels and the required toast are looked up by it. `S` is
 * not checked against `type`, so a caller must name the state class that belongs to the item.
 */
function one<S extends DateState>(type: string, config?: FormJson, extra: FormJson[] = []) {
  const page = renderFormPage([{ type, name: '日期', key: 'd', required: true, config }, ...extra]);
  return { page, item: page.item<S>('d') };
}

const row = () => screen.getByRole('button', { name: choiceRow('日期') });
const sheetConfirm = () => screen.getByRole('button', { name: '确定' });
/**
 * Reaches only the option directly after the current one, since it looks for the "next item"
 * button. A column two steps away needs two calls.
 */
async function move(column: string) {
  await user().click(screen.getByRole('button', { name: `选择下一项：${column}` }));
  // The wheel turns to it before it counts as chosen.
  await screen.findByRole('button', { name: `当前选择的是：${column}` });
}

describe('date item', () => {
  // Columns: case, item type, settings, expected pattern, expected data. Null data also means that
  // the required check must fail.
  it.each<[string, string, FormJson | undefined, string, unknown]>([
    ['without settings: days, empty', 'ZkDate', undefined, 'yyyy-MM-dd', null],
    ['settings without a format keep days', 'ZkDate', { acquiescence: '2024-05-01' }, 'yyyy-MM-dd', '2024-05-01'],
    [
      'its own format with a preset kept as sent',
      'ZkDate',
      { format: 'yyyy-MM-dd HH:mm', acquiescence: '2024-05-01 08:07' },
      'yyyy-MM-dd HH:mm',
      '2024-05-01 08:07',
    ],
    ['the text "null" counts as none', 'ZkDate', { acquiescence: 'null' }, 'yyyy-MM-dd', null],
    ['a time item', 'ZkTime', { format: 'HH:mm', acquiescence: '08:15' }, 'HH:mm', '08:15'],
  ])('%s', (_case, type, config, format, data) => {
    const { item } = one<AutoSelectDateFormWidgetState>(type, config);
    // `checkRequire` runs while this array is built, so its toast is already in `toasts` when the
    // last line checks it.
    expect([item.format, item.getData(), item.checkRequire()]).toEqual([format, data, data !== null]);
    expect(screen.getByRole('button', { name: choiceRowShowing(typeof data === 'string' ? data : '请选择') })).toBeInTheDocument();
    expect(toasts).toEqual(data === null ? ['请选择日期'] : []);
  });

  // Columns: case, settings, layout number passed to the picker, earliest moment, starting moment.
  // Where the held text reads as no date, the state falls back to `new Date()`, which equals `NOW`
  // under the frozen clock.
  it.each<[string, FormJson, number, Date, Date]>([
    ['offers 1970 to 2099 from now', {}, 7, new Date(1970, 0, 1), NOW],
    ['starts no earlier than "minVal"', { minVal: '2023-01-01' }, 7, new Date(2023, 0, 1), NOW],
    ['ignores a "minVal" that is no date', { minVal: 'soon' }, 7, new Date(1970, 0, 1), NOW],
    [
      'starts at a held date-time',
      { format: 'yyyy-MM-dd HH:mm', acquiescence: '2024-03-02 08:30' },
      8,
      new Date(1970, 0, 1),
      new Date(2024, 2, 2, 8, 30),
    ],
    [
      'starts now for a held month, which reads as no date',
      { format: 'yyyy-MM', acquiescence: '2024-03' },
      11,
      new Date(1970, 0, 1),
      NOW,
    ],
    ['starts now for a held time', { format: 'HH:mm', acquiescence: '08:15' }, 1, new Date(1970, 0, 1), NOW],
  ])('the wheel %s', async (_case, config, layout, minValue, value) => {
    // The stub resolves at once and draws nothing; only the arguments count here. It also takes
    // effect for the item's dynamic import, which yields the same module object as the import
    // above.
    const open = vi.spyOn(PickHelper, 'openDateTimePicker').mockImplementation(async () => undefined);
    one('ZkDate', config);
    await user().click(row());
    expect(open).toHaveBeenCalledWith(expect.any(Function), layout, {
      value,
      minValue,
      maxValue: new Date(2099, 0, 1),
      minuteInterval: 15,
    });
  });

  // The third column lists the wheel moves, the last the stored text. From 10:07 the minute wheel
  // stands at 00: no move stores 10:00, one move to 15分 stores 10:15.
  it.each<[string, string, string[], string]>([
    [
      'a date-time keeps the quarter the wheel shows, not the minute of now',
      'yyyy-MM-dd HH:mm',
      [],
      '2024-05-01 10:00',
    ],
    ['a moved minute wheel gives its quarter', 'yyyy-MM-dd HH:mm', ['15分'], '2024-05-01 10:15'],
    ['a time with seconds has them at 00', 'HH:mm:ss', ['15分'], '10:15:00'],
    [
      'a pattern of no known layout takes the minute column of the 12-hour wheel',
      'yyyy/MM/dd HH:mm',
      ['15分'],
      '2024/05/01 10:15',
    ],
    ['a month', 'yyyy-MM', ['6月'], '2024-06'],
    ['a year', 'yyyy', [], '2024'],
  ])('%s', async (_case, format, moves, stored) => {
    const { page, item } = one<AutoSelectDateFormWidgetState>('ZkDate', { format });
    await user().click(row());
    // The picker is loaded on the tap, so the wheel is not there yet when the click returns.
    await screen.findByRole('group');
    for (const column of moves) await move(column);
    await user().click(sheetConfirm());
    expect(item.getData()).toBe(stored);
    // Exactly one report: moving a column tells the page nothing, only the confirmation does.
    expect(page.reports).toEqual([['d', false]]);
    await waitFor(() => expect(screen.getByRole('button', { name: choiceRowShowing(stored) })).toBeInTheDocument());
  });

  // In the first case both clicks are dispatched synchronously, so the second lands before the
  // first has got past its import. `openOnce` has to hold it back.
  it.each<[string, (row: HTMLElement) => Promise<void>]>([
    [
      'two taps in one task, the second while the wheel loads',
      async (r) => void [fireEvent.click(r), fireEvent.click(r)],
    ],
    ['a second tap once the first has settled', tapTwice],
  ])('the wheel loads on the first tap and opens once: %s', async (_case, taps) => {
    // Without a replacement the spy only counts, and the real wheel still opens.
    const open = vi.spyOn(PickHelper, 'openDateTimePicker');
    const { item } = one<AutoSelectDateFormWidgetState>('ZkDate');
    await taps(row());
    await screen.findByRole('group');
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
    await user().click(sheetConfirm());
    expect(item.getData()).toBe('2024-05-01');
    // Closed, the row opens the wheel again.
    await user().click(row());
    // Shows that the guard against double taps is released once the wheel has closed.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('its delete icon clears and reports; a pushed value changes nothing', async () => {
    const { page, item } = one<AutoSelectDateFormWidgetState>('ZkDate', { acquiescence: '2024-05-01' });
    // Pushes a different day for the item's own key; the preset must survive it.
    act(() => page.getSelectedMapData({ d: '2024-06-01' }));
    expect(item.getData()).toBe('2024-05-01');
    await user().click(screen.getByRole('button', { name: '删除日期' }));
    // The single entry comes from the delete icon, so the push before it made no report either.
    expect([item.getData(), page.reports]).toEqual([null, [['d', false]]]);
    expect(screen.getByRole('button', { name: '选择日期' })).toBeInTheDocument();
  });

  it('disabled it shows its value without an icon and opens no wheel', async () => {
    const open = vi.spyOn(PickHelper, 'openDateTimePicker');
    const { item } = one<AutoSelectDateFormWidgetState>('ZkDate', { acquiescence: '2024-05-01', disabled: true });
    await user().click(row());
    // `displayDate` returns on a disabled item before it loads the picker, so there is nothing to
    // wait for.
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '删除日期' })).toBeNull();
    expect(item.getData()).toBe('2024-05-01');
  });
});

describe('range item', () => {
  // The last two columns are the data and its display text. One entry fails the `length >= 2` test
  // in `initState`, so both ends stay unset and both columns are null.
  it.each<[string, FormJson | undefined, unknown, unknown]>([
    ['without settings it is empty', undefined, null, null],
    [
      'a preset of two is the range',
      { acquiescence: ['2024-01-01', '2024-01-31'] },
      ['2024-01-01', '2024-01-31'],
      '2024-01-01 - 2024-01-31',
    ],
    ['a preset of one is no range', { acquiescence: ['2024-01-01'] }, null, null],
  ])('%s', (_case, config, data, display) => {
    const { item } = one<AutoSelectDateRangeFormWidgetState>('ZkPeriod', config);
    expect([item.format, item.getData(), item.getDisplayData(), item.checkRequire()]).toEqual([
      'yyyy-MM-dd',
      data,
      display,
      data !== null,
    ]);
  });

  it('a range of one day is taken and told to the page, so the item waiting for it shows', async () => {
    // The note waits for the text of one day while the date item holds a pair of them; it is
    // expected to appear all the same.
    const { page, item } = one<AutoSelectDateRangeFormWidgetState>('ZkPeriod', { format: 'yyyy-MM-dd' }, [
      { type: 'ZkInput', name: '节前说明', key: 'note', config: { dep: 0, depValue: '2024-05-01' } },
    ]);
    expect(screen.queryByRole('textbox', { name: '节前说明' })).toBeNull();
    await user().click(row());
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // Confirmed without a move, both wheels stand on the day of `NOW`, and equal days are
    // accepted.
    expect(item.getData()).toEqual(['2024-05-01', '2024-05-01']);
    expect(page.reports).toContainEqual(['d', false]);
    expect(await screen.findByRole('textbox', { name: '节前说明' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: choiceRowShowing('2024-05-01 - 2024-05-01') })).toBeInTheDocument();
  });

  it('a range of times must end after it starts; the ends keep the quarters their wheels show', async () => {
    const { item } = one<AutoSelectDateRangeFormWidgetState>('ZkPeriod', { format: 'yyyy-MM-dd HH:mm' });
    await user().click(row());
    const end = await screen.findByRole('group', { name: '结束时间' });
    // Both ends start at 10:00, and equal times, unlike equal days, are refused: a toast appears
    // and the dialog stays open.
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual([RANGE_REFUSED]);
    expect(end).toBeInTheDocument();
    // Searched inside the end's group, because the start's wheel offers a button with the same
    // label. Moving only the end's hour gives 10:00 to 11:00.
    await user().click(end.querySelectorAll('[aria-label="选择下一项：11时"]')[0] as HTMLElement);
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(item.getData()).toEqual(['2024-05-01 10:00', '2024-05-01 11:00']);
  });

  it('a pattern of years opens nothing; the delete icon clears and reports', async () => {
    const years = one<AutoSelectDateRangeFormWidgetState>('ZkPeriod', {
      format: 'yyyy',
      acquiescence: ['2023', '2024'],
    });
    // `yyyy` matches none of the three branches in `openRange`, so the tap loads the picker but
    // shows no dialog.
    await user().click(row());
    expect(screen.queryByText('选择日期时间范围')).toBeNull();
    await user().click(screen.getByRole('button', { name: '删除日期' }));
    expect([years.item.getData(), years.page.reports]).toEqual([null, [['d', false]]]);
  });
});
