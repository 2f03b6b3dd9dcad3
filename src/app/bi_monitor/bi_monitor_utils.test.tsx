/*
 * Checks the dashboards' small pure helpers: the default date range, the texts for rates and
 * business lines, and the reading of a company id from a query. The current date is passed in, so
 * the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError, routeQuery } from '@platform/navigator';
import { companyIdFromQuery } from './bi_monitor_router';
import { BiMonitorUtils } from './bi_monitor_utils';
import { rateText } from './widget/dashboard_parts';

describe('default range', () => {
  // Months count from 0 in `Date`, so `new Date(2024, 2, 15)` is 15 March and the range is
  // February, with 29 days in that leap year. January must step back into December of the year
  // before.
  it.each([
    [new Date(2024, 2, 15), ['2024-02-01', '2024-02-29']],
    [new Date(2023, 2, 1), ['2023-02-01', '2023-02-28']],
    [new Date(2025, 0, 31), ['2024-12-01', '2024-12-31']],
  ])('on %s it is the month before', (now, range) => expect(BiMonitorUtils.getTableDefaultTime(now)).toEqual(range));
});

describe('figures and captions', () => {
  // Rates are fractions shown as whole percents: 0.126 is 12.6 and rounds to 13%. A missing rate
  // reads 0%.
  it.each([
    [0.126, '13%'],
    [1, '100%'],
    [0.455, '46%'],
    [undefined, '0%'],
  ])('rate %s reads %s', (rate, text) => expect(rateText(rate)).toBe(text));

  // `as const` keeps the lines as literal types, which a `BusinessLine` parameter needs; plain
  // strings would not compile. The two-line caption falls back to 质量 for both the composite line
  // and none.
  it.each([
    ['SAFE', '安全', '安全'],
    ['QUALITY', '质量', '质量'],
    ['COMPOSITE', '综合', '质量'],
    [null, '', '质量'],
  ] as const)('%s is captioned %s, on the two-line dashboards %s', (line, caption, twoLine) => {
    expect(BiMonitorUtils.lineCaption(line)).toBe(caption);
    expect(BiMonitorUtils.safeOrQuality(line)).toBe(twoLine);
  });
});

describe('company id from a path', () => {
  it.each([
    ['12', 12],
    ['null', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['-3', undefined],
    [undefined, undefined],
  ])('"%s" gives %s', (text, id) => {
    // A query holds a list of values per key, hence `[text]`; for undefined the key is left out
    // altogether.
    const query = routeQuery(text === undefined ? {} : { companyId: [text] });
    expect(companyIdFromQuery(query)).toBe(id);
  });

  // A bad id is read as none and does not raise a `RouteArgumentError`.
  it('is never refused', () =>
    expect(() => companyIdFromQuery(routeQuery({ companyId: ['x'] }))).not.toThrow(RouteArgumentError));
});
