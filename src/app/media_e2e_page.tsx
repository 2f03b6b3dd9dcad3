/*
 * Puts the media steps on one plain page and shows their results as text, so a browser journey can
 * read them back. Picked files, the signature, the scan result and the opinion text each live in
 * the page's own state, and closing the page drops them. The hooks next to the page work without
 * it: they sign in and list the scratch directory.
 */
import { useState } from 'react';
import { fileSystem } from '@platform/filesystem';
import { showSelectWordsBottomSheet } from '@common/bottomsheet/select_words_bottom_sheet';
import type { FileClass } from '@common/model/file_class';
import { MediaUtils } from '@common/utils/media_utils';
import { AttachmentListCard } from '../common_lib/widget/media/attachment_list_card';
import { SignButtonWidget } from '../common_lib/widget/media/sign_button_widget';
import { UserRepository } from './repository/user_repository';

export const MEDIA_E2E_PATH = '/page/e2e/media';

/** Only in the journeys' build: the photo, file, signature, phrase and sign-in scan steps a check page offers. */
export function MediaE2ePage() {
  const [files, setFiles] = useState<FileClass[]>([]);
  const [signature, setSignature] = useState<string | null>(null);
  // Empty until a scan ends. A scan without a result then shows the text "null", which tells it
  // apart from no scan at all.
  const [scanned, setScanned] = useState('');
  const [opinion, setOpinion] = useState('');
  const addPhrase = async () => {
    const words = await showSelectWordsBottomSheet();
    // Appends to the text as it stands when the sheet closes, so typing done meanwhile is kept.
    // With "x" in the box, picking "A" and "B" gives "xAB"; a sheet closed without a result
    // changes nothing.
    if (words) setOpinion((text) => text + words.join(''));
  };
  // The updater form matters because this callback can run more than once from the same render;
  // spreading `files` directly would keep just the last file.
  const add = (file: FileClass) => setFiles((list) => [...list, file]);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#fff',
        padding: 'calc(12px + var(--safe-top)) 12px calc(12px + var(--safe-bottom))',
      }}
    >
      <button type="button" onClick={() => void MediaUtils.getUploadFileList(add, ['Gallery', 'Camera', 'Files'])}>
        上传附件
      </button>{' '}
      <button
        type="button"
        onClick={() => void MediaUtils.setQRViewExample().then((m) => setScanned(JSON.stringify(m?.toJson() ?? null)))}
      >
        扫码签到
      </button>
      <p data-testid="scanned">{scanned}</p>
      <textarea aria-label="审核意见" value={opinion} onChange={(e) => setOpinion(e.target.value)} />
      <button type="button" onClick={() => void addPhrase()}>
        常用意见
      </button>
      <SignButtonWidget value={signature} canDelete disabled={false} onChange={setSignature} />
      <p data-testid="signature-value">{signature ?? ''}</p>
      {files.map((file, i) => (
        <AttachmentListCard
          key={file.url}
          file={file}
          index={i}
          onRemove={(index) => setFiles((l) => l.filter((_, j) => j !== index))}
        />
      ))}
    </div>
  );
}

/** Signs in and loads the user, as the login page does. */
export const mediaE2eHooks = {
  async signIn(account: string, password: string): Promise<void> {
    // The login has to resolve before the user is loaded; if it rejects, the second call is not
    // made.
    await UserRepository.login(account, password);
    await UserRepository.processUserInfo({ updatePush: false });
  },

  /** The scratch files (picked copies, photos, marked pictures) the app keeps at this moment. */
  async scratchFiles(): Promise<string[]> {
    return fileSystem().list(`${await fileSystem().temporaryDirectory()}/scratch`);
  },
};
