import { LevelRow } from '../select_depart/level_row';
import styles from './select_pop.module.css';

export interface SelectPopCardProps {
  name: string;
  selected: boolean;
  /** Without a circle, a tap anywhere on the row opens the category's level. */
  canChoose: boolean;
  onTap: () => void;
  onEnter: () => void;
}

/** One category of the category picker. */
export function SelectPopCard({ name, selected, canChoose, onTap, onEnter }: SelectPopCardProps) {
  return (
    <LevelRow
      name={name}
      selected={selected}
      choosable={canChoose}
      onTap={canChoose ? onTap : onEnter}
      onEnter={onEnter}
      className={styles.row}
      mainClassName={canChoose ? '' : styles.noCircle}
      enterClassName={styles.enter}
    >
      {name}
    </LevelRow>
  );
}
