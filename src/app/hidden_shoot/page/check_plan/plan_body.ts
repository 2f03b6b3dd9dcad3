import type { JsonMap } from '@common/model/json_reader';

/** 1: save only; 2: save and publish. */
export type SaveMode = 1 | 2;

const empty = (v: unknown) => v === undefined || v === null || v === '';
const ids = (v: unknown) => (Array.isArray(v) ? v.map((id: unknown) => ({ id })) : []);

/**
 * The new plan's body from the form's values (in form order) and display values: references
 * become {id, name}, the chosen kind's window and start time lose their kind suffix (those of the
 * other kinds go as they are, when filled), and the check table's id comes as the item's display value.
 */
export function planBody(mode: SaveMode, values: JsonMap, display: JsonMap): { kind: string; body: JsonMap } {
  const kind = typeof values.type === 'string' ? values.type : '';
  const body: JsonMap = { status: mode === 1 ? 'UN_ISSUE' : 'ISSUE' };
  for (const [key, value] of Object.entries(values)) {
    if (key === 'creator') body.creator = { id: value ?? null, name: display.creator ?? null };
    else if (key === 'planDepart') {
      if (!empty(value)) body.planDepart = { id: value, name: display.planDepart ?? null };
    } else if (key === 'departments') body.departments = ids(value);
    else if (key === 'shootTable')
      body.shootTable = { id: display.shootTable ?? null, name: display.shootTable ?? null };
    else if (key === `time${kind}`) {
      const range = Array.isArray(value) ? value : [];
      body.startTime = range[0] ?? null;
      body.endTime = range[1] ?? null;
    } else if (key === `startDateTime${kind}`) body.startDateTime = value ?? null;
    else if (key === 'member') body.member = ids(value);
    else if (key === 'hour1' && kind === 'PERIOD') {
      if (!empty(value)) body.time = value;
    } else if (!empty(value)) body[key] = value;
  }
  return { kind, body };
}
