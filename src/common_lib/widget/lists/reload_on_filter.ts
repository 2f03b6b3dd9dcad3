import { useEffect, useRef } from 'react';
import type { RefreshController } from './refresh_controller';

/**
 * Reloads page 1 of a list whenever its page hands it a new filter object (a drawer's confirm or reset
 * always makes a new one, so an unchanged confirm reloads too). The list drops the answer of a refresh
 * it overtakes, so a filter changed mid-refresh still ends on the new filter's rows.
 */
export function useReloadOnFilterChange(filter: unknown, controller: RefreshController): void {
  const shown = useRef(filter);
  useEffect(() => {
    if (shown.current === filter) return;
    shown.current = filter;
    // After the frame, so the list's loader already reads the new filter.
    const frame = requestAnimationFrame(() => controller.requestRefresh());
    return () => cancelAnimationFrame(frame);
  }, [filter, controller]);
}
