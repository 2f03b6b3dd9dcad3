import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import styles from './drill_widgets.module.css';

/**
 * The end drawer of the drill lists: a panel from the right edge over a dimmed page. Its content is
 * mounted only while it is open, so every opening starts from the page's current filter. Only the
 * filter icon opens it (no edge swipe); a tap beside it closes it.
 */
export function RightDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Popup
      visible={open}
      position="right"
      destroyOnClose
      getContainer={null}
      onMaskClick={onClose}
      bodyClassName={styles.drawerBody}
    >
      {open ? children : null}
    </Popup>
  );
}
