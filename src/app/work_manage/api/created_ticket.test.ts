/*
 * Checks that tickets created through the API get rows of their own, so that work on one ticket
 * leaves another untouched. Each test runs signed in, creates tickets through the shared submit
 * helper and compares their rows with those of the seeded ticket. The second test also carries a
 * new ticket from signing to the start of work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSignedIn } from '@test_kit/session';
import { WorkStep } from '../work_step';
import { WorkBaseInfoModel } from './model/work_base_info_entity';
import { WorkManageApi as Api } from './work_manage_api';

// Seeded ticket 1: a maintenance ticket in preparation, whose rows a new ticket once shared.
const SEEDED = 1;
const SIG = 'https://oss.example.com/sig/new.png';

const create = async (name: string) =>
  (await Api.workBaseSubmit(WorkBaseInfoModel.fromJson({ workType: 'WORK_BREAK', name }))).id;

beforeEach(async () => {
  await startSignedIn();
});

describe('a ticket the server has just created', () => {
  it('has approval rows, measures and sampling items of its own, none signed or confirmed', async () => {
    // The awaits inside the array run in order, so the second ticket is submitted after the first
    // one has its id.
    const [first, second] = [await create('断路作业：新建一'), await create('断路作业：新建二')];
    const ids = async (workId: number) => [
      ...(await Api.getCheckList(workId)).map((row) => row.id),
      ...(await Api.getSecureMeasureModels(workId, false)).map((m) => m.id),
      ...(await Api.getSamplingContentList(workId)).map((item) => item.id),
    ];
    const all = [...(await ids(SEEDED)), ...(await ids(first)), ...(await ids(second))];
    // The ids of all three tickets and all three kinds of row are pooled, so a repeat between two
    // kinds fails as well.
    expect(new Set(all).size).toBe(all.length);

    const rows = await Api.getCheckList(first);
    expect(rows.map((row) => [row.checkSig.length, row.canSig])).toEqual([
      [0, true],
      [0, true],
    ]);
    expect((await Api.getSecureMeasureModels(first, false)).every((m) => m.involve === undefined)).toBe(true);
    expect(await Api.getSamplingRecords(first)).toEqual([]);
  });

  it('signing its rows signs only its own, and lets the work start', async () => {
    const workId = await create('断路作业：新建三');
    const seededBefore = await Api.getCheckList(SEEDED);
    for (const row of await Api.getCheckList(workId)) await Api.signCheck(row.id, SIG);

    expect((await Api.getCheckList(workId)).every((row) => row.checkSig[0]?.sig === SIG)).toBe(true);
    // A signature that landed on a shared row would show up in this second reading of the seeded
    // ticket.
    expect(await Api.getCheckList(SEEDED)).toEqual(seededBefore);
    expect((await Api.getWorkStep(workId)).checkFinish).toBe(true);
    const start = { sig: SIG, changeTime: '2024-05-06 09:00', reason: null, recoveryTime: null, recordType: 'START' };
    await Api.workDoingAdd(workId, start);
    expect((await Api.getWorkStep(workId)).workStep).toBe(WorkStep.DOING);
  });
});
