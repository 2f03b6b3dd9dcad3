import { http } from 'msw';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';
import { bodyOf, isObject } from './work_support';

/**
 * The pollution-source control service: one task due today over two departments, a plain and a
 * two-indicator threshold item, missed periods and history. What the client sends is kept so the
 * journeys and tests can read it back.
 */

const TASK_ID = 501;
const EXEC_ID = 9001;

const item = (id: number, name: string) => ({ id, name, checkMode: 'GENERAL' });
const threshold = (id: number) => ({
  id,
  name: '废气排放浓度',
  checkMode: 'THRESHOLD',
  warningDecision: [
    { id: 1, name: '二氧化硫', unit: 'mg/m³', minimum: 0, maximum: 50 },
    { id: 2, name: '氮氧化物', unit: 'mg/m³', minimum: 0, maximum: 100 },
  ],
});
const source = (id: number, name: string, items: unknown[]) => ({
  id,
  name,
  node: [{ id: id * 10, name: `${name}监测点`, detail: items }],
});

export function pemTree(execId: number) {
  return {
    execId,
    type: '每日一次',
    canReplenish: true,
    depart: [
      {
        id: 11,
        name: '生产部',
        post: [
          {
            id: 301,
            prmAreaId: 3301,
            planAreaId: 7301,
            name: '锅炉房',
            areaNo: 'A-01',
            pollutionSource: [
              source(401, '1号锅炉', [item(1, '除尘设施运行正常'), threshold(2)]),
              source(402, '2号锅炉', [item(3, '排放口标识清晰')]),
            ],
          },
          { id: 302, name: '污水站', pollutionSource: [source(403, '调节池', [item(4, '液位正常')])] },
        ],
      },
      {
        id: 12,
        name: '仓储部',
        post: [
          {
            id: 303,
            name: '危废库',
            areaNo: 'B-01',
            pollutionSource: [source(404, '危废暂存间', [item(5, '防渗完好')])],
          },
        ],
      },
    ],
  };
}

const REPLENISH = [
  {
    execId: 8001,
    startPeriodDateTime: '2026-01-05 00:00:00',
    endPeriodDateTime: '2026-01-05 23:59:59',
    time: 1,
    mineDone: false,
  },
  {
    execId: 8002,
    startPeriodDateTime: '2026-01-06 00:00:00',
    endPeriodDateTime: '2026-01-06 23:59:59',
    time: 1,
    mineDone: true,
  },
];
const STAFF = [
  { id: 1, name: '王强' },
  { id: 2, name: '李娜' },
  { id: 3, name: '赵敏' },
];
const HISTORY = [
  {
    recordId: 7001,
    creator: { id: 1002, name: '张伟' },
    createdTime: '2026-01-04 10:00:00',
    startTime: '2026-01-04 00:00:00',
    endTime: '2026-01-04 23:59:59',
    allItemCount: 5,
    successItemCount: 4,
    errorItemCount: 1,
  },
  {
    recordId: 7002,
    creator: { id: 1002, name: '张伟' },
    createdTime: '2026-01-03 08:00:00',
    startTime: '2026-01-02 00:00:00',
    endTime: '2026-01-02 23:59:59',
    allItemCount: 5,
    successItemCount: 5,
    errorItemCount: 0,
  },
];

export const pemState: { submitted: unknown[]; scans: unknown[]; hidden: unknown[] } = {
  submitted: [],
  scans: [],
  hidden: [],
};
onReset(() => {
  pemState.submitted = [];
  pemState.scans = [];
  pemState.hidden = [];
});

const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined);
const NOT_FOUND = () => refuse(1, '任务不存在');

const task = (done: boolean) => ({
  taskId: TASK_ID,
  name: '锅炉房及污水站污染源日常管控',
  carryOut: done,
  overDue: false,
  type: '每日一次',
  miss: 2,
  depart: ['生产部', '仓储部'],
  post: ['锅炉房', '污水站', '危废库'],
});

export const pemControlHandlers = [
  http.get(api('mock/pem-control-sent'), () => ok(pemState)),
  http.get(
    api('pem/controlExec/count'),
    withSession(() =>
      ok({
        detail: {
          wait: { day: 1, week: 0, month: 0, season: 0, yearHalf: 0, year: 0 },
          done: { day: 0, week: 0, month: 0, season: 0, yearHalf: 0, year: 0 },
        },
      }),
    ),
  ),
  http.post(
    api('pem/controlExec/list'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      if (!isObject(body)) return refuse(1, '参数错误');
      const list =
        body.type === 'DAY' && body.done !== true
          ? [task(false)]
          : body.type === 'WEEK'
            ? [{ ...task(false), taskId: 502, name: '周度废水排放管控', miss: 0, depart: [], post: null }]
            : [];
      return ok({ list });
    }),
  ),
  http.get(
    api('pem/controlExec/overdue/:id'),
    withSession(({ params }) =>
      idOf(params.id) === undefined ? NOT_FOUND() : ok({ overDue: false, carryOut: false, canReplenish: true }),
    ),
  ),
  http.get(
    api('pem/controlExec/detail/:taskId'),
    withSession(({ params, request }) => {
      if (idOf(params.taskId) !== TASK_ID) return NOT_FOUND();
      const exec = idOf(new URL(request.url).searchParams.get('execId') ?? undefined);
      return ok({ detail: pemTree(exec ?? EXEC_ID) });
    }),
  ),
  http.get(
    api('pem/controlExec/replenish/:taskId'),
    withSession(() => ok({ list: REPLENISH })),
  ),
  http.get(
    api('pem/controlExec/replenish/staff/:id'),
    withSession(() => ok({ list: STAFF })),
  ),
  http.post(
    api('pem/controlExec/submit'),
    withSession(async ({ request }) => {
      pemState.submitted.push(await bodyOf(request));
      return ok(null);
    }),
  ),
  http.get(
    api('pem/controlExec/his/:taskId'),
    withSession(() => ok({ current: 1, size: 10, total: HISTORY.length, records: HISTORY })),
  ),
  http.get(
    api('pem/controlExec/his/detail/:id'),
    withSession(({ params }) => ok({ detail: pemTree(idOf(params.id) ?? 0) })),
  ),
  http.post(
    api('pem/qr-scan-record/upload'),
    withSession(async ({ request }) => {
      pemState.scans.push(await bodyOf(request));
      return ok(null);
    }),
  ),
  http.post(
    api('pem/new-hidden/start'),
    withSession(async ({ request }) => {
      pemState.hidden.push(await bodyOf(request));
      return ok(null);
    }),
  ),
];
