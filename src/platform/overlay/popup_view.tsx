import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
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

/** Stacks the open popups; only those of the page on top show. */
export function PopupView({ host }: { host: PopupHost }) {
  const entries = useSyncExternalStore(
    (cb) => host.subscribe(cb),
    () => host.entries,
  );
  return (
    <>
      {entries.map((entry, index) => (
        <PopupFrame
          key={entry.key}
          entry={entry}
          host={host}
          zIndex={1000 + index}
          hidden={!host.showsOnTopPage(entry)}
        />
      ))}
    </>
  );
}

interface FrameProps {
  entry: PopupEntry;
  host: PopupHost;
  zIndex: number;
  hidden: boolean;
}

/** The dimmed backdrop of a sheet or dialog (ours or the toolkit's), or the frame itself. */
const onMask = (e: MouseEvent) =>
  e.target === e.currentTarget || (e.target instanceof Element && e.target.closest('[data-mask], .adm-mask') !== null);

function PopupFrame({ entry, host, zIndex, hidden }: FrameProps) {
  const close = (result?: unknown) => host.close(entry.key, result);
  const className = entry.kind === 'page' ? styles.popupPage : styles.popupModal;
  const swallowRepeats = useRef(true);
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
      className={className}
      style={{ zIndex, display: hidden ? 'none' : undefined }}
      data-popup={entry.kind}
      onClickCapture={onClickCapture}
      {...(hidden || !entry.open ? { inert: '' } : {})}
    >
      <PopupContext.Provider value={{ open: entry.open, close }}>
        {entry.render(close, entry.open)}
      </PopupContext.Provider>
    </div>
  );
}
