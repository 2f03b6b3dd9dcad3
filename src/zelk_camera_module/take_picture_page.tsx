/*
 * Runs one camera visit, from opening the device to handing back the watermarked files. One effect
 * opens the first camera and another attaches its preview. A shutter tap saves the JPEG as a
 * scratch file, shows it in the region, draws the bar onto it and stores the PNG, whose path joins
 * the photo list. That list is held in a ref for code that runs between renders and in state for
 * drawing, and both change together. Unmounting disposes the controller and deletes the JPEGs,
 * plus the PNGs if the visit was not finished.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import flashAutoIcon from '@assets/images/icon/灯光.svg';
import flashOffIcon from '@assets/images/icon/关闭灯光.svg';
import { cameraApi, type CameraController } from '@platform/camera';
import { canvasApi } from '@platform/canvas';
import { fileSystem } from '@platform/filesystem';
import { newScratchPath, removeScratchFile } from '@platform/filesystem/scratch_files';
import { usePage } from '@platform/navigator';
import { ImageBtnWidget } from './image_btn_widget';
import { localPictureUrl, writeTimestampedPng } from './local_picture';
import { WatermarkBarView } from './watermark_bar';
import { composeWatermark, fitContain, type Size } from './watermark_composer';
import styles from './take_picture_page.module.css';
import controls from './capture_controls.module.css';
import { PictureBackButton } from './picture_back_button';

export interface TakePicturePageProps {
  /** The address found by locating, or "定位失败". */
  place: string;
  userName: string;
  /** "yyyy-MM-dd HH:mm", fixed by the opener for the whole visit. */
  time: string;
  /** Up to 5 photos a visit; else 1. */
  isMany: boolean;
  /** Fewer photos than that when the opener has room for fewer. */
  limit?: number;
  /**
   * Called in place of a capture when the visit already holds its maximum; the page does not close
   * itself then.
   */
  onLimit: () => void;
}

const MANY_LIMIT = 5;
/** Shown in place of the preview when there is no camera or it may not be used. */
export const CAMERA_UNAVAILABLE = '无法使用相机，请检查相机权限后重试';
/**
 * Pause between showing the taken photo and composing it. The shutter and "完成" stay hidden
 * meanwhile, so each photo takes at least this long.
 */
const SETTLE_MS = 1000;
/**
 * Leaves time for the new thumbnail to be rendered, so that `scrollWidth` already counts it when
 * the strip scrolls to its end.
 */
const SCROLL_DELAY_MS = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lines of the camera's watermark bar, top first. */
export function cameraWatermarkLines(userName: string, place: string, time: string): string[] {
  // Feeds both the bar shown over the picture on screen and the one drawn into the PNG, so the two
  // carry the same text.
  return [`拍照人：${userName}`, `地点：${place}`, `时间：${time}`, '来源：相机拍照'];
}

function log(error: unknown): void {
  console.warn('camera:', error);
}

/** Done ahead, where the page is about to be opened: what its first preview would cost it. */
export function prepareCameraPage(): void {
  cameraApi().preparePreview();
}

/**
 * The app's own camera: live preview, flash and shutter; every photo becomes a PNG with the
 * watermark bar in the documents folder. Closes with the PNG paths ("完成") or nothing (back).
 */
export function TakePicturePage({ place, userName, time, isMany, limit, onLimit }: TakePicturePageProps) {
  const page = usePage();
  const [photos, setPhotos] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [controller, setController] = useState<CameraController | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [flashAuto, setFlashAuto] = useState(true);
  const [lastPhoto, setLastPhoto] = useState<{ path: string; url: string; size: Size } | null>(null);
  const [pageSize, setPageSize] = useState<Size>({ width: 0, height: 0 });

  const pageRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const thumbnailScroll = useRef<HTMLDivElement>(null);
  // Read synchronously by the shutter: state would lag behind a quick second tap.
  const busyRef = useRef(false);
  // The same list as `photos`, but current at once: a capture that has awaited for a second still
  // appends to the latest list, not to the one its render saw.
  const photosRef = useRef<string[]>([]);
  // Each JPEG written during the visit, deleted on unmount however the page is left.
  const originals = useRef<string[]>([]);
  // Set just before closing with a result. The unmount cleanup then leaves the PNGs alone, since
  // the opener now owns them.
  const finished = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed when the effect runs again on the same refs, as React's StrictMode does in
    // development: the cleanup before it left this false.
    mounted.current = true;
    // A local rather than the state, because the cleanup closes over the first render, where
    // `controller` is still null.
    let made: CameraController | null = null;
    const camera = cameraApi();
    // This array is only pushed to, never replaced, so the cleanup sees later paths through it.
    // `photosRef.current` is replaced on each change and must be read at cleanup time.
    const originalFiles = originals.current;
    void (async () => {
      try {
        const cameras = await camera.availableCameras();
        // Once the page is gone the cleanup has already run, and a controller made now would never
        // be disposed.
        if (!mounted.current) return;
        if (cameras.length === 0) {
          setUnavailable(true);
          return;
        }
        made = camera.createController(cameras[0], { resolution: 'high', enableAudio: false, imageFormat: 'jpeg' });
        // Stored before it is ready; `initialized` is what brings up the preview and the shutter.
        setController(made);
        await made.initialize();
        if (mounted.current) setInitialized(true);
      } catch (e) {
        // A refused permission or a camera in use elsewhere: the page says so and keeps its way back.
        log(e);
        if (mounted.current) setUnavailable(true);
      }
    })();
    return () => {
      mounted.current = false;
      void made?.dispose().catch(log);
      // The camera's own files are never uploaded; composed pictures of an abandoned visit neither.
      const leftovers = [...originalFiles, ...(finished.current ? [] : photosRef.current)];
      // Each deletion stands alone: one that fails is logged and the rest still go ahead.
      for (const path of leftovers) void removeScratchFile(path).catch(log);
    };
  }, []);

  useEffect(() => {
    // The preview element is only rendered once `initialized` is true, so attaching has to wait
    // for that render.
    if (initialized && controller && previewRef.current) controller.attachPreview(previewRef.current);
  }, [initialized, controller]);

  useEffect(() => {
    const el = pageRef.current;
    if (!el) return;
    const measure = () => setPageSize({ width: el.clientWidth, height: el.clientHeight });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    // Told after the frame's own layout: a read here would force one inside the page's first task.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [initialized]);

  useEffect(() => {
    const url = lastPhoto?.url;
    // Runs when a newer photo has replaced this one or the page unmounts, so at most the latest
    // photo's URL is kept.
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [lastPhoto]);

  const updatePhotos = useCallback((next: string[]) => {
    photosRef.current = next;
    setPhotos(next);
  }, []);

  const capturePng = async () => {
    // The smaller bound wins: many with a limit of 3 stops at 3, many without a limit at 5, and a
    // single-photo visit at 1 even if the limit is 3.
    const most = Math.min(isMany ? MANY_LIMIT : 1, limit ?? Infinity);
    if (photosRef.current.length >= most) {
      onLimit();
      return;
    }
    if (busyRef.current || !controller) return;
    // Set before the first await, so a second tap handled before the next render is turned away
    // above.
    busyRef.current = true;
    setBusy(true);
    try {
      const jpeg = await controller.takePicture();
      await controller.pausePreview();
      const fs = fileSystem();
      const originalPath = await newScratchPath(`${Date.now()}.jpg`);
      await fs.writeFile(originalPath, jpeg);
      originals.current.push(originalPath);
      const url = await localPictureUrl(originalPath);
      const picture = await canvasApi().loadImage(url);
      const size = { width: picture.width, height: picture.height };
      if (mounted.current) setLastPhoto({ path: originalPath, url, size });
      await sleep(SETTLE_MS);
      const page = pageRef.current;
      // Measured like `pageSize`, so the PNG gets the proportions seen on screen. If the page was
      // left during the pause, the ref is null and the box 0 by 0; `composeWatermark` then throws
      // and no PNG is written.
      const box = { width: page?.clientWidth ?? 0, height: page?.clientHeight ?? 0 };
      const { png } = await composeWatermark({
        pictureUrl: url,
        lines: cameraWatermarkLines(userName, place, time),
        box,
        fontFamily: page ? getComputedStyle(page).fontFamily : 'sans-serif',
      });
      const path = await writeTimestampedPng(png);
      // Left while composing or writing: the unmount cleanup ran before this path was in the list,
      // so the file is deleted here.
      if (!mounted.current) {
        void removeScratchFile(path).catch(log);
        return;
      }
      updatePhotos([...photosRef.current, path]);
      busyRef.current = false;
      setBusy(false);
      await sleep(SCROLL_DELAY_MS);
      const strip = thumbnailScroll.current;
      strip?.scrollTo?.({ left: strip.scrollWidth, behavior: 'smooth' });
    } catch (e) {
      log(e);
    } finally {
      await controller.resumePreview().catch(log);
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const toggleFlash = () => {
    const next = !flashAuto;
    setFlashAuto(next);
    // Without a controller the optional call skips the whole chain, `catch` included. The icon
    // changes at once and does not wait for the camera.
    controller?.setFlashMode(next ? 'auto' : 'off').catch(log);
  };

  const remove = (path: string) => {
    // Dropped from the list first, so the thumbnail no longer points at a file being deleted, and
    // the place is free for another photo.
    updatePhotos(photosRef.current.filter((p) => p !== path));
    void removeScratchFile(path).catch(log);
  };

  const done = () => {
    finished.current = true;
    page.close([...photosRef.current]);
  };

  // Before the first photo the region spans the page's width and takes its height from the bar.
  // After it, the region is the fitted picture: 720 by 1280 in a page of 375 by 667 gives 375 by
  // about 666.7.
  const region = lastPhoto ? fitContain(lastPhoto.size, pageSize) : { width: pageSize.width, height: undefined };
  // True when the controller draws its preview behind the page; the page then takes its
  // see-through style and the region its hidden one.
  const behind = controller?.previewBehindPage ?? false;

  return (
    <div
      ref={pageRef}
      className={[styles.page, behind ? styles.seeThrough : ''].join(' ')}
      data-testid="take-picture-page"
    >
      {initialized ? (
        <>
          <div
            className={[styles.region, behind ? styles.hidden : ''].join(' ')}
            data-testid="watermark-region"
            style={{ width: region.width, height: region.height }}
          >
            {lastPhoto ? <img className={styles.photo} src={lastPhoto.url} alt="" /> : null}
            <WatermarkBarView lines={cameraWatermarkLines(userName, place, time)} />
          </div>
          <div ref={previewRef} className={styles.preview} />
          <PictureBackButton className={controls.back} />
          {!busy && photos.length > 0 ? (
            <button type="button" className={controls.done} onClick={done}>
              完成
            </button>
          ) : null}
          {busy ? null : (
            <div className={styles.controls}>
              <button type="button" className={styles.flash} onClick={toggleFlash}>
                <img src={flashAuto ? flashAutoIcon : flashOffIcon} alt={flashAuto ? '灯光' : '关闭灯光'} />
              </button>
              <button type="button" className={styles.shutter} aria-label="拍照" onClick={() => void capturePng()}>
                <span className={styles.shutterDot} />
              </button>
              <span className={styles.balance} />
            </div>
          )}
          <div ref={thumbnailScroll} className={styles.strip}>
            {photos.map((path) => (
              <ImageBtnWidget key={path} path={path} onRemove={remove} hideRemove={false} />
            ))}
          </div>
        </>
      ) : unavailable ? (
        <>
          <PictureBackButton className={controls.back} />
          <p className={styles.unavailable} role="alert">
            {CAMERA_UNAVAILABLE}
          </p>
        </>
      ) : (
        <PictureBackButton className={controls.back} />
      )}
    </div>
  );
}
