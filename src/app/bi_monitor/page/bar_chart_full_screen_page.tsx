/*
 * Draws the given chart with its title and a back button, and holds the screen orientation for as
 * long as it is mounted. A rejected lock is swallowed, so the chart still shows where the screen
 * cannot be turned.
 */
import { useEffect } from 'react';
import { orientationLock } from '@platform/screen_orientation';
import { usePage } from '@platform/navigator';
import type { FullScreenArgs } from '../bi_monitor_router';
import styles from './bar_chart_full_screen_page.module.css';

/** One chart over the whole screen, in landscape while the page is open. */
export function BarChartFullScreenPage({ child, title }: FullScreenArgs) {
  const page = usePage();
  useEffect(() => {
    // The zero delay lets an unmount that follows at once cancel the request.
    const timer = setTimeout(
      () =>
        void orientationLock()
          .landscapeRight()
          .catch(() => undefined),
      0,
    );
    // Clear first: landscape asked for after portrait would outlive the page.
    return () => {
      clearTimeout(timer);
      void orientationLock()
        .portrait()
        .catch(() => undefined);
    };
  }, []);
  return (
    <div className={styles.page}>
      <div className={styles.title}>{title}</div>
      <div className={styles.chart}>{child}</div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.close()}>
        <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.5" aria-hidden="true">
          <path d="M15 4l-8 8 8 8" />
        </svg>
      </button>
    </div>
  );
}
