import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { afterFrame } from '@platform/idle';
import { overlayLayer } from './overlay_layer';
import { OverlayView } from './overlay_view';
import { popupHost } from './popups';
import { PopupView } from './popup_view';
import styles from './overlay.module.css';

/**
 * The root screen's frame: the pages, then the dialogs and sheets, then the toast and busy layer.
 * While a toast or busy indicator shows, nothing beneath it takes touches or focus, so a form
 * cannot be sent twice; its cover alone answers taps.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const blocked = useSyncExternalStore((cb) => overlayLayer.subscribe(cb), isBlocked);
  const app = useRef<HTMLDivElement>(null);
  useInertWhileBlocked(app, blocked);
  return (
    <>
      {/* No pointer-events rule beside inert: the cover over the whole screen takes the touches, and
          that rule on the app restyled every element of the page in the tap that showed the cover. */}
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
 * Makes `app` inert while the layer blocks, from the task after the next frame on: setting `inert`
 * restyles and repaints every page on screen, which made the frame that first drew the cover long.
 * The cover over the whole screen takes every touch from the start, and the focus leaves the app
 * as the cover comes, so no key reaches beneath meanwhile. `inert` goes as soon as the block does.
 */
function useInertWhileBlocked(app: RefObject<HTMLElement>, blocked: boolean): void {
  // Heard before the cover is drawn: the blur then restyles only the element that had the focus.
  useEffect(
    () =>
      overlayLayer.subscribe(() => {
        const root = app.current;
        const active = root?.ownerDocument.activeElement;
        if (isBlocked() && active instanceof HTMLElement && root?.contains(active)) active.blur();
      }),
    [app],
  );
  useLayoutEffect(() => {
    const root = app.current;
    if (!root || !blocked) return;
    const cancel = afterFrame(() => root.setAttribute('inert', ''));
    return () => {
      cancel();
      root.removeAttribute('inert');
    };
  }, [app, blocked]);
}
