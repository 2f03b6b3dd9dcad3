import type { ReactNode } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { BottomSheetView } from '@platform/overlay';
import sheetStyles from './base_bottom_sheet.module.css';
import styles from './dialog_util.module.css';

interface ConfirmAlertProps {
  open: boolean;
  title: ReactNode;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  onOutside: () => void;
}

/** The iOS-style alert of `DialogUtil.confirmDialog`: cancel, then confirm, side by side. */
export function ConfirmAlert({
  open,
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  onOutside,
}: ConfirmAlertProps) {
  return (
    <Dialog
      visible={open}
      getContainer={null}
      title={title}
      content={content}
      closeOnMaskClick
      onClose={onOutside}
      actions={[
        [
          { key: 'cancel', text: cancelText },
          { key: 'confirm', text: confirmText, bold: true },
        ],
      ]}
      onAction={(action) => (action.key === 'confirm' ? onConfirm() : onCancel())}
    />
  );
}

/** The sheet of `DialogUtil.getShowModalBottomSheet`: not draggable, rounded top corners. */
export function ModalBottomSheet({
  open,
  onOutside,
  children,
}: {
  open: boolean;
  onOutside: () => void;
  children: ReactNode;
}) {
  return (
    <BottomSheetView open={open} onOutside={onOutside} bodyClassName={styles.sheet}>
      {children}
    </BottomSheetView>
  );
}

interface NamedActionSheetProps {
  open: boolean;
  title: string;
  names: readonly string[];
  /** The position of the tapped action. */
  onAction: (index: number) => void;
  onCancel: () => void;
}

/** antd-mobile marks the actions and "取消" as options but gives them no list: the sheet is their listbox. */
const asListbox = (title: HTMLElement | null) => title?.closest('.adm-action-sheet')?.setAttribute('role', 'listbox');

/** The iOS-style action sheet of `BaseBottomSheet`: a title, one action per name and "取消". */
export function NamedActionSheet({ open, title, names, onAction, onCancel }: NamedActionSheetProps) {
  return (
    <ActionSheet
      visible={open}
      getContainer={null}
      className={sheetStyles.sheet}
      aria-label={title}
      extra={
        <span ref={asListbox} className={sheetStyles.title}>
          {title}
        </span>
      }
      // Keys are positions: two actions may share a name.
      actions={names.map((name, index) => ({ key: index, text: name }))}
      cancelText="取消"
      onAction={(_action, index) => onAction(index)}
      onClose={onCancel}
    />
  );
}
