import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLearnedRowSize } from './virtualizer_options';

describe('useLearnedRowSize', () => {
  it.each([
    // A head above the rows, measured twice as drawn and observed, then the rows themselves.
    { measured: [[0, 179], [0, 179], [1, 56], [2, 55], [3, 55]], guess: 55, estimate: 55 },
    { measured: [[0, 179], [1, 190], [2, 190]], guess: 120, estimate: 190 },
    // A row that draws little never becomes the guess.
    { measured: [[0, 20], [1, 20]], guess: 120, estimate: 120 },
    { measured: [[0, 80]], guess: 120, estimate: 120 },
  ])('takes the first size two rows have as the guess: $measured', ({ measured, guess, estimate }) => {
    const { result } = renderHook(() => useLearnedRowSize(guess));
    for (const [row, size] of measured) expect(result.current.learn(row!, size!)).toBe(size);
    expect(result.current.estimate()).toBe(estimate);
  });
});
