import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { popupHost } from '@platform/overlay';
import styles from './drill_widgets.module.css';

/** antd-mobile's popup slides out in about this long. */
const EXIT_MS = 300;

/**
 * Opens the end drawer of the drill lists: a panel from the right edge over a dimmed page. It belongs
 * to the page that opened it (the back key closes it first, and it goes with the page), and its content
 * exists only while it is open, so every opening starts from the page's current filter. A tap beside
 * it closes it.
 */
export function openRightDrawer(content: (close: () => void) => ReactNode): Promise<void> {
  return popupHost
    .open<void>(
      (close, open) => (
        <Popup
          visible={open}
          position="right"
          getContainer={null}
          onMaskClick={() => close()}
          bodyClassName={styles.drawerBody}
        >
          {content(() => close())}
        </Popup>
      ),
      { exitMs: EXIT_MS },
    )
    .then(() => undefined);
}
