/*
 * Exercises the slicing of long work on a clock that `slowly` moves by hand, with `setTimeout`
 * faked, so a test decides when the next slice runs. One test follows the slices of a whole list,
 * the other a failure in a later slice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices } from './next_task';

describe('mapInSlices', () => {
  let now = 0;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Each item takes 5 ms to make: a slice makes two, then waits for a task of its own. */
  const slowly = (made: number[], failAt?: number) => (item: number) => {
    if (item === failAt) throw new RangeError(`no ${item}`);
    now += 5;
    made.push(item);
    return item * 10;
  };

  it('makes the items in order, a slice a task', async () => {
    const made: number[] = [];
    const all = mapInSlices([0, 1, 2, 3, 4], slowly(made));
    // Before item 1 the slice has lasted 5 ms, before item 2 it has lasted 10, over the 8 ms
    // limit.
    expect(made).toEqual([0, 1]);
    await vi.runOnlyPendingTimersAsync();
    expect(made).toEqual([0, 1, 2, 3]);
    await vi.runOnlyPendingTimersAsync();
    expect(await all).toEqual([0, 10, 20, 30, 40]);
  });

  it('fails as the first item fails, making none after it', async () => {
    const made: number[] = [];
    const all = mapInSlices([0, 1, 2, 3, 4], slowly(made, 2));
    // Listens before the timers run, or the rejection would come up unhandled.
    const failed = expect(all).rejects.toThrow('no 2');
    await vi.runAllTimersAsync();
    await failed;
    expect(made).toEqual([0, 1]);
  });
});
