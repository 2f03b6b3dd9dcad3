import { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { MLog } from '@common/utils/m_log';
import { WorkStep } from '@app/work_manage/work_step';
import { EmergencyDrillApi } from '../../api/emergency_drill_api';
import type { ExerciseStepModel } from '../../api/model/drill_prepare_records';

/** The three stage pages, in order. */
export const DRILL_STAGES: readonly WorkStep[] = [WorkStep.READY, WorkStep.DOING, WorkStep.FINISH];

const STAGE_LABELS = new Map<WorkStep, string>([
  [WorkStep.READY, '演练前准备'],
  [WorkStep.DOING, '演练中'],
  [WorkStep.FINISH, '演练结束'],
  [WorkStep.END, '已归档'],
]);

/** The drill's own header labels; OVER and INVALID have none. */
export function drillStageLabel(step: WorkStep): string {
  return STAGE_LABELS.get(step) ?? '';
}

export interface EditEmergencyDrillState {
  readonly id: number;
  /** The stage marked in the header. */
  currentStep: WorkStep;
  /** The stage whose page is shown: it follows `currentStep` only on a jump or a header tap. */
  shownStep: WorkStep;
  /** The preparation sub-page shown, 0 to 3. */
  prepareIndex: number;
  step?: ExerciseStepModel;
  isLoading: boolean;
  /** The first load failed: the page offers a retry instead of an endless indicator. */
  loadFailed: boolean;
  /** Why it failed. */
  loadFailure?: unknown;
  /** Resolves true when an answer was stored; a failure has been told by the request layer. */
  fetchWorkStep(options?: { withJump?: boolean }): Promise<boolean>;
  onStepChanged(step: WorkStep): void;
  setPrepareIndex(index: number): void;
  /** The page closed: late answers change nothing. */
  dispose(): void;
}

export type EditEmergencyDrillViewModel = StoreApi<EditEmergencyDrillState>;

/** A drill's stage as its page: END is shown on the end page. */
export function stageOfAnswer(step: ExerciseStepModel): WorkStep {
  const stage = step.exerciseStatus ?? WorkStep.READY;
  return stage === WorkStep.END ? WorkStep.FINISH : stage;
}

export function isDrillEnd(step: ExerciseStepModel | undefined): boolean {
  return step?.exerciseStatus === WorkStep.END;
}

export function createEditEmergencyDrillViewModel(id: number): EditEmergencyDrillViewModel {
  let disposed = false;
  return createStore<EditEmergencyDrillState>()((set, get) => ({
    id,
    currentStep: WorkStep.READY,
    shownStep: WorkStep.READY,
    prepareIndex: 0,
    step: undefined,
    isLoading: true,
    loadFailed: false,
    async fetchWorkStep({ withJump = false } = {}) {
      let step: ExerciseStepModel;
      try {
        step = await EmergencyDrillApi.getExerciseStep(get().id);
      } catch (e) {
        MLog.d(e);
        if (!disposed && get().isLoading) set({ loadFailed: true, loadFailure: e });
        return false;
      }
      if (disposed) return false;
      const currentStep = stageOfAnswer(step);
      // The page view opens on the stage of the first answer; later ones move it only on a jump.
      const jump = withJump || get().isLoading;
      set({ step, currentStep, ...(jump ? { shownStep: currentStep } : {}), isLoading: false, loadFailed: false });
      return true;
    },
    onStepChanged(step) {
      set({ currentStep: step, shownStep: step });
    },
    setPrepareIndex(index) {
      set({ prepareIndex: index });
    },
    dispose() {
      disposed = true;
    },
  }));
}

export const EditEmergencyDrillContext = createContext<EditEmergencyDrillViewModel | null>(null);

/** The editor's view model itself, for handlers that read its latest state. */
export function useEditDrillStore(): EditEmergencyDrillViewModel {
  const vm = useContext(EditEmergencyDrillContext);
  if (!vm) throw new Error('useEditDrill outside the drill editor');
  return vm;
}

/** The editor's view model, for its stage pages and sub-pages. */
export function useEditDrill<T>(selector: (state: EditEmergencyDrillState) => T): T {
  return useStore(useEditDrillStore(), selector);
}
