/*
 * Shows one stored picture full screen and lets the user zoom, pan or tap it away. The dialog
 * signs the file, turns the result into a displayable URL and keeps it together with the file it
 * belongs to; until then a spinner shows, and a failure gives an error button. The zoomable part
 * tracks its pointers in refs and its scale and offset in state, and reports taps and load errors
 * back to the dialog.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { FileAction } from '@common/file/file_action';
import type { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { networkPictureUrl } from '../widget/media/network_picture';
import styles from './check_picture_dialog.module.css';

export interface CheckPictureDialogProps {
  file: FileClass;
}

/** Zoom limits relative to the "contained" scale (the whole picture visible). */
export function zoomLimits(picture: { width: number; height: number }, view: { width: number; height: number }) {
  // Before the picture has loaded its size is 0 × 0; fixed limits avoid dividing by zero.
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return { min: 1, max: 3 };
  const contained = Math.min(view.width / picture.width, view.height / picture.height);
  const covered = Math.max(view.width / picture.width, view.height / picture.height);
  // Three times the scale that fills the view, expressed in units of the contained scale. A 1000 ×
  // 500 picture in a 400 × 800 view has ratios 0.4 and 1.6, so max is 1.6 * 3 / 0.4 = 12.
  return { min: 1, max: (covered * 3) / contained };
}

/** A tap moves less than this (CSS px); anything more is a pan or a pinch. */
const TAP_SLOP = 8;

function ZoomablePicture({ src, onTap, onError }: { src: string; onTap: () => void; onError: () => void }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const [transform, setTransform] = useState({ scale: 1, x: 0, y: 0 });
  // Last known position of each pressed pointer, by pointer id. A ref, because handlers need the
  // new value at once and the markup does not depend on it.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    startDistance: number;
    startScale: number;
    moved: boolean;
    last: { x: number; y: number };
  } | null>(null);

  const limits = () =>
    zoomLimits(natural, { width: viewRef.current?.clientWidth ?? 0, height: viewRef.current?.clientHeight ?? 0 });

  // Gap between the first two pressed pointers; 0 with fewer than two, which onMove takes as "no
  // pinch".
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onDown = (e: ReactPointerEvent) => {
    // Capture keeps move and up events coming when the finger leaves the element; the optional
    // call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Each new finger restarts the measurement from the current scale, so the picture does not
    // jump when a pinch begins. moved is carried over, so a gesture that has panned cannot turn
    // into a tap.
    gesture.current = {
      startDistance: distance(),
      startScale: transform.scale,
      moved: gesture.current?.moved ?? false,
      last: { x: e.clientX, y: e.clientY },
    };
    if (pointers.current.size > 1) gesture.current.moved = true;
  };

  const onMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2 && g.startDistance > 0) {
      const { min, max } = limits();
      // Scaled from the values at the start of the pinch, not step by step: from scale 1, fingers
      // going from 100 to 250 px apart give 2.5, then clamped to the limits.
      const scale = Math.min(max, Math.max(min, (g.startScale * distance()) / g.startDistance));
      // Back at scale 1 the whole picture is visible, so any pan offset is dropped to centre it
      // again.
      setTransform((t) => ({ ...t, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) }));
      g.moved = true;
      return;
    }
    const dx = e.clientX - g.last.x;
    const dy = e.clientY - g.last.y;
    // last stays at the press point until a pan is applied, so many small moves add up towards the
    // slop.
    if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
    if (g.moved && transform.scale > 1) {
      g.last = { x: e.clientX, y: e.clientY };
      // The updater form adds to the latest offset even if several moves arrive before the next
      // render.
      setTransform((t) => ({ ...t, x: t.x + dx, y: t.y + dy }));
    }
  };

  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    // The gesture ends with the last finger; lifting one of two must not close the dialog.
    if (pointers.current.size > 0) return;
    gesture.current = null;
    if (g && !g.moved) onTap();
  };

  return (
    <div
      ref={viewRef}
      className={styles.zoomView}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={(e) => e.stopPropagation()}
    >
      <img
        className={styles.picture}
        src={src}
        alt=""
        draggable={false}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
        onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
        onError={onError}
      />
    </div>
  );
}

/** A stored picture over a dark backdrop, with pinch zoom; a tap on either closes it. */
export function CheckPictureDialog({ file }: CheckPictureDialogProps) {
  const [loaded, setLoaded] = useState<{ file: FileClass; url: string | null }>();
  // Kept as a URL rather than a flag, so a picture at another address does not inherit the
  // failure.
  const [brokenUrl, setBrokenUrl] = useState<string>();

  useEffect(() => {
    // A result that arrives after unmounting or for an earlier file is dropped.
    let alive = true;
    FileAction.signUrl(file)
      .then((signed) => networkPictureUrl(signed ?? '', { cacheKey: file.url }))
      .then(
        (url) => alive && setLoaded({ file, url }),
        () => alive && setLoaded({ file, url: null }),
      );
    return () => {
      alive = false;
    };
  }, [file]);

  // After the file prop changes, the old result is still in state for a while; comparing objects
  // shows the spinner instead of the previous picture.
  const current = loaded && loaded.file === file ? loaded : undefined;
  // null means still loading. A failed lookup has a null url and becomes '', which passes the
  // spinner branch and lands on the error button.
  const address = current === undefined ? null : (current.url ?? '');
  const failed = current !== undefined && (current.url === null || current.url === brokenUrl);

  const close = () => DialogUtil.dismissPopup();

  return (
    <div className={styles.surface} data-testid="check-picture-dialog">
      <div className={styles.backdrop} onClick={close} data-testid="check-picture-backdrop" />
      <div className={styles.content}>
        {address === null ? (
          <div className={styles.progressBox}>
            <span className={styles.spinner} role="progressbar" />
          </div>
        ) : failed ? (
          <button type="button" className={styles.error} aria-label="图片加载失败" onClick={close}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.8" />
              <path d="M12 7v6M12 16.5v.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        ) : (
          <ZoomablePicture src={address} onTap={close} onError={() => setBrokenUrl(address)} />
        )}
      </div>
    </div>
  );
}
