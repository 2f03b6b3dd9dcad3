/*
 * Checks the badge on both sides of its limits: absent at 0 and -1, wide at 9 but not at 8, and
 * capped at 1000 but not at 999.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnReadCount } from './un_read_count';

describe('UnReadCount', () => {
  it.each([
    [0, null, false],
    [-1, null, false],
    [8, '8', false],
    [9, '9', true],
    [999, '999', true],
    [1000, '999+', true],
  ])('%i shows %s (wide: %s)', (count, text, wide) => {
    render(<UnReadCount count={count} />);
    const badge = screen.queryByTestId('unread-count');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(text);
    expect(badge?.className.includes('wide')).toBe(wide);
  });
});
