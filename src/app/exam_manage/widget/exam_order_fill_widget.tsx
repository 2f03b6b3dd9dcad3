import { useReducer, useState, type KeyboardEvent } from 'react';
import { Utils } from '@common/utils/utils';
import type { QuestionOption } from '../api/model/exam_record_question_by_paper_entity';
import { PreviewRow } from './preview_row';
import styles from './exam_question.module.css';

export interface ExamOrderFillWidgetProps {
  content: string;
  options: readonly QuestionOption[];
  /** Answer mode: the stored blank texts, edited in place; preview: the learner's entries. */
  answerList?: (string | null)[] | readonly QuestionOption[];
  isPreview: boolean;
  fillNum?: number;
  onChanged?: (answers: (string | null)[]) => void;
}

/** True while some blank is missing or empty (the confirm button hides). */
export const getBool = (answers: readonly (string | null)[]) =>
  answers.length === 0 || answers.some((a) => a === null || a === '');

/** What a report hands on: the blanks themselves when all are filled, else an empty list. */
export const fillReport = (answers: (string | null)[]) => (getBool(answers) ? [] : answers);

/** The blanks a control starts with: the stored list itself, or new empty entries. */
export function initialAnswers(fillNum: number | undefined, stored: (string | null)[] | undefined): (string | null)[] {
  if (fillNum === undefined) return [];
  if (stored) return stored;
  return Array.from({ length: fillNum }, () => '');
}

/** A fill-in question (ordered or not, alike here). */
export function ExamOrderFillWidget(props: ExamOrderFillWidgetProps) {
  const { content, isPreview } = props;
  return (
    <div className={styles.question}>
      <p className={styles.header}>{`(填空）${content}`}</p>
      {isPreview ? <FillPreview {...props} /> : <FillBlanks {...props} />}
      <div className={styles.tail} />
    </div>
  );
}

function FillPreview({ options, answerList }: ExamOrderFillWidgetProps) {
  const given = (answerList ?? []) as readonly (QuestionOption | string | null)[];
  return (
    <div role="list">
      {options.map((_, i) => {
        const entry = given[i];
        const own = typeof entry === 'object' && entry !== null ? entry : undefined;
        return <PreviewRow key={i} text={own?.answer ?? '未填写'} mark={own?.answer === undefined ? undefined : own.correct} />;
      })}
    </div>
  );
}

/** The blanks of one control: the list it reports is the list it keeps editing. */
export class FillAnswers {
  constructor(readonly list: (string | null)[]) {}

  set(index: number, text: string): void {
    this.list[index] = text;
  }
}

function focusBlank(e: KeyboardEvent<HTMLInputElement>, index: number) {
  e.currentTarget.parentElement?.querySelector<HTMLInputElement>(`[data-blank="${index}"]`)?.focus();
}

function FillBlanks({ fillNum, answerList, onChanged }: ExamOrderFillWidgetProps) {
  const [blanks] = useState(() => new FillAnswers(initialAnswers(fillNum, answerList as (string | null)[] | undefined)));
  const answers = blanks.list;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = () => onChanged?.(fillReport(answers));
  const count = fillNum ?? 0;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <input
          key={i}
          data-blank={i}
          className={styles.input}
          placeholder={`答案${i + 1}`}
          aria-label={`答案${i + 1}`}
          enterKeyHint={i + 1 < count ? 'next' : 'done'}
          value={answers[i] ?? ''}
          onChange={(e) => {
            blanks.set(i, e.target.value);
            redraw();
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (i + 1 < count) focusBlank(e, i + 1);
            else report();
          }}
        />
      ))}
      {!getBool(answers) && (
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            Utils.hideKeyboard();
            report();
          }}
        >
          确认答案
        </button>
      )}
    </>
  );
}
