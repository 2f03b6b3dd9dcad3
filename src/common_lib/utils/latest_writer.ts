import { MLog } from './m_log';
import { nextTask } from './next_task';

export interface LatestWriter {
  /** Asks for a write of the state as it will be then; never waits and never throws. */
  request(): void;
  /** Settles once every write asked for so far has been made. */
  settled(): Promise<void>;
  /** No write after the one under way: what follows (a removal) must not be written over. */
  stop(): void;
}

/**
 * Writes kept as the user enters things without holding up the tap: the write runs in a task of its
 * own, one at a time, and reads the state when it runs, so any number of asks made meanwhile end in
 * one more write of the latest state. A failed write only reaches the debug log.
 */
export function latestWriter(write: () => Promise<unknown>): LatestWriter {
  let asked = false;
  let stopped = false;
  let running: Promise<void> | null = null;

  const drain = async () => {
    await nextTask();
    while (asked && !stopped) {
      asked = false;
      await write().catch((e: unknown) => MLog.d(e));
    }
    running = null;
  };

  return {
    request() {
      if (stopped) return;
      asked = true;
      running ??= drain();
    },
    async settled() {
      while (running) await running;
    },
    stop() {
      stopped = true;
    },
  };
}
