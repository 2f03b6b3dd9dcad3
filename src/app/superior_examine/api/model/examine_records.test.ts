/*
 * Checks the JSON models of tasks, recorded statistics and the execution sheet with small
 * hand-made answers. The first group covers defaults, required fields and the keys that are
 * written, in order. The second works through the sheet's arithmetic, from server totals and
 * weights to the round trip and the separate copy. Two builders supply the data afresh at each
 * call, so an edit in one test can't reach another.
 */
import { describe, expect, it } from 'vitest';
import { CheckExecDetailsModel, ListElement } from './check_exec_details_model';
import { RecordedCheckContent, StatisticsDetailsModel, Step1 } from './examine_statistics';
import { DetailClass, SuperiorExamineModel } from './examine_task';

const person = (id: number, name: string) => ({ id, name });
/**
 * `over` is spread last, so it replaces a field, and an undefined in it acts as a missing value.
 */
const task = (over: Record<string, unknown> = {}) => ({
  id: 7,
  performPark: person(1, '集团'),
  targetPark: { id: 2 },
  staffs: [person(3, '甲')],
  perFormQAStaffs: [person(4, '乙')],
  qaStaffs: [],
  parkStaffs: [person(5, '丙')],
  reviewStaffs: [person(6, '丁')],
  number: 'N1',
  checkName: '审核',
  checkType: 'OPEN',
  startDateTime: 's',
  endDateTime: 'e',
  status: 'PERFORM',
  isOver: false,
  ...over,
});

/** The worked example: weight 20, marks 10, 10, 20, scores 8, none, 22, one standard complete. */
const example = () =>
  ListElement.fromJson({
    evaluateTypeId: 1,
    evaluateType: '仓储',
    percent: 20,
    content: [
      {
        contentId: 1,
        standard: [
          { standardId: 1, standardName: 'a', mark: 10, score: 8, images: [], isComplete: true },
          { standardId: 2, standardName: 'b', mark: 10, images: [] },
        ],
      },
      { contentId: 2, standard: [{ standardId: 3, standardName: 'c', mark: 20, score: 22, images: [] }] },
    ],
  });

// Key lists are compared as arrays, so a changed order fails just like a missing key.
describe('task records', () => {
  it('reads defaults and keeps the key orders', () => {
    const t = SuperiorExamineModel.fromJson(task());
    // `targetPark` comes without a name and reads as an empty text, while the optional fields stay
    // undefined.
    expect([t.targetPark.name, t.designer, t.checkContent, t.description]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
    ]);
    // `staffs`, `perFormQAStaffs` and `qaStaffs` are read but not written, so they must not show
    // up here.
    expect(Object.keys(t.toJson())).toEqual([
      'id',
      'performPark',
      'targetPark',
      'parkStaffs',
      'reviewStaffs',
      'number',
      'checkName',
      'checkType',
      'startDateTime',
      'endDateTime',
      'status',
      'isOver',
    ]);
    // The default task is OPEN; only with CROSS do the members come from `perFormQAStaffs`, whose
    // one person is 乙.
    expect(SuperiorExamineModel.fromJson(task({ checkType: 'CROSS' })).members[0]?.name).toBe('乙');
  });

  // Each case spoils one field of a task that is otherwise valid, so the throw can be put down to
  // that field.
  it.each([
    ['no qaStaffs', { qaStaffs: undefined }],
    ['a real id', { id: 7.5 }],
    ['a text isOver', { isOver: 'no' }],
    ['a staff that is no object', { staffs: ['甲'] }],
  ])('fails on %s', (_case, over) => {
    // Goes in through `DetailClass`, which shows that an error deep in the task reaches the caller
    // of the outer reader.
    expect(() => DetailClass.fromJson({ detail: task(over) })).toThrow();
  });

  it('reads the steps that are there and their defaults', () => {
    const s = StatisticsDetailsModel.fromJson({
      detail: {
        checkStandard: [],
        step2: { qaStaffs: [], parkStaffs: [] },
        step3: null,
      },
    }).detail;
    // The three gaps differ: `step1` has no key, `step2` is there without a signature, and `step3`
    // is null.
    expect([s.step1, s.step2?.qaSig, s.step3]).toEqual([undefined, undefined, undefined]);
    const step = Step1.fromJson({
      creator: {},
      createdTime: 't',
      longitude: '1',
      latitude: '2',
      place: 'p',
      sig: 's',
      sceneImages: [],
      checkContents: [],
    });
    // The step leaves out `mark` and `score`, which become 0, and its empty creator still yields a
    // name.
    expect([step.mark, step.score, step.creator.name]).toEqual([0, 0, '']);
    // `exceptionCount` was not given but is still written, as null; `sceneImages` and
    // `checkContents` are left out.
    expect(Object.keys(step.toJson())).toEqual([
      'creator',
      'createdTime',
      'longitude',
      'latitude',
      'place',
      'sig',
      'mark',
      'score',
      'exceptionCount',
    ]);
    const recorded = RecordedCheckContent.fromJson({
      id: 1,
      contentId: 1,
      content: 'c',
      evaluateTypeId: 1,
      standardName: 'n',
      standardId: 1,
      mark: 1,
      score: 1,
      images: [],
    });
    // A record without a weight reads as 0, not as undefined.
    expect(recorded.percent).toBe(0);
    expect(Object.keys(recorded.toJson())).not.toContain('images');
  });
});

// The results are compared exactly, which works because the chosen numbers divide without rounding
// errors.
describe('the execution sheet', () => {
  it('computes the worked example', () => {
    const t = example();
    // 8 + 0 + 22 = 30 points of 10 + 10 + 20 = 40, over three standards with one complete.
    expect([t.scoreCount, t.markCount, t.examineItemCount, t.examineCompleteCount]).toEqual([30, 40, 3, 1]);
    // 30 / 40 is 75 percent, and the weight of 20 makes 15 of it.
    expect([t.percentageScore, t.percentScore]).toEqual([75, 15]);
    // With a single type, the sheet's sums must equal that type's own numbers.
    const sheet = new CheckExecDetailsModel(3, 40, [t]);
    expect([sheet.scoreCount, sheet.endCount, sheet.synthesisScore]).toEqual([30, 1, 15]);
  });

  // In the second case 10 of 20 gives 50 percent, and the weight of 20 turns that into 10,
  // although the standards alone would give 75 and 15.
  it.each([
    ['server totals of 0 are ignored', { score: 0, mark: -1, examine: 0, examineComplete: 0 }, [30, 40, 3, 1, 75, 15]],
    ['server totals above 0 win', { score: 10, mark: 20, examine: 9, examineComplete: 2 }, [10, 20, 9, 2, 50, 10]],
  ])('%s', (_case, totals, expected) => {
    // The totals are spread after the written type, so they replace its nulls while the standards
    // stay the same.
    const t = ListElement.fromJson({ ...example().toJson(), ...totals });
    expect([
      t.scoreCount,
      t.markCount,
      t.examineItemCount,
      t.examineCompleteCount,
      t.percentageScore,
      t.percentScore,
    ]).toEqual(expected);
  });

  // The first case has no points at all. The other two reach 50 percent but weigh 0, one for want
  // of a standard to take the weight from, the other because the inherited weight is 0.
  it.each([
    [
      'unscored standards',
      {
        evaluateTypeId: 1,
        percent: 20,
        content: [{ contentId: 1, standard: [{ standardId: 1, standardName: 'a', mark: 10, images: [] }] }],
      },
      0,
      0,
    ],
    ['server totals and no standard', { evaluateTypeId: 1, score: 5, mark: 10 }, 50, 0],
    [
      'no weight anywhere',
      {
        evaluateTypeId: 1,
        content: [{ contentId: 1, standard: [{ standardId: 1, standardName: 'a', mark: 10, score: 5, images: [] }] }],
      },
      50,
      0,
    ],
  ])('edge: %s', (_case, json, percentage, weighted) => {
    const t = ListElement.fromJson(json);
    expect([t.percentageScore, t.percentScore]).toEqual([percentage, weighted]);
  });

  it("keeps a standard's own weight and the last content's first standard weighs the type", () => {
    const t = ListElement.fromJson({
      evaluateTypeId: 1,
      percent: 20,
      content: [
        {
          contentId: 1,
          standard: [{ standardId: 1, standardName: 'a', mark: 10, score: 10, images: [], percent: 50 }],
        },
        { contentId: 2, standard: [{ standardId: 2, standardName: 'b', mark: 10, score: 10, images: [] }] },
      ],
    });
    // The first standard brings its own 50, the second inherits the type's 20.
    expect(t.standards.map((s) => s.percent)).toEqual([50, 20]);
    // Both are at full marks, so the percentage is 100 and the result shows the weight used: 20
    // from the last content, where the first would give 50.
    expect(t.percentScore).toBe(20);
    expect(new CheckExecDetailsModel(0, 0, []).synthesisScore).toBe(0);
  });

  it('comes back equal from its JSON, and a copy is separate', () => {
    const sheet = new CheckExecDetailsModel(3, 40, [example()]);
    const text = JSON.stringify(sheet.toJson());
    const back = CheckExecDetailsModel.fromJson(JSON.parse(text));
    // Comparing the texts checks values and key order at once, including the recomputed `end` and
    // `score`.
    expect(JSON.stringify(back.toJson())).toBe(text);
    expect(Object.keys(sheet.toJson())).toEqual(['item', 'end', 'full', 'score', 'list']);
    const copy = example().copy();
    copy.standards[0]?.setScore(1);
    expect(example().standards[0]?.score).toBe(8);
  });
});
