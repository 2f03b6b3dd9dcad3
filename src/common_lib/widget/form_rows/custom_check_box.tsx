import type { KeyboardEvent } from 'react';
import { dw } from '../layout/design_size';
import { Tapper } from '../buttons/tapper';
import styles from './selection_controls.module.css';

export interface CustomCheckBoxProps {
  value: boolean;
  /** Called with the requested value; the page passes it back as `value`. */
  onChanged: (value: boolean) => void;
  /** Design units; 28 and 22 when absent. */
  size?: number;
  iconSize?: number;
  'aria-label'?: string;
  /** The row around the box takes the tap and says the state: the box only shows it. */
  decorative?: boolean;
}

/** The round check box: blue with a white tick when on, a grey ring when off. */
export function CustomCheckBox({
  value,
  onChanged,
  size = 28,
  iconSize = 22,
  'aria-label': label,
  decorative = false,
}: CustomCheckBoxProps) {
  const control = decorative
    ? ({ 'aria-hidden': true } as const)
    : {
        role: 'checkbox',
        'aria-checked': value,
        'aria-label': label,
        tabIndex: 0,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            onChanged(!value);
          }
        },
        onTap: () => onChanged(!value),
      };
  return (
    <Tapper
      {...control}
      className={[styles.checkBox, value ? styles.checkBoxOn : ''].join(' ')}
      style={{ width: dw(size), height: dw(size) }}
    >
      {value ? (
        <svg
          className={styles.tick}
          viewBox="0 0 24 24"
          style={{ height: dw(iconSize), width: dw(iconSize) }}
          aria-hidden="true"
        >
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#fff"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : null}
    </Tapper>
  );
}
