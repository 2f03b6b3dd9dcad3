import { allUsers, findUserById, type SeedTask } from './accounts';
import { currentCompany } from './company';
import { timeText } from './service_time';
import { onReset } from './state';

/**
 * The to-dos the workflows hand out. A step that waits for people gives each of them a to-do in the
 * task centre; once a person is no longer waited for (they signed, passed or were replaced), their
 * to-do is done. A to-do is known by its record: the task's detail, as the task centre opens it.
 */
export interface Todo {
  name: string;
  appCode: string;
  appName: string;
  detail: Record<string, unknown>;
}

const DETAIL_KEYS = ['type', 'id', 'planId', 'taskId', 'workType'];
const sameRecord = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  DETAIL_KEYS.every((key) => a[key] === b[key]);

/** Seeded tasks end at 5999; the to-dos made in a run number on from here. */
const FIRST_ID = 20_000;
let nextId = FIRST_ID;
/** The companies whose seeded records have handed out their to-dos in this run. */
const seededIn = new Set<number>();
onReset(() => {
  nextId = FIRST_ID;
  seededIn.clear();
});

/** Each service's pass over its records, bringing their to-dos in line (`syncTodos` per record). */
const seededWaits: (() => void)[] = [];

/** A service's records wait for people from the seed on: `sync` hands out their to-dos. */
export function onSeededWaits(sync: () => void): void {
  seededWaits.push(sync);
}

/**
 * Whether the seeded records hand out their to-dos: on in the served demo world (server.ts); the
 * unit tests keep each account's seeded task list as their small fixture.
 */
export const seededTodos = { handOut: false };

/**
 * Before a task list is read: the acting company's seeded records, as their steps stand, have given
 * each person they wait for a to-do, through the same path as a record moved in the run.
 */
export function handOutSeededTodos(): void {
  if (!seededTodos.handOut) return;
  const companyId = currentCompany();
  if (seededIn.has(companyId)) return;
  seededIn.add(companyId);
  for (const sync of seededWaits) sync();
}

/**
 * Brings the to-dos of a record in line with who its current step waits for (`waitingFor`, none
 * once it is closed); `by` is who moved it, named on the new to-dos.
 */
export function syncTodos(todo: Todo, waitingFor: readonly number[], by: number | undefined): void {
  const companyId = currentCompany();
  for (const user of allUsers()) {
    const open = user.tasks.find(
      (t) => t.companyId === companyId && t.status === 'WAIT' && sameRecord(t.detail, todo.detail),
    );
    const waited = waitingFor.includes(user.id);
    if (open && !waited) open.status = 'DONE';
    if (!open && waited) user.tasks.unshift(newTask(todo, companyId, by));
  }
}

function newTask(todo: Todo, companyId: number, by: number | undefined): SeedTask {
  return {
    id: ++nextId,
    companyId,
    status: 'WAIT',
    createdTime: timeText(),
    triggerName: findUserById(by ?? -1)?.name ?? '',
    handlerName: '',
    module: todo.appCode.split('_')[0] ?? todo.appCode,
    appCode: todo.appCode,
    appName: todo.appName,
    name: todo.name,
    operate: 'APPROVE',
    detail: { ...todo.detail },
  };
}
