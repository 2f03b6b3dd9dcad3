import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { bindBackButton } from './back_button';
import { ErrorBoundary } from './error_boundary';
import type { NavigatorCore, PageEntry } from './navigator_store';
import styles from './navigator.module.css';

/** A swipe that starts this close to the left edge (CSS px) drags the top page back. */
const EDGE_PX = 24;
/** Released past this share of the width, the drag closes the page. */
const CLOSE_SHARE = 0.3;

/** What a page knows of its own place in the stack. */
export interface PageHandle {
  /** The page is the top page of the stack. */
  isTop: boolean;
  /** A page lies below this one, so its back arrow has somewhere to go. */
  hasPageBelow: boolean;
  /**
   * Closes this page, and only this page, with a result. Once the page has left the stack (the user
   * went back meanwhile) it does nothing, so a late close never takes the page below with it.
   */
  close: (result?: unknown) => void;
  /** The user leaves this page (its back arrow): the page's leave guard runs when it has one, else it closes. */
  leave: () => void;
  /** While set, the user's leaving (back key, back arrow) runs the guard and the edge swipe is off. */
  setLeaveGuard: (guard: (() => void) | undefined) => void;
  /** Its title bar keeps its title here, so the error view can show it again if the page fails. */
  keepTitle: (title: ReactNode) => void;
  keptTitle: () => ReactNode;
}

const PageContext = createContext<PageHandle>({
  isTop: true,
  hasPageBelow: false,
  close: () => undefined,
  leave: () => undefined,
  setLeaveGuard: () => undefined,
  keepTitle: () => undefined,
  keptTitle: () => null,
});

/** The page that renders this: whether it is on top, and how it closes itself. */
export function usePage(): PageHandle {
  return useContext(PageContext);
}

export function NavigatorView({ navigator }: { navigator: NavigatorCore }) {
  const drawn = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.drawn,
  );
  // `drawn` is the same array object until it changes; re-read the stack on every emit.
  useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.top,
  );

  useEffect(() => navigator.attachView(), [navigator]);
  useEffect(() => bindBackButton(navigator), [navigator]);

  const top = navigator.top;
  const pages = navigator.pages;
  const below = pages[pages.length - 2];
  return (
    <div className={styles.stack}>
      {drawn.map((entry, index) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          isTop={entry === top}
          isBelowTop={entry === below}
          hasPageBelow={index > 0}
          animateIn={index > 0 && entry.match.registered}
          navigator={navigator}
        />
      ))}
    </div>
  );
}

interface FrameProps {
  entry: PageEntry;
  isTop: boolean;
  isBelowTop: boolean;
  hasPageBelow: boolean;
  animateIn: boolean;
  navigator: NavigatorCore;
}

function PageFrame({ entry, isTop, isBelowTop, hasPageBelow, animateIn, navigator }: FrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const title = useRef<ReactNode>(null);
  const { key } = entry;
  const close = useMemo(() => (result?: unknown) => void navigator.close(key, result), [navigator, key]);
  const handle = useMemo<PageHandle>(
    () => ({
      isTop,
      hasPageBelow,
      close,
      leave: () => navigator.leave(key),
      setLeaveGuard: (guard) => navigator.setLeaveGuard(key, guard),
      keepTitle: (text) => void (title.current = text),
      keptTitle: () => title.current,
    }),
    [isTop, hasPageBelow, close, navigator, key],
  );

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!isTop || !animateIn || !t || t.clientX > EDGE_PX || navigator.hasLeaveGuard(key)) return;
    drag.current = { startX: t.clientX, dx: 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!drag.current || !t || !frame.current) return;
    drag.current.dx = Math.max(0, t.clientX - drag.current.startX);
    frame.current.style.transition = 'none';
    frame.current.style.transform = `translateX(${drag.current.dx}px)`;
  };
  const onTouchEnd = () => {
    const d = drag.current;
    const el = frame.current;
    drag.current = null;
    if (!d || !el) return;
    el.style.transition = '';
    el.style.transform = '';
    if (d.dx > el.clientWidth * CLOSE_SHARE) close();
  };

  const className = [
    styles.page,
    animateIn && !entry.leaving ? styles.slideIn : '',
    entry.leaving ? styles.slideOut : '',
    !isTop && !isBelowTop && !entry.leaving ? styles.covered : '',
  ].join(' ');

  return (
    <div
      ref={frame}
      className={className}
      aria-hidden={!isTop}
      {...(isTop ? {} : { inert: '' })}
      data-route={entry.match.context.path}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageContext.Provider value={handle}>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <BuiltPage entry={entry} />
          </Suspense>
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Builds the page inside the boundary, so a builder that rejects its arguments shows the error page.
 * Built once per entry: a push or close elsewhere in the stack does not draw every page again.
 */
const BuiltPage = memo(function BuiltPage({ entry }: { entry: PageEntry }) {
  return entry.match.build();
});
