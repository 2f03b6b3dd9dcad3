/*
 * Tests the pollution-source check model from loading to submitting, with a signed-in test
 * session, an in-memory database and recorded requests in place of the real surroundings. Each
 * test starts from a fresh database and user, opens a model through a helper, changes its state as
 * the screen would, and then looks at the model, the toasts, the requests or the row on the
 * device. Opening a second model in the same test stands for starting the app again, since the
 * answers it shows must come from that row. Writes caused by a draft run in the background, so a
 * test awaits copyWritten before it reads the row or reopens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { Detail } from '@common/model/detail';
import { FileClass } from '@common/model/file_class';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { QrCipher } from '@common/utils/qr_cipher';
import { openTestDatabase } from '@test_kit/database';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import type { MemoryFileStore } from '@platform/sqlite/node';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { DBManager } from '@common/db/db_manager';
import { PemControlApi } from '../api/pem_control_api';
import { PemControlDetailEntityDetail, type DetailDetail } from '../api/model/pem_control_record_entity';
import { PemControlCheckModel, staffText, type CheckModelHost } from './pem_control_check_model';
import { setItemCount } from './pem_control_check_pollution_source_column_page';

const TASK = 501;
/**
 * Must equal the execId the test data returns for TASK: the first test compares them, and rows on
 * the device are looked up by this id together with user 1002.
 */
const EXEC = 9001;
const photo = new FileClass({ name: 'site.png', url: 'ehs/site.png', preUrl: 'ehs/site.png' });
/**
 * Kept so that a test can open the database again over the same files with a table object of its
 * own.
 */
let store: MemoryFileStore;
/**
 * Info and error toasts land in one list in call order, so the tests check the texts and not the
 * kind.
 */
let toasts: string[];

function host(scanned: string | null = null) {
  const h = {
    closed: 0,
    wrong: [] as { label: string; value: string }[][],
    staff: [] as string[],
    closePage: () => void (h.closed += 1),
    scan: () => Promise.resolve(scanned),
    showWrongCode: (lines: { label: string; value: string }[]) => void h.wrong.push(lines),
    showStaff: (names: string) => void h.staff.push(names),
  } satisfies CheckModelHost & Record<string, unknown>;
  return h;
}

async function column(h: CheckModelHost = host()) {
  const m = new PemControlCheckModel();
  await m.initScreen(h, TASK, null, null);
  return m;
}

beforeEach(async () => {
  await startSignedIn();
  store = await openTestDatabase([new CheckCarryOutTable()]);
  // Id 1002 is the user part of the stored row's key and reappears as the creator in the submitted
  // body.
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 1002, name: '李明', company: '演示化工有限公司', companyId: 101, companyList: [] }),
  );
  toasts = [];
  for (const kind of ['toastInfo', 'toastError'] as const)
    vi.spyOn(DialogUtil, kind).mockImplementation((t?: string | null) => void toasts.push(String(t)));
  // The key has 32 characters and the IV 16, sizes that AES accepts; the scan test encrypts its
  // code with QrCipher.
  setLibSettings({ qrAesKey: 'TestQrKey0123456789abcdefghijklm', qrAesIv: 'TestQrIv01234567' });
});
// The user, the library settings and the spies are global, so they are put back here to keep one
// test from changing the next.
afterEach(() => {
  UserModelNotifier.reset();
  resetLibSettings();
  vi.restoreAllMocks();
});

describe('the column model', () => {
  it('loads every item unchecked and a first return spares threshold and answered items', async () => {
    const m = await column();
    expect([m.execId, m.firstEntryList, m.currentPost?.name, m.allItemCount]).toEqual([
      EXEC,
      [false, false, false, false],
      '锅炉房',
      3,
    ]);
    const [plain, threshold] = m.areaList[0]!.items;
    // Items in state NOT become CONFORM if they are general ones; the threshold item stays NOT
    // because it needs a measured answer.
    m.onUpdateFirstEntry(0);
    expect([plain!.hiddenData?.state, threshold!.hiddenData?.state, m.firstEntryList[0]]).toEqual([
      'CONFORM',
      'NOT',
      true,
    ]);
    plain!.hiddenData = new HiddenData('ERR');
    // Flag 0 is true by now, so this second call clears the counters and returns before its
    // marking loop, and ERR stays.
    m.onUpdateFirstEntry(0);
    expect(plain!.hiddenData.state).toBe('ERR');
  });

  it('restores a stored copy that matches, answers and evidence included', async () => {
    const m = await column();
    m.onUpdateFirstEntry(0);
    m.imageList.push(photo);
    m.signUrl = 'sig';
    await m.onTemporaryStorage(false);
    // The new model loads the tree again, finds the same ids in the stored copy, and so takes its
    // answers, flags, photos and signature.
    const again = await column();
    expect([
      again.areaList[0]!.items[0]!.hiddenData?.state,
      again.firstEntryList[0],
      again.imageList.length,
      again.signUrl,
    ]).toEqual(['CONFORM', true, 1, 'sig']);
  });

  it('takes only the flags of a copy whose tree differs', async () => {
    const table = new CheckCarryOutTable();
    await openTestDatabase([table], store);
    // The arguments run execution then user, the reverse of getStoreData. The empty depart makes
    // the ids differ from the loaded tree, and the flags are a JSON string inside JSON.
    await table.insert(
      EXEC,
      1002,
      JSON.stringify({ execId: EXEC, depart: [], sig: 'old' }),
      JSON.stringify({ firstEntryList: '[true]' }),
    );
    const m = await column();
    // The stored one-element list replaces the four loaded flags as a whole, while the two sources
    // come from the loaded tree and the signature 'old' is not taken.
    expect([m.firstEntryList, m.areaList.length, m.signUrl]).toEqual([[true], 2, null]);
  });

  // The codes are functions because this table is built while tests are collected, before
  // beforeEach has set the cipher's key.
  it.each([
    ['its id', () => QrCipher.aesEncrypt('301'), true],
    ['the printed id', () => '301', false],
  ])('the scan gate takes %s: %s', async (_, code, accepted) => {
    const h = host(code());
    const m = await column(h);
    // Recording starts after the column has loaded, so the loading requests are not in the list.
    const recorder = recordRequests();
    await m.onQRViewExample();
    expect(m.currentPost?.isCheckUp).toBe(accepted);
    // The model does not await the upload of the scan, so the test has to wait for it here.
    const sent = await recorder.settled();
    expect(sent.map((r) => r.body)).toEqual(accepted ? [{ taskId: EXEC, qrCodeId: 301 }] : []);
    expect(h.wrong).toEqual(
      accepted
        ? []
        : [
            [
              { label: '区域单元为', value: '锅炉房' },
              { label: '部门为', value: '生产部' },
            ],
          ],
    );
  });

  it('a department with fewer units takes its last unit; a smaller tree never crashes', async () => {
    const m = await column();
    m.onUpdateButtonsTabBarIndex({ pemPostIndex: 1 });
    // Unit index 1 is kept from the first department, but this one has a single unit: min(1, 1 -
    // 1) gives 0, and the model's own index is pulled back to 0 too.
    m.onUpdateButtonsTabBarIndex({ pemDepartIndex: 1 });
    expect([m.currentPost?.name, m.pemPostIndex, m.allItemCount]).toEqual(['危废库', 0, 1]);
  });

  it('"暂存" without a table says so and stays', async () => {
    const h = host();
    const m = await column(h);
    // The table goes away after loading, so it is the write that finds none; the page stays open
    // although true was passed.
    await openTestDatabase([]);
    await m.onTemporaryStorage(true);
    expect([toasts, h.closed]).toEqual([['暂存失败，请重试'], 0]);
  });
});

describe('submitting', () => {
  async function answered() {
    const h = host();
    const m = await column(h);
    // areaList holds the open unit's sources, so these are the items that get an answer, threshold
    // ones included.
    for (const item of m.areaList.flatMap((s) => s.items)) item.hiddenData = new HiddenData('CONFORM');
    return { h, m };
  }

  // The rows follow the order of the checks: items, place, site photo, signature. Each row
  // supplies what the earlier checks want and leaves the next thing out, and exactly one toast is
  // expected, so moving a check changes which message appears.
  it.each([
    [
      'an unchecked item',
      (m: PemControlCheckModel) => (m.areaList[1]!.items[0]!.hiddenData = new HiddenData('NOT')),
      '2号锅炉未排查',
    ],
    [
      'an abnormal item without photos',
      (m: PemControlCheckModel) => (m.areaList[0]!.items[0]!.hiddenData = new HiddenData('ERR')),
      '1号锅炉下异常情况,未上传照片',
    ],
    ['no place', () => undefined, '未获取定位'],
    ['no site photo', (m: PemControlCheckModel) => (m.place = '锅炉房'), '未现场拍照'],
    [
      'no signature',
      (m: PemControlCheckModel) => {
        m.place = '锅炉房';
        m.imageList.push(photo);
      },
      '未电子签名',
    ],
  ])('stops at %s', async (_, setUp, message) => {
    const { m } = await answered();
    setUp(m);
    const recorder = recordRequests();
    await m.onSubmitData();
    expect(toasts).toEqual([message]);
    expect(await recorder.settled()).toHaveLength(0);
  });

  it('sends the whole tree, sends an abnormal item without time as normal, removes the copy and closes', async () => {
    const { h, m } = await answered();
    const item = m.areaList[0]!.items[0]!;
    // The null is the missing time. Because of it the item is expected in the body as conform true
    // with no images, although a photo is attached.
    item.hiddenData = new HiddenData('ERR', null, [photo]);
    Object.assign(m, { place: '锅炉房', longitude: 120.1, latitude: 30.2, signUrl: 'sig' });
    m.imageList.push(photo);
    // A row is written first, so that the null at the end shows a removal and not a row that was
    // never there.
    await m.onTemporaryStorage(false);
    const recorder = recordRequests();
    await m.onSubmitData();
    const [sent] = await recorder.settled();
    expect(sent).toMatchObject({ method: 'POST', path: 'pem/controlExec/submit' });
    const body = sent?.body as {
      depart: { post: { pollutionSource: { node: { detail: { conform: boolean; images: unknown[] }[] }[] }[] }[] }[];
      place: string;
      creator: unknown;
    };
    // Both departments are sent, although a single unit was open.
    expect(body.depart).toHaveLength(2);
    expect(body.depart[0]!.post[0]!.pollutionSource[0]!.node[0]!.detail[0]).toMatchObject({
      conform: true,
      images: [],
    });
    expect([body.place, body.creator]).toEqual(['锅炉房', { id: 1002, name: '李明' }]);
    expect([toasts, h.closed]).toEqual([['提交成功'], 1]);
    expect(await DBManager.instance.getTable(CheckCarryOutTable)?.getStoreData(1002, EXEC)).toBeNull();
  });
});

it('names the co-signers last first, each followed by a comma', () => {
  expect(staffText([new Detail(1, 'A'), new Detail(2, 'B'), new Detail(3, 'C')])).toBe('C,B,A,');
});

describe('the device copy as the user enters things', () => {
  /** The state of the first item of 1号锅炉 in the row on the device. */
  async function storedState(): Promise<string | undefined> {
    const text = await DBManager.instance.getTable(CheckCarryOutTable)?.getStoreData(1002, EXEC);
    // With no row the text falls back to '{}' and the optional chain gives undefined, so a lost
    // row fails the comparison instead of throwing here.
    const tree = JSON.parse(text ?? '{}') as {
      depart?: { post: { pollutionSource: { node: { detail: { hiddenData: { state: string } }[] }[] }[] }[] }[];
    };
    return tree.depart?.[0]?.post[0]?.pollutionSource[0]?.node[0]?.detail[0]?.hiddenData.state;
  }

  it("keeps the open source page's copy without taking it into the tree; a closed page's copy goes", async () => {
    const m = await column();
    const copy = m.areaList.map((s) => s.copy());
    copy[0]!.items[0]!.hiddenData = new HiddenData('ERR', null, [photo]);
    // storedJson puts the draft in the unit's place just while it builds the JSON, then puts the
    // unit back; hence ERR on the device and NOT in the tree.
    m.keepSourceDraft(copy);
    await m.copyWritten();
    expect([await storedState(), m.areaList[0]!.items[0]!.hiddenData?.state]).toEqual(['ERR', 'NOT']);

    // Back: the page's copy is dropped, on the device too.
    m.keepSourceDraft(null);
    await m.copyWritten();
    expect(await storedState()).toBe('NOT');

    // Taken back with "该区域已检查完成": the tree holds it, and so does the device.
    m.setAreaList(copy);
    // The order matters: setAreaList has already put the copy into the tree, so dropping the draft
    // now writes ERR. Without that step the row falls back to NOT, as seen above.
    m.keepSourceDraft(null);
    await m.copyWritten();
    expect(await storedState()).toBe('ERR');
    const again = await column();
    expect(again.areaList[0]!.items[0]!.hiddenData?.fileList).toHaveLength(1);
  });
});

describe('the figures after a restore', () => {
  // One unit, one source: two plain items and two threshold items.
  const measured = (id: number) => ({
    id,
    name: `指标${id}`,
    checkMode: 'THRESHOLD',
    warningDecision: [{ id, name: '浓度', unit: 'mg/m³', minimum: 0, maximum: 50 }],
  });
  // Each call builds new objects with the same ids, so two models share no items, yet the stored
  // copy still matches the loaded tree.
  const tree = () =>
    PemControlDetailEntityDetail.fromJson({
      execId: EXEC,
      depart: [
        {
          id: 11,
          name: '生产部',
          post: [
            {
              id: 301,
              name: '锅炉房',
              pollutionSource: [
                {
                  id: 401,
                  name: '1号锅炉',
                  node: [
                    {
                      id: 4010,
                      name: '监测点',
                      detail: [
                        { id: 1, name: '除尘设施运行正常', checkMode: 'GENERAL' },
                        { id: 2, name: '排放口标识清晰', checkMode: 'GENERAL' },
                        measured(3),
                        measured(4),
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
  const opened = async () => {
    // Loading is the one call replaced; the other API functions stay as they are.
    const m = new PemControlCheckModel({ ...PemControlApi, getCheckStoreDetails: () => Promise.resolve(tree()) });
    await m.initScreen(host(), TASK, null, null);
    return m;
  };
  const figures = (m: PemControlCheckModel) => [m.allItemCount, m.doneItemCount, m.errorItemCount];
  /** The source page as it opens on the first source: the copy the page works on. */
  const openSource = (m: PemControlCheckModel) => {
    const copy = m.areaList.map((s) => s.copy());
    // Marks the plain items normal in the model's own tree and leaves the copy's at NOT, the
    // difference that storedJson has to even out.
    setItemCount(copy, m.areaList, 0, false);
    return copy;
  };
  /** "该区域已检查完成" on the first source. */
  const takeBack = (m: PemControlCheckModel, copy: ReturnType<typeof openSource>) => {
    // The copy must be in place first, because the next two calls mark and count whatever the
    // current unit holds.
    m.setAreaList(copy);
    m.onUpdateFirstEntry(0);
    m.onUpdateSize();
  };
  const err = () => new HiddenData('ERR', '2026-01-01 08:00:00', [photo]);

  // The expected numbers are all, done and abnormal items. In the first row one plain item is ERR
  // and the other is marked CONFORM on return, while both measured ones stay NOT: 4, 2, 1. In the
  // second row both measured items are answered as well: 4, 4, 1.
  it.each([
    ['a plain item abnormal with a photo', (items: DetailDetail[]) => (items[0]!.hiddenData = err()), [4, 2, 1]],
    [
      'a measured item normal, the other abnormal',
      (items: DetailDetail[]) => {
        items[2]!.hiddenData = new HiddenData('CONFORM');
        items[3]!.hiddenData = err();
      },
      [4, 4, 1],
    ],
    ['nothing answered', () => undefined, [4, 2, 0]],
  ])('%s: the app ended on the source page counts as taken back', async (_, answer, expected) => {
    const m = await opened();
    const copy = openSource(m);
    answer(copy[0]!.items);
    m.keepSourceDraft(copy);
    await m.copyWritten();
    // The page's copy stays as the page left it.
    expect(copy[0]!.items[1]!.hiddenData?.state).toBe('NOT');

    // Opened before m takes the copy back, so it starts from the row written while the source page
    // was still open.
    const restored = await opened();
    takeBack(m, copy);
    expect(figures(m)).toEqual(expected);
    expect(figures(restored)).toEqual(expected);
    // The page opened again and taken back: the same still.
    const again = openSource(restored);
    // No plain item is left at NOT after the restore, so this second round has nothing to mark and
    // the figures hold.
    takeBack(restored, again);
    expect(figures(restored)).toEqual(expected);
  });
});
