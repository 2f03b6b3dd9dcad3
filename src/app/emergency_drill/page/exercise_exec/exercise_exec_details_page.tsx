/*
 * Shows one drill to a participant in two read-only tabs, basic information and programme. A
 * single request fills one load state, and `pane` turns that state into a spinner, a failure
 * message with a retry, or the tab's content, so both tabs change together. The remaining
 * components are plain views of the loaded record and fetch no drill data themselves.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Detail } from '@common/model/detail';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { MLog } from '@common/utils/m_log';
import { AutoDisplayAttachment } from '@common/widget/autodisplay/auto_display_attachment';
import { CallItem, ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { dw } from '@common/widget/layout/design_size';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { PlatformProgressIndicator } from '@common/widget/status/platform_progress_indicator';
import {
  ProjectPlanWorkPreviewItem,
  ProjectPlanWorkPreviewItemModel as Row,
} from '@app/work_manage/widget/project_plan_work_preview_item';
import { EmergencyDrillApi } from '../../api/emergency_drill_api';
import type { ExerciseExecDetailModel, ProgramInfoModel } from '../../api/model/drill_progress_records';
import type { DrillIdArgs } from '../../emergency_drill_router';
import { EmergencyDrillUtils } from '../../emergency_drill_utils';
import { DrillHtmlView } from '../../widget/drill_html_view';
import { TitleIconButton } from '../../widget/title_icon_button';
import styles from '../../widget/exec_widgets.module.css';

/**
 * Replaces undefined or null only; a blank text stays blank.
 */
const dash = (text: string | undefined) => text ?? '-';
/**
 * Each end falls back on its own: no start and an end of "10:00" gives "-至10:00".
 */
const span = (start: string | undefined, end: string | undefined) => `${dash(start)}至${dash(end)}`;

/** The first three names joined by "，"; from three names on, "等", the count and "人" follow. */
export function getDisplayValue(members: readonly Detail[]): string {
  if (members.length === 0) return '';
  const names = members
    .slice(0, 3)
    .map((m) => m.name)
    .join('，');
  // The count is of all members, not of those left out: four members give three names and "等4人",
  // exactly three give "等3人", and two give just their names.
  return members.length >= 3 ? `${names}等${members.length}人` : names;
}

/**
 * `& object` takes undefined out of the optional training type, so the caller has to check for it
 * first, as `ExecBaseInfoPage` does.
 */
function TrainDetailTable({ rows }: { rows: ExerciseExecDetailModel['trainInfo'] & object }) {
  const headers = [
    new HeaderItem({ value: '事件名称' }),
    new HeaderItem({ value: '岗位' }),
    new HeaderItem({ value: '处置行动' }),
    new HeaderItem({ value: '附件', formType: 'ZkFile' }),
  ];
  // The first cell is the row number under the table's title; the other four follow the order of
  // `headers`.
  const cells = rows.trainDetailFormList.map((row, i) => [
    new CallItem({ value: String(i + 1) }),
    new CallItem({ value: row.eventName ?? '' }),
    new CallItem({ value: row.post?.name ?? '' }),
    new CallItem({ value: row.actionDesc ?? '' }),
    new CallItem({ value: row.trainDetailAnnex ?? [], formType: 'ZkFile' }),
  ]);
  return (
    <div>
      <div className={styles.tableLabel}>培训详情</div>
      <ExpandableTableWidget rows={cells} title="序号" headers={headers} firstColumnWidth={168} isPreview />
    </div>
  );
}

/** The drill information and its training, read-only. */
export function ExecBaseInfoPage({ detail }: { detail: ExerciseExecDetailModel }) {
  // Either part may be missing, and its card is then left out. Within the training card only an
  // explicit false in `trainDetailChildForm` lists members and attachments; an undefined mode goes
  // to the detail table.
  const { basicInfo, trainInfo } = detail;
  return (
    <div className={styles.pane}>
      {basicInfo ? (
        <ProjectPlanWorkPreviewItem
          title="演练信息"
          showMarker
          itemList={[
            new Row('演练名称', basicInfo.name),
            new Row('演练时间', span(basicInfo.exerciseStartTime, basicInfo.exerciseEndTime)),
            new Row('演练目的', basicInfo.exerciseTarget),
            new Row('演练地点', basicInfo.exerciseLocation),
            new Row('演练注意事项及要求', basicInfo.exerciseWarnings),
            new Row('演练类型', basicInfo.exerciseType?.name),
            new Row('演练其他事项及要求', basicInfo.exerciseOthers),
          ]}
        />
      ) : null}
      {trainInfo ? (
        <ProjectPlanWorkPreviewItem
          title="培训内容"
          showMarker
          itemList={[
            new Row('课程名称', trainInfo.name),
            new Row('培训时间', span(trainInfo.startPlanTrainTime, trainInfo.endPlanTrainTime)),
            new Row('培训地点', trainInfo.trainLocation),
            new Row('培训组织人', trainInfo.trainOwner?.name),
            ...(trainInfo.trainDetailChildForm === false
              ? [
                  new Row('培训成员', getDisplayValue(trainInfo.trainMember)),
                  new Row(undefined, undefined, <AutoDisplayAttachment name="附件" files={trainInfo.annex} />),
                ]
              : [new Row(undefined, undefined, <TrainDetailTable rows={trainInfo} />)]),
          ]}
        />
      ) : null}
    </div>
  );
}

/**
 * Shared by both ways of having no process: rows mode without rows, and text mode without a text.
 */
const noDataInfo = <div className={styles.noData}>暂无演练过程描述</div>;

function ProgramTable({ program }: { program: ProgramInfoModel }) {
  const rows = program.detailFormList ?? [];
  const cells = rows.map((row, i) => [
    new CallItem({ value: String(i + 1) }),
    new CallItem({ value: row.time ?? '' }),
    new CallItem({ value: row.content ?? '' }),
  ]);
  // One header and the rows at 105 units each: three rows give (3 + 1) * 105 = 420, which `dw`
  // then converts.
  return (
    <div className={styles.tableBox} style={{ height: dw((rows.length + 1) * 105) }}>
      <ExpandableTableWidget
        rows={cells}
        title="序号"
        headers={[new HeaderItem({ value: '时间' }), new HeaderItem({ value: '内容' })]}
        firstColumnWidth={96}
        isPreview
      />
    </div>
  );
}

/** The drill programme, read-only; the process text is server HTML, sanitised. */
export function DrillProgramInfoPage({ program }: { program?: ProgramInfoModel }) {
  // No programme at all replaces the whole tab, while a programme that lacks only its process
  // keeps the cards and shows the no-data line in the last one.
  if (!program) return <NoDataOneWidget />;
  // The mode decides first: in rows mode a description text is ignored even when there are no
  // rows. In text mode only undefined or null counts as missing, so a blank text still goes to the
  // HTML view.
  const process = program.detailChildForm ? (
    (program.detailFormList?.length ?? 0) > 0 ? (
      <ProgramTable program={program} />
    ) : (
      noDataInfo
    )
  ) : program.trainDetailDesc !== undefined && program.trainDetailDesc !== null ? (
    <DrillHtmlView html={program.trainDetailDesc} />
  ) : (
    noDataInfo
  );
  return (
    <div className={styles.pane}>
      <ProjectPlanWorkPreviewItem
        title="模拟事故说明"
        showMarker
        customChild={<p className={styles.text}>{dash(program.mockAccidentDesc)}</p>}
      />
      <ProjectPlanWorkPreviewItem
        title="演练大纲"
        showMarker
        customChild={<p className={styles.text}>{dash(program.accidentOutline)}</p>}
      />
      <ProjectPlanWorkPreviewItem title="演练过程描述" showMarker customChild={process} />
    </div>
  );
}

/**
 * The detail exists only in the 'done' state, so the type makes code check the state before
 * reading it.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; detail: ExerciseExecDetailModel };

/** The participant's view of one drill, with scan-to-sign in its title bar. A failed load offers a retry. */
export function ExerciseExecDetailsPage({ id }: DrillIdArgs) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const { run } = useSingleFlight();
  // Shares the guard of `run`, so a second tap while a scan is under way does not start another.
  const scan = run(() => EmergencyDrillUtils.setExecQRViewExample());
  // A ref and not state: the request's callbacks must read the current value when they finish, and
  // changing it needs no redraw.
  const open = useRef(true);
  // Only callbacks set state, so the first load starts from the effect.
  const initDetail = useCallback(() => {
    // The second argument handles a failed request only; it would not catch an error thrown by the
    // success callback beside it.
    EmergencyDrillApi.getExerciseExecDetail(id).then(
      (detail) => open.current && setLoad({ state: 'done', detail }),
      (e: unknown) => {
        MLog.d(e);
        if (open.current) setLoad({ state: 'failed' });
      },
    );
  }, [id]);
  useEffect(() => {
    // Set again at each run, because the ref keeps the false left by the last cleanup. Without
    // this line, answers would be dropped after the effect runs a second time, for example for a
    // new id.
    open.current = true;
    initDetail();
    return () => {
      open.current = false;
    };
  }, [initDetail]);
  // The effect does not run again for an unchanged id, so the retry calls the load itself. Going
  // back to 'loading' first replaces the failure message with the spinner.
  const retry = () => {
    setLoad({ state: 'loading' });
    initDetail();
  };

  // Takes a function instead of a ready element, so the content is built only once there is a
  // detail to build it from.
  const pane = (build: (detail: ExerciseExecDetailModel) => React.ReactNode) => {
    if (load.state === 'done') return build(load.detail);
    if (load.state === 'loading')
      return (
        <div className={styles.failed}>
          <PlatformProgressIndicator />
        </div>
      );
    // Only the failed state is left here. Each tab has its own button, but the state is shared, so
    // one tap reloads both.
    return (
      <div className={styles.failed} role="alert">
        <span>演练详情加载失败</span>
        <button type="button" className={styles.retry} onClick={retry}>
          重试
        </button>
      </div>
    );
  };

  return (
    <TabBarPageState
      pageTitle="应急演练 (参演) 详情"
      tabTextList={['基础信息', '演练程序']}
      buildPageWidget={[
        <div key="base" className={styles.pane}>
          {pane((detail) => (
            <ExecBaseInfoPage detail={detail} />
          ))}
        </div>,
        <div key="program" className={styles.pane}>
          {pane((detail) => (
            <DrillProgramInfoPage program={detail.programInfo} />
          ))}
        </div>,
      ]}
      actionBarRightWidgets={<TitleIconButton icon="扫一扫" label="扫一扫" onTap={scan} />}
    />
  );
}
