import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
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
}

/** Gap between the anchor and the menu, and the least room kept to the screen's sides, in design units. */
const GAP = 24;
const SIDE = 24;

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

  const show = useCallback((next: Opened<K> | null) => {
    current.current = next;
    setOpened(next);
  }, []);

  useImperativeHandle(
    menuRef,
    () => ({
      toggle: (anchor, onAction) => show(current.current?.anchor === anchor ? null : { anchor, onAction }),
    }),
    [show],
  );

  const place = useCallback(() => {
    const menu = box.current;
    const anchor = current.current?.anchor;
    if (!menu || !anchor) return;
    if (!anchor.isConnected) {
      show(null);
      return;
    }
    const origin = menu.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const at = anchor.getBoundingClientRect();
    const gap = designPx(GAP);
    const side = designPx(SIDE);
    const width = menu.offsetWidth;
    const height = menu.offsetHeight;
    const screenWidth = document.documentElement.clientWidth || window.innerWidth;
    const left = Math.max(side, Math.min(at.right - width, screenWidth - side - width));
    const below = at.bottom + gap;
    const top = below + height > window.innerHeight && at.top - gap - height >= 0 ? at.top - gap - height : below;
    menu.style.left = `${left - origin.left}px`;
    menu.style.top = `${top - origin.top}px`;
  }, [show]);

  useLayoutEffect(() => {
    if (opened) place();
  }, [opened, place]);

  useEffect(() => {
    if (!opened) return;
    const outside = (event: Event) => {
      const target = event.target as Node | null;
      if (target && (box.current?.contains(target) || current.current?.anchor.contains(target))) return;
      show(null);
    };
    document.addEventListener('click', outside);
    document.addEventListener('touchmove', outside);
    // The list scrolls under a mouse wheel without a touch: the menu follows its row.
    document.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    return () => {
      document.removeEventListener('click', outside);
      document.removeEventListener('touchmove', outside);
      document.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
    };
  }, [opened, place, show]);

  if (!opened) return null;
  return (
    <div ref={box} className={styles.menu} role="menu">
      {actions.map((action) => (
        <button
          key={action.key}
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => {
            show(null);
            opened.onAction(action.key);
          }}
        >
          {action.icon !== undefined ? <span className={styles.icon}>{action.icon}</span> : null}
          <span className={styles.text}>{action.text}</span>
        </button>
      ))}
    </div>
  );
}
