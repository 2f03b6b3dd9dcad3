/*
 * Checks the chart's calculations without rendering anything: the series table, labels, tooltip
 * pieces, drawn window and value axis. The later cases feed the result of `chartWindow` into
 * `samplingChartOption`, because the two must agree on where each step lies. Most expected numbers
 * follow from 70 px a step, a minimum of five steps and side margins of 36 and 8 px.
 */
import { describe, expect, it } from 'vitest';
import { SamplingRecordModel } from '../../api/model/sampling_record_model';
import {
  bottomLabel,
  chartWidth,
  chartWindow,
  makeUpChartRecords,
  samplingChartOption,
  seriesColor,
  tooltipEntries,
  tooltipLines,
  valueAxis,
  type ChartWindow,
} from './sampling_chart';

/**
 * Leaving out the value stands for a reading that was listed without a result; it is sent as null.
 */
type Reading = [name: string, value?: number];
const event = (startTime: string, readings: Reading[]) =>
  SamplingRecordModel.fromJson({
    recordId: 1,
    startTime,
    creator: '杨帆',
    samplingTime: 'PREPARE',
    records: readings.map(([name, fillValue]) => ({ name, fillValue: fillValue ?? null })),
  });

// The server lists the newest event first.
const events = [
  event('2024-05-06 10:00', [
    ['氧气', 20.5],
    ['CO', 3],
    ['氧气', 99],
  ]),
  event('2024-05-06 09:00', [['CO']]),
  event('2024-05-06 08:00', [
    ['可燃气体', 2],
    ['CO', 12.7],
  ]),
];

describe('the series table', () => {
  // Reversed, the 08:00 event comes first and introduces 可燃气体 and CO. CO has no value at 09:00 and
  // becomes 0, and the second 氧气 reading of 10:00, 99, is ignored in favour of 20.5.
  it('walks the events oldest first: names in first-met order, the first reading of a name, 0 when missing', () => {
    expect([...makeUpChartRecords(events)]).toEqual([
      ['可燃气体', [2, 0, 0]],
      ['CO', [12.7, 0, 3]],
      ['氧气', [0, 0, 20.5]],
    ]);
  });

  // There are nine colours, so index 8 is the last one and both 9 and 14 are held to it.
  it.each([
    [0, '#498BFF'],
    [8, '#E7E7E7'],
    [9, '#E7E7E7'],
    [14, '#E7E7E7'],
  ])('series %i is coloured %s', (index, color) => {
    expect(seriesColor(index)).toBe(color);
  });

  // One and three events are counted as five steps, 5 × 70 = 350; seven give 7 × 70 = 490.
  it.each([
    [1, 350],
    [3, 350],
    [7, 490],
  ])('%i events make the plot %i CSS pixels wide', (count, width) => {
    expect(chartWidth(count)).toBe(width);
  });
});

describe('chart labels and tooltip', () => {
  const times = ['2024-05-06 08:00', '2024-05-06 09:00'];

  // The last 11 characters of the time drop the year. A position between events, past the last or
  // before the first has no label.
  it.each([
    [0, '       05-06 08:00'],
    [1, '       05-06 09:00'],
    [0.5, ''],
    [2, ''],
    [-1, ''],
  ])('the bottom label at x = %s is %j', (x, label) => {
    expect(bottomLabel(times, x)).toBe(label);
  });

  it('lists the touched series lowest first, the time on series 0 only, whole values and a filler column', () => {
    // The filler allows six characters for a name and four for a value. CO with 12 needs four wide
    // and two narrow ones; the nine-character name needs no wide ones, and 1234 no narrow ones.
    const table = new Map([
      ['CO', [12.7, 1]],
      ['可燃气体浓度检测值', [2, 3]],
      ['O2', [1234.5, 0]],
    ]);
    // Given out of order on purpose, so that the result shows the sorting.
    const entries = tooltipEntries(
      [
        { seriesIndex: 2, dataIndex: 0 },
        { seriesIndex: 0, dataIndex: 0 },
        { seriesIndex: 1, dataIndex: 0 },
      ],
      table,
      times,
    );
    expect(entries.map((e) => [e.time, e.name, e.filler, e.value])).toEqual([
      ['2024-05-06 08:00\n', 'CO', '国国国国00', '12'],
      ['', '可燃气体浓度检测值', '000', '2'],
      ['', 'O2', '国国国国', '1234'],
    ]);
  });

  it('lines up a touched point as time, a bullet in its colour, the name, hidden filler and the value', () => {
    // A name that looks like markup has to come through as an unchanged piece of text. It is
    // longer than six characters, so only the value's three zeros remain as filler.
    const table = new Map([['<img src=x onerror=alert(1)>', [1]]]);
    expect(tooltipLines(tooltipEntries([{ seriesIndex: 0, dataIndex: 0 }], table, ['08:00']))).toEqual([
      [
        { text: '08:00\n' },
        { text: '● ', color: seriesColor(0) },
        { text: '<img src=x onerror=alert(1)>' },
        { text: '000', hidden: true },
        { text: '1' },
      ],
    ]);
  });
});

const SIZES = { fontSize: 10, height: 200, labelMargin: 10, padding: 8, tooltipWidth: 105, topGap: 5 };
const SCREEN = 330;
/**
 * Just the parts of the option that are read below; the library's own option type is too loose to
 * reach into them, hence the cast.
 */
interface Drawn {
  grid: { left: number; right: number };
  xAxis: { min: number; max: number };
  yAxis: { max: number; interval: number };
  series: { showSymbol: boolean; data: number[][] }[];
  tooltip: { formatter: (p: { seriesIndex: number; dataIndex: number }[]) => string };
}
/**
 * Each value equals its index, so a point tells its place in the whole chart.
 */
const ramp = (count: number) => Array.from({ length: count }, (_, k) => k);
const drawnOption = (values: number[], drawn: ChartWindow) =>
  samplingChartOption(
    new Map([['CO', values]]),
    values.map((_, k) => `2024-05-06 ${String(k).padStart(5, '0')}`),
    SIZES,
    drawn,
  ) as unknown as Drawn;

describe('the chart as drawn', () => {
  it('shows dots only for a single event and runs the axis to at least 5', () => {
    const one = drawnOption([1], chartWindow(1, 0, SCREEN));
    expect([one.xAxis.max, one.series[0]?.showSymbol]).toEqual([5, true]);
    const seven = drawnOption(ramp(7), chartWindow(7, 0, SCREEN));
    expect([seven.xAxis.max, seven.series[0]?.showSymbol]).toEqual([7, false]);
  });

  // With 1000 events a step is 69956 / 1000 = 69.956 px. On screen 100 the window runs from 32670
  // to 33990, which is steps 466.5 to 485.4, widened to 466 and 486. Screens 0 and 1 share a
  // window because its left edge cannot go below 0, and screen 500 is held at the right end.
  it.each([
    [3, 0, { left: 0, width: 350, first: 0, last: 5 }],
    [7, 0, { left: 0, width: 490, first: 0, last: 7 }],
    [1000, 0, { left: 0, width: 4 * SCREEN, first: 0, last: 19 }],
    [1000, 1, { left: 0, width: 4 * SCREEN, first: 0, last: 19 }],
    [1000, 100, { left: 99 * SCREEN, width: 4 * SCREEN, first: 466, last: 486 }],
    [1000, 500, { left: 70000 - 4 * SCREEN, width: 4 * SCREEN, first: 981, last: 1000 }],
  ])('%i events on screen %i draw only %o', (count, screen, drawn) => {
    expect(chartWindow(count, screen, SCREEN)).toEqual(drawn);
  });

  it('places every step where the whole chart has it, whichever window shows it', () => {
    const values = ramp(1000);
    // 44 is the sum of the left and right margins, 36 + 8.
    const step = (70000 - 44) / 1000;
    // Covers a window held at the left end, one in between, and two held at the right end.
    for (const screen of [0, 7, 300, 500]) {
      const drawn = chartWindow(1000, screen, SCREEN);
      const { grid, xAxis } = drawnOption(values, drawn);
      // The window's offset plus its grid margin must land on the first step's position in the
      // whole chart; otherwise the line would jump when the window moves.
      expect(drawn.left + grid.left).toBeCloseTo(36 + xAxis.min * step);
      expect((drawn.width - grid.left - grid.right) / (xAxis.max - xAxis.min)).toBeCloseTo(step);
    }
  });

  it('keeps the value axis of the whole chart in every window, and tells the touched event by its place in the whole', () => {
    const drawn = chartWindow(1000, 300, SCREEN);
    const option = drawnOption(ramp(1000), drawn);
    // The largest value, 999, gives a rough step of 199.8, rounded to 200, and five of those reach
    // 1000.
    expect([option.yAxis.max, option.yAxis.interval]).toEqual([1000, 200]);
    expect(option.series[0]!.data[0]).toEqual([drawn.first, drawn.first]);
    // The library counts index 2 within the window's data, so the window's first step has to be
    // added to find the time.
    expect(option.tooltip.formatter([{ seriesIndex: 0, dataIndex: 2 }])).toContain(
      `2024-05-06 ${String(drawn.first + 2).padStart(5, '0')}\n`,
    );
  });

  // For 20.5 the rough step is 4.1, which becomes 5, and the top is the next multiple, 25. For
  // 12.7 it is 2.54, giving 3 and 15. A largest value of 0 has no scale of its own and takes the
  // fixed axis up to 1.
  it.each([
    [0, 1, 0.2],
    [12.7, 15, 3],
    [20.5, 25, 5],
    [100, 100, 20],
    [0.3, 0.3, 0.05],
    [999, 1000, 200],
  ])('a largest value of %s tops the axis at %s in steps of %s', (largest, top, step) => {
    expect(valueAxis(largest)).toEqual({ top, step });
  });
});
