import type { ExerciseDoingBaseModel, ExerciseDoingModel } from '../../../api/model/drill_progress_records';

/** The record may be saved once it has a recorder and the responsible person's signature. */
export function canSaveDoing(doing: Pick<ExerciseDoingModel, 'recorder' | 'sign'>): boolean {
  return doing.recorder !== undefined && doing.sign !== undefined;
}

/** "start ~ end"; "-" without a start, the start alone without an end. */
export function drillTimeText(base: ExerciseDoingBaseModel | undefined): string | undefined {
  if (!base?.exerciseStartTime) return undefined;
  return base.exerciseEndTime ? `${base.exerciseStartTime} ~ ${base.exerciseEndTime}` : base.exerciseStartTime;
}
