/*
 * Shows one safety measure as a card and sends edits of its text to the server. The text field is
 * uncontrolled: typed text lives in the input until the form is submitted and is read from the
 * form at that moment. The tick belongs to the parent, which receives the measure's id. The
 * pop-ups of all cards share one module-level slot and one back handler, so a press of the back
 * key closes the one opened last.
 */
import { Popover } from 'antd-mobile';
import { memo, useEffect, useMemo, useState } from 'react';
import { rootNavigator } from '@platform/navigator';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { CustomCheckBox } from '@common/widget/form_rows/custom_check_box';
import { SignUrlImageWidget } from '@common/widget/media/sign_url_image_widget';
import { WorkManageApi } from '../../api/work_manage_api';
import type { SecureMeasureModel } from '../../api/model/secure_measure_model';
import type { HotWorkStaff } from '../../api/model/staff';
import styles from '../prepare/secure_measure.module.css';

/**
 * One safety measure: its outcome, its editable text, the tick, and who confirmed it. Drawn again
 * only when its own values change.
 */
export const SecureMeasureConfirmItem = memo(function SecureMeasureConfirmItem({
  model,
  onSelected,
  selected,
  workId,
}: {
  model: SecureMeasureModel;
  /**
   * memo compares props by identity, so a parent that passes a new function on each render makes
   * the card draw again each time.
   */
  onSelected: (id: number) => void;
  selected: boolean;
  workId: number;
}) {
  const [expanded, setExpanded] = useState(false);
  // A new measure object (after a reload) starts the field again from its name, even an unchanged one.
  const [field, setField] = useState({ model, generation: 0 });
  // Setting state during render makes React run the component again at once, before the old field
  // is painted; the second pass finds the same model, which ends the loop. A first reload takes
  // generation from 0 to 1, and as the input's key this mounts a new input that reads defaultValue
  // afresh.
  if (field.model !== model) setField({ model, generation: field.generation + 1 });
  const men = model.confirmMen();
  const staffs = model.confirmStaffs ?? [];
  const first = staffs[0];
  const onEdit = async (text: string) => {
    // Without an id there is nothing to address on the server, so a submit sends nothing and shows
    // no toast.
    if (model.id === undefined) return;
    try {
      await WorkManageApi.editSecureMeasure(model.id, text, model.resDepart ?? '', workId);
    } catch {
      return; // told by the request layer; the typed text stays
    }
    DialogUtil.toast('编辑成功');
  };
  const expand = (
    <button type="button" className={styles.expand} onClick={() => setExpanded(!expanded)}>
      {expanded ? '收起' : '展开'}
    </button>
  );
  return (
    <div className={styles.card} role="group" aria-label={model.name ?? ''}>
      <div className={styles.cardTitle}>
        {model.involve === undefined ? null : (
          <>
            <span className={styles.tagBlue}>已确认</span>
            {model.involve ? (
              <span className={styles.tagGreen}>符合</span>
            ) : (
              <span className={styles.tagRed}>不符合</span>
            )}
          </>
        )}
        <form
          className={styles.nameForm}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void onEdit(new FormData(e.currentTarget).get('name')?.toString() ?? '');
          }}
        >
          <input
            key={field.generation}
            name="name"
            className={styles.input}
            aria-label="安全措施"
            placeholder="请输入"
            enterKeyHint="done"
            defaultValue={model.name ?? ''}
          />
        </form>
        <CustomCheckBox
          value={selected}
          size={40}
          iconSize={30}
          aria-label={`勾选${model.name ?? ''}`}
          onChanged={() => model.id !== undefined && onSelected(model.id)}
        />
      </div>
      <div className={styles.info}>
        <div className={styles.infoRow}>
          <span className={styles.grey}>确认人</span>
          <span className={styles.men}>{men[0] || '-'}</span>
          {men.length >= 2 ? <span className={styles.blue}>{`等 ${men.length} 人`}</span> : null}
          <span className={styles.grey}>电子签名</span>
          {first ? <StaffSig sig={first.sig} className={styles.sig} /> : null}
          {staffs.length >= 2 ? <SignsPopup staffs={staffs} /> : null}
          <span className={styles.flex} />
          {expanded ? null : expand}
        </div>
        {expanded ? (
          <div className={styles.infoRow}>
            <span className={styles.grey}>责任部门</span>
            <span className={styles.depart}>{model.resDepart || '-'}</span>
            <span className={styles.flex} />
            {expand}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/** A confirming person's signature; one without signature shows the picture of an empty address. */
function StaffSig({ sig, className }: { sig: string | undefined; className: string }) {
  // The file object is rebuilt only when sig changes, so other redraws hand the image widget the
  // same object.
  const file = useMemo(() => FileClass.fileChange(sig ?? ''), [sig]);
  return (
    <span className={className}>
      <SignUrlImageWidget file={file} alignment="flex-start" padding={[0, 0, 0, 0]} />
    </span>
  );
}

/** The open signatures pop-up: the back key closes it before it would leave the page. */
let closeOpenSigns: (() => void) | undefined;
/**
 * The handler is added at the first opening and stays registered; this flag keeps later openings
 * from adding another one.
 */
let backKeyBound = false;

function closeSignsOnBack(close: () => void): () => void {
  if (!backKeyBound) {
    backKeyBound = true;
    rootNavigator.addBackHandler(() => {
      const close = closeOpenSigns;
      // With no pop-up open the press is declined, so the navigator can go on to the page.
      if (!close) return false;
      // Emptied before close runs, so a second press that arrives before React has run the
      // effect's cleanup is not swallowed.
      closeOpenSigns = undefined;
      close();
      return true;
    });
  }
  closeOpenSigns = close;
  return () => {
    // The slot may belong to another pop-up by now: if A opened and then B, A's cleanup finds B's
    // closer and must leave it.
    if (closeOpenSigns === close) closeOpenSigns = undefined;
  };
}

/** Every confirming person's signature, the first included, in a small pop-up. */
function SignsPopup({ staffs }: { staffs: readonly HotWorkStaff[] }) {
  const [visible, setVisible] = useState(false);
  // The cleanup runs on closing by any route and on unmount, so the slot does not keep the closer
  // of a card that is gone.
  useEffect(() => (visible ? closeSignsOnBack(() => setVisible(false)) : undefined), [visible]);
  return (
    <Popover
      visible={visible}
      onVisibleChange={setVisible}
      trigger="click"
      placement="bottom-end"
      content={
        <div className={styles.signsPopup} role="dialog" aria-label="全部电子签名">
          <span className={styles.signsTitle}>电子签名</span>
          <div className={styles.signsWrap}>
            {staffs.map((staff, i) => (
              <StaffSig key={`${staff.id}-${i}`} sig={staff.sig} className={styles.signsItem} />
            ))}
          </div>
        </div>
      }
    >
      <button type="button" className={styles.moreSigns} aria-label="查看全部电子签名">
        <span className={styles.moreIcon} aria-hidden>
          ⋯
        </span>
      </button>
    </Popover>
  );
}
