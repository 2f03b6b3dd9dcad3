import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '@platform/idle';

/**
 * How many of `total` items to draw in full: `slice` at once (what the screen shows), then `slice`
 * more in each idle moment. The task centre's strips scroll sideways and their menus fetch pictures
 * as they are built: built all at once, a user's dozens of menus and modules held the task that
 * opens the main page, and its layout, for hundreds of milliseconds on a phone.
 */
export function useDrawnInSlices(total: number, slice: number): number {
  const [drawn, setDrawn] = useState(slice);
  useEffect(() => {
    if (drawn >= total) return;
    return whenIdle(() => startTransition(() => setDrawn((n) => n + slice)));
  }, [drawn, total, slice]);
  return Math.min(drawn, total);
}
