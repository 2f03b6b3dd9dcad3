/*
 * Shows how one handed-in attempt went, from the record fetched by recordId. The gate takes the
 * load state and a retry, and passes the loaded record down: the top card shows the overall
 * outcome and the share of right answers, and one group per entry of questionInfos lists scores
 * and right or wrong tiles. The button leads to the analysis of the same attempt. Nothing here
 * changes the record; the parts only read it.
 */
import failedPicture from '@assets/images/svg/exam_manage/不合格2x.svg';
import passedPicture from '@assets/images/svg/exam_manage/合格2x.svg';
import passedIcon from '@assets/images/svg/exam_manage/合格.svg';
import notDoneIcon from '@assets/images/svg/exam_manage/未完成.svg';
import correctIcon from '@assets/images/svg/exam_manage/正确.svg';
import { useSingleFlight } from '@common/utils/single_flight';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { ExamManageApi } from '../../api/exam_manage_api';
import {
  correctFraction,
  type ExamRecordRecordDetailModel,
  type QuestionInfo,
} from '../../api/model/exam_record_detail_entity';
import { QUESTION_TYPE_NAMES } from '../../exam_manage_enum';
import { ExamManageRouter, type RecordIdArgs } from '../../exam_manage_router';
import { ExamManageUtils } from '../../exam_manage_utils';
import { GradientLinearProgressBar } from '../../widget/gradient_linear_progress_bar';
import styles from './exam_details.module.css';

/**
 * A missing score shows as '-', while a real 0 shows as '0'; a plain truthiness test would mix the
 * two up.
 */
const score = (n: number | undefined) => (n === undefined ? '-' : String(n));

/** "题目详情": the result of one handed-in attempt. */
export function ExamDetailsPage({ recordId }: RecordIdArgs) {
  const { run } = useSingleFlight();
  const { load, retry } = useExamDetailsViewModel(recordId);
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="题目详情" />} />
      <FirstLoadGate load={load} retry={retry}>
        {(record) => (
          <div className={styles.column}>
            <TopCard record={record} />
            <div className={styles.answers}>
              <h3 className={styles.heading}>答题卡</h3>
              {record.questionInfos.map((info, i) => (
                <ExamItem key={i} info={info} />
              ))}
            </div>
            <div className={styles.bottom}>
              <CommonButtonComponent
                text="查看答案"
                isIPhoneX={false}
                btWidth={Infinity}
                onTap={run(() => ExamManageRouter.goStudyExaminationAnalyzePage(recordId))}
              />
            </div>
          </div>
        )}
      </FirstLoadGate>
    </div>
  );
}

/** The attempt's record, loaded once per page. */
function useExamDetailsViewModel(recordId: number) {
  // The request is wrapped in a function, so useFirstLoad decides when to send it and can send it
  // again on retry.
  return useFirstLoad(() => ExamManageApi.getExamRecordRecordDetail(recordId), undefined, recordId);
}

function TopCard({ record }: { record: ExamRecordRecordDetailModel }) {
  // One flag drives the whole card: text, accent, class, icon, stamp and bar colours. Derive any
  // new piece from it too, or the card could show two outcomes at once.
  const pass = record.pass;
  // ItemTypeRow is handed this accent explicitly, since its own default is the blue of a pass and
  // would give a failed result the wrong colour.
  const accent = pass ? '#538dff' : '#ed865f';
  return (
    <section className={`${styles.card} ${pass ? styles.cardPass : styles.cardFail}`} aria-label="考试结果">
      <div className={styles.cardTop}>
        <div className={styles.cardLeft}>
          <p className={styles.paperName} style={{ color: accent }}>
            {record.paperName}
          </p>
          <div className={styles.resultRow}>
            <ExamManageUtils.ItemTypeRow label="考试成绩" value={pass ? '合格' : '不合格'} color={accent} />
            <img className={styles.resultIcon} src={pass ? passedIcon : notDoneIcon} alt="" />
            <span style={{ color: accent, opacity: 0.55 }}>考试得分 </span>
            <b className={styles.score} style={{ color: accent }}>
              {score(record.yourScore)}
            </b>
            <span style={{ color: accent }}> 分</span>
          </div>
        </div>
        <img className={styles.stamp} src={pass ? passedPicture : failedPicture} alt={pass ? '合格' : '不合格'} />
      </div>
      <p className={styles.correct}>
        <span style={{ color: accent }}>{record.totalCorrectNum}</span>
        <span style={{ color: accent, opacity: 0.55 }}>{`/${record.paperAmount} 对题数`}</span>
      </p>
      <GradientLinearProgressBar
        strokeWidth={16}
        colors={pass ? ['#ddedff', 'rgba(83, 141, 255, 0.85)'] : ['#ffe0cd', 'rgba(255, 91, 79, 0.85)']}
        value={correctFraction(record)}
        backgroundColor="rgba(255, 255, 255, 0.45)"
        label="对题数"
      />
    </section>
  );
}

/**
 * An undefined questionType leaves the heading and the aria-label empty, but the scores and tiles
 * are still drawn. Tiles are numbered from 1 within each group, so the third tile of the second
 * group reads 3, whatever its place in the paper. They get no "selected" value and so carry no tab
 * role.
 */
function ExamItem({ info }: { info: QuestionInfo }) {
  return (
    <section className={styles.group} aria-label={info.questionType ? QUESTION_TYPE_NAMES[info.questionType] : ''}>
      <div className={styles.groupHead}>
        <span>{info.questionType ? QUESTION_TYPE_NAMES[info.questionType] : ''}</span>
        <span className={styles.grey}>{`共 ${info.totalQueNum} 题，总分 ${score(info.totalQueScore)} 分`}</span>
      </div>
      <div className={styles.groupScore}>
        <span>
          <b className={styles.blue}>{score(info.yourScore)}</b> 得分
        </span>
        <span className={styles.correctCount}>
          <img className={styles.correctIcon} src={correctIcon} alt="" />
          {`${info.correctNum} 题正确`}
        </span>
      </div>
      <div className={styles.tiles}>
        {info.selfQuestion.map((q, i) => (
          <ExamManageUtils.ExamAnalyzeCard key={i} number={i + 1} correct={q.correct} />
        ))}
      </div>
    </section>
  );
}
