import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { createStudyExaminationViewModel, type StudyExaminationPorts } from './study_examination_view_model';
import { waitForState } from '@test_kit/wait';

let recorder: RequestRecorder;
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});

function setUp(confirm = true) {
  let clock = new Date(2026, 11, 26, 9, 0, 0);
  const ports: StudyExaminationPorts = {
    confirmSubmit: vi.fn(async () => confirm),
    showTimeout: vi.fn(async () => undefined),
    toastSuccess: vi.fn(),
    close: vi.fn(),
    now: () => clock,
  };
  const vm = createStudyExaminationViewModel({ type: 'EXAM_NORMAL', examId: 101 }, ports);
  const later = (minutes: number) => (clock = new Date(clock.getTime() + minutes * 60000));
  return { vm, ports, later };
}

const submitted = async () =>
  (await recorder.settled()).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);

describe('answering a paper', () => {
  it('hands in five keys: start at arrival, end at confirmation, an untouched choice all false', async () => {
    const { vm, ports, later } = setUp();
    await vm.load();
    later(7);
    vm.answerValueChanged('Y', 2, 'JUDGMENT');
    later(3);
    await vm.submitTestOptionList();
    expect(ports.confirmSubmit).toHaveBeenCalledWith(3);
    const [body] = await submitted();
    expect(Object.keys(body!)).toEqual(['startTime', 'endTime', 'detailRecords', 'examId', 'examType']);
    expect(body).toMatchObject({
      startTime: '2026-12-26 09:00:00',
      endTime: '2026-12-26 09:10:00',
      examId: 101,
      examType: 'EXAM_NORMAL',
    });
    expect(body!.detailRecords).toEqual([
      {
        questionDetailId: 901,
        questionType: 'SINGLE',
        yourAnswer: [],
        optionDetails: [11, 12, 13].map((optionId, i) => ({ optionId, option: 'ABC'[i], yourSelected: false })),
      },
      expect.objectContaining({ questionDetailId: 902, optionDetails: expect.any(Array) }),
      { questionDetailId: 903, questionType: 'JUDGMENT', yourAnswer: ['Y'], optionDetails: [] },
      { questionDetailId: 904, questionType: 'ORDER_FILL', yourAnswer: [], optionDetails: [] },
    ]);
    expect(ports.toastSuccess).toHaveBeenCalledWith('提交成功');
    expect(ports.close).toHaveBeenCalledWith(true);
  });

  it('a choice moves on and records every option; the last answer opens the confirmation', async () => {
    const { vm, ports } = setUp(false);
    await vm.load();
    vm.answerValueChanged([{ optionId: 12, option: 'B' }], 0, 'SINGLE');
    expect(vm.store.getState().currentIndex).toBe(1);
    expect(vm.records()[0]?.optionDetails.map((d) => d.yourSelected)).toEqual([false, true, false]);
    expect(vm.getAnswerOptionToQuestionOption(0)).toEqual([{ optionId: 12, option: 'B' }]);
    const blanks = ['窒息法', '隔离法'];
    vm.answerValueChanged(blanks, 3, 'ORDER_FILL');
    expect(ports.confirmSubmit).toHaveBeenCalledWith(2);
    // The control keeps editing the list it reported.
    blanks[1] = '冷却';
    expect(vm.records()[3]?.yourAnswer).toEqual(['窒息法', '冷却']);
    vm.answerValueChanged([], 3, 'ORDER_FILL');
    expect(vm.records()[3]?.yourAnswer).toEqual([]);
  });

  it('without a paper the confirmation sends nothing', async () => {
    const { vm, ports } = setUp();
    await vm.submitTestOptionList();
    expect(ports.confirmSubmit).toHaveBeenCalledWith(0);
    expect(await submitted()).toEqual([]);
  });

  it('a refused hand-in keeps the answers; a timeout during a hand-in submits only if it failed', async () => {
    let refusals = 1;
    let release: () => void = () => undefined;
    mockServer.use(
      http.post(api('edu/examRecord/submit'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return refusals-- > 0 ? refuse(1, '提交失败') : ok(null);
      }),
    );
    const { vm, ports } = setUp();
    await vm.load();
    vm.answerValueChanged('N', 2, 'JUDGMENT');
    const first = vm.submitTestOptionList();
    await waitForState(() => expect(vm.isSubmitting()).toBe(true));
    await vm.submitTestOptionList();
    void vm.onSubmit({ isTimeOut: true });
    release();
    await waitForState(() => expect(ports.showTimeout).toHaveBeenCalledTimes(1));
    await waitForState(() => expect(recorder.seen.filter((r) => r.method === 'POST')).toHaveLength(2));
    release();
    await first;
    expect(ports.close).toHaveBeenCalledWith(true);
    expect(vm.records()[2]?.yourAnswer).toEqual(['N']);
    expect(ports.confirmSubmit).toHaveBeenCalledTimes(1);
    expect(await submitted()).toHaveLength(2);
  });

  it('a question without its kind fails the load', async () => {
    const { vm } = setUp();
    mockServer.use(
      http.get(api('edu/examRecord/question/:id'), () =>
        ok({ list: [{ time: 30, questionDetailId: 1, questionContent: '题' }] }),
      ),
    );
    await vm.load();
    expect(vm.store.getState()).toMatchObject({ phase: 'failed', paper: undefined });
  });
});
