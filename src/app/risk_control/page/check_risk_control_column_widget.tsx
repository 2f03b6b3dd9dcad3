/*
 * Draws one execution of a risk task, either live or as a past record, from a
 * RiskControlCheckModel. Tapping an area row opens the area page on the model's own area and flag
 * lists, so the answers come back through shared objects and not as a result. On return the model
 * marks a scanned area's first entry, keeps the state and then recounts the figures.
 */
import { useCallback, useMemo } from 'react';
import { useTapGate } from '@common/utils/single_flight';
import type { ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import {
  CheckBar,
  Evidence,
  Inspector,
  ItemFigures,
  useControlHost,
} from '@app/pem_control/page/check_pem_control_column_widget';
import { useCheckModel } from '@app/pem_control/page/use_check_model';
import styles from '@app/pem_control/page/pem_control.module.css';
import type { RiskControlExecRecordEntity } from '../api/model/risk_control_records';
import { RiskControlRouter } from '../risk_control_router';
import { CheckRiskControlItemWidget } from '../widget/check_risk_control_item_widget';
import { RiskControlCheckModel } from './risk_control_check_model';
import own from './risk_control.module.css';

/**
 * isPreview decides the rest: a past execution brings its record, a live one brings what is needed
 * to load it.
 */
export type RiskColumnProps =
  | { isPreview: true; id: number; data: RiskControlExecRecordEntity }
  | { isPreview: false; id: number; replenishList: ShootExecReplenish[]; execId: number | null };

/** One execution of a risk task: the standard, its areas, the inspector, evidence and actions. */
export function CheckRiskControlColumnWidget(props: RiskColumnProps) {
  // The model acts on the page through this host, for instance to close it after a successful
  // submit.
  const host = useControlHost();
  const { isPreview } = props;
  const vm = useCheckModel(
    () => new RiskControlCheckModel(),
    (m) => {
      if (props.isPreview) m.initScreenDetails(props.id, props.data);
      else void m.initScreen(host, props.id, props.replenishList, props.execId);
    },
  );
  const detail = vm.detail;
  const tap = useTapGate();

  const openArea = useCallback(
    async (i: number) => {
      // Preview passes no onChanged, so looking through a past execution keeps nothing.
      await RiskControlRouter.goRiskControlCheckAreaColumnPage({
        index: i,
        isPreview,
        execId: vm.detail?.execId ?? null,
        areaList: vm.areaList,
        firstEntryList: vm.firstEntryList,
        onChanged: isPreview ? undefined : () => vm.keepAsEntered(),
      });
      // The first entry's results are written in the tap; the execution's figures are counted after its frame.
      vm.redrawAfterFrame({
        change: () => {
          // Covers only the area the page was opened with; one picked inside the page goes through
          // enterArea. The call also clears the cached counters on later visits, so it has to come
          // before onUpdateSize reads them.
          if (!isPreview && vm.areaList[i]?.isCheckUp === true) vm.onUpdateFirstEntry(i);
          // Comes after the marking, so that what is kept includes it.
          if (!isPreview) vm.keepAsEntered();
        },
        figures: () => vm.onUpdateSize(),
      });
    },
    [vm, isPreview],
  );
  // Made once per area list: the rows of areas whose figures stay are not drawn again.
  const openers = useMemo(() => vm.areaList.map((_, i) => tap(() => openArea(i))), [vm.areaList, tap, openArea]);

  // A null value draws the label alone. Before the detail arrives the frequency therefore has no
  // figure while the two area counts show 0; a loaded detail without a type shows "/".
  const figure = (value: string | number | null, label: string) => (
    <div>
      {value === null ? null : <div className={styles.figure}>{value}</div>}
      <span>{label}</span>
    </div>
  );

  // In preview every area is drawn as complete, whatever its scan flag, and the action bar is left
  // out.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} role="region" tabIndex={0} aria-label="检查任务">
        <section className={styles.card} aria-label="检查标准">
          <b>检查标准</b>
          <div className={own.band}>
            {figure(detail ? (detail.type ?? '/') : null, '排查频次')}
            {figure(detail?.areaCount ?? 0, '包含区域')}
            {figure(detail?.doneAreaCount ?? 0, '已排查区域')}
          </div>
          <ItemFigures vm={vm} />
        </section>
        {vm.areaList.map((area, i) => (
          <CheckRiskControlItemWidget
            key={area.areaId}
            name={area.name}
            number={area.number}
            nodeCount={area.detail.length}
            allItemCount={area.allItemCount}
            doneItemCount={area.doneItemCount}
            errorItemCount={area.errorItemCount}
            complete={isPreview || area.isCheckUp}
            onOpenArea={openers[i]!}
          />
        ))}
        <Inspector vm={vm} />
        <Evidence vm={vm} isPreview={isPreview} />
      </div>
      {isPreview ? null : <CheckBar vm={vm} canReplenish={detail?.canReplenish === true} />}
    </div>
  );
}
