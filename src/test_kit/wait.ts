// A wait for a state outside the page's DOM (a stored row, a sent request), as long as the suite's
// other waits: Testing Library's and `expect.poll` (vitest.config.ts, setup_dom.ts).
import { vi } from 'vitest';

const WAIT_MS = 10_000;

/** Runs `check` until it stops throwing; `vi.waitFor`'s own 1 s is short on a busy machine. */
export function waitForState<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_MS, interval: 50 });
}
