/*
 * Builds the processing card from four form items and lets the page add attachments to it. Each
 * item is a state object tied to one of the page's controllers and drawn by its own widget: user
 * input goes into the state, which redraws, and the page reads the result through the controller.
 * Attachments take the opposite way: the page calls the adding function, which reads the current
 * list through the controller and writes back a longer one.
 */
import { Switch } from 'antd-mobile';
import { showSelectWordsBottomSheet } from '@common/bottomsheet/select_words_bottom_sheet';
import type { FileClass } from '@common/model/file_class';
import type { UploadType } from '@common/model/upload_type';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { Utils } from '@common/utils/utils';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoUploadFileWidget } from '@common/widget/autoform/upload/auto_upload_file_widget';
import {
  AutoUploadFileWidgetState,
  failedPhotosText,
  fileRecordText,
} from '@common/widget/autoform/upload/auto_upload_file_widget_state';
import { useAutoFormItem, useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { InputDeleteButtonWidget } from '@common/widget/buttons/input_delete_button_widget';
import { PaintWidget } from '@common/widget/paint/paint_widget';
import { PaintWidgetState } from '@common/widget/paint/paint_widget_state';
import { ProcessFinishSwitchWidgetState, SelectWordsWidgetState } from './process_card_items';
import styles from './process_processing_card.module.css';
import { useTapOnce } from '@common/utils/single_flight';

/** The page's handles on the card's four items, in the order the card shows them. */
export interface ProcessCardControllers {
  /**
   * Yields the text as it stands; an empty field gives an empty string, not undefined.
   */
  suggestion: AutoFormWidgetController;
  signature: AutoFormWidgetController;
  notice: AutoFormWidgetController;
  attachment: AutoFormWidgetController;
}

export interface ProcessProcessingCardProps {
  controllers: ProcessCardControllers;
  suggestion?: string;
  /**
   * Absent means on. The state starts at true and takes this value only when it is not undefined,
   * so an explicit false is kept.
   */
  notice?: boolean;
  annexFileList?: readonly FileClass[];
  signUrl?: string;
}

/**
 * "流程处理": how the user handles the node (a suggestion, the signature, whether to be told when
 * the process ends, attachments). The page reads it only through the four controllers and adds
 * attachments through the attachment controller; the attachments have no add tile of their own.
 */
export function ProcessProcessingCard({
  controllers,
  suggestion,
  notice,
  annexFileList,
  signUrl,
}: ProcessProcessingCardProps) {
  const words = useOwnFormItem(
    () =>
      new SelectWordsWidgetState({ controller: controllers.suggestion, required: false, disabled: false, suggestion }),
  );
  // The signature is the item that can hold up an operation: it is required, and signUrl is merely
  // the value it starts with.
  const signature = useOwnFormItem(
    () =>
      new PaintWidgetState({
        controller: controllers.signature,
        required: true,
        disabled: false,
        width: 668,
        height: 360,
        backgroundColor: '#f5f5f5',
        value: signUrl,
      }),
  );
  // Although required is true, the state's checkRequire answers true in either position, so "off"
  // is a valid answer and never blocks the submit.
  const finish = useOwnFormItem(
    () =>
      new ProcessFinishSwitchWidgetState({ controller: controllers.notice, required: true, disabled: false, notice }),
  );
  // With hasAddOption false, new files come in through addCardAttachment and this same controller.
  // ATTACHMENT_SOURCES is a const declared further down; that works because this code runs at
  // render, after the module has been evaluated, and would fail if it ran while the module loads.
  const attachments = useOwnFormItem(
    () =>
      new AutoUploadFileWidgetState({
        controller: controllers.attachment,
        name: '附件',
        formKey: 'annex',
        required: false,
        disabled: false,
        maxCount: 10000,
        files: annexFileList,
        uploadType: ATTACHMENT_SOURCES,
        hasAddOption: false,
        leftPadding: 20,
        rightPadding: 20,
      }),
  );
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>流程处理</h2>
      <SelectWordsWidget state={words} />
      <PaintWidget state={signature} />
      <ProcessFinishSwitchWidget state={finish} />
      <AutoUploadFileWidget state={attachments} />
    </section>
  );
}

/** Where the "附件" action takes files from, in this order. */
export const ATTACHMENT_SOURCES: readonly UploadType[] = ['Gallery', 'Camera', 'Files'];

/**
 * The approval page's "附件": a file from the gallery (marked), the camera or the phone, uploaded
 * and added to the card's attachments through their controller.
 */
export async function addCardAttachment(attachment: AutoFormWidgetController): Promise<void> {
  // Reads the list when the file arrives, not when picking starts, so entries added or removed
  // during the upload are respected. Anything but an array counts as an empty list. The whole list
  // is written back as a new array: with one entry present, a second file gives two, the new one
  // last, in the text form that fileRecordText makes.
  const add = (file: FileClass) => {
    const current = attachment.getData?.();
    attachment.updateData?.([...(Array.isArray(current) ? current : []), fileRecordText(file)], undefined);
  };
  // The sources are passed along in their declared order, and each file delivered goes through
  // add.
  await MediaUtils.getUploadFileList(add, ATTACHMENT_SOURCES, {
    isMany: false,
    // A failed upload only shows a message with the count; the attachment list is changed in add
    // alone.
    onFailed: (count) => DialogUtil.toastError(failedPhotosText(count)),
  });
}

/** "处理意见" with its common phrases. */
export function SelectWordsWidget({ state }: { state: SelectWordsWidgetState }) {
  // The text lives in the state object, not in React state, so the component depends on this hook
  // to follow the state's redraws.
  useAutoFormItem(state);
  // Takes the first phrase returned and puts it in place of the whole text, whatever was typed
  // before. When the sheet closes without a choice there is no first phrase, and the text stays as
  // it was.
  const displayTypeSelect = async () => {
    Utils.hideKeyboard();
    const words = await showSelectWordsBottomSheet([]);
    const first = words?.[0];
    if (first !== undefined) state.type(first);
  };
  const wordsTap = useTapOnce(displayTypeSelect);
  // Typing, phrases and the clear button all go through state.type, so the field and the button's
  // visibility follow the same text. Clearing writes an empty string, which makes canClear false
  // and hides the button.
  return (
    <div className={styles.words}>
      <div className={styles.wordsHead}>
        <span className={styles.label}>处理意见</span>
        <button type="button" className={styles.phrases} onClick={wordsTap}>
          常用意见
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.wordsBox}>
        <textarea
          className={styles.wordsField}
          rows={3}
          value={state.text}
          placeholder="请输入处理意见"
          aria-label="处理意见"
          onChange={(e) => state.type(e.target.value)}
        />
        <span className={styles.clearRow}>
          <InputDeleteButtonWidget hidden={!state.canClear} onTap={() => state.type('')} />
        </span>
      </div>
    </div>
  );
}

/** "流程结束后通知我". */
export function ProcessFinishSwitchWidget({ state }: { state: ProcessFinishSwitchWidgetState }) {
  useAutoFormItem(state);
  // The switch reports its new position and the state stores it as given instead of flipping its
  // own, so a repeated report does no harm.
  return (
    <label className={styles.finish}>
      <span className={styles.label}>流程结束后通知我</span>
      <Switch
        checked={state.value}
        onChange={(value) => state.toggle(value)}
        style={{ '--checked-color': '#1a7add' }}
        aria-label="流程结束后通知我"
      />
    </label>
  );
}
