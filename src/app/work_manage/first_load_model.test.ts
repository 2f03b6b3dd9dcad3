/*
 * Drives the view models directly, without rendering, to check how they take a bad first answer.
 * In the table cases a one-time mock handler spoils one read, loadState must become 'failed', and
 * a second load must reach 'done'. The last group checks that a hazard list whose read failed
 * sends no PUT.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { BAD_ANSWERS, type BadAnswer } from '../../../mock-server/bad_answers';
import { api } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import type { FirstLoadModel } from './first_load_model';
import { AddWorkViewModel } from './page/work_manage/add_work_view_model';
import { BasicInfoViewModel } from './page/work_manage/basic_info_view_model';
import { WorkCheckViewModel } from './widget/acceptance/work_check_view_model';
import { WorkDoingViewModel } from './widget/execution/work_doing_view_model';
import { CheckViewModel } from './widget/prepare/check_view_model';
import { RiskIdentifyViewModel } from './widget/prepare/risk_identify_view_model';
import { SafeTruthViewModel } from './widget/prepare/safe_truth_view_model';
import { SecureMeasureConfirmViewModel } from './widget/prepare/secure_measure_confirm_view_model';
import { SamplingAnalysisViewModel } from './widget/sampling/sampling_analysis_view_model';

// Seeded ticket 10: a hot work in preparation with every sub-step's records.
const TICKET = 10;

/**
 * The factory takes the editor so that a row can return it unchanged, as the ticket state does,
 * wrap it in a page model, or pass on only its workId. In a path, :kind matches one segment, so
 * the bad answer does not depend on which measures list is read.
 */
const PAGES: Array<[string, string, (editor: AddWorkViewModel) => FirstLoadModel]> = [
  ['the ticket state', 'work/work/base/step', (editor) => editor],
  ['基础信息', 'work/work/base', (editor) => new BasicInfoViewModel(editor)],
  ['作业危害辨识', 'work/work/analysis/list', (editor) => new RiskIdentifyViewModel(editor)],
  ['安全措施确认', 'work/work/measures/:kind/list', (editor) => new SecureMeasureConfirmViewModel(editor.workId)],
  ['取样分析', 'work/work/sampling/item', (editor) => new SamplingAnalysisViewModel(editor)],
  ['安全交底', 'work/work/safe-truth/detail', (editor) => new SafeTruthViewModel(editor)],
  ['审批验票', 'work/work/check/list', (editor) => new CheckViewModel(editor)],
  ['作业中', 'work/work/doing/list', (editor) => new WorkDoingViewModel(editor)],
  ['作业验收', 'work/work/accept', (editor) => new WorkCheckViewModel(editor)],
];
const ANSWERS: BadAnswer[] = ['500 with HTML', 'HTML 200', 'empty body'];
/**
 * Nine pages times three answers give 27 cases.
 */
const CASES = PAGES.flatMap(([page, path, make]) => ANSWERS.map((answer) => ({ page, path, make, answer })));

let recorder: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});
afterEach(() => recorder.stop());

describe('a page of the ticket editor whose first read failed', () => {
  it.each(CASES)('$page after $answer shows the failure, then loads on retry', async ({ path, make, answer }) => {
    const vm = make(new AddWorkViewModel(TICKET, 'WORK_FIRE'));
    vm.attach();
    // The once handler is used up by the first matching request, so the second load reaches the
    // ordinary handlers; without once the retry would get the bad answer again.
    mockServer.use(http.get(api(path), BAD_ANSWERS[answer], { once: true }));
    await vm.load();
    expect(vm.loadState.state).toBe('failed');
    await vm.load();
    expect(vm.loadState.state).toBe('done');
  });

  it.each(ANSWERS)('"作业危害辨识" after %s cannot replace the saved points', async (answer) => {
    const editor = new AddWorkViewModel(TICKET, 'WORK_FIRE');
    const vm = new RiskIdentifyViewModel(editor);
    vm.attach();
    mockServer.use(http.get(api('work/work/analysis/list'), BAD_ANSWERS[answer], { once: true }));
    await vm.load();
    // Adding and saving after the failed read are the steps that could send a list lacking the
    // server's points.
    vm.add();
    await vm.save();
    const sent = await recorder.settled();
    // Other requests are recorded too, hence the filter; a PUT to any path fails the test.
    expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});
