/*
 * Draws a true/false question either as two buttons to answer with or as two marked preview rows.
 * The chosen key is local state, which highlights the button and also feeds the marks of the
 * preview.
 */
import { useState } from 'react';
import { ExamManageConfig } from '../exam_manage_enum';
import type { QuestionOption } from '../api/model/exam_record_question_by_paper_entity';
import type { PreviewMark } from './answer_mark';
import { PreviewRow } from './preview_row';
import styles from './exam_question.module.css';

/**
 * The order here is the order of the rows, and the marks are matched to the rows by this index.
 */
const ITEMS = [
  { name: ExamManageConfig.judgmentY, key: 'Y' },
  { name: ExamManageConfig.judgmentN, key: 'N' },
] as const;

export interface ExamJudgmentWidgetProps {
  content: string;
  options: readonly QuestionOption[];
  answer?: string;
  isPreview: boolean;
  onChanged?: (key: string) => void;
  isLook: boolean;
}

/** A preview row's mark: with the answer shown every row is marked, else only the learner's. */
export function judgmentPreviewMarks(
  options: readonly QuestionOption[],
  key: string | undefined,
  isLook: boolean,
): PreviewMark[] {
  return ITEMS.map((item) => {
    let value: string | undefined = '';
    // When several options qualify, the last one's answer wins. With a single option answering 'Y'
    // and the learner's key 'N', the N row gets false and the Y row stays unmarked; with isLook
    // set, Y gets true and N false.
    for (const o of options) if (isLook || key === item.key) value = o.answer;
    if (value === undefined || value === '') return undefined;
    return value === item.key;
  });
}

/** A true/false question, answered "Y" or "N". */
export function ExamJudgmentWidget({
  content,
  options,
  answer,
  isPreview,
  onChanged,
  isLook,
}: ExamJudgmentWidgetProps) {
  // The answer prop is read at mount only; a later change to it does not move the selection.
  const [key, setKey] = useState(answer);
  const marks = judgmentPreviewMarks(options, key, isLook);
  return (
    <div className={styles.question}>
      <p className={styles.header}>{`(判断）${content}`}</p>
      <div role={isPreview ? 'list' : 'group'}>
        {ITEMS.map((item, i) =>
          isPreview ? (
            <PreviewRow key={item.key} text={item.name} mark={marks[i]} />
          ) : (
            <button
              key={item.key}
              type="button"
              className={`${styles.row} ${key === item.key ? styles.selected : ''}`}
              aria-pressed={key === item.key}
              onClick={() => {
                setKey(item.key);
                onChanged?.(item.key);
              }}
            >
              {item.key === 'Y' ? ExamManageConfig.judgmentY : ExamManageConfig.judgmentN}
            </button>
          ),
        )}
      </div>
      <div className={styles.tail} />
    </div>
  );
}
