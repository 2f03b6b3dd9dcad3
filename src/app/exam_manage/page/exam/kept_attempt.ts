import { preferencesStore } from '@platform/preferences';
import { MLog } from '@common/utils/m_log';
import type { StudyExaminationType } from '../../exam_manage_enum';
import type { AnswerOption, OptionDetails } from '../../api/model/exam_record_question_by_paper_entity';

/**
 * An attempt under way as the device keeps it, so that an ended app reopens it where it stood and
 * on the same clock: the start names the attempt to the server and fixes its deadline.
 */
export interface KeptAttempt {
  /** The start as the hand-in sends it. */
  startTime: string;
  /** The start in epoch milliseconds. */
  startedAt: number;
  currentIndex: number;
  records: AnswerOption[];
}

/** Whose attempt at what: one user of one company, one exam (by kind) or one practice paper. */
export interface AttemptOwner {
  userId: number;
  companyId: number | undefined;
  type: StudyExaminationType;
  examId?: number;
  paperId?: number;
}

export function keptAttemptKey({ userId, companyId, type, examId, paperId }: AttemptOwner): string {
  return `exam_attempt:${userId}:${companyId ?? '-'}:${type}:${examId ?? '-'}:${paperId ?? '-'}`;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isNumberOrNull = (v: unknown) => v === null || typeof v === 'number';

function isOptionDetails(v: unknown): v is OptionDetails {
  return isObject(v) && isNumberOrNull(v.optionId) && isTextOrNull(v.option) && typeof v.yourSelected === 'boolean';
}

function isRecord(v: unknown): v is AnswerOption {
  return (
    isObject(v) &&
    typeof v.questionDetailId === 'number' &&
    (v.questionType === undefined || typeof v.questionType === 'string') &&
    Array.isArray(v.yourAnswer) &&
    v.yourAnswer.every(isTextOrNull) &&
    Array.isArray(v.optionDetails) &&
    v.optionDetails.every(isOptionDetails)
  );
}

/** The kept attempt, or undefined when there is none or it cannot be read (it is then dropped). */
export function parseKeptAttempt(text: string): KeptAttempt | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (
      isObject(v) &&
      typeof v.startTime === 'string' &&
      typeof v.startedAt === 'number' &&
      Number.isFinite(v.startedAt) &&
      typeof v.currentIndex === 'number' &&
      Array.isArray(v.records) &&
      v.records.every(isRecord)
    )
      return { startTime: v.startTime, startedAt: v.startedAt, currentIndex: v.currentIndex, records: v.records };
  } catch (e) {
    MLog.d(e);
  }
  return undefined;
}

export const KeptAttempts = {
  async read(key: string): Promise<KeptAttempt | undefined> {
    const text = await preferencesStore().get(key);
    return text === null ? undefined : parseKeptAttempt(text);
  },
  write(key: string, attempt: KeptAttempt): Promise<void> {
    return preferencesStore().set(key, JSON.stringify(attempt));
  },
  remove(key: string): Promise<void> {
    return preferencesStore().remove(key);
  },
};
