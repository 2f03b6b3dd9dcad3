/*
 * Shows one foldable section with a table of attachments, and the bottom sheet that adds or edits
 * a single one. The section owns the list as state, seeded from the detail on the first render,
 * and replaces it on each change instead of altering it in place. The parent never receives the
 * list as a prop or event; it calls the reader handed over through `bindGetFormData`. The sheet
 * works on an object of its own and passes it back through its close callback, so the list changes
 * only after a confirmed sheet or a confirmed delete.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { BottomButton as CommonBottomButton } from '@common/widget/buttons/bottom_button';
import { Tapper } from '@common/widget/buttons/tapper';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoUploadFileWidget } from '@common/widget/autoform/upload/auto_upload_file_widget';
import { AutoUploadFileWidgetState } from '@common/widget/autoform/upload/auto_upload_file_widget_state';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { EasyFormField } from '@common/widget/form_field/easy_form_field';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { AttachmentModel, PostDetailModel } from '../api/model/post_detail_model';
import { showConfirmDialog } from './confirm_dialog';
import { openPostFile } from './open_post_file';
import { FoldChevron } from './post_base_info_widget';
import styles from './post_widgets.module.css';

export type GetContentData = () => Promise<{ attachmentList: AttachmentModel[] }>;

export interface PostContentWidgetProps {
  detail?: PostDetailModel;
  foldable: boolean;
  /** Handed the section's reader of its attachments once, when it starts. */
  bindGetFormData?: (getFormData: GetContentData) => void;
}

/** "发文内容": the heading of the body and the attachments table, editable while the task is. */
export function PostContentWidget({ detail, foldable, bindGetFormData }: PostContentWidgetProps) {
  // Starts folded exactly when folding is possible. With `foldable` false the body starts open and
  // the heading gets no tap handler, so nothing can hide it.
  const [isFolded, setFolded] = useState(foldable);
  // The initialiser runs on the first render only and copies the array, so the edits here leave
  // the detail's own array as it was. A `detail` that changes later does not refill the list,
  // while `editable` below does follow it.
  const [attachmentList, setAttachmentList] = useState<AttachmentModel[]>(() => [...(detail?.attachmentList ?? [])]);
  const editable = PostDetailModel.isEditable(detail);
  // One file, sheet or dialog at a time, whichever control opened it.
  const { run } = useSingleFlight();

  // The reader is created once, so its closure would keep the first list for good. Reading through
  // this ref gives it the latest one.
  const current = useRef(attachmentList);
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones. The ref is therefore current before the reader is bound and before any later tap can
  // call it.
  useLayoutEffect(() => {
    current.current = attachmentList;
  });
  useEffect(() => {
    bindGetFormData?.(async () => ({ attachmentList: current.current }));
    // Bound once; the reader reads the latest list through `current`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With `model` the sheet edits that attachment, without it the sheet makes a new one. The
  // promise lasts until the sheet has answered, which is what `run` gets to wait for.
  const onAddFileButtonTap = async (model?: AttachmentModel) => {
    const result = await DialogUtil.getShowModalBottomSheet<AttachmentModel>((close) => (
      <AddAttachmentSheet model={model} onClose={close} />
    ));
    // Cancelling calls `onClose` without a value, so there is no result and the list stays as it
    // is.
    if (!result) return;
    // The edited row is found by object identity, not by content. With [A, B], editing B into C
    // gives [A, C], and adding C gives [A, B, C]. The functional form works on the list as it is
    // when the sheet answers, not as it was at the tap.
    setAttachmentList((list) => (model ? list.map((a) => (a === model ? result : a)) : [...list, result]));
  };

  // Removal also goes by identity, so of two attachments with equal content only the tapped one
  // goes. The filter sits in the confirm callback, hence opening the dialog changes nothing by
  // itself.
  const onDelete = (model: AttachmentModel) =>
    showConfirmDialog(
      '删除文件',
      '确认要删除吗？',
      () => setAttachmentList((list) => list.filter((a) => a !== model)),
      '确认',
    );

  // The action column hangs on `editable` here and again in the rows, and both must change
  // together. The row number has its heading in the table's `title`, so an editable table has 4
  // headers for 5 cells, a read-only one 3 for 4.
  const headers = ['附件类型', '附件', '模式', ...(editable ? ['操作'] : [])].map((value) => new HeaderItem({ value }));
  const rows = attachmentList.map((a, i) => {
    // Held in a constant so that the check for a missing file still counts inside the click
    // handler; TypeScript drops the narrowing of a property in a callback.
    const file = a.file;
    return [
      new CallItem({ value: String(i + 1) }),
      new CallItem({ value: a.type?.label ?? '-' }),
      new CallItem({
        cellWidget: file ? (
          <button type="button" className={styles.fileLink} onClick={run(() => openPostFile(file))}>
            {file.name}
          </button>
        ) : (
          '-'
        ),
      }),
      new CallItem({ value: a.downloadAble ? '可下载' : '不可下载' }),
      ...(editable
        ? [
            new CallItem({
              cellWidget: (
                <span className={styles.rowActions}>
                  <button type="button" className={styles.blueLink} onClick={run(() => onAddFileButtonTap(a))}>
                    编辑
                  </button>
                  <button type="button" className={styles.greyLink} onClick={run(() => onDelete(a))}>
                    删除
                  </button>
                </span>
              ),
            }),
          ]
        : []),
    ];
  });

  // Folding sets `hidden` on the body and does not unmount it, so the table keeps whatever state
  // it has while out of sight.
  return (
    <div className={styles.whiteBlock}>
      <Tapper onTap={foldable ? () => setFolded((f) => !f) : undefined}>
        {EasyFormField.title('发文内容', { trailing: foldable ? <FoldChevron folded={isFolded} /> : undefined })}
      </Tapper>
      <div hidden={isFolded}>
        <p className={styles.blockHeading}>正文</p>
        <div className={styles.tableHead}>
          <span className={styles.marker} />
          <span className={styles.tableHeading}>文件</span>
          {editable ? (
            <button type="button" className={styles.addLink} onClick={run(() => onAddFileButtonTap())}>
              ＋ 添加
            </button>
          ) : null}
        </div>
        <ExpandableTableWidget
          rows={rows}
          title="序号"
          headers={headers}
          cellWidth={200}
          firstColumnWidth={96}
          isPreview
        />
      </div>
    </div>
  );
}

/** "新增文件": kind, download flag and one file, edited on a copy until "确认". */
function AddAttachmentSheet({
  model,
  onClose,
}: {
  model?: AttachmentModel;
  /**
   * Called with the attachment on confirm and with nothing on cancel; the caller tells the two
   * apart by that alone.
   */
  onClose: (result?: AttachmentModel) => void;
}) {
  // Made once per sheet and then changed in place by the form's callbacks, so it must stay the
  // same object through all renders. The `??` fills in a missing flag only: a stored `false` stays
  // `false`.
  const [copy] = useState(() => {
    const made = model?.copy() ?? new AttachmentModel();
    // The switch starts on: a new attachment is downloadable unless switched off.
    made.update({ downloadAble: made.downloadAble ?? true });
    return made;
  });
  // One controller for the life of the sheet. The upload item gets it below and `confirm` reads
  // the item's value back through it, so both must hold the same instance.
  const [controller] = useState(() => new AutoFormWidgetController());
  const upload = useOwnFormItem(
    () =>
      new AutoUploadFileWidgetState({
        controller,
        name: '附件',
        formKey: 'annex',
        hint: '请上传附件',
        required: false,
        disabled: false,
        maxCount: 1,
        files: copy.file ? [copy.file] : [],
        uploadType: ['Camera', 'Gallery', 'Files'],
        hasAddOption: true,
      }),
  );
  // Type and download flag are already in the copy by now, written as they change. Only the upload
  // has to be fetched here, before completeness is judged.
  const confirm = () => {
    const texts = controller.getTableData?.();
    // The upload allows a single file, so the first entry is the whole answer. Anything but a
    // string clears `annex`, which also covers a missing reader or an empty list.
    const first = Array.isArray(texts) ? texts[0] : undefined;
    copy.update({ annex: typeof first === 'string' ? first : undefined });
    // An incomplete copy only raises the toast. The sheet stays open with what was entered, and
    // the next tap reads the upload again.
    if (copy.isComplete) onClose(copy);
    else DialogUtil.toast('请先完善信息');
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>新增文件</span>
        <button type="button" className={styles.greyLink} onClick={() => onClose()}>
          取消
        </button>
      </div>
      <div className={styles.sheetBody}>
        {EasyFormField.selectType('ATTACHMENT_TYPE', '附件类型', {
          required: true,
          defaultValue: copy.type ? [copy.type] : undefined,
          // A null or empty choice clears the type.
          onChanged: (options: Option[] | null) => copy.update({ type: options?.[0] }),
        })}
        {EasyFormField.switchFiled(copy.downloadAble, '是否可下载', {
          onChanged: (on) => copy.update({ downloadAble: on }),
        })}
        <div className={styles.uploadBox}>
          <AutoUploadFileWidget state={upload} />
        </div>
      </div>
      <CommonBottomButton text="确认" onTap={confirm} />
    </div>
  );
}
