/*
 * Holds the records of a drill once it runs: the live record with its sign-in table, the closing
 * review, and the participant's combined view. JsonReader and the strict helpers do the reading,
 * so a present value of the wrong type throws and the record is not built. The combined view
 * reuses the information and training records of the preparation side, which are lenient inside.
 * On writing, an absent simple value becomes null, while an absent nested record or list may lose
 * its key, depending on the class.
 */
import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';
import { orNull, strictObjects, strictRecord, strictTexts } from './drill_json';
import { DrillProgramFields, ExerciseInfoModel, TrainContentModel } from './drill_prepare_records';

/** Summary of a running drill. */
export class ExerciseDoingBaseModel {
  constructor(
    readonly name?: string,
    readonly exerciseStartTime?: string,
    readonly exerciseEndTime?: string,
    readonly number?: number,
    readonly exerciseLocation?: string,
    readonly exerciseType?: string,
  ) {}

  static fromJson(json: unknown): ExerciseDoingBaseModel {
    const r = new JsonReader(json, 'ExerciseDoingBaseModel');
    return new ExerciseDoingBaseModel(
      r.optString('name'),
      r.optString('exerciseStartTime'),
      r.optString('exerciseEndTime'),
      r.optInt('number'),
      r.optString('exerciseLocation'),
      r.optString('exerciseType'),
    );
  }

  toJson() {
    return {
      name: orNull(this.name),
      exerciseStartTime: orNull(this.exerciseStartTime),
      exerciseEndTime: orNull(this.exerciseEndTime),
      number: orNull(this.number),
      exerciseLocation: orNull(this.exerciseLocation),
      exerciseType: orNull(this.exerciseType),
    };
  }
}

/** The drill-in-progress part. */
export class ExerciseDoingModel {
  base?: ExerciseDoingBaseModel;
  record?: string;
  annex?: string[];
  recorder?: Detail;
  sign?: string;
  saveUpdStatus?: boolean;

  constructor(init: Partial<ExerciseDoingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExerciseDoingModel {
    const what = 'ExerciseDoingModel';
    const r = new JsonReader(json, what);
    return new ExerciseDoingModel({
      base: strictRecord(r, 'base', ExerciseDoingBaseModel.fromJson),
      record: r.optString('record'),
      annex: strictTexts(r, 'annex', what),
      recorder: strictRecord(r, 'recorder', Detail.fromJson),
      sign: r.optString('sign'),
      saveUpdStatus: r.optBool('saveUpdStatus'),
    });
  }

  toJson(): Record<string, unknown> {
    // Two rules for absence: `base` and `recorder` lose their key, the rest are written as null. A
    // record with nothing set gives `record`, `annex`, `sign` and `saveUpdStatus`, all null.
    return {
      ...(this.base ? { base: this.base.toJson() } : {}),
      record: orNull(this.record),
      annex: orNull(this.annex),
      ...(this.recorder ? { recorder: this.recorder.toJson() } : {}),
      sign: orNull(this.sign),
      saveUpdStatus: orNull(this.saveUpdStatus),
    };
  }
}

/** One row of the drill sign-in table. */
export class SignInRecordList {
  constructor(
    readonly staffId?: number,
    readonly name?: string,
    readonly workshop?: string,
    readonly signInTime?: string,
    readonly sign?: string,
    readonly plan?: boolean,
  ) {}

  static fromJson(json: unknown): SignInRecordList {
    const r = new JsonReader(json, 'SignInRecordList');
    return new SignInRecordList(
      r.optInt('staffId'),
      r.optString('name'),
      r.optString('workshop'),
      r.optString('signInTime'),
      r.optString('sign'),
      r.optBool('plan'),
    );
  }

  get signStatusText(): string {
    // The presence of `sign` alone decides: an empty text counts as signed in, and `signInTime` is
    // not looked at.
    return this.sign !== undefined ? '已签到' : '未签到';
  }

  toJson() {
    return {
      staffId: orNull(this.staffId),
      name: orNull(this.name),
      workshop: orNull(this.workshop),
      signInTime: orNull(this.signInTime),
      sign: orNull(this.sign),
      plan: orNull(this.plan),
    };
  }
}

/** The sign-in table of a running drill. */
export class ExerciseDoingSignModel {
  constructor(
    readonly within?: number,
    readonly beyond?: number,
    readonly signInRecordList?: SignInRecordList[],
  ) {}

  static fromJson(json: unknown): ExerciseDoingSignModel {
    const what = 'ExerciseDoingSignModel';
    const r = new JsonReader(json, what);
    return new ExerciseDoingSignModel(
      r.optInt('within'),
      r.optInt('beyond'),
      strictObjects(r, 'signInRecordList', SignInRecordList.fromJson, what),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing table drops its key, but an empty one is truthy and is written as [].
    return {
      within: orNull(this.within),
      beyond: orNull(this.beyond),
      ...(this.signInRecordList ? { signInRecordList: this.signInRecordList.map((row) => row.toJson()) } : {}),
    };
  }
}

/** The review keys with the option list each one's choice comes from. */
export const REVIEW_KEYS = [
  ['suitabilityType', 'suitability'],
  ['sufficiencyType', 'sufficiency'],
  ['persistenceContextType', 'personnelSituation'],
  ['responsibilitiesType', 'responsibilities'],
  ['onSiteSuppliesType', 'onSiteSupplies'],
  ['personalProtectionType', 'personalProtection'],
  ['effectivenessType', 'effectiveness'],
  ['collaborativeEffectivenessType', 'collaborativeEffectiveness'],
  ['safetyActivatedType', 'safetyActivated'],
] as const;

/**
 * Built from the first name of each pair, so a new pair in REVIEW_KEYS extends this type and both
 * loops of ExerciseEndModel at once. It depends on the `as const`, without which the names would
 * widen to string.
 */
export type ReviewKey = (typeof REVIEW_KEYS)[number][0];

/** The end-of-drill review. */
export class ExerciseEndModel {
  review: Partial<Record<ReviewKey, string>> = {};
  manage?: string;
  owner?: Detail;
  sign?: string;

  constructor(init: Partial<ExerciseEndModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExerciseEndModel {
    const r = new JsonReader(json, 'ExerciseEndModel');
    // The JSON has the answers flat at its top level; here they move into one map. Unanswered keys
    // are not set, and toJson fills them in as null.
    const review: Partial<Record<ReviewKey, string>> = {};
    for (const [key] of REVIEW_KEYS) {
      const value = r.optString(key);
      if (value !== undefined) review[key] = value;
    }
    // Read only to check their types: the client keeps none of them.
    r.optInt('taskId');
    r.optBool('saveUpdStatus');
    r.optBool('finishUpdStatus');
    return new ExerciseEndModel({
      review,
      manage: r.optString('manage'),
      owner: strictRecord(r, 'owner', Detail.fromJson),
      sign: r.optString('sign'),
    });
  }

  /** The nine review keys always, "manage" and "ownerId" only when set, "sign" always. */
  toJson(): Record<string, unknown> {
    // Keys are added in output order, so `sign` has to stay last. The owner is read as `owner` but
    // written as `ownerId`. Without `manage` and owner there are 9 + 1 = 10 keys; an empty
    // `manage` is still written, since the test is against undefined.
    const map: Record<string, unknown> = {};
    for (const [key] of REVIEW_KEYS) map[key] = orNull(this.review[key]);
    if (this.manage !== undefined) map.manage = this.manage;
    if (this.owner) map.ownerId = this.owner.id;
    map.sign = orNull(this.sign);
    return map;
  }
}

/** The programme as the participant sees it. */
export class ProgramInfoModel extends DrillProgramFields {
  /**
   * Required in the JSON, as are `planTime` and `saveUpdStatus`; the defaults serve an object
   * built without them.
   */
  name = '';
  planTime = '';
  /** Kept untyped: the server may send any JSON value here. */
  trainDetailDesc?: unknown;
  saveUpdStatus = false;

  constructor(init: Partial<ProgramInfoModel> = {}) {
    super();
    // This assign has to sit here and not in the base: subclass defaults such as `name = ''` are
    // set after super() returns and would overwrite values assigned earlier.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProgramInfoModel {
    const r = new JsonReader(json, 'ProgramInfoModel');
    return new ProgramInfoModel({
      ...DrillProgramFields.readFields(r, 'ProgramInfoModel'),
      name: r.string('name'),
      planTime: r.string('planTime'),
      trainDetailDesc: r.value('trainDetailDesc'),
      saveUpdStatus: r.bool('saveUpdStatus'),
    });
  }

  toJson(): Record<string, unknown> {
    // In contrast to ExerciseProgramModel, the three lists are written as null when absent, so the
    // result has 15 keys whatever is set.
    return this.fieldsJson(
      {
        head: { name: this.name, planTime: this.planTime },
        tail: (rows) => ({ trainDetailDesc: orNull(this.trainDetailDesc), ...rows, saveUpdStatus: this.saveUpdStatus }),
      },
      'null',
    );
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The participant's view of one drill, read from the envelope data itself. */
export class ExerciseExecDetailModel {
  constructor(
    readonly basicInfo?: ExerciseInfoModel,
    readonly trainInfo?: TrainContentModel,
    readonly programInfo?: ProgramInfoModel,
  ) {}

  static fromJson(json: unknown): ExerciseExecDetailModel {
    // Runs before any reading, so it is reached for a payload that then fails as well.
    MLog.d(`exercise exec detail: ${JSON.stringify(json)}`);
    const r = new JsonReader(json, 'ExerciseExecDetailModel');
    // A missing part stays undefined, but a part that is present and bad throws, and then no
    // detail object is built at all. A `programInfo` without its save flag is such a case.
    return new ExerciseExecDetailModel(
      strictRecord(r, 'basicInfo', ExerciseInfoModel.fromJson),
      strictRecord(r, 'trainInfo', TrainContentModel.fromJson),
      strictRecord(r, 'programInfo', ProgramInfoModel.fromJson),
    );
  }

  toJson() {
    return {
      basicInfo: this.basicInfo?.toJson() ?? null,
      trainInfo: this.trainInfo?.toJson() ?? null,
      programInfo: this.programInfo?.toJson() ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
