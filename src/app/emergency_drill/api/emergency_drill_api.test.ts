/*
 * Checks EmergencyDrillApi against the mock server from both sides: what a call sends and what its
 * answer is read into. Most calls are rows of one table, run by a single test that compares
 * method, path, query and body and then lets the row inspect the result. The tests after it cover
 * rejected arguments, malformed answers, and data that is saved through one call and read back
 * through another. A recorder, renewed before each test, holds the requests seen.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Detail } from '@common/model/detail';
import { JsonFormatError } from '@common/model/json_reader';
import { WorkStep } from '@app/work_manage/work_step';
import { recordRequests, type RequestRecorder, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { EmergencyDrillApi as Api } from './emergency_drill_api';
import { EmergencyDrillFilterModel, ExecFilterModel, SelectOption } from './model/drill_list_records';
import {
  DrillDepartModel,
  DetailFormList,
  ExerciseProgramModel,
  TrainContentModel,
  TrainDetailFormItem,
} from './model/drill_prepare_records';
import { ExerciseDoingModel, ExerciseEndModel } from './model/drill_progress_records';

let recorder: RequestRecorder;

// The recorder starts after the sign-in, so that the requests of the sign-in are not counted in
// the lengths checked below.
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});

/**
 * Waits for the recorder to settle and insists on exactly one request, so it also catches a call
 * that sends twice. Use it only when the test has made a single call so far.
 */
async function sentOnce(): Promise<SentRequest> {
  const sent = await recorder.settled();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

/**
 * Type and level go out as bare ids: the expected bodies carry exerciseTypeId 2 and
 * exerciseLevelId 1, and no names.
 */
const type = new Detail(2, '专项演练');
const level = new Detail(1, '公司级');
const status = new SelectOption('DOING', '演练中');
/**
 * A filter with each field set, shared by several rows to show how the same values travel under
 * different keys. The plan and report lists send 李 as staff and 储罐 as name, while the execute list
 * sends them as staffName and exerciseName.
 */
const full = new EmergencyDrillFilterModel('储罐', '李', type, level, status);
/**
 * A course with an owner and one form row. The owner is sent as trainOwnerId 1002, and the row has
 * no post, which the expected body shows as postId null and not as a missing key.
 */
const course = new TrainContentModel({
  name: '火灾处置培训',
  startPlanTrainTime: '2026-12-27 14:00',
  endPlanTrainTime: '2026-12-27 16:00',
  trainOwner: new Detail(1002, '李明'),
  trainDetailChildForm: true,
  trainLocation: '培训室',
  annex: ['a'],
  trainDetailAnnex: [],
  trainDetailFormList: [new TrainDetailFormItem({ eventName: '泄漏', actionDesc: '关阀', trainDetailAnnex: ['f'] })],
});
/**
 * Only one of the nine ratings is filled in, so that the body shows what happens to the others.
 */
const review = new ExerciseEndModel({ review: { suitabilityType: 'GOOD' }, owner: new Detail(9, '陈静'), sign: 's' });

/**
 * The test title, the call, the expected request and an optional look at the result. The check
 * takes never so that each row can declare the result type it needs; the runner casts the result
 * to match.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Partial<SentRequest>, check?: (result: never) => void];

/**
 * The unset ratings are sent as null and not left out, and the owner is reduced to its id. The
 * order of the keys counts, because bodies are compared as JSON text.
 */
const reviewBody = {
  suitabilityType: 'GOOD',
  sufficiencyType: null,
  persistenceContextType: null,
  responsibilitiesType: null,
  onSiteSuppliesType: null,
  personalProtectionType: null,
  effectivenessType: null,
  collaborativeEffectivenessType: null,
  safetyActivatedType: null,
  ownerId: 9,
  sign: 's',
};

/**
 * A row that leaves out query still expects an empty one, and a row that leaves out body does not
 * check it at all. Writing body: undefined is different: it asserts that nothing was sent. The ids
 * and names in the checks, such as drill 101 or staff 1002, come from the mock server's data, so a
 * change there has to be carried over here.
 */
const CALLS: Row[] = [
  [
    'addPlan',
    () => Api.addPlan({ name: '演练', depart: [10] }),
    { method: 'POST', path: 'work/exercise/plan/add', query: '', body: { name: '演练', depart: [10] } },
  ],
  [
    'getExercisePlanList all, empty filter',
    () => Api.getExercisePlanList(1, 20, new EmergencyDrillFilterModel('', ''), false),
    { method: 'POST', path: 'work/exercise/plan/list', query: 'current=1&size=20', body: {} },
    (page: { total: number; records: Array<{ name?: string; staffText: string }> }) => {
      // The total counts the matches over all pages, so it may exceed the page size of 20.
      expect(page.total).toBe(23);
      // A record without a name is still read, and its staff are joined into a display text.
      expect(page.records[0]).toMatchObject({ name: undefined, staffText: '李明' });
    },
  ],
  [
    'getExercisePlanList mine: no status',
    () => Api.getExercisePlanList(2, 20, full, true),
    {
      method: 'POST',
      path: 'work/exercise/plan/mine',
      query: 'current=2&size=20',
      body: { staff: '李', name: '储罐', exerciseTypeId: 2, exerciseLevelId: 1 },
    },
  ],
  [
    'getExerciseReportList',
    () => Api.getExerciseReportList(1, 20, full, 'underway'),
    {
      method: 'POST',
      path: 'work/exercise/report/underway',
      query: 'current=1&size=20',
      body: { staff: '李', name: '储罐', exerciseTypeId: 2, exerciseLevelId: 1, status: 'DOING' },
    },
  ],
  [
    'getExerciseReport',
    () => Api.getExerciseReport(1, 20, new EmergencyDrillFilterModel(), 'all'),
    { method: 'POST', path: 'work/exercise/report/all', query: 'current=1&size=20', body: {} },
    (page: { records: Array<{ status?: WorkStep; startTime: string }> }) => {
      expect(page.records.map((r) => r.status)).toContain(WorkStep.END);
      // The last record reads with no status and does not make the whole page fail, so code that
      // uses a record has to allow for undefined.
      expect(page.records.at(-1)?.status).toBeUndefined();
    },
  ],
  [
    'getSimpleOptions with params',
    () => Api.getSimpleOptions('aid-name', { params: { aidTypeId: 3 } }),
    { method: 'GET', path: 'work/exercise-option/aid-name/select', query: 'aidTypeId=3', body: undefined },
    (options: SelectOption[]) => expect(options.map((o) => o.id)).toEqual([31, 32]),
  ],
  [
    'getSimpleOptions review: text ids',
    () => Api.getSimpleOptions('suitability-type'),
    { method: 'GET', path: 'work/exercise-option/suitability-type/select', query: '', body: undefined },
    (options: SelectOption[]) => expect(options[0]?.id).toBe('GOOD'),
  ],
  [
    'getContingencyPlans',
    () => Api.getContingencyPlans(),
    { method: 'GET', path: 'work/exercise-option/contingency-plan/select', query: '', body: undefined },
    (plans: Detail[]) => expect(plans[0]).toEqual(new Detail(1, '危险化学品泄漏应急预案')),
  ],
  [
    'getStaffListWithDepartAndPost without lists',
    () => Api.getStaffListWithDepartAndPost(),
    {
      method: 'POST',
      path: 'work/exercise-option/groupStaffList',
      body: { staffIdList: [], departIdList: [], postIdList: [] },
    },
  ],
  [
    'getStaffListWithDepartAndPost by department',
    () => Api.getStaffListWithDepartAndPost({ departs: [new Detail(10, ''), new Detail(12, '')] }),
    {
      method: 'POST',
      path: 'work/exercise-option/groupStaffList',
      body: { staffIdList: [], departIdList: [10, 12], postIdList: [] },
    },
    (staff: Detail[]) => expect(staff.map((s) => s.id)).toEqual([1002, 1003, 1011, 1012]),
  ],
  [
    'getExerciseExecuteList',
    () => Api.getExerciseExecuteList(1, 20, full, 'MINE_DOING'),
    {
      method: 'POST',
      path: 'work/exercise-execute/list-task',
      query: 'current=1&size=20',
      body: {
        staffName: '李',
        exerciseName: '储罐',
        exerciseTypeId: 2,
        exerciseLevelId: 1,
        exerciseStatus: 'DOING',
        status: 'MINE_DOING',
      },
    },
  ],
  [
    'getExerciseStep',
    () => Api.getExerciseStep(101),
    { method: 'GET', path: 'work/exercise-execute/task-info/step/101' },
    (s: { exerciseStatus?: WorkStep; exerciseQRCodeId?: number }) =>
      expect([s.exerciseStatus, s.exerciseQRCodeId]).toEqual([WorkStep.READY, 9001]),
  ],
  [
    'getExerciseInfoDetail',
    () => Api.getExerciseInfoDetail(101),
    { method: 'GET', path: 'work/exercise-execute/task-info/info/101' },
  ],
  [
    'getExerciseGroupList',
    () => Api.getExerciseGroupList(101),
    { method: 'GET', path: 'work/exercise-execute/task-info/architecture/101' },
  ],
  [
    'saveExerciseGroup',
    () =>
      Api.saveExerciseGroup(101, [
        new DrillDepartModel({ name: '救援组', leader: [new Detail(3, ''), new Detail(5, '')], duty: '救援' }),
      ]),
    {
      method: 'PUT',
      path: 'work/exercise-execute/task-info/architecture/save/101',
      body: { info: [{ name: '救援组', leader: [3, 5], member: [], duty: '救援' }] },
    },
  ],
  [
    'getTrainContentDetail',
    () => Api.getTrainContentDetail(101),
    { method: 'GET', path: 'work/exercise-execute/task-info/train/101' },
  ],
  [
    'saveTrainContentDetail',
    () => Api.saveTrainContentDetail(101, course),
    {
      method: 'PUT',
      path: 'work/exercise-execute/task-info/train/save/101',
      body: {
        name: '火灾处置培训',
        startPlanTrainTime: '2026-12-27 14:00',
        endPlanTrainTime: '2026-12-27 16:00',
        trainOwnerId: 1002,
        trainDetailChildForm: true,
        trainLocation: '培训室',
        annex: ['a'],
        trainDetailAnnex: [],
        trainDetailFormList: [{ eventName: '泄漏', postId: null, actionDesc: '关阀', trainDetailAnnex: ['f'] }],
      },
    },
  ],
  [
    'startOREndTrain',
    () => Api.startOREndTrain(105, '2026-12-27 14:00'),
    { method: 'PUT', path: 'work/exercise-execute/task-info/train/operate/105', body: { time: '2026-12-27 14:00' } },
  ],
  [
    'getTrainSignList',
    () => Api.getTrainSignList(101),
    { method: 'GET', path: 'work/exercise-execute/task-info/train/sign-in-list/101' },
    (rows: unknown[]) => expect(rows).toEqual([]),
  ],
  [
    'signTrain',
    () => Api.signTrain(111, 1002, 'sig'),
    { method: 'PUT', path: 'work/exercise-execute/task-info/train/sign-in/111', body: { staffId: 1002, sign: 'sig' } },
  ],
  [
    'deleteTrainSign',
    () => Api.deleteTrainSign(111, 1002),
    {
      method: 'DELETE',
      path: 'work/exercise-execute/task-info/train/sign-in/remove',
      query: 'staffId=1002&id=111',
      body: undefined,
    },
  ],
  [
    'getExerciseProgramDetail without detail',
    () => Api.getExerciseProgramDetail(101),
    { method: 'GET', path: 'work/exercise-execute/task-info/program/101' },
    (p: unknown) => expect(p).toBeNull(),
  ],
  [
    'saveExerciseProgram: its five keys only',
    () =>
      Api.saveExerciseProgram(
        101,
        new ExerciseProgramModel({
          name: 'x',
          mockAccidentDesc: 'm',
          detailChildForm: true,
          detailFormList: [new DetailFormList('09:00', '报警')],
        }),
      ),
    {
      method: 'PUT',
      path: 'work/exercise-execute/task-info/program/save/101',
      body: {
        mockAccidentDesc: 'm',
        accidentOutline: null,
        detailChildForm: true,
        trainDetailDesc: null,
        detailFormList: [{ time: '09:00', content: '报警' }],
      },
    },
  ],
  [
    'getExerciseDoingDetail',
    () => Api.getExerciseDoingDetail(101),
    { method: 'GET', path: 'work/exercise-execute/doing/101' },
    (d: unknown) => expect(d).toBeNull(),
  ],
  [
    'saveExerciseDoing',
    () =>
      Api.saveExerciseDoing(
        102,
        new ExerciseDoingModel({ record: 'r', recorder: new Detail(4, ''), sign: 's', annex: ['f'] }),
      ),
    {
      method: 'PUT',
      path: 'work/exercise-execute/doing/save/102',
      body: { record: 'r', recorderId: 4, sign: 's', annex: ['f'] },
    },
  ],
  [
    'getDoingSignList: no body',
    () => Api.getDoingSignList(101),
    { method: 'POST', path: 'work/exercise-execute/doing/sign/record/101', body: undefined },
  ],
  [
    'signDoing',
    () => Api.signDoing(113, 1002, 'sig'),
    { method: 'PUT', path: 'work/exercise-execute/doing/sign/113', body: { staffId: 1002, sign: 'sig' } },
  ],
  [
    'deleteDoingSign',
    () => Api.deleteDoingSign(113, 1002),
    { method: 'DELETE', path: 'work/exercise-execute/sign/remove', query: 'staffId=1002&id=113' },
  ],
  [
    'getExerciseEndDetail of {}',
    () => Api.getExerciseEndDetail(101),
    { method: 'GET', path: 'work/exercise-execute/end/101' },
    (d: unknown) => expect(d).toBeNull(),
  ],
  [
    'saveExerciseEnd',
    () => Api.saveExerciseEnd(103, review),
    { method: 'PUT', path: 'work/exercise-execute/end/save-to-end/103', body: reviewBody },
  ],
  [
    'getExerciseExecList',
    () =>
      Api.getExerciseExecList(
        1,
        20,
        new ExecFilterModel('储罐', '', '李', new SelectOption('READY', '待开始')),
        'UN_DID',
      ),
    {
      method: 'POST',
      path: 'work/exercise-exec/list',
      query: 'current=1&size=20',
      body: { name: '储罐', staffName: '李', exerciseExecStatus: 'READY', status: 'UN_DID' },
    },
    (page: { records: Array<{ id: number }> }) => expect(page.records.map((r) => r.id)).toEqual([8007]),
  ],
  [
    'getExerciseExecDetail: the parts from the data itself',
    () => Api.getExerciseExecDetail(8007),
    { method: 'GET', path: 'work/exercise-exec/detail/8007' },
    (d: {
      /**
       * Only the fields inspected below are typed; the answer itself carries more.
       */
      basicInfo?: { name?: string };
      trainInfo?: { trainDetailFormList: unknown[] };
      programInfo?: { saveUpdStatus: boolean };
    }) => {
      expect(d.basicInfo?.name).toBe('储罐区火灾应急演练');
      expect(d.trainInfo?.trainDetailFormList).toHaveLength(2);
      expect(d.programInfo?.saveUpdStatus).toBe(true);
    },
  ],
  [
    'getExerciseExecScanCheckDetail',
    () => Api.getExerciseExecScanCheckDetail(9002, 'TRAIN'),
    { method: 'GET', path: 'work/exercise-exec/scan-check/9002', query: 'type=TRAIN' },
  ],
  [
    'putExerciseExecScanCheckDetail: the answer as it is',
    () => Api.putExerciseExecScanCheckDetail(9001, { type: 'EXERCISE', sign: 's' }),
    { method: 'PUT', path: 'work/exercise-exec/scan-sign/9001', body: { type: 'EXERCISE', sign: 's' } },
    (answer: unknown) => expect(answer).toBe('签到成功，请按时参加演练'),
  ],
];

describe('EmergencyDrillApi', () => {
  it.each(CALLS)('%s', async (_name, call, sent, check) => {
    const result = await call();
    const request = await sentOnce();
    // The default query comes first, so a row's own query replaces it. This comparison ignores
    // extra keys in the body, which is why the next line checks the body again.
    expect(request).toMatchObject({ query: '', ...sent });
    // Comparing JSON text catches what toMatchObject lets through: an additional key, a different
    // key order, or any content at all where the row expects {}. The 'in' test tells a row with
    // body: undefined from one without the key.
    if ('body' in sent) expect(JSON.stringify(request.body)).toBe(JSON.stringify(sent.body));
    // Runs last, so a wrong request is reported before a wrong result. A failing expectation
    // inside the check fails the row's test.
    check?.(result as never);
  });

  it("saveExerciseInfo drops the null entries from the caller's own map before it sends it", async () => {
    // One null entry and one filled entry, so that both the dropping and the keeping are visible.
    const map: Record<string, unknown> = { exerciseTarget: null, name: '演练' };
    await Api.saveExerciseInfo(101, map);
    expect((await sentOnce()).body).toEqual({ name: '演练' });
    // The map is changed in place: exerciseTarget is gone from the caller's object too. A caller
    // that still needs its null entries has to pass a copy.
    expect(map).toEqual({ name: '演练' });
  });

  it('a course without rows or description sends neither; without an owner nothing is sent', async () => {
    // Spreading the course copies its fields, and the later keys override the rows and the owner;
    // the description was not set to begin with.
    const bare = new TrainContentModel({ ...course, trainDetailFormList: [], trainOwner: new Detail(1, '') });
    await Api.saveTrainContentDetail(101, bare);
    // The key itself must be absent. This differs from saving a programme, where a missing
    // trainDetailDesc is sent as null.
    expect(Object.keys((await sentOnce()).body as object)).not.toEqual(expect.arrayContaining(['trainDetailDesc']));
    expect((recorder.seen[0]?.body as Record<string, unknown>).trainDetailFormList).toBeUndefined();
    // With no owner the call rejects before it sends anything, and a drill record without a
    // recorder does the same on the next line.
    await expect(Api.saveTrainContentDetail(101, new TrainContentModel())).rejects.toThrow();
    await expect(Api.saveExerciseDoing(101, new ExerciseDoingModel())).rejects.toThrow();
    // Still the one request from the valid course above, which proves that neither rejected call
    // reached the network.
    expect(recorder.seen).toHaveLength(1);
  });

  // Each row pairs a call with an answer that lacks one required key: a title, the call, the path
  // to override and the data to serve. Such an answer has to reject and not pass for an empty list
  // or a half-filled record. The ledger row has its other fields in place, so the missing
  // startTime is what is being tested.
  it.each([
    ['a step without "detail"', () => Api.getExerciseStep(1), 'work/exercise-execute/task-info/step/:id', {}],
    [
      'a list without "list"',
      () => Api.getTrainSignList(1),
      'work/exercise-execute/task-info/train/sign-in-list/:id',
      {},
    ],
    ['options without "option"', () => Api.getContingencyPlans(), 'work/exercise-option/contingency-plan/select', {}],
    [
      'a ledger row without "startTime"',
      () => Api.getExerciseReport(1, 20, new EmergencyDrillFilterModel(), 'all'),
      'work/exercise/report/:tab',
      { records: [{ id: 1, name: 'n', exerciseLevel: 'l', contingencyPlan: 'c', endTime: 'e' }] },
    ],
    [
      'a programme without "saveUpdStatus"',
      () => Api.getExerciseExecDetail(1),
      'work/exercise-exec/detail/:id',
      { programInfo: { name: 'n', planTime: 't' } },
    ],
  ] as const)('%s fails the request', async (_name, call, path, data) => {
    // The handler added here takes precedence over the mock server's usual one, and matching all
    // methods spares the table a column for the verb.
    mockServer.use(http.all(api(path), () => ok(data)));
    // The class of the error matters: it shows that the request went through and that reading its
    // answer is what failed.
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('a saved information part reads back as records: people, places, choices and supplies by name', async () => {
    // People, places and supplies go out as ids. The names expected below are therefore filled in
    // by the mock server and do not echo what was sent.
    await Api.saveExerciseInfo(101, {
      name: '储罐区火灾演练',
      exerciseStartTime: '2026-01-10 09:00',
      exerciseEndTime: '2026-01-10 11:00',
      exerciseTypeId: 2,
      recorderId: 1003,
      performStaff: [1001],
      performDepart: [10],
      performPost: [510],
      aidList: [{ count: 12, aid: 21, typeId: 2 }],
    });
    const info = await Api.getExerciseInfoDetail(101);
    // The target was not part of the saved data and reads as undefined, while the ids have become
    // Detail records: recorderId 1003 returns as 张伟 and department 10 as 安全环保部.
    expect(info).toMatchObject({
      name: '储罐区火灾演练',
      exerciseStartTime: '2026-01-10 09:00',
      exerciseTarget: undefined,
      exerciseType: new Detail(2, '专项演练'),
      recorder: new Detail(1003, '张伟'),
      performStaff: [new Detail(1001, '王建国')],
      performDepart: [new Detail(10, '安全环保部')],
      performPost: [new Detail(510, '操作工')],
    });
    // The supply row was saved as count 12, aid 21 and type 2; it comes back with both ids
    // resolved to records that carry names.
    expect(info.aidList.map((row) => [row.count, row.aid?.name, row.type?.name])).toEqual([
      [12, '空气呼吸器', '防护用品'],
    ]);
    // Saving the information part also marks that step of the drill as finished, which is read
    // through a separate call.
    expect((await Api.getExerciseStep(101)).infoFinish).toBe(true);
  });

  it('saved groups read back as the list of groups, with their people by name', async () => {
    // Only the leader's id is sent, so the name 李明 in the result comes from the mock server.
    const group = new DrillDepartModel({ name: '抢险组', leader: [new Detail(1002, '')], duty: '堵漏' });
    await Api.saveExerciseGroup(105, [group]);
    const { list } = await Api.getExerciseGroupList(105);
    // leaderText and memberText are the display texts of a group, so the test covers the joining
    // of names as well as the stored fields.
    expect(list?.map((g) => [g.name, g.leaderText, g.memberText, g.duty])).toEqual([['抢险组', '李明', '', '堵漏']]);
  });

  it('a new plan is listed with its people, departments, type, level and contingency plan', async () => {
    // Type, level and contingency plan are given as ids 1, 3 and 2 and are expected back as 综合演练,
    // 班组级 and 火灾事故应急预案.
    await Api.addPlan({
      name: '新建消防演练',
      planTime: '2027-03',
      exerciseTypeId: 1,
      content: '',
      depart: [10],
      staff: [1001],
      exerciseLevelId: 3,
      contingencyPlanId: 2,
    });
    // Filtering by 新建, part of the new plan's name, narrows the list to that plan; the comparison
    // below allows exactly one record.
    const page = await Api.getExercisePlanList(1, 20, new EmergencyDrillFilterModel('新建', ''), false);
    expect(
      page.records.map((p) => [p.staffText, p.departText, p.exerciseType, p.exerciseLevel, p.contingencyPlan]),
    ).toEqual([['王建国', '安全环保部', '综合演练', '班组级', '火灾事故应急预案']]);
  });

  it("a scanned sign-in shows on the participant's task", async () => {
    // Code 9001 is the one that getExerciseStep returns for drill 101. The two sign-ins use
    // different codes and types, and each moves its own status on the task.
    await Api.putExerciseExecScanCheckDetail(9001, { type: 'EXERCISE', sign: 's' });
    await Api.putExerciseExecScanCheckDetail(9002, { type: 'TRAIN', sign: 's' });
    const page = await Api.getExerciseExecList(1, 20, new ExecFilterModel('储罐区火灾'), 'UN_DID');
    // Task 8007 stays in the UN_DID list after both sign-ins, with the drill part SIGNED and the
    // training part DONE.
    expect(page.records.map((t) => [t.id, t.exerciseStatus, t.trainStatus])).toEqual([[8007, 'SIGNED', 'DONE']]);
  });

  it('the drill record is written only while the drill runs', async () => {
    // One complete record serves both attempts, so the state of the drill is the only thing that
    // differs between them.
    const filled = new ExerciseDoingModel({ recorder: new Detail(1001, ''), sign: 's', annex: [] });
    // Drill 101 has not started, so the server refuses, and its message arrives as the text of the
    // error.
    await expect(Api.saveExerciseDoing(101, filled)).rejects.toThrow('当前演练不在进行中');
    // The refused save must not have moved the drill on.
    expect((await Api.getExerciseStep(101)).exerciseStatus).toBe(WorkStep.READY);
    await Api.saveExerciseDoing(102, filled);
    // The recorder was sent by id and returns with the name 王建国.
    expect((await Api.getExerciseDoingDetail(102))?.recorder).toEqual(new Detail(1001, '王建国'));
    // A successful save also ends the running stage: drill 102 goes on to FINISH, so the same save
    // is not a plain update that leaves the step alone.
    expect((await Api.getExerciseStep(102)).exerciseStatus).toBe(WorkStep.FINISH);
  });

  // Ids and option names become part of the url path, so they are checked first. A fraction, an
  // infinite number and a name with path characters such as '../x' each reject.
  it('an id that is no safe integer never reaches a path', async () => {
    await expect(Api.getExerciseExecDetail(1.5)).rejects.toThrow();
    await expect(Api.getExerciseExecScanCheckDetail(-Infinity, 'TRAIN')).rejects.toThrow();
    await expect(Api.getSimpleOptions('../x')).rejects.toThrow();
    // Nothing was sent by any of the three calls, so the rejections come from the client's own
    // checks and not from a server answer.
    expect(recorder.seen).toHaveLength(0);
  });
});
