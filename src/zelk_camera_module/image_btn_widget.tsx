/*
 * Shows one stored picture as a tile and hands taps on its remove mark to the parent, which owns
 * the list.
 */
import { useLocalPictureUrl } from './local_picture';
import styles from './image_btn_widget.module.css';

export interface ImageBtnWidgetProps {
  /** A composed PNG file. */
  path: string;
  /**
   * Gets the tile's own path back, so the parent knows which entry to drop; nothing is deleted
   * here.
   */
  onRemove: (path: string) => void;
  hideRemove?: boolean;
}

/** A thumbnail tile of the camera page's strip, with its remove mark. */
export function ImageBtnWidget({ path, onRemove, hideRemove = false }: ImageBtnWidgetProps) {
  // Undefined until the file is read, or when reading fails; an empty box then holds the picture's
  // place.
  const url = useLocalPictureUrl(path);
  return (
    <div className={styles.tile} data-testid="camera-thumbnail">
      <div className={styles.box}>
        {url ? <img className={styles.picture} src={url} alt="" /> : <div className={styles.picture} />}
        {hideRemove ? null : (
          <button type="button" className={styles.remove} aria-label="删除" onClick={() => onRemove(path)}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="#FF6161" />
              <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
