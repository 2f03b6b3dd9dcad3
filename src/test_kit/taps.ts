// Taps as a finger makes them, and openers held open, for the double-tap tests of the pages.
import { act, fireEvent } from '@testing-library/react';
import type { MockInstance } from 'vitest';

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two taps: the second in a later task, once the first's own work has settled. */
export async function tapTwice(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await pause(50);
  fireEvent.click(element);
}

/** The opener made to run until `close`, as a page runs until it closes. */
export function holdOpen(spy: MockInstance): { close: () => Promise<void> } {
  const closers: (() => void)[] = [];
  spy.mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));
  return { close: () => act(async () => closers.splice(0).forEach((close) => close())) };
}
