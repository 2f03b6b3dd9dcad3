/*
 * Draws a ticket's approval rows as signable cards and, below them, an input for a further signer.
 * The page builds a CheckViewModel from the editor found in the context and takes from it what a
 * card shows: the record, the gate for its index, the tick and the version. Cards keep no state of
 * their own; ticks, signatures and deletions go back to the model, and the redraw after its
 * notification brings the new props. The page's single-flight gate is shared by the cards, while
 * the signer input has its own.
 */
import { memo, useContext, useState } from 'react';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { Tapper } from '@common/widget/buttons/tapper';
import { CustomCheckBox } from '@common/widget/form_rows/custom_check_box';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { SignButtonWidget } from '@common/widget/media/sign_button_widget';
import { useSingleFlight, type FlightGate } from '@common/utils/single_flight';
import type { WorkCheckItemModel } from '../../api/model/work_check_res_model';
import { useLoadedNotifier } from '../../notifier';
import { AddWorkViewModelContext } from '../../page/work_manage/add_work_view_model';
import { FirstLoadView } from '../first_load_view';
import { DottedAddButton } from '../module_buttons';
import { CheckViewModel, ORDER_FIRST, type RowGate } from './check_view_model';
import { CONSENT_FIRST } from './safe_truth_widget';
import styles from './check.module.css';

const TIP_ICON = assetImageUrl('images/svg/work_manage/work_manage/提示.svg');
const EDIT_ICON = assetImageUrl('images/action/task_edit.png');
/** CSS px of an approval row before it is measured. */
const ROW_ESTIMATE_PX = 260;

/** "审批验票": the approval rows, signed from top to bottom, and further signers. */
export function CheckWidget() {
  const editor = useContext(AddWorkViewModelContext);
  const vm = useLoadedNotifier(() => new CheckViewModel(editor));
  const { run } = useSingleFlight();
  // Has to stay below the hooks: React needs the same hook calls in the same order on each render,
  // so no early return may come before them.
  if (!vm.isLoaded) return <FirstLoadView vm={vm} />;
  return (
    <div className={styles.page}>
      <div className={styles.banner}>
        <img src={TIP_ICON} alt="" className={styles.tipIcon} />
        <span>请按照从上到下的顺序逐级进行审批</span>
      </div>
      <div className={styles.list}>
        <NestedVirtualRows
          count={vm.rows.length}
          estimateSize={ROW_ESTIMATE_PX}
          renderRow={(i) => {
            // The index stays below vm.rows.length, so the entry exists. The gate is asked for by
            // index, because it depends on the row's place in the order, the tick by record.
            const row = vm.rows[i]!;
            return (
              <CheckRow
                key={row.id}
                vm={vm}
                row={row}
                gate={vm.gateOf(i)}
                tick={vm.tickOf(row)}
                version={vm.version}
                run={run}
              />
            );
          }}
        />
        {vm.showInput ? <SignerInput vm={vm} /> : null}
        <div className={styles.gap} />
        {vm.ended ? null : <DottedAddButton text="新增其他签字人" onTap={() => vm.setShowInput(true)} />}
        <div className={styles.bottom} />
      </div>
    </div>
  );
}

/**
 * gate, tick and version are passed as values although the card also gets vm: vm stays the same
 * object while its contents change, so the memo comparison could not see a change through it.
 */
interface CheckRowProps {
  vm: CheckViewModel;
  /**
   * Compared by reference in the memo, so a changed record shows only when it arrives as a new
   * object.
   */
  row: WorkCheckItemModel;
  /**
   * What the row permits at the moment: frozen makes the whole card inert, showSignBox draws the
   * signature box, canRemove lets its signature be deleted, and the two shields cover the box.
   */
  gate: RowGate;
  /**
   * The consent; without it, signing again is refused with a toast.
   */
  tick: boolean;
  /** New after a failed change: the signature box is drawn afresh. */
  version: number;
  /** The page's gate: one sheet, page or request at a time. */
  run: FlightGate['wrap'];
}

/**
 * Compares two gates by value, so a gate object built anew with the same flags causes no redraw.
 * Keys come from the first gate alone, so both must carry the same ones; a flag that is true in
 * one and false in the other makes the result false.
 */
const sameGate = (a: RowGate, b: RowGate) => (Object.keys(a) as (keyof RowGate)[]).every((key) => a[key] === b[key]);

/** A row is drawn again only when its record, its gate, its tick or the version changes. */
const CheckRow = memo(
  function CheckRow({ vm, row, gate, tick, version, run }: CheckRowProps) {
    // Undefined while nobody has signed, hence the optional access further down.
    const first = row.checkSig[0];
    const title = `${row.confirmIdentity}签字`;

    const onMenuTap = async () => {
      // A null answer leaves the row alone. Any other answer deletes it, 0 included, so the test
      // has to be against null and not for truthiness.
      const action = await BaseBottomSheet.baseBottomSheet(row.confirmIdentity);
      if (action !== null) await vm.deleteRow(row);
    };
    // Signs again without going through the signature box, so the shields do not apply and the
    // conditions are tested here: canSig first, with no message, then the tick, with a toast. The
    // pad opens only when both hold.
    const onResign = async () => {
      if (!row.canSig) return;
      if (!tick) return DialogUtil.toastInfo(CONSENT_FIRST);
      const sig = await openSignaturePad();
      if (StringUtil.notNull(sig)) await vm.onSigChanged(row, sig);
    };

    return (
      <section
        className={[styles.card, gate.frozen ? styles.frozen : ''].join(' ')}
        aria-label={title}
        aria-disabled={gate.frozen || undefined}
        // Frozen for the keyboard and screen readers too, not only for taps.
        {...(gate.frozen ? { inert: '' } : {})}
      >
        <div className={styles.cardTitle}>
          <h3 className={styles.identity}>{title}</h3>
          {row.canDel ? (
            <Tapper role="button" aria-label="更多操作" className={styles.menuButton} onTap={run(onMenuTap)}>
              ⋮
            </Tapper>
          ) : null}
        </div>
        <div className={styles.body}>
          {first?.createdTime ? (
            <div className={styles.timeRow}>
              <span className={styles.clock} aria-hidden>
                ◷
              </span>
              <span className={styles.time}>{first.createdTime}</span>
              <Tapper role="button" aria-label="重新签字" className={styles.edit} onTap={run(onResign)}>
                <img src={EDIT_ICON} alt="" />
              </Tapper>
            </div>
          ) : null}
          <div className={styles.consent}>
            <CustomCheckBox value={tick} onChanged={(v) => vm.setTick(row, v)} aria-label="确认告知" />
            <span>{row.name}</span>
          </div>
          {row.needSigStaff.length > 0 ? (
            <p className={styles.staffs}>{`${row.needSigStaff.map((s) => s.userName ?? '').join('、')}可签字`}</p>
          ) : null}
          {gate.showSignBox ? (
            <div className={styles.signBox}>
              <SignButtonWidget
                key={`${row.id}-${version}`}
                value={first?.sig ?? null}
                canDelete={gate.canRemove}
                disabled={!row.canSig}
                onChange={(sig) => void vm.onSigChanged(row, sig)}
              />
              {gate.consentShield ? <Shield text={CONSENT_FIRST} /> : null}
              {/* Lies on top: the order wins over the consent. */}
              {gate.orderShield ? <Shield text={ORDER_FIRST} /> : null}
            </div>
          ) : null}
        </div>
      </section>
    );
  },
  (a, b) =>
    a.vm === b.vm &&
    a.row === b.row &&
    a.tick === b.tick &&
    a.version === b.version &&
    a.run === b.run &&
    sameGate(a.gate, b.gate),
);

/**
 * Takes the taps meant for the signature box and answers them with its text, which is also its
 * name for screen readers.
 */
function Shield({ text }: { text: string }) {
  return <Tapper role="button" aria-label={text} className={styles.cover} onTap={() => DialogUtil.toastInfo(text)} />;
}

/**
 * The typed text is local, so a keystroke redraws this card and not the page. The component exists
 * only while vm.showInput is true; hiding it drops the text, and the next opening starts blank.
 * The text goes to addSigner exactly as typed.
 */
function SignerInput({ vm }: { vm: CheckViewModel }) {
  const [identity, setIdentity] = useState('');
  // Separate from the page's gate: it holds back a second tap on the add button while a request
  // runs, but not the cards above. Cancel is not wrapped, so it works during a request too.
  const { run } = useSingleFlight();
  return (
    <div className={styles.inputCard}>
      <input
        className={styles.input}
        aria-label="签字人身份"
        placeholder="请输入签字人身份"
        autoFocus
        value={identity}
        onChange={(e) => setIdentity(e.target.value)}
      />
      <Tapper role="button" className={styles.cancel} onTap={() => vm.setShowInput(false)}>
        <span aria-hidden>⊗</span> 取消
      </Tapper>
      <Tapper role="button" className={styles.add} onTap={run(() => vm.addSigner(identity))}>
        <span aria-hidden>✓</span> 添加
      </Tapper>
    </div>
  );
}
