/*
 * Exercises the answering view model without a page: the ports are mocks, the clock is moved by
 * hand and the mock server takes the requests. `setUp` makes one attempt, and the recorder shows
 * what was sent. The tests cover what a hand-in contains, who submits when a timeout meets a
 * running hand-in, how a kept attempt is reopened, and how a lost answer is settled without
 * storing the attempt twice.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { loseNextAnswer, recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn, TEST_API_BASE } from '@test_kit/session';
import { createMemoryStore, preferencesStore, setPreferencesStore } from '@platform/preferences';
import { DialogUtil } from '@common/utils/dialog_util';
import { DEVICE_STORAGE_FULL } from '@common/utils/keep_draft';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { createStudyExaminationViewModel, type StudyExaminationPorts } from './study_examination_view_model';
import { waitForState } from '@test_kit/wait';

let recorder: RequestRecorder;
beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});

function setUp(
  confirm = true,
  args: Parameters<typeof createStudyExaminationViewModel>[0] = { type: 'EXAM_NORMAL', examId: 101 },
) {
  // Months count from 0, so 11 is December.
  let clock = new Date(2026, 11, 26, 9, 0, 0);
  const ports: StudyExaminationPorts = {
    confirmSubmit: vi.fn(async () => confirm),
    showTimeout: vi.fn(async () => undefined),
    toastSuccess: vi.fn(),
    close: vi.fn(),
    // Reads the variable at each call, so `later` also moves the time for a view model that
    // already exists.
    now: () => clock,
  };
  const vm = createStudyExaminationViewModel(args, ports);
  const later = (minutes: number) => (clock = new Date(clock.getTime() + minutes * 60000));
  return { vm, ports, later };
}

/**
 * Waits until the recorder has settled, then gives the POST bodies in order; reads such as loading
 * the paper are left out.
 */
const submitted = async () =>
  (await recorder.settled()).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);

describe('answering a paper', () => {
  it('hands in five keys: start at arrival, end at confirmation, an untouched choice all false', async () => {
    const { vm, ports, later } = setUp();
    await vm.load();
    later(7);
    // Index 2 is not the last of the four questions, so this answer does not open the confirmation
    // by itself.
    vm.answerValueChanged('Y', 2, 'JUDGMENT');
    later(3);
    await vm.submitTestOptionList();
    // One of four is answered. The end time is taken after the confirmation: 7 + 3 minutes past
    // nine.
    expect(ports.confirmSubmit).toHaveBeenCalledWith(3);
    const [body] = await submitted();
    expect(Object.keys(body!)).toEqual(['startTime', 'endTime', 'detailRecords', 'examId', 'examType']);
    expect(body).toMatchObject({
      startTime: '2026-12-26 09:00:00',
      endTime: '2026-12-26 09:10:00',
      examId: 101,
      examType: 'EXAM_NORMAL',
    });
    // The untouched choice gets its full option list with nothing selected, while the untouched
    // fill question is sent with an empty one.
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
    // Answering moves to the next question, from 0 to 1.
    expect(vm.store.getState().currentIndex).toBe(1);
    expect(vm.records()[0]?.optionDetails.map((d) => d.yourSelected)).toEqual([false, true, false]);
    expect(vm.getAnswerOptionToQuestionOption(0)).toEqual([{ optionId: 12, option: 'B' }]);
    const blanks = ['窒息法', '隔离法'];
    // Index 3 is the last question, so answering it starts a hand-in. Questions 0 and 3 now count
    // as answered, which leaves 2, and the confirmation is asked before the first await, so it can
    // be checked at once. This set-up declines it.
    vm.answerValueChanged(blanks, 3, 'ORDER_FILL');
    expect(ports.confirmSubmit).toHaveBeenCalledWith(2);
    // The control keeps editing the list it reported.
    blanks[1] = '冷却';
    expect(vm.records()[3]?.yourAnswer).toEqual(['窒息法', '冷却']);
    // An emptied list replaces the earlier one, so a fill answer can be taken back.
    vm.answerValueChanged([], 3, 'ORDER_FILL');
    expect(vm.records()[3]?.yourAnswer).toEqual([]);
  });

  it('without a paper the confirmation sends nothing', async () => {
    const { vm, ports } = setUp();
    // `load` was not called: there are no records to count, and although the confirmation is
    // accepted, `onSubmit` returns for want of a paper.
    await vm.submitTestOptionList();
    expect(ports.confirmSubmit).toHaveBeenCalledWith(0);
    expect(await submitted()).toEqual([]);
  });

  it('a refused hand-in keeps the answers; a timeout during a hand-in submits only if it failed', async () => {
    // The first hand-in is refused and the second accepted.
    let refusals = 1;
    let release: () => void = () => undefined;
    mockServer.use(
      http.post(api('edu/examRecord/submit'), async () => {
        // Holds the request open until the test lets it go; each new request puts its own resolver
        // in `release`.
        await new Promise<void>((resolve) => (release = resolve));
        return refusals-- > 0 ? refuse(1, '提交失败') : ok(null);
      }),
    );
    const { vm, ports } = setUp();
    await vm.load();
    vm.answerValueChanged('N', 2, 'JUDGMENT');
    const first = vm.submitTestOptionList();
    // Submitting begins after the confirmation resolves, so the test waits for the flag before it
    // taps again.
    await waitForState(() => expect(vm.isSubmitting()).toBe(true));
    // Returns at once while a hand-in runs, which is why the confirmation is counted once below.
    await vm.submitTestOptionList();
    // Sends nothing now; it leaves a mark that the running hand-in reads when it ends.
    void vm.onSubmit({ isTimeOut: true });
    release();
    // The refusal has ended the first try, and the mark starts a second one, which shows the
    // timeout notice before it sends.
    await waitForState(() => expect(ports.showTimeout).toHaveBeenCalledTimes(1));
    await waitForState(() => expect(recorder.seen.filter((r) => r.method === 'POST')).toHaveLength(2));
    release();
    // The second try is awaited inside the first, so this promise settles after both.
    await first;
    expect(ports.close).toHaveBeenCalledWith(true);
    expect(vm.records()[2]?.yourAnswer).toEqual(['N']);
    expect(ports.confirmSubmit).toHaveBeenCalledTimes(1);
    expect(await submitted()).toHaveLength(2);
  });

  // The item has no `questionType`. The failure must end in the 'failed' phase with no paper,
  // which is the state the page offers a retry for.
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

describe('an attempt the app was ended in', () => {
  // The key an attempt is kept under is built from the user when the view model is created, so the
  // user has to be set before `setUp` runs.
  beforeEach(() =>
    UserModelNotifier.updateUserInfoData(
      new UserInfoBeanEntity({ id: 1002, name: '李明', company: '演示化工有限公司', companyId: 101, companyList: [] }),
    ),
  );
  afterEach(() => UserModelNotifier.reset());

  it('reopens with its answers, its question and its start, the time gone stays gone; once handed in it starts afresh', async () => {
    const first = setUp();
    await first.vm.load();
    first.vm.setCurrentIndex(2);
    first.vm.answerValueChanged('Y', 2, 'JUDGMENT');
    // The write must finish before disposal, because a disposed view model writes nothing more.
    await first.vm.kept();
    first.vm.dispose();

    const again = setUp();
    // A fresh set-up starts at nine again; moving it before the load makes the reopened attempt 12
    // minutes old, or 720 s.
    again.later(12);
    await again.vm.load();
    // The index was set to 2, and answering that question moved it on to 3, which is the place
    // that was kept.
    expect(again.vm.store.getState()).toMatchObject({ currentIndex: 3, spentSeconds: 12 * 60 });
    expect(again.vm.records()[2]?.yourAnswer).toEqual(['Y']);
    await again.vm.submitTestOptionList();
    const [body] = await submitted();
    // The start comes from the kept attempt, not from the reopening.
    expect(body).toMatchObject({ startTime: '2026-12-26 09:00:00', endTime: '2026-12-26 09:12:00' });

    // Handing in removed the kept attempt, so the same user and paper begin with no answers and no
    // time spent.
    const next = setUp();
    await next.vm.load();
    expect(next.vm.store.getState()).toMatchObject({ currentIndex: 0, spentSeconds: 0 });
    expect(next.vm.records()[2]?.yourAnswer).toEqual([]);
    for (const { vm } of [again, next]) vm.dispose();
  });
  it('a device that will not keep the attempt says so once, and the answers still hand in', async () => {
    // Put back at the end, since the store is shared beyond this view model.
    const kept = preferencesStore();
    const full = createMemoryStore();
    full.set = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    setPreferencesStore(full);
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const { vm, ports } = setUp();
    await vm.load();
    // Each answer asks for another write and each write fails, yet the notice is given once per
    // view model.
    for (const answer of ['Y', 'N']) {
      vm.answerValueChanged(answer, 2, 'JUDGMENT');
      await vm.kept();
    }
    expect(info.mock.calls).toEqual([[DEVICE_STORAGE_FULL]]);
    await vm.submitTestOptionList();
    expect(ports.close).toHaveBeenCalledWith(true);
    vm.dispose();
    setPreferencesStore(kept);
  });
});

describe('a practice hand-in whose answer was lost', () => {
  // A practice loads its questions by `paperId`; the same number helps pick out its record when an
  // answer was lost.
  const PRACTICE = { type: 'SELF_PRACTISE', examId: 801, paperId: 701 } as const;
  const handIns = () => recorder.seen.filter((r) => r.method === 'POST' && r.path === 'edu/examRecord/addRecord');

  it('after it was stored: found among the self-practice records by its start, handed in once', async () => {
    // The server gets the hand-in but its reply does not arrive, so the view model has to find out
    // whether it was stored.
    loseNextAnswer(`${TEST_API_BASE}edu/examRecord/addRecord`);
    const { vm, ports } = setUp(true, PRACTICE);
    await vm.load();
    await vm.submitTestOptionList();
    expect(ports.close).toHaveBeenCalledWith(true);
    // The look-up finds a record with the same start, which counts as handed in, so no second POST
    // follows.
    expect(handIns()).toHaveLength(1);
    const lookedUp = (await recorder.settled()).filter((r) => r.method === 'GET').map((r) => r.path);
    expect(lookedUp).toContain('edu/selfPractise/getMySelfPractiseRecourd');
  });

  it('before it was stored: told so, and the next "交卷" hands it in', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    // Replaces the handler for one request, so the second hand-in reaches the usual one.
    mockServer.use(http.post(api('edu/examRecord/addRecord'), () => new Response('', { status: 500 }), { once: true }));
    const { vm, ports } = setUp(true, PRACTICE);
    await vm.load();
    await vm.submitTestOptionList();
    expect(info).toHaveBeenLastCalledWith('未收到服务器答复，答卷未提交，请重新提交');
    // The look-up found no record, so the attempt is not marked as handed in and the page stays
    // open for another try.
    expect(ports.close).not.toHaveBeenCalled();
    await vm.submitTestOptionList();
    expect(ports.close).toHaveBeenCalledWith(true);
    // One POST that failed and one that was stored.
    expect(handIns()).toHaveLength(2);
    info.mockRestore();
  });
});
