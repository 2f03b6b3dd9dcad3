/*
 * Checks that text scales above a cap of 2 come out as 2 and others unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cappedScale } from './index';

describe('cappedScale', () => {
  it.each([
    [3.1, 2],
    [2, 2],
    [1.5, 1.5],
    [1.0, 1.0],
  ])('shows a system text scale of %d as %d', (scale, shown) => {
    expect(cappedScale(scale, 2)).toBe(shown);
  });
});
