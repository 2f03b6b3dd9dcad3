/*
 * Assembles the fixed data of one control service and passes it to controlExecHandlers, which
 * returns both the request handlers and the state exported below. Small builders nest the check
 * tree: departments hold posts, posts hold pollution sources, and each source holds one node with
 * its check items. The task, the missed periods and the history are separate constants whose
 * figures agree only because they are kept in step by hand.
 */
import { controlExecHandlers } from './control_exec';
import { seeded } from '../service_time';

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
/**
 * The node id is derived from the source id, so source 401 gets node 4010; source ids must stay
 * unique for the node ids to be unique.
 */
const source = (id: number, name: string, items: unknown[]) => ({
  id,
  name,
  node: [{ id: id * 10, name: `${name}监测点`, detail: items }],
});

/**
 * Only execId varies between calls; the tree is rebuilt each time, so callers do not share its
 * objects. Posts differ on purpose in their optional fields: 302 has no areaNo, and only 301 has
 * the two area ids.
 */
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

/**
 * Two missed periods, the number the task gives as miss; one is already done by the user and the
 * other is not.
 */
const REPLENISH = [
  {
    execId: 8001,
    startPeriodDateTime: seeded('2026-01-05 00:00:00'),
    endPeriodDateTime: seeded('2026-01-05 23:59:59'),
    time: 1,
    mineDone: false,
  },
  {
    execId: 8002,
    startPeriodDateTime: seeded('2026-01-06 00:00:00'),
    endPeriodDateTime: seeded('2026-01-06 23:59:59'),
    time: 1,
    mineDone: true,
  },
];
const STAFF = [
  { id: 1, name: '王强' },
  { id: 2, name: '李娜' },
  { id: 3, name: '赵敏' },
];
/**
 * In each record the successes and errors add up to allItemCount (4 + 1 = 5), which is also the
 * number of check items in the tree. The second record was created the day after its period ended.
 */
const HISTORY = [
  {
    recordId: 7001,
    creator: { id: 1002, name: '张伟' },
    createdTime: seeded('2026-01-04 10:00:00'),
    startTime: seeded('2026-01-04 00:00:00'),
    endTime: seeded('2026-01-04 23:59:59'),
    allItemCount: 5,
    successItemCount: 4,
    errorItemCount: 1,
  },
  {
    recordId: 7002,
    creator: { id: 1002, name: '张伟' },
    createdTime: seeded('2026-01-03 08:00:00'),
    startTime: seeded('2026-01-02 00:00:00'),
    endTime: seeded('2026-01-02 23:59:59'),
    allItemCount: 5,
    successItemCount: 5,
    errorItemCount: 0,
  },
];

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

const pem = controlExecHandlers('pem', {
  taskId: TASK_ID,
  execId: EXEC_ID,
  // The weekly row spreads the daily task first and then overrides it, so the order inside the
  // object matters. Its empty depart list and null post give the client both forms of a missing
  // value.
  list: (type, done) =>
    type === 'DAY' && !done
      ? [task(false)]
      : type === 'WEEK'
        ? [{ ...task(false), taskId: 502, name: '周度废水排放管控', miss: 0, depart: [], post: null }]
        : [],
  tree: pemTree,
  counts: {
    wait: { day: 1, week: 0, month: 0, season: 0, yearHalf: 0, year: 0 },
    done: { day: 0, week: 0, month: 0, season: 0, yearHalf: 0, year: 0 },
  },
  replenish: REPLENISH,
  staff: STAFF,
  history: HISTORY,
});
export const pemState = pem.state;
export const pemControlHandlers = pem.handlers;
