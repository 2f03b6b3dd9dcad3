// How long a test waits for a state: Testing Library's waits take it too (setup_dom.ts), and
// `expect.poll` is given the same in vitest.config.ts (which cannot import test code).
import { vi } from 'vitest';
import { overlayLayer } from '@platform/overlay';

export const WAIT_MS = 10_000;

/**
 * Runs `check` until it stops throwing: a wait for a state outside the DOM (a stored row, a sent
 * request). `vi.waitFor`'s own 1 s is short on a busy machine.
 */
export function waitForState<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_MS, interval: 50 });
}

/** Until the toast or busy cover has gone: while it shows, the page beneath takes no key or focus. */
export function overlayGone(): Promise<void> {
  return waitForState(() => {
    if (overlayLayer.current !== null) throw new Error(`still showing: ${JSON.stringify(overlayLayer.current.item)}`);
  });
}
