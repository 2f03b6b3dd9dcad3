/*
 * Checks that a visitor report bound to a process shows that process's current node, both in its
 * details and in the list.
 */
import { describe, expect, it } from 'vitest';
import { VisitorApi } from '@app/visitor/api/visitor_api';
import { ProcessRepository } from '@common/repository/process_repository';
import { startSignedIn } from '@test_kit/session';

describe('a visitor report bound to a hidden-danger process', () => {
  it('reads the node the process stands at, not the one it was bound at', async () => {
    await startSignedIn();
    // Seeded process 3001 has gone two nodes past its start.
    await VisitorApi.bindTaskProcess(3001, 60);
    const base = await ProcessRepository.getProcessBaseInfo('risk', 3001);
    const detail = await VisitorApi.getTaskDetail(60);
    // Without this, two undefined nodes would pass the comparison below.
    expect(base.data?.node).toBeTruthy();
    expect(detail.node).toBe(base.data?.node);
    const rows = await VisitorApi.getTaskList('Done', 1);
    expect(rows.records.find((r) => r.id === 60)?.node).toBe(base.data?.node);
  });
});
