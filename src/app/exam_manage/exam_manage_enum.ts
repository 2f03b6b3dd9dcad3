/** Member by name ignoring letter case; a name of no member gives none. */
function byName<T extends string>(members: readonly T[]) {
  // The parser closes over one list and returns the list's own spelling, so 'exam_normal' gives
  // 'EXAM_NORMAL' and the result can be compared with ===. Text is not trimmed: ' WAIT' matches
  // nothing.
  return (text: string | undefined | null): T | undefined => {
    if (typeof text !== 'string') return undefined;
    const lower = text.toLowerCase();
    return members.find((m) => m.toLowerCase() === lower);
  };
}

/**
 * The list is the one source for both the union type and the parser below; "as const" keeps the
 * literals, without which the type would widen to string.
 */
export const STUDY_EXAMINATION_TYPES = [
  'PRACTICE',
  'EXAM_NORMAL',
  'EXAM_PERIOD',
  'SELF_PRACTISE',
  'EXAM_GROUP',
] as const;
export type StudyExaminationType = (typeof STUDY_EXAMINATION_TYPES)[number];
export const parseStudyExaminationType = byName(STUDY_EXAMINATION_TYPES);
/** Practice papers load by paper and hand in through "addRecord". */
export const isPractice = (type: StudyExaminationType) => type === 'PRACTICE' || type === 'SELF_PRACTISE';

export const EXAM_QUESTION_TYPES = ['SINGLE', 'MULTIPLE', 'JUDGMENT', 'ORDER_FILL', 'DISORDER_FILL'] as const;
export type ExamQuestionType = (typeof EXAM_QUESTION_TYPES)[number];
export const parseExamQuestionType = byName(EXAM_QUESTION_TYPES);
export const isChoice = (t: ExamQuestionType | undefined) => t === 'SINGLE' || t === 'MULTIPLE';
export const isFill = (t: ExamQuestionType | undefined) => t === 'ORDER_FILL' || t === 'DISORDER_FILL';
/**
 * Record makes the compiler demand a name for each type. Both fill types share one name, so a name
 * cannot be turned back into its type.
 */
export const QUESTION_TYPE_NAMES: Record<ExamQuestionType, string> = {
  SINGLE: '单选题',
  MULTIPLE: '多选题',
  JUDGMENT: '判断题',
  ORDER_FILL: '填空题',
  DISORDER_FILL: '填空题',
};

export const MY_EXAM_TYPES = ['ALL', 'WAIT', 'DONE'] as const;
export type MyExamType = (typeof MY_EXAM_TYPES)[number];
export const MY_EXAM_TYPE_TEXTS: Record<MyExamType, string> = { ALL: '全部', WAIT: '待完成', DONE: '已完成' };

export const MY_EXAM_STATUSES = ['QUALIFIED', 'FAILED', 'WAIT', 'ABSENT'] as const;
export type MyExamStatus = (typeof MY_EXAM_STATUSES)[number];
export const parseMyExamStatus = byName(MY_EXAM_STATUSES);
const MY_EXAM_STATUS_LOOK: Record<MyExamStatus, { text: string; color: string }> = {
  QUALIFIED: { text: '合格', color: 'var(--zk-success)' },
  FAILED: { text: '不合格', color: 'var(--zk-danger)' },
  WAIT: { text: '待考试', color: 'var(--zk-primary)' },
  ABSENT: { text: '缺考', color: 'var(--zk-warning)' },
};
export const getMyExamStatusText = (s: MyExamStatus | undefined) => (s ? MY_EXAM_STATUS_LOOK[s].text : '');
/**
 * An undefined status falls back to the colour WAIT has, though its text is empty rather than 待考试.
 */
export const getMyExamStatusColor = (s: MyExamStatus | undefined) =>
  s ? MY_EXAM_STATUS_LOOK[s].color : 'var(--zk-primary)';

export const EXAM_DETAILS_STATUSES = ['CONDUCT', 'COMPLETED', 'UNDONE'] as const;
export type ExamDetailsStatus = (typeof EXAM_DETAILS_STATUSES)[number];
export const parseExamDetailsStatus = byName(EXAM_DETAILS_STATUSES);
/** The word also names the card's pictures; only an undone exam is drawn red. */
export function examDetailsStatusLook(s: ExamDetailsStatus | undefined): { text: string; color: string } {
  if (s === 'CONDUCT') return { text: '进行中', color: 'var(--zk-accent)' };
  if (s === 'COMPLETED') return { text: '已完成', color: 'var(--zk-accent)' };
  // Catches undefined as well as UNDONE: both read 未完成, and the second test on s keeps the danger
  // colour from the undefined case.
  return { text: '未完成', color: s === 'UNDONE' ? 'var(--zk-danger)' : 'var(--zk-accent)' };
}

export type ExamPeriodState = 'normal' | 'startTask' | 'resit' | 'replenish' | 'notReplenish' | 'checkDetails';

/** A periodic task's card state; a missing loop flag counts as false. */
export function getPeriodState(status: string, isLoop: boolean | undefined): ExamPeriodState {
  // Statuses are compared exactly here, with no case folding as in the parsers above; 'over_time'
  // would fall through to the last return.
  if (status === 'OVER_TIME') return isLoop === true ? 'replenish' : 'notReplenish';
  if (status === 'NOT_FINISH') return 'startTask';
  // Reached by any status other than the two above, so 'DONE' with isLoop true gives resit and
  // with isLoop undefined gives checkDetails.
  return isLoop === true ? 'resit' : 'checkDetails';
}

export const ExamManageConfig = {
  judgmentY: '正确',
  judgmentN: '错误',
} as const;
