/*
 * Scores submitted answers one question at a time and shapes the outcome into a result record and
 * an analysis. The seed paper drives the marking, so an unanswered question still counts, and a
 * record for an unknown question is ignored. Both views read the attempt that marking returned,
 * which keeps them in agreement, though the analysis also consults the answer key again. The key
 * and the seed paper must therefore share the same question ids.
 */
import { seedPaper } from './edu_exam_seed';
import { isObject } from './work_support';

/**
 * Marks a hand-in against the paper's answer key, and answers the result and the analysis of the
 * attempt from what was handed in.
 */

type Json = Record<string, unknown>;

/** The right options (choice) or texts (true/false, blanks) of the seed paper's questions. */
const KEY: Record<number, { options?: number[]; texts?: string[] }> = {
  901: { options: [11] },
  902: { options: [21, 23] },
  903: { texts: ['Y'] },
  904: { texts: ['窒息法', '隔离法'] },
};

/**
 * Holds the whole question, so the views need not build the paper again.
 */
interface MarkedQuestion {
  question: Json;
  correct: boolean;
  /** The options chosen, or the texts given. */
  chosen: number[];
  /**
   * A null keeps the place of an answer that was not text, so later blanks stay in position.
   */
  texts: Array<string | null>;
}

export interface MarkedAttempt {
  recordId: number;
  examId: number;
  paperName: string;
  score: number;
  pass: boolean;
  questions: MarkedQuestion[];
}

/**
 * Equals the passScore of the seed paper, which shows it to the client; change both together.
 */
const PASS_SCORE = 4;
const same = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

function answerOf(records: unknown[], questionId: unknown): Json | undefined {
  // The first matching record wins if a question was sent twice. The ids are compared strictly, so
  // "901" as text does not match 901.
  return records.filter(isObject).find((r) => r.questionDetailId === questionId);
}

export function mark(recordId: number, examId: number, paperName: string, records: unknown[]): MarkedAttempt {
  const questions = seedPaper().map((question) => {
    const answer = answerOf(records, question.questionDetailId);
    // A missing or malformed answer becomes an empty list, which is marked wrong instead of
    // throwing.
    const details = Array.isArray(answer?.optionDetails) ? answer.optionDetails.filter(isObject) : [];
    const chosen = details.filter((d) => d.yourSelected === true).map((d) => Number(d.optionId));
    const texts = Array.isArray(answer?.yourAnswer)
      ? answer.yourAnswer.map((t) => (typeof t === 'string' ? t : null))
      : [];
    // A question without a key entry would expect no texts, so leaving it blank would count as
    // right. Add a key entry with each new question.
    const key = KEY[question.questionDetailId as number] ?? {};
    // Choices are sorted on a copy, so picking 23 then 21 equals the key [21, 23], which must
    // itself be in sorted order. Picking just 21 is wrong, with no part score. Texts are trimmed
    // but must keep the order of the blanks.
    const correct = key.options
      ? same([...chosen].sort(), key.options)
      : same(
          texts.map((t) => t?.trim() ?? ''),
          key.texts ?? [],
        );
    return { question, correct, chosen, texts };
  });
  // With the first three questions right and the last wrong, 1 + 2 + 1 gives 4, which just passes.
  const score = questions.reduce((sum, q) => sum + (q.correct ? Number(q.question.currentScore) : 0), 0);
  return { recordId, examId, paperName, score, pass: score >= PASS_SCORE, questions };
}

/** The result page's record of an attempt: the questions by kind, each right or wrong. */
export function recordDetailOf(attempt: MarkedAttempt): Json {
  // A Set keeps first-seen order, so the groups follow the paper.
  const kinds = [...new Set(attempt.questions.map((q) => q.question.questionType as string))];
  return {
    examId: attempt.examId,
    paperName: attempt.paperName,
    paperAmount: attempt.questions.length,
    totalCorrectNum: attempt.questions.filter((q) => q.correct).length,
    pass: attempt.pass,
    yourScore: attempt.score,
    recordId: attempt.recordId,
    questionInfos: kinds.map((kind) => {
      const ofKind = attempt.questions.filter((q) => q.question.questionType === kind);
      const scoreOf = (q: MarkedQuestion) => Number(q.question.currentScore);
      // Each question's detail id joins the record id and the last digit of the question id:
      // record 2001 and question 903 give 20013.
      return {
        totalQueNum: ofKind.length,
        totalQueScore: ofKind.reduce((sum, q) => sum + scoreOf(q), 0),
        correctNum: ofKind.filter((q) => q.correct).length,
        yourScore: ofKind.reduce((sum, q) => sum + (q.correct ? scoreOf(q) : 0), 0),
        questionType: kind,
        selfQuestion: ofKind.map((q) => ({
          examTestRecordDetailId: attempt.recordId * 10 + ((q.question.questionDetailId as number) % 10),
          correct: q.correct,
          content: q.question.questionContent,
          questionDetailId: q.question.questionDetailId,
        })),
      };
    }),
  };
}

/** The analysis of an attempt: every question with the right answer and the one given. */
export function analysisOf(attempt: MarkedAttempt): Json[] {
  return attempt.questions.map(({ question, correct, chosen, texts }) => {
    const key = KEY[question.questionDetailId as number] ?? {};
    const options = Array.isArray(question.questionOptions) ? question.questionOptions.filter(isObject) : [];
    const asOption = (o: Json) => ({
      option: o.option,
      content: o.optionName,
      correct: key.options?.includes(o.optionId as number) ?? false,
    });
    // Chosen options are listed in paper order, not in the order they were sent. A null text
    // becomes an empty object, the same form the seeded analysis uses for an unfilled blank.
    return {
      content: question.questionContent,
      questionType: question.questionType,
      isCorrect: correct,
      isLook: true,
      all: key.options ? options.map(asOption) : (key.texts ?? []).map((answer) => ({ answer })),
      yourAnswer: key.options
        ? options.filter((o) => chosen.includes(o.optionId as number)).map(asOption)
        : texts.map((answer, i) => (answer === null ? {} : { answer, correct: answer === key.texts?.[i] })),
    };
  });
}
