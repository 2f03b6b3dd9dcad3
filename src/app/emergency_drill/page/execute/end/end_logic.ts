import { WorkStep } from '@app/work_manage/work_step';
import { REVIEW_KEYS, type ExerciseEndModel } from '../../../api/model/drill_progress_records';
import type { ExerciseStepModel } from '../../../api/model/drill_prepare_records';

/** A review option's id as the review stores it: a text, or a number's decimal text. */
export function optionIdText(id: unknown): string {
  return typeof id === 'string' ? id : String(id);
}

export type ReviewCheck = 'notEnded' | 'unanswered' | 'ready';

/** The drill must have ended (no record counts as READY), and every answer, the owner and a signature be there. */
export function reviewCheck(step: ExerciseStepModel | undefined, review: ExerciseEndModel): ReviewCheck {
  const stage = step?.exerciseStatus ?? WorkStep.READY;
  if (stage.value < WorkStep.FINISH.value) return 'notEnded';
  const answered = REVIEW_KEYS.every(([key]) => review.review[key] !== undefined);
  return answered && review.owner !== undefined && review.sign !== undefined ? 'ready' : 'unanswered';
}
