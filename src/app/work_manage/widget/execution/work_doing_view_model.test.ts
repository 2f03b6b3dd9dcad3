/*
 * Drives the execution view model through starts, pauses, ends and a late reload, with the dialogs
 * replaced by prepared answers and the requests recorded. A button test opens a model on the
 * seeded ticket, sets the answers, calls onFinishWork and then checks which dialogs were shown and
 * which record types were posted. The answers must be set before the tap, because the dialogs are
 * awaited in the middle of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { DialogUtil } from '@common/utils/dialog_util';
import { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';
import { PREPARE_CAPTIONS } from '../../page/work_manage/prepare_steps';
import { WorkDoingDialogs } from './work_doing_dialogs';
import { APPROVALS_OPEN, WorkDoingViewModel } from './work_doing_view_model';
import { waitForState } from '@test_kit/wait';

// Seeded ticket 42: every sub-step done, two standing start problems, no record yet.
const READY = 42;
const SIGNED = { sig: 'S', changeTime: '2024-05-06 08:30', reason: null, recoveryTime: null };
/**
 * Statuses left out count as 2, finished, so open() without arguments has no open sub-step.
 */
const open = (...statuses: number[]) => PREPARE_CAPTIONS.map((title, i) => ({ title, status: statuses[i] ?? 2 }));

let recorder: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

/**
 * Sets the ticket id and reads the records directly instead of calling load(), which skips the
 * problem list and the wait before the counter signal.
 */
async function opened(items = open()) {
  const editor = new AddWorkViewModel(READY, 'WORK_FIRE');
  editor.prepareController.fill(
    () => items,
    () => undefined,
  );
  const vm = new WorkDoingViewModel(editor);
  vm.attach();
  vm.workId = READY;
  await vm.initWorkDoingList();
  return vm;
}

/** The user's answers: every dialog goes ahead or none does; the sheet gives the map or nothing. */
function dialogs({ ahead = true, closed = false, sheet = SIGNED as Record<string, unknown> } = {}) {
  // Spying again on a method that is already spied on returns the same spy, so its calls are
  // cleared to let each set of answers count from zero.
  const answer = <T>(spy: { mockClear(): T }) => spy.mockClear();
  return {
    check: answer(vi.spyOn(WorkDoingDialogs, 'startDespiteOpen').mockResolvedValue(ahead)),
    sheet: answer(vi.spyOn(WorkDoingDialogs, 'recordSheet').mockResolvedValue(closed ? undefined : sheet)),
    problems: answer(vi.spyOn(WorkDoingDialogs, 'problems').mockResolvedValue(ahead)),
    noRecall: answer(vi.spyOn(WorkDoingDialogs, 'noRecall').mockResolvedValue(ahead)),
  };
}
/**
 * Only POST bodies are read, so the problem check made before a start does not show up: one start
 * gives just START.
 */
const posted = async () =>
  (await recorder.settled())
    .filter((r) => r.method === 'POST')
    .map((r) => (r.body as { recordType: string }).recordType);

describe('starting, pausing and ending', () => {
  it('a start goes through the sheet, the server problems and the last word, then reloads running', async () => {
    const vm = await opened();
    const d = dialogs();
    const signal = vi.fn();
    vm.timerController.fill(signal);
    await vm.onFinishWork();
    expect(d.check).not.toHaveBeenCalled();
    // There is no record yet, so the sheet gets neither a kind nor a floor.
    expect(d.sheet).toHaveBeenCalledWith(undefined, undefined);
    expect(d.problems).toHaveBeenCalledWith(['作业人员郭涛焊工证将于7日内到期', '作业点10米内存在易燃物']);
    expect(d.noRecall).toHaveBeenCalledWith('START');
    expect(await posted()).toEqual(['START']);
    // The tap does not wait for the reload it sets off, so the signal has to be waited for; false
    // means the counter keeps running.
    await waitForState(() => expect(signal).toHaveBeenCalledWith(false));
    expect([vm.lastWorkRecordType, vm.workSeconds]).toEqual(['START', expect.any(Number)]);

    // Running: the pause takes only the sheet, even with sub-steps open.
    vm.editor.prepareController.fill(
      () => open(0),
      () => undefined,
    );
    const pause = dialogs({ sheet: { ...SIGNED, reason: '午休', recoveryTime: '2024-05-06 12:00' } });
    await vm.onFinishWork();
    expect([pause.check, pause.problems, pause.noRecall].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(pause.sheet).toHaveBeenCalledWith('START', { label: '作业开始', time: expect.any(String) });
    // The end below takes its floor from the reloaded records, so the pause must have arrived
    // first.
    await waitForState(() => expect(vm.lastWorkRecordType).toBe('PAUSE'));

    // An end with sub-steps open goes straight to the sheet, then the last word of an end.
    const end = dialogs();
    await vm.onFinishWork({ type: 'STOP' });
    expect(end.check).not.toHaveBeenCalled();
    expect(end.sheet).toHaveBeenCalledWith('STOP', { label: '作业暂停', time: expect.any(String) });
    expect(end.noRecall).toHaveBeenCalledWith('STOP');
    expect(await posted()).toEqual(['START', 'PAUSE', 'STOP']);
  });

  it('open sub-steps ask first; "继续开始" is refused while the approvals are open', async () => {
    const toast = vi.spyOn(DialogUtil, 'toast');
    const vm = await opened(open(2, 0, 2, 2, 1, 0));
    const d = dialogs();
    await vm.onFinishWork();
    // The question comes first and is answered with yes; only then do the open approvals, last in
    // the list and so first in the text, stop the start.
    expect(d.check).toHaveBeenCalledWith('审批验票;安全交底;作业危害辨识;');
    expect(toast).toHaveBeenCalledWith(APPROVALS_OPEN);
    expect(d.sheet).not.toHaveBeenCalled();
  });

  it('"暂不开始", a sheet left without confirming or a refused last word send nothing', async () => {
    const vm = await opened(open(2, 0));
    dialogs({ ahead: false });
    await vm.onFinishWork();
    const bare = await opened();
    dialogs({ closed: true });
    await bare.onFinishWork();
    // The sheet is confirmed this time, but the problems dialog is declined, so the last word is
    // never asked for.
    const refused = dialogs({ ahead: false });
    await bare.onFinishWork();
    expect([refused.sheet.mock.calls.length, refused.problems.mock.calls.length]).toEqual([1, 1]);
    expect(refused.noRecall).not.toHaveBeenCalled();
    expect(await posted()).toEqual([]);
  });

  it('a reload finishing after the page went starts no counter', async () => {
    const vm = await opened();
    const signal = vi.fn();
    vm.timerController.fill(signal);
    // The reload is still under way when the model is disposed and is awaited afterwards, so a
    // late signal would be seen by the check.
    const reload = vm.onUpdate();
    vm.dispose();
    await reload;
    expect(signal).not.toHaveBeenCalled();
  });
});
