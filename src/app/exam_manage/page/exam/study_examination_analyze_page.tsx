/*
 * Shows a handed-in attempt for reading, one question per page. The view model hook loads the list
 * by `recordId` and holds the index on screen; `FirstLoadGate` passes the loaded list to the
 * pager, which draws a card and a page for an index. A page takes its verdict from the record,
 * picks a preview control by question type and, where `isLook` allows it, prints the text built by
 * `getAnswerStr`.
 */
import { useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { ExamManageApi } from '../../api/exam_manage_api';
import type { ExamRecordAnalyzeList } from '../../api/model/exam_record_analyze_all_entity';
import { ExamManageConfig, isChoice, isFill } from '../../exam_manage_enum';
import type { RecordIdArgs } from '../../exam_manage_router';
import { ExamManageUtils } from '../../exam_manage_utils';
import { AnswerMark } from '../../widget/answer_mark';
import { ExamJudgmentWidget } from '../../widget/exam_judgment_widget';
import { ExamOrderFillWidget } from '../../widget/exam_order_fill_widget';
import { ExamSelectWidget } from '../../widget/exam_select_widget';
import { QuestionPager } from '../../widget/question_pager';
import page from './study_examination.module.css';
import styles from './analyze.module.css';

/** The right answer as text, from the record's "all" entries in order. */
export function getAnswerStr(record: Pick<ExamRecordAnalyzeList, 'all' | 'questionType'>): string {
  const type = record.questionType;
  // Joins the letters of the options flagged correct: A and C correct out of A, B, C give "AC".
  // The order is that of `all`, and an option without a letter adds nothing.
  if (isChoice(type))
    return record.all
      .filter((o) => o.correct === true)
      .map((o) => o.option ?? '')
      .join('');
  // An entry that is neither 'Y' nor 'N' adds an empty string, so an unknown value shows no
  // verdict rather than a wrong one.
  if (type === 'JUDGMENT') {
    return record.all
      .map((o) => (o.answer === 'Y' ? ExamManageConfig.judgmentY : o.answer === 'N' ? ExamManageConfig.judgmentN : ''))
      .join('');
  }
  // Each defined blank is followed by a full-width comma, the last one included: two blanks "a"
  // and "b" read "a，b，". An undefined blank is skipped together with its comma.
  if (isFill(type)) return record.all.map((o) => (o.answer === undefined ? '' : `${o.answer}，`)).join('');
  return '';
}

/**
 * The tests run in the same order as in `getAnswerStr`; a new question type needs a branch in
 * both, or its page shows no control and an empty answer.
 */
function AnalyzeControl({ record }: { record: ExamRecordAnalyzeList }) {
  const type = record.questionType;
  if (isChoice(type)) {
    return (
      <ExamSelectWidget
        isSingle={type === 'SINGLE'}
        content={record.content}
        options={record.all}
        answerList={record.yourAnswer}
        isPreview
        isLook={record.isLook}
      />
    );
  }
  // A judgment has one answer, so the first entry is enough; an empty `yourAnswer` gives undefined
  // instead of throwing.
  if (type === 'JUDGMENT') {
    return (
      <ExamJudgmentWidget
        content={record.content}
        options={record.all}
        answer={record.yourAnswer[0]?.answer}
        isPreview
        isLook={record.isLook}
      />
    );
  }
  // This control is not given `isLook`, unlike the two above.
  if (isFill(type)) {
    return (
      <ExamOrderFillWidget content={record.content} options={record.all} answerList={record.yourAnswer} isPreview />
    );
  }
  return null;
}

/** "题目解析": each question of a handed-in attempt, the learner's answer marked. */
export function StudyExaminationAnalyzePage({ recordId }: RecordIdArgs) {
  const { load, retry, current, setCurrent } = useStudyExaminationAnalyzeViewModel(recordId);
  return (
    <div className={page.page}>
      <TitleBar title={<TitleText text="题目解析" />} />
      <FirstLoadGate load={load} retry={retry}>
        {(list) => (
          <QuestionPager
            count={list.length}
            currentIndex={current}
            onIndexChange={setCurrent}
            card={(i, onTap, selected) => (
              <ExamManageUtils.ExamAnalyzeCard
                number={i + 1}
                correct={list[i]!.isCorrect}
                onTap={onTap}
                selected={selected}
              />
            )}
            page={(i) => <AnalyzePage record={list[i]!} number={i + 1} />}
          />
        )}
      </FirstLoadGate>
    </div>
  );
}

/** The attempt's analysed questions and the one on screen. */
function useStudyExaminationAnalyzeViewModel(recordId: number) {
  // Counted from 0, as the pager and `list` are; cards and pages add 1 for the number the learner
  // reads.
  const [current, setCurrent] = useState(0);
  const { load, retry } = useFirstLoad(() => ExamManageApi.getExamRecordAnalyze(recordId), undefined, recordId);
  return { load, retry, current, setCurrent };
}

function AnalyzePage({ record, number }: { record: ExamRecordAnalyzeList; number: number }) {
  // The stored verdict drives the badge, its colour and the wording. It is not worked out again
  // from the answers, so it can be shown even when `isLook` withholds the right answer.
  const right = record.isCorrect;
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <span className={right ? styles.badgeRight : styles.badgeWrong}>
          <AnswerMark right={right} />
        </span>
        <div>
          <div className={styles.number}>{`第${number}题`}</div>
          <div className={right ? styles.right : styles.wrong}>{right ? '正确' : '错误'}</div>
        </div>
      </div>
      <div className={page.divider} />
      <AnalyzeControl record={record} />
      <div className={page.divider} />
      {record.isLook && (
        <p className={styles.answer}>
          正确答案：<span className={styles.answerText}>{getAnswerStr(record)}</span>
        </p>
      )}
    </div>
  );
}
