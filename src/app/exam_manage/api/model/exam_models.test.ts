/*
 * Feeds small JSON objects to the model readers and checks what comes out. One table covers values
 * that are accepted and how they are converted, a second covers input that must fail with
 * JsonFormatError. The remaining tests check the writing of an answer record and the fraction of
 * the result bar. Cases start from shared valid objects and change a key or two, so that a failure
 * points at that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { examDetailFromJson, examRecordHistoryFromJson, myExamListModelFromJson } from './exam_detail_entity';
import { examRecordAnalyzeAllFromJson } from './exam_record_analyze_all_entity';
import { correctFraction, examRecordRecordDetailFromJson } from './exam_record_detail_entity';
import { answerOptionToJson, questionPaperFromJson } from './exam_record_question_by_paper_entity';
import { mySelfPractiseRecordFromJson, selfPractiseListOfMineFromJson } from './self_practise_entity';

/**
 * Like the four objects after it, this holds just the keys its reader requires. Taking one away
 * must therefore fail, and adding one tests that optional key alone.
 */
const detail = { id: 1, name: '考试', time: 30, paperId: 5, isFinish: false };
const row = { id: 1, name: '考试', type: '安全', startTime: 'a', endTime: 'b', paperId: 5 };
const question = { time: 30, questionDetailId: 9, questionContent: '题', questionType: 'SINGLE' };
const analysis = { content: '题', questionType: 'MULTIPLE', isCorrect: true, isLook: true };
/**
 * The 60.0 is the same number as 60 in JavaScript, so this does not test a fractional pass mark.
 * The examType must be present as text, even though an unknown name is accepted.
 */
const paper = { paperId: 1, name: '卷', passFraction: 60.0, time: 20, typeId: 1, practiseNum: 0, examId: 2, examType: 'PRACTICE' };

describe('strict readers', () => {
  // The readings are functions, so one that throws fails its own case and not the building of the
  // table.
  it.each<[string, () => unknown, unknown]>([
    ['status by name ignoring case', () => examDetailFromJson({ ...detail, status: 'completed' }).status, 'COMPLETED'],
    ['a status of no member is none', () => examDetailFromJson({ ...detail, status: 'FINISHED' }).status, undefined],
    ['whole from real cuts toward zero', () => examDetailFromJson({ ...detail, sumScore: 99.5 }).sumScore, 99],
    ['80 reads as a real', () => examDetailFromJson({ ...detail, passFraction: 80 }).passFraction, 80],
    ['a row without "examTime" parses', () => myExamListModelFromJson(row).examTime, undefined],
    ['a question score 2.5 holds 2', () => questionPaperFromJson({ list: [{ ...question, currentScore: 2.5 }] })[0]?.currentScore, 2],
    ['null options are an empty list', () => questionPaperFromJson({ list: [{ ...question, questionOptions: null }] })[0]?.questionOptions, []],
    ['a result without groups holds none', () => examRecordRecordDetailFromJson({ examId: 1, paperName: 'p', paperAmount: 3, totalCorrectNum: 1, pass: true }).questionInfos, []],
    [
      'an analysis option reads its text from "content"',
      () => examRecordAnalyzeAllFromJson({ list: [{ ...analysis, all: [{ option: 'A', content: '是', correct: true }] }] })[0]?.all[0],
      { option: 'A', optionName: '是', answer: undefined, correct: true },
    ],
    [
      'the periodic reading',
      () => mySelfPractiseRecordFromJson({ list: { current: 1, size: 10, total: 1, records: [{ recordId: 7, periodExecId: 31, jobName: '安全' }] } }, true).records[0],
      expect.objectContaining({ id: 7, paperId: 31, paperName: '安全' }),
    ],
    [
      'the self-practice reading ignores "status"',
      () => mySelfPractiseRecordFromJson({ list: { current: 1, size: 10, total: 1, records: [{ status: 'DONE' }] } }, false).records[0]?.status,
      undefined,
    ],
    ['a paper of an unknown kind parses with none', () => selfPractiseListOfMineFromJson({ ...paper, examType: 'EXAM' }).examType, undefined],
  ])('%s', (_name, read, expected) => {
    // toEqual treats a key holding undefined like a missing key, so "answer: undefined" in a row
    // does not prove that the key exists.
    expect(read()).toEqual(expected);
  });

  // A key set to undefined counts as left out, which lets the spread remove a required key. The
  // page case shows that "records" is needed even with a total of 0, and the last case that the
  // text "99" is not converted to a number.
  it.each<[string, () => unknown]>([
    ['a row without "type"', () => myExamListModelFromJson({ ...row, type: undefined })],
    ['a history without "list"', () => examRecordHistoryFromJson({})],
    ['a question without "questionType"', () => questionPaperFromJson({ list: [{ ...question, questionType: undefined }] })],
    ['an analysis without "isLook"', () => examRecordAnalyzeAllFromJson({ list: [{ ...analysis, isLook: undefined }] })],
    ['a page without "records"', () => mySelfPractiseRecordFromJson({ list: { current: 1, size: 10, total: 0 } }, true)],
    ['a body without "list"', () => mySelfPractiseRecordFromJson({}, false)],
    ['a paper without "passFraction"', () => selfPractiseListOfMineFromJson({ ...paper, passFraction: undefined })],
    ['a score that is text', () => examDetailFromJson({ ...detail, sumScore: '99' })],
  ])('fails: %s', (_name, read) => {
    // The function is passed uncalled so that expect can catch the throw. Naming the class
    // matters: a TypeError from reading an undefined value would not pass.
    expect(read).toThrow(JsonFormatError);
  });

  it('writes an answer record with its four keys and a copy of the answers', () => {
    const yourAnswer = ['Y'];
    const json = answerOptionToJson({ questionDetailId: 501, questionType: 'JUDGMENT', yourAnswer, optionDetails: [] });
    expect(json).toEqual({ questionDetailId: 501, questionType: 'JUDGMENT', yourAnswer: ['Y'], optionDetails: [] });
    // The equality check above would pass with the very same array, so identity is tested apart.
    // Without a copy, later edits of the answer list would change JSON already written.
    expect(json.yourAnswer).not.toBe(yourAnswer);
  });

  // 5 of 4 would be 1.25 and is cut to 1, and -1 of 4 is raised to 0. With 0 questions the result
  // is 0 although one answer counts as right, because no division takes place.
  it.each([
    [3, 4, 0.75],
    [5, 4, 1],
    [-1, 4, 0],
    [1, 0, 0],
  ])('the bar fills %i of %i as %f', (totalCorrectNum, paperAmount, fraction) => {
    const record = { examId: 1, paperName: 'p', paperAmount, totalCorrectNum, pass: true, questionInfos: [] };
    expect(correctFraction(record)).toBe(fraction);
  });
});
