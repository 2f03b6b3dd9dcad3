import { useState } from 'react';
import { usePopup } from '@platform/overlay';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import { DialogUtil } from '@common/utils/dialog_util';
import styles from './typed_delete_dialog.module.css';

export const DELETE_WORD = '确定删除';
/** 请输入, an ASCII quote, 确定删除 and a closing Chinese quotation mark. */
export const DELETE_HINT = '请输入"确定删除”';
const DELETE_RED = 'var(--zk-danger)';

/** Only the exact word confirms: no trimming. */
export const isDeleteConfirmed = (typed: string): boolean => typed === DELETE_WORD;

/** The text the dialog reads; the field writes it. */
export class TypedText {
  text = '';

  set(text: string): void {
    this.text = text;
  }
}

/** The field in which the user types "确定删除". */
export function WorkInputWidget({ controller }: { controller: TypedText }) {
  const [text, setText] = useState(controller.text);
  return (
    <input
      className={styles.input}
      value={text}
      placeholder={DELETE_HINT}
      aria-label={DELETE_HINT}
      onChange={(e) => {
        controller.set(e.target.value);
        setText(e.target.value);
      }}
    />
  );
}

interface TypedDeleteOptions {
  title: string;
  text: string;
  /** A mismatch leaves the dialog open (a planned work); otherwise "删除" closes it first (a plan). */
  stayOnMismatch: boolean;
}

function TypedDeleteCard({ title, text, stayOnMismatch }: TypedDeleteOptions) {
  const popup = usePopup();
  const [typed] = useState(() => new TypedText());
  const remove = () => {
    const confirmed = isDeleteConfirmed(typed.text);
    if (!confirmed) {
      if (!stayOnMismatch) popup?.close(false);
      DialogUtil.toast(DELETE_HINT);
      return;
    }
    popup?.close(true);
  };
  return (
    <ExamineCustomTipsPage
      title={title}
      height={550}
      keepDisplay
      body={
        <div className={styles.body} tabIndex={0}>
          <p className={styles.text}>{text}</p>
          <WorkInputWidget controller={typed} />
        </div>
      }
      leftBtnText="取消"
      leftCallBack={() => popup?.close(false)}
      rightBtnText="删除"
      rightBtnColor={DELETE_RED}
      rightCallBack={remove}
    />
  );
}

/** The delete card with its type-to-confirm field: true once "确定删除" was typed and "删除" tapped. */
export async function confirmTypedDelete(options: TypedDeleteOptions): Promise<boolean> {
  const result = await CommonBasicDialog.showUpdateDialog<boolean>(<TypedDeleteCard {...options} />, {
    isDialog: false,
    isDismissible: false,
  });
  return result === true;
}
