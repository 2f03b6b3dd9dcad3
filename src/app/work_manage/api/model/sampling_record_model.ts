/*
 * Reads sampling events with their measured values from JSON and writes them back.
 * SamplingRecordModel.fromJson builds the event and has each row read by SamplingRecordItemModel;
 * toJson goes the same way down. Step and error type are held as objects in between: fromString
 * makes them from the text, and their `name` goes out again.
 */
import { StringUtil } from '@common/utils/string_util';
import { SamplingErrorType } from '../../sampling_error_type';
import { SamplingStep } from '../../sampling_step';
import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';

/** One measured value of a sampling event; without an error type it is normal. */
export class SamplingRecordItemModel {
  readonly name!: string;
  readonly unit?: string;
  /**
   * A reading of 0 survives writing as 0, since `??` in toJson replaces only undefined and null.
   */
  readonly fillValue?: number;
  readonly errorType?: SamplingErrorType;
  readonly startTime?: string;

  constructor(fields: RecordFields<SamplingRecordItemModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SamplingRecordItemModel {
    const r = new LenientReader(json, 'SamplingRecordItemModel');
    return new SamplingRecordItemModel({
      name: r.req('name', 'string'),
      unit: r.opt('unit', 'string'),
      fillValue: StringUtil.checkDouble(r.map.fillValue),
      errorType: SamplingErrorType.fromString(r.opt('errorType', 'string')),
      startTime: r.opt('startTime', 'string'),
    });
  }

  /** "startTime" is not written. */
  toJson() {
    // An item without an error type writes `errorType: null`, which stands for a normal value.
    return {
      name: this.name,
      unit: this.unit ?? null,
      fillValue: this.fillValue ?? null,
      errorType: this.errorType?.name ?? null,
    };
  }
}

/** One sampling event with its readings. */
export class SamplingRecordModel {
  constructor(
    readonly recordId: number,
    readonly startTime: string,
    /** Who took the sample. */
    readonly creator: string,
    readonly samplingTime: SamplingStep,
    readonly records: SamplingRecordItemModel[],
  ) {}

  /**
   * The sampling step is required here, while an item's error type may be missing.
   */
  static fromJson(json: unknown): SamplingRecordModel {
    const r = new LenientReader(json, 'SamplingRecordModel');
    return new SamplingRecordModel(
      r.req('recordId', 'int'),
      r.req('startTime', 'string'),
      r.req('creator', 'string'),
      SamplingStep.fromString(r.req('samplingTime', 'string')),
      r.list('records', SamplingRecordItemModel.fromJson),
    );
  }

  toJson() {
    // The event's own `startTime` is written, unlike that of its items.
    return {
      recordId: this.recordId,
      startTime: this.startTime,
      creator: this.creator,
      samplingTime: this.samplingTime.name,
      records: this.records.map((item) => item.toJson()),
    };
  }
}
