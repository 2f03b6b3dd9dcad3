/*
 * Draws the dashboards' bar charts, four with a single bar for each record and one with two bars
 * and a rate line for each park. The records from useControlledRecords set the box height, the
 * content width and the ChartSpec. ChartBox then hands its measured room, or nothing on a
 * dashboard, to a render function that turns it into a plot size through plotSize. CanvasChartView
 * paints the spec at that size and asks for tooltip text by record index. Both charts need the box
 * height settled first, because an undefined height is what makes plotSize depend on the
 * measurement.
 */
import { useMemo, type ReactNode } from 'react';
import { BiUtil } from '@common/utils/bi_util';
import { CHART_BLUE, CHART_GREEN } from '@common/widget/chart/chart_options';
import type { ChartSpec } from '@common/widget/chart/chart_spec';
import { CanvasChartView } from '@common/widget/chart/canvas_chart_view';
import { useControlledRecords, type DataController } from '@common/widget/chart/data_controller';
import { useBoxSize, type BoxSize } from '@common/widget/layout/box_size';
import { designPx, dw } from '@common/widget/layout/design_size';
import type { RiskReportNumberModel } from '../../api/model/bi_group_entity';
import type { ParkCheckAnalysisModel, PartHiddenTypeRectificationModel } from '../../api/model/bi_park_entity';
import type { BiReviewParkCheckModel, NoConformTypeModel } from '../../api/model/bi_review_entity';
import { Indicator } from '../main_shell_parts';
import {
  CLOSED_PARK_LABEL,
  HiddenAnalysisMember,
  HiddenTypeRectificationMember,
  NoConformTypeMember,
  ReviewCheckMember,
  chartHeight,
  reportContentWidth,
  reportTooltip,
  singleBarContentWidth,
  type SingleBarMember,
} from './bar_chart_specs';
import styles from './bar_charts.module.css';

export interface BarChartProps<T> {
  dataList: readonly T[];
  /** The dashboard's copy has one; the full-screen copy keeps the records it was made with. */
  controller?: DataController<readonly T[]>;
  /**
   * Absent counts as false. When true, the box takes its parent's height and is measured, except
   * that an empty chart keeps its fixed height of 150.
   */
  isFullScreen?: boolean;
}

/**
 * The drawing's size in px: on a dashboard its design height and its content's width; full screen it
 * fills the page's box (the content's width where that is wider), less the caption above it. Until
 * the box is measured there is nothing to draw.
 */
function plotSize(height: number | undefined, contentWidth: number, caption: number, room: BoxSize | undefined) {
  // A height of 500 with a caption of 70 leaves 430 design units for the drawing. This branch
  // ignores the room, so an empty full-screen chart does not wait for a measurement either.
  if (height !== undefined) return { width: designPx(contentWidth), height: designPx(height - caption) };
  if (!room) return undefined;
  // Content wider than the page keeps its own width, so the bars are not squeezed. The floor of 0
  // covers a box shorter than its caption, which would otherwise give a negative height.
  return { width: Math.max(designPx(contentWidth), room.width), height: Math.max(0, room.height - designPx(caption)) };
}

function EmptyText({ className }: { className: string }) {
  return <div className={className}>暂无数据</div>;
}

function boxStyle(height: number | undefined) {
  // A percentage height resolves only against a parent with a definite height, so the full-screen
  // page has to give its container one.
  return { height: height === undefined ? '100%' : dw(height) };
}

/** The full-screen copy fills the page and draws once its box is measured. */
function MeasuredChartBox({
  height,
  children,
}: {
  height: number | undefined;
  children: (room?: BoxSize) => ReactNode;
}) {
  // The hook sits in a component of its own because hooks cannot be called conditionally; ChartBox
  // chooses between components instead, and the dashboard copy never runs it.
  const { ref, size } = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.box} style={boxStyle(height)}>
      {children(size)}
    </div>
  );
}

/**
 * A chart's box. Only the full-screen copy measures it: on a dashboard the size is known, and reading
 * the box as the cards mount would lay the page out inside React's commit.
 */
function ChartBox({
  height,
  isFullScreen,
  children,
}: {
  height: number | undefined;
  isFullScreen: boolean;
  children: (room?: BoxSize) => ReactNode;
}) {
  // The two branches render different element types, so changing isFullScreen on a mounted chart
  // remounts everything inside the box.
  if (isFullScreen) return <MeasuredChartBox height={height}>{children}</MeasuredChartBox>;
  // Calling children without a room works here because chartHeight returns undefined only for full
  // screen, so plotSize has a height to go by.
  return (
    <div className={styles.box} style={boxStyle(height)}>
      {children()}
    </div>
  );
}

/**
 * Everything that differs between the single-bar charts comes from the member; this component
 * holds only the shared layout and drawing. The member should be a constant outside the render,
 * since both memos depend on its identity.
 */
function SingleBarChart<T>({
  member,
  dataList,
  controller,
  isFullScreen = false,
}: BarChartProps<T> & { member: SingleBarMember<T> }) {
  // Everything below reads records and not dataList, so that labels, values and tooltip indexes
  // refer to the same list.
  const records = useControlledRecords(controller, dataList);
  const height = chartHeight(records.length, isFullScreen);
  // Memoized apart from the spec because the labels also set the content width; a new array on
  // each render would rebuild the spec as well.
  const labels = useMemo(() => records.map((r) => member.label(r)), [records, member]);
  const contentWidth = singleBarContentWidth(labels);
  const chart = useMemo(
    (): ChartSpec => ({
      kind: 'bar',
      bar: {
        labels,
        series: [{ name: 'value', color: CHART_BLUE, values: records.map((r) => member.value(r)) }],
        barWidth: designPx(44),
        labelFontSize: designPx(18),
        axisFontSize: designPx(16),
        yMax: member.yMax,
      },
    }),
    [labels, records, member],
  );
  // An index with no record behind it gives no tooltip instead of passing undefined to the member.
  const tooltip = (i: number) => (records[i] === undefined ? undefined : member.tooltip(records[i]));
  // The empty case is tested before the plot, so a chart without records shows its text and has no
  // focusable scroller.
  const draw = (plot: { width: number; height: number } | undefined) =>
    records.length === 0 ? (
      <EmptyText className={styles.empty} />
    ) : plot ? (
      <div className={styles.scroll} tabIndex={0} role="group" aria-label={member.title}>
        <div className={styles.tooltipRoom} style={{ width: plot.width }}>
          <CanvasChartView
            label={member.title}
            chart={chart}
            width={plot.width}
            height={plot.height}
            tooltip={tooltip}
            tooltipAlign={member.tooltipAlign}
          />
        </div>
      </div>
    ) : null;
  return (
    <ChartBox height={height} isFullScreen={isFullScreen}>
      {(room) => draw(plotSize(height, contentWidth, 70, room))}
    </ChartBox>
  );
}

/**
 * The bar shows the count; the rectification rate appears only in the tooltip.
 */
export function BarChartHiddenTypeRectificationWidget(props: BarChartProps<PartHiddenTypeRectificationModel>) {
  return <SingleBarChart member={HiddenTypeRectificationMember} {...props} />;
}

export function BarChartHiddenAnalysisWidget(props: BarChartProps<ParkCheckAnalysisModel>) {
  return <SingleBarChart member={HiddenAnalysisMember} {...props} />;
}

/**
 * The member fixes the axis top at 100, so bars stay comparable between answers instead of scaling
 * to the largest count.
 */
export function BarChartNoConformTypeWidget(props: BarChartProps<NoConformTypeModel>) {
  return <SingleBarChart member={NoConformTypeMember} {...props} />;
}

export function BarChartReviewCheckWidget(props: BarChartProps<BiReviewParkCheckModel>) {
  return <SingleBarChart member={ReviewCheckMember} {...props} />;
}

const REPORT_TITLE = '全国园区隐患统计';

/** Reported and rectified hidden dangers per park, with the rectification rate as a line over them. */
export function BarChartHiddenReportWidget({
  dataList,
  controller,
  isFullScreen = false,
}: BarChartProps<RiskReportNumberModel>) {
  const records = useControlledRecords(controller, dataList);
  const height = chartHeight(records.length, isFullScreen);
  // Labels, label colours, both series and the line are mapped from the same records, so position
  // i is the same park in each. The line takes the rate as a fraction, 0.456 for what the tooltip
  // writes as 46%.
  const chart = useMemo(
    (): ChartSpec => ({
      kind: 'bar',
      bar: {
        labels: records.map((r) => BiUtil.getCutOutStr(r.park.name)),
        labelColors: records.map((r) => (r.isOpen ? '#000000' : CLOSED_PARK_LABEL)),
        series: [
          { name: '上报数', color: CHART_BLUE, values: records.map((r) => r.reportCount) },
          { name: '整改数', color: CHART_GREEN, values: records.map((r) => r.doneCount) },
        ],
        barWidth: designPx(44),
        labelFontSize: designPx(18),
        axisFontSize: designPx(16),
        shareAxis: true,
        line: { color: CHART_BLUE, values: records.map((r) => r.donePercent) },
      },
    }),
    [records],
  );
  const tooltip = (i: number) => (records[i] === undefined ? undefined : reportTooltip(records[i]));
  return (
    <ChartBox height={height} isFullScreen={isFullScreen}>
      {(room) => {
        // Six parks give 114 * 6 + 88 = 772 design units of width, and a height of 500 less 110
        // leaves 390 for the canvas. The legend is drawn inside this width and stays when there
        // are no records.
        const plot = plotSize(height, reportContentWidth(records.length), 110, room);
        return plot ? (
          <div className={styles.scroll} tabIndex={0} role="group" aria-label={REPORT_TITLE}>
            <div style={{ width: plot.width }}>
              <div className={styles.legend}>
                <Indicator color={CHART_BLUE} text="上报数" isSquare size={13} textColor="#000000" />
                <Indicator color={CHART_GREEN} text="整改数" isSquare size={13} textColor="#000000" />
              </div>
              {records.length === 0 ? (
                <EmptyText className={styles.reportEmpty} />
              ) : (
                <CanvasChartView
                  label={REPORT_TITLE}
                  chart={chart}
                  width={plot.width}
                  height={plot.height}
                  tooltip={tooltip}
                />
              )}
            </div>
          </div>
        ) : null;
      }}
    </ChartBox>
  );
}
