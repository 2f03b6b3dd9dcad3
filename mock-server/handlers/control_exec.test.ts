/*
 * Runs the two control services through the client's own APIs against the fake server: read an
 * execution, submit a result, then check that the status, the task row and a second read agree.
 * taskOf gives both services the same four calls, so one test body serves them. Each case expects
 * nothing to be carried out yet, so the fake's state must be reset in between; otherwise the last
 * case would find the risk task already done.
 */
import { describe, expect, it } from 'vitest';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { PemControlApi } from '@app/pem_control/api/pem_control_api';
import { RiskControlApi } from '@app/risk_control/api/risk_control_api';
import type { JsonMap } from '@common/model/json_reader';
import { startSignedIn } from '@test_kit/session';

interface CheckItem {
  name: string | null;
  hiddenData: HiddenData | null;
}

interface Tree {
  execId: number;
  toJson(): object;
}

/** What the test asks of a control service's endpoints. */
interface ControlApi<T extends Tree> {
  getOverDue(execId: number): Promise<unknown>;
  getControlList(filters: JsonMap): Promise<Array<{ taskId: number; carryOut: boolean | null }>>;
  getCheckStoreDetails(taskId: number, execId: number | null): Promise<T>;
  putShootExec(body: JsonMap): Promise<unknown>;
}

/** A service's task due today, read and submitted through the client. */
function taskOf<T extends Tree>(api: ControlApi<T>, taskId: number, firstItem: (tree: T) => CheckItem) {
  return {
    status: (execId: number) => api.getOverDue(execId),
    // The filter stays at done: false after a submission too, because the fake marks the row with
    // carryOut and does not move it to the other tab.
    row: async () => (await api.getControlList({ type: 'DAY', done: false })).find((t) => t.taskId === taskId),
    /** The current execution and its first check item. */
    read: async (): Promise<{ tree: Tree; item: CheckItem }> => {
      // With null as the execution id, the fake answers with the task's current execution.
      const tree = await api.getCheckStoreDetails(taskId, null);
      return { tree, item: firstItem(tree) };
    },
    submit: (body: JsonMap) => api.putShootExec(body),
  };
}

/**
 * The services name the top level differently, sources or area, but the first check item lies two
 * detail lists below it in both.
 */
const pem = taskOf(PemControlApi, 501, (tree) => tree.sources[0]!.detail[0]!.detail[0]!);
const risk = taskOf(RiskControlApi, 601, (tree) => tree.area[0]!.detail[0]!.detail[0]!);

describe('a control execution after its submission', () => {
  it.each([
    ['pollution-source', pem],
    ['risk', risk],
  ])('%s: the task and the execution read as carried out, with the results sent', async (_, service) => {
    await startSignedIn();
    const { tree, item } = await service.read();
    expect(await service.status(tree.execId)).toMatchObject({ carryOut: false });
    expect((await service.row())?.carryOut).toBe(false);

    const name = item.name;
    // The item is a node of the tree, so this change travels in tree.toJson() below.
    item.hiddenData = new HiddenData('ERR', '2026-12-27 09:30:00', [], '渗漏');
    // The tree's own names stand, and what the read does not hold stays out of it.
    item.name = 'renamed by the client';
    await service.submit({ ...tree.toJson(), note: 'not a field of the execution' });

    expect(await service.status(tree.execId)).toMatchObject({ carryOut: true });
    expect((await service.row())?.carryOut).toBe(true);
    const { tree: again, item: read } = await service.read();
    // The results must come back on the same execution, not on a fresh one.
    expect(again.execId).toBe(tree.execId);
    expect(read.name).toBe(name);
    expect(read.hiddenData).toMatchObject({ state: 'ERR', timeDateStr: '2026-12-27 09:30:00', remark: '渗漏' });
    expect(again.toJson()).not.toHaveProperty('note');
  });

  it('refuses a submission for an execution it does not hold, and carries nothing out', async () => {
    await startSignedIn();
    await expect(risk.submit({ execId: 123456 })).rejects.toThrow();
    // The status route answers for an unknown id as well, which shows that the refused submission
    // recorded nothing.
    expect(await risk.status(123456)).toMatchObject({ carryOut: false });
    expect((await risk.row())?.carryOut).toBe(false);
  });
});
