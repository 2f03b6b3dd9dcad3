import { useStore } from 'zustand';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { useMainPageViewModel, type StartUpLoad, type StartUpLoads } from '../main_page_view_model';

/** Where one of the main page's start-up loads stands; the part that shows it redraws when it moves. */
export function useStartUpLoad(key: keyof StartUpLoads): StartUpLoad {
  const vm = useMainPageViewModel();
  return useStore(vm.store, (s) => s.startUp[key]);
}

/** A start-up load that failed, in the failure's words, and "重新加载" that runs again what failed. */
export function StartUpLoadFailed({ load }: { load: Extract<StartUpLoad, { phase: 'failed' }> }) {
  const vm = useMainPageViewModel();
  return <LoadFailedView error={load.error} onRetry={() => void vm.retryStartUp()} />;
}
