/*
 * Covers the records behind hazard identification: the kind check, risk points, control measures,
 * measure types, local ids, and the staff and safety measure records. Most cases turn on the
 * lenient rule that a wrong kind counts as absent, which fails a required field and merely empties
 * an optional one. Others follow the new-made flag, which keeps ids made on the device out of the
 * written JSON. Two valid samples at the top are spread and changed in one field per case.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { asT } from './as_t';
import { ControlMeasureModel, ControlMeasureModelList } from './control_measure_model';
import { localId } from './local_id';
import { MeasureType } from './measure_type';
import { RiskPointModel } from './risk_point_model';
import { SecureMeasureModel } from './secure_measure_model';
import { HotWorkStaff } from './staff';

/**
 * Its lists are empty, so the tests can compare it directly with what toJson writes.
 */
const point = { id: 1, name: '可燃物', results: [], measures: [], workType: 'WORK_FIRE' };
/**
 * Carries more keys than the model writes; "workTypes" is not even read, so exact comparisons
 * prove that the extras are dropped.
 */
const libraryMeasure = {
  id: 701,
  name: '清除可燃物',
  resDepart: '安全环保部',
  measuresType: 11,
  createdTime: '2024-01-10 09:00:00',
  editor: { id: 1002, name: '李明' },
  workTypes: ['WORK_FIRE'],
};

describe('asT', () => {
  // Numbers are not rounded and texts are not converted: 3.5 and "3" are both no int. An array is
  // no map, and a map is no list. The value false must come back as false, since the check is on
  // the kind and not on truthiness.
  it.each<[unknown, Parameters<typeof asT>[1], unknown]>([
    [3, 'int', 3],
    [3.5, 'int', undefined],
    ['3', 'int', undefined],
    ['a', 'string', 'a'],
    [null, 'string', undefined],
    [false, 'bool', false],
    [[], 'map', undefined],
    [{}, 'list', undefined],
  ])('%j as %s is %j', (value, kind, expected) => {
    expect(asT(value, kind)).toEqual(expected);
  });
});

describe('RiskPointModel', () => {
  // An undefined "results" stands for a missing key, as looking it up gives undefined either way.
  // The author without a name fails because it is a map and is therefore read, with "name"
  // required; an author that is no map would just be dropped.
  it.each<[string, Record<string, unknown>]>([
    ['without "results"', { ...point, results: undefined }],
    ['with "results" that is no list', { ...point, results: {} }],
    ['with a result without an integer id', { ...point, results: [{ id: '1', name: '火灾' }] }],
    ['with a measure whose author has no name', { ...point, measures: [{ ...libraryMeasure, editor: { id: 1 } }] }],
    ['with a measure that is text', { ...point, measures: ['清除可燃物'] }],
    ['without a name', { ...point, name: 3 }],
  ])('fails %s', (_name, json) => {
    expect(() => RiskPointModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('skips null results and measures; a point read writes its id back', () => {
    // Nulls are filtered out before the element reader runs; AccidentResult.fromJson would throw
    // on one.
    const read = RiskPointModel.fromJson({ ...point, results: [null, { id: 1, name: '火灾' }], measures: [null] });
    expect(read.isNew).toBe(false);
    // The list [null] has become empty, which is why "measures" can match the sample.
    expect(read.toJson()).toEqual({ ...point, results: [{ id: 1, name: '火灾' }] });
  });

  it('a point or measure made on the device writes "id" as null, also inside a point read', () => {
    // The argument "type" fills measuresType, and "name" is the type's name, which is kept on the
    // device and not written.
    const typed = ControlMeasureModel.createNew().copyWith({ content: '设置警戒', type: 11, name: '动火措施' });
    const read = RiskPointModel.fromJson({ ...point, measures: [libraryMeasure] });
    const edited = read.copyWith({ measures: [...read.measures, typed] });
    expect(edited.toJson().id).toBe(1);
    // The flag is looked up per record: the point was read and keeps id 1, the library measure
    // keeps 701, and the typed measure next to it gets null.
    expect(edited.toJson().measures.map((m) => m.id)).toEqual([701, null]);
    expect(RiskPointModel.createNew().toJson()).toEqual({
      id: null,
      name: null,
      results: [],
      measures: [],
      workType: '',
    });
  });

  it('copyWith keeps the id, the flag and every field not given; null does not clear', () => {
    const made = RiskPointModel.createNew();
    // The null goes through "??" like a missing argument, so the old empty text stays.
    const copy = made.copyWith({ risk: '临边', workType: null });
    expect([copy.id, copy.isNew, copy.name, copy.workType]).toEqual([made.id, true, '临边', '']);
    expect(copy.copyWith({ risk: null }).name).toBe('临边');
  });

  it('isEmpty without text', () => {
    // The emptiness of a point depends on its text alone; the sample has no results and no
    // measures and is still not empty.
    expect([RiskPointModel.createNew().isEmpty(), RiskPointModel.fromJson(point).isEmpty()]).toEqual([true, false]);
  });
});

describe('local ids', () => {
  it('are the time in microseconds and never the same twice', () => {
    // Date.now counts milliseconds, so times 1000 gives the microseconds that local ids use.
    const before = Date.now() * 1000;
    // Calls this close together can fall within one microsecond, which is where the rule of one
    // more than the last id matters.
    const ids = Array.from({ length: 200 }, localId);
    expect(new Set(ids).size).toBe(ids.length);
    // Strictly rising, which is more than unique: a later record has the larger id.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1]!)).toBe(true);
    // Leaves one millisecond of slack below and one second above, as the ids are taken from the
    // performance clock and not from Date.now.
    expect(ids[0]! >= before - 1000 && ids[0]! < (Date.now() + 1000) * 1000).toBe(true);
    // Microseconds since the epoch are around 1.7e15, below the limit of about 9.0e15 up to which
    // a number holds integers exactly.
    expect(ids.every(Number.isSafeInteger)).toBe(true);
  });
});

describe('ControlMeasureModel', () => {
  // None of these fields is required, so a wrong kind empties that field and the measure is still
  // read.
  it.each<[string, Record<string, unknown>, Partial<ControlMeasureModel>]>([
    ['an id that is text', { ...libraryMeasure, id: '701' }, { id: undefined }],
    ['an author that is text', { ...libraryMeasure, editor: '李明' }, { editor: undefined }],
    ['a type that is a decimal', { ...libraryMeasure, measuresType: 1.5 }, { measuresType: undefined }],
  ])('drops %s', (_name, json, dropped) => {
    expect(ControlMeasureModel.fromJson(json)).toMatchObject(dropped);
  });

  it('writes exactly its four keys, the text under "name"', () => {
    expect(ControlMeasureModel.fromJson(libraryMeasure).toJson()).toEqual({
      id: 701,
      name: '清除可燃物',
      resDepart: '安全环保部',
      measuresType: 11,
    });
    // The id was lost on reading, so null is written although the measure is not marked as made on
    // the device.
    expect(ControlMeasureModel.fromJson({ ...libraryMeasure, id: '701' }).toJson().id).toBeNull();
  });

  it('copyWith drops "createdTime" and "editor" and keeps the id and the flag', () => {
    // Changes one field, so the rest of the expected values must come from the original.
    const copy = ControlMeasureModel.fromJson(libraryMeasure).copyWith({ resDepart: '一车间' });
    expect(copy).toMatchObject({ id: 701, isNew: false, content: '清除可燃物', resDepart: '一车间', measuresType: 11 });
    expect([copy.createdTime, copy.editor]).toEqual([undefined, undefined]);
  });

  // A measure needs both its text and its type. The empty text gets past "??" in copyWith, which
  // keeps it, and is then caught by the truthiness check in isEmpty.
  it.each<[string, ControlMeasureModel, boolean]>([
    ['text but no type', ControlMeasureModel.createNew().copyWith({ content: '设置警戒' }), true],
    ['a type but an empty text', ControlMeasureModel.createNew().copyWith({ content: '', type: 2 }), true],
    ['text and a type', ControlMeasureModel.createNew().copyWith({ content: '设置警戒', type: 2 }), false],
  ])('isEmpty with %s is %s', (_name, measure, empty) => {
    expect(measure.isEmpty()).toBe(empty);
  });

  it('a page needs its numbers and records', () => {
    // The numbers of the page are written back unchanged, while its records shrink to their four
    // keys.
    const page = { current: 1, size: 999, total: 1, records: [libraryMeasure] };
    expect(ControlMeasureModelList.fromJson(page).toJson()).toEqual({
      ...page,
      records: [{ id: 701, name: '清除可燃物', resDepart: '安全环保部', measuresType: 11 }],
    });
    expect(() => ControlMeasureModelList.fromJson({ ...page, total: undefined })).toThrow(JsonFormatError);
  });
});

describe('MeasureType', () => {
  it('reads sub-types to any depth and writes its five keys without them', () => {
    // The null child id is skipped, so [11, null] is written as [11]; the nested types are read
    // but left out.
    const type = MeasureType.fromJson({
      id: 1,
      name: '防火',
      allChildId: [11, null],
      children: [{ id: 11, children: [{ id: 111, name: '焊接' }] }],
    });
    expect(type.children?.[0]?.children?.[0]?.name).toBe('焊接');
    expect(type.toJson()).toEqual({ id: 1, superiorId: null, name: '防火', count: null, allChildId: [11] });
  });

  it('children that are no list give none; a child id that is text fails', () => {
    // The lenient rule covers the list itself but not its elements: {} gives no children, while
    // the text "11" reaches the element reader and fails.
    expect(MeasureType.fromJson({ children: {} }).children).toBeUndefined();
    expect(() => MeasureType.fromJson({ allChildId: ['11'] })).toThrow(JsonFormatError);
  });
});

describe('HotWorkStaff and SecureMeasureModel', () => {
  // "userName" wins when it is a text, and "name" steps in otherwise, also when "userName" is
  // present with the wrong kind.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['only "name"', { name: '杨帆' }, '杨帆'],
    ['"userName" and "name"', { userName: '杨帆', name: '别名' }, '杨帆'],
    ['a "userName" that is no text', { userName: 3, name: '杨帆' }, '杨帆'],
    ['neither', {}, undefined],
  ])('with %s the name is %j', (_name, json, name) => {
    expect(HotWorkStaff.fromJson(json).userName).toBe(name);
  });

  it('writes exactly id, name and sig; copyWithSig replaces only the signature', () => {
    const staff = HotWorkStaff.fromJson({ id: 1, name: '杨帆', certificateId: 9, createdTime: '2024-05-06' });
    // The certificate id and the creation time are read but not sent back.
    expect(staff.toJson()).toEqual({ id: 1, name: '杨帆', sig: null });
    const signed = staff.copyWithSig('s.png');
    expect(signed).toMatchObject({
      id: 1,
      userName: '杨帆',
      certificateId: 9,
      createdTime: '2024-05-06',
      sig: 's.png',
    });
    // Signing gives a new object, so the record it was called on must stay unsigned.
    expect(staff.sig).toBeUndefined();
  });

  it('confirmMen lists the names, empty for a nameless person or no persons', () => {
    // Three entries give two names: the null is skipped on reading, whereas the person without a
    // name keeps a place as an empty text.
    const measure = SecureMeasureModel.fromJson({ id: 1, confirmStaffs: [{ userName: '杨帆' }, { id: 2 }, null] });
    expect(measure.confirmMen()).toEqual(['杨帆', '']);
    expect(SecureMeasureModel.fromJson({ id: 1 }).confirmMen()).toEqual([]);
    // A flag of the wrong kind reads as not answered, the same as a missing one.
    expect(SecureMeasureModel.fromJson({ involve: 'yes' }).involve).toBeUndefined();
  });
});
