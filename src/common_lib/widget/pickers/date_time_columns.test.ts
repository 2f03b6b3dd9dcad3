/*
 * Checks the pure wheel functions without any rendering: layout code to columns, columns to rows,
 * a date to wheel values and back. Most cases share one fixed base date, so the parts a layout
 * lacks have known results.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWheelColumns,
  dateOfWheelValues,
  wheelColumnsOf,
  wheelSelection,
  wheelValuesOf,
  type WheelConfig,
} from './date_time_columns';

/**
 * 29 February 2024, 15:37:41: `Date` counts months from 0, while wheel values count from 1. The
 * leap day, the afternoon hour and a minute off the 15-minute grid each exercise a separate rule.
 */
const at = new Date(2024, 1, 29, 15, 37, 41);

describe('wheel layouts', () => {
  it.each([
    [1, ['hour', 'minute']],
    [2, ['hour', 'minute', 'second']],
    [7, ['year', 'month', 'day']],
    [8, ['year', 'month', 'day', 'hour', 'minute']],
    [10, ['year', 'month', 'day', 'ampm', 'hour12', 'minute']],
    [11, ['year', 'month']],
    [13, ['year']],
    [99, ['year', 'month', 'day', 'ampm', 'hour12', 'minute']],
  ])('layout %i has the columns %j', (layout, kinds) => {
    // Code 99 is not in the table, so it falls back to layout 10.
    expect(wheelColumnsOf(layout)).toEqual(kinds);
  });

  it('labels each column and follows the month length, leap years included', () => {
    const config: WheelConfig = { type: 10, daySuffix: '日', hourSuffix: '时', minuteSuffix: '分', minuteInterval: 15 };
    const [years, months, days, ampm, hours, minutes] = buildWheelColumns(config, at);
    expect(years?.items[0]).toEqual({ label: '1900年', value: 1900 });
    expect(years?.items.at(-1)).toEqual({ label: '2100年', value: 2100 });
    expect(months?.items.map((i) => i.label).slice(0, 2)).toEqual(['1月', '2月']);
    expect(days?.items).toHaveLength(29);
    expect(days?.items[8]?.label).toBe('9日');
    expect(ampm?.items.map((i) => i.label)).toEqual(['上午', '下午']);
    expect(hours?.items.map((i) => i.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(hours?.items[0]?.label).toBe('01时');
    expect(minutes?.items.map((i) => i.label)).toEqual(['00分', '15分', '30分', '45分']);
    expect(buildWheelColumns({ type: 7 }, new Date(2023, 1, 1))[2]?.items).toHaveLength(28);
  });

  it('limits the years to the minimum and maximum values', () => {
    const [years] = buildWheelColumns({ type: 13, minValue: new Date(2020, 5, 1), maxValue: new Date(2030, 0, 1) }, at);
    // Only the years of the limits shape the column, so 2030 is offered although the maximum is
    // its first day.
    expect(years?.items.map((i) => i.value)).toEqual([
      2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030,
    ]);
  });

  it('reads a 12-hour choice back as the hour of the day', () => {
    const config: WheelConfig = { type: 10, minuteInterval: 15 };
    // 15:37 becomes afternoon (1), hour 3 and minute 30, because 37 - 37 % 15 = 30.
    expect(wheelValuesOf(config, at)).toEqual([2024, 2, 29, 1, 3, 30]);
    expect(dateOfWheelValues(config, [2024, 2, 29, 1, 3, 30], at)).toEqual(new Date(2024, 1, 29, 15, 30, 0));
    // Hour 12 counts as 0 before the afternoon's 12 is added: 12 in the morning gives 0, and 12 in
    // the afternoon below gives 12.
    expect(dateOfWheelValues(config, [2024, 2, 29, 0, 12, 0], at)).toEqual(new Date(2024, 1, 29, 0, 0, 0));
    expect(dateOfWheelValues(config, [2024, 2, 29, 1, 12, 45], at)).toEqual(new Date(2024, 1, 29, 12, 45, 0));
  });

  it.each([
    [7, [2023, 2, 29], new Date(2023, 1, 28, 0, 0, 0)],
    [11, [2025, 3], new Date(2025, 2, 1, 0, 0, 0)],
    [1, [8, 5], new Date(2024, 1, 29, 8, 5, 0)],
    [2, [8, 5, 9], new Date(2024, 1, 29, 8, 5, 9)],
  ])('layout %i turns %j into the moment it names', (type, values, expected) => {
    // Parts finer than the layout's last column drop to their lowest, so layout 11 gives day 1 at
    // midnight; coarser ones come from `at`, so layout 1 keeps 29 February. Day 29 of February
    // 2023 is cut to 28.
    expect(dateOfWheelValues({ type }, values, at)).toEqual(expected);
  });

  it('keeps a choice within the minimum and maximum and reports the selected rows', () => {
    const config: WheelConfig = { type: 7, minValue: new Date(2024, 0, 10) };
    // 5 January lies before the minimum, so the minimum itself comes back.
    expect(dateOfWheelValues(config, [2024, 1, 5], at)).toEqual(new Date(2024, 0, 10));
    const value = new Date(2024, 2, 3);
    // Positions, not values: the year column starts at 2024, so 2024 is row 0, while March and day
    // 3 are both row 2.
    expect(wheelSelection(buildWheelColumns(config, value), wheelValuesOf(config, value))).toEqual([0, 2, 2]);
  });
});
