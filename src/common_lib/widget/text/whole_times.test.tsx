/*
 * Checks on plain strings which stretches of a text are kept whole, where a line may break before
 * them, and when a text is a single date or time. The rendered text must stay identical to the
 * input, since spans and `wbr` elements add no characters.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isOneTime, WholeTimes } from './whole_times';

describe('WholeTimes', () => {
  it.each([
    ['2026-12-03', ['2026-12-03']],
    ['2026-12-03 08:30:00', ['2026-12-03', '08:30:00']],
    ['2026-1-5 至 2026-1-6 9:05', ['2026-1-5', '2026-1-6', '9:05']],
    ['计划 2026-01', ['2026-01']],
    ['一车间', []],
  ])('keeps the dates and times of "%s" whole, the text unchanged', (text, whole) => {
    const { container } = render(<WholeTimes text={text} />);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual(whole);
  });

  // In "2026-12-02~2027-01-01" the second date follows "~", giving one break; a time after a space
  // gets none, as the space already lets the line wrap.
  it.each([
    ['2026-12-02~2027-01-01', 1],
    ['时间:10:30', 1],
    ['2026-12-03 08:30:00', 0],
  ])('lets "%s" wrap before a time that follows a mark (%i places)', (text, breaks) => {
    const { container } = render(<WholeTimes text={text} />);
    expect(container.querySelectorAll('wbr')).toHaveLength(breaks);
  });

  it.each([
    ['2026-12-31', true],
    ['10:30:00', true],
    ['2026-12-31 10:30', false],
    ['2026-12-02 - 2027-01-01', false],
    ['请选择', false],
  ])('"%s" is one date or time alone: %s', (text, one) => {
    expect(isOneTime(text)).toBe(one);
  });
});
