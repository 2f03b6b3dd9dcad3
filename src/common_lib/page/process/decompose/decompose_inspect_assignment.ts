import type { JsonMap } from '@common/model/json_reader';
import { isJsonMap } from '@common/model/json_reader';
import type { DecomposeInspectItem } from '@common/model/process/decompose_inspect_entity';

/** The projects of the items, each once, in order of first appearance (an absent one counts once too). */
export function projectNamesOf(items: readonly DecomposeInspectItem[]): (string | undefined)[] {
  const names: (string | undefined)[] = [];
  for (const item of items) if (!names.includes(item.project)) names.push(item.project);
  return names;
}

/** The quick operation: every item of a chosen project gets the checker, fixed checkers included. */
export function assignChecker(
  items: readonly DecomposeInspectItem[],
  projects: readonly (string | undefined)[],
  checker: string | undefined,
  checkerId: string | undefined,
): void {
  for (const item of items) {
    if (!projects.includes(item.project)) continue;
    item.checker = checker;
    item.checkerId = checkerId;
  }
}

/** What is saved: each item's chosen checker with its standard, in item order, and the table. */
export function assignmentBody(
  items: readonly DecomposeInspectItem[],
  checkers: readonly { key: string; value: unknown }[],
  tableId: string | undefined,
): JsonMap {
  return {
    list: items.map((item, i) => ({
      [checkers[i]?.key ?? 'checkerId']: checkers[i]?.value ?? null,
      standardId: item.id ?? null,
    })),
    tableId: tableId ?? null,
  };
}

/** The saved assignment's id in the save's answer, as text; undefined when the answer names none. */
export function savedAssignmentId(answer: unknown): string | undefined {
  const id = isJsonMap(answer) ? answer.id : undefined;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return undefined;
}
