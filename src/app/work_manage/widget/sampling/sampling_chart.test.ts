import { describe, expect, it } from 'vitest';
import { SamplingRecordModel } from '../../api/model/sampling_record_model';
import {
  bottomLabel,
  chartWidth,
  makeUpChartRecords,
  samplingChartOption,
  seriesColor,
  tooltipEntries,
  tooltipHtml,
} from './sampling_chart';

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
  it('walks the events oldest first: names in first-met order, the first reading of a name, 0 when missing', () => {
    expect([...makeUpChartRecords(events)]).toEqual([
      ['可燃气体', [2, 0, 0]],
      ['CO', [12.7, 0, 3]],
      ['氧气', [0, 0, 20.5]],
    ]);
  });

  it.each([
    [0, '#498BFF'],
    [8, '#E7E7E7'],
    [9, '#E7E7E7'],
    [14, '#E7E7E7'],
  ])('series %i is coloured %s', (index, color) => {
    expect(seriesColor(index)).toBe(color);
  });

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
    const table = new Map([
      ['CO', [12.7, 1]],
      ['可燃气体浓度检测值', [2, 3]],
      ['O2', [1234.5, 0]],
    ]);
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

  it('escapes reading names and times in the tooltip markup', () => {
    const table = new Map([['<img src=x onerror=alert(1)>', [1]]]);
    const html = tooltipHtml(tooltipEntries([{ seriesIndex: 0, dataIndex: 0 }], table, ['"08:00"&<b>']));
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&quot;08:00&quot;&amp;&lt;b&gt;<br/>');
  });

  it('shows dots only for a single event and runs the axis to at least 5', () => {
    const sizes = { fontSize: 10, labelMargin: 10, padding: 8, tooltipWidth: 105, topGap: 5 };
    const one = samplingChartOption(new Map([['CO', [1]]]), ['2024-05-06 08:00'], sizes) as {
      xAxis: { max: number };
      series: { showSymbol: boolean }[];
    };
    expect([one.xAxis.max, one.series[0]?.showSymbol]).toEqual([5, true]);
    const seven = samplingChartOption(new Map([['CO', [1, 2, 3, 4, 5, 6, 7]]]), Array(7).fill('t'), sizes) as {
      xAxis: { max: number };
      series: { showSymbol: boolean }[];
    };
    expect([seven.xAxis.max, seven.series[0]?.showSymbol]).toEqual([7, false]);
  });
});
