import { createStore, type StoreApi } from 'zustand/vanilla';
import { CreateOnce, lostAnswerTexts, readPages } from '@common/utils/create_once';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { Utils } from '@common/utils/utils';
import { isChoice, isFill, isPractice, type ExamQuestionType, type StudyExaminationType } from '../../exam_manage_enum';
import { ExamManageApi } from '../../api/exam_manage_api';
import {
  answerOptionToJson,
  isAnswered,
  type AnswerOption,
  type QuestionOption,
  type QuestionPaperListElement,
} from '../../api/model/exam_record_question_by_paper_entity';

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
  }));
  let startTime = '';
  let records: AnswerOption[] = [];
  let submitting = false;
  let timeoutWhileSubmitting = false;
  let disposed = false;
  let handedIn = false;
  const touch = () => store.setState((s) => ({ revision: s.revision + 1 }));

  function initInfo(paper: QuestionPaperListElement[]) {
    startTime = TimeMachineUtil.formatDate(now(), TIME_FORMAT);
    let timeLimit = 0;
    records = paper.map((q) => {
      timeLimit = q.time;
      return { questionDetailId: q.questionDetailId, questionType: q.questionType, yourAnswer: [], optionDetails: [] };
    });
    store.setState({ phase: 'answering', paper, timeLimit, currentIndex: 0 });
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
      const paper = await request;
      if (!disposed) initInfo(paper);
    } catch (e) {
      if (!disposed) store.setState({ phase: 'failed', failure: e });
    }
  }

  function next() {
    const count = records.length;
    store.setState((s) => ({ currentIndex: Math.min(s.currentIndex + 1, Math.max(0, count - 1)) }));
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
    },
    dispose: () => {
      disposed = true;
    },
  };
}
