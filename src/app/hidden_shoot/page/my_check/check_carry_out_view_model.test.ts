/*
 * Exercises the carry-out view model without any page, against the mock server and an in-memory
 * device database. Most tests build a model through carriedOut, change its tree directly and then
 * read the stored rows, the recorded requests or the host's counters. Building a second model on
 * the same store plays the part of reopening the page. The groups follow a check's life: entering
 * and restoring results, submitting them, and switching to a missed period. Writes and requests
 * finish on their own time, hence the polling before many of the checks.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { FileAction } from '@common/file/file_action';
import { KeptUpload } from '@common/file/upload/kept_upload';
import { FileClass } from '@common/model/file_class';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { AmapLocation, type AMapListener } from '@common/utils/amap_location';
import { DialogUtil } from '@common/utils/dialog_util';
import { openTestDatabase, readStoredFile } from '@test_kit/database';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import type { MemoryFileStore } from '@platform/sqlite/node';
import { ShootExecReplenish } from '../../api/model/check_store_detail';
import { CheckCarryOutViewModel, type CarryOutHost } from './check_carry_out_view_model';
import { waitForState } from '@test_kit/wait';

const PLAN = 3005;
/**
 * The period the model finds for PLAN; its id is the item_id of the stored row and the last part
 * of the submit path.
 */
const EXEC = 30051;
const photo = new FileClass({ name: 'site.png', url: 'ehs/site.png', preUrl: 'ehs/site.png' });
let store: MemoryFileStore;

/**
 * Stands in for the page: it counts closings and commitment questions, and answers each question
 * with commit.
 */
function host(commit = true): CarryOutHost & { closed: number; asked: number } {
  const h = {
    closed: 0,
    asked: 0,
    closePage: () => {
      h.closed += 1;
    },
    askCommitment: () => {
      h.asked += 1;
      return Promise.resolve(commit);
    },
  };
  return h;
}

/**
 * Each call makes a new model but keeps the current store, so a second call within a test restores
 * what the first one wrote.
 */
async function carriedOut(h: CarryOutHost = host()): Promise<CheckCarryOutViewModel> {
  const vm = new CheckCarryOutViewModel();
  await vm.initScreen(h, PLAN);
  return vm;
}

/** Written rows settle before they are read back. */
const rows = () => readStoredFile(store, 'SELECT item_id, user_id, STOREDATA, OTHERDATA FROM check_carry_out_table');

beforeEach(async () => {
  await startSignedIn();
  store = await openTestDatabase([new CheckCarryOutTable()]);
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 1002, name: '李明', company: '演示化工有限公司', companyId: 101, companyList: [] }),
  );
});
afterEach(() => {
  UserModelNotifier.reset();
  vi.restoreAllMocks();
});

describe('carrying out a period', () => {
  it('loads the tree with every item unchecked and marks an area normal on its first opening', async () => {
    const vm = await carriedOut();
    // Nine items over two areas, none of them normal or abnormal yet.
    expect([vm.allCount, vm.conformCount, vm.errCount]).toEqual([9, 0, 0]);
    expect(vm.firstEntryList).toEqual([false, false]);
    expect(vm.replenishList.map((p) => p.id)).toEqual([30041, 30031]);
    vm.onUpdateFirstEntry(0);
    vm.onUpdateSize();
    // The first area holds five of the nine items, so opening it moves the normal count from 0 to
    // 5 and leaves the other four unchecked.
    expect([vm.allCount, vm.conformCount, vm.errCount]).toEqual([9, 5, 0]);
    expect(vm.creator).toBe('李明');
  });

  it('keeps the results on the device and restores them, photos and marks included', async () => {
    const vm = await carriedOut();
    vm.onUpdateFirstEntry(0);
    vm.imageList.push(photo);
    await vm.onTemporaryStorage(false);
    const [row] = await rows();
    expect(row).toMatchObject({ item_id: EXEC, user_id: 1002 });
    // The marks are kept as a JSON string inside the JSON object, so after one parse they are
    // still text.
    expect(JSON.parse(String(row?.OTHERDATA)).firstEntryList).toBe('[true,false]');

    const again = await carriedOut();
    expect([again.conformCount, again.firstEntryList, again.imageList.map((f) => f.url)]).toEqual([
      5,
      [true, false],
      [photo.url],
    ]);
  });

  it('keeps a result written on an open area page in the device file before the page closes', async () => {
    const vm = await carriedOut();
    vm.onUpdateFirstEntry(1);
    let release: () => void = () => undefined;
    // Holds the area page open: the promise given here stays pending until release is called, so
    // the write checked below happens before closing.
    const open = vm.whileAreaPageOpen(() => new Promise<void>((resolve) => (release = resolve)));
    const item = vm.areaList[1]!.pointList[0]!.hiddenStore[0]!;
    item.hiddenData!.state = 'ERR';
    item.hiddenData!.fileList = [photo];
    item.hiddenData!.remark = '液位计失灵';
    vm.onItemChanged();
    // onItemChanged returns before its write is done; copyWritten waits for it, so the row read
    // next is the new one.
    await vm.copyWritten();
    const [row] = await rows();
    const stored = JSON.parse(String(row?.STOREDATA)) as {
      areaList: { pointList: { hiddenStore: { hiddenData: { state: string; remark: string } }[] }[] }[];
    };
    expect(stored.areaList[1]!.pointList[0]!.hiddenStore[0]!.hiddenData).toMatchObject({
      state: 'ERR',
      remark: '液位计失灵',
    });
    expect(JSON.parse(String(row?.OTHERDATA)).firstEntryList).toBe('[false,true]');
    release();
    await open;
  });

  it('a photo still waiting for its upload is reopened waiting on its item and joins its photos once it is in', async () => {
    // An upload that resolves to null counts as failed, which leaves the photo waiting on its
    // item.
    const upload = vi.spyOn(FileAction, 'uploadFileWithOutLoading').mockResolvedValue(null);
    const vm = await carriedOut();
    vm.onUpdateFirstEntry(0);
    const data = vm.areaList[0]!.pointList[0]!.hiddenStore[0]!.hiddenData!;
    data.state = 'ERR';
    data.uploads.push(new KeptUpload('/documents/kept/1-1/p.jpg'));
    await vm.onTemporaryStorage(false);

    const again = await carriedOut();
    const back = again.areaList[0]!.pointList[0]!.hiddenStore[0]!.hiddenData!;
    await waitForState(() =>
      expect(back.uploads.map((u) => [u.path, u.state])).toEqual([['/documents/kept/1-1/p.jpg', 'failed']]),
    );
    upload.mockResolvedValue(photo);
    // From here the upload succeeds, so one retry moves the photo from uploads to fileList.
    back.uploads[0]!.retry();
    await waitForState(() => expect(back.fileList).toEqual([photo]));
    expect(back.uploads).toEqual([]);
    // The stored tree must be written again after the photo arrives, or the next opening would
    // bring back a photo that is already in.
    await waitForState(async () => expect(String((await rows())[0]?.STOREDATA)).not.toContain('keptPhotos'));
    // Three uploads were made over both models and the retry, each from the same kept path.
    expect(upload.mock.calls.map(([path]) => path)).toEqual(Array(3).fill('/documents/kept/1-1/p.jpg'));
  });

  it('refuses a stored tree of another shape but keeps its inspector, photos and signature', async () => {
    const table = new CheckCarryOutTable();
    // Passing the existing store opens the table on the same file the model will read, so the row
    // inserted below is found.
    await openTestDatabase([table], store);
    const other = JSON.stringify({
      creator: '王五',
      createdTime: '2024.01.01',
      imageList: [photo.toJson()],
      signUrl: 'sig',
      firstEntryList: '[true]',
    });
    await table.insert(EXEC, 1002, JSON.stringify({ id: 301, areaList: [] }), other);
    const vm = await carriedOut();
    // The marks belong to the tree, so the stored [true] is dropped with it and both areas of the
    // fresh tree count as unopened. The other stored values don't depend on the tree's shape and
    // are taken.
    expect([vm.creator, vm.signUrl, vm.imageList.length, vm.firstEntryList]).toEqual([
      '王五',
      'sig',
      1,
      [false, false],
    ]);
    expect(vm.areaList).toHaveLength(2);
    expect(vm.conformCount).toBe(0);
  });

  it('registers the location listener after its set-up and takes the place a fix brings', async () => {
    // Catches the listener the model registers, so the test can send a fix by hand.
    const listeners: AMapListener[] = [];
    vi.spyOn(AmapLocation.prototype, 'setListener').mockImplementation((l) => {
      listeners.push(l);
      return Promise.resolve();
    });
    const vm = await carriedOut();
    expect(listeners).toHaveLength(1);
    // The callback takes longitude before latitude; the check below would fail if the model
    // swapped them.
    listeners[0]!.locationCallback(121.5, 31.2, '罐区东门');
    expect([vm.place, vm.longitude, vm.latitude]).toEqual(['罐区东门', 121.5, 31.2]);
  });

  it('"暂存" says so and closes the page', async () => {
    const h = host();
    const vm = await carriedOut(h);
    await vm.onTemporaryStorage(true);
    expect(h.closed).toBe(1);
    expect(await rows()).toHaveLength(1);
  });

  it('"暂存" without a table on the device says it failed and keeps the page', async () => {
    const h = host();
    const vm = await carriedOut(h);
    // Replaces the database with one that has no tables, so the model's next write fails.
    await openTestDatabase([]);
    const toast = vi.spyOn(DialogUtil, 'toastError');
    await vm.onTemporaryStorage(true);
    // The page must stay open here, since closing it would lose results that were never stored.
    expect([toast.mock.calls, h.closed]).toEqual([[['暂存失败，请重试']], 0]);
  });
});

describe('submitting', () => {
  // Opening both areas makes all nine items normal, which is the case that asks for the
  // commitment. The copy is stored as well, so the tests can tell whether a submit removed it.
  async function allNormal(h: ReturnType<typeof host>) {
    const vm = await carriedOut(h);
    vm.onUpdateFirstEntry(0);
    vm.onUpdateFirstEntry(1);
    vm.imageList.push(photo);
    await vm.onTemporaryStorage(false);
    return vm;
  }

  it('asks for the commitment when all is normal and sends nothing when it is declined', async () => {
    const h = host(false);
    const vm = await allNormal(h);
    // Recording starts after the set-up, so the loading requests are not counted.
    const recorder = recordRequests();
    await vm.onSubmitData();
    expect(h.asked).toBe(1);
    expect(await recorder.settled()).toHaveLength(0);
    expect(h.closed).toBe(0);
  });

  it('sends "ok": true after the commitment, removes the device copy and closes', async () => {
    const h = host(true);
    const vm = await allNormal(h);
    // A photo still waiting on an item made normal again goes with the submit.
    vi.spyOn(FileAction, 'uploadFileWithOutLoading').mockResolvedValue(null);
    const left = new KeptUpload('/documents/kept/1-1/p.jpg');
    // The item is normal and yet still has a waiting photo; the submit must discard that upload as
    // well.
    vm.areaList[0]!.pointList[0]!.hiddenStore[0]!.hiddenData!.uploads.push(left);
    const discard = vi.spyOn(left, 'discard');
    const recorder = recordRequests();
    await vm.onSubmitData();
    expect(discard).toHaveBeenCalledOnce();
    const [sent] = await recorder.settled();
    expect(sent).toMatchObject({ method: 'PUT', path: `risk/shoot/exec/${EXEC}` });
    expect((sent?.body as { ok: boolean; hiddenSubmit: unknown[] }).ok).toBe(true);
    expect(h.closed).toBe(1);
    // The row may be removed after onSubmitData has returned, so the check polls for it.
    await waitForState(async () => expect(await rows()).toHaveLength(0));
  });

  it('keeps the copy and the page when the server refuses', async () => {
    mockServer.use(http.put(api('risk/shoot/exec/:id'), () => refuse(1, '提交失败')));
    const h = host(true);
    const vm = await allNormal(h);
    await vm.onSubmitData();
    expect(h.closed).toBe(0);
    expect(await rows()).toHaveLength(1);
  });

  // Each case gives the title's ending, the photos the server reports for the period, the expected
  // number of closings and the message. The refusal is the same in both; only the reported photos
  // decide whether the earlier submit was this one.
  it.each([
    [
      "holds this submit's photos: the page ends as a taken submit",
      [photo.toRawJson()],
      1,
      '未收到服务器答复，但检查已提交成功',
    ],
    ['holds another result: the copy and the page stay', ['ehs/other.png'], 0, '本期排查已提交'],
  ])('a refused submit whose period %s', async (_, images, closed, told) => {
    mockServer.use(
      http.put(api('risk/shoot/exec/:id'), () => refuse(1, '本期排查已提交')),
      http.get(api('risk/shoot/exec/hidden/:id'), () =>
        ok({ creator: '李明', createdTime: '2026-01-01 08:00:00', images, areaList: [] }),
      ),
    );
    // closed also picks the toast: 1 expects an info message and 0 an error.
    const toast = vi.spyOn(DialogUtil, closed ? 'toastInfo' : 'toastError');
    const h = host(true);
    const vm = await allNormal(h);
    await vm.onSubmitData();
    expect(h.closed).toBe(closed);
    expect(toast).toHaveBeenLastCalledWith(told);
    // A closed page leaves 1 - 1 = 0 rows, and one kept open leaves 1 - 0 = 1.
    await waitForState(async () => expect(await rows()).toHaveLength(1 - closed));
  });

  it('without a tree says the data is wrong and sends nothing', async () => {
    // An empty answer carries no areas, so the model ends its set-up with nothing to submit.
    mockServer.use(http.get(api('risk/repository/check-store/areaDetail/:id'), () => ok({})));
    const vm = await carriedOut();
    vm.imageList.push(photo);
    const recorder = recordRequests();
    await vm.onSubmitData();
    expect(await recorder.settled()).toHaveLength(0);
  });
});

describe('missed periods', () => {
  // Its id is one of the two missed periods the model loads for this plan.
  const period = new ShootExecReplenish(30041, 'a', 'b', 1, false);

  it('a failed tree request leaves the current period as it was', async () => {
    const vm = await carriedOut();
    vm.onUpdateFirstEntry(0);
    // Replaced only after the first load, so the current period has its tree and just the switch
    // fails.
    mockServer.use(http.get(api('risk/repository/check-store/areaDetail/:id'), () => refuse(1, '检查表不存在')));
    await vm.onExecReplenish(period);
    // The new tree has to arrive before anything is replaced: id, mode and opening marks are all
    // still those of the old period.
    expect([vm.shootExec?.id, vm.isReplenish, vm.firstEntryList]).toEqual([EXEC, false, [true, false]]);
  });

  it("switching loads a fresh tree under the period's id", async () => {
    const vm = await carriedOut();
    vm.onUpdateFirstEntry(0);
    await vm.onExecReplenish(period);
    // The five normal results and the opening mark of the old period must not carry over, so both
    // start again from nothing.
    expect([vm.shootExec?.id, vm.isReplenish, vm.conformCount, vm.firstEntryList]).toEqual([
      30041,
      true,
      0,
      [false, false],
    ]);
    await vm.onTemporaryStorage(false);
    // The copy is filed under the period switched to, and there is no row for EXEC.
    expect((await rows()).map((r) => r.item_id)).toEqual([30041]);
  });

  it('the tab learns its periods, and ends its set-up also when they cannot be loaded', async () => {
    mockServer.use(http.get(api('risk/shoot/exec/replenish'), () => refuse(1, '失败')));
    const vm = new CheckCarryOutViewModel();
    await vm.init(PLAN);
    // The failed list just stays empty. initDone must still become true, because the tab shows its
    // empty state until then, even with a period to carry out.
    expect([vm.initDone, vm.shootExec?.id, vm.replenishList]).toEqual([true, EXEC, []]);
  });
});
