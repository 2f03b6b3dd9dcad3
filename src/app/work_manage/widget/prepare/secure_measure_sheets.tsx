/*
 * Provides two sheets that collect confirming persons, their signatures and an involvement choice,
 * then send them through WorkManageApi. Each sheet keeps its entries in local state and hands them
 * to a shared frame, radio pair and signature boxes, which report changes through callbacks. On
 * confirm, the entries are checked first, then the request is awaited, and close(true) comes last
 * to tell the opener to reload. A refused check or a failed request leaves the sheet open, whereas
 * cancelling closes it without a result.
 */
import { useState, type ReactNode } from 'react';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { StringUtil } from '@common/utils/string_util';
import { Tapper } from '@common/widget/buttons/tapper';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { SignButtonWidget } from '@common/widget/media/sign_button_widget';
import { useSingleFlight } from '@common/utils/single_flight';
import { WorkManageApi } from '../../api/work_manage_api';
import type { SecureMeasureModel } from '../../api/model/secure_measure_model';
import type { HotWorkStaff } from '../../api/model/staff';
import { BottomButton } from '../module_buttons';
import { readyToSend, withSig } from './staff_signatures';
import { HotWorkStaffWrapWidget } from './staff_wrap_widget';
import { PrepareSheet } from './prepare_sheet';
import styles from './secure_measure.module.css';

/**
 * True means the request succeeded. Cancelling passes no argument, so an opener has to compare the
 * result with true.
 */
type Close = (result?: boolean) => void;

const EDIT_ICON = assetImageUrl('images/action/task_edit.png');

/** Sends once at a time: a second tap while the request runs is ignored. */
function useSending() {
  const { run } = useSingleFlight();
  // run returns a guarded function, which the trailing call starts at once. The catch sits inside
  // it, so a failed request ends normally instead of rejecting into the sheets, which discard the
  // promise with void.
  return (send: () => Promise<void>) =>
    run(async () => {
      try {
        await send();
      } catch {
        // told by the request layer; the sheet stays with every entry
      }
    })();
}

function SheetFrame({
  title,
  subtitle,
  close,
  onConfirm,
  children,
}: {
  title: string;
  subtitle?: string;
  close: Close;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <PrepareSheet title={title} asDialog onCancel={() => close()}>
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
      <div className={styles.sheetBody}>{children}</div>
      <BottomButton text="确认" onTap={onConfirm} />
    </PrepareSheet>
  );
}

function Title({ text }: { text: string }) {
  return <h4 className={styles.title}>{text}</h4>;
}

/**
 * An undefined value leaves both radios unchecked, because neither true nor false equals it. The
 * pairs mix booleans and strings, so the compiler sees v as either type, hence the cast.
 */
function InvolveChoice({ value, onChange }: { value: boolean | undefined; onChange: (v: boolean) => void }) {
  return (
    <div className={styles.radios} role="radiogroup" aria-label="是否涉及">
      {[
        [true, '符合'],
        [false, '不涉及'],
      ].map(([v, label]) => (
        <label key={String(label)} className={styles.radio}>
          <input type="radio" checked={value === v} onChange={() => onChange(v as boolean)} />
          {label}
        </label>
      ))}
    </div>
  );
}

/** "确认人" and "电子签名": the confirming persons and one signature box each. */
function StaffSignatures({ staffs, onChange }: { staffs: HotWorkStaff[]; onChange: (s: HotWorkStaff[]) => void }) {
  const { run } = useSingleFlight();
  return (
    <>
      <Title text="确认人" />
      <HotWorkStaffWrapWidget staffs={staffs} onChanged={onChange} />
      <Title text="电子签名" />
      {staffs.map((staff, i) => {
        // Replaces the entry at this position and passes the others on as they are. Matching by
        // index rather than id keeps people with equal or missing ids apart. A null from the box
        // clears the signature, which makes readyToSend refuse until the person signs again.
        const signAs = (sig: string | null) => onChange(staffs.map((s, k) => (k === i ? withSig(s, sig) : s)));
        const resign = async () => {
          const sig = await openSignaturePad();
          // Leaving the pad without a signature must not wipe the existing one, so only a result
          // that passes this check is stored.
          if (StringUtil.notNull(sig)) signAs(sig);
        };
        return (
          <div key={`${staff.id}-${i}`} className={styles.signItem}>
            <div className={styles.signName}>
              <span>{staff.userName ?? ''}</span>
              {staff.sig ? (
                <Tapper role="button" aria-label="重新签字" className={styles.resign} onTap={run(resign)}>
                  <img src={EDIT_ICON} alt="" />
                </Tapper>
              ) : null}
            </div>
            <div className={styles.signBox}>
              <SignButtonWidget value={staff.sig ?? null} canDelete disabled={false} onChange={signAs} />
            </div>
          </div>
        );
      })}
    </>
  );
}

/** Confirms the ticked measures of one group with each confirming person's signature; the opener refreshes the ticket state. */
export function SecureMeasureConfirmSheet({
  isExtra,
  measures,
  currentStaff,
  workId,
  close,
}: {
  isExtra: boolean;
  measures: readonly SecureMeasureModel[];
  currentStaff: HotWorkStaff;
  workId: number;
  close: Close;
}) {
  // The signed-in person only seeds the list. They can be removed like anyone else, and if nobody
  // is left readyToSend refuses to send.
  const [staffs, setStaffs] = useState([currentStaff]);
  // "符合" is preselected here, unlike in the sheet that adds a measure.
  const [involve, setInvolve] = useState<boolean | undefined>(true);
  const sending = useSending();
  const confirm = () =>
    void sending(async () => {
      // Shows the toast itself when something is missing. It is also a type guard: past this line
      // involve is a definite true or false, and false is a valid answer.
      if (!readyToSend(staffs, involve)) return;
      const ids = measures.flatMap((m) => (m.id === undefined ? [] : [m.id]));
      await WorkManageApi.confirmSecureMeasure(staffs, ids, involve, isExtra, workId);
      // Must follow the awaited request: a failure skips this line, so the opener does not reload
      // and the entries are kept.
      close(true);
    });
  return (
    <SheetFrame
      title="确认安全措施"
      subtitle={`共选择了 ${measures.length} 项安全措施`}
      close={close}
      onConfirm={confirm}
    >
      <Title text="是否涉及" />
      <InvolveChoice value={involve} onChange={setInvolve} />
      <StaffSignatures staffs={staffs} onChange={setStaffs} />
    </SheetFrame>
  );
}

/** Adds one supplementary measure, confirmed and signed in the same request. */
export function AddSecureMeasureSheet({
  currentStaff,
  workId,
  close,
}: {
  currentStaff: HotWorkStaff;
  workId: number;
  close: Close;
}) {
  const [staffs, setStaffs] = useState([currentStaff]);
  // Starts without a choice, so the user has to pick one before the measure can be sent.
  const [involve, setInvolve] = useState<boolean | undefined>();
  const [name, setName] = useState('');
  // Optional: no check looks at it, and it is sent as typed, even when empty.
  const [department, setDepartment] = useState('');
  const sending = useSending();
  // For an empty name, readyToSend is called with no persons. That can never pass, so the usual
  // toast appears and the sending stops, whatever else was filled in.
  const confirm = () =>
    void sending(async () => {
      // Blanks count as text; only an empty measure is refused.
      if (name === '') return void readyToSend([], involve);
      if (!readyToSend(staffs, involve)) return;
      await WorkManageApi.addExtraSecureMeasure(staffs, involve, name, department, workId);
      close(true);
    });
  return (
    <SheetFrame title="补充安全措施" close={close} onConfirm={confirm}>
      <Title text="措施内容" />
      <input
        className={styles.input}
        aria-label="措施内容"
        placeholder="请输入"
        autoFocus
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <Title text="责任部门" />
      <input
        className={styles.input}
        aria-label="责任部门"
        placeholder="请输入"
        value={department}
        onChange={(e) => setDepartment(e.target.value)}
      />
      <Title text="是否涉及" />
      <InvolveChoice value={involve} onChange={setInvolve} />
      <StaffSignatures staffs={staffs} onChange={setStaffs} />
    </SheetFrame>
  );
}
