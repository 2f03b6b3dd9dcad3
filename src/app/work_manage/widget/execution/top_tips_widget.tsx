/*
 * Stacks the tips in a column behind a window one line high and moves the column up by a line's
 * height every 2 s. An interval set up once per mount asks nextTip for the next position and reads
 * the newest number of tips through a ref. The toggle adds a static list below and leaves the
 * rotation running.
 */
import { useEffect, useRef, useState } from 'react';
import { Tapper } from '@common/widget/buttons/tapper';
import { dw } from '@common/widget/layout/design_size';
import { LoadImage } from '@common/widget/media/load_image';
import styles from './execution.module.css';

const TICK_MS = 2000;
/** Design units of one tip line. */
const TIP_HEIGHT = 72;

/** The next tip: forward with a slide, back to the first without one. */
export function nextTip(index: number, count: number): { index: number; slide: boolean } {
  // With two tips, index 0 slides to 1 and index 1 jumps to 0. A single tip stays at 0, and so
  // does an empty list.
  return index + 1 >= count ? { index: 0, slide: false } : { index: index + 1, slide: true };
}

/** The ticket's abnormality texts, one at a time every 2 s; "展开" lists the rest below. */
export function TopTipsWidget({ tips }: { tips: readonly string[] }) {
  const [isExpanded, setExpanded] = useState(false);
  const [current, setCurrent] = useState({ index: 0, slide: false });
  const count = useRef(tips.length);
  // Without a dependency list this runs after every render, so the interval, whose closure dates
  // from the first render, still sees the current length.
  useEffect(() => {
    count.current = tips.length;
  });
  useEffect(() => {
    // The updater form gives the current index without making it a dependency; otherwise each step
    // would restart the interval.
    const timer = setInterval(() => setCurrent((c) => nextTip(c.index, count.current)), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.tipsBand} aria-label="异常提示">
      <div className={styles.tipsBox}>
        <div className={styles.tipsRow}>
          <div className={styles.tipsWindow}>
            <div
              className={current.slide ? styles.tipsSliding : undefined}
              style={{ transform: `translateY(-${dw(TIP_HEIGHT * current.index)})` }}
            >
              {tips.map((tip, i) => (
                <TipLine key={i} tip={tip} hidden={i !== current.index} />
              ))}
            </div>
          </div>
          <span className={styles.tipsDivider} />
          <Tapper role="button" className={styles.tipsToggle} onTap={() => setExpanded(!isExpanded)}>
            {isExpanded ? '收起' : '展开'}
          </Tapper>
        </div>
        {isExpanded ? (
          <div className={styles.tipsList}>
            {tips.slice(1).map((tip, i) => (
              <TipLine key={i} tip={tip} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A hidden value of false becomes undefined so that the attribute is left out; React would
 * otherwise write aria-hidden="false", which a selector for the attribute also matches.
 */
function TipLine({ tip, hidden = false }: { tip: string; hidden?: boolean }) {
  return (
    <div className={styles.tipLine} aria-hidden={hidden || undefined}>
      <span className={styles.tipIcon}>
        <LoadImage image="images/svg/work_manage/work_manage/提示备份 2.svg" width={28} />
      </span>
      <span className={styles.tipText}>{tip}</span>
    </div>
  );
}
