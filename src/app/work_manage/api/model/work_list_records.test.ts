import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { WorkStep } from '../../work_step';
import { CertQuoteListModel, CertQuoteRecord } from './cert_quote_list_entity';
import { WorkListRecord, WorkListcountModel } from './work_list_entity';
import { StatisticsWorkModel, WorkCountModel, YearWorkCountModel } from './work_statistics_models';
import { WorkStepResModel } from './work_step_model';

const LIST_ROW_KEYS = [
  'id',
  'fromPlan',
  'number',
  'name',
  'place',
  'applyStaff',
  'applyDepart',
  'managers',
  'startTime',
  'endTime',
  'workStartTime',
  'workEndTime',
  'creator',
  'createdTime',
  'workStep',
  'baseFinish',
  'analysisFinish',
  'confirmMeasuresFinish',
  'samplingFinish',
  'safeTruthFinish',
  'checkFinish',
  'errors',
  'workTypeLevel',
];

const counts = {
  allCount: 9,
  readyCount: 2,
  doingCount: 3,
  finishCount: 1,
  endCount: 1,
  todayCount: 3,
  errorCount: 1,
  planCount: 1,
};

describe('WorkListRecord', () => {
  it('writes its 23 keys in order, none null for a missing place or managers', () => {
    const row = WorkListRecord.fromJson({ id: 2, workStep: 'doing', workTypeLevel: 'special', errors: ['超时'] });
    const json = row.toJson();
    expect(Object.keys(json)).toEqual(LIST_ROW_KEYS);
    expect(json).toMatchObject({
      id: 2,
      place: null,
      managers: null,
      workStep: 'DOING',
      workTypeLevel: 'SPECIAL',
      errors: ['超时'],
    });
    expect(JSON.parse(row.toRawJson())).toEqual(json);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "id"', { number: 'ZY-1' }],
    ['a flag that is text', { id: 1, fromPlan: 'true' }],
    ['an error that is a number', { id: 1, errors: [1] }],
    ['a manager that is text', { id: 1, managers: ['杨帆'] }],
    ['a stage that is a number', { id: 1, workStep: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => WorkListRecord.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a stage or level of no member reads as none', () => {
    expect(WorkListRecord.fromJson({ id: 1, workStep: 'PAUSED', workTypeLevel: 'FIVE' })).toMatchObject({
      workStep: undefined,
      workTypeLevel: undefined,
    });
  });
});

describe('WorkListcountModel', () => {
  it('reads and writes its eight counters in order', () => {
    expect(Object.entries(WorkListcountModel.fromJson(counts).toJson())).toEqual(Object.entries(counts));
  });

  it.each(Object.keys(counts))('fails without "%s"', (key) => {
    expect(() => WorkListcountModel.fromJson({ ...counts, [key]: undefined })).toThrow(JsonFormatError);
  });
});

describe('WorkStepResModel', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    ['only the basic information done, a text flag', { baseFinish: true, samplingFinish: 'true' }, [2, 0, 0, 0, 0, 0]],
    [
      'all done',
      Object.fromEntries(
        [
          'baseFinish',
          'analysisFinish',
          'confirmMeasuresFinish',
          'samplingFinish',
          'safeTruthFinish',
          'checkFinish',
        ].map((k) => [k, true]),
      ),
      [2, 2, 2, 2, 2, 2],
    ],
    ['false flags', { analysisFinish: false, checkFinish: true }, [0, 0, 0, 0, 0, 2]],
  ])('stepCodes with %s', (_name, json, codes) => {
    expect(WorkStepResModel.fromJson(json).stepCodes()).toEqual(codes);
  });

  it('reads its stage exactly: lower case is no stage', () => {
    expect(WorkStepResModel.fromJson({ workStep: 'ready' }).workStep).toBeUndefined();
    const model = WorkStepResModel.fromJson({ workStep: 'FINISH', baseFinish: true });
    expect(model.workStep).toBe(WorkStep.FINISH);
    expect(model.toJson()).toEqual({
      workStep: 'FINISH',
      baseFinish: true,
      analysisFinish: null,
      confirmMeasuresFinish: null,
      samplingFinish: null,
      safeTruthFinish: null,
      checkFinish: null,
    });
  });
});

describe('statistics records', () => {
  it('values counts every kind, 0 without a count, maintenance last', () => {
    const values = WorkCountModel.fromJson({ fireCount: 4, maintainCount: 2, eleCount: 'x' }).values();
    expect([...values]).toEqual([
      ['动火作业', 4],
      ['临时用电作业', 0],
      ['高处作业', 0],
      ['吊装作业', 0],
      ['受限空间作业', 0],
      ['盲板抽堵作业', 0],
      ['动土作业', 0],
      ['断路作业', 0],
      ['检维修作业', 2],
    ]);
    expect(WorkCountModel.fromJson({}).workNames()).toHaveLength(9);
    expect(WorkCountModel.fromJson({}).workNames().at(-1)).toBe('检维修作业');
  });

  it('writes the nine counters in field order', () => {
    expect(Object.keys(WorkCountModel.fromJson({}).toJson())).toEqual([
      'maintainCount',
      'fireCount',
      'eleCount',
      'highCount',
      'liftCount',
      'spaceCount',
      'boardCount',
      'dustCount',
      'breakCount',
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<StatisticsWorkModel>]>([
    ['errors that are text', { errors: '超时' }, { errors: undefined }],
    ['an unknown stage', { workStep: 'PAUSED' }, { workStep: undefined }],
    ['a stage in lower case', { workStep: 'doing' }, { workStep: undefined }],
    ['a kind in lower case', { workType: 'work_lift' }, { workType: 'WORK_LIFT' }],
    ['an id that is text', { id: '3', errors: [null, '超时'] }, { id: undefined, errors: ['超时'] }],
  ])('a statistics row with %s', (_name, json, expected) => {
    expect(StatisticsWorkModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, () => unknown]>([
    ['a statistics row whose errors hold a number', () => StatisticsWorkModel.fromJson({ errors: [3] })],
    ['a statistics row whose kind is a number', () => StatisticsWorkModel.fromJson({ workType: 1 })],
    ['a month whose detail is text', () => YearWorkCountModel.fromJson({ month: 1, detail: '3' })],
  ])('fails: %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('a month writes its detail through the counters', () => {
    const month = YearWorkCountModel.fromJson({ month: '1', detail: { fireCount: 2 } });
    expect(month.month).toBeUndefined();
    expect(month.toJson().detail).toMatchObject({ fireCount: 2, maintainCount: null });
    expect(StatisticsWorkModel.fromJson({ workStep: 'END' }).toJson().workStep).toBe('END');
  });
});

describe('certificate quotes', () => {
  it('a page without a "list" object fails; an empty one reads zeros', () => {
    expect(() => CertQuoteListModel.fromJson({ allCount: 1 })).toThrow(JsonFormatError);
    expect(() => CertQuoteListModel.fromJson({ list: [] })).toThrow(JsonFormatError);
    const empty = CertQuoteListModel.fromJson({ list: { records: [] } });
    expect(empty.list).toMatchObject({ current: 0, page: 0, size: 0, total: 0, records: [] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "certificateId"', { userName: '郭涛' }],
    ['a name that is a number', { certificateId: 1, userName: 3 }],
  ])('a holder with %s fails', (_name, json) => {
    expect(() => CertQuoteRecord.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a holder copies field for field and writes its seven keys', () => {
    const holder = CertQuoteRecord.fromJson({ certificateId: 801, userName: '郭涛', ownType: 'INTERNAL' });
    const copy = holder.copyWith();
    expect(copy).not.toBe(holder);
    expect(copy.toJson()).toEqual({
      certificateId: 801,
      userName: '郭涛',
      certificateNameId: null,
      certificateName: null,
      ownType: 'INTERNAL',
      userCompanyName: null,
      endDate: null,
    });
  });
});
