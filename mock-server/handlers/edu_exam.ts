import { http } from 'msw';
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
import { bodyOf, intParam, isObject, pageOf, timeText } from './work_support';

/**
 * Exams and practice of the "edu" service. A hand-in must carry exactly its five keys; it appends an
 * attempt to the exam's history and is kept for the journeys to read.
 */

type Json = Record<string, unknown>;
interface Submission {
  path: string;
  body: Json;
}

let exams: SeedExam[] = seedExams();
let attempts = new Map<number, Json[]>();
let selfRecords: Json[] = seedSelfRecords();
let submissions: Submission[] = [];
let refusedOnce = new Set<number>();
let nextRecordId = 2001;

function seedAttempts(): Map<number, Json[]> {
  const map = new Map<number, Json[]>();
  exams.forEach((e, i) => {
    if (e.row.examTime === undefined) return;
    map.set(e.row.id as number, [
      { id: 1001 + i, name: e.row.name, startTime: '2026-12-14 10:08:00', endTime: e.row.examTime, testFraction: 5.0 },
    ]);
  });
  return map;
}
attempts = seedAttempts();

onReset(() => {
  exams = seedExams();
  attempts = seedAttempts();
  selfRecords = seedSelfRecords();
  submissions = [];
  refusedOnce = new Set();
  nextRecordId = 2001;
});

const SUBMIT_KEYS = ['startTime', 'endTime', 'detailRecords', 'examId', 'examType'];
const TAB_STATUSES: Record<string, string[]> = {
  ALL: ['QUALIFIED', 'FAILED', 'WAIT', 'ABSENT'],
  WAIT: ['WAIT', 'ABSENT'],
  DONE: ['QUALIFIED', 'FAILED'],
};

/** The rows a list filter matches. */
function examRows(filter: (key: string) => unknown): Json[] {
  const tab = TAB_STATUSES[String(filter('status') ?? 'ALL')] ?? [];
  const name = filter('name');
  const status = filter('examStatus');
  const typeId = filter('typeId');
  const start = filter('startTime');
  return exams
    .map((e) => e.row)
    .filter(
      (r) =>
        tab.includes(r.status as string) &&
        (typeof name !== 'string' || (r.name as string).includes(name)) &&
        (status === undefined || status === null || r.status === status) &&
        (typeId === undefined || typeId === null || String(r.typeId) === String(typeId)) &&
        (typeof start !== 'string' || (r.startTime as string) >= start),
    )
    .map(({ typeId: _type, ...row }) => row);
}

const examOf = (id: unknown) => exams.find((e) => String(e.row.id) === String(id));

function paperAnswer(exam: SeedExam | undefined) {
  if (!exam) return refuse(1, '考试不存在');
  const list = seedPaper();
  if (exam.paper === 'broken') delete list[2]!.questionType;
  return ok({ list });
}

function isSubmission(body: unknown): body is Json {
  return (
    isObject(body) &&
    Object.keys(body).length === SUBMIT_KEYS.length &&
    SUBMIT_KEYS.every((k) => k in body) &&
    Array.isArray(body.detailRecords)
  );
}

function handIn(path: string) {
  return withSession(async ({ request }) => {
    const body = await bodyOf(request);
    if (!isSubmission(body)) return refuse(1, '提交数据不完整');
    const exam = examOf(body.examId);
    if (exam?.paper === 'failOnce' && !refusedOnce.has(exam.row.id as number)) {
      refusedOnce.add(exam.row.id as number);
      return refuse(1, '提交失败，请重试');
    }
    submissions.push({ path, body });
    const id = nextRecordId++;
    if (typeof body.examId === 'number') {
      const list = attempts.get(body.examId) ?? [];
      list.push({ id, name: exam?.row.name ?? '练习', startTime: body.startTime, endTime: timeText(), testFraction: 4.0 });
      attempts.set(body.examId, list);
    }
    if (path.endsWith('addRecord')) {
      selfRecords = [
        { ...(selfRecords[0] ?? {}), id, examId: body.examId, examType: body.examType, startTime: body.startTime, endTime: body.endTime },
        ...selfRecords,
      ];
    }
    return ok(null);
  });
}

export const eduExamHandlers = [
  http.get(
    api('edu/exam/list'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      return ok(pageOf(examRows((k) => url.searchParams.get(k) ?? undefined), url));
    }),
  ),
  http.post(
    api('edu/accept/group/list'),
    withSession(async ({ request }) => {
      const url = new URL(request.url);
      const body = await bodyOf(request);
      if (!isObject(body)) return refuse(1, '参数错误');
      return ok(pageOf(examRows((k) => body[k]), url));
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
      return ok({ detail: { ...exams[0]!.detail, id, name: task.jobName, canAnew: task.isLoop } });
    }),
  ),
  http.get(
    api('edu/examRecord/history/:id'),
    withSession(({ params }) => ok({ list: attempts.get(Number(params.id)) ?? [] })),
  ),
  http.get(
    api('edu/examRecord/question/:id'),
    withSession(({ params }) => {
      const id = Number(params.id);
      // Periodic tasks answer the paper of their exam.
      return paperAnswer(examOf(id) ?? (id >= 601 && id <= 606 ? exams[0] : undefined));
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
      return id === undefined ? refuse(1, '记录不存在') : ok(seedRecordDetail(id, id % 2 === 1));
    }),
  ),
  http.get(
    api('edu/examRecord/analyzeAll'),
    withSession(({ request }) => {
      const id = intParam(new URL(request.url), 'recordId');
      // Record 1007's exam does not show the right answers.
      return id === undefined ? refuse(1, '记录不存在') : ok({ list: seedAnalysis(id !== 1007) });
    }),
  ),
  http.get(
    api('edu/exam/period/list'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const type = url.searchParams.get('type');
      const status = url.searchParams.get('status');
      const rows = seedPeriodTasks().filter((t) => (!type || t.jobType === type) && (!status || t.status === status));
      return ok({ list: pageOf(rows, url) });
    }),
  ),
  http.get(
    api('edu/selfPractise/getMySelfPractiseRecourd'),
    withSession(({ request }) => ok({ list: pageOf(selfRecords, new URL(request.url)) })),
  ),
  http.get(
    api('edu/selfPractise/getListOfMine'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const name = url.searchParams.get('paperName');
      const typeId = url.searchParams.get('typeId');
      const rows = seedPapers().filter((p) => (!name || (p.name as string).includes(name)) && (!typeId || String(p.typeId) === typeId));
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
