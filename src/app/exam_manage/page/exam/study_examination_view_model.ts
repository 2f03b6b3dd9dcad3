import { createStore, type StoreApi } from 'zustand/vanilla';
import { CreateOnce, lostAnswerTexts, readPages } from '@common/utils/create_once';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { DialogUtil } from '@common/utils/dialog_util';
import { DEVICE_STORAGE_FULL } from '@common/utils/keep_draft';
import { latestWriter } from '@common/utils/latest_writer';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { isChoice, isFill, isPractice, type ExamQuestionType, type StudyExaminationType } from '../../exam_manage_enum';
import { ExamManageApi } from '../../api/exam_manage_api';
import {
  answerOptionToJson,
  isAnswered,
  type AnswerOption,
  type QuestionOption,
  type QuestionPaperListElement,
} from '../../api/model/exam_record_question_by_paper_entity';
import { keptAttemptKey, KeptAttempts, type KeptAttempt } from './kept_attempt';

const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
/** The self-practice records, newest first, searched for a hand-in whose answer was lost. */
const RECORD_PAGE_SIZE = 10;
const RECORD_PAGES_SEARCHED = 3;

export interface StudyExaminationState {
  phase: 'loading' | 'failed' | 'answering';
  /** Why the questions' load failed. */
  failure?: unknown;
  paper: QuestionPaperListElement[] | undefined;
  /** Minutes; the last question's value stands. */
  timeLimit: number | undefined;
  /** Bumped whenever a record changes, so counters and cards redraw. */
  revision: number;
  currentIndex: number;
  /** Seconds of the attempt gone when its countdown starts: a reopened attempt goes on from there. */
  spentSeconds: number;
}

/** What the page hands the view model: its dialogs and its own close. */
export interface StudyExaminationPorts {
  /** Resolves true on "现在交卷". */
  confirmSubmit(unanswered: number): Promise<boolean>;
  /** Resolves once the timeout notice is closed. */
  showTimeout(): Promise<void>;
  toastSuccess(text: string): void;
  close(result: boolean): void;
  now?: () => Date;
}

export type StudyExaminationViewModel = ReturnType<typeof createStudyExaminationViewModel>;

/** What a hand-in sends; its start names the attempt. */
type HandIn = Record<string, unknown> & { startTime: string };

export function createStudyExaminationViewModel(
  args: { type: StudyExaminationType; examId?: number; paperId?: number },
  ports: StudyExaminationPorts,
) {
  const now = ports.now ?? (() => new Date());
  const store: StoreApi<StudyExaminationState> = createStore<StudyExaminationState>(() => ({
    phase: 'loading',
    paper: undefined,
    timeLimit: undefined,
    revision: 0,
    currentIndex: 0,
    spentSeconds: 0,
  }));
  let startTime = '';
  let startedAt = 0;
  let records: AnswerOption[] = [];
  let submitting = false;
  let timeoutWhileSubmitting = false;
  let disposed = false;
  let handedIn = false;
  let toldNotKept = false;
  const touch = () => store.setState((s) => ({ revision: s.revision + 1 }));

  // The attempt is kept on the device as it goes, under its user, company and paper.
  const userId = UserModelNotifier.state.userId;
  const keptKey =
    userId === undefined
      ? undefined
      : keptAttemptKey({ userId, companyId: UserModelNotifier.state.userInfo?.companyId, ...args });
  const keeper = latestWriter(async () => {
    if (keptKey === undefined || disposed || handedIn) return;
    const attempt: KeptAttempt = { startTime, startedAt, currentIndex: store.getState().currentIndex, records };
    try {
      await KeptAttempts.write(keptKey, attempt);
    } catch (e) {
      if (!toldNotKept) DialogUtil.toastInfo(DEVICE_STORAGE_FULL);
      toldNotKept = true;
      throw e;
    }
  });

  /** A kept attempt belongs to the paper loaded when it holds the same questions in the same order. */
  const fitsPaper = (kept: KeptAttempt, paper: QuestionPaperListElement[]) =>
    kept.records.length === paper.length &&
    kept.records.every((r, i) => r.questionDetailId === paper[i]?.questionDetailId);

  function initInfo(paper: QuestionPaperListElement[], kept: KeptAttempt | undefined) {
    let timeLimit = 0;
    for (const q of paper) timeLimit = q.time;
    const resumed = kept !== undefined && fitsPaper(kept, paper);
    if (resumed) {
      ({ startTime, startedAt, records } = kept);
    } else {
      const start = now();
      startTime = TimeMachineUtil.formatDate(start, TIME_FORMAT);
      startedAt = start.getTime();
      records = paper.map((q) => ({
        questionDetailId: q.questionDetailId,
        questionType: q.questionType,
        yourAnswer: [],
        optionDetails: [],
      }));
    }
    const currentIndex = resumed ? Math.max(0, Math.min(kept.currentIndex, paper.length - 1)) : 0;
    // A device clock put back gives no time back either.
    const spentSeconds = Math.max(0, Math.floor((now().getTime() - startedAt) / 1000));
    store.setState({ phase: 'answering', paper, timeLimit, currentIndex, spentSeconds });
    keeper.request();
  }

  async function readKept(): Promise<KeptAttempt | undefined> {
    if (keptKey === undefined) return undefined;
    try {
      return await KeptAttempts.read(keptKey);
    } catch (e) {
      MLog.d(e);
      return undefined;
    }
  }

  async function load(): Promise<void> {
    const { type, examId, paperId } = args;
    const request = isPractice(type)
      ? paperId === undefined
        ? undefined
        : ExamManageApi.getQuestionByPaperId(paperId)
      : examId === undefined
        ? undefined
        : ExamManageApi.getExamRecordQuestion(examId, type);
    if (!request) return;
    store.setState({ phase: 'loading' });
    try {
      const [paper, kept] = await Promise.all([request, readKept()]);
      if (!disposed) initInfo(paper, kept);
    } catch (e) {
      if (!disposed) store.setState({ phase: 'failed', failure: e });
    }
  }

  function next() {
    const count = records.length;
    store.setState((s) => ({ currentIndex: Math.min(s.currentIndex + 1, Math.max(0, count - 1)) }));
    keeper.request();
  }

  function answerValueChanged(
    value: QuestionOption[] | string | (string | null)[],
    index: number,
    type: ExamQuestionType,
  ) {
    const record = records[index];
    const question = store.getState().paper?.[index];
    if (!record || !question) return;
    if (isChoice(type)) {
      const chosen = value as QuestionOption[];
      record.optionDetails = question.questionOptions.map((o) => ({
        optionId: o.optionId ?? null,
        option: o.option ?? null,
        yourSelected: chosen.some((c) => c.optionId === o.optionId),
      }));
    } else if (type === 'JUDGMENT') {
      record.yourAnswer = [value as string];
    } else if (isFill(type)) {
      // The very list the control keeps: its later edits reach the stored answer.
      record.yourAnswer = value as (string | null)[];
    }
    touch();
    next();
    if (index + 1 === records.length) void submitTestOptionList();
  }

  /** The stored choice as options, for the control shown again. */
  function getAnswerOptionToQuestionOption(index: number): QuestionOption[] {
    return (records[index]?.optionDetails ?? [])
      .filter((d) => d.yourSelected)
      .map((d) => ({ optionId: d.optionId ?? undefined, option: d.option ?? undefined }));
  }

  /**
   * The records as sent: an untouched choice goes with every option unselected. Built on copies, so
   * a hand-in that fails leaves the answers, and what counts as answered, as they were.
   */
  function setSubmitData(): AnswerOption[] {
    const paper = store.getState().paper ?? [];
    return records.map((record, i) => {
      const question = paper[i];
      if (!question || record.optionDetails.length > 0 || !isChoice(question.questionType)) return record;
      return {
        ...record,
        optionDetails: question.questionOptions.map((o) => ({
          optionId: o.optionId ?? null,
          option: o.option ?? null,
          yourSelected: false,
        })),
      };
    });
  }

  /**
   * A hand-in whose answer was lost is looked for, by its start, where the learner would see it: an
   * exam's attempts, or a practice among the learner's self-practice records ("自测练习").
   */
  const findHandIn = async (body: HandIn): Promise<unknown> => {
    if (!isPractice(args.type))
      return (await ExamManageApi.getExamRecordHistory(args.examId ?? 0, args.type)).find(
        (r) => r.startTime === body.startTime,
      );
    const records = await readPages(
      (current) => ExamManageApi.getMySelfListClass(current, false, RECORD_PAGE_SIZE, '', ''),
      RECORD_PAGE_SIZE,
      RECORD_PAGES_SEARCHED,
    );
    return records.find(
      (r) => r.startTime === body.startTime && (args.paperId === undefined || r.paperId === args.paperId),
    );
  };
  /** Whether the answers were handed in for certain. */
  const handIn = new CreateOnce<HandIn, unknown>({
    send: (body) => ExamManageApi.postExamRecordAddRecord(body, args.type),
    find: findHandIn,
    texts: lostAnswerTexts('答卷', '提交'),
  });

  async function submitTestOptionList(): Promise<void> {
    if (submitting) return;
    const unanswered = records.filter((r) => !isAnswered(r)).length;
    Utils.hideKeyboard();
    if (await ports.confirmSubmit(unanswered)) await onSubmit();
  }

  async function onSubmit({ isTimeOut = false }: { isTimeOut?: boolean } = {}): Promise<void> {
    if (submitting) {
      // The running submission decides; the timeout submits only if it fails.
      if (isTimeOut) timeoutWhileSubmitting = true;
      return;
    }
    if (!store.getState().paper || disposed || handedIn) return;
    const body = {
      startTime,
      endTime: TimeMachineUtil.formatDate(now(), TIME_FORMAT),
      detailRecords: setSubmitData().map(answerOptionToJson),
      examId: args.examId ?? null,
      examType: args.type,
    };
    submitting = true;
    try {
      if (isTimeOut) await ports.showTimeout();
      if (disposed) return;
      // Not handed in: the request layer, or the look-up after a lost answer, has told the user.
      if (!(await handIn.create(body))) throw new Error('the answers were not handed in');
      handedIn = true;
      timeoutWhileSubmitting = false;
      keeper.stop();
      if (keptKey !== undefined) KeptAttempts.remove(keptKey).catch((e: unknown) => MLog.d(e));
      if (disposed) return;
      touch();
      ports.toastSuccess('提交成功');
      ports.close(true);
    } catch {
      // The request layer has told the user; the answers and the countdown stay.
      touch();
    } finally {
      submitting = false;
    }
    if (timeoutWhileSubmitting && !disposed) {
      timeoutWhileSubmitting = false;
      await onSubmit({ isTimeOut: true });
    }
  }

  return {
    store,
    load,
    records: () => records,
    answerValueChanged,
    getAnswerOptionToQuestionOption,
    submitTestOptionList,
    onSubmit,
    isSubmitting: () => submitting,
    setCurrentIndex: (index: number) => {
      Utils.hideKeyboard();
      store.setState({ currentIndex: index });
      keeper.request();
    },
    /** Settles once what was asked to be kept so far is on the device. */
    kept: () => keeper.settled(),
    dispose: () => {
      disposed = true;
    },
  };
}
