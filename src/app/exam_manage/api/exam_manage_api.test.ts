/*
 * Checks which HTTP request the exam API calls send, then follows one hand-in through its marking.
 * Before a test runs, a session is signed in and a fresh recorder starts. The table tests run one
 * call each and compare the single recorded request with the expected fields. The longer test
 * hands in four answers and reads the outcome back through the history, the list, the details, the
 * result and the analysis. The last test checks that a bad id stops a call before anything is
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type RequestRecorder, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { ExamManageApi as Api } from './exam_manage_api';

/**
 * Replaced before each test, so the counts below cover the requests of one test only.
 */
let recorder: RequestRecorder;

beforeEach(async () => {
  // Sign-in is awaited before the recorder is made, so that its own requests stay out of the count
  // of one.
  await startSignedIn();
  recorder = recordRequests();
});

/**
 * The expected request is partial: a row that leaves out "method" or "path" does not check it.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Partial<SentRequest>];

/**
 * The calls are wrapped in functions so that they run inside their test, after the recorder
 * exists. A query is compared as one string, so the order of its keys counts too.
 */
const CALLS: Row[] = [
  ['exams, page 3, a name', () => Api.getMyExamList(3, { name: '安全' }, 'WAIT'), { method: 'GET', path: 'edu/exam/list', query: 'current=3&size=10&status=WAIT&name=%E5%AE%89%E5%85%A8' }],
  ['exams, no filter', () => Api.getMyExamList(1, {}, 'ALL'), { method: 'GET', path: 'edu/exam/list', query: 'current=1&size=10&status=ALL' }],
  [
    'received tasks post the whole map',
    () => Api.getMyExamList(3, { name: '安全', status: 'DONE' }, 'WAIT', { isReceiveExam: true }),
    { method: 'POST', path: 'edu/accept/group/list', query: 'current=3&size=10', body: { current: 3, size: 10, status: 'DONE', name: '安全' } },
  ],
  ['received details', () => Api.getExamDetail(105, true), { method: 'GET', path: 'edu/accept/group/105', query: '' }],
  ['exam details', () => Api.getExamDetail(105, false), { method: 'GET', path: 'edu/exam/detail/105', query: '' }],
  ['period details', () => Api.getPeriodAppDetail(601), { method: 'GET', path: 'edu/exam/period/app/detail', query: 'id=601' }],
  ['history', () => Api.getExamRecordHistory(105, 'EXAM_PERIOD'), { method: 'GET', path: 'edu/examRecord/history/105', query: 'status=EXAM_PERIOD' }],
  ['questions by exam', () => Api.getExamRecordQuestion(101, 'EXAM_NORMAL'), { path: 'edu/examRecord/question/101', query: 'examType=EXAM_NORMAL' }],
  ['questions by paper', () => Api.getQuestionByPaperId(701), { path: 'edu/examRecord/getQuestionByPaperId', query: 'paperId=701' }],
  ['record result', () => Api.getExamRecordRecordDetail(1005), { path: 'edu/examRecord/getRecordDetail', query: 'recordId=1005' }],
  ['analysis', () => Api.getExamRecordAnalyze(1005), { path: 'edu/examRecord/analyzeAll', query: 'recordId=1005' }],
  ['periodic tasks, no filters', () => Api.getMySelfListClass(1, true, 10, '', ''), { path: 'edu/exam/period/list', query: 'current=1&size=10' }],
  ['periodic tasks by level', () => Api.getMySelfListClass(1, true, 10, '', 'POST'), { path: 'edu/exam/period/list', query: 'current=1&size=10&type=POST' }],
  ['periodic tasks by both', () => Api.getMySelfListClass(2, true, 10, 'OVER_TIME', 'ALL'), { query: 'current=2&size=10&type=ALL&status=OVER_TIME' }],
  ['self records never filter', () => Api.getMySelfListClass(1, false, 10, 'DONE', 'POST'), { path: 'edu/selfPractise/getMySelfPractiseRecourd', query: 'current=1&size=10' }],
  ['papers before a search: bare keys', () => Api.getPractiseOfMineList(1, 10, undefined, undefined), { path: 'edu/selfPractise/getListOfMine', query: 'current=1&size=10&paperName&typeId' }],
  ['papers by name and type', () => Api.getPractiseOfMineList(1, 10, '消防', 1), { query: 'current=1&size=10&paperName=%E6%B6%88%E9%98%B2&typeId=1' }],
  ['education types', () => Api.getTypeEduDetail(), { path: 'edu/typeEdu/getDetail', query: 'type=GLOBAL' }],
];

/**
 * The body keeps "EXAM_GROUP" in every hand-in row, which shows that the path follows the second
 * argument and not the body's own type.
 */
const BODY = { startTime: 'a', endTime: 'b', detailRecords: [], examId: 101, examType: 'EXAM_GROUP' };
/**
 * The "as const" keeps the type names literal; widened to string they would not fit the parameter
 * of postExamRecordAddRecord.
 */
const SUBMITS: Row[] = (
  [
    ['EXAM_NORMAL', 'edu/examRecord/submit'],
    ['EXAM_GROUP', 'edu/examRecord/submit'],
    ['EXAM_PERIOD', 'edu/examRecord/submit'],
    ['PRACTICE', 'edu/examRecord/addRecord'],
    ['SELF_PRACTISE', 'edu/examRecord/addRecord'],
  ] as const
).map(([type, path]) => [`hand-in of ${type}`, () => Api.postExamRecordAddRecord(BODY, type), { method: 'POST', path, query: '', body: BODY }]);

describe('ExamManageApi', () => {
  it.each([...CALLS, ...SUBMITS])('%s', async (_name, call, sent) => {
    await call();
    const requests = await recorder.settled();
    // A call that sends a second request fails here, even when its first one is right.
    expect(requests).toHaveLength(1);
    // Only the listed fields are compared, and extra keys inside an expected body object would
    // pass as well.
    expect(requests[0]).toMatchObject(sent);
  });

  it('a hand-in is marked: the exam is done with its result, and the attempt answers its own result and analysis', async () => {
    // One entry is made per offered option: chosen [11] of ids [11, 12, 13] gives yourSelected
    // true, false, false. The text answer list stays empty.
    const choice = (questionDetailId: number, questionType: string, chosen: number[], ids: number[]) => ({
      questionDetailId,
      questionType,
      yourAnswer: [],
      optionDetails: ids.map((optionId) => ({ optionId, option: null, yourSelected: chosen.includes(optionId) })),
    });
    // The counterpart of a choice: the answers stand in yourAnswer and there are no options.
    const text = (questionDetailId: number, questionType: string, yourAnswer: string[]) => ({
      questionDetailId,
      questionType,
      yourAnswer,
      optionDetails: [],
    });
    // The analysis flags at the end follow this order. Only the second record, a multiple choice
    // with 21 alone selected, is expected to be wrong.
    const detailRecords = [
      choice(901, 'SINGLE', [11], [11, 12, 13]),
      choice(902, 'MULTIPLE', [21], [21, 22, 23]),
      text(903, 'JUDGMENT', ['Y']),
      text(904, 'ORDER_FILL', ['窒息法', '隔离法']),
    ];
    const start = '2026-12-27 09:00:00';
    await Api.postExamRecordAddRecord(
      { startTime: start, endTime: start, detailRecords, examId: 102, examType: 'EXAM_NORMAL' },
      'EXAM_NORMAL',
    );

    const history = await Api.getExamRecordHistory(102, 'EXAM_NORMAL');
    // The hand-in call gives no attempt id to its callers, so the id is taken from the history,
    // where the new attempt is expected last.
    const attempt = history.at(-1)!;
    expect(attempt.testFraction).toBe(4);
    const row = (await Api.getMyExamList(1, { name: '消防安全知识考试' }, 'DONE')).records[0];
    expect(row?.status).toBe('QUALIFIED');
    expect((await Api.getExamDetail(102, false)).isFinish).toBe(true);
    const result = await Api.getExamRecordRecordDetail(attempt.id);
    // Three of the four answers are right, yet the score is 4, so the score is not a plain count
    // of right answers.
    expect([result.paperName, result.totalCorrectNum, result.pass, result.yourScore]).toEqual([
      '消防安全知识考试',
      3,
      true,
      4,
    ]);
    const analysis = await Api.getExamRecordAnalyze(attempt.id);
    expect(analysis.map((q) => q.isCorrect)).toEqual([true, false, true, true]);
  });

  it('an id that is no safe integer never reaches a path', async () => {
    // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1. The rejection can be awaited
    // because getExamDetail is async.
    await expect(Api.getExamDetail(2 ** 60, false)).rejects.toThrow();
    expect(await recorder.settled()).toHaveLength(0);
  });
});
