import type { ReactNode } from 'react';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';

/** The check modules' dialog frame: 576 units wide, closed by a tap beside it or the back key. */
export const AddCheckDialiog = {
  showUpdateDialog<T = unknown>(content: ReactNode): Promise<T | null> {
    return CommonBasicDialog.showUpdateDialog<T>(content, { isDialog: false });
  },
};
