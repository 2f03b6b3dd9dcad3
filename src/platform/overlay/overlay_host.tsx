import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { guardInput } from '../navigator/guard_input';
import { overlayLayer } from './overlay_layer';
import { OverlayView } from './overlay_view';
import { popupHost } from './popups';
import { PopupView } from './popup_view';
import styles from './overlay.module.css';

/**
 * The root screen's frame: the pages, then the dialogs and sheets, then the toast and busy layer.
 * While a toast or busy indicator shows, nothing beneath it takes touches, keys or focus, so a form
 * cannot be sent twice; its cover alone answers taps.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const blocked = useSyncExternalStore((cb) => overlayLayer.subscribe(cb), isBlocked);
  const app = useRef<HTMLDivElement>(null);
  useHeldOffWhileBlocked(app, blocked);
  return (
    <>
      {/* No pointer-events rule: the cover over the whole screen takes the touches, and that rule on
          the app restyled every element of the page in the tap that showed the cover. */}
      <div ref={app} className={styles.app}>
        {children}
        <PopupView host={popupHost} />
      </div>
      <OverlayView layer={overlayLayer} />
    </>
  );
}

function isBlocked(): boolean {
  const entry = overlayLayer.current;
  return entry !== null && !entry.leaving;
}

/**
 * Keeps keys and focus from `app` while the layer blocks, its focus taken at once; the cover over
 * the whole screen takes every touch. A screen reader still reads the page while the layer's live
 * region tells what it waits for. Not `inert`: setting it restyles and repaints every page on
 * screen, a long task right after the frame that drew the cover.
 */
function useHeldOffWhileBlocked(app: RefObject<HTMLElement>, blocked: boolean): void {
  useLayoutEffect(() => {
    const root = app.current;
    if (!root || !blocked) return;
    return guardInput(root.ownerDocument, (node) => root.contains(node), { touches: false });
  }, [app, blocked]);
}
