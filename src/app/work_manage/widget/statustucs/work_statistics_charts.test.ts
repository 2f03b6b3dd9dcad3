/*
 * Checks the pure functions behind the work statistics: models built with fromJson go in, and
 * plain lists, table rows or ECharts option objects come out, so no chart is drawn. The shared
 * counts leave most kinds at zero, which separates the views that keep zeros (legend, table) from
 * those that drop them (pie, tooltip). The kind order and the fallbacks for a missing month, stage
 * or number are held too.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsWorkModel, WorkCountModel, YearWorkCountModel } from '../../api/model/work_statistics_models';
import { WorkStep } from '../../work_step';
import {
  legendEntries,
  pieOption,
  stageBadge,
  ticketFirstLine,
  tooltipLines,
  yearBarOption,
  yearTableRows,
} from './work_statistics_charts';

const counts = WorkCountModel.fromJson({ maintainCount: 2, fireCount: 4, highCount: 1 });
/**
 * Without a detail the month gets null, the case of a month that has no counts at all, as in
 * month(12) and month(4) below.
 */
const month = (m: number, detail?: object) => YearWorkCountModel.fromJson({ month: m, detail: detail ?? null });

describe('work statistics', () => {
  it('keeps every kind in the legend, hot work first and maintenance last, but slices only non-zero counts', () => {
    const legend = legendEntries(counts);
    expect(legend.map((e) => `${e.name} ${e.count}`)).toEqual([
      '动火作业 4',
      '临时用电作业 0',
      '高处作业 1',
      '吊装作业 0',
      '受限空间作业 0',
      '盲板抽堵作业 0',
      '动土作业 0',
      '断路作业 0',
      '检维修作业 2',
    ]);
    expect(legend[0]!.color).toBe('#1F79DC');
    const [series] = pieOption(counts).series as { data: { name: string }[] }[];
    expect(series!.data.map((d) => d.name)).toEqual(['动火作业', '高处作业', '检维修作业']);
  });

  it("lists a month's non-zero kinds in the kind order under its label and an empty line", () => {
    expect(tooltipLines(month(1, { maintainCount: 2, fireCount: 4, highCount: 1 }))).toEqual([
      '一月',
      '',
      '●  动火作业   4',
      '●  高处作业   1',
      '●  检维修作业   2',
    ]);
    expect(tooltipLines(month(12))).toEqual(['十二月', '']);
  });

  it('stacks the bars in the kind order and fills the table by position, 0 for a missing month', () => {
    const year = [month(3, { fireCount: 5 }), month(4)];
    const option = yearBarOption(year) as { series: { name: string; data: number[] }[]; xAxis: { data: string[] } };
    expect(option.series[0]).toMatchObject({ name: '动火作业', data: [5, 0] });
    expect(option.xAxis.data).toEqual(['三月', '四月']);
    // March and April sit at positions 0 and 1, so March's 5 lands in the first column, not the
    // third. April has no detail and the ten later columns have no month, and both cases read 0.
    const rows = yearTableRows(year);
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual({ name: '动火作业', counts: [5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
  });

  it.each([
    [WorkStep.READY, '作业准备', 'var(--zk-caution)'],
    [WorkStep.END, '作业结束', 'var(--zk-text-secondary)'],
    [WorkStep.INVALID, '', 'var(--zk-caution)'],
    [undefined, '', 'var(--zk-caution)'],
  ])('a ticket in %s has the badge "%s"', (step, text, color) => {
    expect(stageBadge(step)).toEqual({ text, color });
  });

  it("reads the start time's hour and minute into the first line, with nothing for a missing number", () => {
    // The time is cut by position: characters 11 to 15 of this text are "08:05". The ticket has no
    // number, so only spaces stay between the two bars.
    const ticket = StatisticsWorkModel.fromJson({ workType: 'WORK_FIRE', workStartTime: '2024-05-06 08:05:00' });
    expect(ticketFirstLine('动火作业', ticket)).toBe('动火作业   |    |  08:05 ');
  });
});
