/*
 * Draws a count as a small badge; its accessible label keeps the exact count even where the
 * visible text is capped.
 */
import styles from './un_read_count.module.css';

/** The red count badge; nothing below 1, "999+" above 999. */
export function UnReadCount({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span
      className={[styles.badge, count >= 9 ? styles.wide : ''].join(' ')}
      data-testid="unread-count"
      role="img"
      aria-label={`${count} 项待处理`}
    >
      {count > 999 ? '999+' : count}
    </span>
  );
}
