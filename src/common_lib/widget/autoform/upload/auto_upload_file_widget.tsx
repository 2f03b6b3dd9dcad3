import { Tapper } from '@common/widget/buttons/tapper';
import { dw } from '@common/widget/layout/design_size';
import { lazyPart } from '@common/widget/status/lazy_part';
import { AutoTitleItemWidget } from '../auto_title_item_widget';
import { useAutoFormItem } from '../use_auto_form_item';
import type { AutoUploadFileWidgetState } from './auto_upload_file_widget_state';
import styles from './auto_upload_file_widget.module.css';

// Only a list with files draws its cards: an empty item does not load what opens and downloads them.
const AttachmentListCard = lazyPart(() =>
  import('@common/widget/media/attachment_list_card').then((m) => m.AttachmentListCard),
);

/**
 * The attachments of a form item with their add tile: the ZkImage and ZkFile items, and any screen's
 * own attachment list (build its state with `useOwnFormItem`).
 */
export function AutoUploadFileWidget({ state }: { state: AutoUploadFileWidgetState }) {
  useAutoFormItem(state);
  const { files } = state;
  const {
    name,
    required,
    hasAddOption,
    leftPadding = 0,
    topPadding = 0,
    rightPadding = 0,
    bottomPadding = 0,
  } = state.widget;
  // A read-only list without files takes no room.
  if (state.isHide || (files.length === 0 && !hasAddOption)) return null;
  const padding = [topPadding, rightPadding, bottomPadding, leftPadding].map(dw).join(' ');
  return (
    <div className={styles.item} style={{ padding }}>
      <AutoTitleItemWidget name={name} required={required} wide />
      <div className={styles.list}>
        {files.map((file, index) => (
          <AttachmentListCard
            key={`${file.url}-${index}`}
            file={file}
            index={index}
            onRemove={state.isDisable ? undefined : (i) => state.onFileRemove(i)}
          />
        ))}
      </div>
      {state.canAdd ? (
        <Tapper
          className={styles.add}
          role="button"
          aria-label={`添加${name ?? '附件'}`}
          onTap={() => state.addTapped()}
        >
          <svg viewBox="0 0 40 40" aria-hidden="true">
            <path d="M20 8v24M8 20h24" stroke="#8b909a" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </Tapper>
      ) : null}
    </div>
  );
}
