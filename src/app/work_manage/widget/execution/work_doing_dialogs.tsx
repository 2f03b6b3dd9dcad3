/*
 * Turns the execution page's questions and sheets into promises the caller can await. The three
 * confirmations go through goesAhead and resolve to a boolean, the record sheet resolves to its
 * record map or undefined, and the abnormality sheet to nothing. The confirmations only report the
 * answer; acting on it is left to the caller.
 */
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { DialogUtil } from '@common/utils/dialog_util';
import { Button } from '@common/widget/buttons/button';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import type { WorkDoingRecordMap } from '../../api/work_manage_api';
import { WorkDoingSheet } from './work_doing_sheet';
import { noRecallWord, problemsText, type RecordFloor, type SheetKind } from './work_doing_rules';
import styles from './execution.module.css';

/** A tips card whose left button goes ahead; true only for that button. */
async function goesAhead(show: (ahead: () => void) => Promise<unknown>): Promise<boolean> {
  // The flag is false until the left button's callback sets it, so the right button or a close
  // without a choice both count as a refusal.
  let ahead = false;
  // What the card itself resolves to is ignored. The callback must have run before that promise
  // settles, because the flag is read right after; a rejection passes on to the caller.
  await show(() => (ahead = true));
  return ahead;
}

/** The execution page's dialogs and sheets; each completes with what the user chose. */
export const WorkDoingDialogs = {
  /** "继续开始" despite the open sub-steps; a tap beside it closes it too. */
  startDespiteOpen(unfinished: string): Promise<boolean> {
    // The right callback does nothing on purpose: "暂不开始" leaves the flag false. The sub-steps
    // arrive as one finished string, which is set apart from the rest of the sentence by its own
    // style.
    return goesAhead((ahead) =>
      CommonBasicDialog.showUpdateDialog(
        <ExamineCustomTipsPage
          title="提示"
          height={540}
          leftBtnText="继续开始"
          rightBtnText="暂不开始"
          leftCallBack={ahead}
          rightCallBack={() => undefined}
          body={
            <div className={styles.checkBody} tabIndex={0}>
              <p className={styles.checkTitle}>当前作业：</p>
              <p className={styles.checkText}>
                <span className={styles.checkOpen}>{unfinished}</span>
                还未完成，是否需要开始作业？
              </p>
            </div>
          }
        />,
        { isDialog: false },
      ),
    );
  },

  /** The server's problems with a start; "继续开始" goes ahead anyway. */
  problems(problems: readonly string[]): Promise<boolean> {
    // The list is joined into a single text by problemsText, since the card takes one content
    // string. Unlike startDespiteOpen, this card and the one of noRecall are shown with
    // isDismissible false.
    return goesAhead((ahead) =>
      CommonBasicDialog.showUpdateDialog(
        <ExamineTipsPage
          title="提示"
          content={problemsText(problems)}
          leftBtnText="继续开始"
          rightBtnText="暂不开始"
          leftCallBack={ahead}
          rightCallBack={() => undefined}
        />,
        { isDismissible: false },
      ),
    );
  },

  /** The last word before a start or an end, which cannot be taken back. */
  noRecall(recordType: string): Promise<boolean> {
    // One word fills the question and both buttons, so they cannot disagree: with "开始" the buttons
    // read "继续开始" and "暂不开始".
    const word = noRecallWord(recordType);
    return goesAhead((ahead) =>
      CommonBasicDialog.showUpdateDialog(
        <ExamineTipsPage
          title="提示"
          content={`${word}作业后不可撤回，是否继续？`}
          leftBtnText={`继续${word}`}
          rightBtnText={`暂不${word}`}
          leftCallBack={ahead}
          rightCallBack={() => undefined}
        />,
        { isDismissible: false },
      ),
    );
  },

  // The sheet receives close and completes the promise through it. The result may be undefined, so
  // a caller must handle a sheet that ends without a record. Kind and floor are handed on
  // unchanged.
  recordSheet(kind: SheetKind, floor?: RecordFloor): Promise<WorkDoingRecordMap | undefined> {
    return DialogUtil.getShowModalBottomSheet<WorkDoingRecordMap>((close) => (
      <WorkDoingSheet doingType={kind} floor={floor} close={close} />
    ));
  },

  /** "作业异常记录": the abnormality texts as last loaded. */
  async errorRecords(errors: readonly string[]): Promise<void> {
    // The list is drawn from the array passed in, with a placeholder when it is empty. "取消" and
    // "确认" both close without a value, so the caller cannot tell them apart and learns only that
    // the sheet has gone.
    await DialogUtil.getShowModalBottomSheet((close) => (
      <div className={styles.sheet} role="dialog" aria-label="作业异常记录">
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>作业异常记录</span>
          <button type="button" className={styles.sheetCancel} onClick={() => close()}>
            取消
          </button>
        </div>
        <div className={styles.errorList}>
          {errors.length === 0 ? (
            <NoDataOneWidget message="暂无异常记录" />
          ) : (
            errors.map((error, i) => (
              <div key={i} className={styles.errorLine}>
                <span className={styles.errorRing} />
                <span>{error}</span>
              </div>
            ))
          )}
        </div>
        <div className={styles.errorConfirm}>
          <Button
            text="确认"
            onTap={() => close()}
            decoration={{ borderRadius: 999, backgroundColor: 'var(--zk-primary)' }}
            textColor="#FFFFFF"
          />
        </div>
      </div>
    ));
  },
};
