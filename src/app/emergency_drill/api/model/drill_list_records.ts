/*
 * Holds the rows, choices and filters behind the drill lists, with the rows' and choices'
 * conversion from and to JSON. ExercisePlanModel and ExerciseExecuteModel read through the lenient
 * DrillReader into optional fields, while ExerciseReportModel and ExerciseExecModel read strictly
 * and keep their required values apart from an optional rest. On the way back, toJson of these
 * records writes null for an absent value. The two filters are never changed in place: copyWith
 * gives a new one, and the request builders of the drill API turn its set fields into body keys,
 * sending the ids of the chosen options.
 */
import { Detail } from '@common/model/detail';
import { JsonFormatError, JsonReader } from '@common/model/json_reader';
import type { WorkStep } from '@app/work_manage/work_step';
import { DrillReader, detailsJson, joinNames, orNull, strictObjects, strictStage } from './drill_json';

/**
 * Used for display texts only; toJson writes the lists themselves, so changing it does not touch
 * the wire form.
 */
const PLAN_SEPARATOR = ';';

/** A drill plan: the plan list, the report page and the plan detail. */
export class ExercisePlanModel {
  id?: number;
  staff?: Detail[];
  name?: string;
  planTime?: string;
  exerciseType?: string;
  content?: string;
  depart?: Detail[];
  exerciseLevel?: string;
  contingencyPlan?: string;
  status?: WorkStep;

  constructor(init: Partial<ExercisePlanModel> = {}) {
    // Runs after the declared fields are set up, so given values win and keys missing from init
    // stay undefined. staffText and departText have no setter: an init object carrying one of them
    // as its own key makes Object.assign throw.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExercisePlanModel {
    // The lenient reader suits the all-optional fields; DrillReader is needed instead of its base
    // class for stage, which maps the status text to a WorkStep.
    const r = new DrillReader(json, 'ExercisePlanModel');
    return new ExercisePlanModel({
      id: r.int('id'),
      staff: r.details('staff'),
      name: r.text('name'),
      planTime: r.text('planTime'),
      exerciseType: r.text('exerciseType'),
      content: r.text('content'),
      depart: r.details('depart'),
      exerciseLevel: r.text('exerciseLevel'),
      contingencyPlan: r.text('contingencyPlan'),
      status: r.stage('status'),
    });
  }

  get staffText(): string {
    // The dash stands for a missing list only. Names A and B give 'A;B', while a list that is
    // present but empty gives an empty text.
    return joinNames(this.staff, PLAN_SEPARATOR, '-');
  }

  get departText(): string {
    return joinNames(this.depart, PLAN_SEPARATOR, '-');
  }

  toJson() {
    // A missing list is written as null and an empty one as [], so the two stay distinct. The
    // stage is not among the keys, unlike in ExerciseReportModel and ExerciseExecuteModel.
    return {
      id: orNull(this.id),
      staff: detailsJson(this.staff),
      name: orNull(this.name),
      planTime: orNull(this.planTime),
      exerciseType: orNull(this.exerciseType),
      content: orNull(this.content),
      depart: detailsJson(this.depart),
      exerciseLevel: orNull(this.exerciseLevel),
      contingencyPlan: orNull(this.contingencyPlan),
    };
  }
}

/** A drill of the ledger; strictly read. */
export class ExerciseReportModel {
  /**
   * Five texts follow each other here, so two swapped arguments still compile; keep the order in
   * step with fromJson. The default for rest lets the getters read it without a test.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly exerciseLevel: string,
    readonly contingencyPlan: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly rest: {
      staff?: Detail[];
      planTime?: string;
      exerciseType?: string;
      content?: string;
      depart?: Detail[];
      status?: WorkStep;
    } = {},
  ) {}

  static fromJson(json: unknown): ExerciseReportModel {
    const what = 'ExerciseReportModel';
    const r = new JsonReader(json, what);
    // The first six values are required and the ones inside the object may be absent. The record's
    // name is passed on to the list helpers so that their error messages say which record was
    // refused.
    return new ExerciseReportModel(
      r.int('id'),
      r.string('name'),
      r.string('exerciseLevel'),
      r.string('contingencyPlan'),
      r.string('startTime'),
      r.string('endTime'),
      {
        staff: strictObjects(r, 'staff', Detail.fromJson, what),
        planTime: r.optString('planTime'),
        exerciseType: r.optString('exerciseType'),
        content: r.optString('content'),
        depart: strictObjects(r, 'depart', Detail.fromJson, what),
        status: strictStage(r, 'status'),
      },
    );
  }

  /**
   * This getter and the ones after it lift the optional values out of rest, so callers read a
   * ledger drill the same way as a plan.
   */
  get staff() {
    return this.rest.staff;
  }
  get planTime() {
    return this.rest.planTime;
  }
  get exerciseType() {
    return this.rest.exerciseType;
  }
  get content() {
    return this.rest.content;
  }
  get depart() {
    return this.rest.depart;
  }
  get status() {
    return this.rest.status;
  }
  get staffText(): string {
    return joinNames(this.staff, PLAN_SEPARATOR, '-');
  }
  get departText(): string {
    return joinNames(this.depart, PLAN_SEPARATOR, '-');
  }

  /** The stage goes by its wire name. */
  toJson() {
    return {
      id: this.id,
      staff: detailsJson(this.staff),
      name: this.name,
      planTime: orNull(this.planTime),
      exerciseType: orNull(this.exerciseType),
      content: orNull(this.content),
      depart: detailsJson(this.depart),
      exerciseLevel: this.exerciseLevel,
      contingencyPlan: this.contingencyPlan,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status?.name ?? null,
    };
  }

  toRawJson(): string {
    // JSON.stringify looks for a method spelled toJSON, so toJson has to be called by hand.
    // Stringifying the record itself would leave the optional values nested under rest.
    return JSON.stringify(this.toJson());
  }
}

/** A drill of the person in charge's execute list. */
export class ExerciseExecuteModel {
  id?: number;
  /**
   * The wire names differ from the plan's: staffList and level here, staff and exerciseLevel in
   * ExercisePlanModel. The readers therefore cannot be exchanged.
   */
  staffList?: Detail[];
  name?: string;
  planTime?: string;
  exerciseType?: string;
  content?: string;
  depart?: Detail[];
  level?: string;
  contingencyPlan?: string;
  exerciseStartTime?: string;
  exerciseEndTime?: string;
  status?: WorkStep;

  constructor(init: Partial<ExerciseExecuteModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExerciseExecuteModel {
    const r = new DrillReader(json, 'ExerciseExecuteModel');
    return new ExerciseExecuteModel({
      id: r.int('id'),
      staffList: r.details('staffList'),
      name: r.text('name'),
      planTime: r.text('planTime'),
      exerciseType: r.text('exerciseType'),
      content: r.text('content'),
      depart: r.details('depart'),
      level: r.text('level'),
      contingencyPlan: r.text('contingencyPlan'),
      exerciseStartTime: r.text('exerciseStartTime'),
      exerciseEndTime: r.text('exerciseEndTime'),
      status: r.stage('status'),
    });
  }

  get staffText(): string {
    // A missing list gives an empty text here, where the plan and report records give a dash, so
    // missing and empty look alike in this list.
    return joinNames(this.staffList, PLAN_SEPARATOR, '');
  }

  get departText(): string {
    return joinNames(this.depart, PLAN_SEPARATOR, '');
  }

  toJson() {
    return {
      id: orNull(this.id),
      staffList: detailsJson(this.staffList),
      name: orNull(this.name),
      planTime: orNull(this.planTime),
      exerciseType: orNull(this.exerciseType),
      content: orNull(this.content),
      depart: detailsJson(this.depart),
      level: orNull(this.level),
      contingencyPlan: orNull(this.contingencyPlan),
      exerciseStartTime: orNull(this.exerciseStartTime),
      exerciseEndTime: orNull(this.exerciseEndTime),
      status: this.status?.name ?? null,
    };
  }

  toString(): string {
    // Lets the record show its JSON when it is put into a template string or joined to a text.
    return JSON.stringify(this.toJson());
  }
}

/** A participant's drill task with its pre-drill training; strictly read. */
export class ExerciseExecModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly planTime: string,
    readonly rest: {
      staffList?: Detail[];
      trainName?: string;
      startPlanTrainTime?: string;
      endPlanTrainTime?: string;
      /**
       * Both statuses stay the texts that came in and are not mapped to a WorkStep, unlike status
       * in the other records.
       */
      exerciseStatus?: string;
      trainStatus?: string;
    } = {},
  ) {}

  static fromJson(json: unknown): ExerciseExecModel {
    const what = 'ExerciseExecModel';
    const r = new JsonReader(json, what);
    // Only the id, the name and the plan time are required. The training values are read as
    // optional, so a task without training is still accepted and its getters give undefined.
    return new ExerciseExecModel(r.int('id'), r.string('name'), r.string('planTime'), {
      staffList: strictObjects(r, 'staffList', Detail.fromJson, what),
      trainName: r.optString('trainName'),
      startPlanTrainTime: r.optString('startPlanTrainTime'),
      endPlanTrainTime: r.optString('endPlanTrainTime'),
      exerciseStatus: r.optString('exerciseStatus'),
      trainStatus: r.optString('trainStatus'),
    });
  }

  get staffList() {
    return this.rest.staffList;
  }
  get trainName() {
    return this.rest.trainName;
  }
  get startPlanTrainTime() {
    return this.rest.startPlanTrainTime;
  }
  get endPlanTrainTime() {
    return this.rest.endPlanTrainTime;
  }
  get exerciseStatus() {
    return this.rest.exerciseStatus;
  }
  get trainStatus() {
    return this.rest.trainStatus;
  }
  get staffText(): string {
    return joinNames(this.staffList, PLAN_SEPARATOR, '-');
  }

  toJson() {
    return {
      id: this.id,
      staffList: detailsJson(this.staffList),
      name: this.name,
      planTime: this.planTime,
      trainName: orNull(this.trainName),
      startPlanTrainTime: orNull(this.startPlanTrainTime),
      endPlanTrainTime: orNull(this.endPlanTrainTime),
      exerciseStatus: orNull(this.exerciseStatus),
      trainStatus: orNull(this.trainStatus),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A choice of the drill option lists; the id keeps the JSON type it came in, and only identity makes two equal. */
export class SelectOption {
  /**
   * The defaults are the same values fromJson falls back to, so a bare new SelectOption() has the
   * content of a choice read with neither key.
   */
  constructor(
    readonly id: unknown = 0,
    readonly name: string = '',
  ) {}

  static fromJson(json: unknown): SelectOption {
    const r = new JsonReader(json, 'SelectOption');
    // Only null and undefined are replaced: a text id '7' is kept as a text, and a missing id
    // becomes 0.
    return new SelectOption(r.value('id') ?? 0, r.optString('name') ?? '');
  }

  static fromDetail(detail: Detail): SelectOption {
    return new SelectOption(detail.id, detail.name);
  }

  toDetail(): Detail {
    // Detail needs an integer id, while here the type is unknown. The typeof test narrows it for
    // TypeScript, and the second test refuses fractions, NaN and integers too large to be exact.
    // So 7 converts, and '7' throws instead of being parsed.
    if (typeof this.id !== 'number' || !Number.isSafeInteger(this.id)) {
      // JSON.stringify keeps the quotes in the message, so a refused text "7" cannot be mistaken
      // for the number 7.
      throw new JsonFormatError(`SelectOption: id ${JSON.stringify(this.id)} is no integer`);
    }
    return new Detail(this.id, this.name);
  }

  toJson(): { id: unknown; name: string } {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Keeps the old value where no new one (or null) is given. */
function pick<T>(next: T | null | undefined, old: T | undefined): T | undefined {
  // Null means "no change", so it cannot clear a field, but an empty text, 0 and false count as
  // new values and replace the old one. A truthiness test here would make a text filter impossible
  // to empty.
  return next === undefined || next === null ? old : next;
}

/** The filter of the plan, report, ledger and execute lists; replaced as a whole on every change. */
export class EmergencyDrillFilterModel {
  constructor(
    readonly name?: string,
    readonly personName?: string,
    readonly type?: Detail,
    readonly level?: Detail,
    readonly status?: SelectOption,
  ) {}

  /**
   * Clears a text by passing an empty one, which the request builders then leave out. For type,
   * level and status null keeps the old choice, so dropping one takes a newly built filter.
   */
  copyWith(
    next: {
      level?: Detail | null;
      name?: string | null;
      personName?: string | null;
      status?: SelectOption | null;
      type?: Detail | null;
    } = {},
  ): EmergencyDrillFilterModel {
    // The constructor goes by position and its order differs from that of next. name and
    // personName are both texts, so swapping them compiles and would search the wrong field.
    return new EmergencyDrillFilterModel(
      pick(next.name, this.name),
      pick(next.personName, this.personName),
      pick(next.type, this.type),
      pick(next.level, this.level),
      pick(next.status, this.status),
    );
  }
}

/** The filter of the participant's task lists. */
export class ExecFilterModel {
  constructor(
    readonly name?: string,
    readonly trainName?: string,
    readonly staffName?: string,
    readonly exerciseExecStatus?: SelectOption,
    readonly trainExecStatus?: SelectOption,
  ) {}

  /**
   * Follows the same rule as the copyWith above: a filter with name 'fire' and a staff name, given
   * { name: 'water' }, becomes a new filter with the new name and the same staff name.
   */
  copyWith(
    next: {
      exerciseExecStatus?: SelectOption | null;
      name?: string | null;
      staffName?: string | null;
      trainExecStatus?: SelectOption | null;
      trainName?: string | null;
    } = {},
  ): ExecFilterModel {
    // Three texts come first and two SelectOption values after them; within each group the
    // compiler cannot notice a swap, so keep this order equal to the constructor's.
    return new ExecFilterModel(
      pick(next.name, this.name),
      pick(next.trainName, this.trainName),
      pick(next.staffName, this.staffName),
      pick(next.exerciseExecStatus, this.exerciseExecStatus),
      pick(next.trainExecStatus, this.trainExecStatus),
    );
  }
}
