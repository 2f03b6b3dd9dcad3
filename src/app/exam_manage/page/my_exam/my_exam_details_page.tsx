/*
 * Shows one exam or practice before it is answered, reading details and attempts from the store of
 * a view model that is made once per mount. Until details are published, the status card, settings
 * and start button are left out, while the history section shows its empty state. Starting hands
 * over to the answering page, and a result of true loads the figures again. The tips, the start
 * button and the attempt rows share one single-flight guard.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import examIcon from '@assets/images/svg/exam_manage/考试.svg';
import noDataPicture from '@assets/images/svg/暂无数据.svg';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { Tapper } from '@common/widget/buttons/tapper';
import { WholeTimes } from '@common/widget/text/whole_times';
import { usePopup } from '@platform/overlay';
import type { ExamDetail, ListElement } from '../../api/model/exam_detail_entity';
import { examDetailsStatusLook } from '../../exam_manage_enum';
import { ExamManageRouter, type MyExamDetailsArgs } from '../../exam_manage_router';
import { ExamManageUtils } from '../../exam_manage_utils';
import { createMyExamDetailsViewModel, isStartDisabled } from './my_exam_details_view_model';
import styles from './my_exam_details.module.css';

/**
 * Shown in this order and numbered from 1 by position, so adding or moving a tip renumbers the
 * rest.
 */
const TIPS = [
  '如果考试限定时间，请在倒计时结束前完成 答卷，倒计时结束时会自动交卷。',
  '如果你已经准备好了，请点击“去考试”按钮即开始考试，开始计时。',
  '当考试通过后则不可以重考，即使考试支持重考且重考次数不为0.',
];

function ExamTips() {
  // The close button acts on the popup hosting this content; with no popup at hand the optional
  // call makes the tap do nothing.
  const popup = usePopup();
  return (
    <div className={styles.tips} role="dialog" aria-label="答卷须知">
      <div className={styles.tipsCard} role="region" aria-labelledby="exam-tips-title" tabIndex={0}>
        <h3 id="exam-tips-title">答卷须知</h3>
        {TIPS.map((t, i) => (
          <p key={i} className={styles.tip}>
            <span className={styles.tipNumber}>{i + 1}</span>
            <span>{t}</span>
          </p>
        ))}
      </div>
      <button type="button" className={styles.tipsClose} aria-label="关闭" onClick={() => popup?.close()}>
        ×
      </button>
    </div>
  );
}

/**
 * Returns whatever the dialog call returns, so the single-flight wrapper around it receives that
 * result too.
 */
const displayTips = () => CommonBasicDialog.showUpdateDialog(<ExamTips />, { isDialog: false });

/** The exam before answering: state, paper figures, earlier attempts and the start button. */
export function MyExamDetailsPage({ examId, type, isReceiveExam = false }: MyExamDetailsArgs) {
  // The initialiser runs on the first render only. New arguments on a page that stays mounted do
  // not reach the view model, so showing another exam needs a fresh mount.
  const [vm] = useState(() => createMyExamDetailsViewModel(examId, type, isReceiveExam));
  // vm keeps its identity while the page is mounted, so this effect is not run again by redraws.
  // The promise can be dropped because the view model handles failed requests itself.
  useEffect(() => {
    void vm.onUpdateSystemReport();
  }, [vm]);
  // Stays undefined until the first history request settles, not just until the details arrive,
  // because the view model publishes both together.
  const detail = useStore(vm.store, (s) => s.examDetail);
  // Its length also feeds the start rule below, so a change in the attempts can enable or disable
  // the button.
  const history = useStore(vm.store, (s) => s.historyList);
  // The returned promise settles only after the answering page has given its result and, when that
  // is true, the details have been requested again.
  const start = async () => {
    const result = await ExamManageRouter.goStudyExaminationPage(type, examId);
    // This waits for the details only; the attempts arrive later through the store. Any result
    // other than true, undefined included, leaves the figures as they are.
    if (result === true) await vm.onUpdateSystemReport();
  };
  // One page or dialog at a time, however often a control is tapped.
  const { run } = useSingleFlight();
  // An attempt row opens its page by the attempt's own id, whereas starting uses examId; the two
  // must not be swapped.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={`我的${vm.title}`} />} />
      <div className={styles.scroll}>
        {detail && <TopCard detail={detail} title={vm.title} />}
        {detail && <Settings detail={detail} onTipsTap={run(displayTips)} />}
        <section className={styles.history} aria-label="考试记录">
          <h3 className={styles.heading}>考试记录</h3>
          {history.length === 0 ? (
            <div className={styles.noData}>
              <img className={styles.noDataPicture} src={noDataPicture} alt="" />
              <p>暂无数据</p>
            </div>
          ) : (
            history.map((h) => (
              <HistoryRow key={h.id} attempt={h} onTap={run(() => ExamManageRouter.goExamDetailsPage(h.id))} />
            ))
          )}
        </section>
      </div>
      {detail && (
        <div className={styles.bottom}>
          <CommonButtonComponent
            text={`去${vm.title}`}
            isIPhoneX={false}
            btWidth={Infinity}
            isDisabled={isStartDisabled(detail, history.length)}
            onTap={run(start)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * A missing question count or pass mark is passed on as null, which keeps "undefined 个" off the
 * card. Zero still counts as a value: sumAmount 0 gives "0 个" and 20 gives "20 个".
 */
function TopCard({ detail, title }: { detail: ExamDetail; title: string }) {
  // One look colours the status word, the score and its unit, so the three change together with
  // the status.
  const look = examDetailsStatusLook(detail.status);
  return (
    <section className={styles.card} aria-label="考试状态">
      <h2 className={styles.cardTitle}>{`我的${title}`}</h2>
      <div className={styles.statusRow}>
        <span className={styles.grey}>考试状态</span>
        <b style={{ color: look.color }}>{look.text}</b>
        <span className={styles.spacer} />
        <span className={styles.grey}>考试成绩 </span>
        <b className={styles.big} style={{ color: look.color }}>
          {detail.testFraction ?? '-'}
        </b>
        <span style={{ color: look.color }}> 分</span>
      </div>
      <div className={styles.figures}>
        <ExamManageUtils.ItemTypeRow
          label="试题数"
          value={detail.sumAmount === undefined ? null : `${detail.sumAmount} 个`}
        />
        <ExamManageUtils.ItemTypeRow
          label="及格分"
          value={detail.passFraction === undefined ? null : `${detail.passFraction} 分`}
        />
      </div>
      <ExamManageUtils.ItemTypeRow label="发起人" value={detail.creator} />
    </section>
  );
}

/**
 * Missing values have placeholders: "-" for the score, hand-in time, time used and credit, "/" for
 * either end of the period. With only a start time the chip reads "start - /". Retakes read 是 only
 * when canAnew is exactly true.
 */
function Settings({ detail, onTipsTap }: { detail: ExamDetail; onTipsTap: () => unknown }) {
  return (
    <section className={styles.settings}>
      <Tapper className={styles.nameRow} onTap={onTipsTap}>
        <span className={styles.examName}>{detail.name}</span>
        <span className={styles.tipsLink}>答卷须知</span>
      </Tapper>
      <div className={styles.chips}>
        <span className={styles.chip}>{`${detail.sumScore ?? '-'}分`}</span>
        <span className={styles.chip}>
          <WholeTimes text={`${detail.startTime ?? '/'} - ${detail.endTime ?? '/'}`} />
        </span>
      </div>
      <div className={styles.pairs}>
        <ExamManageUtils.ExamItemRow label="交卷时间" value={detail.recordEndTime ?? '-'} />
        <ExamManageUtils.ExamItemRow label="考试用时" value={`${detail.costTime ?? '-'} 分钟`} />
        <ExamManageUtils.ExamItemRow label="考试时长" value={`${detail.time} 分钟`} />
        <ExamManageUtils.ExamItemRow label="可获学分" value={detail.frac === undefined ? '-' : String(detail.frac)} />
        <ExamManageUtils.ExamItemRow label="是否重考" value={detail.canAnew === true ? '是' : '否'} />
      </div>
    </section>
  );
}

/**
 * The attempt's id is part of the label because several attempts can carry the same name. A
 * missing score shows "-", a missing name or end time an empty text.
 */
function HistoryRow({ attempt, onTap }: { attempt: ListElement; onTap: () => unknown }) {
  return (
    <Tapper className={styles.attempt} role="article" aria-label={`考试记录${attempt.id}`} onTap={onTap}>
      <div className={styles.attemptTop}>
        <img src={examIcon} alt="" className={styles.icon} />
        <span className={styles.attemptName}>{attempt.name ?? ''}</span>
        <b className={styles.blue}>{`${attempt.testFraction ?? '-'}分`}</b>
      </div>
      <span className={styles.grey}>
        <WholeTimes text={attempt.endTime ?? ''} />
      </span>
    </Tapper>
  );
}
