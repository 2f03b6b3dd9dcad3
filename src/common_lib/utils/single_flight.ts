import { useCallback, useState } from 'react';
import { MLog } from './m_log';

/**
 * One gate for any number of tasks: while a task it let through is running, every call through
 * it does nothing. A second tap on a control that opens a page or sheet, or sends a request, must
 * not start it twice. A task counts as running until the promise it returns settles (a pushed
 * page: until it closes).
 */
export interface FlightGate {
  /** The handler that runs `task` unless something the gate let through is still running. */
  wrap<A extends unknown[], R>(task: (...args: A) => R | Promise<R>): (...args: A) => Promise<R> | undefined;
  readonly busy: boolean;
}

export function createFlightGate(onBusyChange?: (busy: boolean) => void): FlightGate {
  let running = false;
  const setRunning = (value: boolean) => {
    running = value;
    onBusyChange?.(value);
  };
  return {
    get busy() {
      return running;
    },
    wrap:
      (task) =>
      (...args) => {
        if (running) return undefined;
        setRunning(true);
        const done = () => setRunning(false);
        let settled;
        try {
          settled = Promise.resolve(task(...args));
        } catch (e) {
          done();
          throw e;
        }
        settled.then(done, done);
        return settled;
      },
  };
}

/** A single task behind its own gate. */
export function singleFlight<A extends unknown[], R>(task: (...args: A) => R | Promise<R>) {
  return createFlightGate().wrap(task);
}

/**
 * The hook form for controls: `run(task)` gives the handler to put on the control, and `busy` says
 * whether something it started is still running (to show it inert). While one handler of the hook
 * runs, all are inert.
 */
export function useSingleFlight(): { busy: boolean; run: FlightGate['wrap'] } {
  const [busy, setBusy] = useState(false);
  // React ignores a state set after unmount, so a page closed meanwhile is no concern.
  const [gate] = useState(() => createFlightGate(setBusy));
  return { busy, run: gate.wrap };
}

/**
 * Handlers for tappable controls that share one gate: `tap(task)` gives the control's handler;
 * while what any of them returned (a promise) runs, all are inert. A failure that reaches here is
 * only logged: the task shows its own message.
 */
export function useTapGate(): (task: () => unknown) => () => void {
  // No busy state: its change would draw the whole component again as each task ends (a page
  // pushed from it closing), inside the tap that closed that page.
  const [{ wrap }] = useState(() => createFlightGate());
  // The same function every render: handlers made once from it stay valid.
  return useCallback((task) => () => void wrap(task)()?.catch((e: unknown) => MLog.d(e)), [wrap]);
}

/** One control's handler behind its own gate (see `useTapGate`); none when there is no `onTap`. */
export function useTapOnce(onTap: (() => unknown) | undefined): (() => void) | undefined {
  const tap = useTapGate();
  return onTap ? tap(onTap) : undefined;
}
