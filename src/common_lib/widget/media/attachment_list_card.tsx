/*
 * Draws one attachment as a row once its address has been signed. Whether the file counts as a
 * picture decides two things together: a thumbnail instead of the file icon, and the download
 * button. The thumbnail gets the address signed here, so it is told not to sign again. Preview
 * hands over the original file, while removal just reports the index and leaves the list to its
 * owner.
 */
import attachmentIcon from '../../../assets/images/icon/attachment_icon.svg';
import { FileAction } from '../../file/file_action';
import type { FileClass } from '../../model/file_class';
import { useTapOnce } from '../../utils/single_flight';
import { StringUtil } from '../../utils/string_util';
import { Utils } from '../../utils/utils';
import { DownloadFileBtn } from '../buttons/download_file_btn';
import { NetWorkImageWidget } from './net_work_image_widget';
import { useSignedUrl } from './sign_url_image_widget';
import styles from './attachment_list_card.module.css';

export interface AttachmentListCardProps {
  file: FileClass;
  /** The attachment's place in its owner's list. */
  index: number;
  /** No remove mark when absent. */
  onRemove?: (index: number) => void;
}

/** One attachment row: thumbnail or file icon, name and size, "预览", download for pictures, remove. */
export function AttachmentListCard({ file, index, onRemove }: AttachmentListCardProps) {
  // `undefined` means signing is still under way; `null` lets the row appear, with an empty
  // address for the thumbnail.
  const address = useSignedUrl(file);
  const preview = useTapOnce(() => FileAction.openAndDownloadFileByUrlLink(file));
  // Files without a thumbnail wait here as well. The return must stay below the hooks, which React
  // needs called in the same order on every render.
  if (address === undefined) return <div className={styles.pending} />;
  // Judged by the stored address, not by the displayed name or the signed address.
  const picture = Utils.isImageAttachment(file.url);
  return (
    <div className={styles.row} data-testid="attachment-row">
      {picture ? (
        <NetWorkImageWidget
          imageUrl={address ?? ''}
          width={90}
          height={90}
          fit="contain"
          needSign={false}
          canOpen={false}
        />
      ) : (
        <img className={styles.icon} src={attachmentIcon} alt="" />
      )}
      <div className={styles.texts}>
        <p className={styles.name}>{file.name}</p>
        {file.size >= 1 ? <p className={styles.size}>{StringUtil.formatFileSize(file.size)}</p> : null}
      </div>
      <button type="button" className={styles.pill} onClick={preview}>
        预览
      </button>
      <span className={styles.gap} />
      {picture ? <DownloadFileBtn file={file} /> : null}
      {onRemove ? (
        <button type="button" className={styles.remove} aria-label="删除" onClick={() => onRemove(index)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#979797" />
            <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}
