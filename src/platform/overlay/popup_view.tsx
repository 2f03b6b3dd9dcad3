import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type RefObject,
} from 'react';
import { guardInput } from '../navigator/guard_input';
import type { PopupEntry, PopupHost } from './popup_host';
import styles from './overlay.module.css';

interface PopupControl {
  /** False once the popup has been closed and plays its exit animation. */
  open: boolean;
  /** Closes this popup; the value completes the call that opened it. */
  close: (result?: unknown) => void;
}

const PopupContext = createContext<PopupControl | null>(null);

/** How long a popup takes to open: its sheet rises or its dialog fades in (the longest of them). */
const POPUP_OPENING_MS = 300;
let openingMs = POPUP_OPENING_MS;

/** For a screen that draws no motion (the component tests' document): popups are open when drawn. */
export function setPopupOpeningMs(ms: number = POPUP_OPENING_MS): void {
  openingMs = ms;
}

/** Lets a component shown in a popup close it with a value. Outside a popup it is null. */
export function usePopup(): PopupControl | null {
  return useContext(PopupContext);
}

/** The modal dialog of the popup that shows on top (the frame itself, or an element in it). */
const OPEN_DIALOG = ':is([data-popup]:not([inert]), [data-popup]:not([inert]) *)[aria-modal="true"]';

/** Stacks the open popups; only those of the page on top show. */
export function PopupView({ host }: { host: PopupHost }) {
  const entries = useSyncExternalStore(
    (cb) => host.subscribe(cb),
    () => host.entries,
  );
  // The popup on top is the only thing a screen reader or the Tab key reaches: the popups under it
  // are inert, and the pages are hidden from screen readers with their touches, keys and focus held
  // off. Not `inert` on the pages: that restyles every element of the page on top, as the sheet
  // opens and again as it closes, a long frame in the tap that opens it.
  const shown = entries.filter((e) => e.open && host.showsOnTopPage(e));
  const top = shown[shown.length - 1];
  useLayoutEffect(() => {
    const stack = document.querySelector('[data-route-stack]');
    if (!stack || !top) return;
    stack.setAttribute('aria-hidden', 'true');
    const release = guardInput(document, (node) => stack.contains(node), {
      tabStart: () => document.querySelector<HTMLElement>(OPEN_DIALOG),
    });
    return () => {
      release();
      stack.removeAttribute('aria-hidden');
    };
  }, [top]);
  return (
    <>
      {entries.map((entry, index) => (
        <PopupFrame
          key={entry.key}
          entry={entry}
          host={host}
          zIndex={1000 + index}
          hidden={!host.showsOnTopPage(entry)}
          covered={top !== undefined && entry !== top}
        />
      ))}
    </>
  );
}

/**
 * Makes the popup a modal dialog (its own element with the role, or the frame), focuses it once
 * it shows and gives the focus back to where it was when the popup closes.
 */
function useModalFocus(frame: RefObject<HTMLDivElement | null>, active: boolean) {
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    before.current = document.activeElement;
  }, []);
  useEffect(() => {
    const box = frame.current;
    if (!box || !active) return;
    const raf = requestAnimationFrame(() => {
      const dialog = box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box;
      if (dialog === box) box.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      if (box.contains(document.activeElement)) return;
      if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      dialog.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(raf);
      const back = before.current;
      const lost =
        !document.activeElement || document.activeElement === document.body || box.contains(document.activeElement);
      if (lost && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    };
  }, [frame, active]);
}

interface FrameProps {
  entry: PopupEntry;
  host: PopupHost;
  zIndex: number;
  hidden: boolean;
  /** Another popup shows over it. */
  covered: boolean;
}

/** The dimmed backdrop of a sheet or dialog (ours or the toolkit's), or the frame itself. */
const onMask = (e: MouseEvent) =>
  e.target === e.currentTarget || (e.target instanceof Element && e.target.closest('[data-mask], .adm-mask') !== null);

function PopupFrame({ entry, host, zIndex, hidden, covered }: FrameProps) {
  const close = (result?: unknown) => host.close(entry.key, result);
  const className = entry.kind === 'page' ? styles.popupPage : styles.popupModal;
  const swallowRepeats = useRef(true);
  const frame = useRef<HTMLDivElement>(null);
  useModalFocus(frame, entry.open && !hidden && !covered);
  /** When the popup was first drawn; its opening runs from there (a late first frame delays it). */
  const drawnAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    const frame = requestAnimationFrame(() => (drawnAt.current = performance.now()));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The second tap of a finger that tapped twice, or the rest of a double click, lands on the popup
  // the first opened, mostly on its mask over the row: it must neither close it nor choose in it.
  // Taps on its mask are ignored until it has finished opening, and a double click's later clicks
  // (`detail` > 1) anywhere until a tap of its own has reached it.
  const onClickCapture = (e: MouseEvent) => {
    const opening = openingMs > 0 && performance.now() < drawnAt.current + openingMs;
    if ((opening && onMask(e)) || (swallowRepeats.current && e.detail > 1)) {
      e.stopPropagation();
      e.preventDefault();
      return;
    }
    swallowRepeats.current = false;
  };
  return (
    <div
      ref={frame}
      className={className}
      style={{ zIndex, display: hidden ? 'none' : undefined }}
      data-popup={entry.kind}
      onClickCapture={onClickCapture}
      {...(hidden || covered || !entry.open ? { inert: '' } : {})}
    >
      <PopupContext.Provider value={{ open: entry.open, close }}>
        {entry.render(close, entry.open)}
      </PopupContext.Provider>
    </div>
  );
}
