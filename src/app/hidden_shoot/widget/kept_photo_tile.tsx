import { useSyncExternalStore } from 'react';
import type { KeptUpload, KeptUploadState } from '@common/file/upload/kept_upload';
import { useLocalPictureUrl } from '../../../zelk_camera_module/local_picture';
import { PhotoRemoveMark } from './image_btn_widget';
import styles from './hidden_shoot_widgets.module.css';

const STATE_TEXT: Record<KeptUploadState, string> = {
  uploading: '正在上传',
  offline: '等待网络',
  failed: '上传失败',
  done: '',
};

/** The photo's state as it changes. */
export function useKeptState(upload: KeptUpload): KeptUploadState {
  return useSyncExternalStore(
    (listener) => upload.subscribe(listener),
    () => upload.state,
  );
}

/**
 * A photo taken for a check that is still going up: the picture from the device, where its upload
 * stands ("上传中", "等待网络", "上传失败" with "重试") and, in an editable check, the remove mark.
 */
export function KeptPhotoTile({ upload, onRemove }: { upload: KeptUpload; onRemove?: (upload: KeptUpload) => void }) {
  const state = useKeptState(upload);
  const url = useLocalPictureUrl(upload.path);
  // Waiting or failed, the whole tile is the retry: a finger finds it more easily than a small button.
  const retryable = state === 'failed' || state === 'offline';
  return (
    <div className={[styles.photoTile, styles.keptTile].join(' ')} role="group" aria-label={`照片${STATE_TEXT[state]}`}>
      {url ? <img className={styles.keptPicture} src={url} alt="" /> : null}
      {/* The cover is the retry, named by what it says; the remove mark sits beside it, not inside it. */}
      <span
        className={styles.keptCover}
        role={retryable ? 'button' : undefined}
        // Out of the tab order while it goes up, yet holding the focus a retry from the keyboard left there.
        tabIndex={retryable ? 0 : -1}
        onClick={retryable ? () => upload.retry() : undefined}
        onKeyDown={
          retryable
            ? (e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                upload.retry();
              }
            : undefined
        }
      >
        <span>{STATE_TEXT[state]}</span>
        {retryable ? <span className={styles.keptRetry}>点击重试</span> : null}
      </span>
      {onRemove ? <PhotoRemoveMark onRemove={() => onRemove(upload)} /> : null}
    </div>
  );
}
