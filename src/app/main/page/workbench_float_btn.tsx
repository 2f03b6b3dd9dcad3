import { useRef, useState, type ReactNode } from 'react';
import { useDragTap } from '@common/utils/use_drag_tap';
import { designPx } from '@common/widget/layout/design_size';
import { deviceInset } from '@common/widget/layout/device_insets';
import styles from './main_page.module.css';

/** Design units: the button's width, its first place from the right and bottom, the bar it stays above. */
const BUTTON = 130;
const START_FROM_RIGHT = 200;
const START_FROM_BOTTOM = 400;
const BOTTOM_LIMIT = 56 + 110;
/** Design units: the circle's size at the usual text size (the style sheet's). */
const FLOAT_SIZE = 170;

interface Point {
  left: number;
  top: number;
}

/** Where a drag may take the button: its least top, and how far its top and left stay from the screen's foot and right. */
interface DragLimits {
  top: number;
  bottom: number;
  right: number;
}

/** Keeps the button on screen: never left of 0 or past the right edge, below the status bar, above the bar. */
export function clampFloatPosition(p: Point, screen: { width: number; height: number }, limits: DragLimits): Point {
  const maxLeft = screen.width - limits.right;
  const maxTop = screen.height - limits.bottom;
  return {
    left: p.left <= 0 ? 0 : p.left >= maxLeft ? maxLeft : p.left,
    top: p.top <= limits.top ? limits.top : p.top >= maxTop ? maxTop : p.top,
  };
}

/**
 * Where a drag may take the button; read when it is pressed, with the page laid out. Larger text
 * makes the button larger: its limits grow with it, so as much of it stays on screen as at the usual size.
 */
function dragLimits(width: number): DragLimits {
  const grown = Math.max(1, width / designPx(FLOAT_SIZE));
  return {
    top: deviceInset('safe-top'),
    bottom: designPx(BOTTOM_LIMIT) * grown + deviceInset('bar-bottom'),
    right: designPx(BUTTON) * grown,
  };
}

/**
 * A button the user drags anywhere on the screen; it stays where it is let go. Until first dragged
 * the style sheet places it from the screen's corner: reading the screen while the main page is
 * being built would lay the whole page out in that task.
 */
export function WorkbenchFloatBtn({ children, onTap }: { children: ReactNode; onTap: () => unknown }) {
  const [position, setPosition] = useState<Point | null>(null);
  /** Where the button was when pressed, and where a drag may take it. */
  const press = useRef<{ from: Point; limits: DragLimits } | null>(null);
  const handlers = useDragTap<HTMLButtonElement>({
    onTap,
    onPress(e) {
      const box = e.currentTarget.getBoundingClientRect();
      press.current = { from: position ?? { left: box.left, top: box.top }, limits: dragLimits(box.width) };
    },
    onDrag({ dx, dy }) {
      const d = press.current;
      if (!d) return;
      setPosition((p) => {
        const at = p ?? d.from;
        return clampFloatPosition(
          { left: at.left + dx, top: at.top + dy },
          { width: window.innerWidth, height: window.innerHeight },
          d.limits,
        );
      });
    },
  });

  return (
    <button
      type="button"
      className={styles.float}
      style={
        position ?? {
          // Its right and bottom edges stay where they are at the usual size when larger text makes it grow.
          left: `calc(100vw - ${designPx(START_FROM_RIGHT - FLOAT_SIZE)}px - var(--float-size))`,
          top: `calc(100vh - ${designPx(START_FROM_BOTTOM - FLOAT_SIZE)}px - var(--float-size))`,
        }
      }
      {...handlers}
    >
      {children}
    </button>
  );
}
