import { FileAction } from '@common/file/file_action';
import type { FileClass } from '@common/model/file_class';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import styles from './hidden_shoot_widgets.module.css';

export interface ImageBtnWidgetProps {
  file: FileClass;
  onRemove: (file: FileClass) => void;
  /** Read-only: no removal mark. */
  isPreview: boolean;
}

/** One attached photo of a check; a tap opens it, the mark removes it. */
export function ImageBtnWidget({ file, onRemove, isPreview }: ImageBtnWidgetProps) {
  // The picture opens and the mark beside it removes: two buttons side by side, not one in the other.
  return (
    <div className={styles.photoTile}>
      <div
        className={styles.photoOpen}
        role="button"
        aria-label={`照片 ${file.name}`}
        onClick={() => void FileAction.openAndDownloadFileByUrlLink(file)}
      >
        <NetWorkImageWidget imageUrl={file.toRawJson({ ownStore: true })} width={106} height={80} fit="cover" needSign />
      </div>
      {isPreview ? null : <PhotoRemoveMark onRemove={() => onRemove(file)} />}
    </div>
  );
}

/** The remove mark at a photo tile's corner; its tap does not open the photo. */
export function PhotoRemoveMark({ onRemove }: { onRemove: () => void }) {
  return (
    <button
      type="button"
      className={styles.photoRemove}
      aria-label="删除照片"
      onClick={(e) => {
        e.stopPropagation();
        onRemove();
      }}
    >
      −
    </button>
  );
}
