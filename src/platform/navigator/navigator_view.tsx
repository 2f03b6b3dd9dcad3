import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type TouchEvent } from 'react';
import { bindBackButton } from './back_button';
import { ErrorBoundary } from './error_boundary';
import type { NavigatorCore, PageEntry } from './navigator_store';
import styles from './navigator.module.css';

/** A swipe that starts this close to the left edge (CSS px) drags the top page back. */
const EDGE_PX = 24;
/** Released past this share of the width, the drag closes the page. */
const CLOSE_SHARE = 0.3;

interface PageInfo {
  key: number;
  isTop: boolean;
}

const PageContext = createContext<PageInfo>({ key: 0, isTop: true });

/** Whether the page that renders this is the top page of the stack. */
export function usePageIsTop(): boolean {
  return useContext(PageContext).isTop;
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
          animateIn={index > 0 && entry.match.registered}
          onSwipeBack={() => navigator.pop()}
        />
      ))}
    </div>
  );
}

interface FrameProps {
  entry: PageEntry;
  isTop: boolean;
  isBelowTop: boolean;
  animateIn: boolean;
  onSwipeBack: () => void;
}

function PageFrame({ entry, isTop, isBelowTop, animateIn, onSwipeBack }: FrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!isTop || !animateIn || !t || t.clientX > EDGE_PX) return;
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
    if (d.dx > el.clientWidth * CLOSE_SHARE) onSwipeBack();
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
      <PageContext.Provider value={{ key: entry.key, isTop }}>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <BuiltPage entry={entry} />
          </Suspense>
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** Builds the page inside the boundary, so a builder that rejects its arguments shows the error page. */
function BuiltPage({ entry }: { entry: PageEntry }) {
  return entry.match.build(entry.match.context);
}
