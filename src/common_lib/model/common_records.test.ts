/*
 * Runs the common records through reading and writing: JSON goes in by fromJson or a text reader,
 * and the fields, the written form or the thrown error are compared. Tables pair an input with
 * what is expected for absent, null or mistyped values. The list and detail envelopes take an
 * element reader as a parameter, here a small one that yields ids. Only the file tests change
 * shared state, the upload switch, and they put it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TransferSettings } from '@common/file/transfer_settings';
import { Detail } from './detail';
import { DetailBean } from './detail_bean';
import { EnumClass } from './enum_class';
import { FileClass } from './file_class';
import { JsonFormatError } from './json_reader';
import { ListBean, OptionListBean, PageListBean } from './list_bean';
import { Option } from './option';
import { QrCodeModel } from './qr_code_model';
import { Tree } from './tree';

/**
 * Turns an element into its bare id, so lists can be compared with plain numbers. The cast checks
 * nothing: a null element would throw a TypeError here, not a JsonFormatError.
 */
const asId = (json: unknown) => (json as { id: number }).id;

describe('PageListBean', () => {
  it.each([
    ['numbers under "list"', { list: { current: 2, page: 9, size: 20, total: 41, records: [{ id: 1 }, { id: 2 }] } }],
    ['numbers at the top', { current: 2, page: 9, size: 20, total: 41, records: [{ id: 1 }, { id: 2 }] }],
  ])('reads %s the same way', (_name, json) => {
    const page = PageListBean.fromJson(json, asId);
    expect(page).toMatchObject({ current: 2, page: 9, size: 20, total: 41, records: [1, 2] });
  });

  // The four numbers are current, page, size and total, in that order. Each falls back to 0 by
  // itself: with only current 1 and total 0 sent, the result is [1, 0, 0, 0].
  it.each([
    ['no records', { current: 1, total: 0 }, [1, 0, 0, 0]],
    ['nothing at all', {}, [0, 0, 0, 0]],
    ['null numbers and records', { current: null, size: null, records: null }, [0, 0, 0, 0]],
  ])('with %s gives empty records and the numbers present', (_name, json, numbers) => {
    const page = PageListBean.fromJson(json, asId);
    expect([page.current, page.page, page.size, page.total]).toEqual(numbers);
    expect(page.records).toEqual([]);
  });

  // Absent or null is tolerated, but a present value of the wrong type is not: '3' is not turned
  // into 3.
  it.each([
    ['data that is no object', [1, 2]],
    ['a number that is text', { total: '3' }],
    ['a "list" that is no object', { list: [1] }],
    ['"records" that is no list', { records: { id: 1 } }],
  ])('rejects %s', (_name, json) => {
    expect(() => PageListBean.fromJson(json, asId)).toThrow(JsonFormatError);
  });

  it('insert puts the record first and shares the list', () => {
    const records = Array.from({ length: 20 }, (_, i) => i + 1);
    const page = new PageListBean(1, 1, 20, 45, records);
    const next = page.insert(0);
    expect(next.records).toHaveLength(21);
    expect(next.records[0]).toBe(0);
    // The total stays at 45 although the page now holds 21 records; insert does not count the new
    // one.
    expect(next.total).toBe(45);
    // It is the same array object, so the first page has the added record too, and code still
    // holding that page sees it change.
    expect(page.records).toBe(next.records);
  });
});

describe('ListBean and OptionListBean', () => {
  it('read their lists, empty when the key is absent', () => {
    expect(ListBean.fromJson({ list: [{ id: 4 }] }, asId).list).toEqual([4]);
    expect(ListBean.fromJson({}, asId).list).toEqual([]);
    const options = OptionListBean.fromJson({ option: [{ id: 1, name: '甲' }] }).option;
    expect(options[0]?.equals(new Detail(1, '甲'))).toBe(true);
    expect(OptionListBean.fromJson({}).option).toEqual([]);
    expect(() => ListBean.fromJson({ list: 'x' }, asId)).toThrow(JsonFormatError);
  });
});

describe('Detail', () => {
  it('defaults, equality and its text form', () => {
    expect(Detail.fromJson({}).toJson()).toEqual({ id: 0, name: '' });
    const d = Detail.fromJson({ id: 3, name: '张三', extra: true });
    expect(d.toJson()).toEqual({ id: 3, name: '张三' });
    expect(String(d)).toBe('{"id":3,"name":"张三"}');
    expect(d.equals(new Detail(3, '张三'))).toBe(true);
    expect(d.equals(new Detail(3, '李四'))).toBe(false);
    // Digits in a text are refused here, unlike the id of QrCodeModel, which reads '12' as 12.
    expect(() => Detail.fromJson({ id: '3' })).toThrow(JsonFormatError);
  });
});

describe('Option', () => {
  // Each field has its own fallback: label goes to name when it is absent or null, value goes to
  // id when it is absent. A value of 0 is kept as 0.
  it.each([
    ['only "name"', { name: '甲', id: 1 }, { label: '甲', value: 1 }],
    ['"label" over "name"', { label: 'L', name: 'N', value: 'v', id: 2 }, { label: 'L', value: 'v' }],
    ['a null label falls back to "name"', { label: null, name: 'N', value: 0 }, { label: 'N', value: 0 }],
    ['only "id"', { id: 7 }, { label: null, value: 7 }],
  ])('%s', (_name, json, written) => {
    expect(Option.fromJson(json).toJson()).toEqual(written);
  });

  it('keeps set and hintSet but writes back only label and value', () => {
    const o = Option.fromJson({ label: 'a', value: 1, set: { k: [1] }, hintSet: null });
    // The key was sent with null: hasHintSet records that it was there, while hintSet itself is
    // undefined. Without the key the flag is false.
    expect(o.hasHintSet).toBe(true);
    expect(o.hintSet).toBeUndefined();
    expect(Object.keys(o.toJson())).toEqual(['label', 'value']);
    expect(Option.fromJson({ label: 'a' }).hasHintSet).toBe(false);
    // The two set objects are separate, so equality has to compare their content. The right side
    // has no hintSet key and is still equal. Values are compared with their type, so 1 differs
    // from '1'.
    expect(o.equals(Option.fromJson({ label: 'a', value: 1, set: { k: [1] } }))).toBe(true);
    expect(o.equals(Option.fromJson({ label: 'a', value: 1, set: { k: [2] } }))).toBe(false);
    expect(o.equals(Option.fromJson({ label: 'a', value: '1', set: { k: [1] } }))).toBe(false);
  });
});

describe('Tree', () => {
  it('round-trips, keeps absent children absent and never writes "set"', () => {
    const json = {
      id: 1,
      superiorId: null,
      name: '公司',
      set: { x: 1 },
      children: [{ id: 2, superiorId: 1, name: '部门' }],
    };
    const tree = Tree.fromJson(json);
    expect(tree.children?.[0]?.children).toBeUndefined();
    expect(tree.set).toEqual({ x: 1 });
    // toEqual skips undefined keys but tells null from undefined, so the child's missing children
    // must really be written as null.
    expect(tree.toJson()).toEqual({
      id: 1,
      superiorId: null,
      name: '公司',
      children: [{ id: 2, superiorId: 1, name: '部门', children: null }],
    });
    // The written nulls are read back as absent, so a second pass gives the same JSON.
    expect(Tree.fromJson(tree.toJson()).toJson()).toEqual(tree.toJson());
  });

  // The id is required at each depth tried here: one child without it fails the whole tree instead
  // of being skipped.
  it.each([
    ['no id', { name: 'x' }],
    ['an id as text', { id: '1' }],
    ['a child without id', { id: 1, children: [{ name: 'x' }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => Tree.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('FileClass', () => {
  // Read once while the suite is set up, before a test changes the switch. Restoring it after each
  // test keeps a changed value from reaching the next.
  const useAliOSS = TransferSettings.useAliOSS;
  afterEach(() => {
    TransferSettings.useAliOSS = useAliOSS;
  });

  it('reads defaults and writes "useOss" from the current upload switch', () => {
    expect(FileClass.fromJson({}).toJson()).toMatchObject({ name: '', url: '', size: 0, preUrl: '' });
    const file = FileClass.fromJson({ name: 'a.png', url: 'oss/a.png', size: 12, preUrl: '', useOss: false });
    expect(file.useOss).toBe(false);
    TransferSettings.useAliOSS = true;
    // The record was read with useOss false, yet true is written, because toJson takes the switch
    // and not the record's flag unless ownStore is set.
    expect(file.toJson()).toEqual({ name: 'a.png', url: 'oss/a.png', size: 12, preUrl: '', useOss: true });
    expect(FileClass.fileChange(file.toRawJson()).toJson()).toEqual(file.toJson());
    expect(() => FileClass.fromJson({ size: '12' })).toThrow(JsonFormatError);
  });

  // The name is what follows the last "/": in 'upload/2026/report.pdf' that is at index 11, so the
  // name starts at 12. Without one, lastIndexOf gives -1 and the name starts at 0. Both texts in
  // braces pass isJson, fail in JSON.parse and end up as addresses.
  it.each([
    ['a bare address', 'upload/2026/report.pdf', 'report.pdf'],
    ['an address without "/"', 'report.pdf', 'report.pdf'],
    ['braces that are no JSON', '{not json}', '{not json}'],
    ['a JSON list in braces', '{[1]}', '{[1]}'],
  ])('fileChange of %s', (_name, text, name) => {
    const file = FileClass.fileChange(text);
    expect(file).toMatchObject({ name, url: text, preUrl: text, size: 0, useOss: true });
  });

  // U+202E makes the text after it display right to left, so 'fdp.exe' would look like 'exe.pdf'.
  // The constructor does the cleaning, so a record, a bare address and a direct call all get it.
  it.each([
    ['a record', () => FileClass.fromJson({ name: '报价\u202Efdp.exe', url: 'oss/x.exe' }), '报价fdp.exe'],
    ['a bare address', () => FileClass.fileChange('upload/\u202Egnp.exe'), 'gnp.exe'],
    ['isolates and marks', () => new FileClass({ name: '\u2067图\u2069\u200E.png' }), '图.png'],
    ['zero-width characters and a byte-order mark', () => new FileClass({ name: '\uFEFF图\u200B\u200D.png' }), '图.png'],
  ])('the name of %s reads as stored, without direction controls or invisible characters', (_name, make, name) => {
    expect(make().name).toBe(name);
  });

  // Just the first and last characters are looked at and nothing is parsed, so true does not
  // promise valid JSON.
  it.each([
    ['', false],
    ['{}', true],
    ['{"a":1', false],
    ['x{}', false],
  ])('isJson(%j) is %s', (text, expected) => {
    expect(FileClass.isJson(text)).toBe(expected);
  });
});

describe('QrCodeModel', () => {
  it.each([
    [
      'a member name in another case',
      { module: 'WORK_EMERGENCY_EXERCISE', type: 'EXERCISE', id: 5 },
      'work_emergency_exercise',
      5,
    ],
    ['digits in a text', { module: 'edu_task', type: 'TRAIN', id: '12' }, 'edu_task', 12],
    ['a module of no member', { module: 'drill', id: 1 }, undefined, 1],
  ])('%s', (_name, json, module, id) => {
    const qr = QrCodeModel.fromJson(json);
    expect(qr.module).toBe(module);
    expect(qr.id).toBe(id);
    // A module of no member is written as null, so the text 'drill' is lost, but the model read
    // back still equals the first one.
    expect(QrCodeModel.fromRawJson(qr.toRawJson())).toEqual(qr);
  });

  it('writes absent values as null and fails on an id of letters', () => {
    expect(new QrCodeModel().toJson()).toEqual({ module: null, type: null, id: null });
    expect(() => QrCodeModel.fromJson({ id: 'abc' })).toThrow();
    expect(() => QrCodeModel.fromJson({ id: true })).toThrow(JsonFormatError);
    expect(() => QrCodeModel.fromRawJson('not json')).toThrow(JsonFormatError);
  });
});

describe('DetailBean and EnumClass', () => {
  it('DetailBean builds "detail" or leaves it absent', () => {
    expect(DetailBean.fromJson({ detail: { id: 1 } }, asId).detail).toBe(1);
    // A null detail counts as absent and the element reader is not called; asId would throw on it.
    expect(DetailBean.fromJson({ detail: null }, asId).detail).toBeUndefined();
  });

  it('members compare by value and print as Type._(value)', () => {
    class WorkStep extends EnumClass {
      static readonly READY = new WorkStep(1);
      static readonly DOING = new WorkStep(2);
      private constructor(value: number) {
        super('WorkStep', value);
      }
    }
    // On objects, < and > compare what valueOf returns, here 1 and 2, while String() goes through
    // toString.
    expect(WorkStep.READY < WorkStep.DOING).toBe(true);
    expect(WorkStep.DOING > WorkStep.READY).toBe(true);
    expect(String(WorkStep.DOING)).toBe('WorkStep._(2)');
  });
});
