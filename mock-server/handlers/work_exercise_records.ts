import { departments, posts, staff } from './architecture_organisation';
import { optionTypes } from './deploy_configuration';
import { isObject } from './work_support';
import { CONTINGENCY_PLANS, type JsonObject } from './work_exercise_seed';

/**
 * What the drill service stores from a saved body and answers on the next read: ids become the
 * records they name (people, departments, posts, dictionary entries), as the service joins them.
 */

type Named = { id: number; name: string };

const idOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  // A picked record sent whole.
  if (isObject(value)) return idOf(value.id);
  return undefined;
};

const named = (rows: readonly Named[], fallback: string) => (id: number) => {
  const row = rows.find((r) => r.id === id);
  return { id, name: row?.name ?? `${fallback}${id}` };
};

export const person = named(staff, '人员');
export const department = named(departments, '部门');
export const post = named(posts, '岗位');

/** The supplies on offer, by list type (the "AID_TYPE" dictionary). */
export const AID_NAMES: Record<number, Named[]> = {
  1: [
    { id: 11, name: '灭火器' },
    { id: 12, name: '消防水带' },
  ],
  2: [
    { id: 21, name: '空气呼吸器' },
    { id: 22, name: '防化服' },
  ],
  3: [
    { id: 31, name: '急救箱' },
    { id: 32, name: '担架' },
  ],
};
const aid = named(Object.values(AID_NAMES).flat(), '物资');
const aidType = named(optionTypes.AID_TYPE ?? [], '物资类型');
export const exerciseType = named(optionTypes.EXERCISE_TYPE ?? [], '演练类型');
export const exerciseLevel = named(optionTypes.EXERCISE_LEVEL ?? [], '演练级别');

/** The entries a list of ids (or of picked records) names; anything else names nobody. */
export function recordsOf(value: unknown, read: (id: number) => Named): Named[] {
  if (!Array.isArray(value)) return [];
  return value.map(idOf).flatMap((id) => (id === undefined ? [] : [read(id)]));
}

const oneOf = (value: unknown, read: (id: number) => Named) => {
  const id = idOf(value);
  return id === undefined ? null : read(id);
};

const textOf = (body: JsonObject, key: string) => (typeof body[key] === 'string' ? body[key] : null);

const INFO_TEXTS = [
  'name',
  'exerciseStartTime',
  'exerciseEndTime',
  'exerciseTarget',
  'exerciseLocation',
  'exerciseWarnings',
  'exerciseOthers',
];

/**
 * The drill information as read after a save. The client leaves out what is empty, so a key it did
 * not send is cleared, as the whole form was saved.
 */
export function savedInfo(body: JsonObject): JsonObject {
  const rows = Array.isArray(body.aidList) ? body.aidList.filter(isObject) : [];
  return {
    ...Object.fromEntries(INFO_TEXTS.map((key) => [key, textOf(body, key)])),
    aidList: rows.map((row) => ({
      count: typeof row.count === 'number' ? row.count : null,
      aid: oneOf(row.aid, aid),
      type: oneOf(row.typeId, aidType),
    })),
    performStaff: recordsOf(body.performStaff, person),
    performDepart: recordsOf(body.performDepart, department),
    performPost: recordsOf(body.performPost, post),
    saveUpdStatus: true,
    exerciseType: oneOf(body.exerciseTypeId, exerciseType),
    recorder: oneOf(body.recorderId, person),
  };
}

/** The groups as read after a save: `{info: [...]}` in, `{list: [...]}` out, people by id. */
export function savedGroups(body: JsonObject): JsonObject {
  const groups = Array.isArray(body.info) ? body.info.filter(isObject) : [];
  return {
    list: groups.map((group) => ({
      name: textOf(group, 'name'),
      leader: recordsOf(group.leader, person),
      member: recordsOf(group.member, person),
      duty: textOf(group, 'duty'),
    })),
    saveUpdStatus: true,
  };
}

/** The staff the participant pickers reach through departments and posts (a post's staff work in its department). */
export function staffOf(departIds: unknown, postIds: unknown): Named[] {
  const inDepartment = (id: number) => staff.filter((p) => p.departId === id).map(({ id: pid }) => person(pid));
  const postDepartments = recordsOf(postIds, post).map((p) => posts.find((row) => row.id === p.id)?.departId);
  return [
    ...recordsOf(departIds, department).flatMap((d) => inDepartment(d.id)),
    ...postDepartments.flatMap((id) => (id === undefined ? [] : inDepartment(id))),
  ];
}

/** The plan row a new plan is listed with. */
export function savedPlan(body: JsonObject): JsonObject {
  const contingency = idOf(body.contingencyPlanId);
  return {
    name: textOf(body, 'name'),
    planTime: textOf(body, 'planTime'),
    exerciseType: oneOf(body.exerciseTypeId, exerciseType)?.name ?? null,
    content: textOf(body, 'content') ?? '',
    staff: recordsOf(body.staff, person),
    depart: recordsOf(body.depart, department),
    exerciseLevel: oneOf(body.exerciseLevelId, exerciseLevel)?.name ?? null,
    contingencyPlan: CONTINGENCY_PLANS.find((p) => p.id === contingency)?.name ?? null,
  };
}
