/*
 * Draws a task status as a small inline picture: a pale rounded square with a mark on it, both in
 * the status's colour.
 */
import type { RiskManageEnum } from '../risk_manage_enum';
import styles from './widgets.module.css';

/**
 * The type demands a colour for each status. The drawing has no such check: a status other than
 * WAIT and DONE gets the two bars.
 */
const COLOURS: Record<RiskManageEnum, string> = { WAIT: '#ff6c3d', DONE: '#1fbf8f', POSTPONE: '#0086fb' };

/** The picture of a task status on the task centre's cards. */
export function StatusIcon({ state }: { state: RiskManageEnum }) {
  const colour = COLOURS[state];
  return (
    <svg className={styles.statusIcon} viewBox="0 0 44 44" aria-hidden="true">
      <rect x="2" y="2" width="40" height="40" rx="12" fill={colour} opacity="0.15" />
      {state === 'WAIT' ? (
        <path d="M22 12v11l7 4" fill="none" stroke={colour} strokeWidth="3.5" strokeLinecap="round" />
      ) : state === 'DONE' ? (
        <path d="M13 23l6 6 12-13" fill="none" stroke={colour} strokeWidth="3.5" strokeLinecap="round" />
      ) : (
        <path d="M17 13v18M27 13v18" fill="none" stroke={colour} strokeWidth="3.5" strokeLinecap="round" />
      )}
    </svg>
  );
}
