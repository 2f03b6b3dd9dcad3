/*
 * Defines the exam details, the exam list row and the history attempt, with the functions that
 * build them from JSON. Each function wraps its input in the strict reader and copies key by key:
 * a missing required key throws, a missing optional one becomes undefined. The details come
 * wrapped in "detail" and the history in "list", whereas the row function takes one bare element
 * and leaves paging to its caller.
 */
import { parseExamDetailsStatus, parseMyExamStatus, type ExamDetailsStatus, type MyExamStatus } from '../../exam_manage_enum';
import { reader } from './exam_reader';

/** An exam or periodic task as the details page shows it. */
export interface ExamDetail {
  id: number;
  name: string;
  startTime?: string;
  endTime?: string;
  recordEndTime?: string;
  /**
   * Undefined has two causes: no status was sent, or its text names no member, such as "FINISHED".
   * Case is ignored, so "completed" reads as "COMPLETED".
   */
  status?: ExamDetailsStatus;
  sumAmount?: number;
  /**
   * Held whole like the other scores here: 99.5 is stored as 99, so sums made from these fields
   * can fall short of the real score.
   */
  sumScore?: number;
  testFraction?: number;
  passFraction?: number;
  creatorId?: number;
  creator?: string;
  time: number;
  costTime?: number;
  canAnew?: boolean;
  frac?: number;
  paperId: number;
  isFinish: boolean;
}

export function examDetailFromJson(json: unknown): ExamDetail {
  const r = reader(json, 'ExamDetail');
  return {
    id: r.int('id'),
    name: r.string('name'),
    startTime: r.optString('startTime'),
    endTime: r.optString('endTime'),
    recordEndTime: r.optString('recordEndTime'),
    status: r.optMember('status', parseExamDetailsStatus),
    sumAmount: r.optInt('sumAmount'),
    sumScore: r.optWhole('sumScore'),
    testFraction: r.optWhole('testFraction'),
    passFraction: r.optWhole('passFraction'),
    creatorId: r.optInt('creatorId'),
    creator: r.optString('creator'),
    time: r.int('time'),
    costTime: r.optInt('costTime'),
    canAnew: r.optBool('canAnew'),
    frac: r.optWhole('frac'),
    paperId: r.int('paperId'),
    isFinish: r.bool('isFinish'),
  };
}

/** The details answer: "detail" is required. */
export function examDetailModelFromJson(json: unknown): ExamDetail {
  // The wrapper does not test the value itself; an absent "detail" goes on as undefined for the
  // inner reader to reject.
  return examDetailFromJson(reader(json, 'ExamDetailModel').map.detail);
}

/** One row of the my-exams lists and of the credit record. */
export interface MyExamListModel {
  id: number;
  name: string;
  type: string;
  creatorId?: number;
  creator?: string;
  startTime: string;
  endTime: string;
  examTime?: string;
  /**
   * Parsed with a different set of names than the status of ExamDetail, so the two are not
   * interchangeable.
   */
  status?: MyExamStatus;
  paperId: number;
  pass?: boolean;
  sumScore?: number;
  passFraction?: number;
  frac?: number;
}

/**
 * Stricter than the details about dates: startTime and endTime must be there, while examTime may
 * be missing.
 */
export function myExamListModelFromJson(json: unknown): MyExamListModel {
  const r = reader(json, 'MyExamListModel');
  return {
    id: r.int('id'),
    name: r.string('name'),
    type: r.string('type'),
    creatorId: r.optInt('creatorId'),
    creator: r.optString('creator'),
    startTime: r.string('startTime'),
    endTime: r.string('endTime'),
    examTime: r.optString('examTime'),
    status: r.optMember('status', parseMyExamStatus),
    paperId: r.int('paperId'),
    pass: r.optBool('pass'),
    sumScore: r.optWhole('sumScore'),
    passFraction: r.optWhole('passFraction'),
    frac: r.optWhole('frac'),
  };
}

/** One attempt of an exam. */
export interface ListElement {
  /**
   * The attempt's id, which the result and analysis calls take as recordId; it is not the exam's
   * id.
   */
  id: number;
  name?: string;
  startTime: string;
  endTime: string;
  testFraction?: number;
}

export function examRecordHistoryFromJson(json: unknown): ListElement[] {
  return reader(json, 'ExamRecordHistoryModel').list('list', (e) => {
    const r = reader(e, 'ListElement');
    return {
      id: r.int('id'),
      name: r.optString('name'),
      startTime: r.string('startTime'),
      endTime: r.string('endTime'),
      testFraction: r.optWhole('testFraction'),
    };
  });
}
