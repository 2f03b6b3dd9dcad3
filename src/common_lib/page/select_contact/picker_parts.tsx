import { Fragment } from 'react';
import { useTapGate } from '../../utils/single_flight';
import { RightArrow } from '../../widget/media/icons';
import buttons from '../../widget/buttons/buttons.module.css';
import styles from './org_browser.module.css';

export interface PickerPathProps {
  /** The root label, then the name of each level entered. */
  labels: readonly string[];
  /** A grey arrow icon before each level, or the text " > ". */
  separator: 'arrow' | 'text';
  /** Index 0 is the root; index k keeps the first k levels. Never called for the last item. */
  onTap: (index: number) => void;
}

/** The pickers' breadcrumb: every item but the level shown leads back. */
export function PickerPath({ labels, separator, onTap }: PickerPathProps) {
  return (
    <nav className={styles.path} aria-label="路径">
      {labels.map((label, index) => {
        const last = index === labels.length - 1;
        return (
          <Fragment key={index}>
            {index > 0 && separator === 'arrow' ? <RightArrow /> : null}
            {last ? (
              <span className={[styles.pathItem, styles.pathCurrent].join(' ')} aria-current="page">
                {index > 0 && separator === 'text' ? ` > ${label}` : label}
              </span>
            ) : (
              <button type="button" className={styles.pathItem} onClick={() => onTap(index)}>
                {index > 0 && separator === 'text' ? ` > ${label}` : label}
              </button>
            )}
          </Fragment>
        );
      })}
    </nav>
  );
}

export interface PickerBottomBarProps {
  summary: string;
  showArrow: boolean;
  /** Opens the review sheet; while it is open, neither button does anything. */
  onSummaryTap?: () => unknown;
  /** Blue when it can do something, grey otherwise. */
  confirmEnabled: boolean;
  onConfirm: () => unknown;
}

/** The pickers' bottom bar: what is chosen, and "确定". */
export function PickerBottomBar({ summary, showArrow, onSummaryTap, confirmEnabled, onConfirm }: PickerBottomBarProps) {
  const tap = useTapGate();
  return (
    <div className={`${buttons.actionBar} ${styles.bottomBar}`}>
      <button
        type="button"
        className={styles.summary}
        onClick={onSummaryTap ? tap(onSummaryTap) : undefined}
        aria-label={summary}
      >
        <span className={styles.summaryText}>{summary}</span>
        {showArrow ? (
          <svg className={styles.upArrow} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 15l6-6 6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : null}
      </button>
      <button
        type="button"
        className={styles.confirm}
        style={{ backgroundColor: confirmEnabled ? 'var(--zk-primary-deep)' : '#A6A6A6' }}
        aria-disabled={!confirmEnabled}
        onClick={tap(onConfirm)}
      >
        确定
      </button>
    </div>
  );
}
