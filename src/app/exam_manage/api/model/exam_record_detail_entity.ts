/*
 * Reads the result of one attempt as three nested levels: the totals, the groups of questions, and
 * the single questions in a group. Each level has its own function, which the level above passes
 * to the list reader. Counts and flags are required, scores may be missing and are held whole. The
 * result bar's fraction is worked out from the totals alone.
 */
import { parseExamQuestionType, type ExamQuestionType } from '../../exam_manage_enum';
import { reader } from './exam_reader';

export interface SelfQuestion {
  examTestRecordDetailId: number;
  correct: boolean;
  content: string;
  questionDetailId: number;
}

export interface QuestionInfo {
  totalQueNum: number;
  totalQueScore?: number;
  correctNum: number;
  yourScore?: number;
  questionType?: ExamQuestionType;
  selfQuestion: SelfQuestion[];
}

/** The result of one attempt. */
export interface ExamRecordRecordDetailModel {
  examId: number;
  paperName: string;
  paperAmount: number;
  totalCorrectNum: number;
  pass: boolean;
  yourScore?: number;
  questionInfos: QuestionInfo[];
}

function selfQuestionFromJson(json: unknown): SelfQuestion {
  const r = reader(json, 'SelfQuestion');
  return {
    examTestRecordDetailId: r.int('examTestRecordDetailId'),
    correct: r.bool('correct'),
    content: r.string('content'),
    questionDetailId: r.int('questionDetailId'),
  };
}

/**
 * An unknown questionType leaves the group in place with an undefined type; an absent or null
 * "selfQuestion" gives an empty list.
 */
function questionInfoFromJson(json: unknown): QuestionInfo {
  const r = reader(json, 'QuestionInfo');
  return {
    totalQueNum: r.int('totalQueNum'),
    totalQueScore: r.optWhole('totalQueScore'),
    correctNum: r.int('correctNum'),
    yourScore: r.optWhole('yourScore'),
    questionType: r.member('questionType', parseExamQuestionType),
    selfQuestion: r.listOrEmpty('selfQuestion', selfQuestionFromJson),
  };
}

export function examRecordRecordDetailFromJson(json: unknown): ExamRecordRecordDetailModel {
  const r = reader(json, 'ExamRecordRecordDetailModel');
  return {
    examId: r.int('examId'),
    paperName: r.string('paperName'),
    paperAmount: r.int('paperAmount'),
    totalCorrectNum: r.int('totalCorrectNum'),
    pass: r.bool('pass'),
    yourScore: r.optWhole('yourScore'),
    questionInfos: r.listOrEmpty('questionInfos', questionInfoFromJson),
  };
}

/** The fraction the result bar fills: clamped to 0…1, 0 without questions. */
export function correctFraction(record: ExamRecordRecordDetailModel): number {
  // This must come before the division: 0 / 0 is NaN, which Math.min and Math.max pass on, and 1 /
  // 0 is Infinity, which would fill the bar.
  if (record.paperAmount <= 0) return 0;
  // 3 right of 4 gives 0.75, while 5 of 4 stops at 1.
  return Math.min(1, Math.max(0, record.totalCorrectNum / record.paperAmount));
}
