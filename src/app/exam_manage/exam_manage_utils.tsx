import triangle from '@assets/images/svg/exam_manage/三角形.svg';
import { dw } from '@common/widget/layout/design_size';
import { WholeTimes } from '@common/widget/text/whole_times';
import styles from './exam_manage.module.css';

/** A label in the colour at 55 % and its value in the colour; a value of none shows "/". */
function ItemTypeRow({ label, value, color = '#538dff' }: { label: string; value?: string | null; color?: string }) {
  return (
    <div className={styles.typeText}>
      <span style={{ color, opacity: 0.55 }}>{label}</span>
      <span style={{ color }}>{value ?? '/'}</span>
    </div>
  );
}

function ExamItemRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.examText}>
      <span className={styles.examTextLabel}>{label}</span>
      <span className={styles.examTextValue}>
        <WholeTimes text={value} />
      </span>
    </div>
  );
}

interface CardProps {
  number: number;
  onTap?: () => void;
  /** Given, the card is a tab of the question bar and this is its selection. */
  selected?: boolean;
}

const tabOf = (selected: boolean | undefined) =>
  selected === undefined ? {} : ({ role: 'tab', 'aria-selected': selected } as const);

function ExamCard({ number, answered, onTap, selected }: CardProps & { answered: boolean }) {
  return (
    <button
      type="button"
      {...tabOf(selected)}
      className={`${styles.card} ${answered ? styles.answered : styles.unanswered}`}
      aria-label={`第${number}题${answered ? '已答' : '未答'}`}
      onClick={onTap}
    >
      {number}
    </button>
  );
}

/** Read as shown ("1对"): a name that left out the visible number and mark did not match it. */
function ExamAnalyzeCard({ number, correct, onTap, selected }: CardProps & { correct: boolean }) {
  return (
    <button
      type="button"
      {...tabOf(selected)}
      className={`${styles.card} ${correct ? styles.analyzeRight : styles.analyzeWrong}`}
      onClick={onTap}
    >
      <span>{number}</span>
      <span className={styles.analyzeMark}>{correct ? '对' : '错'}</span>
    </button>
  );
}

/** The header background and the white sheet over it, behind the answering and analysis pages. */
function BgWidgets() {
  return <div className={styles.bg} />;
}

function TriangleMarker({ x }: { x: number }) {
  return <img className={styles.triangle} src={triangle} alt="" style={{ left: dw(x + 5) }} />;
}

/** The small screen pieces the module's pages share. */
export const ExamManageUtils = {
  ItemTypeRow,
  ExamItemRow,
  ExamCard,
  ExamAnalyzeCard,
  BgWidgets,
  sheetClass: styles.sheet,
  TriangleMarker,
};
