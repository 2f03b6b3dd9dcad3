/*
 * Provides the shared frame of the sheets that ask for a name, and the rename sheet built on it. A
 * file's extension is split off before editing and put back on confirm, so the user cannot change
 * the file type by accident. The text lives in a controller supplied by the caller, and the frame
 * only reports the back and done taps.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { useTapOnce } from '@common/utils/single_flight';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { FileIcon, FolderIcon, type DocumentIconProps } from '../../../widget/document_icons';
import styles from './system_file_sheets.module.css';

/** The name field's start and the extension kept aside; a name without "." is edited whole. */
export function splitFileName(name: string, isFile: boolean): { base: string; suffix?: string } {
  // The last dot counts: "report.final.pdf" gives "report.final" and ".pdf". A folder called
  // "v1.2" stays whole, and a file called ".env" gives an empty base with ".env" as its suffix.
  const dot = name.lastIndexOf('.');
  if (!isFile || dot < 0) return { base: name };
  // Both slices cut at the dot and the suffix keeps it, so base plus suffix is the original name
  // again.
  return { base: name.slice(0, dot), suffix: name.slice(dot) };
}

/** The frame of the name sheets: "< 返回", the title and "完成" over a picture and the name field. */
export function NameSheetFrame({
  title,
  icon: Icon,
  controller,
  onBack,
  onDone,
}: {
  title: string;
  icon: ComponentType<DocumentIconProps>;
  /**
   * Owned by the caller, which reads the text when done is tapped. The field's own search action
   * is a no-op, so the done button is the only way to confirm.
   */
  controller: TextEditingController;
  onBack: () => void;
  onDone: () => unknown;
}): ReactNode {
  const done = useTapOnce(onDone);
  return (
    <HideKeyboardWrapper>
      <div className={styles.nameSheet} role="dialog" aria-label={title}>
        <div className={styles.nameHead}>
          <button type="button" className={styles.back} onClick={onBack}>
            {'< 返回'}
          </button>
          <span className={styles.nameTitle}>{title}</span>
          <button type="button" className={styles.done} onClick={done}>
            完成
          </button>
        </div>
        <Icon className={styles.namePicture} />
        <div className={styles.nameField}>
          <SearchBarWidget controller={controller} hint="输入文件夹名" onSearch={() => undefined} />
        </div>
        <div className={styles.nameSpace} />
      </div>
    </HideKeyboardWrapper>
  );
}

/** Edits an entry's name (a file's without its extension); closes with the new full name. */
export function SystemFileUploadRenameBottomSheet({
  name,
  isFile,
  close,
}: {
  name: string;
  isFile: boolean;
  close: (name?: string) => void;
}) {
  // Split once per mount; splitting on each render would replace the controller and lose what was
  // typed.
  const [{ controller, suffix }] = useState(() => {
    const split = splitFileName(name, isFile);
    return { controller: new TextEditingController(split.base), suffix: split.suffix };
  });
  return (
    <NameSheetFrame
      title={isFile ? '重命名文件' : '重命名文件夹'}
      icon={isFile ? FileIcon : FolderIcon}
      controller={controller}
      onBack={() => close(undefined)}
      onDone={() => {
        // An empty name is ignored without a message and the sheet stays open.
        if (controller.text === '') return;
        // The kept extension is always added, so "2024" becomes "2024.pdf", and typing "2024.doc"
        // for a PDF gives "2024.doc.pdf".
        close(controller.text + (suffix ?? ''));
      }}
    />
  );
}
