/*
 * Chooses between the table of the current period and an empty state that still offers missed
 * periods when there are some.
 */
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { CheckCarryOutColumnWidget } from './check_carry_out_column_widget';
import { CheckReplenishDialog } from './check_replenish_dialog';
import { useCarryOutViewModel } from './use_view_model';
import styles from './my_check.module.css';

/** The "排查执行" tab: the carry-out of the current period, or the empty state with "补充排查". */
export function CheckCarryOutPage({ planId }: { planId: number }) {
  const vm = useCarryOutViewModel((model) => void model.init(planId));
  const exec = vm.shootExec;
  // A missed period opens whatever its status; a regular one must be issued with last at 1 or
  // more, so ISSUE with last 0 shows the empty state.
  const open = vm.initDone && (vm.isReplenish || (exec !== null && exec.status === 'ISSUE' && exec.last >= 1));
  if (!open)
    return (
      <div className={styles.empty}>
        <NoDataOneWidget message="暂无排查计划" />
        {vm.replenishList.length > 0 ? (
          <div className={styles.emptyButton}>
            <CommonButtonComponent
              text="补充排查"
              btWidth={Infinity}
              onTap={() => CheckReplenishDialog.showUpdateDialog(vm.replenishList, (p) => void vm.onExecReplenish(p))}
            />
          </div>
        ) : null}
      </div>
    );
  // Switching periods changes the key, so React mounts a new column and none of the old one's
  // component state carries over.
  return (
    <CheckCarryOutColumnWidget
      key={exec?.id ?? 0}
      isPreview={false}
      planId={planId}
      shootExec={exec}
      replenishList={vm.replenishList}
      isReplenish={vm.isReplenish}
    />
  );
}
