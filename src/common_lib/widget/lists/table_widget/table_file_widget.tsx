import { useState } from 'react';
import { FileClass } from '../../../model/file_class';
import { DialogUtil } from '../../../utils/dialog_util';
import { MLog } from '../../../utils/m_log';
import { AttachmentListCard } from '../../media/attachment_list_card';
import { Tapper } from '../../buttons/tapper';
import styles from './table_cells.module.css';

export interface TableFileWidgetProps {
  /** One text per file: a record's JSON text or a bare address. */
  files?: readonly string[] | null;
}

function AttachmentSheet({ files }: { files: readonly FileClass[] }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>附件列表</h2>
      <div className={styles.sheetList}>
        {files.map((file, index) => (
          <AttachmentListCard key={`${file.url}-${index}`} file={file} index={index} />
        ))}
      </div>
    </div>
  );
}

/** A read-only attachment cell: the file's name or the number of files, listed in a sheet on a tap. */
export function TableFileWidget({ files }: TableFileWidgetProps) {
  const [list] = useState(() => (files ?? []).map((text) => FileClass.fileChange(text)));
  if (list.length === 0) return <span className={styles.plain}>-</span>;
  return (
    <Tapper
      className={styles.files}
      role="button"
      aria-label="附件列表"
      onTap={() =>
        void DialogUtil.getShowModalBottomSheet(() => <AttachmentSheet files={list} />).catch((e: unknown) => MLog.d(e))
      }
    >
      <span className={styles.link}>{list.length === 1 ? list[0]!.name : `共${list.length}个`}</span>
    </Tapper>
  );
}
