/*
 * Checks the countdown against two clocks that are moved by hand: `monotonic`, which the countdown
 * reads through `now`, and the fake timers that fire its interval. `advance` normally moves both;
 * moving the first alone imitates a page whose timer was held back. The expected values follow
 * from whole elapsed seconds taken off the limit, with the timeout one second past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { durationTransform, StudyCountdown } from './study_countdown';

describe('StudyCountdown', () => {
  let monotonic = 0;
  const now = () => monotonic;
  // The reading is moved before the timers run, so the ticks fired within one call all see its end
  // time: `advance(5000)` gives five ticks at the same elapsed second.
  const advance = (ms: number, { ticks = true } = {}) => {
    monotonic += ms;
    if (ticks) vi.advanceTimersByTime(ms);
  };
  beforeEach(() => {
    vi.useFakeTimers();
    monotonic = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [5400, '1:30:00'],
    [59, '0:00:59'],
    [0, '0:00:00'],
    [90000, '25:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(durationTransform(seconds)).toBe(text);
  });

  it('counts 1:30:00 down, reaches 0:00:00 at the limit and times out one second later, once', () => {
    const shown: string[] = [];
    const onTimeout = vi.fn();
    new StudyCountdown({ minutes: 90, now, onChange: (s) => shown.push(durationTransform(s)), onTimeout });
    advance(1000);
    expect(shown).toEqual(['1:29:59']);
    // Elapsed is now 5400 s, equal to the limit. Nothing is left, but the timeout needs elapsed to
    // be greater than the limit, so it waits for the next tick.
    advance(90 * 60 * 1000 - 1000);
    expect(shown.at(-1)).toBe('0:00:00');
    expect(onTimeout).not.toHaveBeenCalled();
    advance(1000);
    advance(5000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // 30 minutes less 1500 s leaves 300 s, so one second on shows 299. With 1860 s spent the total
  // is -60: the display is held at 0 and the first tick already times out.
  it.each([
    [25 * 60, 1, 4 * 60 + 59, false],
    [31 * 60, 1, 0, true],
  ])('an attempt reopened %i s after its start of a 30-minute limit goes on from there', (spent, after, left, out) => {
    const seen: number[] = [];
    const onTimeout = vi.fn();
    new StudyCountdown({ minutes: 30, spentSeconds: spent, now, onChange: (s) => seen.push(s), onTimeout });
    advance(after * 1000);
    expect(seen.at(-1)).toBe(left);
    expect(onTimeout).toHaveBeenCalledTimes(out ? 1 : 0);
  });

  it('a hidden page whose timer fired once learns the true time left when shown', () => {
    const seen: number[] = [];
    const countdown = new StudyCountdown({ minutes: 30, now, onChange: (s) => seen.push(s), onTimeout: vi.fn() });
    advance(5 * 60 * 1000, { ticks: false });
    // A single tick sees 301 s elapsed, and 1800 - 301 is 1499.
    advance(1000);
    expect(seen.at(-1)).toBe(25 * 60 - 1);
    countdown.stop();
  });

  it('a device clock moved an hour changes nothing', () => {
    const seen: number[] = [];
    const countdown = new StudyCountdown({ minutes: 30, now, onChange: (s) => seen.push(s), onTimeout: vi.fn() });
    vi.setSystemTime(Date.now() + 3600 * 1000);
    advance(1000);
    expect(seen).toEqual([30 * 60 - 1]);
    countdown.stop();
  });

  it('a limit of 0 times out after one second; a stopped countdown never does', () => {
    const onTimeout = vi.fn();
    new StudyCountdown({ minutes: 0, now, onChange: vi.fn(), onTimeout });
    const stopped = vi.fn();
    new StudyCountdown({ minutes: 0, now, onChange: vi.fn(), onTimeout: stopped }).stop();
    advance(1000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});
