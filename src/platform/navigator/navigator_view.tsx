import {
  createContext,
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { bindBackButton } from './back_button';
import { NO_COVERING, nextCovering, revealBelowTop, type Covering } from './covered_pages';
import { ErrorBoundary } from './error_boundary';
import { whenIdle } from '@platform/idle';
import { guardInput, releaseFocus } from './guard_input';
import type { NavigatorCore, PageEntry } from './navigator_store';
import styles from './navigator.module.css';

/** A swipe that starts this close to the left edge (CSS px) drags the top page back. */
const EDGE_PX = 24;
/** Released past this share of the width, the drag closes the page. */
const CLOSE_SHARE = 0.3;

/** How a page closes itself: the same functions for as long as the page is in the stack. */
export interface PageActions {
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

/** What a page knows of its own place in the stack. */
export interface PageHandle extends PageActions {
  /** The page is the top page of the stack. */
  isTop: boolean;
  /** A page lies below this one, so its back arrow has somewhere to go. */
  hasPageBelow: boolean;
}

const NO_ACTIONS: PageActions = {
  close: () => undefined,
  leave: () => undefined,
  setLeaveGuard: () => undefined,
  keepTitle: () => undefined,
  keptTitle: () => null,
};

const PageContext = createContext<PageHandle>({ ...NO_ACTIONS, isTop: true, hasPageBelow: false });
const PageActionsContext = createContext<PageActions>(NO_ACTIONS);

/** The page that renders this: whether it is on top, and how it closes itself. */
export function usePage(): PageHandle {
  return useContext(PageContext);
}

/**
 * How the page that renders this closes itself, without its place: a component that only closes
 * its page is not drawn again when the page goes under or comes back on top.
 */
export function usePageActions(): PageActions {
  return useContext(PageActionsContext);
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

  // The pages below the top are held off by the shield and these listeners, not by `inert`: that
  // restyles the whole page going under or coming back on top, a long frame on every push and close.
  const stack = useRef<HTMLDivElement>(null);
  const belowTop = useMemo(() => (node: Node) => frameOf(stack.current, node)?.getAttribute('aria-hidden') === 'true', []);
  useLayoutEffect(() => {
    const root = stack.current;
    if (!root) return;
    const firstOfTop = () => root.querySelector<HTMLElement>(`:scope > [aria-hidden="false"] :is(${TABBABLE})`);
    return guardInput(root.ownerDocument, belowTop, { tabStart: firstOfTop });
  }, [belowTop]);
  // The page that goes under gives up its focus, as an inert one would. At once, before the view
  // draws the change: a blur then costs nothing, while after it, it would restyle the changed pages
  // at once, inside the tap. The layout effect catches what the stack did before the view was up.
  // A page sliding out keeps its focus until it is gone: the guard holds its keys off meanwhile,
  // and a blur would restyle it inside the tap that closed it.
  const underTop = useMemo(
    () => (node: Node) => {
      const key = frameOf(stack.current, node)?.getAttribute('data-key') ?? null;
      return (
        key !== null &&
        key !== String(navigator.top?.key) &&
        !navigator.drawn.some((e) => e.leaving && String(e.key) === key)
      );
    },
    [navigator],
  );
  useEffect(
    () =>
      navigator.subscribe(() => {
        if (stack.current) releaseFocus(stack.current.ownerDocument, underTop);
      }),
    [navigator, underTop],
  );
  const top = navigator.top;
  useLayoutEffect(() => {
    if (stack.current) releaseFocus(stack.current.ownerDocument, underTop);
  }, [top, underTop]);

  // Worked out again whenever the stack changes (a close only marks its page as leaving).
  const [shown, setShown] = useState<{ drawn: readonly PageEntry[]; top: PageEntry | undefined; covering: Covering }>(
    () => ({ drawn, top, covering: nextCovering(NO_COVERING, drawn) }),
  );
  let { covering } = shown;
  if (shown.drawn !== drawn || shown.top !== top) {
    covering = nextCovering(covering, drawn);
    setShown({ drawn, top, covering });
  }
  const onDragStart = useMemo(
    () => () =>
      setShown((s) => {
        const covering = revealBelowTop(s.covering, navigator.drawn);
        return covering === s.covering ? s : { ...s, covering };
      }),
    [navigator],
  );
  // A page below the top left covered when the page over it closed is styled and painted again
  // while the app idles, so the tap that closes the top page draws a page already made.
  const belowCovered = revealBelowTop(covering, drawn) !== covering;
  useEffect(() => (belowCovered ? whenIdle(onDragStart) : undefined), [belowCovered, onDragStart]);

  const topIndex = top ? drawn.indexOf(top) : -1;
  return (
    // Named for the camera and scanner pages, which see through it to the native preview.
    <div ref={stack} className={styles.stack} data-route-stack="">
      {/* Takes the touches meant for the pages below while the top one slides in or is dragged. */}
      {topIndex > 0 && <div className={styles.shield} style={{ zIndex: 2 * topIndex + 1 }} />}
      {drawn.map((entry, index) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          zIndex={2 * index + 2}
          isTop={entry === top}
          covered={covering.covered.has(entry.key)}
          hasPageBelow={index > 0}
          animateIn={index > 0 && entry.match.registered}
          navigator={navigator}
          onDragStart={onDragStart}
        />
      ))}
    </div>
  );
}

/** What the Tab key stops at. */
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"])';

/** The page frame of this stack that holds `node`. */
function frameOf(stack: HTMLElement | null, node: Node): Element | null {
  const element = node instanceof Element ? node : node.parentElement;
  const frame = element?.closest('[data-route]');
  return frame && frame.parentElement === stack ? frame : null;
}

interface FrameProps {
  entry: PageEntry;
  /** Pages paint in stack order, with the shield just under the top one. */
  zIndex: number;
  isTop: boolean;
  /** Not painted: nothing of it can show from under the pages above. */
  covered: boolean;
  hasPageBelow: boolean;
  animateIn: boolean;
  navigator: NavigatorCore;
  onDragStart: () => void;
}

function PageFrame({ entry, zIndex, isTop, covered, hasPageBelow, animateIn, navigator, onDragStart }: FrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const title = useRef<ReactNode>(null);
  const { key } = entry;
  const actions = useMemo<PageActions>(
    () => ({
      close: (result?: unknown) => void navigator.close(key, result),
      leave: () => navigator.leave(key),
      setLeaveGuard: (guard) => navigator.setLeaveGuard(key, guard),
      keepTitle: (text) => void (title.current = text),
      keptTitle: () => title.current,
    }),
    [navigator, key],
  );
  const { close } = actions;
  const handle = useMemo<PageHandle>(() => ({ ...actions, isTop, hasPageBelow }), [actions, isTop, hasPageBelow]);
  // A pushed page starts to slide in within the tap; its content is built after it, in a render
  // that gives the thread back every few milliseconds, so the tap's frame does not wait for it.
  const [built, setBuilt] = useState(!animateIn);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!isTop || !animateIn || !t || t.clientX > EDGE_PX || navigator.hasLeaveGuard(key)) return;
    drag.current = { startX: t.clientX, dx: 0 };
    onDragStart();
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
    // A leaving page keeps its slide-in styles: dropping them too would restyle it more in the tap.
    animateIn ? styles.slideIn : '',
    entry.leaving ? styles.slideOut : '',
    covered ? styles.covered : '',
  ].join(' ');

  return (
    <div
      ref={frame}
      className={className}
      style={{ zIndex }}
      aria-hidden={!isTop}
      data-route={entry.match.context.path}
      data-key={entry.key}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageActionsContext.Provider value={actions}>
        <PageContext.Provider value={handle}>
          <ErrorBoundary>
            <Suspense fallback={null}>{built && <BuiltPage entry={entry} />}</Suspense>
          </ErrorBoundary>
        </PageContext.Provider>
      </PageActionsContext.Provider>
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
