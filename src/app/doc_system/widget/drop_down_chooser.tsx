import { useState } from 'react';
import styles from './doc_widgets.module.css';

export interface DropDownChooserProps {
  /** One label per choice, in order. */
  labels: readonly string[];
  /** The choice shown; none shows the hint. */
  selected?: number;
  hint: string;
  /** The name read out for the control, before what it shows. */
  name: string;
  onChanged: (index: number) => void;
  className?: string;
}

/** A drop-down: the shown choice (or the hint) with an arrow; a tap lists the choices below it. */
export function DropDownChooser({ labels, selected, hint, name, onChanged, className }: DropDownChooserProps) {
  const [open, setOpen] = useState(false);
  const shown = selected === undefined ? undefined : labels[selected];
  return (
    <div className={[styles.chooser, className ?? ''].join(' ')}>
      <button
        type="button"
        className={styles.chooserButton}
        aria-label={`${name} ${shown ?? hint}`.trim()}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={shown === undefined ? styles.chooserHint : styles.chooserText}>{shown ?? hint}</span>
        <svg className={styles.chooserArrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      {open ? (
        <>
          <div className={styles.chooserMask} onClick={() => setOpen(false)} />
          <ul className={styles.chooserMenu} role="listbox" aria-label={name}>
            {labels.map((label, i) => (
              <li
                key={i}
                role="option"
                aria-selected={i === selected}
                className={i === selected ? styles.chooserCurrent : undefined}
                onClick={() => {
                  setOpen(false);
                  onChanged(i);
                }}
              >
                {label}
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}
