/*
 * Checks how the workflow records are read from server JSON, written back, and how their
 * enumerations parse names. Small valid fixtures are spread into each case, and a case changes or
 * drops one key, so a failure points at that key. The first group covers reading, both rejected
 * and accepted input; the second covers the keys and values toJson gives; the last two cover
 * operation names and the enumerations. The fixtures are shared by the whole file, so a case must
 * copy them and leave them unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MLog } from '@common/utils/m_log';
import { JsonFormatError } from '../json_reader';
import { DecomposeInspectBeanEntity } from './decompose_inspect_entity';
import { OperateType, operateTypesOf } from './operate_type';
import { ProcessListModel } from './process_bean_entity';
import { Base, ProcessBaseInfoBeanEntity } from './process_base_info_bean_entity';
import { Operate, Pigeonhole, Prepare, ProcessDetailBeanEntity } from './process_detail_bean_entity';
import { ProcessFilterBeanEntity } from './process_filter_bean_entity';
import { ProcessFilterType } from './process_filter_type';
import { ProcessNodeType } from './process_node_type';
import { Need, ProcessPrepareBeanEntity } from './process_prepare_bean_entity';
import { ProcessType } from './process_type';
import { StartProcessBeanEntity } from './start_process_bean_entity';

// Some tests replace MLog.logEvent with a silent stub. Restoring it after each test keeps that
// stub, and the calls it recorded, out of the tests that follow.
afterEach(() => vi.restoreAllMocks());

const item = { type: 'ZkInput', name: '隐患名称', key: 'name', required: true };
/**
 * "createdTime" and "annex" are the keys a handling cannot do without; the empty list counts as
 * present. "operate" may be absent.
 */
const operate = { createdTime: '2026-12-01 09:30:00', operate: 'PASS', annex: [] };
const prepare = { now: '整改验收', operate: ['PASS', 'REJECT'], form: [item] };
const base = { createdTime: '2026-12-01 09:30:00' };
const need = { operate: ['NEXT'], form: [item] };

/**
 * Removes the key from a shallow copy, so the shared fixture keeps it for later cases. Deleting
 * makes the key truly absent, which is what a server leaving it out looks like.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('reading workflow answers', () => {
  // Each row carries a function instead of a result: the rows are evaluated while the tests are
  // being collected, and a reader called there would throw before any test could catch it.
  it.each<[string, () => unknown]>([
    ['a list record without "id"', () => ProcessListModel.fromJson({})],
    ['a list record with "id" as text', () => ProcessListModel.fromJson({ id: '3001' })],
    ['a list record whose "startTime" is no date-time', () => ProcessListModel.fromJson({ id: 1, startTime: 'soon' })],
    [
      'a list record whose "endTime" is no date-time',
      () => ProcessListModel.fromJson({ id: 1, endTime: '2026-13-01' }),
    ],
    ['a list record with "urge" as text', () => ProcessListModel.fromJson({ id: 1, urge: '1' })],
    ['a list record with "type" as a number', () => ProcessListModel.fromJson({ id: 1, type: 4 })],
    ['a list record with a list as "handler"', () => ProcessListModel.fromJson({ id: 1, handler: ['a'] })],
    ['a handling without "createdTime"', () => Operate.fromJson(without(operate, 'createdTime'))],
    ['a handling whose "createdTime" is no date-time', () => Operate.fromJson({ ...operate, createdTime: 'x' })],
    ['a handling without "annex"', () => Operate.fromJson(without(operate, 'annex'))],
    ['a handling with "annex" as text', () => Operate.fromJson({ ...operate, annex: 'a.png' })],
    ['a handling with "notice" as text', () => Operate.fromJson({ ...operate, notice: 'true' })],
    ['a current node without "operate"', () => Prepare.fromJson(without(prepare, 'operate'))],
    ['a current node with a number among its operations', () => Prepare.fromJson({ ...prepare, operate: [1] })],
    ['a current node without "form"', () => Prepare.fromJson(without(prepare, 'form'))],
    ['a current node whose "back" is no list', () => Prepare.fromJson({ ...prepare, back: {} })],
    ['a finished node without "form"', () => Pigeonhole.fromJson({ operate: [] })],
    ['a finished node without "operate"', () => Pigeonhole.fromJson({ form: [] })],
    ['a detail without "pigeonhole"', () => ProcessDetailBeanEntity.fromJson({})],
    ['a detail with "revoke" as text', () => ProcessDetailBeanEntity.fromJson({ pigeonhole: [], revoke: 'no' })],
    [
      'a detail whose current node is no object',
      () => ProcessDetailBeanEntity.fromJson({ pigeonhole: [], prepare: [] }),
    ],
    ['a base without "createdTime"', () => Base.fromJson({})],
    ['a base with "number" as a number', () => Base.fromJson({ ...base, number: 7 })],
    ['a base-info answer whose "data" is no object', () => ProcessBaseInfoBeanEntity.fromJson({ data: 'x' })],
    ['a start answer without "id"', () => StartProcessBeanEntity.fromJson({})],
    ['a start answer with "id" as text', () => StartProcessBeanEntity.fromJson({ id: '123' })],
    ['a prepare answer without "need"', () => ProcessPrepareBeanEntity.fromJson({})],
    ['a first node without "operate"', () => Need.fromJson(without(need, 'operate'))],
    ['a first node without "form"', () => Need.fromJson(without(need, 'form'))],
    ['a first node with a wrong item', () => Need.fromJson({ ...need, form: [{ name: 'no type' }] })],
    ['a filter form without "form"', () => ProcessFilterBeanEntity.fromJson({})],
    ['a saved inspection without "detail"', () => DecomposeInspectBeanEntity.fromJson1({})],
    ['an inspection table with "order" as text', () => DecomposeInspectBeanEntity.fromJson({ order: 'asc' })],
    ['an inspection table with "checker" as a number', () => DecomposeInspectBeanEntity.fromJson({ checker: 1 })],
    ['an inspection item with a number as "id"', () => DecomposeInspectBeanEntity.fromJson({ list: [{ id: 7 }] })],
  ])('%s fails', (_case, read) => {
    // Naming the class matters: a TypeError from a careless property access would also be a throw,
    // but it does not pass here.
    expect(read).toThrow(JsonFormatError);
  });

  // The unknown "type" and the free text in "time" must not fail the record, since those keys are
  // checked as texts and not kept.
  it('reads a list record and keeps its whole map', () => {
    const json = {
      id: 3001,
      name: '储罐区防火堤破损',
      handler: '李明,张伟',
      status: 'WaitDeal',
      node: '整改验收',
      newestTime: '2026-12-05 16:30:00',
      type: 'NOT_A_TYPE',
      time: 'every day',
      urge: 2,
      overtime: false,
      number: 'YH202603001',
    };
    const record = ProcessListModel.fromJson(json);
    expect(record).toMatchObject({ id: 3001, name: '储罐区防火堤破损', handler: ['李明', '张伟'], node: '整改验收' });
    // Months count from zero in this constructor, so 11 is December. It builds a local time, which
    // means the zoneless text must be read as local time too.
    expect(record.newestTime).toEqual(new Date(2026, 11, 5, 16, 30));
    expect(record.checker).toBeUndefined();
    // Identity, not equality: the record must hold the received map itself, because a key without
    // a field, such as "number" here, can be reached through jsonMap alone.
    expect(record.jsonMap).toBe(json);
    expect(ProcessListModel.fromJson({ id: 1 }).handler).toBeUndefined();
    // An empty text is not an absent one. Splitting "" at "," gives one empty name, so the list
    // has length 1, while a missing key gives undefined.
    expect(ProcessListModel.fromJson({ id: 1, handler: '' }).handler).toEqual(['']);
  });

  // Case does not matter, and the result has the declared spelling. An unknown name leaves the
  // operation undefined and the handling still reads, unlike a wrongly typed value, which fails
  // it.
  it.each<[unknown, OperateType | undefined]>([
    ['pass', 'PASS'],
    ['Endorse', 'ENDORSE'],
    ['URGE', undefined],
    [null, undefined],
  ])('a handling named %j reads as %j', (name, member) => {
    expect(Operate.fromJson({ ...operate, operate: name }).operate).toBe(member);
  });

  it('reads a detail: current node, finished nodes, nodes to come', () => {
    const detail = ProcessDetailBeanEntity.fromJson({
      prepare: { ...prepare, back: [{ label: '整改执行', value: 'GovernExecute' }], noticeWord: '请到现场核实' },
      pigeonhole: [{ name: '隐患上报', form: [{ ...item, value: '防火堤破损' }], operate: [operate] }],
      nextNodes: ['效果评价'],
      revoke: false,
    });
    // Compares label and value as pairs, so any further property of an Option does not affect the
    // result.
    expect(detail.prepare?.back?.map((o) => [o.label, o.value])).toEqual([['整改执行', 'GovernExecute']]);
    expect(detail.prepare?.noticeWord).toBe('请到现场核实');
    expect(detail.pigeonhole[0]?.form[0]?.value).toBe('防火堤破损');
    expect(detail.pigeonhole[0]?.operate[0]?.createdTime).toEqual(new Date(2026, 11, 1, 9, 30));
    expect(detail.nextNodes).toEqual(['效果评价']);
    // An empty "pigeonhole" is enough for a detail; the other two parts then stay undefined
    // instead of becoming empty objects or lists.
    const bare = ProcessDetailBeanEntity.fromJson({ pigeonhole: [] });
    expect([bare.prepare, bare.nextNodes]).toEqual([undefined, undefined]);
  });

  it('reads bases, start answers and inspection tables', () => {
    expect(Base.fromJson({ ...base, handler: 'a' }).handler).toEqual(['a']);
    // Without "data" the inner record is not read at all, so its required "createdTime" is not
    // asked for.
    expect(ProcessBaseInfoBeanEntity.fromJson({}).data).toBeUndefined();
    expect(ProcessBaseInfoBeanEntity.fromJson({ data: { ...base, node: '整改计划' } }).data?.node).toBe('整改计划');
    expect(StartProcessBeanEntity.fromJson({ id: 123 }).id).toBe(123);
    expect(DecomposeInspectBeanEntity.fromJson({}).list).toEqual([]);
    // The two readers differ: fromJson takes the rows from "list" and accepts a missing one as
    // empty, as the check above shows, while fromJson1 takes them from "detail" and fails without
    // it.
    const saved = DecomposeInspectBeanEntity.fromJson1({ detail: [{ id: '1', checker: '杨帆', checkerId: '1006' }] });
    expect(saved.list[0]).toMatchObject({ id: '1', checker: '杨帆', checkerId: '1006', noneId: undefined });
  });
});

describe('writing workflow records', () => {
  // Built once while the tests are collected, so both records must be readable or the group cannot
  // run. They carry values that writing leaves out, such as "notice", "noticeWord" and
  // "nextNodes"; otherwise the missing keys would prove nothing.
  const operateRecord = Operate.fromJson({ ...operate, notice: true, selector: '刘洋', avatar: null });
  const detail = ProcessDetailBeanEntity.fromJson({
    prepare: { ...prepare, back: [{ label: '整改执行', value: 'GovernExecute', set: {} }], noticeWord: 'x' },
    pigeonhole: [{ name: '隐患上报', form: [item], operate: [operate] }],
    nextNodes: ['效果评价'],
  });

  // The expected keys are in written order. Absent values still count, since they are written as
  // null under their key; a start with just an "id" therefore gives nine keys for a list record.
  it.each<[string, { toJson(): object }, string[]]>([
    [
      'a handling, without "notice"',
      operateRecord,
      ['createdTime', 'operate', 'signature', 'suggestion', 'creator', 'avatar', 'selector', 'annex'],
    ],
    ['a current node, without "noticeWord"', detail.prepare!, ['now', 'operate', 'next', 'nextStaff', 'back', 'form']],
    ['a detail, without "nextNodes"', detail, ['prepare', 'pigeonhole']],
    ['a finished node', detail.pigeonhole[0]!, ['name', 'form', 'operate']],
    [
      'a first node',
      Need.fromJson({ ...need, back: { any: 1 } }),
      ['now', 'operate', 'next', 'nextStaff', 'back', 'form'],
    ],
    ['a prepare answer', ProcessPrepareBeanEntity.fromJson({ need, operate: [operate] }), ['need']],
    ['a base', Base.fromJson({ ...base, number: 'YH1' }), ['creator', 'avatar', 'status', 'node', 'createdTime']],
    ['a base-info answer', ProcessBaseInfoBeanEntity.fromJson({}), ['data']],
    ['a start answer', StartProcessBeanEntity.fromJson({ id: 1 }), ['id']],
    ['a filter form', ProcessFilterBeanEntity.fromJson({ form: [item] }), ['form']],
    [
      'a list record',
      ProcessListModel.fromJson({ id: 1, name: 'not written', number: 'not written' }),
      ['handler', 'status', 'node', 'newestTime', 'id', 'depart', 'checker', 'departed', 'overtime'],
    ],
  ])('%s writes exactly its keys', (_case, record, keys) => {
    // Arrays compare by position, so adding, dropping or reordering a key in a toJson method fails
    // its row.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('writes options as {label, value}, times as ISO text and absent values as null', () => {
    const json = detail.toJson();
    // The option was read with a "set" key as well, and that key must not come out again.
    expect(json.prepare?.back).toEqual([{ label: '整改执行', value: 'GovernExecute' }]);
    expect(json.prepare?.form).toEqual([
      { type: 'ZkInput', name: '隐患名称', required: true, config: null, key: 'name' },
    ]);
    // The written text is in UTC while the input was local, so the two texts may differ. Parsing
    // it back compares the instant, which holds in any time zone.
    expect(new Date(operateRecord.toJson().createdTime!)).toEqual(operateRecord.createdTime);
    expect(ProcessDetailBeanEntity.fromJson({ pigeonhole: [] }).toJson().prepare).toBeNull();
    // Names come in as one joined text and go out as a list: "a,b" becomes ["a", "b"]. The reader
    // refuses a list under "handler", so a written record cannot simply be read again.
    expect(ProcessListModel.fromJson({ id: 1, handler: 'a,b' }).toJson()).toMatchObject({
      handler: ['a', 'b'],
      newestTime: null,
      checker: null,
    });
  });
});

describe('operations of a node', () => {
  it('drops names of no operation and logs each one, keeping the rest in order', () => {
    // The stub both silences the log and records its calls, which are compared below.
    const log = vi.spyOn(MLog, 'logEvent').mockImplementation(() => undefined);
    // Five names go in and three members come out: "reject" matches despite its case, while "URGE"
    // and the empty name match no member.
    expect(operateTypesOf(['PASS', 'URGE', 'reject', '', 'ATTACHMENT'])).toEqual(['PASS', 'REJECT', 'ATTACHMENT']);
    // Names are logged in JSON quotes, which keeps the dropped empty name visible as "".
    expect(log.mock.calls.map(([message]) => message)).toEqual([
      'workflow operation dropped: "URGE"',
      'workflow operation dropped: ""',
    ]);
  });

  it('a node offers the members and writes back the names as sent', () => {
    vi.spyOn(MLog, 'logEvent').mockImplementation(() => undefined);
    const current = Prepare.fromJson({ ...prepare, operate: ['PASS', 'URGE', 'STOP'] });
    expect(current.operateList).toEqual(['PASS', 'STOP']);
    // Writing uses the names as received, not operateList, so "URGE" survives here although no
    // button can be offered for it.
    expect(current.toJson().operate).toEqual(['PASS', 'URGE', 'STOP']);
    // Need filters its names the same way: "next" becomes NEXT and "DRAFT" is dropped.
    expect(Need.fromJson({ ...need, operate: ['next', 'DRAFT'] }).operateList).toEqual(['NEXT']);
  });
});

describe('workflow enumerations', () => {
  it('have their members in order and read names whatever their case', () => {
    expect(ProcessType.values).toHaveLength(14);
    // With 14 members index 13 is the last, so this pins both ends of the order without repeating
    // the whole list.
    expect([ProcessType.values[0], ProcessType.values[13]]).toEqual(['HIDDEN_SY', 'RECTIFICATION_ORDER']);
    expect(ProcessFilterType.values).toEqual(['ALL', 'Mine', 'UnDid', 'Done', 'Owner']);
    expect(ProcessNodeType.values).toHaveLength(8);
    // Parsing returns the member as declared, not the text given: "undid" comes back as "UnDid".
    expect([
      ProcessType.parse('govern_coal'),
      ProcessFilterType.parse('undid'),
      ProcessNodeType.parse('GOVERNPLAN'),
    ]).toEqual(['GOVERN_COAL', 'UnDid', 'GovernPlan']);
    // Case is forgiven but spacing is not: the trailing blank is not trimmed, so the name matches
    // no member.
    expect(ProcessType.parse('GOVERN ')).toBeUndefined();
  });
});
