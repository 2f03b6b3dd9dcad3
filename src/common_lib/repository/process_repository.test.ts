/*
 * Checks the workflow repository from two sides. The first group pins down the request each call
 * sends, what is refused before sending, and which incomplete answers fail to parse. The second
 * plays whole workflows against the fake service: it reads the node the user holds, builds a body
 * from it, submits, and reads the lists and details again to see the effect. The bodies come from
 * shared helpers because the fake service is strict about their keys and order. Process ids in the
 * 3000s are seeded records, and the tests count on their initial state at the start.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../mock-server/envelope';
import { OSS_BUCKET, storedObject } from '../../../mock-server/handlers/file';
import { mockServer } from '../../../mock-server/node';
import { AppException } from '@common/http/app_exception';
import { JsonFormatError, type JsonMap } from '@common/model/json_reader';
import type { OperateType } from '@common/model/process/operate_type';
import type { Prepare } from '@common/model/process/process_detail_bean_entity';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { Need } from '@common/model/process/process_prepare_bean_entity';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { ProcessRepository } from './process_repository';
import { recordRequests, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { seeded } from '../../../mock-server/service_time';

/**
 * Holds the recorder of the running test; the request group reads it to prove both what was sent
 * and that nothing was.
 */
let recorder: ReturnType<typeof recordRequests>;

// Signed in as 李明 (1002), the seeded records' demo handler.
beforeEach(async () => {
  // Signing in comes first so that its own traffic stays out of the record, which the tests
  // compare as a complete list.
  await startSignedIn();
  recorder = recordRequests();
});

/**
 * The approval fields common to start and submit bodies, spread right after the form by both
 * helpers. The sub-process test also compares its suggestion and signature with what the service
 * returns.
 */
const card = { suggestion: '同意', signature: 'ehs/101/signature/1002.png', notice: true, annex: [] };

describe('workflow requests', () => {
  // The type makes each row state method, path, query and body, with undefined for no body. Two
  // conventions show in the rows: a list tab without a filter still posts an empty object, and a
  // sub-process without an id sends a bare "id" in the query, for null and undefined alike.
  it.each<[string, () => Promise<unknown>, Omit<SentRequest, 'url'>]>([
    [
      'the start form',
      () => ProcessRepository.getProcessFormData('risk', 'GOVERN'),
      { method: 'GET', path: 'risk/process/flow/prepare', query: 'type=GOVERN', body: undefined },
    ],
    [
      'a start',
      () => ProcessRepository.postProcessData('prm', 'ACCIDENT_REPORT', { form: { a: 1 } }),
      { method: 'POST', path: 'prm/process/flow/start', query: 'type=ACCIDENT_REPORT', body: { form: { a: 1 } } },
    ],
    [
      'an operation',
      () => ProcessRepository.submitProcessData('kpi', { operate: 'PASS', id: 7 }),
      { method: 'PUT', path: 'kpi/process/flow/submit', query: '', body: { operate: 'PASS', id: 7 } },
    ],
    [
      'the base information',
      () => ProcessRepository.getProcessBaseInfo('prm', 7),
      { method: 'GET', path: 'prm/process/flow/base/7', query: '', body: undefined },
    ],
    [
      'the detail',
      () => ProcessRepository.getProcessDetailData('prm', 7),
      { method: 'GET', path: 'prm/process/flow/7', query: '', body: undefined },
    ],
    [
      'a list tab at a node, without filter',
      () => ProcessRepository.getProcessList('risk', 'GOVERN', 'UnDid', 1, null, 20, { nodeType: 'GovernPlan' }),
      {
        method: 'POST',
        path: 'risk/process/flow/wait',
        query: 'type=GOVERN&size=20&current=1&nodeType=GovernPlan',
        body: {},
      },
    ],
    [
      'a list tab with a filter',
      () => ProcessRepository.getProcessList('ohm', 'LABOR_GOODS_CLAIM', 'Owner', 3, { name: '手套' }, 20),
      {
        method: 'POST',
        path: 'ohm/process/flow/launch',
        query: 'type=LABOR_GOODS_CLAIM&size=20&current=3',
        body: { name: '手套' },
      },
    ],
    [
      'the filter form',
      () => ProcessRepository.getProcessFilterForm('kpi', 'RECTIFICATION_ORDER'),
      { method: 'GET', path: 'kpi/process/flow/search', query: 'type=RECTIFICATION_ORDER', body: undefined },
    ],
    [
      'a new sub-process form',
      () => ProcessRepository.getProcessData('SELF_HIDDEN_CHECK', null),
      { method: 'GET', path: 'unit/prepare', query: 'processType=SELF_HIDDEN_CHECK&id', body: undefined },
    ],
    [
      'a saved sub-process form',
      () => ProcessRepository.getProcessData('ORDER_HIDDEN_CHECK', 6001),
      { method: 'GET', path: 'unit/prepare', query: 'processType=ORDER_HIDDEN_CHECK&id=6001', body: undefined },
    ],
    [
      'a sub-process save',
      () => ProcessRepository.postUnitProcessData('SELF_HIDDEN_CHECK', 6001, { form: {} }),
      { method: 'POST', path: 'unit/save', query: 'processType=SELF_HIDDEN_CHECK&id=6001', body: { form: {} } },
    ],
    [
      'a new sub-process save',
      () => ProcessRepository.postUnitProcessData('SELF_HIDDEN_CHECK', undefined, { form: {} }),
      { method: 'POST', path: 'unit/save', query: 'processType=SELF_HIDDEN_CHECK&id', body: { form: {} } },
    ],
    [
      'an inspection table',
      () => ProcessRepository.getDecomposeInspectDetail('301'),
      { method: 'GET', path: 'repository/check-store/analysis/301', query: '', body: undefined },
    ],
    [
      'a saved assignment',
      () => ProcessRepository.getCheckDecomposeInspectDetail('7001'),
      { method: 'GET', path: 'process/check/analysis/7001', query: '', body: undefined },
    ],
    [
      'an assignment save',
      () => ProcessRepository.setDecomposeInspectDetail({ list: [], tableId: '301' }),
      { method: 'POST', path: 'process/check/analysis', query: '', body: { list: [], tableId: '301' } },
    ],
    [
      'the stored signature',
      () => ProcessRepository.getSignatureFlowProcess(),
      { method: 'GET', path: 'architecture/staff/signature', query: '', body: undefined },
    ],
    [
      'a new signature',
      () => ProcessRepository.setSignatureFlowProcess('ehs/101/signature/new.png'),
      {
        method: 'PUT',
        path: 'architecture/staff/signature',
        query: '',
        body: { signature: 'ehs/101/signature/new.png' },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // Only the request matters here; the fake server may refuse it.
    await call().catch(() => undefined);
    // Comparing with a one-element array also proves the call sent a single request, not just that
    // a matching one was among several.
    expect(await recorder.settled()).toEqual([expect.objectContaining(expected)]);
  });

  // Tab names and path segments do not follow from each other: UnDid reads "wait" and Owner reads
  // "launch". A wrong mapping would show a different list without any error.
  it.each<[ProcessFilterType, string]>([
    ['ALL', 'risk/process/flow/all'],
    ['Mine', 'risk/process/flow/mine'],
    ['UnDid', 'risk/process/flow/wait'],
    ['Done', 'risk/process/flow/done'],
    ['Owner', 'risk/process/flow/launch'],
  ])('the tab %s lists from %s', async (tab, path) => {
    await ProcessRepository.getProcessList('risk', 'GOVERN', tab, 1, undefined, 20);
    expect((await recorder.settled()).map((r) => r.path)).toEqual([path]);
  });

  // The empty string is refused here, unlike in the option dictionaries, where it means no module.
  // The other samples try to add a segment, a query or a whole address to the path.
  it.each(['unknown', '', '../architecture', 'risk/x', 'http://evil.example', 'risk?x=1'])(
    'refuses the module prefix %j before anything is sent',
    async (prefix) => {
      // All the calls are started before the first is awaited, so the final look at the recorder
      // covers them together.
      const calls = [
        ProcessRepository.getProcessFormData(prefix, 'GOVERN'),
        ProcessRepository.postProcessData(prefix, 'GOVERN', {}),
        ProcessRepository.submitProcessData(prefix, {}),
        ProcessRepository.getProcessBaseInfo(prefix, 1),
        ProcessRepository.getProcessDetailData(prefix, 1),
        ProcessRepository.getProcessList(prefix, 'GOVERN', 'ALL', 1, null, 20),
        ProcessRepository.getProcessFilterForm(prefix, 'GOVERN'),
      ];
      for (const call of calls) await expect(call).rejects.toBeInstanceOf(AppException);
      expect(await recorder.settled()).toEqual([]);
    },
  );

  // Ids become path segments, so they are checked first. 2 ** 53 is 9007199254740992, one above
  // the largest safe integer, where neighbouring ids can no longer be told apart. Among the text
  // ids, '301' passes in the table further up, while '301?x=1' and the empty string do not.
  it.each<[string, () => Promise<unknown>]>([
    ['a fractional process id', () => ProcessRepository.getProcessBaseInfo('risk', 1.5)],
    ['a process id past the safe integers', () => ProcessRepository.getProcessDetailData('risk', 2 ** 53)],
    ['a table id that climbs up', () => ProcessRepository.getDecomposeInspectDetail('../../architecture/user')],
    ['a table id with a query', () => ProcessRepository.getDecomposeInspectDetail('301?x=1')],
    ['an empty table id', () => ProcessRepository.getDecomposeInspectDetail('')],
    ['an assignment id with a slash', () => ProcessRepository.getCheckDecomposeInspectDetail('7001/1')],
  ])('refuses %s before anything is sent', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(AppException);
    expect(await recorder.settled()).toEqual([]);
  });

  // Each row names a path and a success answer that lacks one required part. The first passes
  // listWait itself, which called without arguments asks for the UnDid tab and so reaches the
  // "wait" path.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['a list record without id', 'risk/process/flow/wait', { records: [{ name: 'x' }] }, listWait],
    [
      'a start answer without id',
      'risk/process/flow/start',
      {},
      () => ProcessRepository.postProcessData('risk', 'GOVERN', {}),
    ],
    [
      'a detail without finished nodes',
      'risk/process/flow/:id',
      {},
      () => ProcessRepository.getProcessDetailData('risk', 1),
    ],
    [
      'a prepare answer without need',
      'unit/prepare',
      {},
      () => ProcessRepository.getProcessData('SELF_HIDDEN_CHECK', null),
    ],
    [
      'a saved assignment without detail',
      'process/check/analysis/:id',
      { list: [] },
      () => ProcessRepository.getCheckDecomposeInspectDetail('7001'),
    ],
  ])('fails on %s', async (_case, path, data, call) => {
    // Matching every HTTP method lets one handler serve the GET and POST rows. The envelope
    // reports success, so a JsonFormatError can only stem from reading the data, not from a
    // refused request.
    mockServer.use(http.all(api(path), () => ok(data)));
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  // The submit and assignment answers go through whatever their type, here a string and a number.
  // Base information tolerates an empty object and leaves data undefined, in contrast to the
  // answers above that fail.
  it('hands unparsed answers on as they are and reads an empty base-info answer', async () => {
    mockServer.use(
      http.put(api('risk/process/flow/submit'), () => ok('已提交')),
      http.post(api('process/check/analysis'), () => ok(7)),
      http.get(api('risk/process/flow/base/:id'), () => ok({})),
    );
    expect(await ProcessRepository.submitProcessData('risk', {})).toBe('已提交');
    expect(await ProcessRepository.setDecomposeInspectDetail({})).toBe(7);
    expect((await ProcessRepository.getProcessBaseInfo('risk', 1)).data).toBeUndefined();
  });

  it("stores a signature as the user's own only once the server took it", async () => {
    expect(await ProcessRepository.getSignatureFlowProcess()).toEqual({ signature: 'ehs/101/signature/1002.png' });
    // The stored picture is in the store, after every reset too.
    expect((await storedObject(OSS_BUCKET, 'ehs/101/signature/1002.png'))?.length).toBeGreaterThan(0);
    // A successful save must change two places: the signed-in user's state and the value the
    // server returns on the next read. Both are checked below.
    await ProcessRepository.setSignatureFlowProcess('ehs/101/signature/new.png');
    expect(UserModelNotifier.state.signature).toBe('ehs/101/signature/new.png');
    expect(await ProcessRepository.getSignatureFlowProcess()).toEqual({ signature: 'ehs/101/signature/new.png' });
    // From here the server refuses the save. The state must keep new.png; updating it before the
    // answer arrives would leave lost.png there.
    mockServer.use(http.put(api('architecture/staff/signature'), () => refuse(1, '保存失败')));
    await expect(ProcessRepository.setSignatureFlowProcess('ehs/101/signature/lost.png')).rejects.toBeInstanceOf(
      AppException,
    );
    expect(UserModelNotifier.state.signature).toBe('ehs/101/signature/new.png');
  });
});

/**
 * Fixes the module, type and page, so tests vary only tab, filter and node. With 20 records a
 * page, the eight seeded ones fit on the first, and a count of the ALL tab is a count of the
 * records.
 */
function listWait(tab: ProcessFilterType = 'UnDid', filter?: JsonMap, nodeType?: 'GovernAccept') {
  return ProcessRepository.getProcessList('risk', 'GOVERN', tab, 1, filter, 20, { nodeType });
}

/**
 * Keeps the order of the answer, so a toEqual on the result checks sorting too. A record without a
 * name gives an empty string instead of shortening the list.
 */
async function namesOn(tab: ProcessFilterType, filter?: JsonMap): Promise<string[]> {
  return (await listWait(tab, filter)).records.map((r) => r.name ?? '');
}

/** The body the approval form page sends for an operation on the node. */
function submitBody(id: number, node: Prepare, operate: OperateType, form: JsonMap, extra: JsonMap = {}): JsonMap {
  // Key order matters: the fake service refuses missing, extra and reordered keys, as a test below
  // shows. "back" is present only when the node has it. "extra" comes last, yet a key that already
  // exists keeps its place and only changes its value: { ids: [1004] } replaces the empty list
  // where it stands, while a new key such as backNode goes to the end.
  return {
    form,
    ...card,
    next: node.next,
    nextStaff: node.nextStaff,
    now: node.now,
    operate,
    id,
    ids: [],
    ...(node.back ? { back: node.back.map((o) => o.toJson()) } : {}),
    ...extra,
  };
}

/** A start body: the first node's values without process id. */
const startBody = (need: Need, form: JsonMap): JsonMap => ({
  form,
  ...card,
  next: need.next,
  nextStaff: need.nextStaff,
  now: need.now,
  operate: 'NEXT',
});

/**
 * Reads the node afresh from the service, since a body must carry the node's present next,
 * nextStaff and now. It throws when the signed-in user has no node there, so a wrong seed shows up
 * as such and not as a refused submit.
 */
async function currentNode(id: number): Promise<Prepare> {
  const prepare = (await ProcessRepository.getProcessDetailData('risk', id)).prepare;
  if (!prepare) throw new Error(`process ${id} has no node for the user`);
  return prepare;
}

/**
 * A complete form for the acceptance node of record 3001, in the order of its items. The remark
 * may stay empty, but the signature is required: the refusal cases set it to null to provoke an
 * error.
 */
const acceptance = {
  conclusion: 'QUALIFIED',
  acceptDate: '2026-12-10',
  acceptRemark: '',
  acceptSign: 'ehs/101/signature/1002.png',
};

// These tests guard the fake service itself: its records must move as the workflow demands, or
// other tests relying on it would prove little.
describe('the fake workflow service', () => {
  it('lists the demo user’s records by tab, filter and node', async () => {
    expect(await namesOn('UnDid')).toEqual([
      '储罐区防火堤破损',
      '甲班巡检记录缺失',
      '反应釜压力表超期未校验',
      '配电室应急照明失效',
    ]);
    expect(await namesOn('Owner')).toEqual(['二车间消防通道堵塞', '反应釜压力表超期未校验', '罐区静电接地线断开']);
    // Compared loosely, since only the presence of these two matters; the UnDid and Owner lists
    // above are compared whole and in order.
    expect(await namesOn('Done')).toEqual(expect.arrayContaining(['危化品仓库通风不良', '罐区静电接地线断开']));
    expect(await namesOn('ALL')).toHaveLength(8);
    // The name filter matches part of a name, the level filter the option's id, and createdTime
    // takes a pair of start and end.
    expect(await namesOn('ALL', { name: '罐区' })).toEqual(['储罐区防火堤破损', '罐区静电接地线断开']);
    expect(await namesOn('ALL', { level: 'MAJOR' })).toEqual(['危化品仓库通风不良']);
    expect(await namesOn('ALL', { createdTime: [seeded('2026-12-01'), seeded('2026-12-02')] })).toEqual([
      '储罐区防火堤破损',
      '反应釜压力表超期未校验',
    ]);
    // The node type narrows the four to-do records to the two that wait for acceptance.
    const accepting = await listWait('UnDid', undefined, 'GovernAccept');
    expect(accepting.records.map((r) => r.node)).toEqual(['整改验收', '整改验收']);
    // A filter key the service does not accept fails the request; it is not ignored, which would
    // return the unfiltered list.
    await expect(listWait('ALL', { keyword: 'x' })).rejects.toBeInstanceOf(AppException);
  });

  it('shows a node the user acts on, its finished nodes and what is to come', async () => {
    // Record 3001 waits for acceptance. Finished nodes are listed oldest first, and the nodes the
    // user may send it back to are two of those three: the report itself is not offered.
    const detail = await ProcessRepository.getProcessDetailData('risk', 3001);
    expect(detail.prepare?.operateList).toEqual(['PASS', 'REJECT', 'TURN', 'ENDORSE', 'STOP']);
    expect(detail.prepare?.back?.map((o) => o.label)).toEqual(['整改计划', '整改执行']);
    expect(detail.prepare?.form.map((f) => f.type)).toEqual(['ZkRadio', 'ZkDate', 'ZkInputArea', 'ZkSig']);
    expect(detail.pigeonhole.map((p) => p.name)).toEqual(['隐患上报', '整改计划', '整改执行']);
    expect(detail.pigeonhole[2]?.operate[0]).toMatchObject({
      operate: 'NEXT',
      creator: '赵磊',
      annex: [expect.any(String), 'ehs/101/hidden/现场照片.png'],
    });
    expect(detail.nextNodes).toEqual(['效果评价']);
    // The evaluation node also offers an operation this client does not know.
    expect((await currentNode(3003)).operateList).toEqual(['PASS', 'REJECT', 'STOP']);
    // Someone else handles this record, so the detail carries no node to act on. The base
    // information still names its node and handler.
    const other = await ProcessRepository.getProcessDetailData('risk', 3004);
    expect(other.prepare).toBeUndefined();
    expect((await ProcessRepository.getProcessBaseInfo('risk', 3004)).data).toMatchObject({
      node: '整改计划',
      handler: ['刘洋'],
    });
    // An ended process has no handler, and the field is undefined, not an empty list.
    const ended = await ProcessRepository.getProcessBaseInfo('risk', 3005);
    expect(ended.data).toMatchObject({ status: 'End', node: '归档', handler: undefined });
  });

  it('a pass moves the record on: off the to-do tab, onto the done tab, its node archived with the values', async () => {
    const node = await currentNode(3001);
    // The node is read before the submit because its values go into the body; afterwards the user
    // no longer holds it.
    await ProcessRepository.submitProcessData('risk', submitBody(3001, node, 'PASS', acceptance));
    expect(await namesOn('UnDid')).not.toContain('储罐区防火堤破损');
    expect(await namesOn('Done')).toContain('储罐区防火堤破损');
    const detail = await ProcessRepository.getProcessDetailData('risk', 3001);
    // The record now waits with another handler, so the same detail request gives this user
    // nothing to act on.
    expect(detail.prepare).toBeUndefined();
    const accepted = detail.pigeonhole.at(-1);
    expect(accepted?.name).toBe('整改验收');
    // A choice is sent as its id and comes back with its label: 'QUALIFIED' turns into an object
    // of id and name. The date, the empty remark and the signature return as sent.
    expect(accepted?.form.map((f) => f.value)).toEqual([
      { id: 'QUALIFIED', name: '合格' },
      '2026-12-10',
      '',
      acceptance.acceptSign,
    ]);
    expect((await ProcessRepository.getProcessBaseInfo('risk', 3001)).data).toMatchObject({
      node: '效果评价',
      handler: ['王建国'],
    });
  });

  it('a rejection goes back to the chosen node and whoever passed it', async () => {
    const node = await currentNode(3008);
    // A rejection needs no form values, but it must name its target in backNode. The extra
    // suggestion overwrites the one from the shared approval fields.
    await ProcessRepository.submitProcessData(
      'risk',
      submitBody(3008, node, 'REJECT', {}, { suggestion: '请补充整改记录', backNode: 'GovernExecute' }),
    );
    expect((await ProcessRepository.getProcessBaseInfo('risk', 3008)).data).toMatchObject({
      status: 'Reject',
      node: '整改执行',
      handler: ['林峰'],
    });
    // The rejection is kept in the archive too, as the last operation of the last entry, so its
    // reason stays readable after the record has gone back.
    const rejected = (await ProcessRepository.getProcessDetailData('risk', 3008)).pigeonhole.at(-1);
    expect(rejected?.operate.at(-1)).toMatchObject({
      operate: 'REJECT',
      suggestion: '请补充整改记录',
      creator: '李明',
    });
  });

  // Each row gives the record, the operation, its form, the body's additions and the base
  // information expected afterwards. A transfer replaces the handler by the one in ids, whereas an
  // endorsement keeps the current handler and appends the others. Only the NEXT row fills in a
  // form; the remaining operations are accepted with an empty one.
  it.each<[string, number, OperateType, JsonMap, JsonMap, JsonMap]>([
    ['a transfer hands the node over', 3002, 'TURN', {}, { ids: [1004] }, { node: '整改执行', handler: ['刘洋'] }],
    [
      'an endorsement adds handlers',
      3001,
      'ENDORSE',
      {},
      { ids: [1004, 1005] },
      { node: '整改验收', handler: ['李明', '刘洋', '陈静'] },
    ],
    [
      'an appeal returns to the node before',
      3002,
      'BACK',
      {},
      {},
      { status: 'WaitDeal', node: '整改计划', handler: ['刘洋'] },
    ],
    ['a stop ends the process', 3001, 'STOP', {}, {}, { status: 'Abort', node: '已终止', handler: undefined }],
    [
      'a submit moves to the next node',
      3002,
      'NEXT',
      { result: '已校验', doneDate: '2026-12-10', afterPhotos: [], files: ['ehs/101/files/校验报告.pdf'] },
      {},
      { node: '整改验收', handler: ['李明'] },
    ],
  ])('%s', async (_case, id, operate, form, extra, base) => {
    // Rows reuse records 3001 and 3002, so they hold only if each starts from the seeded state; an
    // earlier stop would leave no node to read here.
    const node = await currentNode(id);
    await ProcessRepository.submitProcessData('risk', submitBody(id, node, operate, form, extra));
    expect((await ProcessRepository.getProcessBaseInfo('risk', id)).data).toMatchObject(base);
  });

  // Every change starts from the PASS body that the test above shows to be accepted, so the
  // refusal is due to the change. Taking form out and adding it again moves it to the end with the
  // same content. The transfer row names nobody because the helper's ids stay empty, and the
  // rejection row lacks backNode.
  it.each<[string, (body: JsonMap) => JsonMap]>([
    ['a missing key', ({ nextStaff: _, ...body }) => body],
    ['an extra key', (body) => ({ ...body, urgent: true })],
    ['keys out of order', ({ form, ...body }) => ({ ...body, form })],
    ['a required value left empty', (body) => ({ ...body, form: { ...acceptance, acceptSign: null } })],
    ['a form key of no item', (body) => ({ ...body, form: { ...acceptance, extra: 1 } })],
    ['an operation the node does not offer', (body) => ({ ...body, operate: 'NEXT' })],
    ['another node', (body) => ({ ...body, now: '整改计划' })],
    ['a rejection without node', (body) => ({ ...body, form: {}, operate: 'REJECT' })],
    ['a transfer to nobody', (body) => ({ ...body, form: {}, operate: 'TURN' })],
  ])('refuses a submit with %s and leaves the record', async (_case, change) => {
    const node = await currentNode(3001);
    await expect(
      ProcessRepository.submitProcessData('risk', change(submitBody(3001, node, 'PASS', acceptance))),
    ).rejects.toBeInstanceOf(AppException);
    // A refusal must be complete: the record is still on the to-do tab, not half moved on.
    expect(await namesOn('UnDid')).toContain('储罐区防火堤破损');
  });

  it('refuses an operation on a node the user does not hold', async () => {
    // The node is borrowed from 3001 because the user has none on 3004, where currentNode would
    // throw before anything was submitted. The message is checked to tell this refusal from one
    // about the body.
    const node = await currentNode(3001);
    await expect(
      ProcessRepository.submitProcessData('risk', submitBody(3004, node, 'PASS', acceptance)),
    ).rejects.toThrow('您不是当前节点的处理人');
  });

  it('a start makes a record that waits at the first node, linked to a saved sub-process', async () => {
    // A null id asks for an empty form, which has no earlier operation. The saved form read back
    // further down does have one.
    const unitForm = await ProcessRepository.getProcessData('SELF_HIDDEN_CHECK', null);
    expect(unitForm.operate).toBeUndefined();
    // Keys follow the order of the form's items, since the reopened form is compared with
    // Object.values of this object.
    const unit = { content: '储罐区日常巡查', checkResult: 'NG', checkDate: '2026-12-10', checkPhotos: [] };
    const saved = await ProcessRepository.postUnitProcessData(
      'SELF_HIDDEN_CHECK',
      null,
      startBody(unitForm.need, unit),
    );
    // Reopening with the id from the save returns each value as the item's config.acquiescence,
    // and the approval fields as the first operation.
    const reopened = await ProcessRepository.getProcessData('SELF_HIDDEN_CHECK', saved.id);
    expect(reopened.need.form.map((f) => f.config?.acquiescence)).toEqual(Object.values(unit));
    expect(reopened.operate?.[0]).toMatchObject({ suggestion: '同意', signature: card.signature });

    // At the start only NEXT is offered, which is the operation that startBody always sends.
    const { need } = await ProcessRepository.getProcessFormData('risk', 'GOVERN');
    expect(need.operateList).toEqual(['NEXT']);
    // Two values reach beyond the form: rectifier 1004 becomes the handler of the next node, and
    // selfCheck links the sub-process saved above, so that save has to come first.
    const report = {
      name: '泵房地面油污',
      level: 'GENERAL',
      place: '泵房',
      findTime: '2026-12-10 08:00',
      rectifier: [1004],
      image: [],
      reportType: null,
      description: '泵房地面有油污，易滑倒',
      checkStandard: '',
      checkBasis: '',
      hiddenStore: [],
      remark: '',
      selfCheck: saved.id,
    };
    // Starting already completes the report node, so the new record waits at the plan node and its
    // report is the first archived entry.
    const started = await ProcessRepository.postProcessData('risk', 'GOVERN', startBody(need, report));
    expect(await namesOn('Owner')).toContain('泵房地面油污');
    expect((await ProcessRepository.getProcessBaseInfo('risk', started.id)).data).toMatchObject({
      node: '整改计划',
      handler: ['刘洋'],
    });
    const detail = await ProcessRepository.getProcessDetailData('risk', started.id);
    expect(detail.pigeonhole[0]?.form.find((f) => f.key === 'level')?.value).toEqual({
      id: 'GENERAL',
      name: '一般隐患',
    });

    // The same report with an id no sub-process was saved under is refused; the link is checked
    // when the process starts.
    await expect(
      ProcessRepository.postProcessData('risk', 'GOVERN', startBody(need, { ...report, selfCheck: 999 })),
    ).rejects.toThrow('自查自纠单不存在');
  });

  it('assigns the checkers of an inspection table and reads the assignment back', async () => {
    const table = await ProcessRepository.getDecomposeInspectDetail('301');
    expect(table.list.map((i) => i.project)).toEqual(['防火防爆', '电气安全', '防火防爆']);
    expect(table.list.at(-1)).toMatchObject({ checker: '黄丽', checkerId: '1008', noneId: expect.any(String) });
    // Only rows without a checker get 1006. The last row already has 1008 and keeps it, which is
    // why the assignment read back shows one name twice and then a different one.
    const list = table.list.map((i) => ({ checkerId: i.checkerId ?? '1006', standardId: i.id }));
    // The repository hands this answer on unparsed, hence the cast. Its id is a number, while the
    // lookup below takes text.
    const saved = (await ProcessRepository.setDecomposeInspectDetail({ list, tableId: '301' })) as { id: number };
    const assignment = await ProcessRepository.getCheckDecomposeInspectDetail(String(saved.id));
    expect(assignment.list.map((i) => i.checker)).toEqual(['杨帆', '杨帆', '黄丽']);
    // Dropping the first row leaves one standard of the table without a checker, and such a
    // partial assignment is refused.
    await expect(
      ProcessRepository.setDecomposeInspectDetail({ list: list.slice(1), tableId: '301' }),
    ).rejects.toBeInstanceOf(AppException);
  });
});
