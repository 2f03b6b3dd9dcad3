import { MLog } from '@common/utils/m_log';

/** Task states shared by the upload and download queues. */
export type TransferState = 0 | 1 | 2 | 3 | 4;
export const TaskState = { waiting: 0, running: 1, cancelled: 2, failed: 3, done: 4 } as const;

/** A change wakes a queue this long after it. */
export const QUEUE_WAKE_MS = 200;
/** Observers hear a success this long after the state changed. */
export const SUCCESS_NOTICE_MS = 50;
/** Queues start with room for five transfers at once; start-up lowers it to two. */
export const INITIAL_LIMIT = 5;
export const STARTED_LIMIT = 2;

interface QueuedTask {
  readonly state: TransferState;
}

/** What an upload and a download task share: their state, progress, stop reason and observers. */
export abstract class TransferTask<O> {
  protected cancel = new AbortController();
  state: TransferState = TaskState.waiting;
  progress = 0;
  protected readonly observers = new Set<O>();
  /** Set when the last run was given up from our side (no progress, or the user stopped waiting). */
  stopReason: StopReason | undefined;

  addObserver(observer: O | null | undefined): void {
    if (observer) this.observers.add(observer);
  }

  removeObserver(observer: O): void {
    this.observers.delete(observer);
  }

  hasObserver(observer: O): boolean {
    return this.observers.has(observer);
  }

  /** Waiting again from nothing, with a fresh way to cancel; observers hear it. */
  protected rearm(): void {
    this.progress = 0;
    this.cancel = new AbortController();
    this.stopReason = undefined;
    this.state = TaskState.waiting;
    this.notifyObservers();
  }

  protected abstract notifyObservers(): void;
}

/**
 * One wake-up of a queue: after 200 ms, when fewer than `limit` tasks run, the first waiting task
 * of the list starts. Each call sets its own timer, so a burst of calls can start several tasks.
 */
export function wakeQueue<T extends QueuedTask>(
  tasks: () => readonly T[],
  limit: () => number,
  start: (task: T) => void,
): void {
  setTimeout(() => {
    const list = tasks();
    if (list.filter((t) => t.state === TaskState.running).length >= limit()) return;
    const waiting = list.find((t) => t.state === TaskState.waiting);
    if (waiting) start(waiting);
  }, QUEUE_WAKE_MS);
}

/** Calls every observer in the order they were added; one that throws does not stop the others. */
export function notifyAll<A extends unknown[]>(observers: Iterable<(...args: A) => void>, ...args: A): void {
  for (const observer of [...observers]) {
    try {
      observer(...args);
    } catch (e) {
      MLog.d(e);
    }
  }
}

/** A transport progress report without a total size carries nothing usable. */
export function shareOf(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(1, loaded / total);
}

/** A running transfer that has moved no byte for this long is given up. */
export const STALL_MS = 30_000;

/** Why a transfer was given up from our side rather than failing by itself. */
export type StopReason = 'stalled' | 'cancelled';

/** Calls `onStall` once no `poke` has come for 30 s; `stop` ends the watch. */
export function watchForStall(onStall: () => void): { poke(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const poke = () => {
    stop();
    timer = setTimeout(onStall, STALL_MS);
  };
  poke();
  return { poke, stop };
}

/** Rejects once the signal is aborted: raced against a step that cannot be aborted itself. */
export function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(signal.reason instanceof Error ? signal.reason : new Error('transfer stopped'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}
