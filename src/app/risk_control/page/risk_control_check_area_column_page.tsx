import { useRef, useState } from 'react';
import { usePageActions } from '@platform/navigator';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { scannedIdMatches } from '@common/utils/qr_gate';
import { useTapGate } from '@common/utils/single_flight';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { AddCheckDialiog } from '@app/hidden_shoot/widget/add_check_dialiog';
import { scanAreaCode } from '@app/pem_control/page/check_pem_control_column_widget';
import {
  AreaDoneBar,
  ControlNodeList,
  ItemCounters,
  reportHiddenDanger,
  useControlItems,
} from '@app/pem_control/page/pem_control_check_pollution_source_column_page';
import { Redrawn } from '@app/hidden_shoot/widget/redraw_signal';
import { AreaTitleBar } from '@app/hidden_shoot/widget/area_title_bar';
import { CheckNodeItemWidget } from '@app/hidden_shoot/widget/check_node_item_widget';
import styles from '@app/pem_control/page/pem_control.module.css';
import { RiskControlApi } from '../api/risk_control_api';
import type { Area } from '../api/model/risk_control_record_entity';
import type { AreaPageArgs } from '../risk_control_router';
import { RiskBarcodeScanTipsPage } from '../widget/risk_barcode_scan_tips_page';
import { RiskCheckItemCarryWidget } from '../widget/risk_check_item_carry_widget';
import { conformUnanswered } from './risk_control_check_model';
import own from './risk_control.module.css';

/** The node card head of an area: the inspections' one. */
export const RiskCheckNodeItemWidget = CheckNodeItemWidget;

/** Showing an area: outside preview its counters follow the items again. */
export function setItemCount(area: Area | undefined, isPreview: boolean): void {
  if (!isPreview) area?.clearCounters();
}

/**
 * Choosing an area: a scanned area's first entry marks its items normal. An area already entered
 * during this visit keeps the answers given on it: only its open items turn normal.
 */
export function enterArea(
  areas: readonly Area[],
  firstEntryList: boolean[],
  i: number,
  isPreview: boolean,
  enteredThisVisit: boolean,
): void {
  const area = areas[i];
  if (isPreview || !area) return;
  setItemCount(area, isPreview);
  if (!area.isCheckUp || firstEntryList[i] === true) return;
  if (enteredThisVisit) conformUnanswered(area);
  else for (const item of area.items) item.hiddenData = new HiddenData('CONFORM');
  firstEntryList[i] = true;
}

/**
 * A scanned code tested against the area: a match sends the scan record (not waited for), marks the
 * area scanned and its open items normal. False for a wrong code; nothing changes then.
 */
export function acceptScan(text: string, area: Area, execId: number | null): boolean {
  if (!scannedIdMatches(text, [area.areaId])) return false;
  RiskControlApi.uploadQrScanRecord(execId, area.areaId).catch((e: unknown) => MLog.d(e));
  area.isCheckUp = true;
  conformUnanswered(area);
  return true;
}

/** One area of the execution, worked on in the model's own tree; its code unlocks its items. */
export function RiskControlCheckAreaColumnPage({
  index,
  isPreview,
  areaList,
  firstEntryList,
  execId,
  onChanged,
}: AreaPageArgs) {
  const [shown, setShown] = useState(() => {
    setItemCount(areaList[index], isPreview);
    return index;
  });
  const entered = useRef(new Set([index]));
  const [, redraw] = useState(0);
  const tap = useTapGate();
  const { models, restart, counters, onResult } = useControlItems(isPreview, onChanged);
  const area = areaList[shown];
  const isCheckUp = area?.isCheckUp === true;

  const choose = (i: number) => {
    setShown(i);
    restart();
    enterArea(areaList, firstEntryList, i, isPreview, entered.current.has(i));
    entered.current.add(i);
    if (!isPreview) onChanged?.();
  };

  const scan = async () => {
    if (isPreview || !area) return;
    const text = await scanAreaCode();
    if (!text) return;
    if (acceptScan(text, area, execId)) {
      onChanged?.();
      return redraw((n) => n + 1);
    }
    // Until the tips close: the scan stays inert.
    return AddCheckDialiog.showUpdateDialog(<RiskBarcodeScanTipsPage data={area} />);
  };

  return (
    <div className={styles.page}>
      <AreaTitleBar
        className={styles.chooser}
        label="区域"
        names={areaList.map((a) => a.name)}
        value={shown}
        onChoose={choose}
      />
      <div className={own.numberLine}>
        <span className={styles.grey}>编号:</span> <span className={own.number}>{area?.number ?? ''}</span>
      </div>
      <div className={styles.scroll}>
        <div className={own.scanRow}>
          <div className={own.actionCard} role="button" onClick={tap(scan)}>
            <span className={[own.actionTitle, styles.blue].join(' ')}>扫描二维码</span>
            <p className={own.hint} style={{ whiteSpace: 'pre-wrap' }}>
              {isCheckUp || isPreview ? '  已扫码成功,请排查...' : '请扫描该区域单元的二维码，未扫码不可执行检查。'}
            </p>
          </div>
          {isPreview ? null : (
            <div
              className={own.actionCard}
              role="button"
              onClick={tap(() =>
                reportHiddenDanger((values) =>
                  RiskControlApi.submitNewHiddenProcess(values, area?.areaId ?? null, execId),
                ),
              )}
            >
              <span className={own.actionTitle} style={{ color: 'var(--zk-danger)' }}>
                发起隐患
              </span>
              <p className={own.hint}>若发现该区域单元下有新的隐患点击此处发起隐患。</p>
            </div>
          )}
        </div>
        <Redrawn signal={counters}>{() => <ItemCounters title="检查标准" place={area} />}</Redrawn>
        {area ? (
          <ControlNodeList
            key={shown}
            nodes={area.detail}
            Item={RiskCheckItemCarryWidget}
            Head={RiskCheckNodeItemWidget}
            models={models}
            isPreview={isPreview}
            isCheckUp={isCheckUp}
            onResult={onResult}
          />
        ) : null}
      </div>
      <RiskAreaDoneBar scanned={isCheckUp || isPreview} />
    </div>
  );
}

/** The page's own close, once the area's code is scanned. */
function RiskAreaDoneBar({ scanned }: { scanned: boolean }) {
  const page = usePageActions();
  return <AreaDoneBar onDone={() => (scanned ? page.close() : DialogUtil.toastInfo('请扫描二维码'))} />;
}
