import { AttachmentListCard } from '@common/widget/media/attachment_list_card';
import { dw } from '@common/widget/layout/design_size';
import { attachmentFile, isOpenable } from './openable_file';
import styles from './auto_display_rows.module.css';

export interface AutoDisplayAttachmentProps {
  name?: string | null;
  /** Each a record's JSON text or a bare address; "/" when absent or empty. */
  files?: readonly unknown[] | null;
  /** Design units above the label; 36 when absent. */
  top?: number;
}

/** A read-only label over attachments, each with its preview and download; unsafe addresses never open. */
export function AutoDisplayAttachment({ name, files, top = 36 }: AutoDisplayAttachmentProps) {
  const list = (files ?? []).map(attachmentFile).filter((f) => f !== undefined);
  return (
    <div className={styles.entry}>
      <p className={styles.label} style={{ paddingTop: dw(top) }}>
        {name ?? ''}
      </p>
      {list.length === 0 ? (
        <p className={styles.none}>/</p>
      ) : (
        list.map((file, index) =>
          isOpenable(file) ? (
            <AttachmentListCard key={index} file={file} index={index} />
          ) : (
            <div key={index} className={styles.blocked} data-testid="blocked-attachment">
              {file.name}
              <span className={styles.blockedNote}>无法打开</span>
            </div>
          ),
        )
      )}
    </div>
  );
}
