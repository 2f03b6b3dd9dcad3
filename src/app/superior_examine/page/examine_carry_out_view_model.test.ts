/*
 * Drives the execution view model through whole page visits and checks what a user sees, what goes
 * to the server and what stays on the device. Each case picks a user, loads a seeded task through
 * `loaded`, then acts on the returned view model. A recording host counts dialogs and closes, a
 * request recorder holds the posted bodies, and the stored database file shows the device copy.
 * The database is opened anew before each case, while the signed-in user and the spies are global
 * and are reset after it. The last group checks plain functions and drafts without loading a task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { Creator } from '@app/hidden_shoot/api/model/check_store_detail';
import { DBManager } from '@common/db/db_manager';
import { FileClass } from '@common/model/file_class';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { DRAFT_NOT_KEPT } from '@common/utils/keep_draft';
import { openTestDatabase, readStoredFile, TEST_DB_PATH } from '@test_kit/database';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { nodeSqliteDriver, type MemoryFileStore } from '@platform/sqlite/node';
import {
  seedReviewTasks,
  sheetJson,
  statisticsJson,
  taskJson,
  type SeedReviewTask,
} from '../../../../mock-server/handlers/review_check_seed';
import { SuperiorExamineApi, type ExamineService } from '../api/superior_examine_api';
import { CheckExecDetailsModel } from '../api/model/check_exec_details_model';
import { StatisticsDetailsModel } from '../api/model/examine_statistics';
import { DetailClass } from '../api/model/examine_task';
import { CardDraft, SheetDraft, steppedScore } from './examine_card_item_widget';
import { ExamineCarryOutViewModel, type ExamineHost } from './examine_carry_out_view_model';
import { CheckExecSigModel, memberText, signatureMap } from './examine_nodes';
import { siteInfoBody } from './gain_info_list_page';
import { waitForState } from '@test_kit/wait';
import { seeded } from '../../../../mock-server/service_time';

/**
 * These ids have to agree with the people in the seeded tasks: the view model opens a node or row
 * by comparing the user's id with the step's creator and staff lists.
 */
const INSPECTOR = 1002;
const QA = 1041;
const PARK = 1042;
const REVIEWER = 1043;
let store: MemoryFileStore;

/**
 * Changes the user on the device alone. The view model takes its user from this notifier, whereas
 * a case that depends on what the server permits also has to sign in with the matching account.
 */
function asUser(id: number) {
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id, name: 'u', company: '演示化工有限公司', companyId: 101, companyList: [] }),
  );
}

/**
 * A host that answers at once and records its calls. Its `showSiteInfo` never calls the `submit`
 * it is handed, so going on from node 1 posts nothing, and its `askSign` always confirms, so
 * signatures go straight to the request.
 */
function host(): ExamineHost & { closed: number; submitted: number; signed: string[]; siteInfo: number } {
  const h = {
    closed: 0,
    submitted: 0,
    siteInfo: 0,
    signed: [] as string[],
    closePage: () => void (h.closed += 1),
    showSiteInfo: async () => void (h.siteInfo += 1),
    showSubmitted: async () => void (h.submitted += 1),
    askSign: async () => true,
    showSigned: async (m: string) => void h.signed.push(m),
  };
  // The callbacks update this very object, so a spread copy returned here would leave the cases
  // reading counters that stay at zero.
  return h;
}

/** A service over one seeded task, changed as a case needs. */
function serviceOf(id: number, change: (t: SeedReviewTask) => void = () => undefined): ExamineService {
  const t = seedReviewTasks().find((x) => x.id === id) as SeedReviewTask;
  change(t);
  // The three loads are answered from the seed, and the submits are still those of the real API.
  // Each load parses its JSON again, so one view model's edits do not land in the model of the
  // next.
  return {
    ...SuperiorExamineApi,
    getCheckExecTaskDetails: async () => DetailClass.fromJson({ detail: taskJson(t) }),
    getStatisticsDetails: async () => StatisticsDetailsModel.fromJson(statisticsJson(t)),
    getCheckExecDetails: async () => CheckExecDetailsModel.fromJson(sheetJson()),
  };
}

/**
 * The user has to be set before `initScreen`, which notes the id once and uses it later as the key
 * of the device copy. Leaving `service` undefined lets the constructor's default, the real API,
 * take effect.
 */
async function loaded(user: number, taskId: number, service?: ExamineService, h: ExamineHost = host()) {
  asUser(user);
  const vm = new ExamineCarryOutViewModel(service);
  // Resolves once the device copy has been read and laid over the sheet.
  await vm.initScreen(h, taskId);
  return vm;
}

/**
 * Reads the rows from the stored file instead of asking the view model, so a case proves that a
 * save was really written.
 */
const rows = () => readStoredFile(store, 'SELECT item_id, user_id, STOREDATA, OTHERDATA FROM check_carry_out_table');
/**
 * One pair per node, in node order: reached, then read-only.
 */
const flags = (vm: ExamineCarryOutViewModel) => vm.nodeList.map((n) => [n.isReached, n.isPreview]);

beforeEach(async () => {
  await startSignedIn();
  store = await openTestDatabase([new CheckCarryOutTable()]);
});
// A `getTable` spy left in place would take the table away from later cases, and a user left in
// the notifier would carry over too.
afterEach(() => {
  UserModelNotifier.reset();
  vi.restoreAllMocks();
});

describe('loading a task', () => {
  // The index counts from one while the node list counts from zero, so opening on node 2 marks
  // `slice(0, 2)`, the first two nodes, and leaves the third unreached. Index 0 means that no node
  // is shown.
  it.each([
    [6001, 1, [true, false, false]],
    [6003, 1, [true, false, false]],
    [6004, 2, [true, true, false]],
    [6006, 2, [true, true, false]],
    [6007, 3, [true, true, true]],
    [6008, 3, [true, true, true]],
  ])('task %i opens on node %i', async (id, index, reached) => {
    const vm = await loaded(INSPECTOR, id);
    expect(vm.index).toBe(index);
    expect(vm.nodeList.map((n) => n.isReached)).toEqual(reached);
  });

  // The failed detail call leaves no task, so `initScreen` stops before asking for results or
  // sheet, and the index keeps its starting 0.
  it('an unreadable task leaves the page empty and says the load failed', async () => {
    const vm = await loaded(INSPECTOR, 6009);
    expect([vm.index, vm.loadFailed, vm.checkExecDetailsModel]).toEqual([0, true, undefined]);
  });

  it.each(['getStatisticsDetails', 'getCheckExecDetails'] as const)(
    'a failed %s says the load failed instead of a blank node',
    async (call) => {
      // The computed key comes after the spread, so it replaces just the call under test. Either
      // failure must count: without the sheet node 1 has nothing to show, and without the results
      // no signature row would open.
      const failing: ExamineService = {
        ...serviceOf(6004),
        [call]: () => Promise.reject(new Error('500')),
      };
      const vm = await loaded(INSPECTOR, 6004, failing);
      expect(vm.loadFailed).toBe(true);
      // The control: the same task through an unbroken service does not report a failure, so the
      // flag above comes from the rejected call.
      expect((await loaded(INSPECTOR, 6004, serviceOf(6004))).loadFailed).toBe(false);
    },
  );
});

describe('merging what is recorded', () => {
  it('keeps node 1 editable for its own executor, with the recorded scores and site information', async () => {
    const vm = await loaded(INSPECTOR, 6004);
    // Node 1 stays editable because the user is the recorded creator and the task is not finished.
    // Node 2 is read-only since neither of its rows opens for the inspector, and node 3 is not
    // reached yet.
    expect(flags(vm)).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    // The recorded contents are matched to the sheet by `standardId`, and each match also marks
    // its standard complete. A standard without a match would fail the first check.
    const standards = vm.checkExecDetailsModel?.standards ?? [];
    expect(standards.every((s) => s.isComplete === true)).toBe(true);
    expect(standards.map((s) => s.score)).toEqual([10, 9, 20, 10]);
    expect(vm.infoMap).toMatchObject({ longitude: 121.4737, latitude: 31.2304, addressStr: '演示化工园区一号仓库' });
    // The recorded creator replaces the planned executors, so the list shrinks to the one person
    // who did step 1.
    expect(vm.superiorExamineModel?.perFormQAStaffs.map((p) => p.id)).toEqual([INSPECTOR]);
    expect(vm.superiorExamineModel?.startDateTime).toBe(seeded('2026-12-10 10:30:00'));
  });

  // The pair holds the read-only flags of the QA and park rows, the triple those of the nodes. A
  // row opens only if the status calls for that role and the user is on its staff list, and one
  // open row is enough to open node 2. On "QA_SIGN" the park lead is on a list, but not the one
  // whose turn it is, so both rows and node 2 stay closed.
  it.each([
    ['the QA lead on "QA_SIGN"', QA, 6004, [false, true], [true, false, false]],
    ['the park lead on "QA_SIGN"', PARK, 6004, [true, true], [true, true, false]],
    [
      'the park lead on "PARK_SIGN", step 1 by another with a bad coordinate',
      PARK,
      6005,
      [true, false],
      [true, false, false],
    ],
    ['the QA lead on "SIGN"', QA, 6006, [false, true], [true, false, false]],
  ])('%s', async (_case, user, id, [qaClosed, parkClosed], [node1, node2, node3]) => {
    const vm = await loaded(user, id);
    expect(vm.parkSigList.map((r) => r.isPreview)).toEqual([qaClosed, parkClosed]);
    expect(vm.nodeList.map((n) => n.isPreview)).toEqual([node1, node2, node3]);
  });

  // One unusable value must not abort the merge: the latitude beside it is kept, and the QA
  // signature, which is laid on after the coordinates, still arrives.
  it('reads a bad recorded coordinate as absent and goes on', async () => {
    const vm = await loaded(PARK, 6005);
    expect(vm.infoMap).toMatchObject({ longitude: undefined, latitude: 31.2304 });
    expect(vm.parkSigList[0]?.value?.name).toBe('sig.png');
  });

  it('opens both rows on "SIGN" for one user in both roles', async () => {
    const both = serviceOf(6006);
    // Held before the method is replaced; calling `both.getStatisticsDetails` inside the
    // replacement would recurse without end.
    const original = both.getStatisticsDetails;
    both.getStatisticsDetails = async (id) => {
      const s = await original(id);
      s.detail.step2?.parkStaffs.push(new Creator(QA, '王芳'));
      return s;
    };
    const vm = await loaded(QA, 6006, both);
    expect(vm.parkSigList.map((r) => r.isPreview)).toEqual([false, false]);
  });

  // The row opens only while no review signature is recorded and the user is among the reviewers.
  // The row and its node must agree, hence the same expected flag for both.
  it.each([
    ['the reviewer before signing', REVIEWER, 6007, false, undefined],
    ['the reviewer after signing', REVIEWER, 6008, true, 'sig.png'],
  ])('node 3 for %s', async (_case, user, id, closed, sig) => {
    const vm = await loaded(user, id);
    expect([vm.groupSigList[0]?.isPreview, vm.nodeList[2]?.isPreview, vm.groupSigList[0]?.value?.name]).toEqual([
      closed,
      closed,
      sig,
    ]);
  });

  // The inspector could otherwise count as the creator and keep node 1 open; the finished status
  // overrides that.
  it('makes node 1 read-only for everyone once finished', async () => {
    expect((await loaded(INSPECTOR, 6008)).nodeList[0]?.isPreview).toBe(true);
  });
});

describe('node 1', () => {
  it('names the first type with a standard not dealt with', async () => {
    const toast = vi.spyOn(DialogUtil, 'toastInfo');
    const h = host();
    const vm = await loaded(INSPECTOR, 6001, undefined, h);
    // Completing the first type alone moves the search on to the second, which is the one the
    // message must name.
    for (const s of vm.checkExecDetailsModel?.list[0]?.standards ?? []) s.markShown();
    await vm.onNextStep();
    expect(toast).toHaveBeenLastCalledWith('消防管理未审核');
    for (const s of vm.checkExecDetailsModel?.standards ?? []) s.markShown();
    await vm.onNextStep();
    // Exactly 1, since the earlier attempt returned with its message before it reached the host.
    expect(h.siteInfo).toBe(1);
  });

  it('submits the site information then the sheet, drops the device copy and leaves after the confirmation', async () => {
    const h = host();
    const vm = await loaded(INSPECTOR, 6001, undefined, h);
    // Puts a row in the table, so that the empty table at the end shows a removal and not merely
    // that nothing was saved. It also closes the page once.
    await vm.onTemporaryStorage();
    const recorder = recordRequests();
    const info = { place: 'p', longitude: 1.5, latitude: 2.5, images: ['{}'], sig: '{}' };
    expect(await vm.onSubmitData(info)).toBe(true);
    const [sent] = await recorder.settled();
    expect(sent?.path).toBe('review/checkExec/execute/6001');
    const body = sent?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['place', 'longitude', 'latitude', 'images', 'sig', 'checkExecList']);
    expect(body.checkExecList).toEqual(vm.checkExecDetailsModel?.toJson().list);
    // The submit resolves before the confirmation and the removal have finished, so both are
    // waited for. The closes add up to 2: one from the temporary save above and one after the
    // confirmation.
    await waitForState(() => expect([h.submitted, h.closed]).toEqual([1, 2]));
    await waitForState(async () => expect(await rows()).toEqual([]));
  });

  it('a late answer after the page went opens and closes nothing', async () => {
    const h = host();
    const vm = await loaded(INSPECTOR, 6001, undefined, h);
    const pending = vm.onSubmitData({ place: 'p', longitude: 1, latitude: 1, images: [], sig: '' });
    // Disposed while the request is still under way. The result is still true because the submit
    // itself went through; only the dialog and the close are dropped.
    vm.dispose();
    expect(await pending).toBe(true);
    // Gives a detached confirmation one turn of the event loop to run; without it the zero counts
    // could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect([h.submitted, h.closed]).toEqual([0, 0]);
  });
});

describe('the device copy', () => {
  it('is one row per task and user, replaced by a later save, and restored only for its user', async () => {
    const h = host();
    const vm = await loaded(INSPECTOR, 6001, undefined, h);
    vm.checkExecDetailsModel?.standards[0]?.setScore(3);
    await vm.onTemporaryStorage();
    vm.checkExecDetailsModel?.standards[0]?.setScore(4);
    await vm.onTemporaryStorage();
    const saved = await rows();
    expect(saved.map((r) => [r.item_id, r.user_id, r.OTHERDATA])).toEqual([[6001, INSPECTOR, '']]);
    // Each save that is written also leaves the page, so two saves give two closes.
    expect(h.closed).toBe(2);
    expect((await loaded(INSPECTOR, 6001)).checkExecDetailsModel?.standards[0]?.score).toBe(4);
    expect((await loaded(QA, 6001)).checkExecDetailsModel?.standards[0]?.score).toBeUndefined();
  });

  it('is ignored when damaged, and not laid over a node 1 the user may not change', async () => {
    // JSON cut off in the middle: decoding it throws, the error is caught, and the sheet from the
    // server with its two types stays.
    await DBManager.instance.getTable(CheckCarryOutTable)?.insert(6001, INSPECTOR, '{"item":', '');
    expect((await loaded(INSPECTOR, 6001)).checkExecDetailsModel?.list).toHaveLength(2);
    const mine = await loaded(INSPECTOR, 6004);
    mine.checkExecDetailsModel?.standards[0]?.setScore(1);
    await mine.onTemporaryStorage();
    asUser(INSPECTOR);
    // Another member recorded node 1 of 6005: the old copy must not cover it.
    await DBManager.instance
      .getTable(CheckCarryOutTable)
      ?.insert(6005, INSPECTOR, JSON.stringify(mine.checkExecDetailsModel?.toJson()), '');
    // 10 is the recorded score and 1 the one in the copy. Node 1 is read-only here, so the restore
    // returns before it reads the row.
    expect((await loaded(INSPECTOR, 6005)).checkExecDetailsModel?.standards[0]?.score).toBe(10);
  });

  it('keeps an open sheet as it is filled in, its dialog\'s text too; back drops it and "保存" keeps it', async () => {
    const vm = await loaded(INSPECTOR, 6001);
    // The sheet works on a copy of the type, so its edits reach the device copy through the draft
    // while the loaded model stays as it was until the type is put back.
    const type = vm.checkExecDetailsModel!.list[0]!.copy();
    const sheet = new SheetDraft(type, (draft) => vm.keepTypeDraft(0, draft));
    const standard = type.standards[0]!;
    standard.setScore(3);
    sheet.changed();
    sheet.card(standard).setText('灭火器过期');
    await vm.copyWritten();
    const stored = async () => CheckExecDetailsModel.fromJson(JSON.parse(String((await rows())[0]?.STOREDATA)));
    expect([(await stored()).standards[0]?.score, (await stored()).standards[0]?.description]).toEqual([
      3,
      '灭火器过期',
    ]);
    expect(vm.checkExecDetailsModel?.standards[0]?.score).toBeUndefined();

    // Closing without `replaceType` is the way back: the next write takes the type from the model,
    // which never received the 3.
    vm.keepTypeDraft(0, null);
    await vm.copyWritten();
    expect((await stored()).standards[0]?.score).toBeUndefined();

    // Keeping the entries means putting the type into the model first and then closing the draft.
    // In the reverse order the requested write could still take the old type.
    vm.checkExecDetailsModel!.replaceType(0, type);
    vm.keepTypeDraft(0, null);
    await vm.copyWritten();
    expect((await loaded(INSPECTOR, 6001)).checkExecDetailsModel?.standards[0]?.score).toBe(3);
  });

  it('keeps what another tab scored meanwhile: only what this tab changed replaces the stored sheet', async () => {
    const vm = await loaded(INSPECTOR, 6001);
    vm.checkExecDetailsModel?.standards[0]?.setScore(3);
    vm.keepTypeDraft(0, null);
    await vm.copyWritten();
    const stored = async () => CheckExecDetailsModel.fromJson(JSON.parse(String((await rows())[0]?.STOREDATA)));
    // The other tab, on the same file, scores a standard of the other type.
    const theirs = await stored();
    theirs.standards.at(-1)?.setScore(7);
    // A second connection to the same file plays the other tab, so this view model does not learn
    // of the write.
    const other = await nodeSqliteDriver(store).open(TEST_DB_PATH);
    await other.execute('UPDATE check_carry_out_table SET STOREDATA = ? WHERE item_id = ? AND user_id = ?', [
      JSON.stringify(theirs.toJson()),
      6001,
      INSPECTOR,
    ]);
    await other.close();

    vm.checkExecDetailsModel?.standards[0]?.setScore(4);
    await vm.onTemporaryStorage();
    const kept = await stored();
    // This tab changed the first standard from 3 to 4 and never touched the last one, so the 4 is
    // its own and the 7 survives from the stored row. Writing the whole sheet would have erased
    // the 7.
    expect([kept.standards[0]?.score, kept.standards.at(-1)?.score]).toEqual([4, 7]);
  });

  it('without a table says so and stays', async () => {
    const error = vi.spyOn(DialogUtil, 'toastError');
    const info = vi.spyOn(DialogUtil, 'toastInfo');
    const h = host();
    const vm = await loaded(INSPECTOR, 6001, undefined, h);
    // Replaced only after loading, so the load still runs with its table and just the save meets
    // the missing one.
    vi.spyOn(DBManager.instance, 'getTable').mockReturnValue(null);
    await vm.onTemporaryStorage();
    expect(error).toHaveBeenCalledWith(DRAFT_NOT_KEPT);
    expect(info).not.toHaveBeenCalledWith('暂存成功');
    expect(h.closed).toBe(0);
  });
});

describe('signatures', () => {
  const ACCOUNTS: Record<number, string> = { [QA]: '13800000041', [PARK]: '13800000042', [REVIEWER]: '13800000043' };
  // Sets whom the server sees, while `loaded` sets whom the view model sees. A case that posts a
  // signature needs both to be the same person.
  const signedInAs = (user: number) => startSignedIn({ account: ACCOUNTS[user] });

  it('an empty map asks for a signature and sends nothing', async () => {
    const toast = vi.spyOn(DialogUtil, 'toastInfo');
    const vm = await loaded(QA, 6004);
    const recorder = recordRequests();
    await vm.onCheckStep2Fun({});
    expect(toast).toHaveBeenCalledWith('请电子签名');
    expect(await recorder.settled()).toHaveLength(0);
  });

  // The message is chosen by the node being shown: task 6004 opens on node 2 and task 6007 on node
  // 3, so each gets its own text. The page closes once the message has been dismissed.
  it.each([
    [QA, 6004, { qaSig: 'x' }, '“QA负责人”及“园区负责人”签字完成后，待集团审核签字，集团审核完成后本次审核结束。'],
    [REVIEWER, 6007, { groupSig: 'x' }, '提交完成，本次审核已结束'],
  ])('user %i on task %i posts and is told', async (user, id, map, message) => {
    await signedInAs(user);
    const h = host();
    const vm = await loaded(user, id, undefined, h);
    const recorder = recordRequests();
    await vm.onCheckStep2Fun(map);
    const [sent] = await recorder.settled();
    expect([sent?.path, sent?.body]).toEqual([`review/checkExec/sig/${id}`, map]);
    expect([h.signed, h.closed]).toEqual([[message], 1]);
  });

  it("the park lead who has not signed sends none of the QA lead's recorded signature and is asked to sign", async () => {
    await signedInAs(PARK);
    const toast = vi.spyOn(DialogUtil, 'toastInfo');
    const h = host();
    const vm = await loaded(PARK, 6005, undefined, h);
    const [qaRow, parkRow] = vm.parkSigList;
    // The park row is open and the QA row already shows a value. That value must stay out of the
    // map, otherwise the park lead would post someone else's signature.
    expect([qaRow?.value !== undefined, parkRow?.isPreview]).toEqual([true, false]);
    const recorder = recordRequests();
    await vm.onCheckStep2Fun(signatureMap(vm.parkSigList));
    expect(toast).toHaveBeenCalledWith('请电子签名');
    expect([await recorder.settled(), h.signed, h.closed]).toEqual([[], [], 0]);

    parkRow?.sign(new FileClass({ name: 'p.png', url: 'p' }));
    expect(Object.keys(signatureMap(vm.parkSigList))).toEqual(['parkSig']);
  });

  // These call the API directly, past the view model's own checks, so the refusal has to come from
  // the server. Comparing the status before and after shows that the refused call changed nothing.
  it.each([
    ['a QA signature from the park lead', 6005, () => SuperiorExamineApi.setCheckExecSig(6005, { qaSig: 'x' })],
    [
      "node 1 from someone outside the task's executors",
      6001,
      () => SuperiorExamineApi.putShootExec({ place: 'p', checkExecList: [] }, 6001),
    ],
  ])('the server refuses %s, and the task stays', async (_case, id, send) => {
    await signedInAs(PARK);
    const before = (await SuperiorExamineApi.getCheckExecTaskDetails(id)).detail.status;
    await expect(send()).rejects.toThrow();
    expect((await SuperiorExamineApi.getCheckExecTaskDetails(id)).detail.status).toBe(before);
  });

  it('maps each row signed here to its record text, in row order; a recorded one is shown, not sent', () => {
    const file = new FileClass({ name: 's.png', url: 'u' });
    const rowsOf = [new CheckExecSigModel('qaSig', 'QA负责人', []), new CheckExecSigModel('parkSig', '园区负责人', [])];
    // Setting `value` directly is how recorded results are laid on a row; only `sign` marks it as
    // signed here, and so the first map is empty.
    (rowsOf[0] as CheckExecSigModel).value = file;
    expect(signatureMap(rowsOf)).toEqual({});
    rowsOf[1]?.sign(file);
    expect(signatureMap(rowsOf)).toEqual({ parkSig: file.toRawJson() });
  });
});

describe('small pieces', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => new Creator(i, `人${i + 1}`));
  // The names are cut at the maximum, but the number after them is the total: 4 people with at
  // most 3 names give three names and "等4人", not the one left out. At exactly the maximum nothing
  // is added.
  it.each([
    [0, 3, ''],
    [3, 3, '人1,人2,人3'],
    [4, 3, '人1,人2,人3等4人'],
    [2, 2, '人1,人2'],
    [3, 2, '人1,人2等3人'],
  ])('%i people with at most %i names: "%s"', (n, max, text) => {
    expect(memberText(people(n), max)).toBe(text);
  });

  // Steps up stop at the mark and steps down stop at 0. A score already above the mark is not
  // pulled back: 12 of 10 stays 12 on a step up and goes to 11 on a step down.
  it.each([
    [10, 10, 1, 10],
    [10, 10, -1, 9],
    [0, 10, -1, 0],
    [0, 0, 1, 0],
    [12, 10, 1, 12],
    [12, 10, -1, 11],
  ] as const)('score %i of %i stepped by %i is %i', (current, mark, step, next) => {
    expect(steppedScore(current, mark, step)).toBe(next);
  });

  it('the detail dialog writes photos as record texts and the text as typed, never an absent list', () => {
    const sheet = CheckExecDetailsModel.fromJson(sheetJson());
    const standard = sheet.standards[0];
    if (!standard) throw new Error('no standard');
    const photo = new FileClass({ name: 'a.png', url: 'ehs/a.png' });
    const draft = new CardDraft('', [photo]);
    draft.setText('缺两条');
    draft.writeBack(standard);
    expect([standard.images, standard.description]).toEqual([[photo.toRawJson()], '缺两条']);
    // Clearing must write an empty list and an empty text over the earlier values; skipping empty
    // entries would leave the old photo and description on the standard.
    draft.setPhotos([]);
    draft.setText('');
    draft.writeBack(standard);
    expect([standard.images, standard.description]).toEqual([[], '']);
  });

  // Each row supplies one thing more than the last, and just the first problem is reported: place,
  // then photos, then signature. The third row still has no coordinates, yet the signature is what
  // it is told about.
  it.each([
    [{}, '未获取定位'],
    [{ place: 'p' }, '未现场拍照'],
    [{ place: 'p', imageList: [new FileClass({ url: 'x' })] }, '未电子签名'],
  ])('site information checks in order: %o', (over, problem) => {
    const info = {
      place: undefined,
      longitude: undefined,
      latitude: undefined,
      sig: undefined,
      imageList: [],
      ...over,
    };
    expect(siteInfoBody(info)).toEqual({ problem });
  });
});
