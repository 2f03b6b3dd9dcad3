/*
 * Checks how strictly the records read their JSON: which gaps they accept, which values they
 * refuse with a `JsonFormatError`, and what they write for absent fields. The cases feed literal
 * objects to `fromJson` and need no server or shared state.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/model/json_reader';
import { Datum, HiddenTypeDetailModel, SafetyNumberDetailsModel, SafetyNumberModel } from './bi_group_entity';
import { BiParkHeadCountModel, PartHiddenTypeRectificationModel } from './bi_park_entity';
import { BiReviewParkCheckModel } from './bi_review_entity';

describe('records', () => {
  // `toEqual` treats null and undefined as different values, so this fails if `toJson` stops
  // turning absent fields into null.
  it('a category with only a name writes count and children as null; children are read to any depth', () => {
    expect(HiddenTypeDetailModel.fromJson({ name: '设备' }).toJson()).toEqual({
      name: '设备',
      count: null,
      children: null,
    });
    // Two nameless levels wrap one leaf, so the recursive reading has to run three times to reach
    // 'c' with count 2.
    const deep = HiddenTypeDetailModel.fromJson({ children: [{ children: [{ name: 'c', count: 2 }] }] });
    expect(deep.children?.[0]?.children?.[0]).toEqual(new HiddenTypeDetailModel('c', 2, undefined));
  });

  // The readings are wrapped in functions so that they run inside `expect`; called directly in the
  // table, a failure would break the file's collection instead of one case.
  it.each([
    [
      'rectification without a type name',
      () => PartHiddenTypeRectificationModel.fromJson({ count: 1, doneCount: 0, percent: 0 }),
    ],
    ['an audit with an empty park', () => BiReviewParkCheckModel.fromJson({ park: {}, type: '安全', score: 90 })],
    ['an empty level table', () => SafetyNumberDetailsModel.fromJson({ columns: [], data: [] })],
    [
      'a rate written as 1',
      () => BiParkHeadCountModel.fromJson({ checkCount: 1, doneCount: 1, overdueCount: 0, percent: 1 }),
    ],
  ])('accepts %s', (_name, read) => expect(read).not.toThrow());

  // Asking for `JsonFormatError` itself matters: a null park must be refused by the reader, not
  // end in a TypeError from reading a property of null.
  it.each([
    ['rectification without a count', () => PartHiddenTypeRectificationModel.fromJson({ doneCount: 0, percent: 0 })],
    ['an audit without a park', () => BiReviewParkCheckModel.fromJson({ type: '安全', score: 90 })],
    ['a count as text', () => SafetyNumberModel.fromJson({ name: '重大', count: '3' })],
    ['a column that is no text', () => SafetyNumberDetailsModel.fromJson({ columns: [1], data: [] })],
    ['a row whose park is null', () => Datum.fromJson({ park: null, isOpen: true })],
    ['a flag as a number', () => Datum.fromJson({ park: { id: 1, name: 'a' }, isOpen: 1 })],
  ])('refuses %s', (_name, read) => expect(read).toThrow(JsonFormatError));

  it('keeps the cell order of a level row as the answer gave it', () => {
    // 'b' is put before 'a' on purpose, so that a reading which sorted the keys would be noticed.
    const row = Datum.fromJson({ park: { id: 1, name: 'a' }, isOpen: true, columnData: { b: 2, a: 1 } });
    expect(Object.keys(row.columnData ?? {})).toEqual(['b', 'a']);
    // Compares text, not objects, so the key order is fixed too, along with the nulls for the
    // empty park and the missing date.
    expect(BiReviewParkCheckModel.fromJson({ park: {}, type: 't', score: 1 }).toRawJson()).toBe(
      '{"park":{"id":null,"name":null},"type":"t","score":1,"checkDateTime":null}',
    );
  });
});
