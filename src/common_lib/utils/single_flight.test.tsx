/*
 * Checks that repeated calls do nothing while an earlier task is running, for a single wrapped
 * task, for a gate shared by several handlers and for the React hook. Most tests hold a task open
 * with a promise whose resolve function they keep or never call, then count how often the task
 * ran. The failure cases look at `busy` once the error has reached the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFlightGate, singleFlight, useTapGate } from './single_flight';

describe('singleFlight', () => {
  it('ignores calls while the first is running and lets one through after it settled', async () => {
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const tap = singleFlight(task);
    const first = tap();
    expect(tap()).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    // The gate attached its own reaction to this promise inside `tap`, before the `await` below
    // attaches one, so it has reopened by the time the test goes on.
    finish();
    await first;
    void tap();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('x'))],
    [
      'throws',
      () => {
        throw new Error('x');
      },
    ],
  ])('opens again when the task %s', async (_, body) => {
    // A synchronous throw leaves `tap()` before there is a promise to await, while a rejection
    // arrives through the `await`; the one `catch` takes both.
    const gate = createFlightGate();
    const tap = gate.wrap(body);
    try {
      await tap();
    } catch {
      /* the caller sees the failure */
    }
    expect(gate.busy).toBe(false);
  });

  it('one gate holds every handler it gave out', () => {
    const gate = createFlightGate();
    // This promise never settles, so the gate stays busy and `send` must be dropped although it is
    // a different task.
    const open = vi.fn(() => new Promise<void>(() => undefined));
    const send = vi.fn();
    void gate.wrap(open)();
    void gate.wrap(send)();
    expect(send).not.toHaveBeenCalled();
    expect(gate.busy).toBe(true);
  });
});

describe('useTapGate', () => {
  it('holds a second tap while the first task runs, and does not draw its component again when the task ends', async () => {
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let draws = 0;
    function Opener() {
      const tap = useTapGate();
      draws += 1;
      return <button onClick={tap(task)}>打开</button>;
    }
    render(<Opener />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise reactions run, so the gate is open before the third click.
    await act(async () => finish());
    // Still the first draw: the hook's gate has no busy callback, so a task ending sets no state.
    expect(draws).toBe(1);
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
