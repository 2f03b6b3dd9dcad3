/*
 * Checks that the organisation records and the check areas survive a read and a write unchanged,
 * and that badly shaped answers fail with JsonFormatError. The wrappers share one table-driven
 * test, because each is read by a static reader and written by toJson; rules that fit no common
 * row have their own tests below. The check areas come as a bare list through a reader function,
 * so that path is tested apart from a single area's round trip.
 */
import { describe, expect, it } from 'vitest';
import { CheckAreaResponseModel, checkAreaResponseModelFromJson } from './check_area_response_model';
import { Depart } from './depart';
import {
  DepartBeanEntity,
  DepartContactBeanEntity,
  DepartPostBeanEntity,
  GroupBeanEntity,
  GroupContactsBeanEntity,
  OptionBeanEntity,
  PostBeanEntity,
  PostFileBeanEntity,
  StaffBeanEntity,
  WordsBeanEntity,
} from './depart_bean_entity';
import { JsonFormatError } from './json_reader';

/**
 * Every field differs from the default a bare id would give (empty name, 0, false), so a field
 * lost on the way shows up as a difference.
 */
const depart = { id: 3, name: '安全环保部', count: 5, hasChildren: true };
const detail = { id: 7, name: '张三' };

describe('Depart', () => {
  it('reads defaults and round-trips', () => {
    expect(Depart.fromJson({ id: 3 }).toJson()).toEqual({ id: 3, name: '', count: 0, hasChildren: false });
    expect(Depart.fromJson(depart).toJson()).toEqual(depart);
  });
});

describe('organisation wrappers', () => {
  it.each([
    [
      'DepartBeanEntity',
      DepartBeanEntity.fromJson,
      { tree: [{ id: 1, superiorId: null, name: '公司', children: null }] },
    ],
    ['DepartPostBeanEntity', DepartPostBeanEntity.fromJson, { post: [detail], depart: [depart] }],
    ['DepartContactBeanEntity', DepartContactBeanEntity.fromJson, { staff: [detail], depart: [depart] }],
    ['StaffBeanEntity', StaffBeanEntity.fromJson, { staff: [detail] }],
    ['GroupContactsBeanEntity', GroupContactsBeanEntity.fromJson, { list: [detail] }],
    ['PostBeanEntity', PostBeanEntity.fromJson, { post: [detail] }],
    ['GroupBeanEntity', GroupBeanEntity.fromJson, { option: [depart] }],
    ['OptionBeanEntity', OptionBeanEntity.fromJson, { option: [{ label: '高', value: 'HIGH' }] }],
    ['WordsBeanEntity', WordsBeanEntity.fromJson, { words: ['已整改', '情况属实'] }],
    // "useOss" is written from the upload switch, off until start-up.
    [
      'PostFileBeanEntity',
      PostFileBeanEntity.fromJson,
      { file: { name: 'a.png', url: 'u', size: 1, preUrl: '', useOss: false } },
    ],
  ] as Array<[string, (json: unknown) => { toJson(): unknown }, Record<string, unknown>]>)(
    '%s round-trips and fails without its list',
    (_name, read, json) => {
      // The readers come from the table as bare functions, so a fromJson that relied on `this`
      // would fail here. toEqual tells null from undefined, so the tree row's superiorId and
      // children must be written as null.
      expect(read(json).toJson()).toEqual(json);
      expect(() => read({})).toThrow(JsonFormatError);
      const [key] = Object.keys(json);
      // Only the first key is spoiled: with post and depart, post becomes the text 'x' while
      // depart stays a valid list.
      expect(() => read({ ...json, [key!]: 'x' })).toThrow(JsonFormatError);
    },
  );

  it.each([
    ['an element that is no map', () => PostBeanEntity.fromJson({ post: [1] })],
    ['a department without an integer id', () => DepartPostBeanEntity.fromJson({ post: [], depart: [{ id: '3' }] })],
    ['a phrase that is no text', () => WordsBeanEntity.fromJson({ words: ['a', 2] })],
  ])('fails on %s', (_name, read) => {
    // The rows hold functions, so the read runs inside expect and not while the table is being
    // built.
    expect(read).toThrow(JsonFormatError);
  });

  it('staff read from "list" are written back under "staff"', () => {
    expect(StaffBeanEntity.fromJsonList({ list: [detail] }).toJson()).toEqual({ staff: [detail] });
    // String() goes through toString, which must give compact JSON with id before name.
    expect(String(StaffBeanEntity.fromJsonList({ list: [detail] }))).toBe('{"staff":[{"id":7,"name":"张三"}]}');
  });

  it('an empty tree gives an empty list', () => {
    expect(DepartBeanEntity.fromJson({ tree: [] }).tree).toEqual([]);
  });
});

describe('check areas', () => {
  it('keep a missing check-point list absent and read a whole answer in order', () => {
    const areas = checkAreaResponseModelFromJson([
      { id: 1, name: '罐区' },
      { id: 2, name: '装置区', checkPointList: [{ id: 21, name: '泵房' }] },
    ]);
    expect(areas.map((a) => a.id)).toEqual([1, 2]);
    expect(areas[0]?.checkPointList).toBeUndefined();
    expect(areas[1]?.checkPointList?.[0]).toMatchObject({ id: 21, name: '泵房' });
  });

  it.each([
    ['an area without a name', [{ id: 1 }]],
    ['an area with a text id', [{ id: '1', name: 'x' }]],
    ['a check point without a name', [{ id: 1, name: 'x', checkPointList: [{ id: 2 }] }]],
    ['an answer that is no list', { id: 1, name: 'x' }],
  ])('fail on %s', (_name, json) => {
    expect(() => checkAreaResponseModelFromJson(json)).toThrow(JsonFormatError);
  });

  it('round-trips one area', () => {
    const json = { id: 2, name: '装置区', checkPointList: [{ id: 21, name: '泵房' }] };
    expect(CheckAreaResponseModel.fromJson(json).toJson()).toEqual(json);
  });
});
