import { ChartText } from '@common/widget/chart/chart_text';
import { BiUtil } from '@common/utils/bi_util';
import { StringUtil } from '@common/utils/string_util';
import type { RiskReportNumberModel } from '../../api/model/bi_group_entity';
import type { ParkCheckAnalysisModel, PartHiddenTypeRectificationModel } from '../../api/model/bi_park_entity';
import type { BiReviewParkCheckModel, NoConformTypeModel } from '../../api/model/bi_review_entity';

/** What tells one single-bar chart from another: its bar, its label, its tooltip and its axis. */
export interface SingleBarMember<T> {
  /** The card's title, which also names the picture and its scroller. */
  title: string;
  value(record: T): number;
  label(record: T): string;
  tooltip(record: T): string;
  /** A fixed axis top; the largest bar when absent. */
  yMax?: number;
  tooltipAlign?: 'center' | 'left';
}

export const HiddenTypeRectificationMember: SingleBarMember<PartHiddenTypeRectificationModel> = {
  title: '隐患类型整改率',
  value: (r) => r.count,
  label: (r) => r.secondLevelName ?? '',
  tooltip: (r) => `整改率: ${ChartText.whole(r.percent * 100)}%\n隐患数量： ${BiUtil.formatNumber(r.count)}`,
};

export const HiddenAnalysisMember: SingleBarMember<ParkCheckAnalysisModel> = {
  title: '检查分析',
  value: (r) => r.count,
  label: (r) => r.name,
  tooltip: (r) => `按期完成率: ${ChartText.plain(r.percent * 100)}%\n应检查次数： ${BiUtil.formatNumber(r.count)}`,
};

const noConformValue = (r: NoConformTypeModel) => StringUtil.checkDouble(r.count) ?? 0;

export const NoConformTypeMember: SingleBarMember<NoConformTypeModel> = {
  title: '不符合项分类排名',
  value: noConformValue,
  label: (r) => r.secondLevelName,
  tooltip: (r) => `数量: ${ChartText.plain(noConformValue(r))}`,
  yMax: 100,
};

export const ReviewCheckMember: SingleBarMember<BiReviewParkCheckModel> = {
  title: '全国园区审核统计',
  value: (r) => r.score,
  label: (r) => r.park.name ?? '',
  tooltip: (r) => `审核时间: ${r.checkDateTime ?? '-'} \n得分: ${ChartText.plain(r.score)}`,
  tooltipAlign: 'left',
};

/** Design units of the screen the charts are laid out for. */
const SCREEN = 750;
const BAR = 44;

/** Room on each side of a bar: wider for labels past five characters. */
export function spacerWidth(label: string): number {
  const length = Array.from(label).length;
  return length > 5 ? 36 + 5 * (length - 5) : 36;
}

export function gapLength(labels: readonly string[]): number {
  return BAR + labels.reduce((sum, label) => sum + 2 * spacerWidth(label), 0);
}

/** Design units a character of a bottom label takes (labels are drawn at 18), and the room between two. */
const LABEL_CHAR = 18;
const LABEL_GAP = 8;
/** The plot's fixed margins for the value axis, in design units. */
const AXIS_ROOM = 104;

/**
 * The single-bar chart's scrolling width: the screen less 50, or wider when the bars need it, or
 * when the labels, drawn in full and spaced evenly, would otherwise run into each other.
 */
export function singleBarContentWidth(labels: readonly string[], screen = SCREEN): number {
  const longest = Math.max(0, ...labels.map((label) => Array.from(label).length));
  const labelRoom = AXIS_ROOM + labels.length * (LABEL_CHAR * longest + LABEL_GAP);
  return Math.max(screen - 50, BAR * labels.length + gapLength(labels), labelRoom);
}

/** The report chart's scrolling width: the screen less 70, or 114 for each park and 88 more. */
export function reportContentWidth(count: number, screen = SCREEN): number {
  return Math.max(screen - 70, 114 * count + 88);
}

/** A chart's box height: 150 with nothing to draw, the parent's on the full-screen page, else 500. */
export function chartHeight(count: number, isFullScreen: boolean): number | undefined {
  if (count === 0) return 150;
  return isFullScreen ? undefined : 500;
}

export function reportTooltip(r: RiskReportNumberModel): string {
  return (
    `上报数: ${BiUtil.formatNumber(r.reportCount)}\n整改数: ${BiUtil.formatNumber(r.doneCount)}` +
    `\n整改率: ${ChartText.whole(r.donePercent * 100)}%`
  );
}

export const CLOSED_PARK_LABEL = 'rgba(0,0,0,0.2)';
