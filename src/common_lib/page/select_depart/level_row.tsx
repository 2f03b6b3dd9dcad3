import type { ReactNode } from 'react';
import enterIcon from '@assets/images/icon/enter.svg';
import { SelectCircle } from '../select_contact/select_circle';
import styles from './level_row.module.css';

export interface LevelRowProps {
  /** Names the row and its "下级" button for assistive technology. */
  name: string;
  selected: boolean;
  /** With the circle the row is a checkbox; without it a plain button. */
  choosable: boolean;
  onTap: () => void;
  /** The "下级" area; the page decides whether anything happens. */
  onEnter: () => void;
  /** The picker's own row height, left padding and "下级" margins. */
  className: string;
  mainClassName?: string;
  enterClassName: string;
  /** The shown name. */
  children: ReactNode;
}

/** A row of a tree picker: the node, chosen by a tap, and the way into its next level. */
export function LevelRow({
  name,
  selected,
  choosable,
  onTap,
  onEnter,
  className,
  mainClassName,
  enterClassName,
  children,
}: LevelRowProps) {
  return (
    <div className={[styles.row, className].join(' ')}>
      <div
        className={[styles.main, mainClassName ?? ''].join(' ')}
        role={choosable ? 'checkbox' : 'button'}
        aria-checked={choosable ? selected : undefined}
        aria-label={name}
        tabIndex={0}
        onClick={onTap}
      >
        {choosable ? <SelectCircle checked={selected} /> : null}
        <span className={styles.name}>{children}</span>
      </div>
      <button
        type="button"
        className={[styles.enter, enterClassName].join(' ')}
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
