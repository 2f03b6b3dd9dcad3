import { parseExamQuestionType, type ExamQuestionType } from '../../exam_manage_enum';
import { reader } from './exam_reader';

/** An option; a paper writes its text as "optionName", an analysis as "content". */
export interface QuestionOption {
  optionId?: number;
  option?: string;
  optionName?: string;
  /** Analysis only: the right or given answer of a true/false question or of one blank. */
  answer?: string;
  /** Analysis only: this option is a right one. */
  correct?: boolean;
}

export function questionOptionFromJson(json: unknown): QuestionOption {
  const r = reader(json, 'QuestionOption');
  return { optionId: r.optInt('optionId'), option: r.optString('option'), optionName: r.optString('optionName') };
}

export function analysisOptionFromJson(json: unknown): QuestionOption {
  const r = reader(json, 'QuestionOption');
  return {
    option: r.optString('option'),
    optionName: r.optString('content'),
    answer: r.optString('answer'),
    correct: r.optBool('correct'),
  };
}

export interface QuestionPaperListElement {
  time: number;
  questionDetailId: number;
  questionContent: string;
  currentScore?: number;
  fullScore?: number;
  passScore?: number;
  questionType?: ExamQuestionType;
  fillNum?: number;
  questionOptions: QuestionOption[];
}

export function questionPaperFromJson(json: unknown): QuestionPaperListElement[] {
  return reader(json, 'ExamRecordQuestionByPaperModel').list('list', (e) => {
    const r = reader(e, 'QuestionPaperListElement');
    return {
      time: r.int('time'),
      questionDetailId: r.int('questionDetailId'),
      questionContent: r.string('questionContent'),
      currentScore: r.optWhole('currentScore'),
      fullScore: r.optWhole('fullScore'),
      passScore: r.optWhole('passScore'),
      questionType: r.member('questionType', parseExamQuestionType),
      fillNum: r.optInt('fillNum'),
      questionOptions: r.listOrEmpty('questionOptions', questionOptionFromJson),
    };
  });
}

/** The selection state of one option of a choice question. */
export interface OptionDetails {
  optionId: number | null;
  option: string | null;
  yourSelected: boolean;
}

/**
 * The answer record of one question. A plain mutable object: the fill-in control edits the very
 * `yourAnswer` list it was handed, so later edits reach the stored answer without a report.
 */
export interface AnswerOption {
  questionDetailId: number;
  questionType?: ExamQuestionType;
  yourAnswer: (string | null)[];
  optionDetails: OptionDetails[];
}

export function answerOptionToJson(a: AnswerOption): Record<string, unknown> {
  return {
    questionDetailId: a.questionDetailId,
    questionType: a.questionType ?? null,
    yourAnswer: [...a.yourAnswer],
    optionDetails: a.optionDetails.map((d) => ({ optionId: d.optionId, option: d.option, yourSelected: d.yourSelected })),
  };
}

/** Answered once either list holds an entry. */
export const isAnswered = (a: AnswerOption) => a.yourAnswer.length > 0 || a.optionDetails.length > 0;
