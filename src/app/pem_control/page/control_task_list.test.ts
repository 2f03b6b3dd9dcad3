/*
 * Pins the edges of the date rules for control tasks: when a span nears its end, how its range is
 * written, and when a record falls inside its period. Each case passes its own fixed times, so the
 * run date doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { getOverDueString, getTimeString } from './control_task_list';
import { isWithinPeriod } from './my_pem_control_task_page';

describe('the task list', () => {
  // WEEK turns true on Sunday the 11th, not Saturday the 10th. YEAR and OTHER reach the switch's
  // default, so even 31 December at 23:00 gives false.
  it.each([
    ['DAY', '2026-01-07T11:59:00', false],
    ['DAY', '2026-01-07T12:00:00', true],
    ['WEEK', '2026-01-10T09:00:00', false],
    ['WEEK', '2026-01-11T09:00:00', true],
    ['MONTH', '2026-01-24T09:00:00', false],
    ['MONTH', '2026-01-25T09:00:00', true],
    ['SEASON', '2026-02-10T09:00:00', false],
    ['SEASON', '2026-03-01T09:00:00', true],
    ['YEAR', '2026-12-31T23:00:00', false],
    ['OTHER', '2026-01-07T13:00:00', false],
  ])('%s at %s is close to its end: %s', (type, at, expected) => {
    expect(getOverDueString(type, new Date(at))).toBe(expected);
  });

  it('writes one date for a one-day span, a range otherwise, "/" without one', () => {
    // Dates are compared as strings, so only identical text collapses to one.
    expect(getTimeString({ startTime: '2026-01-07', endTime: '2026-01-07' })).toBe('2026-01-07');
    expect(getTimeString({ startTime: '2026-01-05', endTime: '2026-01-11' })).toBe('2026-01-05 至 2026-01-11');
    expect(getTimeString(undefined)).toBe('/');
  });

  // Both bounds are exclusive: a time equal to either gives false.
  it.each([
    ['inside its period', '2026-01-04 10:00:00', true],
    ['exactly at its start', '2026-01-04 00:00:00', false],
    ['exactly at its end', '2026-01-04 23:59:59', false],
    ['with an unreadable time', 'x', false],
  ])('a record made %s is no catch-up: %s', (_, createdTime, within) => {
    expect(isWithinPeriod({ createdTime, startTime: '2026-01-04 00:00:00', endTime: '2026-01-04 23:59:59' })).toBe(
      within,
    );
  });
});
