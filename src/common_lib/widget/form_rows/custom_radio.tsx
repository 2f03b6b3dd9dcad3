import { Tapper } from '../buttons/tapper';
import styles from './selection_controls.module.css';

export interface CustomRadioProps<T> {
  /** What this button stands for. */
  value: T;
  /** The group's current choice. */
  groupValue: T;
  /** Called with `value` on every tap, also when it is already chosen. */
  onChanged: (value: T) => void;
  'aria-label'?: string;
}

/** The round radio button; selected when `value` equals `groupValue`. */
export function CustomRadio<T>({ value, groupValue, onChanged, 'aria-label': label }: CustomRadioProps<T>) {
  const isSelected = value === groupValue;
  return (
    <Tapper
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      tabIndex={0}
      className={[styles.radio, isSelected ? styles.radioOn : ''].join(' ')}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChanged(value);
        }
      }}
      onTap={() => onChanged(value)}
    >
      {isSelected ? <span className={styles.dot} /> : null}
    </Tapper>
  );
}
