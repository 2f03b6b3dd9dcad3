import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WholeTimes } from './whole_times';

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
});
