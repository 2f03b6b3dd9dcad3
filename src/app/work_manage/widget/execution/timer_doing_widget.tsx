import { useEffect, useReducer, useRef, useState } from 'react';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';

/** How the execution page starts and stops its duration counter; the counter built last owns it. */
export class TimerDoingController {
  /** True stops the count, false lets it run. */
  stopCallback: ((stop: boolean) => void) | undefined;

  /** The counter drawn last takes the slot. */
  fill(callback: (stop: boolean) => void): void {
    this.stopCallback = callback;
  }

  dispose(): void {
    this.stopCallback = undefined;
  }
}

const TICK_MS = 1000;

/** "H:mm:ss" of whole seconds; every part truncates toward zero, so −65 s reads 0:-1:-5. */
export const durationText = (seconds: number): string => TimeMachineUtil.formatDuration(seconds * 1000);

/** How a count that has not begun yet reads: the moment it begins, not a negative time. */
const START_FORMAT = 'MM-dd HH:mm';

/** The counter's text: its duration, or while it lies ahead of the clock, when it begins. */
export function counterText(seconds: number, now = Date.now()): string {
  if (seconds >= 0) return durationText(seconds);
  return TimeMachineUtil.formatDate(new Date(now - seconds * 1000), START_FORMAT);
}

/**
 * A counter text: a number of seconds counting up (`isSecond`), or the time since an instant in
 * epoch milliseconds, read from the clock at every tick.
 */
export function TimerDoingWidget({
  value,
  controller,
  isSecond = true,
  isStop = true,
}: {
  value: number;
  controller?: TimerDoingController;
  isSecond?: boolean;
  isStop?: boolean;
}) {
  const [count, setCount] = useState(value);
  const stopped = useRef(isStop);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller?.fill((stop) => {
      stopped.current = stop;
      redraw();
    });
    const timer = setInterval(() => {
      if (stopped.current) return;
      if (isSecond) setCount((n) => n + 1);
      else redraw();
    }, TICK_MS);
    // The slot stays filled: the view model empties it when it goes.
    return () => clearInterval(timer);
  }, [controller, isSecond]);
  const seconds = isSecond ? count : TimeMachineUtil.timeHandler(count);
  return <>{counterText(seconds)}</>;
}
