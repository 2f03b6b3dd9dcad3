import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { WorkDoingType } from '../../work_manage_enum';
import { listJson, optNamed, requiredMap, type RecordFields } from '@common/model/json_fields';

/** One execution record of a ticket: a start, pause, gas analysis or stop. */
export class Record {
  readonly recordType?: WorkDoingType;
  /** Who made the record. */
  readonly staff!: Detail;
  readonly sig?: string;
  /** When the record took effect. */
  readonly changeTime!: string;
  /** An abnormal analysis ("分析异常"). */
  readonly error!: boolean;
  /** A pause's reason ("暂停理由"). */
  readonly reason?: string;
  /** A pause's planned end ("暂停时间"). */
  readonly recoveryTime?: string;

  constructor(fields: RecordFields<Record>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Record {
    const r = new JsonReader(json, 'Record');
    return new Record({
      recordType: optNamed(r, 'recordType', WorkDoingType),
      staff: Detail.fromJson(requiredMap(r, 'staff', 'Record')),
      sig: r.optString('sig'),
      changeTime: r.string('changeTime'),
      error: r.bool('error'),
      reason: r.optString('reason'),
      recoveryTime: r.optString('recoveryTime'),
    });
  }

  /** The recovery time goes before the reason. */
  toJson() {
    return {
      recordType: this.recordType ?? null,
      staff: this.staff.toJson(),
      sig: this.sig ?? null,
      changeTime: this.changeTime,
      error: this.error,
      recoveryTime: this.recoveryTime ?? null,
      reason: this.reason ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The execution state of a ticket: the preparation flags, the records and the timing. */
export class WorkDoingDetail {
  readonly baseFinish!: boolean;
  readonly baseFinishTime?: string;
  readonly analysisFinish!: boolean;
  readonly analysisFinishTime?: string;
  readonly confirmMeasuresFinish!: boolean;
  readonly confirmMeasuresFinishTime?: string;
  readonly samplingFinish!: boolean;
  readonly samplingFinishTime?: string;
  readonly safeTruthFinish!: boolean;
  readonly safeTruthFinishTime?: string;
  readonly checkFinish!: boolean;
  readonly checkFinishTime?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly lastWorkRecordType?: WorkDoingType;
  readonly records?: Record[];
  /** The latest gas sample ("上次作业分析"). */
  readonly samplingLastTime?: string;
  readonly workStartTime?: string;
  /** While set, the time since it adds to `workDuration`. */
  readonly workLastStartTime?: string;
  /** Seconds of work before the latest start. */
  readonly workDuration?: number;

  constructor(fields: RecordFields<WorkDoingDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkDoingDetail {
    const r = new JsonReader(json, 'WorkDoingDetail');
    return new WorkDoingDetail({
      baseFinish: r.bool('baseFinish'),
      baseFinishTime: r.optString('baseFinishTime'),
      analysisFinish: r.bool('analysisFinish'),
      analysisFinishTime: r.optString('analysisFinishTime'),
      confirmMeasuresFinish: r.bool('confirmMeasuresFinish'),
      confirmMeasuresFinishTime: r.optString('confirmMeasuresFinishTime'),
      samplingFinish: r.bool('samplingFinish'),
      samplingFinishTime: r.optString('samplingFinishTime'),
      safeTruthFinish: r.bool('safeTruthFinish'),
      safeTruthFinishTime: r.optString('safeTruthFinishTime'),
      checkFinish: r.bool('checkFinish'),
      checkFinishTime: r.optString('checkFinishTime'),
      startTime: r.optString('startTime'),
      endTime: r.optString('endTime'),
      lastWorkRecordType: optNamed(r, 'lastWorkRecordType', WorkDoingType),
      records: r.optList('records', Record.fromJson),
      samplingLastTime: r.optString('samplingLastTime'),
      workStartTime: r.optString('workStartTime'),
      workLastStartTime: r.optString('workLastStartTime'),
      workDuration: r.optInt('workDuration'),
    });
  }

  toJson() {
    return {
      baseFinish: this.baseFinish,
      baseFinishTime: this.baseFinishTime ?? null,
      analysisFinish: this.analysisFinish,
      analysisFinishTime: this.analysisFinishTime ?? null,
      confirmMeasuresFinish: this.confirmMeasuresFinish,
      confirmMeasuresFinishTime: this.confirmMeasuresFinishTime ?? null,
      samplingFinish: this.samplingFinish,
      samplingFinishTime: this.samplingFinishTime ?? null,
      safeTruthFinish: this.safeTruthFinish,
      safeTruthFinishTime: this.safeTruthFinishTime ?? null,
      checkFinish: this.checkFinish,
      checkFinishTime: this.checkFinishTime ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      lastWorkRecordType: this.lastWorkRecordType ?? null,
      records: listJson(this.records),
      samplingLastTime: this.samplingLastTime ?? null,
      workStartTime: this.workStartTime ?? null,
      workLastStartTime: this.workLastStartTime ?? null,
      workDuration: this.workDuration ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
