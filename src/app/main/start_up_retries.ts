import { useEffect } from 'react';
import { onAppForeground } from '@platform/app_state';
import type { MainPageViewModel } from './main_page_view_model';

/**
 * What failed at the start is asked for again when the network comes back and when the app returns
 * to the front: a start in a dead zone mends itself once the phone is back in range.
 */
export function useStartUpRetries(vm: MainPageViewModel): void {
  useEffect(() => {
    const retry = () => void vm.retryEverything();
    addEventListener('online', retry);
    const stopForeground = onAppForeground(retry);
    return () => {
      removeEventListener('online', retry);
      stopForeground();
    };
  }, [vm]);
}
