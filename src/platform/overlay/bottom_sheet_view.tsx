import type { MouseEvent, ReactNode } from 'react';
import styles from './overlay.module.css';

export interface BottomSheetViewProps {
  /** False once closed: it slides out while its popup stays drawn for the exit. */
  open: boolean;
  /** A tap on the mask beside the sheet. */
  onOutside: () => void;
  bodyClassName?: string;
  children?: ReactNode;
}

// Clicks stay in the sheet, as they did in the toolkit's popup: an outside-click listener of the page
// under it must not take a choice in the sheet for a tap beside it.
const keepClick = (e: MouseEvent) => e.stopPropagation();

/**
 * A sheet over a dimmed mask, rising from the bottom. Plain elements with CSS animations of opacity
 * and transform only: its tap mounts a few nodes, runs no script per frame and restyles nothing
 * outside it (no lock class on the body; the mask takes no scroll gestures itself).
 */
export function BottomSheetView({ open, onOutside, bodyClassName, children }: BottomSheetViewProps) {
  const state = open ? 'open' : 'closing';
  return (
    <div className={styles.sheetLayer} data-sheet={state} onClick={keepClick}>
      <div className={styles.sheetMask} data-mask="" aria-hidden="true" onClick={onOutside} />
      <div className={bodyClassName ? `${styles.sheetBody} ${bodyClassName}` : styles.sheetBody}>{children}</div>
    </div>
  );
}
