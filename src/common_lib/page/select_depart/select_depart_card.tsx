import { LevelRow } from './level_row';
import styles from './select_depart.module.css';

export interface SelectDepartCardProps {
  name: string;
  /** Shown after the name as (count + unit); a negative count shows nothing. */
  count: number;
  selected: boolean;
  onTap: () => void;
  /** The "下级" area; the page decides whether anything happens. */
  onEnter: () => void;
  multipleChoice: boolean;
  unit: string;
}

/** One department (or contact group) of a picker, with the way into its next level. */
export function SelectDepartCard({
  name,
  count,
  selected,
  onTap,
  onEnter,
  multipleChoice,
  unit,
}: SelectDepartCardProps) {
  return (
    <LevelRow
      name={name}
      selected={selected}
      choosable={multipleChoice}
      onTap={onTap}
      onEnter={onEnter}
      className={styles.row}
      enterClassName={styles.enter}
    >
      {name}
      {count >= 0 ? <span className={styles.count}>{`(${count}${unit})`}</span> : null}
    </LevelRow>
  );
}
