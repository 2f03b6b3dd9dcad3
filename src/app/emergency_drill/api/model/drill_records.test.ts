/*
 * Pins down how the drill records read, judge and write JSON, using small literal inputs and no
 * mocks. Lenient readers are set against strict ones: the same slip gives undefined in one and a
 * JsonFormatError in the other. Writing is checked through key lists and exact text, because key
 * order matters there and object equality would miss it. Shared literals are spread into new
 * objects and overridden in the keys under test, so the cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { JsonFormatError } from '@common/model/json_reader';
import { WorkStep } from '@app/work_manage/work_step';
import {
  EmergencyDrillFilterModel,
  ExecFilterModel,
  ExerciseExecModel,
  ExerciseExecuteModel,
  ExercisePlanModel,
  ExerciseReportModel,
  SelectOption,
} from './drill_list_records';
import {
  AidModel,
  DrillDepartModel,
  ExerciseInfoModel,
  ExerciseProgramModel,
  ExerciseStepModel,
  TrainContentModel,
  TrainDetailFormItem,
  drillPrepareItems,
} from './drill_prepare_records';
import {
  ExerciseDoingModel,
  ExerciseEndModel,
  ExerciseExecDetailModel,
  ProgramInfoModel,
  SignInRecordList,
} from './drill_progress_records';

/**
 * The smallest ledger row that reads: a test below nulls each of these keys in turn and expects a
 * failure.
 */
const REPORT = { id: 1, name: 'n', exerciseLevel: 'l', contingencyPlan: 'c', startTime: 's', endTime: 'e' };
/**
 * The three required fields of ProgramInfoModel, and nothing optional.
 */
const PROGRAM = { name: 'n', planTime: 't', saveUpdStatus: true };

describe('list rows', () => {
  it.each([
    ['staff as a text: absent', { staff: 'A' }, undefined, '-'],
    ['staff an empty array', { staff: [] }, [], ''],
    [
      'staff with a nameless entry and a null',
      { staff: [{ id: 1, name: 'A' }, null, { id: 2 }, { id: 3, name: 'B' }] },
      [1, 2, 3],
      'A;;B',
    ],
  ])('plan row, %s', (_case, json, ids, text) => {
    const plan = ExercisePlanModel.fromJson(json);
    // `?.` lets the first case through, where the mistyped list is undefined and not []. In the
    // third case the null entry is gone, but the nameless one stays and leaves an empty place,
    // hence 'A;;B'.
    expect(plan.staff?.map((s) => s.id)).toEqual(ids);
    expect(plan.staffText).toBe(text);
  });

  it('the lenient plan reader drops mistyped values; the strict ledger reader fails on them', () => {
    expect(ExercisePlanModel.fromJson({ id: '12', status: 'DONE', name: 3 })).toMatchObject({
      id: undefined,
      status: undefined,
      name: undefined,
    });
    // Leniency covers a simple value of the wrong type, not a list entry: a text inside the array
    // throws, though a text in place of the array is taken as absent.
    expect(() => ExercisePlanModel.fromJson({ staff: ['A'] })).toThrow(JsonFormatError);
    expect(() => ExerciseReportModel.fromJson({ ...REPORT, id: '12' })).toThrow(JsonFormatError);
    // A stage of the wrong type throws; an unknown text such as 'DONE' gives undefined, as the
    // table below shows.
    expect(() => ExerciseReportModel.fromJson({ ...REPORT, status: 4 })).toThrow(JsonFormatError);
    for (const key of Object.keys(REPORT)) {
      // The second argument of expect labels a failure with the key, which the loop would
      // otherwise hide.
      expect(() => ExerciseReportModel.fromJson({ ...REPORT, [key]: null }), key).toThrow(JsonFormatError);
    }
    for (const key of ['id', 'name', 'planTime']) {
      // The computed key comes last in the literal, so it overrides the valid value with
      // undefined.
      expect(() => ExerciseExecModel.fromJson({ id: 1, name: 'n', planTime: 't', [key]: undefined }), key).toThrow(
        JsonFormatError,
      );
    }
  });

  it.each([
    ['OVER', WorkStep.OVER],
    ['FINISH', WorkStep.FINISH],
    ['DONE', undefined],
    ['ready', undefined],
  ])('a ledger row in "%s"', (status, stage) => {
    // toBe compares identity, so the reader has to return the shared WorkStep object. Matching is
    // case-sensitive: 'ready' finds nothing.
    expect(ExerciseReportModel.fromJson({ ...REPORT, status }).status).toBe(stage);
  });

  it('a department list missing from an execution row joins to the empty text, from a plan row to "-"', () => {
    expect(ExerciseExecuteModel.fromJson({}).departText).toBe('');
    expect(ExercisePlanModel.fromJson({}).departText).toBe('-');
    expect(ExerciseExecModel.fromJson({ id: 1, name: 'n', planTime: 't', trainName: null }).trainName).toBeUndefined();
  });

  it('written forms keep the keys in order', () => {
    // The input has a status but the expected list does not: a plan row does not write it back.
    // Comparing arrays of keys also fixes their order.
    expect(Object.keys(ExercisePlanModel.fromJson({ status: 'READY' }).toJson())).toEqual([
      'id',
      'staff',
      'name',
      'planTime',
      'exerciseType',
      'content',
      'depart',
      'exerciseLevel',
      'contingencyPlan',
    ]);
    const report = ExerciseReportModel.fromJson({ ...REPORT, status: 'END' });
    expect(Object.keys(report.toJson())).toEqual([
      'id',
      'staff',
      'name',
      'planTime',
      'exerciseType',
      'content',
      'depart',
      'exerciseLevel',
      'contingencyPlan',
      'startTime',
      'endTime',
      'status',
    ]);
    expect(JSON.parse(report.toRawJson()).status).toBe('END');
    expect(Object.keys(ExerciseExecModel.fromJson({ id: 1, name: 'n', planTime: 't' }).toJson())).toEqual([
      'id',
      'staffList',
      'name',
      'planTime',
      'trainName',
      'startPlanTrainTime',
      'endPlanTrainTime',
      'exerciseStatus',
      'trainStatus',
    ]);
  });
});

describe('SelectOption and the filters', () => {
  it('keeps the id in its JSON type, has no value equality and turns into a Detail only with an integer id', () => {
    const signed = SelectOption.fromJson({ id: 'SIGNED', name: '已签到' });
    expect(signed.id).toBe('SIGNED');
    // Missing values turn into 0 and '' here, not undefined.
    expect(SelectOption.fromJson({}).toJson()).toEqual({ id: 0, name: '' });
    expect(() => SelectOption.fromJson({ name: 1 })).toThrow(JsonFormatError);
    expect(new SelectOption('A', 'a')).not.toBe(new SelectOption('A', 'a'));
    expect(() => signed.toDetail()).toThrow();
    expect(SelectOption.fromDetail(new Detail(3, 'x')).toDetail()).toEqual(new Detail(3, 'x'));
  });

  it('copyWith replaces only what is given and not null, and always makes a new object', () => {
    const type = new Detail(2, '专项演练');
    const filter = new EmergencyDrillFilterModel('储罐', '李', type);
    const copy = filter.copyWith();
    expect(copy).not.toBe(filter);
    expect(copy).toEqual(filter);
    // An empty name is a real value and replaces '储罐'; a null type is ignored and the old one
    // stays.
    expect(filter.copyWith({ name: '', type: null })).toEqual(new EmergencyDrillFilterModel('', '李', type));
    const exec = new ExecFilterModel('a', 'b', 'c', new SelectOption('READY', '待开始'));
    expect(exec.copyWith({ trainName: '' })).toEqual(new ExecFilterModel('a', '', 'c', exec.exerciseExecStatus));
  });
});

describe('preparation records', () => {
  it('reads the step record and the header from it', () => {
    expect(ExerciseStepModel.fromJson({}).exerciseStatus).toBeUndefined();
    const step = ExerciseStepModel.fromJson({ exerciseStatus: 'FINISH', infoFinish: 'true', trainFinish: true });
    expect(step.exerciseStatus).toBe(WorkStep.FINISH);
    // `infoFinish` was the text 'true', which the lenient reader drops, so the first entry is 0;
    // the third is 2 from `trainFinish`.
    expect(drillPrepareItems(step).map((i) => i.status)).toEqual([0, 0, 2, 0]);
  });

  it('reads the supply rows leniently', () => {
    expect(ExerciseInfoModel.fromJson({}).aidList).toEqual([]);
    // The null entry is skipped; the row with just a count is kept.
    expect(ExerciseInfoModel.fromJson({ aidList: [null, { count: 2 }] }).aidList).toHaveLength(1);
    expect(AidModel.fromJson({ count: '3' }).count).toBeUndefined();
    expect(() => ExerciseInfoModel.fromJson({ recorder: 'x' })).toThrow(JsonFormatError);
    expect(new AidModel(2, new Detail(5, ''), new Detail(1, '')).toJson()).toEqual({ count: 2, aid: 5, typeId: 1 });
    expect(() => new AidModel(2).toJson()).toThrow();
    expect(new AidModel(1, new Detail(5, '')).copyWith({ count: 4 })).toEqual(new AidModel(4, new Detail(5, '')));
  });

  it('joins leaders and members with "、" and writes them as ids', () => {
    const group = DrillDepartModel.fromJson({
      name: 'g',
      leader: [
        { id: 3, name: 'A' },
        { id: 5, name: 'B' },
      ],
      duty: 'd',
    });
    // `member` was left out of the input, so its text is '-'; the next check has an empty leader
    // list and gets ''.
    expect([group.leaderText, group.memberText]).toEqual(['A、B', '-']);
    expect(DrillDepartModel.fromJson({ leader: [] }).leaderText).toBe('');
    // Compared as text to fix the key order and to show the missing member list written as [].
    expect(JSON.stringify(group.toJson())).toBe('{"name":"g","leader":[3,5],"member":[],"duty":"d"}');
  });

  // Complete but for the mode and the description, which the cases supply; a case spreads it and
  // then overrides what it tests.
  const course = { name: 'c', trainOwner: { id: 1 }, startPlanTrainTime: 's', endPlanTrainTime: 'e' };
  it.each([
    ['text mode without a description', { ...course, trainDetailChildForm: false }, false],
    ['text mode with an empty description', { ...course, trainDetailChildForm: false, trainDetailDesc: '' }, true],
    ['rows mode without description or rows', { ...course, trainDetailChildForm: true }, true],
    ['no mode', { ...course, trainDetailDesc: 'd' }, false],
    ['no owner', { ...course, trainOwner: null, trainDetailChildForm: true }, false],
    ['an empty name', { ...course, name: '', trainDetailChildForm: true }, false],
  ])('a course in %s: complete %s', (_case, json, complete) => {
    expect(TrainContentModel.fromJson(json).isComplete).toBe(complete);
  });

  it('a detail row needs its post; a copy has its own attachment list', () => {
    const row = TrainDetailFormItem.fromJson({ eventName: 'e', actionDesc: 'a' });
    expect(row.isComplete).toBe(false);
    expect(row.toJson().postId).toBeNull();
    expect(row.copy().trainDetailAnnex).toBeUndefined();
    const withFile = new TrainDetailFormItem({
      eventName: 'e',
      actionDesc: 'a',
      post: new Detail(1, ''),
      trainDetailAnnex: ['f'],
    });
    expect(withFile.isComplete).toBe(true);
    const copy = withFile.copy();
    // If copy() shared the array, this push would show up in the original row and the next check
    // would fail.
    copy.trainDetailAnnex?.push('g');
    expect(withFile.trainDetailAnnex).toEqual(['f']);
  });

  it('the programme is read strictly and written with its lists only when present', () => {
    expect(() => ExerciseProgramModel.fromJson({ detailChildForm: 'true' })).toThrow(JsonFormatError);
    expect(() => ExerciseProgramModel.fromJson({ depart: {} })).toThrow(JsonFormatError);
    const keys = Object.keys(ExerciseProgramModel.fromJson({ name: 'n' }).toJson());
    expect(keys).not.toContain('staffList');
    // Fifteen keys less the three absent lists.
    expect(keys).toHaveLength(12);
  });
});

describe('progress, review and detail records', () => {
  it('writes the review with the nine keys, "manage" and "ownerId" only when set, then "sign"', () => {
    const none = new ExerciseEndModel({ sign: 's' }).toJson();
    // Nine review keys plus `sign`.
    expect(Object.keys(none)).toHaveLength(10);
    expect(Object.keys(none).at(-1)).toBe('sign');
    const owned = ExerciseEndModel.fromJson({
      owner: { id: 9, name: 'x' },
      manage: 'm',
      taskId: 5,
      finishUpdStatus: true,
    }).toJson();
    expect(owned).toMatchObject({ manage: 'm', ownerId: 9 });
    expect(owned).not.toHaveProperty('owner');
    expect(owned).not.toHaveProperty('taskId');
    // `taskId` is not kept, yet a text in its place still fails the reading.
    expect(() => ExerciseEndModel.fromJson({ taskId: '5' })).toThrow(JsonFormatError);
  });

  it('reads the doing record and the sign-in rows', () => {
    expect(ExerciseDoingModel.fromJson({ record: 'r' }).base).toBeUndefined();
    expect(() => ExerciseDoingModel.fromJson({ base: 'x' })).toThrow(JsonFormatError);
    expect(SignInRecordList.fromJson({}).signStatusText).toBe('未签到');
    expect(SignInRecordList.fromJson({ sign: 's' }).signStatusText).toBe('已签到');
  });

  it("reads the participant's detail part by part; a programme without its flag fails as a whole", () => {
    const only = ExerciseExecDetailModel.fromJson({ basicInfo: {} });
    // An empty `basicInfo` object still gives a record, unlike the two parts that are missing.
    expect([only.basicInfo !== undefined, only.trainInfo, only.programInfo]).toEqual([true, undefined, undefined]);
    // Name and time are given, so the missing save flag alone causes the failure.
    expect(() => ExerciseExecDetailModel.fromJson({ programInfo: { name: 'n', planTime: 't' } })).toThrow(
      JsonFormatError,
    );
    expect(() => ExerciseExecDetailModel.fromJson({ trainInfo: [] })).toThrow(JsonFormatError);
    expect(ProgramInfoModel.fromJson({ ...PROGRAM, trainDetailDesc: 12 }).trainDetailDesc).toBe(12);
    // Same shared fields as the 12-key programme above, but here the three absent lists are
    // written as null, which brings the count to 15.
    expect(Object.keys(ProgramInfoModel.fromJson(PROGRAM).toJson())).toHaveLength(15);
    expect(JSON.parse(only.toRawJson())).toMatchObject({ trainInfo: null, programInfo: null });
  });
});
