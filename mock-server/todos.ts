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
onReset(() => {
  nextId = FIRST_ID;
});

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
