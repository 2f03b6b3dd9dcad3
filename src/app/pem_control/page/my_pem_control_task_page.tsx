/*
 * Builds the screens around one control task: a tab for the check to be carried out, a tab of past
 * executions, and the page of one past execution. The generic components take what differs between
 * control services as props (a model factory, a record loader, a column to render), and the
 * wrappers with fixed models and API calls fill these in for the pollution-source task. A task id
 * enters at the tab page and goes to both tabs; on the check tab the model's state decides between
 * an empty notice and the column. A tapped history card passes its whole record to the router, and
 * the details page renders that data in preview mode.
 */
import { useState, type ReactNode } from 'react';
import type { ShootExecReplenish } from '@app/hidden_shoot/api/model/check_store_detail';
import { isDoneWithin } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import type { PageListBean } from '@common/model/list_bean';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { Tapper } from '@common/widget/buttons/tapper';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { PemControlApi } from '../api/pem_control_api';
import type { PemControlExecRecordEntity } from '../api/model/pem_control_records';
import { PemControlRouter, type HistoryArgs, type TaskIdArgs } from '../pem_control_router';
import { PemReplenishDialog } from '../widget/pem_replenish_dialog';
import { CheckPemControlColumnWidget, useControlHost } from './check_pem_control_column_widget';
import type { ControlCheckModel } from './control_check_model';
import { PemControlCheckModel } from './pem_control_check_model';
import { useCheckModel } from './use_check_model';
import styles from './pem_control.module.css';

/** The "排查执行" tab of any control service: the column of the open period, else the empty state with "补充排查". */
export function ControlCheckPage<M extends ControlCheckModel>({
  id,
  create,
  column,
}: {
  id: number;
  /**
   * A factory, not a model, so the model hook decides when an instance is made and a re-render of
   * this component builds none by itself.
   */
  create: () => M;
  column: (props: { key: number; replenishList: ShootExecReplenish[]; execId: number | null }) => ReactNode;
}) {
  const host = useControlHost();
  const vm = useCheckModel(create, (m) => void m.init(host, id));
  // The catch-up period picked in the dialog, null until then. It feeds both the column's key and
  // its execId.
  const [chosen, setChosen] = useState<number | null>(null);
  if (vm.overDue || vm.carryOut)
    return (
      <div className={styles.scroll}>
        <NoDataOneWidget message="暂无排查计划" />
        {vm.canReplenish && vm.replenishList.length > 0 ? (
          <CommonButtonComponent
            text="补充排查"
            btWidth={Infinity}
            onTap={() =>
              void PemReplenishDialog.showUpdateDialog(
                vm.replenishList,
                (p) => {
                  // The id is kept here as well as handed to the model, because the key and execId
                  // below are read from this state and not from vm.
                  setChosen(p.id);
                  void vm.onExecReplenish(p);
                },
                (periodId) => void vm.initControlExecStaff(periodId),
              )
            }
          />
        ) : null}
      </div>
    );
  // A new key makes React mount a fresh column instead of reusing the state of the last one.
  // Picking period 12 turns key 0 into 12 and execId null into 12; the fallback 0 goes into the
  // key alone, so the column can still tell "nothing chosen" by null.
  return column({ key: chosen ?? 0, replenishList: vm.replenishList, execId: chosen });
}

/**
 * The key is taken out and written by itself because React wants keys passed explicitly, not
 * inside spread props; replenishList and execId travel on in the rest.
 */
export function PemControlCheckPage({ id }: TaskIdArgs) {
  return (
    <ControlCheckPage
      id={id}
      create={() => new PemControlCheckModel()}
      column={({ key, ...rest }) => <CheckPemControlColumnWidget key={key} isPreview={false} id={id} {...rest} />}
    />
  );
}

/** Strictly inside its planned period; any other record, or an unreadable time, is a catch-up. */
export function isWithinPeriod(r: { createdTime: string; startTime: string; endTime: string }): boolean {
  // A false result is what makes RecordCard print 漏检补充排查 on the record.
  return isDoneWithin(r.createdTime, r.startTime, r.endTime);
}

/**
 * Missing counts show as 0. When the record lies within its period, an empty span with the same
 * grow class takes the label's place, so the bottom row keeps its two children.
 */
function RecordCard({ record, onOpen }: { record: PemControlExecRecordEntity; onOpen: () => unknown }) {
  return (
    <Tapper className={styles.card} role="button" onTap={onOpen}>
      <b>{record.creator.name}</b>
      <p>
        <span className={styles.grey}>实际排查时间</span> {record.createdTime}
      </p>
      <p>
        <span className={styles.grey}>计划排查时间</span> {`${record.startTime} ~ ${record.endTime}`}
      </p>
      <div className={styles.figures}>
        <div>
          <div className={[styles.figure, styles.blue].join(' ')}>{record.allItemCount ?? 0}</div>
          <span className={styles.grey}>共有排查项</span>
        </div>
        <div>
          <div className={[styles.figure, styles.blue].join(' ')}>{record.successItemCount ?? 0}</div>
          <span className={styles.grey}>正常</span>
        </div>
        <div>
          <div className={[styles.figure, styles.red].join(' ')}>{record.errorItemCount ?? 0}</div>
          <span className={styles.grey}>异常</span>
        </div>
      </div>
      <div className={styles.row}>
        {isWithinPeriod(record) ? (
          <span className={styles.grow} />
        ) : (
          <span className={[styles.grow, styles.orange].join(' ')}>漏检补充排查</span>
        )}
        <span className={styles.grey}>查看详情 &gt;</span>
      </div>
    </Tapper>
  );
}

/** A task's finished executions, ten a page, of any control service. */
export function ControlRecordList({
  load,
  onOpen,
}: {
  /**
   * The list widget is told to use pages of 10, and this function is its page loader; the task id
   * is not passed in, so the caller's closure must hold it.
   */
  load: (page: number, size: number) => Promise<PageListBean<PemControlExecRecordEntity>>;
  onOpen: (record: PemControlExecRecordEntity) => unknown;
}) {
  return (
    <div className={styles.scroll}>
      <PageListWidget<PemControlExecRecordEntity>
        pageSize={10}
        pageLoader={load}
        itemBuilder={(record) => <RecordCard key={record.recordId} record={record} onOpen={() => onOpen(record)} />}
      />
    </div>
  );
}

export function PemControlCheckListRecordPage({ id }: TaskIdArgs) {
  return (
    <ControlRecordList
      load={(page, size) => PemControlApi.getShootExecRecord(id, page, size)}
      onOpen={(record) => PemControlRouter.goHistoryCheckDetailsPage(record)}
    />
  );
}

/** A control task's page: the check tab and the history tab. */
export function ControlTaskPage({ check, history }: { check: ReactNode; history: ReactNode }) {
  // Labels and pages are matched by position, so a change of order in one array needs the same
  // change in the other.
  return (
    <TabBarPageState
      pageTitle="我的风险控管任务"
      tabTextList={['排查执行', '历史排查记录']}
      buildPageWidget={[check, history]}
    />
  );
}

/** A finished execution's page around its read-only column. */
export function ControlHistoryPage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <TitleBar title={<b>历史排查记录</b>} />
      <div className={styles.historyBody}>{children}</div>
    </div>
  );
}

/**
 * The two elements end up in an array inside ControlTaskPage, which is why each one carries a key
 * here.
 */
export function MyPemControlTaskPage({ id }: TaskIdArgs) {
  return (
    <ControlTaskPage
      check={<PemControlCheckPage key="check" id={id} />}
      history={<PemControlCheckListRecordPage key="history" id={id} />}
    />
  );
}

/**
 * The column gets the record as data and neither a task id nor an execId, unlike on the check tab.
 */
export function PemControlHistoryDetailsPage({ data }: HistoryArgs) {
  return (
    <ControlHistoryPage>
      <CheckPemControlColumnWidget isPreview data={data} />
    </ControlHistoryPage>
  );
}
