import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { popupHost } from '@platform/overlay';
import { dw } from '../../common_lib/widget/layout/design_size';
import styles from './examine_tips.module.css';

/** antd-mobile's centre popup animates out in about this long. */
const EXIT_MS = 300;

export interface ShowUpdateDialogOptions {
  /** Puts the content on a dialog surface; false for cards that lay themselves out. */
  isDialog?: boolean;
  /** Whether a tap beside the dialog closes it. */
  isDismissible?: boolean;
  /** Whether the back key closes it; as `isDismissible` when absent. */
  closesOnBack?: boolean;
}

/** The modal dialog of the confirmation cards: 576 design units wide, centred over the page. */
export const CommonBasicDialog = {
  /** Completes with the value the dialog was closed with (null for the cards, whose buttons close it bare). */
  showUpdateDialog<T = unknown>(
    content: ReactNode,
    { isDialog = true, isDismissible = true, closesOnBack = isDismissible }: ShowUpdateDialogOptions = {},
  ): Promise<T | null> {
    return popupHost
      .open<T>(
        (close, open) => (
          <CenterPopup
            visible={open}
            getContainer={null}
            closeOnMaskClick={isDismissible}
            onMaskClick={() => {
              if (isDismissible) close();
            }}
            className={styles.dialog}
            bodyClassName={isDialog ? styles.surface : styles.bare}
            style={{ '--min-width': dw(576), '--max-width': dw(576) }}
          >
            {content}
          </CenterPopup>
        ),
        { exitMs: EXIT_MS, backDismissible: closesOnBack },
      )
      .then((value) => value ?? null);
  },
};
