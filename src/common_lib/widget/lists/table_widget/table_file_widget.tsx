import { useEffect, useLayoutEffect, useRef } from 'react';
import { FileClass } from '../../../model/file_class';
import { DialogUtil } from '../../../utils/dialog_util';
import { AutoFormWidgetController } from '../../autoform/auto_form_widget_controller';
import { AutoUploadFileWidget } from '../../autoform/upload/auto_upload_file_widget';
import { AutoUploadFileWidgetState } from '../../autoform/upload/auto_upload_file_widget_state';
import { useAutoFormItem, useOwnFormItem } from '../../autoform/use_auto_form_item';
import { Tapper } from '../../buttons/tapper';
import styles from './table_cells.module.css';

export interface TableFileWidgetProps {
  /** One text per file: a record's JSON text or a bare address. */
  files?: readonly string[] | null;
  /** Read-only: the sheet lists the files without adding or removing. */
  isPreview?: boolean;
  /** Told the cell's files, one record text each, after every file added or removed. */
  onChanged?: (files: string[]) => void;
}

/**
 * An attachment cell: the file's name or the number of files; a tap opens the sheet "附件列表" with
 * the form's upload item, where files are added and removed unless the table is read-only.
 */
export function TableFileWidget({ files, isPreview = false, onChanged }: TableFileWidgetProps) {
  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  const state = useOwnFormItem(
    () =>
      new AutoUploadFileWidgetState({
        controller: new AutoFormWidgetController(),
        name: '附件列表',
        formKey: 'detailAnnex',
        required: false,
        hint: '',
        disabled: isPreview,
        files: (files ?? []).map((text) => FileClass.fileChange(text)),
        maxCount: 99,
        uploadType: ['Camera', 'Gallery', 'Files'],
        hasAddOption: true,
        topPadding: 20,
        rightPadding: 28,
        bottomPadding: 36,
        callSelectedOptionFun: (item) => latestOnChanged.current?.(item.getData() as string[]),
      }),
  );
  useAutoFormItem(state);
  useEffect(() => {
    if (state.isDisable !== isPreview) state.updateDisable(isPreview);
  }, [state, isPreview]);

  const list = state.files;
  const text = list.length === 0 ? '-' : list.length === 1 ? list[0]!.name : `共${list.length}个`;
  // A read-only cell without files has nothing to open.
  if (list.length === 0 && isPreview) return <span className={styles.plain}>{text}</span>;
  return (
    <Tapper
      className={styles.files}
      role="button"
      aria-label="附件列表"
      onTap={() =>
        DialogUtil.getShowModalBottomSheet(() => (
          <div className={styles.sheet}>
            <AutoUploadFileWidget state={state} />
          </div>
        ))
      }
    >
      <span className={styles.link}>{text}</span>
    </Tapper>
  );
}
