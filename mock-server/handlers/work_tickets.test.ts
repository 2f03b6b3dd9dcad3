/*
 * Drives the ticket handlers through the app's own client API, as the phone would, from making a
 * ticket through its approval to its execution. A fresh session and a new ticket come before each
 * test, and the tests then switch users with signIn, because what a check row allows depends on
 * who asks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WorkManageApi as Api } from '@app/work_manage/api/work_manage_api';
import { WorkBaseInfoModel } from '@app/work_manage/api/model/work_base_info_entity';
import { signIn, startSignedIn } from '@test_kit/session';

// What the editor sends: people, the department and the place by id only.
const base = (managerId: number) =>
  WorkBaseInfoModel.fromJson({
    workType: 'WORK_FIRE',
    name: '动火作业：泵房切割',
    startTime: '2026-12-28 09:00:00',
    endTime: '2026-12-28 17:00:00',
    managers: [{ id: managerId }],
    applyStaff: { id: 1014 },
    applyDepart: { id: 21 },
    place: { id: 2 },
  });
const SIG = '{"name":"s.png","url":"sig/s.png","size":1,"preUrl":"","useOss":true}';
const WANG = '13800000051';
const YANG = '13800000052';

let id: number;
beforeEach(async () => {
  // 李明 makes it, naming 王建国, the staff picker's first, as its leader.
  await startSignedIn();
  id = (await Api.workBaseSubmit(base(1001))).id!;
});

/**
 * Cuts each check row to its identity, its signers' names and whether the current user may sign.
 * It asks again on each call, so an answer holds only until the next signIn or edit.
 */
const rows = async () =>
  (await Api.getCheckList(id)).map((r) => [r.confirmIdentity, r.needSigStaff.map((s) => s.userName), r.canSig]);

describe('a ticket made on the phone', () => {
  it('heads the list, with its applicant, unit and maker named', async () => {
    const [first] = (await Api.getWorkListList(1, {}, 'all', 'WORK_FIRE', 10)).records;
    expect(first).toMatchObject({ id, name: '动火作业：泵房切割' });
    expect([first?.applyStaff?.name, first?.applyDepart?.name, first?.creator?.name]).toEqual([
      '朱琳',
      '一车间',
      '李明',
    ]);
  });

  it("is approved by the people it names, its leader's row following a change of leader", async () => {
    expect(await rows()).toEqual([
      ['作业负责人', ['王建国'], false],
      ['安全管理部门', ['李明'], true],
    ]);
    const [leader, safety] = await Api.getCheckList(id);
    // The maker is signed in here and this row names the leader, so the handler refuses.
    await expect(Api.signCheck(leader!.id, SIG)).rejects.toThrow();

    await signIn(WANG);
    expect((await rows())[0]).toEqual(['作业负责人', ['王建国'], true]);
    await Api.signCheck(leader!.id, SIG);
    await signIn();
    await Api.signCheck(safety!.id, SIG);
    expect((await Api.getCheckList(id)).every((r) => r.checkSig.length === 1)).toBe(true);

    // Only the leader changes, from 1001 to 1006, so the row's signer must follow the ticket's
    // base data.
    await Api.workBaseEdit(base(1006), id);
    expect((await rows())[0]).toEqual(['作业负责人', ['杨帆'], false]);
    await signIn(YANG);
    expect((await rows())[0]).toEqual(['作业负责人', ['杨帆'], true]);
  });

  it('runs on its own planned time, recorded and sampled by whoever signs', async () => {
    await signIn(YANG);
    // A START needs null for reason and recoveryTime, as isDoingRecord takes text there only for a
    // PAUSE. The 09:05 differs from the planned 09:00, so the later check can tell the two apart.
    const start = {
      sig: SIG,
      changeTime: '2026-12-28 09:05',
      reason: null,
      recoveryTime: null,
      recordType: 'START',
    } as const;
    await Api.workDoingAdd(id, start);
    // The value has to be filled in, because a reading without a number is dropped from the
    // record.
    await Api.addSampling(
      id,
      new Date(),
      (await Api.getSamplingContentList(id)).slice(0, 1).map((i) => i.copyWith({ fillValue: 1 })),
    );
    const doing = await Api.getWorkDoingList(id);
    expect([doing.startTime, doing.endTime]).toEqual(['2026-12-28 09:00:00', '2026-12-28 17:00:00']);
    expect(doing.records?.map((r) => r.staff?.name)).toEqual(['杨帆']);
    expect((await Api.getSamplingRecords(id)).map((r) => r.creator)).toEqual(['杨帆']);
  });
});
