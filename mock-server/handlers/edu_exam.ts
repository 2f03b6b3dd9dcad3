/*
 * Answers exam, practice and record requests from per-company rows held in memory, with the seed
 * module as starting data. Both hand-in routes share one handler, which marks the answers, then
 * updates the exam, its attempt history and, on one route, the practice records. Each mark is
 * stored under a new record id; the record detail and analysis routes look there first and fall
 * back to fixed seed answers for other ids. Papers and periodic tasks are rebuilt from the seed on
 * every request, so changes made to them while answering do not last.
 */
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';
import {
  EDU_TYPES,
  seedAnalysis,
  seedExams,
  seedPaper,
  seedPapers,
  seedPeriodTasks,
  seedRecordDetail,
  seedSelfRecords,
  type SeedExam,
} from './edu_exam_seed';
import { analysisOf, mark, recordDetailOf, type MarkedAttempt } from './edu_exam_marking';
import { scaled } from '../scale';
import { seeded, timeText } from '../service_time';
import { bodyOf, intParam, isObject, pageOf } from './work_support';

/**
 * Exams and practice of the "edu" service. A hand-in must carry exactly its five keys; it is marked,
 * finishes the exam with its result, appends an attempt to the exam's history whose result and
 * analysis are those of the answers, and is kept for the journeys to read.
 */

type Json = Record<string, unknown>;
interface Submission {
  path: string;
  body: Json;
}

/**
 * Only exams with an examTime get a history, so the waiting and absent ones start with none. The
 * attempt id follows the exam's position, not a running count: exam 107 stands at index 6 and gets
 * attempt 1007, the record the analysis route treats specially.
 */
function seedAttempts(exams: readonly SeedExam[]): Map<number, Json[]> {
  const map = new Map<number, Json[]>();
  exams.forEach((e, i) => {
    if (e.row.examTime === undefined) return;
    map.set(e.row.id as number, [
      {
        id: 1001 + i,
        name: e.row.name,
        startTime: seeded('2026-12-14 10:08:00'),
        endTime: e.row.examTime,
        testFraction: 5.0,
      },
    ]);
  });
  return map;
}

/** The calling company's exams, attempts and hand-ins. */
const examState = perCompany(() => {
  // Built once and shared: the attempts must be derived from the same exams that the state keeps.
  const exams = seedExams();
  return {
    exams,
    attempts: seedAttempts(exams),
    selfRecords: seedSelfRecords(),
    refusedOnce: new Set<number>(),
    marked: new Map<number, MarkedAttempt>(),
  };
});
/** The hand-ins as sent, for the journeys to read. */
let submissions: Submission[] = [];
/**
 * Starts above the seeded attempt ids (1001 plus the exam's index), so a new hand-in cannot take
 * over a seeded record.
 */
let nextRecordId = 2001;
onReset(() => {
  submissions = [];
  nextRecordId = 2001;
});

const SUBMIT_KEYS = ['startTime', 'endTime', 'detailRecords', 'examId', 'examType'];
/**
 * Absent exams are listed with the waiting ones, as neither has a result yet.
 */
const TAB_STATUSES: Record<string, string[]> = {
  ALL: ['QUALIFIED', 'FAILED', 'WAIT', 'ABSENT'],
  WAIT: ['WAIT', 'ABSENT'],
  DONE: ['QUALIFIED', 'FAILED'],
};

/** The rows a list filter matches, as many as the request's browser asked for. */
function examRows(request: Request, filter: (key: string) => unknown): Json[] {
  // The "status" filter names a tab, while "examStatus" names one status within it; both must
  // match. A missing tab means ALL, and an unknown one gives an empty list, hence no rows.
  const tab = TAB_STATUSES[String(filter('status') ?? 'ALL')] ?? [];
  const name = filter('name');
  const status = filter('examStatus');
  const typeId = filter('typeId');
  // Compared as text, which follows time order only while both sides use the same zero-padded date
  // format.
  const start = filter('startTime');
  // The type is compared as text because a query string gives "1" where a JSON body may give 1. It
  // serves the filter alone and is taken off the rows before they are answered.
  const rows = examState()
    .exams.map((e) => e.row)
    .filter(
      (r) =>
        tab.includes(r.status as string) &&
        (typeof name !== 'string' || (r.name as string).includes(name)) &&
        (status === undefined || status === null || r.status === status) &&
        (typeId === undefined || typeId === null || String(r.typeId) === String(typeId)) &&
        (typeof start !== 'string' || (r.startTime as string) >= start),
    )
    .map(({ typeId: _type, ...row }) => row);
  return [...scaled(request, 'rows', rows, { id: 'id', name: 'name' })];
}

/**
 * Both sides are turned into text, since route parameters arrive as strings and hand-ins may send
 * numbers: "105" and 105 find the same exam.
 */
const examOf = (id: unknown) => examState().exams.find((e) => String(e.row.id) === String(id));

function paperAnswer(exam: SeedExam | undefined) {
  if (!exam) return refuse(1, '考试不存在');
  const list = seedPaper();
  // Takes the kind off the third question (903). The paper is built anew on each call, so other
  // exams keep theirs.
  if (exam.paper === 'broken') delete list[2]!.questionType;
  return ok({ list });
}

/**
 * An equal key count together with every expected key present rules out extra keys too. Of the
 * values, only detailRecords is checked, because marking walks through it as an array.
 */
function isSubmission(body: unknown): body is Json {
  return (
    isObject(body) &&
    Object.keys(body).length === SUBMIT_KEYS.length &&
    SUBMIT_KEYS.every((k) => k in body) &&
    Array.isArray(body.detailRecords)
  );
}

/**
 * Makes the handler for one hand-in route. The path is logged with the body and also decides
 * whether a practice record is added.
 */
function handIn(path: string) {
  return withSession(async ({ request }) => {
    const body = await bodyOf(request);
    if (!isSubmission(body)) return refuse(1, '提交数据不完整');
    const state = examState();
    const exam = examOf(body.examId);
    // Stands before the log and the id counter, so a refused hand-in leaves no trace but its mark
    // in refusedOnce. The second try for the same exam then goes through.
    if (exam?.paper === 'failOnce' && !state.refusedOnce.has(exam.row.id as number)) {
      state.refusedOnce.add(exam.row.id as number);
      return refuse(1, '提交失败，请重试');
    }
    submissions.push({ path, body });
    const id = nextRecordId++;
    const examId = typeof body.examId === 'number' ? body.examId : 0;
    // Practice papers have exam ids of their own: 801 matches no exam but finds paper 701, whose
    // name the attempt then takes. If neither is found, a general practice name is used.
    const paper = seedPapers().find((p) => p.examId === examId);
    const name = String(exam?.row.name ?? paper?.name ?? '练习');
    const attempt = mark(id, examId, name, body.detailRecords as unknown[]);
    state.marked.set(id, attempt);
    // The exam and its history take this time as the end, while the practice record below keeps
    // the endTime that was sent.
    const endTime = timeText();
    if (exam) finish(exam, attempt, endTime);
    // An exam handed in for the first time has no list yet, so the new one must be put into the
    // map afterwards.
    const list = state.attempts.get(examId) ?? [];
    list.push({ id, name, startTime: body.startTime, endTime, testFraction: attempt.score });
    state.attempts.set(examId, list);
    // The newest record goes first. It starts as a copy of the latest one, which supplies fields
    // the hand-in lacks, such as passFraction and practiseNum; the fields after the spread replace
    // the rest.
    if (path.endsWith('addRecord')) {
      state.selfRecords = [
        {
          ...(state.selfRecords[0] ?? {}),
          id,
          examId,
          examType: body.examType,
          paperId: paper?.paperId,
          paperName: name,
          testFraction: attempt.score,
          pass: attempt.pass,
          startTime: body.startTime,
          endTime: body.endTime,
        },
        ...state.selfRecords,
      ];
    }
    return ok(null);
  });
}

/** The exam as the lists and its details show it after an attempt: done, with that attempt's result. */
function finish(exam: SeedExam, attempt: MarkedAttempt, endTime: string): void {
  // The row and the detail are separate objects with different status words, so both must change
  // together. A score of 4 makes the row QUALIFIED and the detail COMPLETED; a score of 3 makes
  // the row FAILED, with the detail still COMPLETED.
  Object.assign(exam.row, {
    status: attempt.pass ? 'QUALIFIED' : 'FAILED',
    pass: attempt.pass,
    frac: attempt.score,
    examTime: endTime,
  });
  Object.assign(exam.detail, {
    status: 'COMPLETED',
    isFinish: true,
    testFraction: attempt.score,
    recordEndTime: endTime,
  });
}

export const eduExamHandlers = [
  http.get(
    api('edu/exam/list'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      return ok(
        pageOf(
          examRows(request, (k) => url.searchParams.get(k) ?? undefined),
          url,
        ),
      );
    }),
  ),
  http.post(
    api('edu/accept/group/list'),
    withSession(async ({ request }) => {
      const url = new URL(request.url);
      // The filters come from the JSON body here, but the paging still comes from the URL.
      const body = await bodyOf(request);
      if (!isObject(body)) return refuse(1, '参数错误');
      return ok(
        pageOf(
          examRows(request, (k) => body[k]),
          url,
        ),
      );
    }),
  ),
  http.get(
    api('edu/exam/detail/:id'),
    withSession(({ params }) => {
      const exam = examOf(params.id);
      return exam ? ok({ detail: exam.detail }) : refuse(1, '考试不存在');
    }),
  ),
  http.get(
    api('edu/accept/group/:id'),
    withSession(({ params }) => {
      const exam = examOf(params.id);
      return exam ? ok({ detail: exam.detail }) : refuse(1, '考试任务不存在');
    }),
  ),
  http.get(
    api('edu/exam/period/app/detail'),
    withSession(({ request }) => {
      const id = intParam(new URL(request.url), 'id');
      const task = seedPeriodTasks().find((t) => t.periodExecId === id);
      if (!task) return refuse(1, '练习任务不存在');
      // Borrows the first exam's detail and lays the task's id, name and repeat flag over a copy,
      // so the exam itself keeps its own.
      return ok({ detail: { ...examState().exams[0]!.detail, id, name: task.jobName, canAnew: task.isLoop } });
    }),
  ),
  http.get(
    api('edu/examRecord/history/:id'),
    withSession(({ params }) => ok({ list: examState().attempts.get(Number(params.id)) ?? [] })),
  ),
  http.get(
    api('edu/examRecord/question/:id'),
    withSession(({ params }) => {
      // Exams use ids 101 to 112, so they cannot clash with the periodic tasks' 601 to 606. Any
      // other id ends as undefined and is refused.
      const id = Number(params.id);
      // Periodic tasks answer the paper of their exam.
      return paperAnswer(examOf(id) ?? (id >= 601 && id <= 606 ? examState().exams[0] : undefined));
    }),
  ),
  http.get(
    api('edu/examRecord/getQuestionByPaperId'),
    withSession(({ request }) => {
      const paperId = intParam(new URL(request.url), 'paperId');
      return seedPapers().some((p) => p.paperId === paperId) ? ok({ list: seedPaper(20) }) : refuse(1, '试卷不存在');
    }),
  ),
  http.post(api('edu/examRecord/submit'), handIn('edu/examRecord/submit')),
  http.post(api('edu/examRecord/addRecord'), handIn('edu/examRecord/addRecord')),
  http.get(
    api('edu/examRecord/getRecordDetail'),
    withSession(({ request }) => {
      const id = intParam(new URL(request.url), 'recordId');
      if (id === undefined) return refuse(1, '记录不存在');
      const attempt = examState().marked.get(id);
      // An id without a stored attempt still gets a result, chosen by parity: 1005 reads as
      // passed, 1006 as failed.
      return ok(attempt ? recordDetailOf(attempt) : seedRecordDetail(id, id % 2 === 1));
    }),
  ),
  http.get(
    api('edu/examRecord/analyzeAll'),
    withSession(({ request }) => {
      const id = intParam(new URL(request.url), 'recordId');
      // Record 1007's exam does not show the right answers.
      if (id === undefined) return refuse(1, '记录不存在');
      const attempt = examState().marked.get(id);
      return ok({ list: attempt ? analysisOf(attempt) : seedAnalysis(id !== 1007) });
    }),
  ),
  http.get(
    api('edu/exam/period/list'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const type = url.searchParams.get('type');
      const status = url.searchParams.get('status');
      // An empty query value counts as no filter, just like a missing one.
      const rows = seedPeriodTasks().filter((t) => (!type || t.jobType === type) && (!status || t.status === status));
      return ok({ list: pageOf(rows, url) });
    }),
  ),
  http.get(
    api('edu/selfPractise/getMySelfPractiseRecourd'),
    withSession(({ request }) => ok({ list: pageOf(examState().selfRecords, new URL(request.url)) })),
  ),
  http.get(
    api('edu/selfPractise/getListOfMine'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const name = url.searchParams.get('paperName');
      const typeId = url.searchParams.get('typeId');
      const rows = seedPapers().filter(
        (p) => (!name || (p.name as string).includes(name)) && (!typeId || String(p.typeId) === typeId),
      );
      // The page is the whole answer here, whereas the periodic and own-record lists wrap theirs
      // in "list".
      return ok(pageOf(rows, url));
    }),
  ),
  http.get(
    api('edu/typeEdu/getDetail'),
    withSession(() => ok({ list: EDU_TYPES })),
  ),
  // For the journeys: every hand-in the fake accepted.
  http.get(api('edu/mock/exam-log'), () => ok({ submissions: submissions as unknown as Json[] })),
];
