import enterIcon from '@assets/images/icon/enter.svg';
import { SelectCircle } from '../select_contact/select_circle';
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
    <div className={styles.row}>
      <div
        className={styles.main}
        role={multipleChoice ? 'checkbox' : 'button'}
        aria-checked={multipleChoice ? selected : undefined}
        aria-label={name}
        tabIndex={0}
        onClick={onTap}
      >
        {multipleChoice ? <SelectCircle checked={selected} /> : null}
        <span className={styles.name}>
          {name}
          {count >= 0 ? <span className={styles.count}>{`(${count}${unit})`}</span> : null}
        </span>
      </div>
      <button
        type="button"
        className={styles.enter}
        style={{ opacity: selected ? 0.3 : 1 }}
        aria-label={`${name} 下级`}
        onClick={onEnter}
      >
        <img src={enterIcon} alt="" className={styles.enterIcon} />
        下级
      </button>
    </div>
  );
}
