import { useMemo, useState, type ComponentType } from 'react';
import { usePage } from '@platform/navigator';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { useTapGate } from '@common/utils/single_flight';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { QXHiddenCheckRouter } from '@app/hidden_check_qx/qx_hidden_check_router';
import { NavigatorUtil } from '@app/route/navigator_util';
import { PemControlApi } from '../api/pem_control_api';
import type { JsonMap } from '@common/model/json_reader';
import type { CheckedItem, CountedPlace, PollutionSource } from '../api/model/pem_control_record_entity';
import type { PollutionSourceCheckOutRouter } from '../pem_control_router';
import type { CarryItemModels } from '@app/hidden_shoot/widget/check_item_carry_widget';
import {
  CheckNodeItemWidget,
  CheckNodeList,
  useCarryItems,
  type CarryItemRowProps,
  type CarryNode,
  type CheckNodeItemWidgetProps,
} from '@app/hidden_shoot/widget/check_node_item_widget';
import { Redrawn } from '@app/hidden_shoot/widget/redraw_signal';
import { AreaTitleBar } from '@app/hidden_shoot/widget/area_title_bar';
import { PemCheckItemCarryWidget, PemItemCarryModel, type ResultChanged } from '../widget/pem_check_item_carry_widget';
import styles from './pem_control.module.css';

/** The page shows a source: its counters follow the user, and the model's own plain items of a first visit read normal. */
export function setItemCount(copy: PollutionSource[], own: PollutionSource[], index: number, isPreview: boolean): void {
  if (isPreview) return;
  copy[index]?.clearCounters();
  for (const item of own[index]?.items ?? [])
    if (item.hiddenData?.state === 'NOT' && item.isGeneral) item.hiddenData = new HiddenData('CONFORM');
}

/** Choosing a source: its counters follow the user; a first choice marks every item of the copy normal. */
export function enterSource(
  copy: PollutionSource[],
  own: PollutionSource[],
  firstEntryList: boolean[],
  i: number,
  isPreview: boolean,
): void {
  if (isPreview) return;
  setItemCount(copy, own, i, isPreview);
  if (firstEntryList[i] === true) return;
  for (const item of copy[i]?.items ?? []) item.hiddenData = new HiddenData('CONFORM');
  firstEntryList[i] = true;
}

/** Opens the hidden-danger report form for those with the right; `send` posts what it gives. */
export function reportHiddenDanger(send: (values: JsonMap) => Promise<unknown>): Promise<void> | void {
  if (!UserModelNotifier.hasOperateEnum('prm_deal_v2_camera_ADD'))
    return DialogUtil.toastInfo('您没有权限发起新的隐患');
  return NavigatorUtil.untilOpenedPageCloses(() =>
    QXHiddenCheckRouter.goToQXReportFormPage(async (values) => {
      // A failure has been told by the request layer; the form stays open with the user's values.
      await send(values);
      DialogUtil.toastSuccess('提交成功', { dismissOnTap: false });
    }),
  );
}

function figure(n: number, colour: string) {
  return (
    <div className={styles.figure} style={n === 0 ? { color: 'rgba(0,0,0,0.45)' } : { color: colour }}>
      {n}
    </div>
  );
}

/** The shown place's three item counters under their title. */
export function ItemCounters({ title, place }: { title: string; place: CountedPlace | undefined }) {
  return (
    <section className={styles.card} aria-label={title}>
      <b>{title}</b>
      <div className={styles.figures}>
        <div>
          {figure(place?.allItemCount ?? 0, 'rgba(0,0,0,0.45)')}
          <span className={styles.grey}>共有检查项</span>
        </div>
        <div>
          {figure(place?.doneItemCount ?? 0, 'var(--zk-accent)')}
          <span className={styles.grey}>已检查项</span>
        </div>
        <div>
          {figure(place?.errorItemCount ?? 0, '#FF7E64')}
          <span className={styles.grey}>异常</span>
        </div>
      </div>
    </section>
  );
}

/** The bottom of a place's page: "该区域已检查完成" and the hint to submit from the page below. */
export function AreaDoneBar({ onDone }: { onDone: () => void }) {
  return (
    <div className={[styles.card, styles.doneCard].join(' ')}>
      <CommonButtonComponent text="该区域已检查完成" btWidth={Infinity} onTap={onDone} />
      <p className={styles.orange}>若全部区域检查完成，请返回上一页提交检查</p>
    </div>
  );
}

/** The control modules' node card head: the inspections' one. */
export const PemCheckNodeItemWidget = CheckNodeItemWidget;

/** The shared node cards over a control place's nodes; `isCheckUp` reaches each item where a scan unlocks them. */
export function ControlNodeList({
  nodes,
  ...rest
}: {
  nodes: readonly { name: string | null; detail: CheckedItem[] }[];
  Item: ComponentType<CarryItemRowProps<CheckedItem>>;
  Head: ComponentType<CheckNodeItemWidgetProps>;
  models: CarryItemModels<CheckedItem>;
  isPreview: boolean;
  isCheckUp?: boolean;
  onResult: (node: CarryNode<CheckedItem>, ...report: Parameters<ResultChanged>) => void;
}) {
  const cards = useMemo(() => nodes.map((n) => ({ name: n.name ?? '/', items: n.detail })), [nodes]);
  return <CheckNodeList nodes={cards} {...rest} />;
}

/** A control page's items: the inspections' area-page items over the control item model. */
export function useControlItems(isPreview: boolean, onChanged?: () => void) {
  return useCarryItems<CheckedItem>((item) => new PemItemCarryModel(item, isPreview), onChanged);
}

/** The sources of one unit, worked on as a copy handed back by "该区域已检查完成". */
export function PemControlCheckPollutionSourceColumnPage(props: PollutionSourceCheckOutRouter) {
  const { index, isPreview, pollutionSourceList, firstEntryList, departName, postName, execId, planAreaId, onDraft } =
    props;
  const page = usePage();
  const [sourceList] = useState(() => {
    const copy = pollutionSourceList.map((s) => s.copy());
    setItemCount(copy, pollutionSourceList, index, isPreview);
    return copy;
  });
  const [shown, setShown] = useState(index);
  const keepDraft = () => {
    if (!isPreview) onDraft?.(sourceList);
  };
  const { models, restart, counters, onResult } = useControlItems(isPreview, keepDraft);
  const source = sourceList[shown];

  const choose = (i: number) => {
    setShown(i);
    restart();
    // The source the page opened with has its first entry when the page closes; answers given on it stay.
    if (i === index) setItemCount(sourceList, pollutionSourceList, i, isPreview);
    else enterSource(sourceList, pollutionSourceList, firstEntryList, i, isPreview);
    keepDraft();
  };

  const tap = useTapGate();
  const report = tap(() =>
    reportHiddenDanger((values) => PemControlApi.submitNewHiddenProcess(values, planAreaId, execId)),
  );

  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <AreaTitleBar
          className={styles.chooser}
          label="污染源"
          names={sourceList.map((s) => s.name ?? '')}
          value={shown}
          onChoose={choose}
        />
        <div className={styles.scroll}>
          <div className={styles.blueBand}>
            <div className={styles.row}>
              <div className={styles.grow}>
                当前部门
                <p>{departName ?? ''}</p>
              </div>
              <div className={styles.grow}>
                区域单元
                <p>{postName ?? ''}</p>
              </div>
            </div>
            <p>
              当前污染源 <b>{source?.name ?? ''}</b>
            </p>
          </div>
          {isPreview ? null : (
            <div className={styles.card} role="button" onClick={report}>
              <b style={{ color: 'var(--zk-danger)' }}>发起隐患</b>
              <p className={styles.grey}>若发现该区域/单元下有新的隐患点击此处发起隐患。</p>
            </div>
          )}
          <Redrawn signal={counters}>{() => <ItemCounters title="排查标准" place={source} />}</Redrawn>
          {source ? (
            <ControlNodeList
              key={shown}
              nodes={source.detail}
              Item={PemCheckItemCarryWidget}
              Head={PemCheckNodeItemWidget}
              models={models}
              isPreview={isPreview}
              onResult={onResult}
            />
          ) : null}
        </div>
        <AreaDoneBar onDone={() => page.close(sourceList)} />
      </div>
    </HideKeyboardWrapper>
  );
}
