import { useEffect, useRef, useState } from 'react';
import { orientationLock } from '@platform/screen_orientation';
import { FileAction } from '@common/file/file_action';
import type { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { PictureBackButton } from '../../zelk_camera_module/picture_back_button';
import styles from './video_player_preview_page.module.css';

export const VIDEO_LOADING = '视频加载中...';
export const VIDEO_FAILED = '视频加载超时，请重试';
/** A video that has not started loading by then counts as failed. */
export const VIDEO_LOAD_TIMEOUT_MS = 30_000;

export interface VideoPlayerPreviewPageProps {
  file: FileClass;
}

/** Resolves true once the video can start, false when it fails or times out. */
function whenLoaded(video: HTMLVideoElement, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      video.removeEventListener('loadedmetadata', onLoaded);
      video.removeEventListener('error', onError);
      resolve(ok);
    };
    const onLoaded = () => done(true);
    const onError = () => done(false);
    const timer = setTimeout(() => done(false), timeoutMs);
    video.addEventListener('loadedmetadata', onLoaded);
    video.addEventListener('error', onError);
  });
}

/** Plays a stored video full screen in landscape, looping, from its signed address. */
export function VideoPlayerPreviewPage({ file }: VideoPlayerPreviewPageProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [player, setPlayer] = useState(false);
  // Said in the player as long as it shows: the toast alone goes and leaves a black box.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    const videoEl = () => videoRef.current;
    void orientationLock()
      .landscapeRight()
      .catch((e: unknown) => MLog.d(e));

    const initializePlayer = async () => {
      DialogUtil.displayLoading({ status: VIDEO_LOADING });
      let signed: string | null;
      try {
        signed = await FileAction.signUrl(file);
      } catch (e) {
        // No player without an address; the overlay must not stay over the page.
        MLog.d(e);
        if (alive) DialogUtil.hideLoading();
        return;
      }
      if (!alive) return;
      setAddress(signed ?? '');
    };
    void initializePlayer();

    return () => {
      alive = false;
      const video = videoEl();
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
      void orientationLock()
        .portrait()
        .catch((e: unknown) => MLog.d(e));
    };
  }, [file]);

  useEffect(() => {
    const video = videoRef.current;
    if (address === null || !video) return;
    let alive = true;
    const loaded = whenLoaded(video, VIDEO_LOAD_TIMEOUT_MS);
    video.src = address;
    const fail = () => {
      DialogUtil.toastError(VIDEO_FAILED);
      setFailed(true);
    };
    void loaded.then((ok) => {
      if (!alive) return;
      // One hide only: a second one would take the error toast away at once.
      if (ok) DialogUtil.hideLoading();
      else fail();
      setPlayer(true);
      // A video that loaded can still fail to play (a stream it cannot decode).
      if (ok) video.addEventListener('error', fail, { once: true });
    });
    return () => {
      alive = false;
      video.removeEventListener('error', fail);
    };
  }, [address]);

  return (
    <div className={styles.page} data-testid="video-player-page">
      <div className={styles.black}>
        {address !== null ? (
          <video
            ref={videoRef}
            className={[styles.player, player ? '' : styles.loading].join(' ')}
            data-testid="video-player"
            controls={player}
            autoPlay
            loop
            playsInline
            controlsList="nofullscreen"
            disablePictureInPicture
          />
        ) : null}
        {failed ? (
          <p className={styles.failed} role="alert">
            {VIDEO_FAILED}
          </p>
        ) : null}
      </div>
      <PictureBackButton className={styles.back} />
    </div>
  );
}
