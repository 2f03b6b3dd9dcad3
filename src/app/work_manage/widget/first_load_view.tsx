import { FirstLoadGate, type FirstLoad } from '@common/widget/status/first_load';
import type { FirstLoadModel } from '../first_load_model';

/**
 * What a work-permit page shows until its first read has succeeded; `load` is the state as the page
 * draws it, when that follows the model's a render behind.
 */
export function FirstLoadView({ vm, load = vm.loadState }: { vm: FirstLoadModel; load?: FirstLoad<true> }) {
  return <FirstLoadGate load={load} retry={() => void vm.load()} />;
}
