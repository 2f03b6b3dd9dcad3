import { useEffect, type ReactNode } from 'react';
import { usePage } from '@platform/navigator';
import styles from './tab_bar.module.css';

export interface TitleBarProps {
  /** Usually a `TitleText`, centred whatever stands left and right of it. */
  title: ReactNode;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** Defaults to a back button on every page but the first. */
  leading?: ReactNode;
  className?: string;
}

/**
 * The flat white title bar of pages: back button, centred title, buttons on the right. The back
 * button leaves the page it stands on (a page that asks before it is left asks first).
 */
export function TitleBar({ title, actions, leading, className }: TitleBarProps) {
  const page = usePage();
  const { keepTitle } = page;
  // Should the page fail to draw later, its error view shows this title again.
  useEffect(() => keepTitle(title), [keepTitle, title]);
  const left =
    leading !== undefined ? (
      leading
    ) : page.hasPageBelow ? (
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.leave()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 4l-8 8 8 8"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    ) : null;
  return (
    <header className={[styles.titleBar, className ?? ''].join(' ')}>
      <div className={styles.titleBarSide}>{left}</div>
      <div className={styles.titleBarTitle}>{title}</div>
      <div className={[styles.titleBarSide, styles.titleBarActions].join(' ')}>{actions}</div>
    </header>
  );
}
