import type { EChartsCoreOption } from 'echarts/core';
import { tooltipBox } from '@common/widget/chart/chart_tooltip';
import type { StatisticsWorkModel, WorkCountModel, YearWorkCountModel } from '../../api/model/work_statistics_models';
import { WorkStep } from '../../work_step';

/** The kinds' colours, in the statistics order (the order of `WorkCountModel.values`). */
export const KIND_COLORS: ReadonlyMap<string, string> = new Map([
  ['动火作业', '#1F79DC'],
  ['临时用电作业', '#6FE285'],
  ['高处作业', '#FFC100'],
  ['吊装作业', '#00EFE8'],
  ['受限空间作业', '#00C5B4'],
  ['盲板抽堵作业', '#FF9C2B'],
  ['动土作业', '#CF9C81'],
  ['断路作业', '#9D82EA'],
  ['检维修作业', '#FF9595'],
]);

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function monthLabel(month: number | undefined): string {
  return month !== undefined && month >= 1 && month <= 12 ? MONTHS[month - 1]! : '';
}

export interface WorkCountChartModel {
  name: string;
  count: number;
  color: string;
}

/** All nine kinds, zero counts included. */
export function legendEntries(model: WorkCountModel): WorkCountChartModel[] {
  return [...model.values()].map(([name, count]) => ({ name, count, color: KIND_COLORS.get(name) ?? '#999999' }));
}

export function pieOption(model: WorkCountModel): EChartsCoreOption {
  const slices = legendEntries(model).filter((entry) => entry.count !== 0);
  return {
    animationDuration: 300,
    series: [
      {
        id: 'work count',
        type: 'pie',
        radius: ['0%', '70%'],
        label: { show: true, position: 'inside', formatter: '{c}', color: '#fff' },
        labelLine: { lineStyle: { color: '#b1b1b1', width: 1 }, length: 10 },
        data: slices.map((s) => ({ name: s.name, value: s.count, itemStyle: { color: s.color } })),
      },
    ],
  };
}

/** The month, an empty line, then one line per kind with a count, in the kind order. */
export function tooltipLines(month: YearWorkCountModel | undefined): string[] {
  const lines = [monthLabel(month?.month), ''];
  for (const [name, count] of month?.detail?.values() ?? []) if (count !== 0) lines.push(`●  ${name}   ${count}`);
  return lines;
}

/** The month, an empty line, then each kind with a count after a bullet in the kind's colour. */
function tooltip(month: YearWorkCountModel | undefined): HTMLElement | string {
  const [title = '', , ...kinds] = tooltipLines(month);
  return tooltipBox([
    [{ text: title }],
    [],
    ...kinds.map((line) => {
      const name = line.slice(3).split('   ')[0] ?? '';
      return [{ text: '●', color: KIND_COLORS.get(name) ?? '#fff' }, { text: line.slice(1) }];
    }),
  ]);
}

/** One stacked bar per month, segments in the kind order from the bottom. */
export function yearBarOption(months: readonly YearWorkCountModel[]): EChartsCoreOption {
  const kinds = [...KIND_COLORS.keys()];
  return {
    grid: { left: 35, right: 10, top: 16, bottom: 28 },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.75)',
      textStyle: { color: '#fff', fontSize: 11 },
      formatter: (params: unknown) => {
        const index = Array.isArray(params) ? (params[0] as { dataIndex?: number } | undefined)?.dataIndex : undefined;
        return tooltip(index === undefined ? undefined : months[index]);
      },
    },
    xAxis: { type: 'category', data: months.map((m) => monthLabel(m.month)), axisTick: { show: false } },
    yAxis: { type: 'value', splitLine: { show: true } },
    series: kinds.map((kind) => ({
      name: kind,
      type: 'bar',
      stack: 'month',
      barWidth: 10,
      itemStyle: { color: KIND_COLORS.get(kind) },
      data: months.map((m) => m.detail?.values().get(kind) ?? 0),
    })),
  };
}

/** The month table: a row per kind, the first twelve months by position; a missing month counts 0. */
export function yearTableRows(months: readonly YearWorkCountModel[]): { name: string; counts: number[] }[] {
  const kinds = [...KIND_COLORS.keys()];
  return kinds.map((name) => ({
    name,
    counts: Array.from({ length: 12 }, (_, i) => months[i]?.detail?.values().get(name) ?? 0),
  }));
}

/** The stage badge of a today's ticket; terminated, voided or none show an empty yellow badge. */
export function stageBadge(step: WorkStep | undefined): { text: string; color: string } {
  if (step === WorkStep.END) return { text: '作业结束', color: 'var(--zk-text-secondary)' };
  const texts = new Map([
    [WorkStep.READY, '作业准备'],
    [WorkStep.DOING, '作业中'],
    [WorkStep.FINISH, '作业验收'],
  ]);
  return { text: (step && texts.get(step)) ?? '', color: 'var(--zk-caution)' };
}

/** "动火作业   |  ZY-1  |  08:05 " */
export function ticketFirstLine(kindLabel: string, ticket: StatisticsWorkModel): string {
  return `${kindLabel}   |  ${ticket.number ?? ''}  |  ${ticket.workStartTime?.substring(11, 16) ?? ''} `;
}
