/*
 * Checks the carry-out functions on small trees written as nested ids, without a device table. It
 * covers whether a stored tree fits the loaded one, the hours in which a submit is allowed, what
 * stops a submit and what it sends, the text kept beside the tree, and the marking of an area on
 * first opening. Results are changed in place on the tree, so each test that alters one builds its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { FileClass } from '@common/model/file_class';
import { AreaList, HiddenData, HiddenStore, PointList, type HiddenState } from '../../api/model/check_store_detail';
import {
  buildSubmitBody,
  firstItemProblem,
  getIsStorageCompare,
  getTimeBool,
  markFirstEntry,
  otherDataText,
  readOtherData,
} from './carry_out_steps';

/** Areas as [area id, [point id, item ids][]]. */
type AreaShape = [number | null, [number | null, number[]][]][];

/** The areas of that shape, with every item in `state`. */
function tree(shape: AreaShape, state?: HiddenState): AreaList[] {
  // Names are made from the ids, which lets a test predict a message such as 区域1未排查. Each item
  // gets a `HiddenData` of its own, so changing one leaves its neighbours alone; without a state
  // it is null, which the submit check treats like NOT.
  return shape.map(
    ([id, points]) =>
      new AreaList(
        id,
        `区域${id}`,
        points.map(
          ([pid, items]) =>
            new PointList(
              pid,
              `点${pid}`,
              items.map((i) => new HiddenStore({ id: i, hiddenData: state ? new HiddenData(state) : null })),
            ),
        ),
      ),
  );
}

describe('whether a stored tree may replace the loaded one', () => {
  it.each<[string, AreaShape, AreaShape, boolean]>([
    ['the same tree', [[1, [[11, [1, 2]]]]], [[1, [[11, [1, 2]]]]], true],
    [
      'another number of areas',
      [[1, []]],
      [
        [1, []],
        [2, []],
      ],
      false,
    ],
    [
      'a difference after the first shared point only',
      [
        [
          1,
          [
            [11, [1]],
            [12, [2]],
          ],
        ],
        [2, [[21, [3]]]],
      ],
      [
        [
          1,
          [
            [11, [1]],
            [12, [9]],
          ],
        ],
        [2, [[21, [8, 7]]]],
      ],
      true,
    ],
    [
      'another number of points in the first shared area',
      [[1, [[11, [1]]]]],
      [
        [
          1,
          [
            [11, [1]],
            [12, []],
          ],
        ],
      ],
      false,
    ],
    ['other items at the first shared point', [[1, [[11, [1, 2]]]]], [[1, [[11, [1, 3]]]]], false],
    ['no shared area', [[1, [[11, [1]]]]], [[2, [[11, [1]]]]], false],
    ['no areas at all', [], [], true],
    ['a shared area without points', [[1, []]], [[1, []]], true],
    ['absent ids count as equal', [[null, [[null, [1]]]]], [[null, [[null, [1]]]]], true],
  ])('%s', (_case, current, stored, expected) => {
    // The first point found in both trees settles the answer. In the third case point 11 holds
    // item 1 on both sides, so true is returned before item 2 is compared with 9 or area 2 is
    // reached. Items [1,2] against [1,3] give one matching pair where two are needed. With no
    // shared area the loop runs out, and only an empty tree then counts as equal.
    expect(getIsStorageCompare(tree(current), tree(stored))).toBe(expected);
  });
});

describe('the submit time window', () => {
  const exec = {
    startPeriodDateTime: '2024-05-01 00:00:00',
    endPeriodDateTime: '2024-05-07 23:59:59',
    startTime: '08:00',
    endTime: '18:00',
  };
  // Both ends are strict, so 08:00:00 sharp is still outside. A missed period lifts the period
  // test alone: 9 May at 10:00 passes although the period ended on 7 May, but 07:59 fails on the
  // daily window.
  it.each([
    ['inside the period and the day', '2024-05-03T10:00:00', false, true],
    ['after the period', '2024-05-09T10:00:00', false, false],
    ['after the period, for a missed period', '2024-05-09T10:00:00', true, true],
    ['before the day opens, for a missed period', '2024-05-09T07:59:00', true, false],
    ['exactly when the day opens', '2024-05-03T08:00:00', false, false],
    ['after the day closes', '2024-05-03T18:30:00', false, false],
  ])('%s', (_case, now, isReplenish, expected) => {
    // The time is passed in, since the default would be the real clock.
    expect(getTimeBool(exec, isReplenish, new Date(now))).toBe(expected);
  });
});

describe('the submit checks and body', () => {
  const photo = new FileClass({ name: 'p.png', url: 'ehs/p.png', preUrl: 'ehs/p.png' });
  const errItem = (id: number, photos: FileClass[]) =>
    new HiddenStore({ id, checkTypeId: 4, description: 'd', hiddenData: new HiddenData('ERR', null, photos, null) });

  it('reports the first offending item in tree order with its area', () => {
    const unchecked = tree(
      [
        [1, [[11, [1]]]],
        [2, [[21, [2]]]],
      ],
      'CONFORM',
    );
    // Area 1 is unchecked and area 2 lacks a photo; the message names area 1 because position in
    // the tree decides, not the kind of problem.
    unchecked[0]!.pointList[0]!.hiddenStore[0]!.hiddenData = new HiddenData('NOT');
    unchecked[1]!.pointList[0]!.hiddenStore[0] = errItem(2, []);
    expect(firstItemProblem(unchecked)).toBe('区域1未排查');
    // The two problems change places, and area 1 is still the one reported.
    unchecked[0]!.pointList[0]!.hiddenStore[0] = errItem(1, []);
    unchecked[1]!.pointList[0]!.hiddenStore[0]!.hiddenData = new HiddenData('NOT');
    expect(firstItemProblem(unchecked)).toBe('区域1下异常情况,未上传照片');
    // With its photo, area 1's abnormal item may go, so the search moves on to area 2.
    unchecked[0]!.pointList[0]!.hiddenStore[0] = errItem(1, [photo]);
    expect(firstItemProblem(unchecked)).toBe('区域2未排查');
    expect(firstItemProblem(tree([[1, [[11, [1]]]]], 'CONFORM'))).toBeNull();
  });

  it('sends normal items without photos and abnormal ones with theirs, time and remark', () => {
    const areas = tree([[1, [[11, [1]]]]], 'CONFORM');
    areas[0]!.pointList[0]!.hiddenStore.push(errItem(2, [photo]));
    const { body, allNormal } = buildSubmitBody(areas, [photo], null);
    // One of the two items is CONFORM, and 1 is not 2.
    expect(allNormal).toBe(false);
    expect(body.images).toEqual([photo.toRawJson()]);
    expect(body.sig).toBeNull();
    // `clickDateTime` and `remark` belong to abnormal items only; a normal one has no such keys,
    // but does carry an empty `images`.
    expect(body.hiddenSubmit).toEqual([
      { id: 1, checkType: { id: null }, description: '', checkStandard: '', checkBasis: '', conform: true, images: [] },
      {
        id: 2,
        checkType: { id: 4 },
        description: 'd',
        checkStandard: '',
        checkBasis: '',
        conform: false,
        images: [photo.toRawJson()],
        clickDateTime: null,
        remark: null,
      },
    ]);
    // Comparing arrays checks the order of the keys too, which `toEqual` on the body itself would
    // not.
    expect(Object.keys(body)).toEqual(['images', 'sig', 'hiddenSubmit', 'ok']);
    // An empty tree counts 0 normal out of 0 items, which passes as all normal.
    expect(buildSubmitBody([], [], null).allNormal).toBe(true);
  });
});

describe('the device copy beside the tree', () => {
  it('keeps no photos as null and the marks as JSON text, and reads them back', () => {
    const text = otherDataText({
      creator: '李明',
      createdTime: '2024.05.03',
      imageList: [],
      signUrl: null,
      firstEntryList: [true, false],
      keptPhotos: [],
    });
    // `firstEntryList` is a string here, so it has to be decoded a second time on reading. An
    // empty `keptPhotos` is not written at all.
    expect(JSON.parse(text)).toEqual({
      creator: '李明',
      createdTime: '2024.05.03',
      imageList: null,
      signUrl: null,
      firstEntryList: '[true,false]',
    });
    // The null `imageList` and the missing `keptPhotos` both come back as empty lists, so callers
    // need no null check.
    expect(readOtherData(text)).toEqual({
      creator: '李明',
      createdTime: '2024.05.03',
      imageList: [],
      signUrl: null,
      firstEntryList: [true, false],
      keptPhotos: [],
    });
  });

  it('keeps the files of site photos still waiting for their upload, and refuses a damaged list', () => {
    const o = {
      creator: '',
      createdTime: '',
      imageList: [],
      signUrl: null,
      firstEntryList: [],
      keptPhotos: ['/DOCUMENTS/kept/1-1/a.jpg'],
    };
    expect(readOtherData(otherDataText(o))).toEqual(o);
    // A path that is not a string makes the whole read fail with the field's name, rather than
    // being dropped quietly.
    expect(() => readOtherData(JSON.stringify({ keptPhotos: [1] }))).toThrow(/keptPhotos/);
  });

  it('marks an area normal on its first opening only', () => {
    const areas = tree([[1, [[11, [1, 2]]]]], 'NOT');
    const marks = [false];
    // Besides returning true, this sets both items to CONFORM and `marks[0]` to true, in the
    // arrays passed in.
    expect(markFirstEntry(areas, marks, 0)).toBe(true);
    areas[0]!.pointList[0]!.hiddenStore[0]!.hiddenData = new HiddenData('ERR');
    // The mark makes the second call return before any reset; without it the ERR entered in
    // between would be overwritten.
    expect(markFirstEntry(areas, marks, 0)).toBe(false);
    // The second item still has CONFORM from the first opening.
    expect(areas[0]!.pointList[0]!.hiddenStore.map((h) => h.hiddenData?.state)).toEqual(['ERR', 'CONFORM']);
  });
});
