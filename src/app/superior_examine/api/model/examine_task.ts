/*
 * Reads an inspection task, its people and the standards it covers from the detail answer, and
 * writes a shorter form of it back. Required fields throw at reading time, so code that holds a
 * task can rely on them. Who counts as a member depends on the kind of check and is decided at
 * each access, so replaced executors show up at once.
 */
import { JsonReader, type JsonMap } from '@common/model/json_reader';
import { Creator } from '@app/hidden_shoot/api/model/check_store_detail';

/**
 * An empty list is fine, a missing one or an entry that is no object makes the read fail.
 */
const people = (r: JsonReader, key: string) => r.list(key, Creator.fromJson);
const peopleJson = (list: readonly Creator[]) => list.map((c) => c.toJson());

/** One standard the plan covers (the recorded result of a standard is `RecordedCheckContent`). */
export class PlanCheckContent {
  /**
   * `id` may be absent, so use `contentId` or another required field where a value must exist.
   */
  constructor(
    readonly id: number | undefined,
    readonly evaluateTypeId: number,
    readonly contentId: number,
    readonly contentName: string,
    readonly standard: string,
    readonly score: number,
    readonly spotFileId: number | undefined,
  ) {}

  static fromJson(json: unknown): PlanCheckContent {
    const r = new JsonReader(json, 'PlanCheckContent');
    return new PlanCheckContent(
      r.optInt('id'),
      r.int('evaluateTypeId'),
      r.int('contentId'),
      r.string('contentName'),
      r.string('standard'),
      r.int('score'),
      r.optInt('spotFileId'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      evaluateTypeId: this.evaluateTypeId,
      contentId: this.contentId,
      contentName: this.contentName,
      standard: this.standard,
      score: this.score,
      spotFileId: this.spotFileId ?? null,
    };
  }
}

/**
 * Names the known kinds for callers; the task itself keeps `checkType` as plain text, so reading
 * doesn't reject another value.
 */
export type CheckType = 'OPEN' | 'QUARTER' | 'CROSS';

/** One inspection task. The execution view model replaces the executors and the start time it shows. */
export class SuperiorExamineModel {
  /**
   * The two fields without `readonly` are the ones that may be replaced after reading; the object
   * is shared, so its other holders see the change.
   */
  constructor(
    readonly id: number,
    readonly performPark: Creator,
    readonly targetPark: Creator,
    readonly staffs: Creator[],
    public perFormQAStaffs: Creator[],
    readonly qaStaffs: Creator[],
    readonly parkStaffs: Creator[],
    readonly reviewStaffs: Creator[],
    readonly designer: Creator | undefined,
    readonly number: string,
    readonly checkName: string,
    readonly description: string | undefined,
    readonly checkType: string,
    public startDateTime: string,
    readonly endDateTime: string,
    readonly status: string,
    readonly isOver: boolean,
    readonly checkContent: PlanCheckContent[] | undefined,
  ) {}

  static fromJson(json: unknown): SuperiorExamineModel {
    const r = new JsonReader(json, 'SuperiorExamineModel');
    // Fetched first because `Creator.fromJson` should run only when there is a designer; null and
    // a missing key both come out as undefined.
    const designer = r.value('designer');
    return new SuperiorExamineModel(
      r.int('id'),
      Creator.fromJson(r.map.performPark),
      Creator.fromJson(r.map.targetPark),
      people(r, 'staffs'),
      people(r, 'perFormQAStaffs'),
      people(r, 'qaStaffs'),
      people(r, 'parkStaffs'),
      people(r, 'reviewStaffs'),
      designer === undefined ? undefined : Creator.fromJson(designer),
      r.string('number'),
      r.string('checkName'),
      r.optString('description'),
      r.string('checkType'),
      r.string('startDateTime'),
      r.string('endDateTime'),
      r.string('status'),
      r.bool('isOver'),
      r.optList('checkContent', PlanCheckContent.fromJson),
    );
  }

  /**
   * Leaves out `staffs`, `perFormQAStaffs`, `qaStaffs`, the designer, the description and the
   * plan's standards. The three staff lists are required by `fromJson`, so this is no full copy of
   * a task. The tests fix the key order.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      performPark: this.performPark.toJson(),
      targetPark: this.targetPark.toJson(),
      parkStaffs: peopleJson(this.parkStaffs),
      reviewStaffs: peopleJson(this.reviewStaffs),
      number: this.number,
      checkName: this.checkName,
      checkType: this.checkType,
      startDateTime: this.startDateTime,
      endDateTime: this.endDateTime,
      status: this.status,
      isOver: this.isOver,
    };
  }

  /** The members a card and the plan show: the performing side's QA staff for a cross inspection. */
  get members(): Creator[] {
    // Returns the task's own list, not a copy, so sorting or changing it would alter the task.
    return this.checkType === 'CROSS' ? this.perFormQAStaffs : this.staffs;
  }
}

/** The task detail answer. */
export class DetailClass {
  constructor(readonly detail: SuperiorExamineModel) {}

  static fromJson(json: unknown): DetailClass {
    const r = new JsonReader(json, 'DetailClass');
    // The raw `detail` goes straight to the task's reader, whose errors pass through unchanged.
    return new DetailClass(SuperiorExamineModel.fromJson(r.map.detail));
  }
}
