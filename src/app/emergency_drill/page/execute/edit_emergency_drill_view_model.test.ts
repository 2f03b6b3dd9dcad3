/*
 * Tests the editor's store without rendering it, then the header labels and the marks of the
 * preparation items. The fetch cases set the server's answer, call `fetchWorkStep` and compare the
 * header's stage, the page's stage and the load flags. What they turn on is whether an answer is
 * the first one, since that decides if the page moves and if a failure is shown.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { WorkStep } from '@app/work_manage/work_step';
import { startSignedIn } from '@test_kit/session';
import { ExerciseStepModel } from '../../api/model/drill_prepare_records';
import { createEditEmergencyDrillViewModel, drillStageLabel, isDrillEnd } from './edit_emergency_drill_view_model';
import { prepareItemStatuses } from './prepare/emergency_drill_prepare_page';

beforeEach(async () => {
  await startSignedIn();
});

/**
 * Each call puts its handler ahead of the earlier ones, so calling it again changes what the
 * server answers from then on.
 */
const answer = (detail: unknown) =>
  mockServer.use(http.get(api('work/exercise-execute/task-info/step/:id'), () => ok({ detail })));

describe('fetchWorkStep', () => {
  it.each([
    ['a DOING drill', 'DOING', WorkStep.DOING],
    ['an archived drill shows the end page', 'END', WorkStep.FINISH],
    ['an answer without a stage', undefined, WorkStep.READY],
  ])('%s: the first answer puts header and page on its stage', async (_label, stage, shown) => {
    // The undefined row sends an empty detail, which exercises the fallback to READY.
    answer(stage ? { exerciseStatus: stage } : {});
    const vm = createEditEmergencyDrillViewModel(101);
    expect(await vm.getState().fetchWorkStep()).toBe(true);
    expect(vm.getState()).toMatchObject({ currentStep: shown, shownStep: shown, isLoading: false });
    // END is mapped to FINISH for display, but the stored record keeps END; this is how an
    // archived drill is told from one that has just finished.
    expect(isDrillEnd(vm.getState().step)).toBe(stage === 'END');
  });

  it('a later answer moves the page only with a jump; the header follows always', async () => {
    answer({ exerciseStatus: 'READY' });
    const vm = createEditEmergencyDrillViewModel(101);
    await vm.getState().fetchWorkStep();
    answer({ exerciseStatus: 'DOING' });
    await vm.getState().fetchWorkStep();
    // The first success cleared `isLoading`, so this answer no longer counts as the opening one
    // and `shownStep` stays where it was.
    expect(vm.getState()).toMatchObject({ currentStep: WorkStep.DOING, shownStep: WorkStep.READY });
    await vm.getState().fetchWorkStep({ withJump: true });
    expect(vm.getState().shownStep).toBe(WorkStep.DOING);
  });

  it('a failed first load offers a retry; a failed later one keeps what is shown', async () => {
    mockServer.use(http.get(api('work/exercise-execute/task-info/step/:id'), () => refuse(500, '服务异常')));
    const vm = createEditEmergencyDrillViewModel(101);
    expect(await vm.getState().fetchWorkStep()).toBe(false);
    // `isLoading` stays true on purpose: together with `loadFailed` it makes the page show the
    // retry instead of an editor without data.
    expect(vm.getState()).toMatchObject({ isLoading: true, loadFailed: true, step: undefined });

    // `infoFinish` serves as a marker: finding it after the next refusal proves that the stored
    // record was neither cleared nor replaced.
    answer({ exerciseStatus: 'DOING', infoFinish: true });
    await vm.getState().fetchWorkStep();
    mockServer.use(http.get(api('work/exercise-execute/task-info/step/:id'), () => refuse(500, '服务异常')));
    await vm.getState().fetchWorkStep({ withJump: true });
    expect(vm.getState()).toMatchObject({ loadFailed: false, currentStep: WorkStep.DOING });
    expect(vm.getState().step?.infoFinish).toBe(true);
  });

  it('an answer after the page closed changes nothing', async () => {
    answer({ exerciseStatus: 'DOING' });
    const vm = createEditEmergencyDrillViewModel(101);
    // Not awaited, so that `dispose` runs while the request is in flight. The store checks its
    // flag after the answer arrives and resolves false.
    const late = vm.getState().fetchWorkStep();
    vm.getState().dispose();
    expect(await late).toBe(false);
    expect(vm.getState()).toMatchObject({ isLoading: true, currentStep: WorkStep.READY });
  });

  it('a header tap shows any stage without asking the server', () => {
    const vm = createEditEmergencyDrillViewModel(101);
    // No fetch has been made, yet both values change at once: the tap writes them directly.
    vm.getState().onStepChanged(WorkStep.FINISH);
    expect(vm.getState()).toMatchObject({ currentStep: WorkStep.FINISH, shownStep: WorkStep.FINISH });
  });
});

describe('marks', () => {
  it('labels the stages with the drill texts', () => {
    // The last two stages have no label of their own and fall back to an empty text.
    expect(WorkStep.values.map(drillStageLabel)).toEqual(['演练前准备', '演练中', '演练结束', '已归档', '', '']);
  });

  // A true flag gives 2; a false or absent one gives 0. The positions are fixed, with training
  // third, hence [0, 0, 2, 0].
  it.each([
    ['no record', undefined, [0, 0, 0, 0]],
    ['all flags absent', new ExerciseStepModel(), [0, 0, 0, 0]],
    ['only the training', new ExerciseStepModel({ trainFinish: true, infoFinish: false }), [0, 0, 2, 0]],
    [
      'all four',
      new ExerciseStepModel({ infoFinish: true, architectureFinish: true, trainFinish: true, programFinish: true }),
      [2, 2, 2, 2],
    ],
  ])('%s', (_label, step, statuses) => {
    expect(prepareItemStatuses(step)).toEqual(statuses);
  });
});
