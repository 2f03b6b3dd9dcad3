/*
 * Shows a live camera scan and hands the caller the text of one code, read by the camera or from a
 * chosen picture. The scan session starts inside the host element once the page is mounted and is
 * stopped when it unmounts. Camera reads, gallery reads and the close button all end in closeWith,
 * which lets only the first of them reach the navigator. The session and the closed flag are refs
 * shared by these callbacks, while the torch is state because its picture depends on it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import flashOn from '../../../assets/images/icon/关闭灯光.svg';
import flashOff from '../../../assets/images/icon/灯光.svg';
import galleryIcon from '../../../assets/images/icon/照片.svg';
import { filePicker } from '../../../platform/file_picker';
import { fileSystem } from '../../../platform/filesystem';
import { removeScratchFile } from '../../../platform/filesystem/scratch_files';
import { usePage } from '../../../platform/navigator';
import { qrScanner, type QrScanSession } from '../../../platform/qr_scanner';
import { DialogUtil } from '../../utils/dialog_util';
import { MLog } from '../../utils/m_log';
import { useTapOnce } from '../../utils/single_flight';
import styles from './qr_view_example.module.css';

export const QR_NOT_FOUND = '未识别到二维码';

export interface QRViewExampleProps {
  /** The caption under the scanning window. */
  title: string;
}

/**
 * The full-screen QR scanner: camera with a scanning window, torch and a gallery button. Closes
 * with the recognised text exactly as read, or nothing.
 */
export function QRViewExample({ title }: QRViewExampleProps) {
  const { close } = usePage();
  const hostRef = useRef<HTMLDivElement>(null);
  const session = useRef<QrScanSession | null>(null);
  // A ref changes at once, whereas state would keep its old value until the next render and let a
  // second code through.
  const closed = useRef(false);
  const [torch, setTorch] = useState(false);

  const closeWith = useCallback(
    (text?: string) => {
      // If the camera reports two codes in a row, the first sets the flag and closes the page, and
      // the second returns here.
      if (closed.current) return;
      closed.current = true;
      close(text);
    },
    [close],
  );

  // The effect depends on closeWith, which changes only when close does. A new close function
  // would stop the camera and start it again.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let alive = true;
    qrScanner()
      .start(host, (text) => closeWith(text), { lineColor: '#1A7ADD', windowScale: 0.5 })
      .then(
        (s) => {
          // The page may be left while the camera is still starting. The cleanup then finds no
          // session to stop, so a session that arrives late has to be stopped here or the camera
          // would keep running.
          if (alive) session.current = s;
          else void s.stop();
        },
        (e: unknown) => MLog.d(e),
      );
    return () => {
      alive = false;
      // Covers a session that had already started; a failing stop is only logged, as the page is
      // gone by then.
      void session.current?.stop().catch((e: unknown) => MLog.d(e));
      session.current = null;
    };
  }, [closeWith]);

  const toggleTorch = () => {
    const next = !torch;
    setTorch(next);
    session.current?.setTorch(next).catch((e: unknown) => MLog.d(e));
  };

  const readFromGallery = async () => {
    const picked = await filePicker().pickImage();
    if (!picked) return;
    let text: string | null;
    // The picked file is removed whether decoding succeeds or throws. The removal is not awaited,
    // so it does not delay closing, and its failure is logged without hiding a decoding error.
    try {
      text = await qrScanner().decodePicture(await fileSystem().openFile(picked.path));
    } finally {
      removeScratchFile(picked.path).catch((e: unknown) => MLog.d(e));
    }
    // Null means no code was found: the page stays open with its camera running, and the user can
    // try again.
    if (text === null) {
      DialogUtil.toastInfo(QR_NOT_FOUND);
      return;
    }
    closeWith(text);
  };

  const galleryTap = useTapOnce(readFromGallery);
  return (
    <div className={styles.page} data-testid="qr-view-page">
      <div ref={hostRef} className={styles.scanner} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeWith()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#fff" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 13-4-4h8z" />
        </svg>
      </button>
      <p className={styles.caption}>{title}</p>
      <button type="button" className={styles.torch} onClick={toggleTorch}>
        <img src={torch ? flashOn : flashOff} alt={torch ? '关闭灯光' : '灯光'} />
      </button>
      <button type="button" className={styles.gallery} onClick={galleryTap}>
        <img src={galleryIcon} alt="照片" />
      </button>
    </div>
  );
}
