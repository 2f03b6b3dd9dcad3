/*
 * Draws the signature rows of one node and collects the signatures. A tap on a row's button opens
 * the signature pad, the returned text becomes a file stored in that row, and a redraw shows it.
 * Submitting turns all rows into one map with `signatureMap` and hands it to `onSubmit`. The rows
 * belong to the caller and are changed in place, so this component holds no copy of them.
 */
import { useState } from 'react';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { FileClass } from '@common/model/file_class';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { StringUtil } from '@common/utils/string_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { CheckItemIconBtnWidget } from '@common/widget/buttons/check_item_icon_btn_widget';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { SignUrlImageWidget } from '@common/widget/media/sign_url_image_widget';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import { SuperiorExamineUtils } from '../superior_examine_utils';
import { signatureMap, type CheckExecSigModel } from './examine_nodes';
import styles from './superior_examine.module.css';

/** Nodes 2 and 3: who signs each row and whether it is signed; the rows' values are the view model's. */
export function CheckExecSignPage({
  task,
  onSubmit,
  sigList,
  isPreview,
}: {
  task: SuperiorExamineModel;
  /**
   * Gets the map built at the moment of the tap, so it reflects every signature stored in the rows
   * by then.
   */
  onSubmit: (map: Record<string, string>) => Promise<void>;
  sigList: readonly CheckExecSigModel[];
  /**
   * Locks the whole node: no sign button and no submit button. A row's own `isPreview` takes away
   * just that row's sign button.
   */
  isPreview: boolean;
}) {
  const userId = useUserModel((s) => s.userId);
  // `row.sign` changes an object React does not watch; without this counter a new signature would
  // stay unseen until some other redraw.
  const [, redraw] = useState(0);
  // The sign buttons and the submit button go through this one `run`, so they share the same
  // guard.
  const { run } = useSingleFlight();
  // Used for the hint text alone: a CROSS check names `perFormQAStaffs` as the people to contact,
  // any other type names `staffs`.
  const executors = task.checkType === 'CROSS' ? task.perFormQAStaffs : task.staffs;
  const sign = async (row: CheckExecSigModel) => {
    const text = await openSignaturePad();
    // No text from the pad leaves the row as it was, including a signature it already holds.
    if (!text || !StringUtil.notNull(text)) return;
    row.sign(FileClass.fileChange(text));
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.signPage}>
      <div className={styles.signScroll}>
        <p className={styles.signHint}>
          若有异议请联系执行审核人{SuperiorExamineUtils.getCheckMemberString(executors)}，若无异议请在下方签字后提交。
        </p>
        {sigList.map((row) => {
          // Decides by user id, not by name, whether the row waits for the current user. Others
          // see a waiting text in place of the button. The button does not depend on `row.value`,
          // so a signed row can be signed again until it or the node becomes a preview.
          const mine = row.staffs.some((p) => p.id === userId);
          return (
            <section key={row.key} className={styles.signRow} aria-label={row.label}>
              <div className={styles.signUpper}>
                <MultiAvatar names={row.staffs.map((p) => p.name)} scale={0.8} isCircle />
                <span className={styles.signWho}>
                  <span className={styles.keep}>{row.label}</span>：
                  {SuperiorExamineUtils.getCheckMemberString(row.staffs)}
                </span>
                {row.value ? null : (
                  <span className={styles.signState}>
                    <i className={styles.dot} />
                    {mine ? '待你完成' : '待完成'}
                  </span>
                )}
              </div>
              <div className={styles.signLower}>
                {row.value ? (
                  <SignUrlImageWidget file={row.value} />
                ) : mine ? null : (
                  <span className={styles.signWait}>
                    待<span className={styles.keep}>{row.label}</span>签字确认
                  </span>
                )}
                {!isPreview && mine && !row.isPreview ? (
                  <CheckItemIconBtnWidget
                    icon="images/svg/签名.svg"
                    label="电子签名"
                    margin={0}
                    onTap={run(() => sign(row))}
                  />
                ) : null}
              </div>
            </section>
          );
        })}
      </div>
      {isPreview ? null : SuperiorExamineUtils.getAddPlanBtnWidget(run(() => onSubmit(signatureMap(sigList))))}
    </div>
  );
}
