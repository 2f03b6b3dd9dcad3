/*
 * Checks when `redrawAfterFrame` runs its callbacks and how often watchers of the store are told.
 * Fake timers are switched on before anything is scheduled, so running them plays the part of the
 * frame, and a mock subscribed to the store counts the draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarryOutEvidence } from './carry_out_evidence';

describe('CarryOutEvidence.redrawAfterFrame', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('makes the change at once and draws it once, after the frame', () => {
    vi.useFakeTimers();
    const evidence = new CarryOutEvidence();
    const draws = vi.fn();
    evidence.store.subscribe(draws);
    evidence.redrawAfterFrame({
      change: () => {
        evidence.place = '一号罐区';
        evidence.notify();
        evidence.notify();
      },
    });
    // Both `notify` calls fell while redraws were held, so they only set one flag: the place is
    // stored, yet no draw has happened.
    expect([evidence.place, draws.mock.calls.length]).toEqual(['一号罐区', 0]);
    vi.runAllTimers();
    expect(draws).toHaveBeenCalledTimes(1);
    // Outside it a change draws at once again.
    evidence.notify();
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('draws nothing later when the change asked for no redraw', () => {
    vi.useFakeTimers();
    const evidence = new CarryOutEvidence();
    const draws = vi.fn();
    evidence.store.subscribe(draws);
    // With no redraw asked for and no `figures`, the method returns before scheduling a frame.
    evidence.redrawAfterFrame({ change: () => undefined });
    vi.runAllTimers();
    expect(draws).not.toHaveBeenCalled();
  });

  it('works out the figures after the frame, from what the change stored, and draws once', () => {
    vi.useFakeTimers();
    const evidence = new CarryOutEvidence();
    const draws = vi.fn();
    evidence.store.subscribe(draws);
    let stored = 0;
    let shown = 0;
    evidence.redrawAfterFrame({
      change: () => void (stored = 3),
      figures: () => {
        shown = stored;
        evidence.notify();
      },
    });
    expect([stored, shown, draws.mock.calls.length]).toEqual([3, 0, 0]);
    vi.runAllTimers();
    // The `notify` inside `figures` is held as well, and the single one after it draws: 1, not 2.
    expect([shown, draws.mock.calls.length]).toEqual([3, 1]);
  });
});
