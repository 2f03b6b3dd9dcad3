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
}

/**
 * A read-only attachment cell: the file's name or the number of files; a tap opens the sheet
 * "附件列表" listing them as the form's upload item shows them while disabled.
 */
export function TableFileWidget({ files }: TableFileWidgetProps) {
  const state = useOwnFormItem(
    () =>
      new AutoUploadFileWidgetState({
        controller: new AutoFormWidgetController(),
        name: '附件列表',
        formKey: 'detailAnnex',
        required: false,
        hint: '',
        disabled: true,
        files: (files ?? []).map((text) => FileClass.fileChange(text)),
        maxCount: 99,
        uploadType: ['Camera', 'Gallery', 'Files'],
        hasAddOption: false,
        topPadding: 20,
        rightPadding: 28,
        bottomPadding: 36,
      }),
  );
  useAutoFormItem(state);

  const list = state.files;
  if (list.length === 0) return <span className={styles.plain}>-</span>;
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
      <span className={styles.link}>{list.length === 1 ? list[0]!.name : `共${list.length}个`}</span>
    </Tapper>
  );
}
