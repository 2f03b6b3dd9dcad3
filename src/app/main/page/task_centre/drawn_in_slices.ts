import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '@platform/idle';

/**
 * How many of `total` items to draw in full: `slice` at once (what the screen shows), then `slice`
 * more each time `wait` calls back (the next idle moment unless told). Built all at once, a user's
 * dozens of menus, modules and a page of tasks held the task that opens the main page, and its
 * layout, for hundreds of milliseconds on a phone: the screen shows a few of each, the strips
 * scroll sideways.
 */
export function useDrawnInSlices(
  total: number,
  slice: number,
  wait: (run: () => void) => () => void = whenIdle,
): number {
  const [drawn, setDrawn] = useState(slice);
  useEffect(() => {
    if (drawn >= total) return;
    return wait(() => startTransition(() => setDrawn((n) => n + slice)));
  }, [drawn, total, slice, wait]);
  return Math.min(drawn, total);
}
