import { WorkStep } from '@app/work_manage/work_step';
import type { ExerciseStepModel } from '../../../api/model/drill_prepare_records';
import type { ExerciseDoingBaseModel, ExerciseDoingModel } from '../../../api/model/drill_progress_records';

export type DoingCheck = 'notRunning' | 'unfilled' | 'ready';

/**
 * The record is written only while the drill runs (no step record counts as READY), and then needs a
 * recorder and the responsible person's signature.
 */
export function doingCheck(
  step: ExerciseStepModel | undefined,
  doing: Pick<ExerciseDoingModel, 'recorder' | 'sign'>,
): DoingCheck {
  if ((step?.exerciseStatus ?? WorkStep.READY) !== WorkStep.DOING) return 'notRunning';
  return doing.recorder !== undefined && doing.sign !== undefined ? 'ready' : 'unfilled';
}

/** "start ~ end"; "-" without a start, the start alone without an end. */
export function drillTimeText(base: ExerciseDoingBaseModel | undefined): string | undefined {
  if (!base?.exerciseStartTime) return undefined;
  return base.exerciseEndTime ? `${base.exerciseStartTime} ~ ${base.exerciseEndTime}` : base.exerciseStartTime;
}
