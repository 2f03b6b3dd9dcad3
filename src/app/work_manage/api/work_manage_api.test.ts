/*
 * Runs the operations of WorkManageApi against a mock server and checks the request that leaves as
 * well as the result that comes back. A table pairs each call with its expected request and, for
 * some rows, a check of the parsed result; one parameterised test walks through it. Further groups
 * cover what the mock server keeps after a save, answers whose data has the wrong shape, and
 * arguments rejected before sending. The tests share a request recorder and the signed-in user,
 * both set up before and taken down after each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { AppException } from '@common/http/app_exception';
import { HttpUtils } from '@common/http/http_utils';
import { JsonFormatError } from '@common/model/json_reader';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { recordRequests, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { SamplingErrorType } from '../sampling_error_type';
import { SamplingStep } from '../sampling_step';
import { WorkStep } from '../work_step';
import { ProjectWork } from './model/project_plan_add_entity';
import { RiskPointModel } from './model/risk_point_model';
import { SamplingContentModel } from './model/sampling_content_model';
import { HotWorkStaff } from './model/staff';
import { Acceptor } from './model/work_accept_model';
import { WorkBaseInfoModel } from './model/work_base_info_entity';
import { WorkManageApi as Api } from './work_manage_api';
import { seedPlans, workDayTime } from '../../../../mock-server/handlers/work_seed';

/**
 * Replaced before each test, so the requests counted belong to the running test alone.
 */
let recorder: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await startSignedIn();
  // Company 101 is what getAccidentResult reads from the notifier and puts into its query; with no
  // user loaded that call is refused.
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 7, company: '演示化工', companyId: 101, companyList: [] }),
  );
  // Created after the sign-in, so that requests of the setup cannot count towards the single one
  // that only() expects.
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  // The user info lives in a notifier shared by the tests, so it is cleared here to keep one
  // test's company out of the next.
  UserModelNotifier.reset();
});

/**
 * Waits until the recorder has settled and returns the sole request of the test. Await the call
 * under test first; a call that sent nothing, or sent twice, fails on the length before its fields
 * are compared.
 */
async function only(): Promise<SentRequest> {
  const sent = await recorder.settled();
  expect(sent).toHaveLength(1);
  // The length was checked just above, so index 0 exists.
  return sent[0]!;
}

/**
 * The rows compare the sent body with ticket.toJson() and not with a literal, so they show that
 * the API passes the model's JSON on unchanged. The manager has an id but no name, which the
 * read-back test further down relies on.
 */
const ticket = WorkBaseInfoModel.fromJson({
  workType: 'WORK_FIRE',
  name: '动火作业：储罐切割',
  managers: [{ id: 1006 }],
  place: { id: 1, name: '罐区' },
  workFileTypes: ['WELDING'],
});
/**
 * The model's userName becomes name in JSON; signerJson spells out that expected form for the rows
 * that send staff.
 */
const signer = new HotWorkStaff({ id: 1006, userName: '杨帆', sig: 'https://oss.example.com/sig/a.png' });
const signerJson = { id: 1006, name: '杨帆', sig: 'https://oss.example.com/sig/a.png' };
/**
 * Used both as a planned item and as a taken reading: fillValue 5 is the reading, 0 and 10 are the
 * bounds. No changeRule is given, so its JSON form is covered as well.
 */
const gas = new SamplingContentModel({
  id: 241,
  name: '可燃气体',
  unit: '%LEL',
  minimum: 0,
  maximum: 10,
  fillValue: 5,
});
/**
 * The unset changeRule has to go out as an explicit null. The comparison looks just at the keys
 * named in the expectation, so dropping the key here would leave it unchecked.
 */
const gasJson = { id: 241, name: '可燃气体', unit: '%LEL', minimum: 0, maximum: 10, changeRule: null, fillValue: 5 };
/**
 * The signature is a string that itself holds JSON. The API sends a record map as it is, so this
 * text must arrive without being parsed or encoded again.
 */
const pause = {
  sig: '{"name":"s.png","url":"https://oss.example.com/s.png","size":1,"preUrl":"","useOss":true}',
  changeTime: '2024-05-06 10:00',
  reason: '午休',
  recoveryTime: '2024-05-06 11:00',
  recordType: 'PAUSE',
};
/**
 * Reason and recovery time are null and not left out, so a start record has the same keys as a
 * pause.
 */
const start = { ...pause, reason: null, recoveryTime: null, recordType: 'START' };
/**
 * A planned work can name several kinds, so workType is an array here, while the ticket above has
 * a single string.
 */
const plannedWork = ProjectWork.fromJson({ workType: ['WORK_HIGH'], name: '平台搭设', analyses: [] });
/**
 * Id 201 is one that the seed already holds for ticket 2, so saving this point sends a known id.
 */
const seededPoint = RiskPointModel.fromJson({
  id: 201,
  name: '动火作业区域存在可燃物',
  results: [],
  measures: [],
  workType: 'WORK_FIRE',
});
/**
 * Made on the device. Its local id must stay there: the edit row expects null as the id, and the
 * risk text under the key name.
 */
const newPoint = RiskPointModel.createNew().copyWith({ risk: '临边无防护' });

/**
 * The first word of the name must be the operation's name, because the coverage test cuts at the
 * first space. Fields left out of sent are not compared, and its paths have no leading slash. The
 * parameter of check is typed never so that callbacks with different parameter types fit into one
 * table.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Partial<SentRequest>, check?: (result: never) => void];

/** Every operation once (two where a flag picks the path), against the seeded fake. */
const OPERATIONS: Row[] = [
  [
    'workBaseSubmit',
    () => Api.workBaseSubmit(ticket),
    { method: 'POST', path: 'work/work/base/add', query: '', body: ticket.toJson() },
    (detail: { id: number; name: string }) =>
      expect(detail).toMatchObject({ id: expect.any(Number), name: '动火作业：储罐切割' }),
  ],
  [
    'workBaseEdit',
    () => Api.workBaseEdit(ticket, 2),
    { method: 'PUT', path: 'work/work/base/edit', query: 'workId=2', body: ticket.toJson() },
  ],
  [
    'getWorkBase',
    () => Api.getWorkBase(3),
    { method: 'GET', path: 'work/work/base', query: 'workId=3', body: undefined },
    (base: WorkBaseInfoModel) => {
      // Ticket 3 is of a different kind from the ticket built above, which shows that
      // kind-specific fields such as the voltage and the equipment rows are parsed too. The
      // equipment numbers stay strings.
      expect(base.workType).toBe('WORK_ELE');
      expect(base.voltage).toBe(380);
      expect(base.workEleEquipments?.map((row) => row.number)).toEqual(['1', '2']);
    },
  ],
  [
    'getWorkStep',
    () => Api.getWorkStep(1),
    { method: 'GET', path: 'work/work/base/step', query: 'workId=1' },
    (step: { workStep: WorkStep; stepCodes(): number[] }) => {
      // toBe compares by identity, so parsing the stage has to yield the shared READY value and
      // not an equal copy.
      expect(step.workStep).toBe(WorkStep.READY);
      // The first three flags, base, analysis and measures, are done; sampling, safe truth and
      // check are not.
      expect(step.stepCodes()).toEqual([2, 2, 2, 0, 0, 0]);
    },
  ],
  [
    'deleteWorkBaseOver',
    () => Api.deleteWorkBaseOver(2),
    { method: 'DELETE', path: 'work/work/base/over', query: 'workId=2' },
  ],
  [
    'deleteWorkBaseInvalid',
    () => Api.deleteWorkBaseInvalid(2),
    { method: 'DELETE', path: 'work/work/base/invalid', query: 'workId=2' },
  ],
  [
    'getWorkListList',
    () => Api.getWorkListList(1, { workStep: 'DOING' }, 'all', 'WORK_FIRE', 20),
    {
      method: 'POST',
      path: 'work/work/list/all',
      query: 'current=1&size=20&workType=WORK_FIRE',
      body: { workStep: 'DOING' },
    },
    (page: { records: Array<{ id: number; workStep: string }>; total: number }) => {
      // The tab is "all", so it is the filter in the body that narrows the page to the running
      // ticket 2.
      expect(page.records.map((r) => [r.id, r.workStep])).toEqual([[2, 'DOING']]);
      // The total counts the rows that pass the filter, not all rows of the tab.
      expect(page.total).toBe(1);
    },
  ],
  [
    'getWorkListListcount',
    () => Api.getWorkListListcount('mine', 'WORK_FIRE'),
    { method: 'GET', path: 'work/work/list/mine/count', query: 'workType=WORK_FIRE' },
    (counts: object) =>
      expect(counts).toMatchObject({ allCount: 1, readyCount: 0, doingCount: 1, errorCount: 1, planCount: 0 }),
  ],
  [
    'getCertQuoteListModel',
    () => Api.getCertQuoteListModel(1, { ownType: 'EXTERNAL' }, 10),
    { method: 'GET', path: 'work/cert/quote/list', query: 'current=1&size=10&ownType=EXTERNAL', body: undefined },
    (model: { list: { records: Array<{ ownType: string }> }; allCount: number; internalCount: number }) => {
      // The filter travels in the query here, not in a body, and leaves the three external
      // certificates.
      expect(model.list.records.map((r) => r.ownType)).toEqual(['EXTERNAL', 'EXTERNAL', 'EXTERNAL']);
      // The counts beside the list ignore the filter: the page shows 3 external rows, yet the
      // total is 6, of which 3 are internal.
      expect([model.allCount, model.internalCount]).toEqual([6, 3]);
    },
  ],
  [
    'getWorkRelatedQuoteList',
    () => Api.getWorkRelatedQuoteList(1, { relatedType: 'PLAN' }, 10),
    { method: 'PUT', path: 'work/work-related/quote/list', query: 'current=1&size=10', body: { relatedType: 'PLAN' } },
    (page: { records: Array<{ relatedType: string; workType?: string }> }) =>
      expect(page.records.map((r) => [r.relatedType, r.workType])).toEqual([
        ['PLAN', undefined],
        ['PLAN', undefined],
        ['PLAN', undefined],
      ]),
  ],
  [
    'getRiskIdentifyList',
    () => Api.getRiskIdentifyList(2),
    { method: 'GET', path: 'work/work/analysis/list', query: 'workId=2' },
    (points: RiskPointModel[]) => {
      // Both points come from the server, so neither is new, although the second has no measures.
      // The parser works in slices over several tasks, and the result still has to be in reply
      // order.
      expect(points.map((p) => [p.id, p.isNew, p.measures.length])).toEqual([
        [201, false, 1],
        [202, false, 0],
      ]);
    },
  ],
  [
    'editRiskIdentifyList',
    () => Api.editRiskIdentifyList(2, [seededPoint, newPoint]),
    {
      method: 'PUT',
      path: 'work/work/analysis/edit',
      query: 'workId=2',
      body: {
        analyses: [
          { id: 201, name: '动火作业区域存在可燃物', results: [], measures: [], workType: 'WORK_FIRE' },
          { id: null, name: '临边无防护', results: [], measures: [], workType: '' },
        ],
      },
    },
  ],
  [
    'getAccidentResult',
    () => Api.getAccidentResult(),
    { method: 'GET', path: 'deploy/configuration/type/option', query: 'type=RESULT_TYPE&companyId=101' },
    (results: Array<{ name: string }>) => expect(results.map((r) => r.name)).toContain('中毒和窒息'),
  ],
  [
    'getSecureMeasureModels (standard)',
    () => Api.getSecureMeasureModels(2, false),
    { method: 'GET', path: 'work/work/measures/normal/list', query: 'workId=2' },
    (measures: Array<{ id: number; involve?: boolean; confirmMen(): string[] }>) =>
      expect(measures.map((m) => [m.id, m.involve, m.confirmMen()])).toEqual([
        [221, true, ['杨帆']],
        [222, true, ['杨帆']],
      ]),
  ],
  [
    'getSecureMeasureModels (supplementary)',
    () => Api.getSecureMeasureModels(2, true),
    { path: 'work/work/measures/other/list', query: 'workId=2' },
    (measures: Array<{ id: number; involve?: boolean }>) =>
      expect(measures.map((m) => [m.id, m.involve])).toEqual([[223, undefined]]),
  ],
  [
    'confirmSecureMeasure (standard)',
    () => Api.confirmSecureMeasure([signer], [221], true, false, 2),
    {
      method: 'POST',
      path: 'work/work/measures/normal/confirm',
      query: 'workId=2',
      body: { involve: true, ids: [221], confirmStaffs: [signerJson] },
    },
  ],
  [
    'confirmSecureMeasure (supplementary)',
    () => Api.confirmSecureMeasure([signer], [223], false, true, 2),
    { path: 'work/work/measures/other/confirm', body: { involve: false, ids: [223], confirmStaffs: [signerJson] } },
  ],
  [
    'editSecureMeasure',
    () => Api.editSecureMeasure(221, '作业前进行气体检测并记录', '', 2),
    {
      method: 'POST',
      path: 'work/work/measures/normal/edit',
      query: 'workId=2&measuresId=221',
      body: { name: '作业前进行气体检测并记录', resDepart: '' },
    },
  ],
  [
    'addExtraSecureMeasure',
    () => Api.addExtraSecureMeasure([signer], true, '设置专人监护', '一车间', 2),
    {
      method: 'POST',
      path: 'work/work/measures/add',
      query: 'workId=2',
      body: { name: '设置专人监护', resDepart: '一车间', involve: true, confirmStaffs: [signerJson] },
    },
  ],
  [
    'getSafeTruthDetail',
    () => Api.getSafeTruthDetail(1),
    { method: 'GET', path: 'work/work/safe-truth/detail', query: 'workId=1' },
    (truth: {
      /**
       * The parameter type names just the members that the check reads, so the model class needs
       * no import here.
       */
      relatedWorks: Array<{ workStep?: WorkStep }>;
      analyses: string[];
      workStaffs: Array<{ userName?: string }>;
    }) => {
      // The related work's stage must be parsed into the shared WorkStep value; the plain text
      // "DOING" would not pass.
      expect(truth.relatedWorks.map((w) => w.workStep)).toEqual([WorkStep.DOING]);
      // The number of texts is pinned and not their wording, so the seed's phrases can change
      // without touching this row.
      expect(truth.analyses).toHaveLength(2);
      // The order counts: the same two people the other way round would fail.
      expect(truth.workStaffs.map((s) => s.userName)).toEqual(['郭涛', '林峰']);
    },
  ],
  [
    'signSafeTruth (briefer)',
    () => Api.signSafeTruth(2, 'https://oss.example.com/sig/b.png', true),
    {
      method: 'POST',
      path: 'work/work/safe-truth/sig',
      query: 'workId=2',
      body: { sig: 'https://oss.example.com/sig/b.png', truthType: 'NORMAL' },
    },
  ],
  [
    'signSafeTruth (receiver)',
    () => Api.signSafeTruth(2, 'https://oss.example.com/sig/c.png', false),
    { body: { sig: 'https://oss.example.com/sig/c.png', truthType: 'ACCEPT' } },
  ],
  [
    'deleteSafeTruth',
    () => Api.deleteSafeTruth(261),
    { method: 'DELETE', path: 'work/work/safe-truth/sig', query: 'sigId=261', body: undefined },
  ],
  [
    'getCheckList',
    () => Api.getCheckList(2),
    { method: 'GET', path: 'work/work/check/list', query: 'workId=2' },
    (rows: Array<{ confirmIdentity: string; canDel: boolean; checkSig: unknown[] }>) =>
      expect(rows.map((r) => [r.confirmIdentity, r.canDel, r.checkSig.length])).toEqual([
        ['作业负责人', false, 1],
        ['安全管理部门', true, 1],
      ]),
  ],
  [
    'addCheckItem',
    () => Api.addCheckItem(2, '', '监护人'),
    { method: 'POST', path: 'work/work/check/add', query: 'workId=2', body: { name: '', confirmIdentity: '监护人' } },
  ],
  [
    'deleteCheckItem',
    () => Api.deleteCheckItem(232),
    { method: 'DELETE', path: 'work/work/check', query: 'checkId=232' },
  ],
  [
    'signCheck',
    () => Api.signCheck(232, 'https://oss.example.com/sig/d.png'),
    {
      method: 'POST',
      path: 'work/work/check/sig',
      query: 'checkId=232',
      body: { sig: 'https://oss.example.com/sig/d.png' },
    },
  ],
  ['deleteSign', () => Api.deleteSign(234), { method: 'DELETE', path: 'work/work/check/sig', query: 'sigId=234' }],
  [
    'getSamplingContentList',
    () => Api.getSamplingContentList(2),
    { method: 'GET', path: 'work/work/sampling/item', query: 'workId=2' },
    (items: SamplingContentModel[]) =>
      expect(items.map((i) => [i.name, i.minimum, i.fillValue])).toEqual([
        ['可燃气体', 0, undefined],
        ['氧气', 19.5, undefined],
        ['硫化氢', 0, undefined],
      ]),
  ],
  [
    'updateSamplingContentList',
    () => Api.updateSamplingContentList(2, [gas]),
    { method: 'PUT', path: 'work/work/sampling/item', query: 'workId=2', body: { items: [gasJson] } },
  ],
  [
    'getSamplingRecords',
    () => Api.getSamplingRecords(2),
    { method: 'GET', path: 'work/work/sampling/collect', query: 'workId=2' },
    (records: Array<{ samplingTime: SamplingStep; records: unknown[] }>) =>
      expect(records.map((r) => [r.samplingTime, r.records.length])).toEqual([[SamplingStep.PREPARE, 2]]),
  ],
  [
    'addSampling',
    () => Api.addSampling(2, new Date(2024, 4, 6, 9, 5, 59, 500), [gas]),
    {
      method: 'POST',
      path: 'work/work/sampling/collect',
      query: 'workId=2',
      body: { time: '2024-05-06 09:05', items: [gasJson] },
    },
  ],
  [
    'getAbnormalSamplingRecords',
    () => Api.getAbnormalSamplingRecords(2),
    { method: 'GET', path: 'work/work/sampling/collect/error', query: 'workId=2' },
    (items: Array<{ name: string; errorType?: SamplingErrorType }>) =>
      expect(items.map((i) => [i.name, i.errorType])).toEqual([['氧气', SamplingErrorType.BELOW]]),
  ],
  [
    'getWorkDoingList',
    () => Api.getWorkDoingList(2),
    { method: 'GET', path: 'work/work/doing/list', query: 'workId=2' },
    (detail: { lastWorkRecordType?: string; records?: unknown[]; checkFinish: boolean }) =>
      expect(detail).toMatchObject({ lastWorkRecordType: 'START', records: [expect.anything()], checkFinish: true }),
  ],
  [
    'putWorkDoingCheckList',
    () => Api.putWorkDoingCheckList(1, start),
    { method: 'PUT', path: 'work/work/doing/check', query: 'workId=1', body: start },
    (errors: string[]) => expect(errors).toEqual(['气体分析未完成', '安全交底未完成', '审批签字未完成']),
  ],
  [
    'workDoingAdd',
    () => Api.workDoingAdd(2, pause),
    { method: 'POST', path: 'work/work/doing/add', query: 'workId=2', body: pause },
  ],
  [
    'getWorkDoingErrorList',
    () => Api.getWorkDoingErrorList(2),
    { method: 'GET', path: 'work/work/doing/error/list', query: 'workId=2' },
    (errors: string[]) => expect(errors).toEqual(['气体分析超时']),
  ],
  [
    'getWorkAcceptDetail',
    () => Api.getWorkAcceptDetail(5),
    { method: 'GET', path: 'work/work/accept', query: 'workId=5' },
    (accept: { pictures?: string[]; acceptors?: Acceptor[] }) => {
      // A length check is enough for the picture, since its address belongs to the seed.
      expect(accept.pictures).toHaveLength(1);
      // The expected signing time comes from the seed module's workDayTime and not from a literal,
      // so the row holds whatever date the seed uses.
      expect(accept.acceptors?.map((a) => [a.name, a.sigTime])).toEqual([['杨帆', workDayTime('16:50')]]);
    },
  ],
  [
    'acceptWork',
    () =>
      Api.acceptWork(
        4,
        ['https://oss.example.com/p.jpg'],
        [new Acceptor('杨帆', 'https://oss.example.com/s.png', '2024-05-06 16:50')],
      ),
    {
      method: 'POST',
      path: 'work/work/accept',
      query: 'workId=4',
      body: {
        pictures: ['https://oss.example.com/p.jpg'],
        acceptors: [{ name: '杨帆', sig: 'https://oss.example.com/s.png', sigTime: '2024-05-06 16:50' }],
      },
    },
  ],
  [
    'getProjectPlanList',
    () => Api.getProjectPlanList(1, {}, 10),
    { method: 'POST', path: 'work/plan/list', query: 'current=1&size=10', body: {} },
    (page: { records: Array<{ number: string; workType?: string[] }> }) =>
      expect(page.records.map((r) => [r.number, r.workType])).toEqual(
        [['WORK_FIRE', 'WORK_HIGH', 'WORK_SPACE'], ['WORK_HIGH'], ['WORK_ELE', 'WORK_DUST']].map((kinds, i) => [
          `JH-${seedPlans()[i]!.creatorTime.slice(0, 4)}-000${i + 1}`,
          kinds,
        ]),
      ),
  ],
  [
    'getProjectPlanDetails',
    () => Api.getProjectPlanDetails(1, false),
    { method: 'GET', path: 'work/plan/1', query: '' },
    (plan: { id?: number; work: ProjectWork[] }) => {
      // With related false the plan is read from work/plan/1; the next row sets the flag and
      // expects the detail path with the same kind of result.
      expect(plan.id).toBe(1);
      // Plan 1 holds two works, the first of two kinds and the second of one, hence an array of
      // arrays.
      expect(plan.work.map((w) => w.workType)).toEqual([['WORK_FIRE', 'WORK_HIGH'], ['WORK_SPACE']]);
    },
  ],
  [
    'getProjectPlanDetails (from an involved-work card)',
    () => Api.getProjectPlanDetails(2, true),
    { method: 'GET', path: 'work/plan/detail/2', query: '' },
    (plan: { id?: number }) => expect(plan.id).toBe(2),
  ],
  [
    'projectPlanSubmit',
    () => Api.projectPlanSubmit([plannedWork]),
    { method: 'POST', path: 'work/plan/add', query: '', body: { work: [plannedWork.toJson()] } },
  ],
  [
    'deleteProjectPlan',
    () => Api.deleteProjectPlan(3),
    { method: 'DELETE', path: 'work/plan/3', query: '', body: undefined },
  ],
  [
    'postRiskPlanAnalyses',
    () => Api.postRiskPlanAnalyses(2, ['WORK_FIRE', 'WORK_HIGH']),
    {
      method: 'POST',
      path: 'work/risk/plan/analyses',
      query: '',
      body: { placeId: 2, workType: ['WORK_FIRE', 'WORK_HIGH'] },
    },
    (points: RiskPointModel[]) => expect(points.map((p) => p.workType)).toEqual(['WORK_FIRE', 'WORK_HIGH']),
  ],
  [
    'getMeasureTypes',
    () => Api.getMeasureTypes(),
    { method: 'GET', path: 'work/measuresType/option', query: '' },
    (types: Array<{ name?: string; children?: Array<{ name?: string }> }>) => {
      // The types are read from under the key tree. Just the top level appears in this list;
      // subtypes hang below their parent.
      expect(types.map((t) => t.name)).toEqual(['防火防爆', '防坠落', '用电安全']);
      // Shows that nested types are parsed as well and keep their order under the first type.
      expect(types[0]?.children?.map((t) => t.name)).toEqual(['动火措施', '气体检测']);
    },
  ],
  [
    'getControlMeasures (of a type)',
    () => Api.getControlMeasures(1, 'WORK_FIRE'),
    {
      method: 'POST',
      path: 'work/measures/list',
      query: 'typeId=1&size=999&current=1',
      body: { name: '', workType: 'WORK_FIRE' },
    },
    (list: { total: number; records: Array<{ content?: string; editor?: { name: string } }> }) => {
      // Type 1 goes into the query as typeId=1. The row after this one passes null and expects a
      // query without typeId, not one with an empty value.
      expect(list.total).toBe(3);
      // A partial match, so the record may carry more fields than the content and the editor's
      // name.
      expect(list.records[0]).toMatchObject({ content: '清除作业点周围可燃物', editor: { name: '李明' } });
    },
  ],
  [
    'getControlMeasures (of every type)',
    () => Api.getControlMeasures(null, 'WORK_ELE'),
    { query: 'size=999&current=1', body: { name: '', workType: 'WORK_ELE' } },
    (list: { records: Array<{ id?: number }> }) => expect(list.records.map((m) => m.id)).toEqual([705]),
  ],
  [
    'getWorkCount',
    () => Api.getWorkCount(),
    { method: 'GET', path: 'work/bi/count', query: '' },
    (count: { values(): Map<string, number> }) =>
      expect([...count.values()].slice(0, 2).concat([...count.values()].slice(-1))).toEqual([
        ['动火作业', 5],
        ['临时用电作业', 2],
        ['检维修作业', 1],
      ]),
  ],
  [
    'getYearWorkCount',
    () => Api.getYearWorkCount(),
    { method: 'GET', path: 'work/bi/year/count' },
    (months: Array<{ month?: number; detail?: object }>) => {
      // Twelve entries in calendar order are expected, so a month that was dropped or moved would
      // fail.
      expect(months.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      // Index 0 is month 1, so these are January's figures.
      expect(months[0]?.detail).toMatchObject({ fireCount: 4 });
    },
  ],
  [
    'getTodayWork (running)',
    () => Api.getTodayWork(false),
    { method: 'GET', path: 'work/bi/today/work' },
    (rows: Array<{ id?: number; workStep?: WorkStep }>) =>
      expect(rows.map((r) => [r.id, r.workStep])).toEqual([
        [2, WorkStep.DOING],
        [3, WorkStep.DOING],
        [9, WorkStep.DOING],
      ]),
  ],
  [
    'getTodayWork (abnormal)',
    () => Api.getTodayWork(true),
    { path: 'work/bi/today/error' },
    (rows: Array<{ workType?: string; errors?: string[] }>) =>
      expect(rows.map((r) => [r.workType, r.errors])).toEqual([['WORK_FIRE', ['气体分析超时']]]),
  ],
];

describe('WorkManageApi against the fake server', () => {
  // Fails when an operation is added without a row, or when a row names an operation that no
  // longer exists. Names are cut at the first space and collected in a set, so "getTodayWork
  // (running)" and "getTodayWork (abnormal)" count once as getTodayWork.
  it('covers the 46 operations', () => {
    const covered = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
    // Both sides are sorted, so the order of the rows and of the methods does not matter.
    expect([...covered].sort()).toEqual(Object.keys(Api).sort());
  });

  // One test per row. The call must resolve first, then its request is compared, and last the
  // parsed result where the row has a check.
  it.each(OPERATIONS)('%s', async (_name, call, sent, check) => {
    const result = await call();
    // A partial match: a row that states body as undefined demands a request without a body, while
    // a row that leaves body out says nothing about it.
    expect(await only()).toMatchObject(sent);
    // The result is unknown at this point; the cast fits the never parameter declared in Row, and
    // each callback states the type it expects.
    check?.(result as never);
  });
});

describe('what the fake keeps', () => {
  // Saves and then reads through the id from the reply. Manager 1006 was sent without a name and
  // comes back with one, while the other fields must equal what was sent.
  it('a new ticket reads back as it was sent, the people it names by id named', async () => {
    const { id } = await Api.workBaseSubmit(ticket);
    expect((await Api.getWorkBase(id)).toJson()).toEqual({
      ...ticket.toJson(),
      managers: [{ id: 1006, name: '杨帆' }],
    });
  });

  // The seeded point keeps its place before the new one, and neither counts as new after loading,
  // since both now carry an id from the server.
  it('risk points made on the device get server ids on the next load', async () => {
    await Api.editRiskIdentifyList(2, [seededPoint, newPoint]);
    const points = await Api.getRiskIdentifyList(2);
    expect(points.map((p) => [p.name, p.isNew])).toEqual([
      ['动火作业区域存在可燃物', false],
      ['临边无防护', false],
    ]);
    // The local id was to be sent as null; finding it again here would mean that it had leaked
    // into the saved body.
    expect(points[1]?.id).not.toBe(newPoint.id);
  });

  // The reading must come back as the number 5 and not as the text "5" or undefined. The result
  // has a single entry although the seed has three items, so the save replaces the whole list.
  it('a gas reading of a whole number comes back as that number', async () => {
    await Api.updateSamplingContentList(2, [gas]);
    expect((await Api.getSamplingContentList(2)).map((item) => item.fillValue)).toEqual([5]);
  });

  // Calls HttpUtils directly, because WorkManageApi sends what toJson gives and so cannot produce
  // a body with the wrong keys.
  it('refuses a saved body with a key too many or too few', async () => {
    const body = ticket.toJson();
    // toJson names voltage even for this ticket, which never set it, so taking it out leaves the
    // body one key short.
    const { voltage: _voltage, ...withoutVoltage } = body;
    // One key too many: the added key alone makes the server refuse an otherwise valid body.
    await expect(
      HttpUtils.put('/work/work/base/edit', { data: { ...body, extra: 1 }, params: { workId: 2 } }),
    ).rejects.toBeInstanceOf(AppException);
    // One key too few, with the rest of the body unchanged.
    await expect(
      HttpUtils.put('/work/work/base/edit', { data: withoutVoltage, params: { workId: 2 } }),
    ).rejects.toBeInstanceOf(AppException);
  });
});

describe('answers without their key', () => {
  // Each entry replaces one endpoint with a successful answer of the wrong shape and names the
  // call that reads it: an empty list where detail is needed, an object where a list is needed,
  // the key list where tree or option is needed. The handler type is taken from http.get, and the
  // POST handlers fit it too.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof http.get>]>([
    ['detail', () => Api.getWorkBase(1), http.get(api('work/work/base'), () => ok({ list: [] }))],
    ['detail of a new ticket', () => Api.workBaseSubmit(ticket), http.post(api('work/work/base/add'), () => ok(null))],
    ['list', () => Api.getRiskIdentifyList(1), http.get(api('work/work/analysis/list'), () => ok({ detail: {} }))],
    [
      'a risk point without its id',
      () => Api.getRiskIdentifyList(1),
      http.get(api('work/work/analysis/list'), () =>
        ok({ list: [{ name: '临边无防护', results: [], measures: [], workType: 'WORK_FIRE' }] }),
      ),
    ],
    ['list of another type', () => Api.getCheckList(1), http.get(api('work/work/check/list'), () => ok({ list: {} }))],
    ['tree', () => Api.getMeasureTypes(), http.get(api('work/measuresType/option'), () => ok({ list: [] }))],
    [
      'option',
      () => Api.getAccidentResult(),
      http.get(api('deploy/configuration/type/option'), () => ok({ list: [] })),
    ],
    ['errors', () => Api.getWorkDoingErrorList(1), http.get(api('work/work/doing/error/list'), () => ok({}))],
    [
      'the measure page',
      () => Api.getControlMeasures(null, 'WORK_FIRE'),
      http.post(api('work/measures/list'), () => ok({ records: [] })),
    ],
    [
      'a bare list',
      () => Api.postRiskPlanAnalyses(1, []),
      http.post(api('work/risk/plan/analyses'), () => ok({ list: [] })),
    ],
  ])('fail the call: %s', async (_name, call, handler) => {
    // Has to be installed before the call; the added handler takes precedence over the seeded one
    // for the same endpoint.
    mockServer.use(handler);
    // JsonFormatError belongs to the parsing step: the request itself succeeds. A parser that fell
    // back to an empty list or object would resolve here and fail the test.
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  // The counterpart to the errors entry above: data without the key list fails, while an empty
  // array under that key is a valid answer and gives an empty result.
  it('an empty "list" of problems is no problem', async () => {
    mockServer.use(http.put(api('work/work/doing/check'), () => ok({ list: [] })));
    expect(await Api.putWorkDoingCheckList(2, start)).toEqual([]);
  });
});

describe('arguments refused before a request', () => {
  // The numbers cover the ways to miss a safe integer: fractions, 2 ** 53, which is one more than
  // the largest safe integer, text, NaN and Infinity. The cast on '2' gets past the type check to
  // reach the runtime one. Tabs must match exactly, in case too, because the value becomes part of
  // the path.
  it.each<[string, () => Promise<unknown>]>([
    ['a fractional work id', () => Api.getWorkBase(2.5)],
    ['a work id past the safe integers', () => Api.deleteWorkBaseOver(2 ** 53)],
    ['a work id that is text', () => Api.getWorkStep('2' as never)],
    ['a plan id that is not a number', () => Api.getProjectPlanDetails(Number.NaN, true)],
    ['an infinite plan id', () => Api.deleteProjectPlan(Infinity)],
    ['a measure id', () => Api.editSecureMeasure(1.5, '', '', 2)],
    ['a type id', () => Api.getControlMeasures(0.5, 'WORK_FIRE')],
    ['a tab of no list', () => Api.getWorkListList(1, {}, 'base', 'WORK_FIRE', 20)],
    ['a tab that climbs the path', () => Api.getWorkListListcount('../base', 'WORK_FIRE')],
    ['a tab in another case', () => Api.getWorkListListcount('Mine', 'WORK_FIRE')],
  ])('%s', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(AppException);
    // This is what proves the order of steps: a refusal by the server would also surface as an
    // AppException, but then a request would have been recorded.
    expect(await recorder.settled()).toEqual([]);
  });

  // Undoes the user info set before the test, so there is no company id to put into the query.
  it('the accident types need the signed-in user', async () => {
    UserModelNotifier.reset();
    await expect(Api.getAccidentResult()).rejects.toBeInstanceOf(AppException);
    expect(await recorder.settled()).toEqual([]);
  });

  // The filter's size 2 wins over the argument 20. It also keeps the second place in the query,
  // because overwriting a key leaves its position in the object unchanged.
  it('a filter entry named like a paging value replaces it', async () => {
    await Api.getCertQuoteListModel(1, { size: 2, ownType: 'INTERNAL' }, 20);
    expect((await only()).query).toBe('current=1&size=2&ownType=INTERNAL');
  });
});
