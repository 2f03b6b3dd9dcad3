import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { SamplingErrorType } from '../../sampling_error_type';
import { SamplingStep } from '../../sampling_step';
import { WorkStep } from '../../work_step';
import { SafeTruthResModel, Work } from './safe_truth_models';
import { SamplingContentModel } from './sampling_content_model';
import { SamplingRecordItemModel, SamplingRecordModel } from './sampling_record_model';
import { Acceptor, WorkAcceptModel } from './work_accept_model';
import { WorkCheckItemModel } from './work_check_res_model';
import { Record as WorkDoingRecord, WorkDoingDetail } from './work_doing_list_entity';

const item = { id: 41, name: '氧气', unit: '%' };
const flags = {
  baseFinish: true,
  analysisFinish: true,
  confirmMeasuresFinish: true,
  samplingFinish: true,
  safeTruthFinish: true,
  checkFinish: true,
};
const record = {
  recordType: 'START',
  staff: { id: 1006, name: '杨帆' },
  changeTime: '2024-05-06 08:05:00',
  error: false,
};

describe('SamplingContentModel', () => {
  it.each<[string, Record<string, unknown>, Partial<SamplingContentModel>]>([
    ['a minimum text', { minimum: '12.5' }, { minimum: 12.5 }],
    ['an empty minimum text', { minimum: '' }, { minimum: undefined }],
    ['a maximum that is no number', { maximum: true }, { maximum: undefined }],
    ['a whole reading', { fillValue: 5 }, { fillValue: 5 }],
    ['a decimal reading', { fillValue: 5.5 }, { fillValue: 5.5 }],
    ['a reading that is text', { fillValue: '5.5' }, { fillValue: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(SamplingContentModel.fromJson({ ...item, ...json })).toMatchObject(expected);
  });

  it.each(['id', 'name', 'unit'])('fails without "%s"', (key) => {
    expect(() => SamplingContentModel.fromJson({ ...item, [key]: undefined })).toThrow(JsonFormatError);
  });

  it('a whole reading is sent back as that number, in the seven keys', () => {
    const json = SamplingContentModel.fromJson({ ...item, minimum: 19.5, fillValue: 20 }).toJson();
    expect(json).toEqual({ ...item, minimum: 19.5, maximum: null, changeRule: null, fillValue: 20 });
    expect(JSON.stringify(json)).toContain('"fillValue":20');
  });

  it('copyWith given only a reading keeps the rest', () => {
    const copy = SamplingContentModel.fromJson({ ...item, minimum: 19.5, maximum: 23.5 }).copyWith({ fillValue: 21 });
    expect(copy.toJson()).toEqual({ ...item, minimum: 19.5, maximum: 23.5, changeRule: null, fillValue: 21 });
    expect(copy.copyWith({ fillValue: null }).fillValue).toBe(21);
  });
});

describe('sampling records', () => {
  const event = { recordId: 1, startTime: '2024-05-06 07:30', creator: '杨帆', samplingTime: 'WORKING', records: [] };

  it.each<[unknown, SamplingStep]>([
    ['WORKING', SamplingStep.WORKING],
    ['working', SamplingStep.PREPARE],
    ['AFTER', SamplingStep.PREPARE],
  ])('the phase %j reads as %s', (samplingTime, step) => {
    expect(SamplingRecordModel.fromJson({ ...event, samplingTime }).samplingTime).toBe(step);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no phase', { ...event, samplingTime: undefined }],
    ['a phase that is a number', { ...event, samplingTime: 1 }],
    ['readings that are no list', { ...event, records: {} }],
    ['a reading without a name', { ...event, records: [{ unit: '%' }] }],
  ])('an event with %s fails', (_name, json) => {
    expect(() => SamplingRecordModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('skips null readings and writes the phase by name', () => {
    const model = SamplingRecordModel.fromJson({ ...event, records: [null, { name: '氧气', fillValue: '19.2' }] });
    expect(model.toJson()).toEqual({
      ...event,
      records: [{ name: '氧气', unit: null, fillValue: 19.2, errorType: null }],
    });
  });

  it('a reading keeps its error type; it writes four keys and no start time', () => {
    const reading = SamplingRecordItemModel.fromJson({ name: '氧气', errorType: 'BELOW', startTime: '07:30' });
    expect(reading.errorType).toBe(SamplingErrorType.BELOW);
    expect(reading.toJson()).toEqual({ name: '氧气', unit: null, fillValue: null, errorType: 'BELOW' });
    expect(SamplingRecordItemModel.fromJson({ name: '氧气' }).errorType).toBeUndefined();
  });
});

describe('execution records', () => {
  it.each(['staff', 'changeTime', 'error'])('a record without "%s" fails', (key) => {
    expect(() => WorkDoingRecord.fromJson({ ...record, [key]: undefined })).toThrow(JsonFormatError);
  });

  it('a record writes the recovery time before the reason', () => {
    const pause = WorkDoingRecord.fromJson({ ...record, recordType: 'pause', reason: '午休', recoveryTime: '11:00' });
    expect(pause.recordType).toBe('PAUSE');
    expect(Object.entries(pause.toJson())).toEqual([
      ['recordType', 'PAUSE'],
      ['staff', { id: 1006, name: '杨帆' }],
      ['sig', null],
      ['changeTime', '2024-05-06 08:05:00'],
      ['error', false],
      ['recoveryTime', '11:00'],
      ['reason', '午休'],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "checkFinish"', { ...flags, checkFinish: undefined }],
    ['a duration that is text', { ...flags, workDuration: '60' }],
    ['a record that is no object', { ...flags, records: ['START'] }],
  ])('the execution state with %s fails', (_name, json) => {
    expect(() => WorkDoingDetail.fromJson(json)).toThrow(JsonFormatError);
  });

  it('the execution state reads the latest kind ignoring case and writes 20 keys', () => {
    const detail = WorkDoingDetail.fromJson({
      ...flags,
      lastWorkRecordType: 'pause',
      records: [record],
      workDuration: 60,
    });
    expect(detail.lastWorkRecordType).toBe('PAUSE');
    const json = detail.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).slice(12)).toEqual([
      'startTime',
      'endTime',
      'lastWorkRecordType',
      'records',
      'samplingLastTime',
      'workStartTime',
      'workLastStartTime',
      'workDuration',
    ]);
    expect(json).toMatchObject({ lastWorkRecordType: 'PAUSE', workDuration: 60, records: [{ recordType: 'START' }] });
  });
});

describe('briefing and approval', () => {
  const lists = { relatedWorks: [], analyses: [], workStaffs: [], adminStaffs: [], normalSig: [], acceptSig: [] };

  it('a briefing of empty lists reads six empty lists', () => {
    expect(SafeTruthResModel.fromJson(lists).toJson()).toEqual(lists);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "analyses"', { ...lists, analyses: undefined }],
    ['a number among the risk points', { ...lists, analyses: [3] }],
    ['a signature without id', { ...lists, normalSig: [{ sig: 'a.png' }] }],
  ])('a briefing with %s fails', (_name, json) => {
    expect(() => SafeTruthResModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a related work keeps its stage but does not write it', () => {
    const work = Work.fromJson({ id: 2, relatedType: 'WORK', workType: 'work_fire', workStep: 'DOING', name: '焊接' });
    expect(work.workStep).toBe(WorkStep.DOING);
    expect(work.toJson()).toEqual({
      id: 2,
      relatedType: 'WORK',
      workType: 'work_fire',
      name: '焊接',
      startTime: null,
      endTime: null,
    });
  });

  it('an approval row needs every field and writes its signers under "needSigStaff"', () => {
    const row = {
      id: 1,
      name: '意见',
      confirmIdentity: '监护人',
      needSigStaff: [{ userName: '赵磊' }],
      canSig: true,
      canDel: false,
      checkSig: [],
    };
    expect(WorkCheckItemModel.fromJson(row).toJson()).toEqual({
      ...row,
      needSigStaff: [{ id: null, name: '赵磊', sig: null }],
    });
    expect(() => WorkCheckItemModel.fromJson({ ...row, needSigStaff: null })).toThrow(JsonFormatError);
  });
});

describe('acceptance', () => {
  it('an empty acceptance has no times, pictures or acceptors', () => {
    expect(WorkAcceptModel.fromJson({}).toJson()).toEqual({
      workStartTime: null,
      workEndTime: null,
      pictures: null,
      acceptors: null,
    });
  });

  it('an acceptor whose signature is a number has none; a text acceptor fails', () => {
    expect(WorkAcceptModel.fromJson({ acceptors: [{ name: '杨帆', sig: 3 }] }).acceptors).toEqual([
      new Acceptor('杨帆'),
    ]);
    expect(() => WorkAcceptModel.fromJson({ acceptors: ['杨帆'] })).toThrow(JsonFormatError);
  });

  it('copyWithSig with neither value clears the signature; copyWith keeps it', () => {
    const signed = new Acceptor('杨帆', 's.png', '2024-05-06 16:50');
    expect(signed.copyWithSig().toJson()).toEqual({ name: '杨帆', sig: null, sigTime: null });
    expect(signed.copyWith('赵磊').toJson()).toEqual({ name: '赵磊', sig: 's.png', sigTime: '2024-05-06 16:50' });
  });
});
