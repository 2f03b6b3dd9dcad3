/*
 * Checks how the check tree and the plan records are read from JSON, written back, counted and
 * copied. The first group feeds small literals to the fromJson readers and looks at defaults,
 * refused input and the keys toJson writes. The second builds trees by hand for the counters and
 * follows one waiting photo through a device copy until it is stored. Uploads are replaced by a
 * spy on FileAction, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '@common/file/file_action';
import { KeptUpload } from '@common/file/upload/kept_upload';
import { waitForState } from '@test_kit/wait';
import { FileClass } from '@common/model/file_class';
import { JsonFormatError } from '@common/model/json_reader';
import {
  AreaList,
  CheckStoreDetail,
  CheckStoreEntity,
  Creator,
  HiddenData,
  HiddenStore,
  PointList,
  ShootExec,
  ShootExecReplenish,
} from './check_store_detail';
import { CheckPlanDetailsEntity, MyCheckListEntity } from './hidden_shoot_records';

/**
 * Holds the nine keys ShootExec.fromJson requires; a test spreads it and overrides one key to make
 * a broken variant.
 */
const exec = {
  id: 1,
  startPeriodDateTime: '2024-05-01 00:00:00',
  endPeriodDateTime: '2024-05-07 23:59:59',
  startTime: '08:00',
  endTime: '18:00',
  replenish: false,
  shootTableId: 301,
  last: 1,
  status: 'ISSUE',
};

// Without this, the upload answers set by the photo test would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out the state gives an item with null hiddenData, which is different from one marked
 * "NOT".
 */
const item = (id: number, state?: 'NOT' | 'CONFORM' | 'ERR') =>
  new HiddenStore({ id, hiddenData: state ? new HiddenData(state) : null });

describe('reading and writing the check tree', () => {
  // Covers both rules of parseHiddenState: case is ignored, and a name outside the three, such as
  // "DONE", falls back to "CONFORM".
  it.each([
    ['conform', 'CONFORM'],
    ['Err', 'ERR'],
    ['NOT', 'NOT'],
    ['DONE', 'CONFORM'],
  ])('"state": %j reads as %s', (state, expected) => {
    expect(HiddenData.fromJson({ state }).state).toBe(expected);
  });

  // The fallback to "CONFORM" is for unknown texts only: a missing or non-text state is an error.
  it.each([
    ['no state', {}],
    ['a number for the state', { state: 2 }],
    ['a text for the photos', { state: 'ERR', fileList: 'a.png' }],
  ])('a result with %s fails', (_case, json) => {
    expect(() => HiddenData.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes all four keys of a result, null photos as null and an empty list as []', () => {
    // toEqual ignores keys whose value is undefined, so the absence of "keptPhotos" is tested by
    // key name in the photo test below.
    expect(new HiddenData('ERR').toJson()).toEqual({ state: 'ERR', timeDateStr: null, fileList: null, remark: null });
    expect(new HiddenData('CONFORM', null, []).toJson().fileList).toEqual([]);
  });

  it('reads an empty item with its defaults and writes 17 keys without "remark"', () => {
    const read = HiddenStore.fromJson({ remark: '裂纹' });
    expect(read).toMatchObject({ id: 0, description: '', checkTypeId: null, images: null, hiddenData: null });
    expect(read.remark).toBe('裂纹');
    const written = read.toJson();
    // HiddenStore has 18 fields and leaves out only "remark", hence 17. A new field that is
    // written must raise this number.
    expect(Object.keys(written)).toHaveLength(17);
    expect(written).not.toHaveProperty('remark');
  });

  it('brings back every result through the device copy of the tree', () => {
    const photo = new FileClass({ name: 'a.png', url: 'ehs/a.png', preUrl: 'ehs/a.png' });
    const tree = new CheckStoreDetail(7, '表', '', '', '', [
      AreaList.fromJson({ id: 1, name: '罐区', pointList: [{ id: 11, name: '储罐', hiddenStore: [{ id: 5 }] }] }),
    ]);
    tree.areaList[0]!.pointList[0]!.hiddenStore[0]!.hiddenData = new HiddenData(
      'ERR',
      '2024-05-02 10:00',
      [photo],
      '裂纹',
    );
    // Going through real JSON text turns the class instances into plain objects, as a stored copy
    // would, so the readers have to rebuild each level.
    const back = CheckStoreDetail.fromJson(JSON.parse(JSON.stringify(tree.toJson())));
    // The expected photo takes the same trip through toJson and fromJson, so the test does not
    // depend on which fields FileClass writes.
    expect(back.areaList[0]!.pointList[0]!.hiddenStore[0]!.hiddenData).toEqual(
      new HiddenData('ERR', '2024-05-02 10:00', [FileClass.fromJson(photo.toJson())], '裂纹'),
    );
  });

  // Each case holds a function, so the error is thrown inside expect and not while the table of
  // cases is built.
  it.each([
    ['a table without "id"', () => CheckStoreDetail.fromJson({ areaList: [] })],
    ['a table without "areaList"', () => CheckStoreDetail.fromJson({ id: 1 })],
    ['an area without "name"', () => AreaList.fromJson({ pointList: [] })],
    ['an execution without "status"', () => ShootExec.fromJson({ ...exec, status: undefined })],
    [
      'a plan row without "miss"',
      () => MyCheckListEntity.fromJson({ id: 1, name: 'a', type: 'b', startPeriodDateTime: 'c' }),
    ],
  ])('%s fails', (_case, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads the optional and defaulted keys', () => {
    expect(CheckStoreDetail.fromJson({ id: 1, areaList: [] }).name).toBe('');
    expect(AreaList.fromJson({ name: 'a', pointList: [] }).id).toBeNull();
    expect(CheckStoreEntity.fromJson({}).detail).toBeNull();
    expect(Creator.fromJson({})).toEqual(new Creator(0, ''));
    // Seven of the nine fields are written; "last" and "status" are read but stay out.
    expect(Object.keys(ShootExec.fromJson(exec).toJson())).toHaveLength(7);
  });

  it('reads missed periods of this service as not done, and of the risk service with their own mark', () => {
    const period = { startPeriodDateTime: 'a', endPeriodDateTime: 'b', time: 1 };
    // The two readers differ in the id key and in the mark: fromJson sets false itself, while
    // fromJsonRisk takes "execId" and keeps an absent mark as null.
    expect(ShootExecReplenish.fromJson({ id: 3, ...period }).mineDone).toBe(false);
    expect(ShootExecReplenish.fromJsonRisk({ execId: 3, ...period }).mineDone).toBeNull();
    expect(ShootExecReplenish.fromJsonRisk({ execId: 3, ...period, mineDone: true })).toMatchObject({
      id: 3,
      mineDone: true,
    });
    expect(ShootExecReplenish.fromJson({ id: 3, ...period }).toJson()).not.toHaveProperty('mineDone');
  });

  it('reads a plan\'s "hour" as any value and needs its planning department', () => {
    const plan = {
      status: 'ISSUE',
      creator: { id: 1, name: '李明' },
      name: 'p',
      replenish: true,
      planDepart: { id: 2, name: '安全部' },
      departments: [],
      type: 'DAILY',
      method: 'OR',
      onlyWorkDay: false,
      member: [],
      shootTable: { id: 3, name: 't' },
      startTime: '08:00',
      endTime: '18:00',
      number: 'N1',
    };
    // The number 24 and the text "24" must each come back with their own type, so no conversion
    // may be added to "hour".
    expect(CheckPlanDetailsEntity.fromJson({ ...plan, hour: 24 }).hour).toBe(24);
    expect(CheckPlanDetailsEntity.fromJson({ ...plan, hour: '24' }).hour).toBe('24');
    expect(() => CheckPlanDetailsEntity.fromJson({ ...plan, planDepart: undefined })).toThrow(JsonFormatError);
    // The plan above has 14 keys; the seven optional ones it lacks are still written, as null,
    // which makes 21.
    expect(Object.keys(CheckPlanDetailsEntity.fromJson(plan).toJson())).toHaveLength(21);
  });
});

describe('counters and copies', () => {
  it('counts items in all, normal and abnormal; unmarked items count in all only', () => {
    const area = new AreaList(1, 'a', [
      new PointList(1, 'p', [item(1, 'CONFORM'), item(2, 'ERR'), item(3)]),
      new PointList(2, 'q', [item(4, 'NOT'), item(5, 'CONFORM')]),
    ]);
    // Five items: 1 and 5 are normal, 2 is abnormal, 3 has no result and 4 is "NOT". The last two
    // count in `all` only, so 2 + 1 does not reach 5.
    expect([area.all, area.conform, area.err]).toEqual([5, 2, 1]);
    // The empty second area adds nothing, so the table's counts equal those of the first area.
    const tree = new CheckStoreDetail(1, '', '', '', '', [area, new AreaList(2, 'b', [])]);
    expect([tree.all, tree.conform, tree.err]).toEqual([5, 2, 1]);
    expect([new CheckStoreDetail(1, '', '', '', '', []).all]).toEqual([0]);
  });

  it('a photo still waiting is written with its item by its file, and goes up again once read back', async () => {
    const upload = vi.spyOn(FileAction, 'uploadFileWithOutLoading');
    // A null answer means no stored file, and it is set before the KeptUpload is created.
    upload.mockResolvedValue(null);
    const data = new HiddenData('ERR', 't', null, '裂纹');
    data.uploads.push(new KeptUpload('/documents/kept/1-1/p.jpg'));
    const json = data.toJson();
    expect(json).toMatchObject({ keptPhotos: ['/documents/kept/1-1/p.jpg'] });
    // A result without one carries no such key: it may travel in a submit.
    expect(Object.keys(new HiddenData('ERR').toJson())).not.toContain('keptPhotos');

    // Reading puts the path in the private keptPaths, not in `uploads`. toJson joins both lists,
    // so a copy saved again before resumeUploads still names the photo.
    const back = HiddenData.fromJson(JSON.parse(JSON.stringify(json)));
    // Read back, it waits until its owner sends it again, and is still recorded meanwhile.
    expect([back.uploads, back.toJson().keptPhotos]).toEqual([[], ['/documents/kept/1-1/p.jpg']]);
    const stored = vi.fn();
    // The successful answer must be set before resumeUploads, which creates the new KeptUpload.
    upload.mockResolvedValue(new FileClass({ url: 'p.jpg' }));
    back.resumeUploads(stored);
    // The path moves from keptPaths to `uploads` within the call itself, so this is checked before
    // any waiting.
    expect(back.uploads.map((u) => u.path)).toEqual(['/documents/kept/1-1/p.jpg']);
    // `stored` is called after the file has joined fileList, so once it was heard the list can be
    // checked.
    await waitForState(() => expect(stored).toHaveBeenCalledOnce());
    // fileList was null and is created by the first photo to arrive. With both waiting lists
    // empty, the "keptPhotos" key disappears again.
    expect([back.uploads, back.fileList?.map((f) => f.url), back.toJson().keptPhotos]).toEqual([
      [],
      ['p.jpg'],
      undefined,
    ]);
    expect(() => HiddenData.fromJson({ state: 'ERR', keptPhotos: 'p.jpg' })).toThrow(JsonFormatError);
  });

  // Pins a trap of copyWith: a push through the copy changes the source's photos too, while
  // assigning a field of the copy does not.
  it('a copy shares the photo list but not its own fields', () => {
    const source = new HiddenData('CONFORM', null, []);
    const copy = source.copyWith;
    copy.fileList!.push(new FileClass({ url: 'a' }));
    copy.state = 'ERR';
    expect(source.fileList).toHaveLength(1);
    expect(source.state).toBe('CONFORM');
  });
});
