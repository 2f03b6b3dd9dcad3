import { FirstLoadGate } from '@common/widget/status/first_load';
import type { EditorStepModel } from '../editor_step_model';

/** What a page of the ticket editor shows until its first read has succeeded. */
export function StepLoadView({ vm }: { vm: EditorStepModel }) {
  return <FirstLoadGate load={vm.loadState} retry={() => void vm.load()} />;
}
