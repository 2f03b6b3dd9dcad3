import { useCallback, useContext, useEffect, useState } from 'react';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { useSingleFlight } from '@common/utils/single_flight';
import type { RiskPointModel } from '../../api/model/risk_point_model';
import { useNotifier } from '../../notifier';
import type { WorkType } from '../../work_manage_enum';
import { AddWorkViewModelContext } from '../../page/work_manage/add_work_view_model';
import { BottomButton, DottedAddButton } from '../module_buttons';
import type { RiskIdentifyWidgetController } from './risk_identify_controller';
import { RiskIdentifyViewModel } from './risk_identify_view_model';
import { FirstLoadView } from '../first_load_view';
import { RiskPointItem } from './risk_point_item';
import styles from './prepare.module.css';

/** CSS px of a risk point card before it is measured. */
const CARD_ESTIMATE_PX = 420;

/**
 * The risk points of a ticket (no controller: loads and saves itself) or of a planned work (the
 * caller's own list, edited in place and read back through the controller).
 */
export function RiskIdentifyWidget({
  controller,
  initialRiskPoints,
  workType,
}: {
  controller?: RiskIdentifyWidgetController;
  /** The plan tab's kind; a ticket's comes from its editor. */
  workType?: WorkType;
  initialRiskPoints?: RiskPointModel[];
}) {
  const editor = useContext(AddWorkViewModelContext);
  const [vm] = useState(() => new RiskIdentifyViewModel(controller ? undefined : editor, initialRiskPoints));
  useNotifier(vm);
  useEffect(() => {
    vm.attach();
    if (!vm.isLoaded) void vm.load();
    return () => vm.dispose();
  }, [vm]);
  // A controller handed over later is filled as well.
  useEffect(() => controller?.fill(() => Promise.resolve(vm.points)), [controller, vm]);
  useEffect(() => vm.takeList(initialRiskPoints), [vm, initialRiskPoints]);
  const onChanged = useCallback((point: RiskPointModel) => vm.change(point), [vm]);
  const onDeleted = useCallback((point: RiskPointModel) => vm.delete(point), [vm]);
  const { run } = useSingleFlight();

  if (!vm.isLoaded) return <FirstLoadView vm={vm} />;
  const ended = (!controller && editor?.isWorkEnd) ?? false;
  const kind = workType ?? editor?.workType;
  return (
    <>
      <HideKeyboardWrapper>
        <div className={ended ? styles.listFrozen : styles.list} aria-disabled={ended || undefined}>
          <NestedVirtualRows
            count={vm.points.length}
            estimateSize={CARD_ESTIMATE_PX}
            renderRow={(index) => {
              const point = vm.points[index]!;
              return (
                <RiskPointItem
                  key={point.id}
                  riskPoint={point}
                  index={index}
                  onChanged={onChanged}
                  onDeleted={onDeleted}
                  workType={kind}
                />
              );
            }}
          />
          {ended ? null : <DottedAddButton text="新增风险点" onTap={() => vm.add()} />}
        </div>
      </HideKeyboardWrapper>
      {controller || ended ? null : <BottomButton onTap={run(() => vm.save())} />}
    </>
  );
}
