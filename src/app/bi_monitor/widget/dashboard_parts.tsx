/*
 * Supplies the dashboard pieces around the charts: the business-line tabs, card headings, metric
 * cards and the overview figures. None of them keeps state; selection and data come in as props,
 * and taps go back through a callback. HeadCountCards and OverviewBlock format their models into
 * strings first, with rateText for the percentages, and then lay out the finished texts. A model
 * that is still undefined shows as zeros.
 */
import { Fragment, type ReactNode } from 'react';
import { ChartText } from '@common/widget/chart/chart_text';
import type { BiParkHeadCountModel, BiParkOverviewModel } from '../api/model/bi_park_entity';
import styles from './dashboard_parts.module.css';

/** The business-line pills above a dashboard; a tap reports its index, the selected one too. */
export function BusinessLineTabBar({
  titles,
  index,
  onTap,
}: {
  /**
   * The titles also serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * Owned by the caller: a tap changes nothing here until a new index is passed in. An index
   * outside the titles leaves no pill selected.
   */
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.pills} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={[styles.pill, i === index ? styles.pillOn : ''].join(' ')}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** A card's title with its buttons at the right end. */
export function CardHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingTitle}>{title}</span>
      {children}
    </div>
  );
}

/** A rate as a whole percentage, halves up: 0.126 → "13%"; "0%" before any answer. */
export function rateText(rate: number | undefined): string {
  // The fallback applies before the multiplication, since undefined * 100 would be NaN.
  return `${ChartText.whole((rate ?? 0) * 100)}%`;
}

interface MetricCardProps {
  title: string;
  /**
   * Shown as it stands, so the caller adds any percent sign or other formatting.
   */
  value: string;
  titleColor: string;
  valueColor: string;
  /**
   * CSS colours for the left and the right end, in that order.
   */
  gradient: readonly [string, string];
}

export function MetricCard({ title, value, titleColor, valueColor, gradient }: MetricCardProps) {
  return (
    <div className={styles.card} style={{ background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` }}>
      <span className={styles.cardTitle} style={{ color: titleColor }}>
        {title}
      </span>
      <span className={styles.cardValue} style={{ color: valueColor }}>
        {value}
      </span>
    </div>
  );
}

/** The four check figures, two to a row; title and gradient colours at 30 %. */
export function HeadCountCards({ headCount }: { headCount: BiParkHeadCountModel | undefined }) {
  // Each figure falls back on its own, so a missing headCount gives three "0" cards and one "0%",
  // which look the same as real zeros. The titles double as keys in the list below and have to
  // stay distinct.
  const cards: MetricCardProps[] = [
    {
      title: '应检查次数',
      value: String(headCount?.checkCount ?? 0),
      titleColor: 'rgba(38,83,138,0.3)',
      valueColor: 'var(--zk-primary)',
      gradient: ['rgba(118,140,253,0.3)', 'rgba(115,210,249,0.3)'],
    },
    {
      title: '已完成检查',
      value: String(headCount?.doneCount ?? 0),
      titleColor: 'rgba(66,138,38,0.3)',
      valueColor: 'var(--zk-success)',
      gradient: ['rgba(124,253,118,0.3)', 'rgba(225,249,115,0.3)'],
    },
    {
      title: '超期未完成检查',
      value: String(headCount?.overdueCount ?? 0),
      titleColor: 'rgba(153,39,36,0.3)',
      valueColor: 'var(--zk-danger)',
      gradient: ['rgba(255,124,144,0.3)', 'rgba(255,187,143,0.3)'],
    },
    {
      title: '按期检查率',
      value: rateText(headCount?.percent),
      titleColor: 'rgba(142,117,33,0.3)',
      valueColor: 'var(--zk-caution)',
      gradient: ['rgba(255,205,42,0.3)', 'rgba(255,171,115,0.3)'],
    },
  ];
  // Each entry has exactly the props of MetricCard, so it can be spread whole; a new prop on the
  // card must be filled in for all four entries.
  return (
    <div className={styles.cards}>
      {cards.map((card) => (
        <MetricCard key={card.title} {...card} />
      ))}
    </div>
  );
}

/** "隐患概览": found, rectified, overdue and the rectification rate. */
export function OverviewBlock({ overview }: { overview: BiParkOverviewModel | undefined }) {
  // Each tuple is value, colour, caption. All three are strings, so the compiler does not notice a
  // swapped order. The caption is also the React key.
  const figures: [string, string, string][] = [
    [String(overview?.count ?? 0), 'var(--zk-primary)', '累计发现隐患'],
    [String(overview?.doneCount ?? 0), 'var(--zk-success)', '累计整改隐患'],
    [String(overview?.overdueCount ?? 0), 'var(--zk-danger)', '超期隐患'],
    [rateText(overview?.percent), 'var(--zk-primary)', '整改完成率'],
  ];
  // A divider comes before each figure except the first, so four figures get three dividers and
  // none at either end.
  return (
    <div>
      <div className={styles.banner}>隐患概览</div>
      <div className={styles.figures}>
        {figures.map(([value, color, caption], i) => (
          <Fragment key={caption}>
            {i > 0 ? <span className={styles.divider} /> : null}
            <div className={styles.figure}>
              <span className={styles.figureValue} style={{ color }}>
                {value}
              </span>
              <span className={styles.figureCaption}>{caption}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
