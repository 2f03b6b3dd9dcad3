import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { guardInput, releaseFocus } from '@platform/navigator';
import { overlayLayer } from './overlay_layer';
import { OverlayView } from './overlay_view';
import { popupHost } from './popups';
import { PopupView } from './popup_view';
import styles from './overlay.module.css';

/**
 * The root screen's frame: the pages, then the dialogs and sheets, then the toast and busy layer.
 * While a toast or busy indicator shows, nothing beneath it takes touches, keys or focus, so a form
 * cannot be sent twice, and a screen reader does not reach it; its cover alone answers taps.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const app = useRef<HTMLDivElement>(null);
  const blocked = useSyncExternalStore(
    (cb) => overlayLayer.subscribe(cb),
    () => {
      const entry = overlayLayer.current;
      return entry !== null && !entry.leaving;
    },
  );
  // Not `inert` on the app, which restyles every element of the page at the moment it must answer.
  // Before the paint, so not even the frame that shows the cover lets a key or focus through.
  useLayoutEffect(() => {
    const root = app.current;
    return blocked && root ? guardInput(root.ownerDocument, (node) => root.contains(node)) : undefined;
  }, [blocked]);
  // Focus leaves as the item shows, before the view draws it: a blur after that would restyle what
  // the drawing changed at once, inside the tap.
  useEffect(
    () =>
      overlayLayer.subscribe(() => {
        const root = app.current;
        const entry = overlayLayer.current;
        if (root && entry && !entry.leaving) releaseFocus(root.ownerDocument, (node) => root.contains(node));
      }),
    [],
  );
  return (
    <>
      <div ref={app} className={styles.app} aria-hidden={blocked || undefined}>
        {children}
        <PopupView host={popupHost} />
      </div>
      <OverlayView layer={overlayLayer} />
    </>
  );
}
