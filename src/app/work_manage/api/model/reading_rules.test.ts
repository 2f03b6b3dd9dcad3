/*
 * Sets the two ways of reading side by side: some records fail on a value of the wrong kind,
 * others treat it as absent. Each table holds one such value per record, so moving a record from
 * one reader to the other shows up here.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { SamplingRecordItemModel } from './sampling_record_model';
import { SecureMeasureModel } from './secure_measure_model';
import { WorkBaseInfoModel } from './work_base_info_entity';
import { WorkDoingDetail } from './work_doing_list_entity';
import { WorkListRecord } from './work_list_entity';
import { WorkStepResModel } from './work_step_model';

/**
 * A full set of valid flags, so that the start time is the only bad value in the execution record.
 */
const flags = {
  baseFinish: true,
  analysisFinish: true,
  confirmMeasuresFinish: true,
  samplingFinish: true,
  safeTruthFinish: true,
  checkFinish: true,
};

describe('a value of the wrong kind', () => {
  it.each<[string, () => unknown]>([
    ['a ticket row flag', () => WorkListRecord.fromJson({ id: 1, baseFinish: 'yes' })],
    ['an execution time', () => WorkDoingDetail.fromJson({ ...flags, startTime: 8 })],
    ['a ticket name', () => WorkBaseInfoModel.fromJson({ name: 1 })],
  ])('fails a strict record: %s', (_name, read) => {
    // The read is passed as a function, so the error is thrown inside the expectation.
    expect(read).toThrow(JsonFormatError);
  });

  it.each<[string, () => object, object]>([
    ['a sub-step flag', () => WorkStepResModel.fromJson({ baseFinish: 'yes' }), { baseFinish: undefined }],
    ['a reading unit', () => SamplingRecordItemModel.fromJson({ name: '氧气', unit: 1 }), { unit: undefined }],
    ['a measure text', () => SecureMeasureModel.fromJson({ id: 1, name: 1 }), { id: 1, name: undefined }],
  ])('is dropped by a lenient record: %s', (_name, read, expected) => {
    // The expected part also shows that the rest survives: the measure keeps its id 1.
    expect(read()).toMatchObject(expected);
  });
});
