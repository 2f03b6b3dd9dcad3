/*
 * Lets a learner answer a paper against the clock and hand it in. The view model owns the answers
 * and the submission; this page loads it on mount, supplies its dialogs and its close as ports,
 * and redraws from its store. The timer is mounted once a paper exists, because it reads its limit
 * and the seconds spent when it starts. The button asks for confirmation through
 * `submitTestOptionList`, while the timeout goes straight to `onSubmit`.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import clock from '@assets/images/svg/exam_manage/闹钟.svg';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { SuperiorExamineDialog } from '@app/superior_examine/superior_examine_dialog';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { usePage } from '@platform/navigator';
import { isAnswered } from '../../api/model/exam_record_question_by_paper_entity';
import type { StudyExaminationArgs } from '../../exam_manage_router';
import { isPractice } from '../../exam_manage_enum';
import { ExamManageUtils } from '../../exam_manage_utils';
import { QuestionPager } from '../../widget/question_pager';
import { QuestionControl } from './question_control';
import { durationTransform, StudyCountdown } from './study_countdown';
import { createStudyExaminationViewModel, type StudyExaminationViewModel } from './study_examination_view_model';
import styles from './study_examination.module.css';

export function submitConfirmText(unanswered: number): string {
  return unanswered > 0 ? `还有${unanswered}道题未答，确定要现在交卷吗？` : '确定要现在交卷吗？';
}

/**
 * The dialog's promise tells when it closes, not which button closed it, so the right button
 * leaves its mark in `confirmed`. A close by another way resolves false and the learner goes on
 * answering.
 */
function confirmSubmit(unanswered: number): Promise<boolean> {
  let confirmed = false;
  return SuperiorExamineDialog.showUpdateDialog(
    <ExamineTipsPage
      content={submitConfirmText(unanswered)}
      leftBtnText="继续答题"
      rightBtnText="现在交卷"
      leftCallBack={() => undefined}
      rightCallBack={() => {
        confirmed = true;
      }}
    />,
    { isDismissible: false },
  ).then(() => confirmed);
}

/**
 * The view model awaits this before it sends, so on a timeout the answers leave once the notice is
 * closed.
 */
async function showTimeout(): Promise<void> {
  await SuperiorExamineDialog.showUpdateDialog(
    <ExamineTipsPage content="答题已超时，自动交卷" rightBtnText="确定" rightCallBack={() => undefined} />,
    { isDismissible: false },
  );
}

/** The countdown at the title bar's right; runs from the attempt's start, `spent` seconds ago. */
export function StudyTimerPage({
  time,
  spent = 0,
  onTimeout,
}: {
  time: number | undefined;
  spent?: number;
  onTimeout: () => void;
}) {
  // Worked out here as well because the countdown reports nothing before its first tick: 30
  // minutes with 720 s spent shows 0:18:00 at once. An overspent attempt starts at 0.
  const [remaining, setRemaining] = useState(() => Math.max(0, (time ?? 0) * 60 - spent));
  // The countdown outlives many renders, so it calls through this ref and reaches the newest
  // `onTimeout` rather than the one from the first render.
  const timeout = useRef(onTimeout);
  // Without a dependency list this runs after every render, before the browser can fire a later
  // tick.
  useLayoutEffect(() => {
    timeout.current = onTimeout;
  });
  useEffect(() => {
    const countdown = new StudyCountdown({
      minutes: time,
      spentSeconds: spent,
      onChange: setRemaining,
      onTimeout: () => timeout.current(),
    });
    // Clears the interval and the visibility listener; otherwise a page already left could still
    // time out and try to submit.
    return () => countdown.stop();
    // The limit is read once, when the countdown starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <span className={styles.timer} role="timer">
      <img src={clock} alt="" className={styles.clock} />
      {durationTransform(remaining)}
    </span>
  );
}

/** Answering one paper against its countdown, then handing it in. */
export function StudyExaminationPage({ type, paperId, examId }: StudyExaminationArgs) {
  const page = usePage();
  // The initializer runs on the first render alone, so the answers survive redraws. The arguments
  // and ports are those of that render; later props do not reach this view model.
  const [vm] = useState<StudyExaminationViewModel>(() =>
    createStudyExaminationViewModel(
      { type, examId, paperId },
      { confirmSubmit, showTimeout, toastSuccess: (t) => DialogUtil.toastSuccess(t), close: (r) => page.close(r) },
    ),
  );
  useEffect(() => {
    void vm.load();
    // After disposal a load still under way is dropped instead of being written to the store, and
    // a submission still waiting on the timeout notice is not sent.
    return () => vm.dispose();
  }, [vm]);
  const { run } = useSingleFlight();
  const phase = useStore(vm.store, (s) => s.phase);
  const failure = useStore(vm.store, (s) => s.failure);
  const paper = useStore(vm.store, (s) => s.paper);
  const timeLimit = useStore(vm.store, (s) => s.timeLimit);
  const currentIndex = useStore(vm.store, (s) => s.currentIndex);
  const spent = useStore(vm.store, (s) => s.spentSeconds);
  // Answers are changed in place, so their array keeps its identity and cannot signal a change.
  // Subscribing to the counter is what makes `done` and the cards follow an answer, or a hand-in
  // that failed; the value itself is not needed.
  useStore(vm.store, (s) => s.revision);
  const records = vm.records();
  // Counted by the same `isAnswered` that the view model uses for the confirmation, so 1 done of 4
  // matches the 3 open questions named there.
  const done = records.filter(isAnswered).length;
  // One confirmation at a time: a second tap on "交卷" while it is open does nothing.
  const handIn = run(() => vm.submitTestOptionList());
  return (
    <div className={styles.page}>
      <TitleBar
        className={styles.titleBar}
        title={<TitleText text={isPractice(type) ? '我的练习' : '我的考试'} />}
        actions={
          paper && (
            <StudyTimerPage time={timeLimit} spent={spent} onTimeout={() => void vm.onSubmit({ isTimeOut: true })} />
          )
        }
      />
      {phase === 'failed' && (
        <LoadFailedView message="题目加载失败，请重试" error={failure} onRetry={() => void vm.load()} />
      )}
      {paper && (
        <QuestionPager
          count={paper.length}
          currentIndex={currentIndex}
          onIndexChange={vm.setCurrentIndex}
          card={(i, onTap, selected) => (
            <ExamManageUtils.ExamCard
              number={i + 1}
              answered={!!records[i] && isAnswered(records[i])}
              onTap={onTap}
              selected={selected}
            />
          )}
          page={(i) => <QuestionPage vm={vm} index={i} />}
        />
      )}
      <div className={styles.bottom}>
        <span className={styles.count}>
          已做 <b className={styles.done}>{done}</b>
          {`/${records.length} `}
        </span>
        <CommonButtonComponent text="交卷" isIPhoneX={false} onTap={handIn} />
      </div>
    </div>
  );
}

function QuestionPage({ vm, index }: { vm: StudyExaminationViewModel; index: number }) {
  // Read without subscribing: this component redraws along with the page above it.
  const question = vm.store.getState().paper?.[index];
  // Covers a missing paper and an index beyond its end.
  if (!question) return null;
  return (
    <>
      <div className={styles.scoreRow}>
        <span>分值</span>
        <span className={styles.chips}>
          <span className={styles.chip}>{`本题 ${question.currentScore ?? '-'}分 `}</span>
          <span className={styles.chip}>
            {`满分: ${question.fullScore ?? '-'}  及格分: ${question.passScore ?? '-'} `}
          </span>
        </span>
      </div>
      <div className={styles.divider} />
      <QuestionControl vm={vm} index={index} question={question} />
    </>
  );
}
