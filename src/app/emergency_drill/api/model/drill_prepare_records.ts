/*
 * Reads the preparation parts of a drill from server JSON into typed records and writes them back
 * as JSON. A static fromJson wraps the raw value in a reader and hands a nested record's own
 * fromJson to it, so one call builds the whole tree; toJson walks that tree back. Two readers are
 * in use: DrillReader drops a mistyped simple value, while the JsonReader behind the programme
 * records fails on it. Written JSON does not mirror what was read, since some nested records
 * shrink to their ids. The step record's finish flags become the entries of the preparation
 * header.
 */
import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import type { WorkStep } from '@app/work_manage/work_step';
import { DrillReader, detailsJson, joinNames, orNull, strictObjects } from './drill_json';
import type { SelectOption } from './drill_list_records';

/**
 * Nothing is trimmed, so a text of one blank counts as filled. A null would count as filled too,
 * so an absent field has to be held as undefined.
 */
const notEmpty = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The stage of one drill, which preparation parts are done, and the ids of its two sign-in codes. */
export class ExerciseStepModel {
  exerciseStatus?: WorkStep;
  infoFinish?: boolean;
  architectureFinish?: boolean;
  trainFinish?: boolean;
  programFinish?: boolean;
  exerciseQRCodeId?: number;
  trainQRCodeId?: number;

  constructor(init: Partial<ExerciseStepModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExerciseStepModel {
    const r = new DrillReader(json, 'ExerciseStepModel');
    return new ExerciseStepModel({
      exerciseStatus: r.stage('exerciseStatus'),
      infoFinish: r.bool('infoFinish'),
      architectureFinish: r.bool('architectureFinish'),
      trainFinish: r.bool('trainFinish'),
      programFinish: r.bool('programFinish'),
      exerciseQRCodeId: r.int('exerciseQRCodeId'),
      trainQRCodeId: r.int('trainQRCodeId'),
    });
  }

  toJson() {
    // Absent values become null because JSON.stringify drops a key whose value is undefined; this
    // way all seven keys stay in the text.
    return {
      exerciseStatus: this.exerciseStatus?.name ?? null,
      infoFinish: orNull(this.infoFinish),
      architectureFinish: orNull(this.architectureFinish),
      trainFinish: orNull(this.trainFinish),
      programFinish: orNull(this.programFinish),
      exerciseQRCodeId: orNull(this.exerciseQRCodeId),
      trainQRCodeId: orNull(this.trainQRCodeId),
    };
  }
}

/** One supply row of a drill. */
export class AidModel {
  constructor(
    readonly count?: number,
    /** Read from the server as a `Detail`; chosen in the sheet as the option, its id as the server gave it. */
    readonly aid?: Detail | SelectOption,
    readonly type?: Detail,
  ) {}

  static fromJson(json: unknown): AidModel {
    const r = new DrillReader(json, 'AidModel');
    return new AidModel(r.int('count'), r.record('aid', Detail.fromJson), r.record('type', Detail.fromJson));
  }

  copyWith(next: { aid?: Detail | SelectOption | null; count?: number | null; type?: Detail | null } = {}): AidModel {
    // `??` falls back for null as well as undefined, so passing null keeps the old value and no
    // field can be cleared this way. A count of 0 is neither and does replace: a row with count 3
    // and `{ count: 0 }` gives 0.
    return new AidModel(next.count ?? this.count, next.aid ?? this.aid, next.type ?? this.type);
  }

  /** Callers add a row only with both its supply and its type. */
  toJson(): { count: number | null; aid: unknown; typeId: number } {
    // ExerciseInfoModel.toJson maps its rows through here, so one half-filled row stops the whole
    // information part from being written, not just that row.
    if (!this.aid || !this.type) throw new Error('AidModel: a supply row needs its supply and its type');
    // Reading and writing use different shapes: `type` comes in as a record and leaves as
    // `typeId`, and `aid` leaves as the bare id. Count 2, supply 5 and type 1 give {count: 2, aid:
    // 5, typeId: 1}.
    return { count: orNull(this.count), aid: this.aid.id, typeId: this.type.id };
  }
}

/** The drill information part. */
export class ExerciseInfoModel {
  name?: string;
  exerciseStartTime?: string;
  exerciseEndTime?: string;
  exerciseTarget?: string;
  exerciseLocation?: string;
  exerciseWarnings?: string;
  exerciseOthers?: string;
  aidList: AidModel[] = [];
  performStaff: Detail[] = [];
  performDepart: Detail[] = [];
  performPost: Detail[] = [];
  saveUpdStatus?: boolean;
  exerciseType?: Detail;
  recorder?: Detail;

  constructor(init: Partial<ExerciseInfoModel> = {}) {
    // Object.assign copies a key even if its value is undefined, and it runs after the field
    // defaults. An init with `aidList: undefined` would therefore wipe the [] default and make
    // toJson fail on `map`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExerciseInfoModel {
    const r = new DrillReader(json, 'ExerciseInfoModel');
    // The lists fall back to [] here because an undefined would overwrite the field defaults in
    // the constructor. Null entries in `aidList` are skipped: [null, {count: 2}] gives one row. A
    // text in place of a nested record such as `recorder` throws instead of being dropped.
    return new ExerciseInfoModel({
      name: r.text('name'),
      exerciseStartTime: r.text('exerciseStartTime'),
      exerciseEndTime: r.text('exerciseEndTime'),
      exerciseTarget: r.text('exerciseTarget'),
      exerciseLocation: r.text('exerciseLocation'),
      exerciseWarnings: r.text('exerciseWarnings'),
      exerciseOthers: r.text('exerciseOthers'),
      aidList: r.list('aidList', AidModel.fromJson) ?? [],
      performStaff: r.details('performStaff') ?? [],
      performDepart: r.details('performDepart') ?? [],
      performPost: r.details('performPost') ?? [],
      saveUpdStatus: r.bool('saveUpdStatus'),
      exerciseType: r.record('exerciseType', Detail.fromJson),
      recorder: r.record('recorder', Detail.fromJson),
    });
  }

  toJson() {
    return {
      name: orNull(this.name),
      exerciseStartTime: orNull(this.exerciseStartTime),
      exerciseEndTime: orNull(this.exerciseEndTime),
      exerciseTarget: orNull(this.exerciseTarget),
      exerciseLocation: orNull(this.exerciseLocation),
      exerciseWarnings: orNull(this.exerciseWarnings),
      exerciseOthers: orNull(this.exerciseOthers),
      aidList: this.aidList.map((a) => a.toJson()),
      performStaff: detailsJson(this.performStaff),
      performDepart: detailsJson(this.performDepart),
      performPost: detailsJson(this.performPost),
      saveUpdStatus: orNull(this.saveUpdStatus),
      exerciseType: this.exerciseType?.toJson() ?? null,
      recorder: this.recorder?.toJson() ?? null,
    };
  }
}

/** One group of the drill organisation. */
export class DrillDepartModel {
  name?: string;
  /**
   * Undefined and [] mean different things for both lists: the text getters show '-' for the first
   * and an empty text for the second.
   */
  leader?: Detail[];
  member?: Detail[];
  duty?: string;

  constructor(init: Partial<DrillDepartModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DrillDepartModel {
    const r = new DrillReader(json, 'DrillDepartModel');
    return new DrillDepartModel({
      name: r.text('name'),
      leader: r.details('leader'),
      member: r.details('member'),
      duty: r.text('duty'),
    });
  }

  get leaderText(): string {
    return joinNames(this.leader, '、', '-');
  }

  get memberText(): string {
    return joinNames(this.member, '、', '-');
  }

  toJson() {
    // People are reduced to their ids, so leaders 3 and 5 become [3,5]. A missing list is written
    // as [], so the difference between missing and empty ends here.
    return {
      name: orNull(this.name),
      leader: (this.leader ?? []).map((d) => d.id),
      member: (this.member ?? []).map((d) => d.id),
      duty: orNull(this.duty),
    };
  }
}

/** The organisation part. */
export class ExerciseGroupList {
  constructor(
    public list?: DrillDepartModel[],
    public saveUpdStatus?: boolean,
  ) {}

  static fromJson(json: unknown): ExerciseGroupList {
    const r = new DrillReader(json, 'ExerciseGroupList');
    return new ExerciseGroupList(r.list('list', DrillDepartModel.fromJson), r.bool('saveUpdStatus'));
  }

  toJson() {
    return { saveUpdStatus: orNull(this.saveUpdStatus), list: this.list?.map((g) => g.toJson()) ?? null };
  }
}

/** One detail row of the training content. */
export class TrainDetailFormItem {
  eventName?: string;
  post?: Detail;
  actionDesc?: string;
  trainDetailAnnex?: string[];

  constructor(init: Partial<TrainDetailFormItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TrainDetailFormItem {
    const r = new DrillReader(json, 'TrainDetailFormItem');
    return new TrainDetailFormItem({
      eventName: r.text('eventName'),
      post: r.record('post', Detail.fromJson),
      actionDesc: r.text('actionDesc'),
      trainDetailAnnex: r.texts('trainDetailAnnex'),
    });
  }

  get isComplete(): boolean {
    return notEmpty(this.eventName) && notEmpty(this.actionDesc) && this.post !== undefined;
  }

  /** The row editor edits a copy, so the row changes only when the edit is returned. */
  copy(): TrainDetailFormItem {
    // Just the attachment array is duplicated; the `post` object is shared with the original and
    // must be replaced, not changed in place. The fields are passed by name, so a new field has to
    // be added here too or it is lost on editing.
    return new TrainDetailFormItem({
      eventName: this.eventName,
      post: this.post,
      actionDesc: this.actionDesc,
      trainDetailAnnex: this.trainDetailAnnex ? [...this.trainDetailAnnex] : undefined,
    });
  }

  toJson() {
    return {
      eventName: orNull(this.eventName),
      postId: this.post?.id ?? null,
      actionDesc: orNull(this.actionDesc),
      trainDetailAnnex: orNull(this.trainDetailAnnex),
    };
  }
}

/** The pre-drill training course. */
export class TrainContentModel {
  name?: string;
  status?: string;
  trainStartTime?: string;
  trainEndTime?: string;
  startPlanTrainTime?: string;
  endPlanTrainTime?: string;
  trainLocation?: string;
  trainMember: Detail[] = [];
  annex: string[] = [];
  /**
   * Three states: true puts the content in `trainDetailFormList`, false puts it in
   * `trainDetailDesc`, and undefined means no mode is chosen, which isComplete refuses.
   */
  trainDetailChildForm?: boolean;
  trainDetailDesc?: string;
  trainDetailAnnex: string[] = [];
  trainDetailFormList: TrainDetailFormItem[] = [];
  shouldCount?: number;
  signCount?: number;
  trainOwner?: Detail;

  constructor(init: Partial<TrainContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TrainContentModel {
    const r = new DrillReader(json, 'TrainContentModel');
    return new TrainContentModel({
      name: r.text('name'),
      status: r.text('status'),
      trainStartTime: r.text('trainStartTime'),
      trainEndTime: r.text('trainEndTime'),
      startPlanTrainTime: r.text('startPlanTrainTime'),
      endPlanTrainTime: r.text('endPlanTrainTime'),
      trainLocation: r.text('trainLocation'),
      trainMember: r.details('trainMember') ?? [],
      annex: r.texts('annex') ?? [],
      trainDetailChildForm: r.bool('trainDetailChildForm'),
      trainDetailDesc: r.text('trainDetailDesc'),
      trainDetailAnnex: r.texts('trainDetailAnnex') ?? [],
      trainDetailFormList: r.list('trainDetailFormList', TrainDetailFormItem.fromJson) ?? [],
      shouldCount: r.int('shouldCount'),
      signCount: r.int('signCount'),
      trainOwner: r.record('trainOwner', Detail.fromJson),
    });
  }

  /** The course may be saved: name, owner, mode and both planned times, and a description unless in rows. */
  get isComplete(): boolean {
    // The description is tested for presence, not content: in text mode '' passes and undefined
    // does not, although an empty name fails. In rows mode not even one row is needed, and the
    // rows' own isComplete is not consulted. Testing the mode against undefined first also keeps
    // the result a boolean, as the last term could otherwise yield undefined.
    return (
      notEmpty(this.name) &&
      this.trainOwner !== undefined &&
      this.trainDetailChildForm !== undefined &&
      notEmpty(this.startPlanTrainTime) &&
      notEmpty(this.endPlanTrainTime) &&
      (this.trainDetailDesc !== undefined || this.trainDetailChildForm)
    );
  }

  toJson() {
    // `annex` and `trainDetailAnnex` are handed over as the record's own arrays, so changing them
    // before the result is serialised changes the output as well.
    return {
      name: orNull(this.name),
      status: orNull(this.status),
      trainStartTime: orNull(this.trainStartTime),
      trainEndTime: orNull(this.trainEndTime),
      startPlanTrainTime: orNull(this.startPlanTrainTime),
      endPlanTrainTime: orNull(this.endPlanTrainTime),
      trainLocation: orNull(this.trainLocation),
      trainMember: detailsJson(this.trainMember),
      annex: this.annex,
      trainDetailChildForm: orNull(this.trainDetailChildForm),
      trainDetailDesc: orNull(this.trainDetailDesc),
      trainDetailAnnex: this.trainDetailAnnex,
      trainDetailFormList: this.trainDetailFormList.map((row) => row.toJson()),
      shouldCount: orNull(this.shouldCount),
      signCount: orNull(this.signCount),
      trainOwner: this.trainOwner?.toJson() ?? null,
    };
  }
}

/** One row of the training sign-in list; a signature means signed in. */
export class ExerciseSignModel {
  constructor(
    readonly staff?: Detail,
    readonly depart?: string,
    readonly signIn?: boolean,
    readonly signInTime?: string,
    readonly sign?: string,
  ) {}

  static fromJson(json: unknown): ExerciseSignModel {
    const r = new DrillReader(json, 'ExerciseSignModel');
    // The arguments are positional and several are optional texts, so two swapped lines could
    // still compile; keep them in the constructor's order.
    return new ExerciseSignModel(
      r.record('staff', Detail.fromJson),
      r.text('depart'),
      r.bool('signIn'),
      r.text('signInTime'),
      r.text('sign'),
    );
  }

  toJson() {
    return {
      staff: this.staff?.toJson() ?? null,
      depart: orNull(this.depart),
      signIn: orNull(this.signIn),
      signInTime: orNull(this.signInTime),
      sign: orNull(this.sign),
    };
  }
}

/** One time row of the drill process; strictly read. */
export class DetailFormList {
  constructor(
    public time?: string,
    public content?: string,
  ) {}

  static fromJson(json: unknown): DetailFormList {
    const r = new JsonReader(json, 'DetailFormList');
    return new DetailFormList(r.optString('time'), r.optString('content'));
  }

  toJson() {
    return { time: orNull(this.time), content: orNull(this.content) };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * What the two records of a drill programme (the person in charge's and the participant's) hold and
 * read alike: all but its name, time, training text and save flag. Absent lists are left out of the
 * JSON (`listsWhenAbsent` 'left out') or written as null.
 */
export abstract class DrillProgramFields {
  staffList?: Detail[];
  exerciseType?: string;
  content?: string;
  exerciseLocation?: string;
  depart?: Detail[];
  level?: string;
  contingencyPlan?: string;
  mockAccidentDesc?: string;
  accidentOutline?: string;
  detailChildForm?: boolean;
  detailFormList?: DetailFormList[];

  /**
   * Returns a partial that a subclass's fromJson spreads into its own init, so a new shared field
   * is added here and in fieldsJson. Lists stay undefined when absent, which fieldsJson needs to
   * tell them from empty ones.
   */
  protected static readFields(r: JsonReader, what: string): Partial<DrillProgramFields> {
    return {
      staffList: strictObjects(r, 'staffList', Detail.fromJson, what),
      exerciseType: r.optString('exerciseType'),
      content: r.optString('content'),
      exerciseLocation: r.optString('exerciseLocation'),
      depart: strictObjects(r, 'depart', Detail.fromJson, what),
      level: r.optString('level'),
      contingencyPlan: r.optString('contingencyPlan'),
      mockAccidentDesc: r.optString('mockAccidentDesc'),
      accidentOutline: r.optString('accidentOutline'),
      detailChildForm: r.optBool('detailChildForm'),
      detailFormList: strictObjects(r, 'detailFormList', DetailFormList.fromJson, what),
    };
  }

  /** The JSON in its order around the name and time (`own.head`) and the training text and save flag (`own.tail`). */
  protected fieldsJson(
    own: { head: Record<string, unknown>; tail: (rows: Record<string, unknown>) => Record<string, unknown> },
    listsWhenAbsent: 'left out' | 'null',
  ): Record<string, unknown> {
    // Gives an object with one key or none, made to be spread: a missing list becomes a null key
    // or nothing at all. An empty array is truthy, so it is converted like a filled one in both
    // modes. `json` is a callback so that the conversion runs after the presence test.
    const list = (key: string, value: unknown[] | undefined, json: () => unknown) =>
      value ? { [key]: json() } : listsWhenAbsent === 'null' ? { [key]: null } : {};
    // Spread order is key order in the output. `tail` is a function because the subclass has to
    // place the `detailFormList` piece between its training text and its save flag; `head` needs
    // no such piece and is a plain object.
    return {
      ...list('staffList', this.staffList, () => detailsJson(this.staffList)),
      ...own.head,
      exerciseType: orNull(this.exerciseType),
      content: orNull(this.content),
      exerciseLocation: orNull(this.exerciseLocation),
      ...list('depart', this.depart, () => detailsJson(this.depart)),
      level: orNull(this.level),
      contingencyPlan: orNull(this.contingencyPlan),
      mockAccidentDesc: orNull(this.mockAccidentDesc),
      accidentOutline: orNull(this.accidentOutline),
      detailChildForm: orNull(this.detailChildForm),
      ...own.tail(list('detailFormList', this.detailFormList, () => this.detailFormList?.map((row) => row.toJson()))),
    };
  }
}

/** The drill programme part; strictly read. */
export class ExerciseProgramModel extends DrillProgramFields {
  name?: string;
  planTime?: string;
  trainDetailDesc?: string;
  saveUpdStatus?: boolean;

  constructor(init: Partial<ExerciseProgramModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExerciseProgramModel {
    const r = new JsonReader(json, 'ExerciseProgramModel');
    return new ExerciseProgramModel({
      ...DrillProgramFields.readFields(r, 'ExerciseProgramModel'),
      name: r.optString('name'),
      planTime: r.optString('planTime'),
      trainDetailDesc: r.optString('trainDetailDesc'),
      saveUpdStatus: r.optBool('saveUpdStatus'),
    });
  }

  /** Lists only when present. */
  toJson(): Record<string, unknown> {
    // With 'left out' a programme without lists has 12 keys: two from the head, eight shared ones
    // and two from the tail. Each list that is present adds one, up to 15.
    return this.fieldsJson(
      {
        head: { name: orNull(this.name), planTime: orNull(this.planTime) },
        tail: (rows) => ({
          trainDetailDesc: orNull(this.trainDetailDesc),
          ...rows,
          saveUpdStatus: orNull(this.saveUpdStatus),
        }),
      },
      'left out',
    );
  }
}

/** One entry of the preparation header: 0 open, 2 done. */
export interface DrillPrepareItem {
  status: 0 | 2;
  text: string;
}

/**
 * Tied by position to the `done` array in drillPrepareItems: a text added or moved here needs the
 * same change there.
 */
const PREPARE_TEXTS = ['演练信息', '机构组织及人员分工', '演练培训内容及签到', '演练程序'] as const;

/** The four header entries of a step record. */
export function drillPrepareItems(step: ExerciseStepModel): DrillPrepareItem[] {
  const done = [step.infoFinish, step.architectureFinish, step.trainFinish, step.programFinish];
  // A flag that is undefined counts as open, just like false. With `trainFinish` true and the
  // others unset, the statuses are 0, 0, 2, 0.
  return PREPARE_TEXTS.map((text, i) => ({ status: done[i] === true ? 2 : 0, text }));
}
