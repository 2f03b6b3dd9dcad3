/*
 * Draws a card for each of three task statuses and reports a tap with that card's status. It holds
 * no state: counts and the failure flag come from the caller, which also decides what a tap opens.
 */
import type { WaitTaskCountDetail } from '@common/model/wait_task';
import { riskManageText, type RiskManageEnum } from '../../risk_manage_enum';
import { StatusIcon } from '../../widget/status_icon';
import styles from './task_centre.module.css';

/**
 * The three status cards; only the pending one shows its count (0 until the counts arrive, none
 * while their request has failed).
 */
export function TaskAmountWidget({
  counts,
  failed,
  onOpen,
}: {
  counts: WaitTaskCountDetail | undefined;
  /**
   * Takes precedence over counts: the caller keeps its last answer after a failure, so an earlier
   * 5 may still be there but is not shown.
   */
  failed: boolean;
  onOpen: (state: RiskManageEnum) => void;
}) {
  return (
    <div className={styles.amounts}>
      <AmountCard
        state="WAIT"
        amount={failed ? undefined : (counts?.wait ?? 0)}
        onOpen={onOpen}
        className={styles.amountWide}
      />
      <AmountCard state="DONE" onOpen={onOpen} className={styles.amountDone} />
      <AmountCard state="POSTPONE" onOpen={onOpen} className={styles.amountPostpone} />
    </div>
  );
}

/**
 * The amount decides the layout: given, the card has a number and an arrow; left out, only icon
 * and text.
 */
function AmountCard({
  state,
  amount,
  onOpen,
  className,
}: {
  state: RiskManageEnum;
  /**
   * Compared with undefined when drawn, so 0 still shows.
   */
  amount?: number;
  onOpen: (state: RiskManageEnum) => void;
  className: string;
}) {
  return (
    <button type="button" className={`${styles.amount} ${className}`} onClick={() => onOpen(state)}>
      <StatusIcon state={state} />
      <span className={styles.amountText}>{riskManageText(state)}</span>
      {amount !== undefined ? (
        <>
          <span className={styles.amountCount}>{amount}</span>
          <svg className={styles.amountArrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </>
      ) : null}
    </button>
  );
}
