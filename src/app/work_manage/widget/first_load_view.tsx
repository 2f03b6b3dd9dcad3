import { FirstLoadGate } from '@common/widget/status/first_load';
import type { FirstLoadModel } from '../first_load_model';

/** What a work-permit page shows until its first read has succeeded. */
export function FirstLoadView({ vm }: { vm: FirstLoadModel }) {
  return <FirstLoadGate load={vm.loadState} retry={() => void vm.load()} />;
}
