import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePage } from '../../../platform/navigator';
import { usePopup } from '../../../platform/overlay';
import styles from './base_drawer.module.css';

/** Slide time of the panel. */
export const DRAWER_SLIDE_MS = 300;

/**
 * A panel that slides in from the left over a dimmed screen, shown as the content of a dialog
 * (`DialogUtil.displayDialog`). It opens itself when shown; a tap on the dimmed area slides it out
 * and closes the dialog. Taps while it slides are ignored.
 */
export function BaseDrawer({ content }: { content: ReactNode }) {
  const popup = usePopup();
  const page = usePage();
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    if (popup) popup.close();
    else page.close();
  }, [popup, page]);

  const displaySelector = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const opening = !openRef.current;
    openRef.current = opening;
    setIsOpen(opening);
    timer.current = setTimeout(() => {
      running.current = false;
      // The slide-out is seen to its end before the dialog goes.
      if (!opening) close();
    }, DRAWER_SLIDE_MS);
  }, [close]);

  useEffect(() => {
    // Let the panel be drawn off screen once, so the slide-in is seen.
    const frame = requestAnimationFrame(() => displaySelector());
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, [displaySelector]);

  return (
    <div className={styles.drawer}>
      <div
        className={[styles.dim, isOpen ? styles.dimShown : ''].join(' ')}
        data-testid="drawer-dim"
        onClick={displaySelector}
      />
      <aside className={[styles.panel, isOpen ? styles.panelOpen : ''].join(' ')}>{content}</aside>
    </div>
  );
}
