import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { useMainPageViewModel, type StartUpLoad } from '../main_page_view_model';

/** A start-up load that failed, in the failure's words, and "重新加载" that runs again all that failed. */
export function StartUpLoadFailed({ load }: { load: Extract<StartUpLoad, { phase: 'failed' }> }) {
  const vm = useMainPageViewModel();
  return <LoadFailedView error={load.error} onRetry={() => void vm.retryEverything()} />;
}
