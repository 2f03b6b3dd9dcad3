/*
 * Checks the editor's view model without rendering anything: which phase a ticket opens on, when a
 * phase change is refused, and how the move to sampling works. The tests build their model through
 * one helper that attaches it, starts it and waits until it counts as loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { startSignedIn } from '@test_kit/session';
import { WorkStep } from '../../work_step';
import { AddWorkViewModel, NO_BASE_INFO, SAMPLING_SELECT_DELAY_MS, SAMPLING_STEP } from './add_work_view_model';
import { waitForState } from '@test_kit/wait';

// Seeded tickets: 2 is a hot work in execution, 11 a closed hot work.
const DOING_TICKET = 2;
const ENDED_TICKET = 11;

/**
 * Without an id, init sends no request and the model counts as loaded from the start; with one,
 * the wait covers the read of the work step.
 */
async function opened(workId: number | undefined, kind: 'WORK_FIRE' | 'WORK_HIGH' = 'WORK_FIRE') {
  const vm = new AddWorkViewModel(workId, kind);
  vm.attach();
  vm.init();
  await waitForState(() => expect(vm.isLoaded).toBe(true));
  return vm;
}

beforeEach(async () => {
  await startSignedIn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ticket editor state', () => {
  it('a new ticket is not loading, shows preparation, and refuses the other phases until it is saved', async () => {
    const toast = vi.spyOn(DialogUtil, 'toast');
    const vm = await opened(undefined);
    expect([vm.currentStep, vm.ensurePageController().page, vm.isWorkEnd]).toEqual([WorkStep.READY, 0, false]);
    vm.onStepChanged(WorkStep.DOING);
    expect(toast).toHaveBeenCalledWith(NO_BASE_INFO);
    expect(vm.currentStep).toBe(WorkStep.READY);
    // The refusal looks only at the id. With 5 set, FINISH is accepted, and as the third of the
    // phases it gives page 2.
    vm.setWorkId(5);
    vm.onStepChanged(WorkStep.FINISH);
    expect([vm.currentStep, vm.ensurePageController().page]).toEqual([WorkStep.FINISH, 2]);
  });

  it('a ticket in execution opens on its phase', async () => {
    const vm = await opened(DOING_TICKET);
    expect([vm.currentStep, vm.ensurePageController().page, vm.isWorkEnd]).toEqual([WorkStep.DOING, 1, false]);
  });

  it('a closed ticket highlights no phase, opens on preparation and is read-only', async () => {
    const vm = await opened(ENDED_TICKET);
    expect([vm.currentStep, vm.ensurePageController().page, vm.isWorkEnd]).toEqual([WorkStep.END, 0, true]);
  });

  it('moves to the sampling sub-step and selects it after the delay, also when preparation was never built', async () => {
    const vm = await opened(DOING_TICKET);
    // Faked only after the ticket has been read, so the clock controls just the selection delay.
    vi.useFakeTimers();
    const select = vi.fn();
    vm.prepareController.fill(() => [], select);
    vm.goSamplingWidget();
    // No sub-step controller exists yet, so the move makes one that starts at index 3 instead of
    // jumping an existing one.
    expect([vm.currentStep, vm.pageController?.page, vm.preparePageController?.page]).toEqual([
      WorkStep.READY,
      0,
      SAMPLING_STEP,
    ]);
    expect(select).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SAMPLING_SELECT_DELAY_MS);
    expect(select).toHaveBeenCalledWith(SAMPLING_STEP);
  });

  it('work at height has no sampling: the move does nothing', async () => {
    const vm = await opened(undefined, 'WORK_HIGH');
    vm.goSamplingWidget();
    expect([vm.needsSampling, vm.preparePageController]).toEqual([false, undefined]);
  });
});
