import { useSyncExternalStore, type ReactNode } from 'react';
import { CheckOutline, CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import type { OverlayItem, OverlayLayer } from './overlay_layer';
import styles from './overlay.module.css';

/**
 * Draws the layer's one item in a dark box in the middle of the screen. While an item shows, a
 * transparent cover takes every touch so nothing beneath can be tapped twice.
 */
export function OverlayView({ layer }: { layer: OverlayLayer }) {
  const entry = useSyncExternalStore(
    (cb) => layer.subscribe(cb),
    () => layer.current,
  );
  const busy = !!entry && entry.item.kind !== 'toast';
  return (
    // The live region is in the page before anything shows in it, so the first toast is read out too.
    <div className={styles.live} role="status" aria-live="polite">
      {entry ? (
        <div className={`${styles.cover} ${entry.leaving ? styles.leaving : ''}`} onClick={() => layer.tap()}>
          <div
            key={entry.id}
            className={styles.box}
            role={busy ? 'progressbar' : undefined}
            aria-busy={busy || undefined}
          >
            <Content item={entry.item} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

function Content({ item }: { item: OverlayItem }) {
  switch (item.kind) {
    case 'toast':
      return (
        <>
          {item.icon && <span className={styles.icon}>{ICONS[item.icon]}</span>}
          <span className={styles.text}>{item.text}</span>
        </>
      );
    case 'loading':
      return (
        <>
          <FadingCircle />
          {item.status ? <span className={styles.text}>{item.status}</span> : null}
          {item.hint ? <span className={styles.hint}>{item.hint}</span> : null}
          {item.action ? (
            <button type="button" className={styles.action} onClick={item.action.onPress}>
              {item.action.text}
            </button>
          ) : null}
        </>
      );
    case 'progress':
      return (
        <>
          <ProgressRing value={item.value} />
          <span className={styles.text}>{item.text}</span>
        </>
      );
  }
}

const ICONS: Record<'success' | 'error' | 'info', ReactNode> = {
  success: <CheckOutline aria-label="success" />,
  error: <CloseOutline aria-label="error" />,
  info: <InformationCircleOutline aria-label="info" />,
};

const RING_R = 18;
const RING_LENGTH = 2 * Math.PI * RING_R;

/** A ring that fills clockwise from the top. */
function ProgressRing({ value }: { value: number }) {
  return (
    <svg className={styles.progress} viewBox="0 0 40 40" aria-hidden>
      <circle className={styles.progressTrack} cx="20" cy="20" r={RING_R} />
      <circle
        className={styles.progressFill}
        cx="20"
        cy="20"
        r={RING_R}
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={RING_LENGTH * (1 - value)}
      />
    </svg>
  );
}

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** A ring of twelve dots that fade one after the other. */
function FadingCircle() {
  return (
    <span className={styles.ring} aria-hidden>
      {DOTS.map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) * 0.1}s` }}
        />
      ))}
    </span>
  );
}
