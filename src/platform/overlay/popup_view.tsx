import { createContext, useContext, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import type { PopupEntry, PopupHost } from './popup_host';
import styles from './overlay.module.css';

interface PopupControl {
  /** False once the popup has been closed and plays its exit animation. */
  open: boolean;
  /** Closes this popup; the value completes the call that opened it. */
  close: (result?: unknown) => void;
}

const PopupContext = createContext<PopupControl | null>(null);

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

function PopupFrame({ entry, host, zIndex, hidden }: FrameProps) {
  const close = (result?: unknown) => host.close(entry.key, result);
  const className = entry.kind === 'page' ? styles.popupPage : styles.popupModal;
  const swallowRepeats = useRef(true);
  // The rest of a double tap that opened this popup lands on it, mostly on its mask over the row:
  // it must neither close it nor choose in it. Its clicks count on from the first (`detail` > 1).
  const onClickCapture = (e: MouseEvent) => {
    if (swallowRepeats.current && e.detail > 1) {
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
