import { useState, type MouseEvent } from 'react';
import type { Form } from '@common/model/process/form';
import { AutoSubmitFormItems, useAutoSubmitFormPage } from '@common/page/process/base/auto_submit_form_items';
import type { AutoSubmitFormPageMixin } from '@common/page/process/base/auto_submit_form_page';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import type { ChildFormRow } from '@common/widget/autoform/child_form/child_form_rows';
import { usePopup } from '@platform/overlay';
import styles from './process_list_dialog_page.module.css';
import { useTapOnce } from '@common/utils/single_flight';

/** Nothing: no change; an empty map: delete the row; else the row's new cells by item key. */
export type RowFormResult = ChildFormRow | undefined;

export interface ProcessDialogFormPageProps {
  /** The row's items, carrying its current values for an existing row. */
  forms?: readonly Form[];
  /** Hides "删除该行" (a new row). */
  deleteHidden: boolean;
  /** The host's service prefix, handed to the items. */
  moduleName?: string;
}

export interface ProcessListDialogPageProps extends ProcessDialogFormPageProps {
  title: string;
}

/** Every item that has a value, by key: its value and its display text; a later item of the same key wins. */
export function rowOfItems(page: AutoSubmitFormPageMixin): ChildFormRow {
  const row: ChildFormRow = {};
  for (const c of page.controllers) {
    const key = c.getKey?.();
    if (key === undefined || !c.getData) continue;
    row[key] = { value: c.getData(), displayValue: c.getDisplayData?.() };
  }
  return row;
}

/** The small form of one row; it sends nothing and closes its sheet with the row. */
export function ProcessDialogFormPage({ forms, deleteHidden, moduleName }: ProcessDialogFormPageProps) {
  const popup = usePopup();
  const page = useAutoSubmitFormPage({ apiService: moduleName });
  useState(() => (forms ? page.onFormResponse(forms) : undefined));

  const moreAction = async () => {
    const confirmed = await DialogUtil.confirmDialog({
      title: '提示',
      content: '确定删除该行吗？',
      cancelText: '关闭',
      confirmText: '确定',
    });
    if (confirmed !== true) return;
    Utils.hideKeyboard();
    popup?.close({});
  };

  const nextAction = () => {
    if (!page.checkRequire()) return;
    Utils.hideKeyboard();
    popup?.close(rowOfItems(page));
  };

  const deleteTap = useTapOnce(moreAction);
  return (
    <div className={styles.form}>
      <div className={styles.items}>
        <AutoSubmitFormItems page={page} />
      </div>
      <div className={styles.actions}>
        {deleteHidden ? null : (
          <button type="button" className={styles.delete} onClick={deleteTap}>
            删除该行
          </button>
        )}
        <button type="button" className={styles.confirm} onClick={nextAction}>
          确定
        </button>
      </div>
    </div>
  );
}

/** A tap on the sheet closes the keyboard, unless it lands in a text box (which takes the focus). */
function hideKeyboardOutsideBoxes(e: MouseEvent<HTMLElement>): void {
  const target = e.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  Utils.hideKeyboard();
}

/** The sheet of one child-form row: its title, a close mark and the row's form. */
export function ProcessListDialogPage({ title, ...form }: ProcessListDialogPageProps) {
  const popup = usePopup();
  return (
    <div className={styles.sheet} onClick={hideKeyboardOutsideBoxes} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popup?.close(undefined)}>
          ×
        </button>
      </div>
      <div className={styles.line} />
      <ProcessDialogFormPage {...form} />
    </div>
  );
}

/** Opens the row's sheet; what it closes with (see `RowFormResult`). */
export function showProcessListDialog(props: ProcessListDialogPageProps): Promise<RowFormResult> {
  return DialogUtil.getShowModalBottomSheet<ChildFormRow>(<ProcessListDialogPage {...props} />);
}
