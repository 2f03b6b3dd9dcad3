import { Popup } from 'antd-mobile';
import { popupHost } from '@platform/overlay';
import type { UploadType } from '@common/model/upload_type';
import styles from './select_file_type_bottom_sheet.module.css';

const ROW_TEXT: Record<UploadType, string> = {
  Gallery: '照片',
  Camera: '相机',
  Files: '手机文件',
};

/** antd-mobile's popup animates out in about this long. */
const EXIT_MS = 300;

export interface SelectFileTypeBottomSheetProps {
  /** The sources to offer, in display order. */
  list: readonly UploadType[];
  /** Closes the sheet with the tapped source, or nothing for "取消". */
  onClose: (type?: UploadType) => void;
}

/** Asks where a file should come from: one row per offered source, then "取消". */
export function SelectFileTypeBottomSheet({ list, onClose }: SelectFileTypeBottomSheetProps) {
  return (
    <div className={styles.panel}>
      {list.map((type, i) => (
        <button key={i} type="button" className={styles.row} onClick={() => onClose(type)}>
          {ROW_TEXT[type]}
        </button>
      ))}
      <div className={styles.separator} />
      <button type="button" className={styles.row} onClick={() => onClose()}>
        取消
      </button>
    </div>
  );
}

/**
 * Shows the sheet as a modal bottom sheet on a transparent background; completes with the chosen
 * source, or undefined for "取消" and a tap outside.
 */
export function showSelectFileTypeBottomSheet(list: readonly UploadType[]): Promise<UploadType | undefined> {
  return popupHost.open<UploadType>(
    (close, open) => (
      <Popup
        visible={open}
        getContainer={null}
        position="bottom"
        bodyClassName={styles.body}
        onMaskClick={() => close(undefined)}
      >
        <SelectFileTypeBottomSheet list={list} onClose={(type) => close(type)} />
      </Popup>
    ),
    { exitMs: EXIT_MS },
  );
}
