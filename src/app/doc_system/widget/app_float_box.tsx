import { useState } from 'react';
import { useDragTap } from '@common/utils/use_drag_tap';
import { designPx } from '@common/widget/layout/design_size';
import styles from './doc_widgets.module.css';

export interface Offset {
  x: number;
  y: number;
}
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The next position of a dragged button: x stays within 0 and the width less 50 logical pixels, y
 * within 0 and the height less 450 design units. Bottom and right are checked first, as drawn.
 */
export function _calOffset(size: ScreenSize, position: Offset, delta: Offset, unit = designPx): Offset {
  let x = position.x + delta.x;
  if (x <= 0) x = 0;
  else if (x >= size.width - 50) x = size.width - 50;
  let y = position.y + delta.y;
  const bottom = size.height - unit(450);
  if (y >= bottom) y = bottom;
  else if (y <= 0) y = 0;
  return { x, y };
}

const screen = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });
/** Logical pixels, whatever the screen. */
const BUTTON_SIZE = 56;

/** The round add button over a list: dragged anywhere in its bounds, it stays where it is let go. */
export function AppFloatBox({ onTap, heroTag }: { onTap: () => unknown; heroTag: string }) {
  const [position, setPosition] = useState<Offset>(() => ({
    x: screen().width - designPx(200),
    y: screen().height - designPx(500),
  }));
  const handlers = useDragTap<HTMLButtonElement>({
    onTap,
    onDrag: ({ dx, dy }) => setPosition((p) => _calOffset(screen(), p, { x: dx, y: dy })),
  });

  return (
    <button
      type="button"
      className={styles.floatBox}
      data-hero={heroTag}
      aria-label="添加"
      style={{ left: position.x, top: position.y, width: BUTTON_SIZE, height: BUTTON_SIZE }}
      {...handlers}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
