import { nextTask } from '@common/utils/next_task';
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

/**
 * Starts each request in a task of its own after the running one, in the order given, all in flight
 * together; resolves as `Promise.all` does. Sending one costs a phone's main thread a dozen milliseconds: ten sent from
 * one task would hold it for longer than a frame many times over.
 */
export async function startInTurns<T>(starts: ReadonlyArray<() => Promise<T>>): Promise<T[]> {
  const started: Promise<T>[] = [];
  for (const start of starts) {
    await nextTask();
    const request = start();
    // Its failure is taken by Promise.all below; until then it is not left unheard.
    request.catch(() => undefined);
    started.push(request);
  }
  return Promise.all(started);
}
