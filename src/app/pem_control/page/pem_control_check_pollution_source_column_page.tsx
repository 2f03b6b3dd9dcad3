import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { QXHiddenCheckRouter } from '@app/hidden_check_qx/qx_hidden_check_router';
import { PemControlApi } from '../api/pem_control_api';
import type { JsonMap } from '@common/model/json_reader';
import type { CheckedItem, CountedPlace, PollutionSource } from '../api/model/pem_control_record_entity';
import type { PollutionSourceCheckOutRouter } from '../pem_control_router';
import { PemCheckItemCarryWidget, type ResultChanged } from '../widget/pem_check_item_carry_widget';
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

/** A node of any control tree, as its card shows it. */
export interface CheckNode {
  id: number;
  name: string | null;
  detail: CheckedItem[];
}

/** Writes an item card's report into the item's result, in place. */
export function applyResult(node: CheckNode, ...[choice, index, photos, time]: Parameters<ResultChanged>): void {
  const item = node.detail[index];
  if (!item) return;
  const data = item.hiddenData ?? new HiddenData('NOT');
  item.hiddenData = data;
  data.state = choice === 0 ? 'CONFORM' : choice === 1 ? 'ERR' : 'NOT';
  data.fileList = photos;
  if (time !== null) data.timeDateStr = time;
}

/** Opens the hidden-danger report form for those with the right; `send` posts what it gives. */
export function reportHiddenDanger(send: (values: JsonMap) => Promise<unknown>): void {
  if (!UserModelNotifier.hasOperateEnum('prm_deal_v2_camera_ADD'))
    return DialogUtil.toastInfo('您没有权限发起新的隐患');
  QXHiddenCheckRouter.goToQXReportFormPage(async (values) => {
    // A failure has been told by the request layer; the form stays open with the user's values.
    await send(values);
    DialogUtil.toastSuccess('提交成功');
  });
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
          {figure(place?.doneItemCount ?? 0, '#538DFF')}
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
    <div className={styles.card} style={{ paddingBottom: Utils.getIPhoneXBottomPadding() }}>
      <CommonButtonComponent text="该区域已检查完成" btWidth={Infinity} onTap={onDone} />
      <p className={styles.orange}>若全部区域检查完成，请返回上一页提交检查</p>
    </div>
  );
}

/** A node's card: its name folds its items; `isCheckUp` reaches each item where a scan unlocks them. */
export function PemCheckNodeItemWidget({
  node,
  isPreview,
  onResult,
  isCheckUp,
}: {
  node: CheckNode;
  isPreview: boolean;
  onResult: ResultChanged;
  isCheckUp?: boolean;
}) {
  const [expanded, setExpanded] = useState(true);
  return (
    <section className={styles.card} aria-label={node.name ?? '/'}>
      <div className={styles.row} role="button" onClick={() => setExpanded((e) => !e)}>
        <b className={styles.grow}>{node.name ?? '/'}</b>
        <span className={styles.grey}>{expanded ? '收起 ▴' : '展开 ▾'}</span>
      </div>
      {/* Folded cards keep their items mounted, so a value being typed survives. */}
      <div hidden={!expanded}>
        {node.detail.map((item, i) => (
          <PemCheckItemCarryWidget
            key={item.id}
            data={item}
            itemIndex={i}
            isPreview={isPreview}
            isCheckUp={isCheckUp}
            onResultChanged={onResult}
          />
        ))}
      </div>
    </section>
  );
}

/** The sources of one unit, worked on as a copy handed back by "该区域已检查完成". */
export function PemControlCheckPollutionSourceColumnPage(props: PollutionSourceCheckOutRouter) {
  const { index, isPreview, pollutionSourceList, firstEntryList, departName, postName, execId, planAreaId } = props;
  const page = usePage();
  const [sourceList] = useState(() => {
    const copy = pollutionSourceList.map((s) => s.copy());
    setItemCount(copy, pollutionSourceList, index, isPreview);
    return copy;
  });
  const [shown, setShown] = useState(index);
  const [, redraw] = useState(0);
  const source = sourceList[shown];

  const choose = (i: number) => {
    setShown(i);
    // The source the page opened with has its first entry when the page closes; answers given on it stay.
    if (i === index) setItemCount(sourceList, pollutionSourceList, i, isPreview);
    else enterSource(sourceList, pollutionSourceList, firstEntryList, i, isPreview);
  };

  const report = () => reportHiddenDanger((values) => PemControlApi.submitNewHiddenProcess(values, planAreaId, execId));

  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar
          title={
            <select
              className={styles.chooser}
              aria-label="污染源"
              value={shown}
              onChange={(e) => choose(Number(e.target.value))}
            >
              {sourceList.map((s, i) => (
                <option key={s.id} value={i}>
                  {s.name ?? ''}
                </option>
              ))}
            </select>
          }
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
            <div className={styles.card} role="button" aria-label="发起隐患" onClick={report}>
              <b style={{ color: '#FF4D4F' }}>发起隐患</b>
              <p className={styles.grey}>若发现该区域/单元下有新的隐患点击此处发起隐患。</p>
            </div>
          )}
          <ItemCounters title="排查标准" place={source} />
          {source?.detail.map((node) => (
            <PemCheckNodeItemWidget
              key={`${shown}-${node.id}`}
              node={node}
              isPreview={isPreview}
              onResult={(...r) => {
                applyResult(node, ...r);
                redraw((n) => n + 1);
              }}
            />
          ))}
        </div>
        <AreaDoneBar onDone={() => page.close(sourceList)} />
      </div>
    </HideKeyboardWrapper>
  );
}
