import { useSyncExternalStore, type ReactNode } from 'react';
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
  const blocked = useSyncExternalStore(
    (cb) => overlayLayer.subscribe(cb),
    () => {
      const entry = overlayLayer.current;
      return entry !== null && !entry.leaving;
    },
  );
  return (
    <>
      {/* No pointer-events rule beside inert: the cover over the whole screen takes the touches, and
          that rule on the app restyled every element of the page in the tap that showed the cover. */}
      <div className={styles.app} {...(blocked ? { inert: '' } : {})}>
        {children}
        <PopupView host={popupHost} />
      </div>
      <OverlayView layer={overlayLayer} />
    </>
  );
}
