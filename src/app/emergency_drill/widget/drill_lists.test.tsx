/*
 * Checks how two lists treat a filter that changes while their first request is still unanswered.
 * A mock handler holds the first response and names each row after the filter in its request, so
 * the visible text tells which request supplied it. The plan list must end on the new filter,
 * while the ledger list must ignore it until the next change.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Detail } from '@common/model/detail';
import { recordRequests, trackAppRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { EmergencyDrillFilterModel } from '../api/model/drill_list_records';
import { DrillListDetailsPage } from '../page/ledger/drill_tabbar_page';
import { ExercisePlanList } from './exercise_plan_list';

let recorder: RequestRecorder;
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});

const plan = (id: number, name: string) => ({ id, name, staff: [], depart: [] });
const ledgerRow = (id: number, name: string) => ({
  id,
  name,
  exerciseLevel: '公司级',
  contingencyPlan: '预案',
  startTime: 's',
  endTime: 'e',
  status: 'DOING',
});

/** The first answer waits until the test lets it go; later answers come at once. */
function holdFirst(path: string, row: (id: number, name: string) => object) {
  // The Promise executor runs synchronously, so release is assigned before it is returned, which
  // the ! tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  mockServer.use(
    http.post(api(path), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Only the first call waits. The row id is read from calls after the wait, so a late first
      // answer can carry id 2; the tests therefore tell rows apart by name.
      if (++calls === 1) await held;
      const name = body.exerciseTypeId ? `类型${String(body.exerciseTypeId)}的演练` : '未筛选的演练';
      return ok({ records: [row(calls, name)], total: 1, size: 20, current: 1 });
    }),
  );
  return release;
}

/**
 * Builds a fresh filter object each time, which is what the lists compare; byType(2) is sent as
 * exerciseTypeId 2 and comes back as '类型2的演练'.
 */
const byType = (id: number) => new EmergencyDrillFilterModel().copyWith({ type: new Detail(id, '') });

describe('the drill lists and a new filter', () => {
  it("a plan list whose filter changes mid-refresh ends on the new filter's rows", async () => {
    const release = holdFirst('work/exercise/plan/list', plan);
    const requests = trackAppRequests();
    const { rerender } = render(<ExercisePlanList filter={new EmergencyDrillFilterModel()} />);
    // The first request must be out before the rerender, or the filter would not change
    // mid-refresh.
    await waitFor(() => expect(recorder.seen).toHaveLength(1));
    rerender(<ExercisePlanList filter={byType(2)} />);
    await screen.findByText('类型2的演练');
    // Until the late first answer has come back and been handled.
    await act(async () => {
      release();
      await requests.settled();
    });
    // The old answer has arrived last by now, and must not have replaced the newer rows.
    expect(screen.queryByText('未筛选的演练')).toBeNull();
    expect(screen.getByText('类型2的演练')).toBeInTheDocument();
  });

  it('the ledger keeps its filter when a new one comes while it refreshes, and takes the next one', async () => {
    const release = holdFirst('work/exercise/report/:tab', ledgerRow);
    const { rerender } = render(<DrillListDetailsPage listKey="all" filter={new EmergencyDrillFilterModel()} />);
    await waitFor(() => expect(recorder.seen).toHaveLength(1));
    rerender(<DrillListDetailsPage listKey="all" filter={byType(2)} />);
    await act(async () => {
      // The ledger list defers a reload by one animation frame, so this pause gives an unwanted
      // second request time to show up before the first is released.
      await delay(30);
      release();
    });
    await screen.findByText('未筛选的演练');
    expect(recorder.seen).toHaveLength(1);

    rerender(<DrillListDetailsPage listKey="all" filter={byType(3)} />);
    await screen.findByText('类型3的演练');
    // Type 2 never reaches the server: the first body has no filter and the second goes straight
    // to type 3.
    expect((await recorder.settled()).map((r) => r.body)).toEqual([{}, { exerciseTypeId: 3 }]);
    expect(screen.getByTestId('drill-status-tag')).toHaveTextContent('演练中');
  });
});
