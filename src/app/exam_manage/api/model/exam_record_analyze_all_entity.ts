/*
 * Reads the analysis of an attempt, one entry per question, from the required "list". The offered
 * and the given options go through the same option reader, which stores the JSON's "content" as
 * optionName.
 */
import { parseExamQuestionType, type ExamQuestionType } from '../../exam_manage_enum';
import { analysisOptionFromJson, type QuestionOption } from './exam_record_question_by_paper_entity';
import { reader } from './exam_reader';

/** The analysis of one question of a handed-in attempt. */
export interface ExamRecordAnalyzeList {
  content: string;
  all: QuestionOption[];
  yourAnswer: QuestionOption[];
  /**
   * Undefined means the text named no known type; a missing text throws instead.
   */
  questionType?: ExamQuestionType;
  isCorrect: boolean;
  isLook: boolean;
}

export function examRecordAnalyzeAllFromJson(json: unknown): ExamRecordAnalyzeList[] {
  return reader(json, 'ExamRecordAnalyzeAllModel').list('list', (e) => {
    const r = reader(e, 'ExamRecordAnalyzeList');
    return {
      content: r.string('content'),
      all: r.listOrEmpty('all', analysisOptionFromJson),
      yourAnswer: r.listOrEmpty('yourAnswer', analysisOptionFromJson),
      questionType: r.member('questionType', parseExamQuestionType),
      isCorrect: r.bool('isCorrect'),
      isLook: r.bool('isLook'),
    };
  });
}
