/*
 * Renders an icon button and, while its local open flag is set, a menu over a mask. A tap on the
 * mask closes the menu without a choice; a tap on an entry closes it and passes the entry's value
 * to the caller.
 */
import { useState, type ReactNode } from 'react';
import styles from './doc_widgets.module.css';

export interface DocMenuEntry {
  value: string;
  /** What the entry shows; its accessible name is `label`. */
  content: ReactNode;
  /**
   * Also serves as the React key, so labels must differ within one menu, while two entries may
   * share a value.
   */
  label: string;
}

/** An icon button that opens a small menu under it; choosing an entry closes the menu first. */
export function DocMenuButton({
  icon,
  name,
  entries,
  onSelected,
}: {
  icon: ReactNode;
  name: string;
  entries: readonly DocMenuEntry[];
  onSelected: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.menuAnchor}>
      <button type="button" className={styles.menuButton} aria-label={name} onClick={() => setOpen(true)}>
        {icon}
      </button>
      {open ? (
        <>
          <div className={styles.chooserMask} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu">
            {entries.map((entry) => (
              <button
                key={entry.label}
                type="button"
                role="menuitem"
                aria-label={entry.label}
                className={styles.menuItem}
                onClick={() => {
                  setOpen(false);
                  // Only the value is passed on, so entries with equal values look the same to the
                  // caller.
                  onSelected(entry.value);
                }}
              >
                {entry.content}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
