/*
 * Shows a ticket's acceptance for editing and carries the commit through to leaving the page. The
 * view model holds the photos and acceptors; the controls report changes to it by index and the
 * page draws from it. On commit the view model receives confirmAcceptance as a callback, so it
 * decides whether and when the question is asked. If the commit succeeds, a second dialog opens,
 * and its button closes first itself and then the page. Once the ticket has ended, the card is
 * marked frozen and the buttons for photos, new acceptors and committing are left out.
 */
import { usePage } from '@platform/navigator';
import { usePopup } from '@platform/overlay';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { MediaUtils } from '@common/utils/media_utils';
import { StringUtil } from '@common/utils/string_util';
import { Button } from '@common/widget/buttons/button';
import { Tapper } from '@common/widget/buttons/tapper';
import { CommonListener } from '@common/widget/layout/common_listener';
import { LoadImage } from '@common/widget/media/load_image';
import { NetWorkImageWidget } from '@common/widget/media/net_work_image_widget';
import { SignButtonWidget } from '@common/widget/media/sign_button_widget';
import { useSingleFlight } from '@common/utils/single_flight';
import { WorkManageUtil } from '../../work_manage_utils';
import { BottomButton } from '../module_buttons';
import { FirstLoadView } from '../first_load_view';
import { useEditorPageModel } from '../use_editor_page_model';
import { WorkCheckViewModel } from './work_check_view_model';
import styles from './acceptance.module.css';

export const COMMIT_QUESTION = '是否提交作业验收？提交后作业结束，不可撤回且不可修改信息，是否继续？';

/** "确认验收" on the confirmation; neither a tap beside it nor the back key closes it. */
async function confirmAcceptance(): Promise<boolean> {
  // Set by the left button alone, so cancelling, or any other way the dialog ends, counts as a no.
  // The dialog's own result is not used.
  let confirmed = false;
  await CommonBasicDialog.showUpdateDialog(
    <ExamineTipsPage
      content={COMMIT_QUESTION}
      leftBtnText="确认验收"
      rightBtnText="取消"
      leftCallBack={() => (confirmed = true)}
      rightCallBack={() => undefined}
    />,
    { isDismissible: false },
  );
  // Has to be read after the await: before the dialog has ended the flag is still false.
  return confirmed;
}

/** "作业已验收": its button leaves the editor. */
function showAccepted(kindLabel: string, leave: () => void): Promise<unknown> {
  // The leave callback is passed in rather than taken from a hook, since this is a plain function
  // called from an event handler.
  return CommonBasicDialog.showUpdateDialog(
    <ExamineCustomTipsPage
      title="作业已验收"
      height={412}
      isIcon={false}
      isTopWidget
      body={<AcceptedBody kindLabel={kindLabel} leave={leave} />}
    />,
    { isDialog: false },
  );
}

/**
 * A component of its own because usePopup is a hook and has to run inside the dialog's content to
 * find the popup around it.
 */
function AcceptedBody({ kindLabel, leave }: { kindLabel: string; leave: () => void }) {
  const popup = usePopup();
  return (
    <div className={styles.accepted} tabIndex={0}>
      <p className={styles.acceptedText}>当前作业已结束</p>
      <Button
        text={`返回${kindLabel}`}
        height={84}
        onTap={() => {
          // The dialog goes before the page: it was opened on top, and leaving first would take
          // away the page beneath while the dialog is still up.
          popup?.close();
          leave();
        }}
        decoration={{ borderRadius: 999, backgroundColor: 'var(--zk-primary)' }}
        textColor="#FFFFFF"
      />
    </div>
  );
}

/** "作业验收": actual work times, acceptance photos and signed acceptors; the commit ends the ticket. */
export function WorkCheckPage() {
  const page = usePage();
  // The first callback builds the view model around the shared editor model, the second starts its
  // load. Until that load is done the page shows FirstLoadView.
  const { vm, editor } = useEditorPageModel(
    (model) => new WorkCheckViewModel(model),
    (model) => void model.load(),
  );
  // The one run from this hook wraps the photo upload, the acceptor menu, signing again and the
  // commit. Typing a name, removing a photo and adding an acceptor go straight to the view model.
  const { run } = useSingleFlight();
  // Must stay below the hooks: React needs the same hooks on every render, and returning earlier
  // would skip some until the load is done.
  if (!vm.isLoaded) return <FirstLoadView vm={vm} />;
  // Read anew on each render. A successful commit sets isEnded before it returns, so the page can
  // already be read-only behind the dialog that reports the acceptance.
  const readOnly = vm.isEnded;
  const commit = async () => {
    // False stands for incomplete acceptors, a declined question or a refused request alike; in
    // each case the page stays open with its entries and can be committed again.
    if (!(await vm.onCommitButtonTap(confirmAcceptance))) return;
    // The page closes with the result true, which tells whoever opened it that the ticket has
    // changed.
    await showAccepted(WorkManageUtil.workTypeStr(editor.workType), () => page.close(true));
  };
  return (
    <div className={styles.page}>
      <CommonListener>
        <div className={styles.scroll}>
          <div
            className={readOnly ? `${styles.card} ${styles.frozen}` : styles.card}
            aria-disabled={readOnly || undefined}
          >
            <h3 className={styles.header}>作业验收</h3>
            <div className={styles.divider} />
            <p className={styles.label}>实际作业时间</p>
            <p className={styles.value}>{`${vm.model?.workStartTime ?? '-'} 至 ${vm.model?.workEndTime ?? '-'}`}</p>
            <p className={styles.label}>验收照片</p>
            <div className={styles.photos}>
              {vm.pictures.map((picture, i) => (
                <div key={`${picture}-${i}`} className={styles.tile}>
                  <NetWorkImageWidget imageUrl={picture} width={200} height={200} fit="cover" needSign canOpen />
                  {readOnly ? null : (
                    <button
                      type="button"
                      className={styles.remove}
                      aria-label={`删除照片${i + 1}`}
                      onClick={() => vm.removePicture(i)}
                    >
                      ×
                    </button>
                  )}
                </div>
              ))}
              {readOnly ? null : (
                <Tapper
                  role="button"
                  aria-label="请上传照片"
                  className={`${styles.tile} ${styles.addTile}`}
                  onTap={run(() => MediaUtils.getCameraUploadList((files) => vm.addPictures(files)))}
                >
                  <span className={styles.plus}>+</span>
                  <span>请上传照片</span>
                </Tapper>
              )}
            </div>
            <div className={styles.divider} />
            <div className={styles.acceptorsHead}>
              <span className={styles.bar} />
              <span className={styles.acceptorsTitle}>验收人</span>
              {readOnly ? null : (
                <Tapper role="button" className={styles.addAcceptor} onTap={() => vm.addAcceptor()}>
                  + 新增更多验收人
                </Tapper>
              )}
            </div>
            {vm.acceptors.map((acceptor, i) => {
              // Numbered by position from one, so deleting the first of two acceptors turns 验收人2
              // into 验收人1.
              const title = `验收人${i + 1}`;
              const resign = async () => {
                const sig = await openSignaturePad();
                // Leaving the pad without a signature must not be passed on: onSigChanged takes
                // null as a removal and would clear the existing signature with its time.
                if (StringUtil.notNull(sig)) vm.onSigChanged(i, sig);
              };
              // The name input is uncontrolled and reads defaultValue just when it is mounted, so
              // the version in the key makes it mount afresh with the model's name. With the index
              // alone, deleting the first of two acceptors would leave the deleted name in the
              // field of the one that moves up. For the same reason the version must not change
              // while a name is typed, or the input would lose its focus.
              return (
                <section key={`${vm.version}-${i}`} className={styles.acceptor} aria-label={title}>
                  {i > 0 ? <div className={styles.acceptorGap} /> : null}
                  <div className={styles.acceptorHead}>
                    <span>{title}</span>
                    <button
                      type="button"
                      className={styles.menu}
                      aria-label={`${title}菜单`}
                      onClick={run(() => vm.onMenuTap(i))}
                    >
                      ⋮
                    </button>
                  </div>
                  <input
                    className={styles.name}
                    placeholder="请输入"
                    aria-label={`${title}姓名`}
                    defaultValue={acceptor.name ?? ''}
                    onChange={(e) => vm.onNameChanged(i, e.target.value)}
                  />
                  <div className={styles.sigLine}>
                    <span>验收人签字</span>
                    {acceptor.sigTime ? (
                      <>
                        <span className={styles.sigTime}>{`◷ ${acceptor.sigTime}`}</span>
                        <Tapper role="button" aria-label="重新签字" className={styles.edit} onTap={run(resign)}>
                          <LoadImage image="images/action/task_edit.png" width={36} />
                        </Tapper>
                      </>
                    ) : null}
                  </div>
                  <div className={styles.sigBox}>
                    <SignButtonWidget
                      value={acceptor.sig}
                      canDelete={!editor.isWorkEnd && !readOnly}
                      disabled={readOnly}
                      onChange={(sig) => vm.onSigChanged(i, sig)}
                    />
                  </div>
                </section>
              );
            })}
          </div>
        </div>
      </CommonListener>
      {readOnly ? null : <BottomButton text="提交，作业结束" onTap={run(commit)} />}
    </div>
  );
}
