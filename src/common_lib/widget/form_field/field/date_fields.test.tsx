/*
 * Checks how date fields turn a picker's answer into stored text, for single dates and for ranges.
 * Most tests replace a `PickHelper` method, tap the row, then call the captured confirm callbacks
 * by hand with a made-up wheel picker and wheel indexes; the last one works the real dialog.
 * Results are read through the group's submit and through the text of the row. The replacement has
 * to be in place before the tap, because the callbacks exist only once the field has asked for a
 * picker.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { popupHost } from '@platform/overlay';
import { DialogUtil } from '@common/utils/dialog_util';
import { PickHelper, type PickerConfirm, type WheelPicker } from '../../pickers/picker_utils';
import { DateFormFieldType, EasyFormField } from '../easy_form_field';
import { renderInGroup } from '@test_kit/form_field_group';
import { pickedFieldText, type DateFormFieldTypeValue } from './date_form_field_type';
import { choiceRow, choiceRowShowing } from '@test_kit/choice_rows';

const user = () => userEvent.setup();
/**
 * Builds just the parts of a picker handed to a confirm callback. The default layout 8 is the one
 * `kYMDHM` uses, so tests of other types pass their own number.
 */
const picker = (value: Date, layout = 8): WheelPicker => ({
  value,
  text: format(value, 'yyyy-MM-dd HH:mm:ss'),
  layout,
});
/**
 * Months count from 0, so this is 5 March 2024, 14:37:42. Minute 37 is deliberately off the
 * quarter-hour grid: a text with :30 or :45 can only come from the wheel index, not from the date.
 */
const at = new Date(2024, 2, 5, 14, 37, 42);

/**
 * Kept in a variable because the refused range is recognised by the message passed to this spy.
 */
let toast: MockInstance;
beforeEach(() => {
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(async () => undefined);
  toast = vi.spyOn(DialogUtil, 'toast').mockImplementation(async () => undefined);
});
afterEach(() => {
  // Closes any dialog a test left open, as the refused range does, so its buttons cannot match
  // queries in the next test.
  act(() => popupHost.reset());
  vi.restoreAllMocks();
});

describe('DateFormFieldType', () => {
  // Each row holds a type, its wheel layout, the wheel indexes and the expected text. With
  // quarter-hour steps, minute index 2 means 2 × 15 = 30, so 14:37 is written as 14:30. The minute
  // index sits last for `kYMDHM` and `kHM` but in the middle for `kHMS`, where the seconds follow
  // it.
  it.each([
    [DateFormFieldType.kY, 13, [4], '2024'],
    [DateFormFieldType.kYM, 11, [4, 2], '2024-03'],
    [DateFormFieldType.kYMD, 7, [4, 2, 4], '2024-03-05'],
    [DateFormFieldType.kYMDHM, 8, [4, 2, 4, 14, 2], '2024-03-05 14:30'],
    [DateFormFieldType.kHM, 1, [14, 2], '14:30'],
    [DateFormFieldType.kHMS, 2, [14, 2, 42], '14:30:42'],
  ] as [DateFormFieldTypeValue, number, number[], string][])(
    '%o uses wheel layout %i and writes the minutes the minute wheel shows',
    (type, layout, selection, text) => {
      expect(type.timeType).toBe(layout);
      expect(pickedFieldText(type, picker(at, layout), selection)).toBe(text);
    },
  );
});

describe('SelectDateFormField', () => {
  it('opens on its own month with the bounds and the quarter-hour step, and stores what is confirmed', async () => {
    // The stub opens nothing and only records its arguments, which gives the test the confirm
    // callback to call itself.
    const open = vi.spyOn(PickHelper, 'openDateTimePicker').mockImplementation(async () => undefined);
    const minDate = new Date(2023, 0, 1);
    const form = renderInGroup(
      EasyFormField.selectDateTime(DateFormFieldType.kYM, '年月', { formKey: 'm', defaultValue: '2023-07', minDate }),
    );
    await user().click(screen.getByRole('button', { name: choiceRow('年月') }));
    const [onConfirm, layout, options] = open.mock.calls[0]!;
    expect(layout).toBe(11);
    // The text 2023-07 has no day, so it opens on the 1st, with month index 6 for July. `minDate`
    // is passed on as given, and with no upper bound supplied the field uses 1 January 2099.
    expect(options).toEqual({
      value: new Date(2023, 6, 1),
      minValue: minDate,
      maxValue: new Date(2099, 0, 1),
      minuteInterval: 15,
    });
    // The callback is called outside any user event, so `act` is needed to have the new text
    // rendered before the next query. Month index 10 is November, hence 2024-11.
    act(() => onConfirm(picker(new Date(2024, 10, 1), 11), [1, 10]));
    expect(screen.getByText('2024-11')).toBeInTheDocument();
    expect(form.submit().values).toEqual({ m: '2024-11' });
  });

  it('an empty field opens on now, from 1 January 1970; a date-time confirmed keeps a multiple of 15 minutes', async () => {
    const open = vi.spyOn(PickHelper, 'openDateTimePicker').mockImplementation(async () => undefined);
    const form = renderInGroup(EasyFormField.selectDateTime(DateFormFieldType.kYMDHM, '年月日时分', { formKey: 'd' }));
    // Taken before the tap, as a lower bound for the moment the picker opens on.
    const before = Date.now();
    await user().click(screen.getByRole('button', { name: choiceRow('年月日时分') }));
    const [onConfirm, , options] = open.mock.calls[0]!;
    // The second of slack lets the opening value lie slightly earlier than the recorded time, for
    // instance when milliseconds are cut off.
    expect(options?.value?.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(options?.minValue).toEqual(new Date(1970, 0, 1));
    // Minute index 3 gives 45, although the picker's own value says 37.
    act(() => onConfirm(picker(at), [124, 2, 4, 14, 3]));
    expect(form.submit().values).toEqual({ d: '2024-03-05 14:45' });
  });

  it('clearing reports none, so a required field stops passing; the "选择" icon of an empty field clears too', async () => {
    const open = vi.spyOn(PickHelper, 'openDateTimePicker').mockImplementation(async () => undefined);
    const onChanged = vi.fn();
    const form = renderInGroup(
      EasyFormField.selectDateTime(DateFormFieldType.kYMD, '日期', {
        formKey: 'd',
        required: true,
        defaultValue: '2024-01-02',
        onChanged,
      }),
    );
    // Establishes that the default satisfies `required`, so the later failure is caused by the
    // clear.
    expect(form.submit().allPassed).toBe(true);
    await user().click(screen.getByRole('button', { name: '删除日期' }));
    // A cleared date is null, unlike the option selector, which clears to an empty list.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { d: null } });
    await user().click(screen.getByRole('button', { name: '选择日期' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // Covers both icon taps: neither the filled nor the empty field may let the tap through to the
    // row that opens the picker.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('SelectDateRangeFormField', () => {
  // Swaps one range picker for a recorder and returns the array it fills. The array is empty until
  // a row is tapped, so call this before the tap and read `calls[0]` after it. Its length also
  // tells how often the picker was opened.
  function captureRange(which: 'showDateTimeRangePicker' | 'showDateRangePicker' | 'showDateMonthRangePicker') {
    const calls: { onStart: PickerConfirm; onEnd: PickerConfirm }[] = [];
    vi.spyOn(PickHelper, which).mockImplementation(async (onStart: PickerConfirm, onEnd: PickerConfirm) => {
      calls.push({ onStart, onEnd });
    });
    return calls;
  }

  // Types with a time part share the date-time picker, while whole days and months each have their
  // own. The year type is absent because it opens none.
  it.each([
    [DateFormFieldType.kYMDHM, 'showDateTimeRangePicker'],
    [DateFormFieldType.kHM, 'showDateTimeRangePicker'],
    [DateFormFieldType.kHMS, 'showDateTimeRangePicker'],
    [DateFormFieldType.kYMD, 'showDateRangePicker'],
    [DateFormFieldType.kYM, 'showDateMonthRangePicker'],
  ] as const)('%o opens %s', async (type, which) => {
    const calls = captureRange(which);
    renderInGroup(EasyFormField.selectDateRange(type, '范围', { formKey: 'r' }));
    await user().click(screen.getByRole('button', { name: choiceRow('范围') }));
    expect(calls).toHaveLength(1);
  });

  it('a year range opens no dialog', async () => {
    // All three range pickers are watched, since a year range must not fall through to any of
    // them.
    const spies = [
      vi.spyOn(PickHelper, 'showDateTimeRangePicker'),
      vi.spyOn(PickHelper, 'showDateRangePicker'),
      vi.spyOn(PickHelper, 'showDateMonthRangePicker'),
    ];
    renderInGroup(EasyFormField.selectDateRange(DateFormFieldType.kY, '年（暂时没法选择）', { formKey: 'r' }));
    await user().click(screen.getByRole('button', { name: choiceRow('年（暂时没法选择）') }));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('tells the group once, with both ends; an hour-minute-second range keeps the seconds', async () => {
    const calls = captureRange('showDateTimeRangePicker');
    const onChanged = vi.fn();
    const form = renderInGroup(
      EasyFormField.selectDateRange(DateFormFieldType.kHMS, '时段', { formKey: 'r', onChanged }),
    );
    // Drops the reports made while mounting, so the later count covers the confirmation alone.
    onChanged.mockClear();
    await user().click(screen.getByRole('button', { name: choiceRow('时段') }));
    // A range arrives as two callbacks, start and then end. Reporting after the first would give
    // the group half a range, so one call to `onChanged` is expected for the pair.
    act(() => {
      calls[0]!.onStart(picker(new Date(2024, 0, 1, 8, 15, 9), 2), [8, 1, 9]);
      calls[0]!.onEnd(picker(new Date(2024, 0, 1, 17, 45, 30), 2), [17, 3, 30]);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Minute indexes 1 and 3 become 15 and 45, while the seconds 9 and 30 are kept as they are,
    // outside the quarter-hour step.
    expect(form.submit().values).toEqual({ r: ['08:15:09', '17:45:30'] });
    expect(screen.getByRole('button', { name: choiceRowShowing('08:15:09 - 17:45:30') })).toBeInTheDocument();
  });

  it('a default of one entry shows no text with the "删除" icon; a chosen range replaces it without touching the page’s list', async () => {
    const calls = captureRange('showDateRangePicker');
    // One entry is not a full range, but it is not an empty value either.
    const pageList = ['2024-01-01'];
    const form = renderInGroup(
      EasyFormField.selectDateRange(DateFormFieldType.kYMD, '日期', { formKey: 'r', defaultValue: pageList }),
    );
    // The delete icon depends on there being a value, the text on there being both ends, so this
    // default shows the icon without any text.
    expect(screen.getByRole('button', { name: '删除日期' })).toBeInTheDocument();
    expect(screen.queryByText('2024-01-01')).toBeNull();
    await user().click(screen.getByRole('button', { name: '日期' }));
    act(() => {
      calls[0]!.onStart(picker(new Date(2024, 4, 1), 7), [0, 4, 0]);
      calls[0]!.onEnd(picker(new Date(2024, 4, 3), 7), [0, 4, 2]);
    });
    expect(form.submit().values).toEqual({ r: ['2024-05-01', '2024-05-03'] });
    // The chosen range must be a new list; writing the two ends into the old one would alter the
    // page's array.
    expect(pageList).toEqual(['2024-01-01']);
  });

  it('clearing reports none and a required field stops passing', async () => {
    const form = renderInGroup(
      EasyFormField.selectDateRange(DateFormFieldType.kYMD, '日期', {
        formKey: 'r',
        required: true,
        defaultValue: ['2024-01-01', '2024-01-02'],
      }),
    );
    expect(form.submit().allPassed).toBe(true);
    await user().click(screen.getByRole('button', { name: '删除日期' }));
    expect(form.submit()).toMatchObject({ allPassed: false, values: { r: null } });
  });

  it('takes up a default that changes from one range to another, not one that comes, goes or stays the same', () => {
    const onChanged = vi.fn();
    // Builds a new array on every call, so two renders with equal dates differ by identity and
    // only a comparison of contents can treat them as the same.
    const field = (defaultValue: string[] | null) =>
      EasyFormField.selectDateRange(DateFormFieldType.kYMD, '日期', { formKey: 'r', defaultValue, onChanged });
    const form = renderInGroup(field(null));
    // The count after mounting is the baseline for showing that the next two renders report
    // nothing.
    const reports = onChanged.mock.calls.length;
    // Going from null to a range is ignored: the group still holds null even though the page now
    // supplies June.
    form.rerender(field(['2024-06-01', '2024-06-30']));
    expect(screen.queryByRole('button', { name: choiceRowShowing('2024-06-01 - 2024-06-30') })).toBeNull();
    expect(form.submit().values).toEqual({ r: null });
    form.rerender(field(['2024-06-01', '2024-06-30']));
    expect(onChanged).toHaveBeenCalledTimes(reports);
    // June to July is a change between two ranges, so it is adopted, although the field itself was
    // still empty. The comparison is therefore with the previous default, not with the current
    // value.
    form.rerender(field(['2024-07-01', '2024-07-31']));
    expect(screen.getByRole('button', { name: choiceRowShowing('2024-07-01 - 2024-07-31') })).toBeInTheDocument();
    expect(form.submit().values).toEqual({ r: ['2024-07-01', '2024-07-31'] });
    // Taking the default away does not clear the field; July stays until the user or another range
    // replaces it.
    form.rerender(field(null));
    expect(form.submit().values).toEqual({ r: ['2024-07-01', '2024-07-31'] });
  });

  it('in the real dialog a date range within one day is accepted and a date-time range with equal ends refused', async () => {
    // Both fields sit in one group so that the two rules, equal ends allowed for days and refused
    // for date-times, are checked under the same conditions.
    const form = renderInGroup(
      <>
        {EasyFormField.selectDateRange(DateFormFieldType.kYMD, '日期范围', { formKey: 'day' })}
        {EasyFormField.selectDateRange(DateFormFieldType.kYMDHM, '时间范围', { formKey: 'time' })}
      </>,
    );
    const today = format(new Date(), 'yyyy-MM-dd');
    await user().click(screen.getByRole('button', { name: choiceRow('日期范围') }));
    // Confirmed without turning a wheel, so both ends keep the day the dialog opened on and the
    // range is [today, today].
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(form.submit().values.day).toEqual([today, today]));

    // Both dialogs have a 确定 button, so the first must be gone before the second is looked for, or
    // the query could hit the old one.
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
    await user().click(screen.getByRole('button', { name: choiceRow('时间范围') }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // The untouched date-time dialog has equal ends, which this type refuses. The message, the
    // title still on screen and the null value together show that the dialog stays open and
    // nothing is stored.
    expect(toast).toHaveBeenCalledWith('开始时间不得大于等于结束时间');
    expect(screen.getByText('选择日期时间范围')).toBeInTheDocument();
    expect(form.submit().values.time).toBeNull();
  });
});
