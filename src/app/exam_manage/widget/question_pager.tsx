import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DESIGN_WIDTH } from '@common/widget/layout/design_size';
import { ExamManageUtils } from '../exam_manage_utils';
import styles from './question_pager.module.css';

export const FIRST_MARK_POSITION = 40;

/** Where the marker sits under card `index`: 40 for the first, else the card's measured left edge in design units. */
export function angleMarkPosition(index: number, cardLeft: number | undefined, screenWidth: number): number {
  if (index === 0 || cardLeft === undefined) return FIRST_MARK_POSITION;
  return cardLeft / (screenWidth / DESIGN_WIDTH);
}

export interface QuestionPagerProps {
  count: number;
  currentIndex: number;
  onIndexChange: (index: number) => void;
  /** The card is the bar's tab: `selected` goes on it as `aria-selected`. */
  card: (index: number, onTap: () => void, selected: boolean) => ReactNode;
  page: (index: number) => ReactNode;
}

/** The bar of numbered cards with the marker under the current one, over one page per question. */
export function QuestionPager({ count, currentIndex, onIndexChange, card, page }: QuestionPagerProps) {
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const [mark, setMark] = useState(FIRST_MARK_POSITION);
  useLayoutEffect(() => {
    const el = cards.current[currentIndex];
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    setMark(angleMarkPosition(currentIndex, el?.getBoundingClientRect().left, window.innerWidth));
  }, [currentIndex]);
  return (
    <div className={styles.pager}>
      <ExamManageUtils.BgWidgets />
      <div
        className={styles.bar}
        role="tablist"
        onScroll={() => {
          const el = cards.current[currentIndex];
          setMark(angleMarkPosition(currentIndex, el?.getBoundingClientRect().left, window.innerWidth));
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            ref={(el) => {
              cards.current[i] = el;
            }}
            className={styles.cardBox}
            role="presentation"
          >
            {card(i, () => onIndexChange(i), i === currentIndex)}
          </div>
        ))}
      </div>
      <div className={ExamManageUtils.sheetClass} key={currentIndex}>
        {count > 0 && page(currentIndex)}
      </div>
      <ExamManageUtils.TriangleMarker x={mark} />
    </div>
  );
}
