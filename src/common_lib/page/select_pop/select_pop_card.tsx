import enterIcon from '@assets/images/icon/enter.svg';
import { SelectCircle } from '../select_contact/select_circle';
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
    <div className={styles.row}>
      <div
        className={[styles.main, canChoose ? '' : styles.noCircle].join(' ')}
        role={canChoose ? 'checkbox' : 'button'}
        aria-checked={canChoose ? selected : undefined}
        aria-label={name}
        tabIndex={0}
        onClick={canChoose ? onTap : onEnter}
      >
        {canChoose ? <SelectCircle checked={selected} /> : null}
        <span className={styles.name}>{name}</span>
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
