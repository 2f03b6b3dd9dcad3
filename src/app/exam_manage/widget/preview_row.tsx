import { AnswerMark, type PreviewMark } from './answer_mark';
import styles from './exam_question.module.css';

/** One row of a question in preview mode: plain, right (green, tick) or wrong (red, cross). */
export function PreviewRow({ text, mark, revealed = false }: { text: string; mark: PreviewMark; revealed?: boolean }) {
  const look = mark === true ? styles.right : mark === false ? styles.wrong : revealed ? styles.revealed : '';
  return (
    <div className={`${styles.row} ${look}`} role="listitem">
      <span>{text}</span>
      {mark !== undefined && <AnswerMark right={mark} />}
      {mark === undefined && revealed && <span>未选</span>}
    </div>
  );
}
