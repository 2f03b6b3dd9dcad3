/*
 * Drives the operation sheet's view model against a mock server and checks what it loads and when
 * it closes. Each case builds its sheet through one helper that collects the close results in an
 * array, so an empty array means the sheet is still open. Toasts are read from the overlay layer
 * and dismissed by hand, because the close result only arrives from the dismissal callback.
 */
import { http } from 'msw';
import { overlayLayer } from '@platform/overlay';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../../../mock-server/envelope';
import { mockServer } from '../../../../../../mock-server/node';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import {
  createSystemFileOperationBottomViewModel,
  type OperationSheetResult,
} from './system_file_operation_bottom_view_model';
import { waitForState } from '@test_kit/wait';

beforeEach(async () => {
  await startSignedIn();
});

const record = (taskId?: number) =>
  new SystemFileParentModel({ id: 105, name: '年度报告.pdf', documentType: 'FILE', taskId });

function sheet(taskId?: number) {
  const closed: (OperationSheetResult | undefined)[] = [];
  const vm = createSystemFileOperationBottomViewModel(record(taskId), (r) => void closed.push(r));
  return { vm, closed };
}

/** The user taps the success toast away. */
const tapToast = () => overlayLayer.dismiss();

describe('operation sheet', () => {
  it('loads the task persons only for an entry with a task', async () => {
    const recorder = recordRequests();
    const requests = trackAppRequests();
    // The sheet without a task is initialised first and must send nothing, so the recorded list
    // below holds just the one path built from task id 1.
    const none = sheet();
    none.vm.initScreen();
    const withTask = sheet(1);
    withTask.vm.initScreen();
    await requests.settled();
    expect((await recorder.settled()).map((r) => r.path)).toEqual(['doc/task/taskOne/1']);
    expect(withTask.vm.getState().taskPersonList.map((p) => p.name)).toEqual(['张伟', '刘洋']);
  });

  it.each<[string, (s: ReturnType<typeof sheet>) => Promise<void>, string]>([
    ['rename', (s) => s.vm.putDocument(105, 'report.final.pdf'), '修改成功'],
    ['delete', (s) => s.vm.deleteDocument(109), '删除成功'],
  ])('%s closes with true once its success toast is dismissed', async (_name, act, text) => {
    const s = sheet();
    await act(s);
    expect(overlayLayer.current?.item).toMatchObject({ kind: 'toast', text });
    // Success alone does not close the sheet: while the toast is still up nothing may have been
    // reported.
    expect(s.closed).toEqual([]);
    tapToast();
    await waitForState(() => expect(s.closed).toEqual([true]));
  });

  it('stays open when the server refuses', async () => {
    // The refusal makes the API call throw. The view model catches and logs that, so the awaited
    // delete still resolves, and the toast checked below comes from beneath the view model, which
    // shows none on failure.
    mockServer.use(http.delete(api('doc/document/remove'), () => refuse(1, '无权删除')));
    const s = sheet();
    await s.vm.deleteDocument(109);
    expect(overlayLayer.current?.item).toMatchObject({ text: '无权删除' });
    tapToast();
    // Gone, the toast has told whoever waited for it.
    await waitForState(() => expect(overlayLayer.current).toBeNull());
    expect(s.closed).toEqual([]);
  });
});
