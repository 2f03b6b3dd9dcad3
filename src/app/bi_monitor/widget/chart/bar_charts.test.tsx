import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Park } from '../../api/model/bi_group_park';
import { RiskReportNumberModel } from '../../api/model/bi_group_entity';
import { ParkCheckAnalysisModel } from '../../api/model/bi_park_entity';
import { BarChartHiddenAnalysisWidget, BarChartHiddenReportWidget } from './bar_charts';

const analysis = [new ParkCheckAnalysisModel('安全环保部', 12, 6, 0.5)];
const report = [new RiskReportNumberModel(new Park(1, '园区'), 15, 5, true, 0.33)];

/** Reads of an element's size (the screen's width aside), which lay the page out in the task that reads them. */
function spyOnBoxReads(): () => number {
  const spies = (['clientWidth', 'clientHeight'] as const).map((key) => vi.spyOn(HTMLElement.prototype, key, 'get'));
  return () => spies.flatMap((s) => s.mock.contexts).filter((el) => el !== document.documentElement).length;
}

afterEach(() => vi.restoreAllMocks());

describe('a bar chart reads its box only full screen', () => {
  it.each([
    ['check analysis', (full: boolean) => <BarChartHiddenAnalysisWidget dataList={analysis} isFullScreen={full} />],
    ['park report', (full: boolean) => <BarChartHiddenReportWidget dataList={report} isFullScreen={full} />],
  ])('%s', (_name, chart) => {
    const boxReads = spyOnBoxReads();
    const { unmount } = render(chart(false));
    // On a dashboard the picture takes its design size at once, without laying the page out.
    expect(screen.getByTestId('chart')).toBeInTheDocument();
    expect(boxReads()).toBe(0);
    unmount();
    render(chart(true));
    expect(boxReads()).toBeGreaterThan(0);
  });
});
