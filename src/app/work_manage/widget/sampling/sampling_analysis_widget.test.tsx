/*
 * Scrolls a chart of a thousand events and checks which part of it is placed and how wide that
 * part is. Layout values are set by hand, and the canvas context is null, so the assertions rest
 * on inline styles alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SamplingRecordModel } from '../../api/model/sampling_record_model';
import { makeUpChartRecords } from './sampling_chart';
import { TrendChart } from './sampling_analysis_widget';

const events = Array.from({ length: 1000 }, (_, k) =>
  SamplingRecordModel.fromJson({
    recordId: k + 1,
    startTime: `2024-05-06 ${String(k).padStart(5, '0')}`,
    creator: '杨帆',
    samplingTime: 'WORKING',
    records: [{ name: 'CO', fillValue: k }],
  }),
);

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('the trend chart of a year of events', () => {
  it('keeps the whole width to swipe through and draws the screens around the one shown', () => {
    render(<TrendChart events={events} series={makeUpChartRecords(events)} />);
    const chart = screen.getByRole('img', { name: '取样变化趋势图' });
    const placed = chart.parentElement!;
    const track = placed.parentElement!;
    const strip = track.parentElement!;
    // 70 px for each of the 1000 steps.
    expect(track.style.width).toBe('70000px');
    expect(placed.style.left).toBe('0px');

    // jsdom does no layout and reports a width of 0, at which the scroll handler returns early.
    Object.defineProperty(strip, 'clientWidth', { value: 330 });
    // 33200 / 330 rounds down to screen 100, so the window starts at screen 99 and is four screens
    // wide.
    strip.scrollLeft = 100 * 330 + 200;
    fireEvent.scroll(strip);
    expect([placed.style.left, chart.style.width]).toEqual([`${99 * 330}px`, `${4 * 330}px`]);

    // Screen 211 would start the window at 69300; it is held back to 68680 so that four screens
    // still fit.
    strip.scrollLeft = 70000 - 330;
    fireEvent.scroll(strip);
    expect([placed.style.left, chart.style.width]).toEqual([`${70000 - 4 * 330}px`, `${4 * 330}px`]);
  });
});
