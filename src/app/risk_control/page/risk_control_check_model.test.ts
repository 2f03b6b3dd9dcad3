/*
 * Runs the risk check model against the mock server and a test database, from loading through
 * temporary storage to submitting, and tests the comparison that decides whether a stored copy
 * still fits the loaded tree. Most tests start from column(), which loads the same task, then
 * change the model's tree in place and look at states, flags and counters. Toasts of both kinds
 * land in one array and the host counts page closings, so the outcome of a submit can be read
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { FileClass } from '@common/model/file_class';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { openTestDatabase } from '@test_kit/database';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { Area, AreaDetail, DetailDetail } from '../api/model/risk_control_record_entity';
import { RiskControlExecRecordEntity } from '../api/model/risk_control_records';
import { getIsStorageCompare, RiskControlCheckModel } from './risk_control_check_model';
import { waitForState } from '@test_kit/wait';

const TASK = 601;
/**
 * Never passed to initScreen: the loaded tree has to bring this id itself.
 */
const EXEC = 9601;
const photo = new FileClass({ name: 'site.png', url: 'ehs/site.png', preUrl: 'ehs/site.png' });
let toasts: string[];
/**
 * Stands in for the page. closePage is a method that counts on its own object, so a test can tell
 * one closing from two.
 */
const host = () => ({
  closed: 0,
  closePage() {
    this.closed += 1;
  },
  showStaff: vi.fn(),
});

/**
 * The null execId leaves the choice of execution to the load. A second call within one test builds
 * a new model over the same database, which is how a reopen is imitated.
 */
async function column(h = host()) {
  const m = new RiskControlCheckModel();
  await m.initScreen(h, TASK, null, null);
  return m;
}

/** Areas as [areaId, name, [nodeId, itemIds][]]. */
const areas = (...list: [number, string, [number, number[]][]][]) =>
  list.map(
    ([id, name, nodes]) =>
      new Area(
        id,
        '01',
        name,
        nodes.map(
          ([n, items]) =>
            new AreaDetail(
              n,
              null,
              items.map((i) => new DetailDetail(i, 'x')),
            ),
        ),
      ),
  );

beforeEach(async () => {
  await startSignedIn();
  // A database is opened for each test, before any model is loaded, because storing and reopening
  // go through this table.
  await openTestDatabase([new CheckCarryOutTable()]);
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 1002, name: '李明', company: '演示化工有限公司', companyId: 101, companyList: [] }),
  );
  toasts = [];
  // Both kinds share one array, so an expected list of one message also rules out a second toast
  // of the other kind.
  for (const kind of ['toastInfo', 'toastError'] as const)
    vi.spyOn(DialogUtil, kind).mockImplementation((t?: string | null) => void toasts.push(String(t)));
});
afterEach(() => {
  UserModelNotifier.reset();
  vi.restoreAllMocks();
});

describe('getIsStorageCompare', () => {
  // Counts are compared first, then only the first common area and its first common node. In the
  // case of areas 9, 1, 2 against 1, 2, 8, both lists have three entries, 9 has no partner, and
  // area 1 agrees down to item 1; the result is true although area 2 holds item 5 on one side and
  // items 6 and 7 on the other.
  it.each([
    ['the same tree', areas([1, 'A', [[10, [1, 2]]]]), areas([1, 'A', [[10, [1, 2]]]]), true],
    ['other names, the same ids', areas([1, 'A', [[10, [1]]]]), areas([1, 'B', [[10, [1]]]]), true],
    ['another number of areas', areas([1, 'A', []]), areas([1, 'A', []], [2, 'B', []]), false],
    ['no common area id', areas([1, 'A', []]), areas([2, 'A', []]), false],
    ['both empty', [], [], true],
    [
      'the first common area decides, later areas differ',
      areas([9, 'X', []], [1, 'A', [[10, [1]]]], [2, 'B', [[20, [5]]]]),
      areas([1, 'A', [[10, [1]]]], [2, 'B', [[20, [6, 7]]]], [8, 'Y', []]),
      true,
    ],
    [
      'the first common node decides, later nodes differ',
      areas([
        1,
        'A',
        [
          [10, [1]],
          [11, [2]],
        ],
      ]),
      areas([
        1,
        'A',
        [
          [10, [1]],
          [11, [3]],
        ],
      ]),
      true,
    ],
    ['another item id in the deciding node', areas([1, 'A', [[10, [1, 2]]]]), areas([1, 'A', [[10, [1, 3]]]]), false],
    [
      'another number of nodes',
      areas([1, 'A', [[10, [1]]]]),
      areas([
        1,
        'A',
        [
          [10, [1]],
          [11, []],
        ],
      ]),
      false,
    ],
    ['no common node', areas([1, 'A', [[10, [1]]]]), areas([1, 'A', [[11, [1]]]]), false],
  ])('%s', (_, loaded, stored, expected) => {
    expect(getIsStorageCompare(loaded, stored)).toBe(expected);
  });
});

describe('the risk check model', () => {
  it('loads every item of every area unchecked, one flag per area, counting the whole execution', async () => {
    const m = await column();
    // Six items spread over three areas: the counters cover the whole execution, and an item in
    // state NOT does not count as done.
    expect([m.detail?.execId, m.firstEntryList, m.allItemCount, m.doneItemCount]).toEqual([
      EXEC,
      [false, false, false],
      6,
      0,
    ]);
    expect(m.areaList.flatMap((a) => a.items.map((i) => i.hiddenData?.state))).toEqual(Array(6).fill('NOT'));
  });

  it('a first return turns the open items of that area normal, answers kept; a later one changes nothing', async () => {
    const m = await column();
    const [first, second] = m.areaList[0]!.items;
    first!.hiddenData = new HiddenData('ERR');
    m.onUpdateFirstEntry(0);
    expect([first!.hiddenData.state, second!.hiddenData?.state, m.firstEntryList]).toEqual([
      'ERR',
      'CONFORM',
      [true, false, false],
    ]);
    // Reopening the item by hand shows that the flag set by the first call stops the second one
    // from filling it again.
    second!.hiddenData = new HiddenData('NOT');
    m.onUpdateFirstEntry(0);
    expect(second!.hiddenData.state).toBe('NOT');
  });

  it('"暂存" and a reopen restore the answers, the scans and the flags', async () => {
    const m = await column();
    // Set directly in place of a scan, since only the stored flag matters here.
    m.areaList[0]!.isCheckUp = true;
    m.onUpdateFirstEntry(0);
    m.signUrl = 'sig';
    await m.onTemporaryStorage(false);
    // The new model loads the tree again and takes over the stored copy because the ids agree.
    const again = await column();
    // Copies the restored tree's counters into the model.
    again.onUpdateSize();
    expect([
      again.areaList[0]!.isCheckUp,
      again.areaList[0]!.items.map((i) => i.hiddenData?.state),
      again.firstEntryList,
      again.signUrl,
      again.detail?.doneAreaCount,
    ]).toEqual([true, ['CONFORM', 'CONFORM', 'CONFORM', 'CONFORM'], [true, false, false], 'sig', 1]);
  });

  it("a past execution shows the record's counters, not its tree's", async () => {
    const m = new RiskControlCheckModel();
    // The record has no errorItemCount, so the model must fall back to 0. The totals of 60 and 50
    // are far from the six items of the tree, so a count taken from the tree would show at once.
    const record = RiskControlExecRecordEntity.fromJson({
      recordId: 9401,
      creator: { id: 1002, name: '陈刚' },
      createdTime: '2026-12-18 10:00:00',
      startTime: '2026-12-14 00:00:00',
      endTime: '2026-12-20 23:59:59',
      allItemCount: 60,
      successItemCount: 50,
    });
    // Returns nothing to await, so the detail and the item answers are each waited for below.
    m.initScreenDetails(TASK, record);
    await waitForState(() => expect(m.detail).not.toBeNull());
    await waitForState(() => expect(m.areaList[0]!.items[0]!.hiddenData?.state).toBe('CONFORM'));
    expect([m.taskId, m.allItemCount, m.doneItemCount, m.errorItemCount]).toEqual([TASK, 60, 50, 0]);
  });
});

describe('submitting a risk execution', () => {
  // Every item answered normal, but no place, photo or signature yet. The host is returned too,
  // for the test that counts closings.
  async function answered() {
    const h = host();
    const m = await column(h);
    for (const item of m.areaList.flatMap((a) => a.items)) item.hiddenData = new HiddenData('CONFORM');
    return { h, m };
  }

  // Each case breaks one thing in a fully answered execution. The place is missing in all three,
  // so the first two messages also show that the items are checked before the place, and the
  // single toast shows that checking ends at the first failure.
  it.each([
    [
      'an unchecked item in the last area',
      (m: RiskControlCheckModel) => (m.areaList[2]!.items[0]!.hiddenData = new HiddenData('NOT')),
      '配电室未排查',
    ],
    [
      'an abnormal item of another area without photos',
      (m: RiskControlCheckModel) => (m.areaList[1]!.items[0]!.hiddenData = new HiddenData('ERR')),
      '装卸站下异常情况,未上传照片',
    ],
    ['no place', () => undefined, '未获取定位'],
  ])('stops at %s', async (_, setUp, message) => {
    const { m } = await answered();
    setUp(m);
    // Started after the load, so the requests of the load itself are not counted.
    const recorder = recordRequests();
    await m.onSubmitData();
    expect(toasts).toEqual([message]);
    expect(await recorder.settled()).toHaveLength(0);
  });

  it('sends every area to "prm", then says so and closes', async () => {
    const { h, m } = await answered();
    // Fills in what answered() leaves out; without a place the submit would stop at the location
    // message.
    Object.assign(m, { place: '一号罐区', longitude: 120.1, latitude: 30.2, signUrl: 'sig' });
    m.imageList.push(photo);
    const recorder = recordRequests();
    await m.onSubmitData();
    const [sent] = await recorder.settled();
    expect(sent).toMatchObject({ method: 'POST', path: 'prm/controlExec/submit' });
    const body = sent?.body as { area: { detail: { detail: { images: unknown }[] }[] }[]; doneItemCount: number };
    // All three areas go out, not just one; an item without photos is sent with images as null,
    // and the six normal items give a doneItemCount of 6.
    expect([body.area.length, body.area[0]!.detail[0]!.detail[0]!.images, body.doneItemCount]).toEqual([3, null, 6]);
    expect([toasts, h.closed]).toEqual([['提交成功'], 1]);
  });
});
