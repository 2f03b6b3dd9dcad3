import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { whenIdle } from '@platform/idle';
import { designPx } from './design_size';
import styles from './anchored_menu.module.css';

export interface AnchoredMenuAction<K extends string> {
  key: K;
  text: string;
  icon?: ReactNode;
}

export interface AnchoredMenuHandle<K extends string> {
  /**
   * Opens the menu below the anchor's right edge (above it when there is no room below), or closes
   * it when it is already open there. The chosen action's key goes to `onAction`.
   */
  toggle(anchor: HTMLElement, onAction: (key: K) => void): void;
}

interface Opened<K extends string> {
  anchor: HTMLElement;
  onAction: (key: K) => void;
  /** Where the menu sits; found once the menu is drawn. */
  place?: Placement;
}

interface Placement {
  /** In its positioned box, CSS px. */
  left: number;
  top: number;
  /** Shown above the anchor: the arrow points down. */
  above: boolean;
  /** The arrow's left edge in the menu, CSS px: under the anchor's middle. */
  arrowLeft: number;
}

/**
 * In design units: the gap between the anchor and the menu (the arrow stands in it), the least room
 * kept to the screen's sides, the arrow's width and the least room between it and a corner.
 */
const GAP = 24;
const SIDE = 24;
const ARROW_WIDTH = 30;
const ARROW_INSET = 24;

/** Below the anchor's right edge, or above it when there is no room below; kept off the screen's sides. */
function placeAt(menu: HTMLElement, anchor: HTMLElement): Placement {
  const origin = menu.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const at = anchor.getBoundingClientRect();
  const gap = designPx(GAP);
  const side = designPx(SIDE);
  const width = menu.offsetWidth;
  const height = menu.offsetHeight;
  const screenWidth = document.documentElement.clientWidth || window.innerWidth;
  const left = Math.max(side, Math.min(at.right - width, screenWidth - side - width));
  const below = at.bottom + gap;
  const above = below + height > window.innerHeight && at.top - gap - height >= 0;
  const arrowWidth = designPx(ARROW_WIDTH);
  const inset = designPx(ARROW_INSET);
  const arrowLeft = Math.max(inset, Math.min((at.left + at.right - arrowWidth) / 2 - left, width - inset - arrowWidth));
  return {
    left: left - origin.left,
    top: (above ? at.top - gap - height : below) - origin.top,
    above,
    arrowLeft,
  };
}

/**
 * One pop-up menu that many rows share: a row hands its button at the tap, so a long list mounts one
 * menu, not one per row. Drawn where it is placed (inside a positioned box); a tap elsewhere or a
 * drag closes it, and so does its anchor leaving the page (a row scrolled out of a virtual list).
 */
export function AnchoredMenu<K extends string>({
  actions,
  menuRef,
}: {
  actions: readonly AnchoredMenuAction<K>[];
  menuRef: Ref<AnchoredMenuHandle<K>>;
}) {
  const [opened, setOpened] = useState<Opened<K> | null>(null);
  // Read by the document listeners and by a toggle in the same event as the last one.
  const current = useRef<Opened<K> | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Drawn hidden once the page is idle: the first opening then builds nothing and reads no picture,
  // and the menu's size is known before it shows, so the tap lays nothing out twice.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true)), []);

  const show = useCallback((next: Opened<K> | null) => {
    current.current = next;
    setOpened(next);
  }, []);

  useImperativeHandle(
    menuRef,
    () => ({
      toggle: (anchor, onAction) => {
        if (current.current?.anchor === anchor) show(null);
        else show({ anchor, onAction, place: box.current ? placeAt(box.current, anchor) : undefined });
      },
    }),
    [show],
  );

  /** Follows the anchor; closes once it has left the page. */
  const follow = useCallback(() => {
    const open = current.current;
    if (!open || !box.current) return;
    show(open.anchor.isConnected ? { ...open, place: placeAt(box.current, open.anchor) } : null);
  }, [show]);

  // Opened before the menu was drawn: placed once it is.
  useLayoutEffect(() => {
    if (opened && !opened.place) follow();
  }, [opened, follow]);

  const isOpen = opened !== null;
  useEffect(() => {
    if (!isOpen) return;
    const outside = (event: Event) => {
      const target = event.target as Node | null;
      if (target && (box.current?.contains(target) || current.current?.anchor.contains(target))) return;
      show(null);
    };
    document.addEventListener('click', outside);
    document.addEventListener('touchmove', outside);
    // The list scrolls under a mouse wheel without a touch: the menu follows its row.
    document.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      document.removeEventListener('click', outside);
      document.removeEventListener('touchmove', outside);
      document.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [isOpen, follow, show]);

  if (!opened && !drawn) return null;
  return (
    <div
      ref={box}
      className={opened ? styles.menu : `${styles.menu} ${styles.closed}`}
      style={opened?.place ? { left: opened.place.left, top: opened.place.top } : undefined}
      role="menu"
      aria-hidden={!opened}
    >
      <svg
        className={opened?.place?.above ? `${styles.arrow} ${styles.arrowDown}` : styles.arrow}
        style={opened?.place ? { left: opened.place.arrowLeft } : undefined}
        viewBox="0 0 30 16"
        aria-hidden
      >
        <path d="M0 16 L12.2 1.6 Q15 -1 17.8 1.6 L30 16 Z" fill="currentColor" />
      </svg>
      <div className={styles.list}>
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => {
              if (!opened) return;
              show(null);
              opened.onAction(action.key);
            }}
          >
            {action.icon !== undefined ? <span className={styles.icon}>{action.icon}</span> : null}
            <span className={styles.text}>{action.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
