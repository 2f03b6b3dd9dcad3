/*
 * Drives the inspection endpoints through the client API and checks what one submission changes
 * elsewhere: the open period, the history, the execution details and the hazard list. The first
 * test submits the current period with one abnormal item, the second a missed period with none.
 * Both use plan 3005, and the second expects its current period to be open again, so the tests
 * rely on not sharing state.
 */
import { describe, expect, it } from 'vitest';
import { HiddenShootApi as Api } from '@app/hidden_shoot/api/hidden_shoot_api';
import { ProcessRepository } from '@common/repository/process_repository';
import { startSignedIn } from '@test_kit/session';

/** Plan 3005's table: nine items, 30101 … 30109, the first five in "罐区". */
const PLAN = 3005;
/**
 * Items whose id is a key of "abnormal" fail and the others pass, so an empty object gives an
 * all-normal submission.
 */
const items = (abnormal: Record<number, { remark: string; clickDateTime: string }>) =>
  Array.from({ length: 9 }, (_, i) => {
    const id = 30101 + i;
    const err = abnormal[id];
    // The description sent here differs from the table's own text. The handler takes only the
    // result fields from a submission, which is why the hazard is later looked up by the table's
    // wording.
    const texts = { id, checkType: { id: 1 }, description: `item ${id}`, checkStandard: '', checkBasis: '' };
    return err
      ? { ...texts, conform: false, images: ['{"name":"a.png"}'], clickDateTime: err.clickDateTime, remark: err.remark }
      : { ...texts, conform: true, images: [] };
  });

const hazardsNamed = async (name: string) =>
  (await ProcessRepository.getProcessList('risk', 'GOVERN', 'ALL', 1, {}, 100)).records.filter((r) => r.name === name);

describe('an inspection once submitted', () => {
  it('finishes its period, joins the history with its results and raises a hazard per abnormal item', async () => {
    await startSignedIn();
    const exec = await Api.getShootExec(PLAN);
    expect(exec.last).toBe(1);
    // The plan already has seeded history, so the test compares against this length instead of a
    // fixed number.
    const before = (await Api.getShootExecRecord(PLAN, 1, 10)).records;

    const body = {
      images: ['{"name":"site.png"}'],
      sig: 'sig.png',
      hiddenSubmit: items({ 30102: { remark: '防火堤裂缝', clickDateTime: '2026-12-27 09:30' } }),
      ok: false,
    };
    await Api.putShootExec(exec.id, body);

    // "last" drops from 1 to 0 once the current execution is finished.
    expect((await Api.getShootExec(PLAN)).last).toBe(0);
    const history = (await Api.getShootExecRecord(PLAN, 1, 10)).records;
    expect(history).toHaveLength(before.length + 1);
    expect(history[0]).toMatchObject({ id: exec.id, name: '二车间月度隐患排查（第6期）', all: 9, conform: 8, err: 1 });

    const details = await Api.getCheckExecHidden(exec.id);
    expect(details).toMatchObject({ creator: '李明', images: body.images, sig: 'sig.png', ok: false });
    const recorded = details.areaList.flatMap((a) => a.pointList.flatMap((p) => p.hiddenStore));
    expect(recorded.filter((h) => h.conform === false).map((h) => [h.id, h.remark])).toEqual([[30102, '防火堤裂缝']]);

    // The item's own text names the hazard, its area places it.
    const [hazard] = await hazardsNamed('防火堤无破损、无渗漏');
    expect(hazard?.jsonMap).toMatchObject({ place: '罐区' });
    // Repeating the same body must fail, as a period accepts one submission.
    await expect(Api.putShootExec(exec.id, body)).rejects.toThrow();
  });

  it('of a missed period takes it off the missed list; an all-normal one raises nothing', async () => {
    await startSignedIn();
    // Needs at least one missed period in the seed; the remaining ones are kept to check that
    // their order is unchanged.
    const [missed, ...rest] = await Api.getShootReplenish(PLAN);
    const raised = (await ProcessRepository.getProcessList('risk', 'GOVERN', 'ALL', 1, {}, 100)).total;
    await Api.putShootExec(missed!.id, { images: [], sig: null, hiddenSubmit: items({}), ok: true });

    expect((await Api.getShootReplenish(PLAN)).map((p) => p.id)).toEqual(rest.map((p) => p.id));
    // Only the missed period was finished, so the current one stays open.
    expect((await Api.getShootExec(PLAN)).last).toBe(1);
    expect((await Api.getCheckExecHidden(missed!.id)).ok).toBe(true);
    expect((await ProcessRepository.getProcessList('risk', 'GOVERN', 'ALL', 1, {}, 100)).total).toBe(raised);
  });
});
