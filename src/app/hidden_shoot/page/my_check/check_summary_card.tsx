/*
 * Draws a title, three figures and an optional notice purely from its props. Those props are three
 * numbers and a flag, which memo compares by value, so a parent that redraws with the same figures
 * does not redraw the card.
 */
import { memo } from 'react';
import noticeIcon from '../../icons/notice.svg';
import styles from './my_check.module.css';

/** "检查标准" with the three figures; outside preview the notice about raised dangers. */
export const CheckSummaryCard = memo(function CheckSummaryCard({
  all,
  conform,
  err,
  isPreview,
}: {
  all: number;
  conform: number;
  err: number;
  isPreview: boolean;
}) {
  return (
    <section className={styles.card} aria-label="检查标准">
      <h3 className={styles.cardTitle}>检查标准</h3>
      <div className={styles.figures}>
        <Figure value={all} label="共有检查项" colour="var(--zk-accent)" />
        <Figure value={conform} label="已检查项" colour="var(--zk-accent)" />
        <Figure value={err} label="异常" colour="#FF7E64" />
      </div>
      {isPreview ? null : (
        <p className={styles.notice}>
          <img src={noticeIcon} alt="" />
          异常项待检查完成后自动发起隐患
        </p>
      )}
    </section>
  );
});

/**
 * Keeps the three figures alike except for number, label and colour; the colour may be any CSS
 * value, such as a variable or a hex code.
 */
function Figure({ value, label, colour }: { value: number; label: string; colour: string }) {
  return (
    <div className={styles.figure} aria-label={label}>
      <b style={{ color: colour }}>{value}</b>
      <span>{label}</span>
    </div>
  );
}
