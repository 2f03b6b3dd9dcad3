/*
 * Feeds fixed data and two callbacks to controlExecHandlers, which returns the handlers and state
 * exported at the end. The "list" callback picks the tasks for a period type and done flag, and
 * "tree" builds the areas for an execution id, passing the first area through scaledGroups
 * together with the request. Nothing here changes after loading; the tree is rebuilt on each call.
 */
import { scaledGroups } from '../scale';
import { controlExecHandlers } from './control_exec';
import { seeded } from '../service_time';

/**
 * The risk-control service: one task due today over three numbered areas (the first with three
 * identification objects), missed periods and history. An area's QR code holds its bare "areaId".
 */

const TASK_ID = 601;
const EXEC_ID = 9601;

const item = (id: number, name: string) => ({ id, name });
/**
 * Tells scaledGroups which properties of an item hold its id and its text, so it has to follow the
 * shape that item() builds.
 */
const ITEM_KEYS = { id: 'id', name: 'name' } as const;
const node = (id: number, name: string, items: Array<ReturnType<typeof item>>) => ({ id, name, detail: items });

/**
 * The execution id is only echoed, so each id gets the same areas. They hold 2 + 1 + 1 + 1 + 1 = 6
 * items, the same total as allItemCount in the history record below.
 */
export function riskTree(execId: number) {
  return {
    execId,
    type: '每周一次',
    canReplenish: true,
    area: [
      {
        areaId: 6101,
        number: '01',
        name: '一号罐区',
        detail: [
          node(71, '储罐', [item(1, '罐体无渗漏'), item(2, '液位计完好')]),
          node(72, '防火堤', [item(3, '防火堤无破损')]),
          node(73, '消防设施', [item(4, '灭火器在有效期内')]),
        ],
      },
      { areaId: 6102, number: '02', name: '装卸站', detail: [node(74, '装卸鹤管', [item(5, '静电接地完好')])] },
      { areaId: 6103, number: '03', name: '配电室', detail: [node(75, '配电柜', [item(6, '柜门关闭上锁')])] },
    ],
  };
}

/**
 * The area names repeat those in riskTree and have to be changed together with them. The count in
 * "miss" equals the number of "replenish" periods with mineDone false, which is one.
 */
const task = {
  taskId: TASK_ID,
  name: '罐区及装卸站风险管控',
  carryOut: false,
  overDue: false,
  type: '每周一次',
  miss: 1,
  area: ['一号罐区', '装卸站', '配电室'],
};

const risk = controlExecHandlers('prm', {
  taskId: TASK_ID,
  execId: EXEC_ID,
  // Only DAY has tasks, one open and one done, which is what "counts" states; other types answer
  // an empty list. The done task is a copy of the open one with its own id.
  list: (type, done) =>
    type === 'DAY' && !done
      ? [task]
      : type === 'DAY' && done
        ? [{ ...task, taskId: 602, name: '配电室月度检查', carryOut: true, area: [] }]
        : [],
  tree: (execId, request) => {
    const tree = riskTree(execId);
    const [first, ...rest] = tree.area;
    if (!first) return tree;
    // Only the first area's groups are scaled. The callbacks read a group's items and rebuild the
    // group around a new list, and the spreads keep the remaining areas as they were.
    const detail = scaledGroups(
      request,
      first.detail,
      (n) => n.detail,
      (n, detail) => ({ ...n, detail }),
      ITEM_KEYS,
    );
    return { ...tree, area: [{ ...first, detail }, ...rest] };
  },
  counts: {
    wait: { day: 1, week: 0, month: 0, season: 0, yearHalf: 0, year: 0 },
    done: { day: 1, week: 0, month: 0, season: 0, yearHalf: 0, year: 0 },
  },
  replenish: [
    {
      execId: 9501,
      startPeriodDateTime: seeded('2026-12-14 00:00:00'),
      endPeriodDateTime: seeded('2026-12-20 23:59:59'),
      time: 1,
      mineDone: false,
    },
    {
      execId: 9502,
      startPeriodDateTime: seeded('2026-12-07 00:00:00'),
      endPeriodDateTime: seeded('2026-12-13 23:59:59'),
      time: 1,
      mineDone: true,
    },
  ],
  staff: [
    { id: 1, name: '王强' },
    { id: 2, name: '李娜' },
  ],
  history: [
    {
      recordId: 9401,
      creator: { id: 1002, name: '陈刚' },
      createdTime: seeded('2026-12-18 10:00:00'),
      startTime: seeded('2026-12-14 00:00:00'),
      endTime: seeded('2026-12-20 23:59:59'),
      allItemCount: 6,
      successItemCount: 5,
      errorItemCount: 1,
    },
  ],
});
export const riskState = risk.state;
export const riskControlHandlers = risk.handlers;
