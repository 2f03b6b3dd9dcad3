import { describe, expect, it } from 'vitest';
import { cappedScale } from './index';

describe('cappedScale', () => {
  it.each([
    [1.5, 1.23],
    [1.23, 1.23],
    [1.2, 1.2],
    [1.0, 1.0],
  ])('shows a system text scale of %d as %d', (scale, shown) => {
    expect(cappedScale(scale, 1.23)).toBe(shown);
  });
});
