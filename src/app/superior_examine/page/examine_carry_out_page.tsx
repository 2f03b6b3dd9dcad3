/*
 * Runs an inspection through its three nodes: filling in the sheet, then two rounds of signatures.
 * The view model holds the data and the current node; the components read its fields and draw
 * again when its version changes. It reaches the dialogs and the page through a host object that
 * is handed over when loading starts. An opened evaluation type is edited as a copy on its own
 * page and put back into the sheet when saved.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { PullToRefresh } from 'antd-mobile';
import { usePage } from '@platform/navigator';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { useSingleFlight } from '@common/utils/single_flight';
import moreIcon from '../icons/more.svg';
import { SuperiorExamineDialog } from '../superior_examine_dialog';
import { SuperiorExamineRouter } from '../superior_examine_router';
import { ExamineBottomBar } from '../superior_examine_utils';
import type { ListElement } from '../api/model/check_exec_details_model';
import { ExamineTipsPage } from '@app/hidden_shoot/widget/examine_tips_page';
import { CheckExecSignPage } from './check_exec_sign_page';
import { ExamineCarryConfirmPage } from './examine_carry_confirm_page';
import { ExamineCarryOutViewModel, type ExamineHost } from './examine_carry_out_view_model';
import type { ExamineSelectNodeModel, RefreshControllerCall } from './examine_nodes';
import { GainInfoListPage } from './gain_info_list_page';
import styles from './superior_examine.module.css';

/**
 * Two decimals in every case, so 87.5 reads "87.50" and 3 reads "3.00".
 */
const two = (n: number) => n.toFixed(2);

/**
 * Creates the view model, connects it to this page and starts the load. The view model draws no
 * dialogs itself; it awaits the host's functions and goes on when they finish.
 */
function useExamineViewModel(taskId: number): ExamineCarryOutViewModel {
  const page = usePage();
  const [vm] = useState(() => new ExamineCarryOutViewModel());
  // The returned value is not needed. The subscription makes the component draw again, since the
  // view model's fields are read directly.
  useStore(vm.store, (s) => s.version);
  // Holds the page object in a ref so that the effect below need not list it as a dependency,
  // where a new object would dispose and load again.
  const pageRef = useRef(page);
  useEffect(() => {
    const p = pageRef.current;
    const host: ExamineHost = {
      closePage: () => p.close(),
      // Without a loaded task this ends at once and `submit` is never called. Otherwise it
      // finishes when the dialog is closed.
      showSiteInfo: async (submit) => {
        const task = vm.superiorExamineModel;
        if (!task) return;
        await SuperiorExamineDialog.showUpdateDialog(
          <GainInfoListPage task={task} infoMap={vm.infoMap} onSubmit={submit} />,
          { isDismissible: false },
        );
      },
      showSubmitted: async () => {
        const task = vm.superiorExamineModel;
        if (!task) return;
        await SuperiorExamineDialog.showUpdateDialog(<ExamineCarryConfirmPage task={task} />, { isDismissible: false });
      },
      askSign: async () => {
        // Turns true through the dialog's confirm callback alone. Closing the dialog in another
        // way leaves it false, so the answer is then no.
        let confirmed = false;
        await SuperiorExamineDialog.showUpdateDialog(
          <ExamineTipsPage content="是否提交？提交后不可修改，请谨慎操作" onConfirm={() => (confirmed = true)} />,
        );
        return confirmed;
      },
      showSigned: async (message) => {
        await SuperiorExamineDialog.showUpdateDialog(
          <ExamineTipsPage content={message} onConfirm={() => undefined} />,
          {
            isDismissible: false,
          },
        );
      },
    };
    // Not awaited, because an effect must return its cleanup at once; a failed load is read from
    // `vm.loadFailed`.
    void vm.initScreen(host, taskId);
    return () => vm.dispose();
  }, [vm, taskId]);
  return vm;
}

/** "审核执行": the node selector over node 1's sheet or the signatures of nodes 2 and 3. */
export function ExamineCarryOutPage({ taskId }: { taskId: number }) {
  // A failed load is tried again with a fresh view model.
  const [attempt, setAttempt] = useState(0);
  // Going from key 0 to 1 unmounts the old body, whose cleanup disposes its view model. The new
  // body then builds its own and loads from the start.
  return <ExamineCarryOutBody key={attempt} taskId={taskId} retry={() => setAttempt((a) => a + 1)} />;
}

function ExamineCarryOutBody({ taskId, retry }: { taskId: number; retry: () => void }) {
  const vm = useExamineViewModel(taskId);
  if (vm.loadFailed)
    return (
      <PullToRefresh onRefresh={async () => retry()}>
        <div className={styles.failedBox}>
          <LoadFailedView error={vm.loadFailure} onRetry={retry} />
        </div>
      </PullToRefresh>
    );
  return (
    <div className={styles.carryOut}>
      <ExamineSelectNodeWidget
        nodeList={vm.nodeList}
        refreshControllerCall={vm.refreshControllerCall}
        onTap={(n) => vm.selectNode(n)}
      />
      <NodeContent vm={vm} />
    </div>
  );
}

/**
 * Picks the content by `vm.index`, which counts from 1. The sheet must be loaded for node 1, and
 * the task as well for nodes 2 and 3; until then the area stays empty.
 */
function NodeContent({ vm }: { vm: ExamineCarryOutViewModel }) {
  const task = vm.superiorExamineModel;
  const sheet = vm.checkExecDetailsModel;
  if (vm.index === 1) return sheet ? <SheetView vm={vm} /> : null;
  if ((vm.index === 2 || vm.index === 3) && task && sheet) {
    const rows = vm.index === 2 ? vm.parkSigList : vm.groupSigList;
    // `nodeList` counts from 0, so index 2 reads `nodeList[1]`. Should the node be missing, `??
    // true` below makes the page read only.
    const node = vm.nodeList[vm.index - 1];
    // The key gives nodes 2 and 3 separate component state. Both submit through `onCheckStep2Fun`,
    // whatever its name suggests.
    return (
      <CheckExecSignPage
        key={vm.index}
        task={task}
        sigList={rows}
        isPreview={node?.isPreview ?? true}
        onSubmit={(map) => vm.onCheckStep2Fun(map)}
      />
    );
  }
  return null;
}

/** The three nodes; only a reached one answers a tap. */
export function ExamineSelectNodeWidget({
  nodeList,
  onTap,
  refreshControllerCall,
}: {
  nodeList: readonly ExamineSelectNodeModel[];
  onTap: (index: number) => void;
  refreshControllerCall: RefreshControllerCall;
}) {
  // Keeps the list of the first render and ignores an array passed later, so a node has to be
  // changed in place to show its new state.
  const [currentList] = useState(nodeList);
  const [, redraw] = useState(0);
  useEffect(() => {
    // A changed node is announced here, as changing it in place does not make React draw. Nodes
    // with a key outside this list are ignored.
    refreshControllerCall.listen((node) => {
      if (currentList.some((n) => n.key === node.key)) redraw((v) => v + 1);
    });
  }, [refreshControllerCall, currentList]);
  return (
    <div className={styles.nodes} role="tablist" aria-label="审核节点">
      {currentList.map((node, i) => (
        <div key={node.key} className={styles.nodeWrap}>
          {i > 0 ? <span className={styles.nodeBar} /> : null}
          <div
            className={styles.node}
            role="tab"
            aria-disabled={!node.isReached}
            onClick={() => {
              // `aria-disabled` informs assistive technology but does not stop clicks on a div, so
              // this check is what keeps an unreached node closed.
              if (!node.isReached) return;
              redraw((v) => v + 1);
              // The key is the node's number as text: "2" becomes 2, the index that `NodeContent`
              // compares.
              onTap(Number(node.key));
            }}
          >
            <span className={node.isReached ? styles.discOn : styles.discOff}>{node.key}</span>
            <span className={styles.nodeName}>{node.name}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

function SheetView({ vm }: { vm: ExamineCarryOutViewModel }) {
  // One `run` serves the type cards and both bottom buttons, so opening a type, storing and going
  // on share a guard.
  const { run } = useSingleFlight();
  const sheet = vm.checkExecDetailsModel;
  if (!sheet) return null;
  // True once the statistics contain a `step1`. Until then, or without statistics, the weighted
  // scores are left out and the cards show their counts on the second line.
  const recorded = vm.statisticsDetailsModel?.detail.step1 !== undefined;
  const readOnly = vm.nodeList[0]?.isPreview === true;
  // Opens a copy, so the sheet stays untouched until the user saves. While editing, each change is
  // kept as a draft under the type's position `i`; a read-only sheet keeps none.
  const open = async (i: number, type: ListElement) => {
    const edited = await SuperiorExamineRouter.goExamineCarryDetailsOutPage(
      type.copy(),
      readOnly,
      readOnly ? undefined : (draft) => vm.keepTypeDraft(i, draft),
    );
    // Leaving without "保存" gives no result, and the sheet keeps its former type.
    if (edited) sheet.replaceType(i, edited);
    // Clears the draft after a save as well as after leaving. It comes after `replaceType`, so a
    // saved edit is already in the sheet when its draft goes.
    if (!readOnly) vm.keepTypeDraft(i, null);
    vm.onUpdateIndex();
  };
  // Each entry is the number as text, its label and whether it is drawn in blue. The labels also
  // serve as React keys and must differ.
  const columns: [string, string, boolean][] = [
    [String(sheet.item), '共有审核项', false],
    [String(sheet.endCount), '已审核项', true],
    [String(sheet.full), '满分', false],
    [String(sheet.scoreCount), '得分', true],
  ];
  if (recorded) columns.push([two(sheet.synthesisScore), '综合得分', true]);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetScroll}>
        <h3 className={styles.heading}>审核标准</h3>
        <div className={styles.summary} aria-label="审核汇总">
          {columns.map(([n, label, blue]) => (
            <div key={label} className={styles.summaryCol}>
              <span className={blue ? styles.numBlue : styles.numGrey}>{n}</span>
              <span className={styles.summaryLabel}>{label}</span>
            </div>
          ))}
        </div>
        {sheet.list.map((type, i) => (
          <div
            key={type.evaluateTypeId}
            className={styles.typeCard}
            role="button"
            onClick={run(() => open(i, type))}
          >
            <div className={styles.typeHead}>
              <span className={styles.typeName}>{type.evaluateType ?? ''}</span>
              {recorded ? <TypeCounts type={type} scoreLabel="  已得分 " /> : null}
              <img className={styles.more} src={moreIcon} alt="" />
            </div>
            {recorded ? (
              <p className={styles.typeLine}>
                权重得分 <b className={styles.blue}>{two(type.percentScore)}分</b>
                {'  百分制得分 '}
                <b className={styles.blue}>{two(type.percentageScore)}分</b>
              </p>
            ) : (
              <p className={styles.typeLine}>
                <TypeCounts type={type} scoreLabel=" 已得分 " />
              </p>
            )}
          </div>
        ))}
      </div>
      {readOnly ? null : (
        <ExamineBottomBar>
          <CommonButtonComponent text="暂存" bgColor="var(--zk-text-hint)" onTap={run(() => vm.onTemporaryStorage())} />
          <CommonButtonComponent
            text="确认  ，下一步"
            btWidth={Infinity}
            btRight={0}
            onTap={run(() => vm.onNextStep())}
          />
        </ExamineBottomBar>
      )}
    </div>
  );
}

/**
 * The label is passed as a string because its spaces set the gaps, and JSX would trim them at a
 * line break. With 3 of 8 items reviewed and 35 of 40 points it reads "已审核 3/8 已得分 35/40".
 */
function TypeCounts({ type, scoreLabel }: { type: ListElement; scoreLabel: string }) {
  return (
    <span className={styles.counts}>
      已审核 <b className={styles.blue}>{type.examineCompleteCount}</b>/{type.examineItemCount}
      {scoreLabel}
      <b className={styles.blue}>{type.scoreCount}</b>/{type.markCount}
    </span>
  );
}
