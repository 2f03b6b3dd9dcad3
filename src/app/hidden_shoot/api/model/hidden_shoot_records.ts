/*
 * Models the plan lists, the plan details and the records of finished executions as read-only
 * objects. Each fromJson reads one JSON object through a JsonReader: a required key that is
 * missing or of the wrong type fails the whole read, and an absent optional key becomes null.
 * Nested references, areas and items are read by the classes of check_store_detail, so their
 * defaults and failures apply here as well. toJson goes the other way and returns plain objects,
 * calling the nested toJson methods where there are any.
 */
import { JsonReader } from '@common/model/json_reader';
import { Creator, ExecAreaList } from './check_store_detail';

/** A plan in the user's list and in the ledger. */
export class MyCheckListEntity {
  /**
   * The nullable fields are the ones whose keys may be absent; the others must be present in each
   * row.
   */
  constructor(
    readonly id: number,
    readonly number: string | null,
    readonly name: string,
    readonly member: string | null,
    readonly type: string,
    readonly method: string | null,
    readonly startPeriodDateTime: string,
    readonly miss: number,
    readonly had: number | null,
    readonly now: number | null,
  ) {}

  /**
   * A row without "miss" is refused rather than counted as 0, whereas "had" and "now" may be
   * absent and become null.
   */
  static fromJson(json: unknown): MyCheckListEntity {
    const r = new JsonReader(json, 'MyCheckListEntity');
    return new MyCheckListEntity(
      r.int('id'),
      r.optString('number') ?? null,
      r.string('name'),
      r.optString('member') ?? null,
      r.string('type'),
      r.optString('method') ?? null,
      r.string('startPeriodDateTime'),
      r.int('miss'),
      r.optInt('had') ?? null,
      r.optInt('now') ?? null,
    );
  }

  toJson() {
    // Nine of the ten fields are written; startPeriodDateTime is not among them.
    const { id, number, name, member, type, method, miss, had, now } = this;
    return { id, number, name, member, type, method, miss, had, now };
  }
}

/** One row of the plan list. */
export class CheckPlanListEntity {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly name: string,
    readonly departments: string | null,
    readonly type: string,
    readonly member: string | null,
    readonly shootTable: string | null,
    readonly startDateTime: string | null,
    readonly status: string,
    readonly creator: string | null,
    readonly updatedTime: string | null,
  ) {}

  static fromJson(json: unknown): CheckPlanListEntity {
    const r = new JsonReader(json, 'CheckPlanListEntity');
    // Maps an absent key to null, so the fields have a single empty value and never hold
    // undefined.
    const opt = (key: string) => r.optString(key) ?? null;
    return new CheckPlanListEntity(
      r.int('id'),
      r.string('number'),
      r.string('name'),
      opt('departments'),
      r.string('type'),
      opt('member'),
      opt('shootTable'),
      opt('startDateTime'),
      r.string('status'),
      opt('creator'),
      opt('updatedTime'),
    );
  }

  toJson() {
    // Taking the fields by name keeps the JSON keys equal to the field names: renaming a field
    // changes the output too.
    const { id, number, name, departments, type, member, shootTable, startDateTime, status, creator, updatedTime } =
      this;
    return { id, number, name, departments, type, member, shootTable, startDateTime, status, creator, updatedTime };
  }
}

/** A required reference: an absent or non-object value fails the parse. */
function creatorOf(r: JsonReader, key: string): Creator {
  // The raw value goes on unchecked, and the JsonReader inside Creator.fromJson refuses it if it
  // is no object. An empty object does pass, as id 0 with an empty name.
  return Creator.fromJson(r.map[key]);
}

/** A plan in full. "hour", "startDate" and "endDateTime" come as any JSON value. */
export class CheckPlanDetailsEntity {
  /**
   * The 21 arguments go by position, and neighbours such as type and method or startTime and
   * endTime share a type. Swapping two of them compiles without a complaint, so keep this order
   * and the one in fromJson in step.
   */
  constructor(
    readonly status: unknown,
    readonly creator: Creator,
    readonly name: string,
    readonly replenish: boolean,
    readonly description: string | null,
    readonly planDepart: Creator,
    readonly departments: Creator[],
    readonly type: string,
    readonly method: string,
    readonly onlyWorkDay: boolean,
    readonly member: Creator[],
    readonly shootTable: Creator,
    readonly startTime: string,
    readonly endTime: string,
    readonly rule: string | null,
    readonly time: number | null,
    readonly startDateTime: string | null,
    readonly hour: unknown,
    readonly startDate: unknown,
    readonly endDateTime: unknown,
    readonly number: string,
  ) {}

  static fromJson(json: unknown): CheckPlanDetailsEntity {
    const r = new JsonReader(json, 'CheckPlanDetailsEntity');
    // `?? null` replaces only a missing or null value: an "hour" of 0 or an empty text is kept as
    // it came. "departments" and "member" must be lists but may be empty, and one bad entry fails
    // the whole plan.
    return new CheckPlanDetailsEntity(
      r.value('status') ?? null,
      creatorOf(r, 'creator'),
      r.string('name'),
      r.bool('replenish'),
      r.optString('description') ?? null,
      creatorOf(r, 'planDepart'),
      r.list('departments', Creator.fromJson),
      r.string('type'),
      r.string('method'),
      r.bool('onlyWorkDay'),
      r.list('member', Creator.fromJson),
      creatorOf(r, 'shootTable'),
      r.string('startTime'),
      r.string('endTime'),
      r.optString('rule') ?? null,
      r.optInt('time') ?? null,
      r.optString('startDateTime') ?? null,
      r.value('hour') ?? null,
      r.value('startDate') ?? null,
      r.value('endDateTime') ?? null,
      r.string('number'),
    );
  }

  /**
   * The references are written through Creator.toJson as id and name. "status", "hour",
   * "startDate" and "endDateTime" go out just as they were read, since their type is not known.
   */
  toJson() {
    return {
      status: this.status,
      creator: this.creator.toJson(),
      name: this.name,
      replenish: this.replenish,
      description: this.description,
      planDepart: this.planDepart.toJson(),
      departments: this.departments.map((d) => d.toJson()),
      type: this.type,
      method: this.method,
      onlyWorkDay: this.onlyWorkDay,
      member: this.member.map((m) => m.toJson()),
      shootTable: this.shootTable.toJson(),
      startTime: this.startTime,
      endTime: this.endTime,
      rule: this.rule,
      time: this.time,
      startDateTime: this.startDateTime,
      hour: this.hour,
      startDate: this.startDate,
      endDateTime: this.endDateTime,
      number: this.number,
    };
  }
}

/** One finished execution of a plan. */
export class ShootExecRecordEntity {
  /**
   * The three counts are taken from the answer, unlike those of AreaList, which are worked out
   * from its items. Nothing here compares `conform` and `err` with `all`.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdTime: string,
    readonly startPeriodDateTime: string,
    readonly endPeriodDateTime: string,
    readonly all: number,
    readonly conform: number,
    readonly err: number,
  ) {}

  /**
   * All eight keys are required, so a record lacking even one count fails.
   */
  static fromJson(json: unknown): ShootExecRecordEntity {
    const r = new JsonReader(json, 'ShootExecRecordEntity');
    return new ShootExecRecordEntity(
      r.int('id'),
      r.string('name'),
      r.string('createdTime'),
      r.string('startPeriodDateTime'),
      r.string('endPeriodDateTime'),
      r.int('all'),
      r.int('conform'),
      r.int('err'),
    );
  }

  /**
   * Every field is written under the key it was read from, so fromJson can read the output back.
   */
  toJson() {
    const { id, name, createdTime, startPeriodDateTime, endPeriodDateTime, all, conform, err } = this;
    return { id, name, createdTime, startPeriodDateTime, endPeriodDateTime, all, conform, err };
  }
}

/** The details of a finished execution. */
export class CheckExecHiddenEntity {
  /**
   * `ok` has three values: true, false, and null when the answer does not say. Test for null
   * before treating it as a no.
   */
  constructor(
    readonly creator: string,
    readonly createdTime: string,
    readonly images: string[],
    readonly sig: string | null,
    readonly remark: string | null,
    readonly areaList: ExecAreaList[],
    readonly ok: boolean | null,
  ) {}

  static fromJson(json: unknown): CheckExecHiddenEntity {
    const r = new JsonReader(json, 'CheckExecHiddenEntity');
    // The reader works on keys, so each image is wrapped as { e } and read back as text. In
    // ['a.png', 5] the 5 fails the read. The areas are read down through their points to the
    // HiddenStore items.
    return new CheckExecHiddenEntity(
      r.string('creator'),
      r.string('createdTime'),
      r.list('images', (e) => new JsonReader({ e }, 'images').string('e')),
      r.optString('sig') ?? null,
      r.optString('remark') ?? null,
      r.list('areaList', ExecAreaList.fromJson),
      r.optBool('ok') ?? null,
    );
  }

  toJson() {
    // areaList is left out of the destructuring because its objects need their own toJson.
    // HiddenStore.toJson drops the remark of an item, so only the execution's own remark appears
    // in this output.
    const { creator, createdTime, images, sig, remark, ok } = this;
    return { creator, createdTime, images, sig, remark, areaList: this.areaList.map((a) => a.toJson()), ok };
  }
}
