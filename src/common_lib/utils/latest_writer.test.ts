/*
 * Checks the coalescing writer from both sides: what reaches the write function while one write is
 * still under way, and what happens after a failure or a stop. The first test holds writes open by
 * hand, so asks can pile up at a known moment; the second lets them end at once and waits on the
 * settled promise.
 */
import { describe, expect, it } from 'vitest';
import { latestWriter } from './latest_writer';

/** A write that records the state it read and waits until released. */
function recordingWrite(read: () => number) {
  const written: number[] = [];
  let release: () => void = () => undefined;
  const write = () => {
    written.push(read());
    return new Promise<void>((resolve) => (release = resolve));
  };
  // Wrapped in a function because the variable is reassigned by each write; handing out its
  // present value would give callers the initial no-op.
  return { written, write, release: () => release() };
}

describe('latestWriter', () => {
  it('writes out of the asking task, one at a time, and ends with the state as it is after the last ask', async () => {
    let state = 1;
    const w = recordingWrite(() => state);
    const writer = latestWriter(w.write);
    writer.request();
    expect(w.written).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(w.written).toEqual([1]);
    // Asked three times while the first write runs: one more write, of the latest state.
    for (const next of [2, 3, 4]) {
      state = next;
      writer.request();
    }
    w.release();
    await new Promise((r) => setTimeout(r, 0));
    // States 2 and 3 are skipped: the three asks set one flag, and the loop reads the state again
    // once released.
    expect(w.written).toEqual([1, 4]);
    w.release();
    await writer.settled();
    expect(w.written).toEqual([1, 4]);
  });

  it('writes nothing more once stopped, and a failed write does not stop the next', async () => {
    let fail = true;
    const written: string[] = [];
    const writer = latestWriter(async () => {
      written.push(fail ? 'failed' : 'ok');
      if (fail) throw new Error('disk full');
    });
    writer.request();
    await writer.settled();
    fail = false;
    writer.request();
    await writer.settled();
    writer.stop();
    writer.request();
    await writer.settled();
    expect(written).toEqual(['failed', 'ok']);
  });
});
