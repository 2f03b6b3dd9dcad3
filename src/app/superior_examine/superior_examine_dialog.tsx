import type { ReactNode } from 'react';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';

/** The inspection and exam pages' modal dialog: the back key always closes it, a tap beside it only when dismissible. */
export const SuperiorExamineDialog = {
  showUpdateDialog<T = unknown>(content: ReactNode, { isDismissible = true } = {}): Promise<T | null> {
    return CommonBasicDialog.showUpdateDialog<T>(content, { isDismissible, closesOnBack: true });
  },
};
