/*
 * Reads two kinds of practice records into one shared type, and the papers open for self-practice
 * into another. Periodic tasks and self-practice attempts use different JSON keys, so each has its
 * own function, and the caller's flag decides which one reads a page. The record fields are all
 * optional, whereas a paper needs most of its keys.
 */
import { PageListBean } from '@common/model/list_bean';
import { parseStudyExaminationType, type StudyExaminationType } from '../../exam_manage_enum';
import { reader } from './exam_reader';

/** A periodic practice task, or one self-practice attempt (which has no status). */
export interface MySelfRecord {
  id?: number;
  examId?: number;
  examType?: string;
  /**
   * For a periodic task this holds "periodExecId", so its meaning depends on which reading made
   * the record.
   */
  paperId?: number;
  testFraction?: number;
  passFraction?: number;
  pass?: boolean;
  startTime?: string;
  endTime?: string;
  practiseNum?: number;
  paperName?: string;
  jobTimeScope?: string;
  num?: number;
  newest?: boolean;
  /**
   * Plain text that is not checked against known names, unlike the status of an exam.
   */
  status?: string;
  isLoop?: boolean;
}

/**
 * Renames the periodic keys to the shared fields: { recordId: 7, periodExecId: 31, jobName: '安全' }
 * becomes id 7, paperId 31 and paperName "安全". The dates come from the "PeriodDateTime" keys.
 */
function periodicRecord(json: unknown): MySelfRecord {
  const r = reader(json, 'MySelfRecord');
  return {
    id: r.optInt('recordId'),
    examId: r.optInt('examId'),
    examType: r.optString('examType'),
    paperId: r.optInt('periodExecId'),
    testFraction: r.optWhole('testFraction'),
    passFraction: r.optWhole('passFraction'),
    pass: r.optBool('pass'),
    startTime: r.optString('startPeriodDateTime'),
    endTime: r.optString('endPeriodDateTime'),
    practiseNum: r.optInt('practiseNum'),
    paperName: r.optString('jobName'),
    jobTimeScope: r.optString('jobTimeScope'),
    num: r.optInt('num'),
    newest: r.optBool('newest'),
    status: r.optString('status'),
    isLoop: r.optBool('isLoop'),
  };
}

/**
 * Keys match the field names here. A "status" in the JSON is not read, so it stays undefined, as
 * do jobTimeScope, num, newest and isLoop.
 */
function selfPractiseRecord(json: unknown): MySelfRecord {
  const r = reader(json, 'MySelfRecord');
  return {
    id: r.optInt('id'),
    examId: r.optInt('examId'),
    examType: r.optString('examType'),
    paperId: r.optInt('paperId'),
    testFraction: r.optWhole('testFraction'),
    passFraction: r.optWhole('passFraction'),
    pass: r.optBool('pass'),
    startTime: r.optString('startTime'),
    endTime: r.optString('endTime'),
    practiseNum: r.optInt('practiseNum'),
    paperName: r.optString('paperName'),
  };
}

/** One page of records, in the reading the request chose; "list" and its four keys are required. */
export function mySelfPractiseRecordFromJson(json: unknown, periodic: boolean): PageListBean<MySelfRecord> {
  // The outer "list" is the page object, not an array; the rows are in its "records".
  const list = reader(reader(json, 'MySelfPractiseRecordModel').map.list, 'MySelfListClass');
  return new PageListBean(
    list.int('current'),
    1,
    list.int('size'),
    list.int('total'),
    list.list('records', periodic ? periodicRecord : selfPractiseRecord),
  );
}

/** A self-practice paper the user may start. */
export interface SelfPractiseListOfMineModel {
  paperId: number;
  name: string;
  amount?: number;
  /**
   * Unlike the scores in MySelfRecord, this and passFraction keep their fraction, so 2.5 stays
   * 2.5.
   */
  score?: number;
  passFraction: number;
  time: number;
  canAnew?: boolean;
  typeName?: string;
  typeId: number;
  practiseNum: number;
  examId: number;
  examType?: StudyExaminationType;
}

/**
 * An examType such as "EXAM" that names no known kind gives undefined and the paper is kept, but a
 * paper with no examType text fails.
 */
export function selfPractiseListOfMineFromJson(json: unknown): SelfPractiseListOfMineModel {
  const r = reader(json, 'SelfPractiseListOfMineModel');
  return {
    paperId: r.int('paperId'),
    name: r.string('name'),
    amount: r.optInt('amount'),
    score: r.optReal('score'),
    passFraction: r.real('passFraction'),
    time: r.int('time'),
    canAnew: r.optBool('canAnew'),
    typeName: r.optString('typeName'),
    typeId: r.int('typeId'),
    practiseNum: r.int('practiseNum'),
    examId: r.int('examId'),
    examType: r.member('examType', parseStudyExaminationType),
  };
}
