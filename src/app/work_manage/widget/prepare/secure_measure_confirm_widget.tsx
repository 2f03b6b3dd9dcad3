/*
 * Shows the standard and supplementary measures as two lists of cards, with a bottom bar while
 * anything is ticked. The ticks live in the view model; headers and cards only report taps to it
 * and are redrawn from it. Confirming and adding each open a sheet that resolves with true only
 * after its request succeeded, and only then is the affected list read again. A confirmation also
 * calls init on the editor.
 */
import { useCallback, useContext } from 'react';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { DialogUtil } from '@common/utils/dialog_util';
import { Tapper } from '@common/widget/buttons/tapper';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { useSingleFlight } from '@common/utils/single_flight';
import type { SecureMeasureModel } from '../../api/model/secure_measure_model';
import { useLoadedNotifier } from '../../notifier';
import { AddWorkViewModelContext } from '../../page/work_manage/add_work_view_model';
import { FirstLoadView } from '../first_load_view';
import { SecureMeasureConfirmItem } from '../item/secure_measure_confirm_item';
import { allTicked } from './measure_ticks';
import { AddSecureMeasureSheet, SecureMeasureConfirmSheet } from './secure_measure_sheets';
import { SecureMeasureConfirmViewModel, currentStaff } from './secure_measure_confirm_view_model';
import styles from './secure_measure.module.css';

/** CSS px of a measure card before it is measured. */
const CARD_ESTIMATE_PX = 200;

/** The confirmation of a ticket's safety measures, standard and supplementary. */
export function SecureMeasureConfirmWidget() {
  const editor = useContext(AddWorkViewModelContext);
  const vm = useLoadedNotifier(() => new SecureMeasureConfirmViewModel(editor?.workId));
  // One callback per group, unchanged as long as vm is the same, so ticking one card does not give
  // all the others a new onSelected function.
  const onSelectedNormal = useCallback((id: number) => vm.onItemSelected(false, id), [vm]);
  const onSelectedExtra = useCallback((id: number) => vm.onItemSelected(true, id), [vm]);
  const { run } = useSingleFlight();
  if (!vm.isLoaded) return <FirstLoadView vm={vm} />;
  const workId = vm.workId!;
  // Once the work has ended, selecting all and adding a measure do nothing. Without an editor in
  // the context the work counts as not ended.
  const ended = editor?.isWorkEnd ?? false;

  const onConfirmTap = async () => {
    // Taken before the sheet opens, so the reload after the wait concerns the group that was sent,
    // whatever the ticks are by then.
    const extra = vm.ticks.group ?? false;
    const done = await DialogUtil.getShowModalBottomSheet<boolean>((close) => (
      <SecureMeasureConfirmSheet
        isExtra={extra}
        measures={vm.tickedMeasures()}
        currentStaff={currentStaff()}
        workId={workId}
        close={close}
      />
    ));
    // A cancelled sheet does not give true, so nothing is reloaded and the ticks remain for
    // another try.
    if (done !== true) return;
    editor?.init();
    await vm.confirmed(extra);
  };
  const onAddExtraMeasureTap = async () => {
    if (ended) return;
    const done = await DialogUtil.getShowModalBottomSheet<boolean>((close) => (
      <AddSecureMeasureSheet currentStaff={currentStaff()} workId={workId} close={close} />
    ));
    if (done === true) await vm.added();
  };

  // The label compares the ticks with the list's length: two ticks out of three measures still
  // read "全选", and the third turns it into "取消". An empty group has no such button, since there is
  // nothing to select.
  const header = (extra: boolean) => {
    const list = vm.group(extra);
    return (
      <div className={styles.header}>
        <span className={styles.marker} aria-hidden />
        <span className={styles.headerTitle}>{`${extra ? '补充安全措施' : '安全措施确认'} (${list.length})`}</span>
        <span className={styles.flex} />
        {extra ? (
          <Tapper className={styles.textButton} role="button" onTap={run(onAddExtraMeasureTap)}>
            新增措施
          </Tapper>
        ) : null}
        {list.length > 0 ? (
          <Tapper className={styles.textButton} role="button" onTap={() => !ended && vm.onSelectAll(extra)}>
            {allTicked(vm.ticks, extra, list.length) ? '取消' : '全选'}
          </Tapper>
        ) : null}
      </div>
    );
  };
  const cards = (extra: boolean, list: readonly SecureMeasureModel[]) => (
    <NestedVirtualRows
      count={list.length}
      estimateSize={CARD_ESTIMATE_PX}
      renderRow={(i) => {
        const m = list[i]!;
        // A measure without an id is never shown as selected, and the index in the key keeps
        // several such cards apart.
        return (
          <SecureMeasureConfirmItem
            key={`${m.id}-${i}`}
            model={m}
            selected={m.id !== undefined && vm.ticks.ids.includes(m.id)}
            onSelected={extra ? onSelectedExtra : onSelectedNormal}
            workId={workId}
          />
        );
      }}
    />
  );

  // The supplementary header is drawn even above an empty list, because it carries the button that
  // adds the first measure. The standard header has no such button and disappears with its list.
  return (
    <div className={styles.page}>
      <div className={styles.tips}>
        <span className={styles.tipIcon} aria-hidden>
          !
        </span>
        1.请先勾选安全措施；2.再签名确认；3.可再补充安全措施
      </div>
      <HideKeyboardWrapper>
        <div className={styles.list}>
          {vm.secureMeasures.length > 0 ? header(false) : null}
          {cards(false, vm.secureMeasures)}
          <div className={styles.gap} />
          {header(true)}
          {cards(true, vm.extraSecureMeasures)}
          <div className={styles.spacer} />
        </div>
      </HideKeyboardWrapper>
      {vm.ticks.ids.length > 0 ? (
        <div className={styles.bottomBar}>
          <span className={styles.count}>{`已选择：${vm.ticks.ids.length} 项`}</span>
          <button type="button" className={styles.cancel} onClick={() => vm.onCancelTap()}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={run(onConfirmTap)}>
            确认
          </button>
        </div>
      ) : null}
    </div>
  );
}
