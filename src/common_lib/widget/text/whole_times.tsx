import { Fragment, type ReactNode } from 'react';
import styles from './whole_times.module.css';

/** A date ("2025-03-01", "2025-03") or a clock time ("10:30", "10:30:00"). */
const TIME = /\d{4}-\d{1,2}(?:-\d{1,2})?|\d{1,2}:\d{2}(?::\d{2})?/g;

/** Whether the text is one date or one time and nothing else. */
export function isOneTime(text: string): boolean {
  return [...text.matchAll(TIME)].some((m) => m[0] === text);
}

/**
 * The text as it is, each date and each time in it kept on one line: large text wraps between them,
 * never at a date's "-". A time right after a mark ("~", "至") may start a line too: joined so, the
 * whole span would have been one word.
 */
export function WholeTimes({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(TIME)) {
    const start = match.index;
    if (start > at) parts.push(text.slice(at, start));
    if (start > 0 && /\S/.test(text[start - 1]!)) parts.push(<wbr key={`${start}-break`} />);
    parts.push(
      <span key={start} className={styles.whole}>
        {match[0]}
      </span>,
    );
    at = start + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <Fragment>{parts}</Fragment>;
}
