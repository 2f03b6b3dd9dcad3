/*
 * Drives the app's API classes against the fake server and checks two rules of its world: a step's
 * change shows up in the task centres of the people concerned, and records stay within the acting
 * company. Who acts, and for which company, is session state, so each `signIn` changes what the
 * later calls see and the order of calls is part of each test. To-dos are compared as text built
 * from a task's name and detail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExamManageApi } from '@app/exam_manage/api/exam_manage_api';
import { WorkBaseInfoModel } from '@app/work_manage/api/model/work_base_info_entity';
import { WorkManageApi } from '@app/work_manage/api/work_manage_api';
import { UserRepository } from '@app/repository/user_repository';
import { ProcessRepository } from '@common/repository/process_repository';
import { signIn, startSignedIn, TWO_COMPANY_ACCOUNT } from '@test_kit/session';

// The fake is one world: what a step names reaches the task centres, and each company keeps its own.
const WANG = '13800000051';
const LI_MING = '13800000001';
/**
 * `signCheck` is given the signature as JSON text describing a file, whereas the hazard process's
 * `CARD` below carries a bare path.
 */
const SIG = '{"name":"s.png","url":"sig/s.png","size":1,"preUrl":"","useOss":true}';
const NAME = '临时用电作业：泵房接电';
const CARD = { suggestion: '同意', signature: 'ehs/101/signature/1002.png', notice: true, annex: [] };

/**
 * Tickets built here differ only in their manager, so an edit with another `managerId` changes who
 * must sign and nothing else.
 */
const ticketBase = (managerId: number) =>
  WorkBaseInfoModel.fromJson({
    workType: 'WORK_ELE',
    name: NAME,
    startTime: '2026-12-28 09:00:00',
    endTime: '2026-12-28 17:00:00',
    managers: [{ id: managerId }],
    applyStaff: { id: 1014 },
    applyDepart: { id: 21 },
    place: { id: 2 },
  });

/** The signed-in user's tasks of a status, as "名称 → what it opens". */
async function tasks(status: 'WAIT' | 'DONE'): Promise<string[]> {
  // `JSON.stringify` keeps key order, so an expected text must list the detail's keys in the order
  // the task holds them.
  const page = await UserRepository.getWaitTaskList({}, status, 1, 50);
  return page.records.map((t) => `${t.name} → ${JSON.stringify(t.detail)}`);
}

beforeEach(async () => {
  await startSignedIn();
});

describe('an approval step', () => {
  it('gives each person it names a to-do, which ends when they sign; then the next row’s signer gets one', async () => {
    const { id } = await WorkManageApi.workBaseSubmit(ticketBase(1001));
    const todo = `临时用电作业审批：${NAME} → ${JSON.stringify({ type: 'WORK', workType: 'WORK_ELE', id })}`;
    const [leader, safety] = await WorkManageApi.getCheckList(id!);
    expect(await tasks('WAIT')).not.toContain(todo);

    await signIn(WANG);
    // The exact match also needs this account to start with no waiting tasks; `LI_MING`'s list is
    // only searched, so it may hold others.
    expect(await tasks('WAIT')).toEqual([todo]);
    await WorkManageApi.signCheck(leader!.id, SIG);
    expect([await tasks('WAIT'), await tasks('DONE')]).toEqual([[], [todo]]);

    await signIn(LI_MING);
    expect(await tasks('WAIT')).toContain(todo);
    await WorkManageApi.signCheck(safety!.id, SIG);
    expect(await tasks('WAIT')).not.toContain(todo);
    expect(await tasks('DONE')).toContain(todo);
  });

  it('moves the to-do with a change of leader', async () => {
    const { id } = await WorkManageApi.workBaseSubmit(ticketBase(1001));
    await WorkManageApi.workBaseEdit(ticketBase(1006), id!);
    await signIn(WANG);
    // A replaced leader's to-do is not removed: `syncTodos` turns it from WAIT to DONE, hence one
    // finished task for someone who never signed.
    expect([await tasks('WAIT'), (await tasks('DONE')).length]).toEqual([[], 1]);
    await signIn('13800000052');
    expect(await tasks('WAIT')).toHaveLength(1);
  });

  it('of a hazard process is the to-do of whoever it waits for, and ends when they act', async () => {
    // 刘洋's seeded to-do: report 3004 waits for his rectification plan.
    const todo = (name: string) => `${name} → ${JSON.stringify({ type: 'GOVERN', id: 3004 })}`;
    await signIn(TWO_COMPANY_ACCOUNT);
    expect(await tasks('WAIT')).toEqual([todo('二车间消防通道堵塞整改方案')]);
    // The step's own `next`, `nextStaff` and `now` go back with the form, so the submission moves
    // on from the state the server reported.
    const node = (await ProcessRepository.getProcessDetailData('risk', 3004)).prepare!;
    await ProcessRepository.submitProcessData('risk', {
      form: { rectifyType: 'LIMIT', planDate: '2026-12-20', measures: '清理通道', analysisId: null, executor: 1002 },
      ...CARD,
      next: node.next,
      nextStaff: node.nextStaff,
      now: node.now,
      operate: 'NEXT',
      id: 3004,
      ids: [],
    });
    expect([await tasks('WAIT'), await tasks('DONE')]).toEqual([[], [todo('二车间消防通道堵塞整改方案')]]);
    // The executor it names has it now.
    await signIn(LI_MING);
    // The record is the same and the name is new: the detail still points at 3004, while the name
    // follows the step now waiting.
    expect(await tasks('WAIT')).toContain(todo('二车间消防通道堵塞'));
  });
});

describe('each company keeps its own records', () => {
  it("a ticket made for one company is not in the other's lists", async () => {
    const count = async () => (await WorkManageApi.getWorkListList(1, {}, 'all', 'WORK_ELE', 50)).total;
    await signIn(TWO_COMPANY_ACCOUNT);
    const before = await count();
    await WorkManageApi.workBaseSubmit(ticketBase(1001));
    expect(await count()).toBe(before + 1);

    await signIn(TWO_COMPANY_ACCOUNT, 102);
    // The other company's count is compared with the first one's `before`, which holds only while
    // both start with equally many tickets of this type.
    expect(await count()).toBe(before);
    await signIn(TWO_COMPANY_ACCOUNT, 101);
    expect(await count()).toBe(before + 1);
  });

  it("an exam handed in for one company leaves the other's exam waiting", async () => {
    const start = '2026-12-27 09:00:00';
    const body = { startTime: start, endTime: start, detailRecords: [], examId: 102, examType: 'EXAM_NORMAL' };
    await ExamManageApi.postExamRecordAddRecord(body, 'EXAM_NORMAL');
    expect((await ExamManageApi.getExamDetail(102, false)).isFinish).toBe(true);

    // This 102 is a company, while the 102 in the exam calls is an exam; both companies have an
    // exam with that id.
    await signIn(TWO_COMPANY_ACCOUNT, 102);
    expect((await ExamManageApi.getExamDetail(102, false)).isFinish).toBe(false);
    expect(await ExamManageApi.getExamRecordHistory(102, 'EXAM_NORMAL')).toEqual([]);
  });

  it("lists each company's tasks in its own task centre", async () => {
    await signIn(TWO_COMPANY_ACCOUNT);
    expect(await tasks('WAIT')).toHaveLength(1);
    await signIn(TWO_COMPANY_ACCOUNT, 102);
    expect(await tasks('WAIT')).toEqual([]);
  });
});
