/*
 * Checks that the client's taker receives the same set-up object exactly once, whichever side
 * comes first.
 */
import { describe, expect, it, vi } from 'vitest';

const setup = { apiBase: 'http://api.test/api/', webBase: 'http://api.test/', onUnauthorised: () => undefined };

describe('the HTTP set-up', () => {
  it.each([
    ['the set-up comes before the client loads', true],
    ['the client loads before the set-up', false],
  ])('reaches the client when %s', async (_case, setUpFirst) => {
    // The set-up is kept in a module variable; without a fresh import, the second case's taker
    // would be called twice, first with the earlier case's set-up.
    vi.resetModules();
    const { onHttpSetUp, setUpHttp } = await import('./http_setup');
    const take = vi.fn();
    if (setUpFirst) setUpHttp(setup);
    onHttpSetUp(take);
    if (!setUpFirst) setUpHttp(setup);
    expect(take).toHaveBeenCalledExactlyOnceWith(setup);
  });
});
