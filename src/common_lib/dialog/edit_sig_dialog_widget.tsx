import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fileSystem } from '@platform/filesystem';
import { newScratchPath, removeScratchFile } from '@platform/filesystem/scratch_files';
import { usePage } from '@platform/navigator';
import { FileAction } from '@common/file/file_action';
import type { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { Signature, SignatureController } from '../widget/media/signature';
import styles from './edit_sig_dialog_widget.module.css';

const PAD_BACKGROUND = '#F5F5F5';

/** The target file of a signature: a scratch file "<now in ms>.png". */
async function saveImageToFile(): Promise<string> {
  return newScratchPath(`${Date.now()}.png`);
}

/** Writes the pad's PNG into the file; the empty text when there is nothing to export. */
async function capturePng(controller: SignatureController, path: string): Promise<string> {
  const bytes = await controller.toPngBytes();
  if (!bytes) return '';
  await fileSystem().writeFile(path, bytes);
  return path;
}

/**
 * Exports the pad, uploads the picture with the progress overlay and gives the stored record (null
 * when the upload failed). The temporary picture is removed either way.
 */
export async function saveSignature(controller: SignatureController): Promise<FileClass | null> {
  const path = await capturePng(controller, await saveImageToFile());
  MLog.d(`Signature Image Path: ${path}`);
  try {
    return await FileAction.uploadFileWithLoading(path);
  } finally {
    if (path) removeScratchFile(path).catch((e: unknown) => MLog.d(e));
  }
}

/**
 * The page every hand signature is drawn on, turned a quarter turn so the phone is held sideways.
 * Closes with the uploaded record's JSON text, or null ("返回", back, or a failed upload).
 */
export function EditSigDialogWidget() {
  const page = usePage();
  const [controller] = useState(() => new SignatureController(PAD_BACKGROUND));
  const [hintHidden, setHintHidden] = useState(false);
  const [screen, setScreen] = useState({ width: 0, height: 0 });
  const pageRef = useRef<HTMLDivElement>(null);
  // A second "完成" while the first uploads would close the page twice, taking the caller with it.
  const saving = useRef(false);

  useEffect(() => controller.addListener(() => setHintHidden(true)), [controller]);

  useLayoutEffect(() => {
    const el = pageRef.current;
    if (!el) return;
    const measure = () => setScreen({ width: el.clientWidth, height: el.clientHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Closes this page only: a late upload must not close the form the user went back to.
  const popPage = (text: string | null) => page.close(text);

  const clear = () => {
    controller.clear();
    setHintHidden(false);
  };

  const done = async () => {
    if (controller.isEmpty || saving.current) return;
    saving.current = true;
    try {
      const file = await saveSignature(controller);
      popPage(file ? file.toRawJson() : null);
    } catch (e) {
      MLog.d(e);
      saving.current = false;
    }
  };

  return (
    <div ref={pageRef} className={styles.page} data-testid="edit-sig-dialog">
      <div
        className={styles.turned}
        style={{ width: screen.height, height: screen.width, visibility: screen.width ? 'visible' : 'hidden' }}
      >
        <Signature controller={controller} backgroundColor={PAD_BACKGROUND} quarterTurns={1} />
        <div className={styles.buttons}>
          <button type="button" className={styles.light} onClick={() => popPage(null)}>
            返回
          </button>
          <button type="button" className={styles.light} onClick={clear}>
            清除
          </button>
          <button type="button" className={styles.primary} onClick={() => void done()}>
            完成
          </button>
        </div>
        <TextWidget hidden={hintHidden} />
      </div>
    </div>
  );
}

/** The pad's hint, gone once the user starts to sign. */
function TextWidget({ hidden }: { hidden: boolean }) {
  return hidden ? null : <p className={styles.hint}>手写电子签名</p>;
}
