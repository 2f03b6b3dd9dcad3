import { useReducer, useState } from 'react';
import type { QuestionOption } from '../api/model/exam_record_question_by_paper_entity';
import { PreviewRow } from './preview_row';
import styles from './exam_question.module.css';

export interface ExamSelectWidgetProps {
  isSingle: boolean;
  content: string;
  options: readonly QuestionOption[];
  /** Answer mode: the stored choice, kept and changed in place; preview: what the learner chose. */
  answerList: QuestionOption[];
  isPreview: boolean;
  onChanged?: (chosen: QuestionOption[]) => void;
  /** Preview only: reveal the right options the learner missed. */
  isLook: boolean;
}

export const optionText = (o: QuestionOption) => `${o.option ?? ''}. ${o.optionName ?? ''}`;

/** Preview matches the learner's choice by label: its mark is the option's own "correct". */
export function choicePreviewMark(option: QuestionOption, answerList: readonly QuestionOption[]) {
  return answerList.some((a) => a.option === option.option) ? option.correct : undefined;
}

/** Applies a tap to the choice: single replaces it, multiple toggles the option (the last match goes). */
export function toggleChoice(selectList: QuestionOption[], tapped: QuestionOption, isSingle: boolean): void {
  if (isSingle) {
    selectList.splice(0, selectList.length, tapped);
    return;
  }
  const at = selectList.map((o) => o.optionId).lastIndexOf(tapped.optionId);
  if (at >= 0) selectList.splice(at, 1);
  else selectList.push(tapped);
}

/** The learner's choice in answer mode, changed in place. */
export class ChoiceSelection {
  constructor(readonly list: QuestionOption[]) {}

  tap(option: QuestionOption, isSingle: boolean): void {
    toggleChoice(this.list, option, isSingle);
  }
}

/** A single- or multiple-choice question. */
export function ExamSelectWidget({
  isSingle,
  content,
  options,
  answerList,
  isPreview,
  onChanged,
  isLook,
}: ExamSelectWidgetProps) {
  // The stored list itself: a control shown again starts from the choice kept there.
  const [selection] = useState(() => new ChoiceSelection(answerList));
  const selectList = selection.list;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (option: QuestionOption) => {
    if (isPreview) return;
    selection.tap(option, isSingle);
    redraw();
    if (isSingle) onChanged?.(selectList);
  };
  return (
    <div className={styles.question}>
      <p className={styles.header}>{`(${isSingle ? '单选' : '多选'}）${content}`}</p>
      <div role={isPreview ? 'list' : 'group'}>
        {options.map((o, i) =>
          isPreview ? (
            <PreviewRow
              key={i}
              text={optionText(o)}
              mark={choicePreviewMark(o, answerList)}
              revealed={isLook && o.correct === true}
            />
          ) : (
            <button
              key={i}
              type="button"
              className={`${styles.row} ${selectList.some((s) => s.optionId === o.optionId) ? styles.selected : ''}`}
              aria-pressed={selectList.some((s) => s.optionId === o.optionId)}
              onClick={() => tap(o)}
            >
              {optionText(o)}
            </button>
          ),
        )}
      </div>
      {!isPreview && !isSingle && selectList.length > 0 && (
        <button type="button" className={styles.confirm} onClick={() => onChanged?.(selectList)}>
          确认答案
        </button>
      )}
      <div className={styles.tail} />
    </div>
  );
}
