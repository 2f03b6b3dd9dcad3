import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { WorkStepEnum, WorkTypeLevel } from '../../work_manage_enum';
import {
  detailJson,
  listJson,
  optDetail,
  optNamed,
  textElement,
  valuesJson,
  type RecordFields,
} from '@common/model/json_fields';

/** The counters of one ticket list tab. */
export class WorkListcountModel {
  constructor(
    readonly allCount: number,
    readonly readyCount: number,
    readonly doingCount: number,
    readonly finishCount: number,
    readonly endCount: number,
    readonly todayCount: number,
    readonly errorCount: number,
    readonly planCount: number,
  ) {}

  static fromJson(json: unknown): WorkListcountModel {
    const r = new JsonReader(json, 'WorkListcountModel');
    return new WorkListcountModel(
      r.int('allCount'),
      r.int('readyCount'),
      r.int('doingCount'),
      r.int('finishCount'),
      r.int('endCount'),
      r.int('todayCount'),
      r.int('errorCount'),
      r.int('planCount'),
    );
  }

  toJson() {
    return {
      allCount: this.allCount,
      readyCount: this.readyCount,
      doingCount: this.doingCount,
      finishCount: this.finishCount,
      endCount: this.endCount,
      todayCount: this.todayCount,
      errorCount: this.errorCount,
      planCount: this.planCount,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One row of a ticket list. */
export class WorkListRecord {
  readonly id!: number;
  /** Launched from a project plan ("计划作业"). */
  readonly fromPlan?: boolean;
  readonly number?: string;
  readonly name?: string;
  readonly place?: Detail;
  readonly applyStaff?: Detail;
  readonly applyDepart?: Detail;
  readonly managers?: Detail[];
  readonly startTime?: string;
  readonly endTime?: string;
  readonly workStartTime?: string;
  readonly workEndTime?: string;
  readonly creator?: Detail;
  readonly createdTime?: string;
  readonly workStep?: WorkStepEnum;
  readonly baseFinish?: boolean;
  readonly analysisFinish?: boolean;
  readonly confirmMeasuresFinish?: boolean;
  readonly samplingFinish?: boolean;
  readonly safeTruthFinish?: boolean;
  readonly checkFinish?: boolean;
  readonly errors?: string[];
  readonly workTypeLevel?: WorkTypeLevel;

  constructor(fields: RecordFields<WorkListRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkListRecord {
    const r = new JsonReader(json, 'WorkListRecord');
    return new WorkListRecord({
      id: r.int('id'),
      fromPlan: r.optBool('fromPlan'),
      number: r.optString('number'),
      name: r.optString('name'),
      place: optDetail(r, 'place'),
      applyStaff: optDetail(r, 'applyStaff'),
      applyDepart: optDetail(r, 'applyDepart'),
      managers: r.optList('managers', Detail.fromJson),
      startTime: r.optString('startTime'),
      endTime: r.optString('endTime'),
      workStartTime: r.optString('workStartTime'),
      workEndTime: r.optString('workEndTime'),
      creator: optDetail(r, 'creator'),
      createdTime: r.optString('createdTime'),
      workStep: optNamed(r, 'workStep', WorkStepEnum),
      baseFinish: r.optBool('baseFinish'),
      analysisFinish: r.optBool('analysisFinish'),
      confirmMeasuresFinish: r.optBool('confirmMeasuresFinish'),
      samplingFinish: r.optBool('samplingFinish'),
      safeTruthFinish: r.optBool('safeTruthFinish'),
      checkFinish: r.optBool('checkFinish'),
      errors: r.optList('errors', textElement('WorkListRecord.errors')),
      workTypeLevel: optNamed(r, 'workTypeLevel', WorkTypeLevel),
    });
  }

  toJson() {
    return {
      id: this.id,
      fromPlan: this.fromPlan ?? null,
      number: this.number ?? null,
      name: this.name ?? null,
      place: detailJson(this.place),
      applyStaff: detailJson(this.applyStaff),
      applyDepart: detailJson(this.applyDepart),
      managers: listJson(this.managers),
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      workStartTime: this.workStartTime ?? null,
      workEndTime: this.workEndTime ?? null,
      creator: detailJson(this.creator),
      createdTime: this.createdTime ?? null,
      workStep: this.workStep ?? null,
      baseFinish: this.baseFinish ?? null,
      analysisFinish: this.analysisFinish ?? null,
      confirmMeasuresFinish: this.confirmMeasuresFinish ?? null,
      samplingFinish: this.samplingFinish ?? null,
      safeTruthFinish: this.safeTruthFinish ?? null,
      checkFinish: this.checkFinish ?? null,
      errors: valuesJson(this.errors),
      workTypeLevel: this.workTypeLevel ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
