/*
 * Checks the chart builders as plain data, with no chart drawn. Number texts, bar options, tap
 * lookup and the half ring are each fed small inputs whose results can be worked out by hand. The
 * tap cases recompute the plot's geometry from the same spec fields the options use, so a change
 * to margins or bar placement shows up here.
 */
import { describe, expect, it } from 'vitest';
import { barCategoryAt, barChartOption, halfRingOption, shareOfTop } from './chart_options';
import { ChartText } from './chart_text';

describe('chart texts', () => {
  // Halves round away from zero: -0.5 gives "-1", where `Math.round` would give -0.
  it.each([
    [45.6, '46'],
    [12.6, '13'],
    [0.5, '1'],
    [-0.5, '-1'],
    [0, '0'],
  ])('whole(%d) is %s', (v, text) => expect(ChartText.whole(v)).toBe(text));

  // A whole number keeps one decimal place, and a floating-point remainder is kept rather than
  // rounded off.
  it.each([
    [3, '3.0'],
    [50, '50.0'],
    [87.5, '87.5'],
    [0.57 * 100, '56.99999999999999'],
  ])('plain(%d) is %s', (v, text) => expect(ChartText.plain(v)).toBe(text));
});

describe('bar chart option', () => {
  const option = barChartOption({
    labels: ['a', 'b'],
    labelColors: ['#000000', 'rgba(0,0,0,0.2)'],
    series: [{ name: 'v', color: '#5B8FF9', values: [4, 10] }],
    barWidth: 22,
    labelFontSize: 9,
    axisFontSize: 8,
    shareAxis: true,
    line: { color: '#5B8FF9', values: [0.5, 1] },
    tooltip: (i) => `row ${i}`,
  }) as Record<string, never>;

  it('puts the axis top at the largest bar, the share axis beside it and the line on its own 0–1 axis', () => {
    const yAxis = option.yAxis as unknown as Record<string, unknown>[];
    // With no `yMax`, the top is the largest bar, 10, for both the value and share axes. The
    // line's axis is pushed last, which makes its index 2.
    expect(yAxis.map((a) => [a.min, a.max])).toEqual([
      [0, 10],
      [0, 10],
      [0, 1],
    ]);
    const series = option.series as unknown as Record<string, unknown>[];
    expect(series.map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', undefined],
      ['line', 2],
    ]);
  });

  it('colours each label and answers the tooltip of the touched category', () => {
    const xAxis = option.xAxis as unknown as { axisLabel: { color: (v: string, i: number) => string } };
    expect([0, 1].map((i) => xAxis.axisLabel.color('', i))).toEqual(['#000000', 'rgba(0,0,0,0.2)']);
    const tooltip = option.tooltip as unknown as { formatter: (p: unknown) => string; trigger: string };
    // The line switches the trigger to 'axis', for which the library passes the formatter an array
    // of points; hence the array below.
    expect(tooltip.trigger).toBe('axis');
    expect(tooltip.formatter([{ dataIndex: 1 }])).toBe('row 1');
  });

  it('a fixed top stays whatever the values', () => {
    const fixed = barChartOption({
      labels: ['a'],
      series: [{ name: 'v', color: '#000', values: [140] }],
      barWidth: 1,
      labelFontSize: 1,
      axisFontSize: 1,
      yMax: 100,
    }) as { yAxis: { max: number }[] };
    // The value 140 exceeds the top and must not stretch the axis.
    expect(fixed.yAxis[0]?.max).toBe(100);
  });

  // A top of 0 or none gives an empty text, avoiding a division by zero.
  it.each([
    [5, 10, '50%'],
    [10, 10, '100%'],
    [3, 0, ''],
    [3, undefined, ''],
  ])('a step of %d under a top of %s reads "%s"', (v, top, text) => expect(shareOfTop(v, top)).toBe(text));
});

describe('the category a tap on a drawn bar chart touches', () => {
  // 300 × 200: the plot runs from x 44 to 292 (two columns of 124) and from y 16 to 158.
  const bars = {
    labels: ['a', 'b'],
    series: [{ name: 'v', color: '#5B8FF9', values: [4, 10] }],
    barWidth: 20,
    labelFontSize: 9,
    axisFontSize: 8,
  };
  const size = { width: 300, height: 200 };

  // The short bar spans x 96 to 116, and its top is at 158 - 0.4 × 142 = 101.2, so y 150 hits and
  // y 90 misses. At x 130 the offset from the column's middle is 24, which falls in slot 1, where
  // there is no series.
  it.each([
    ['on the short bar', 106, 150, 0],
    ['above the short bar', 106, 90, undefined],
    ['on the tall bar near its top', 230, 30, 1],
    ['beside a bar in its column', 130, 150, undefined],
    ['left of the plot', 20, 150, undefined],
    ['under the axis', 106, 170, undefined],
  ])('bars only: %s', (_, x, y, index) => expect(barCategoryAt(bars, size, { x, y })).toBe(index));

  it('with a line over the bars anywhere in the column, as the axis tooltip does', () => {
    // The share axis takes 44 on the right: two columns of 106.
    const withLine = { ...bars, shareAxis: true, line: { color: '#000', values: [0.5, 1] } };
    // The columns meet at x 150, so 140 falls in the first and 160 in the second. At y 20 the
    // first bar is far below the point, yet its column still answers.
    expect([60, 140, 160, 250].map((x) => barCategoryAt(withLine, size, { x, y: 20 }))).toEqual([0, 0, 1, 1]);
  });
});

describe('half ring', () => {
  it.each([
    [85, 85, 15],
    [0, 0, 100],
    [130, 100, 0],
    [-5, 0, 100],
  ])('%d fills %d and leaves %d, the arc kept inside its ends', (v, fill, rest) => {
    // The rate is clamped to 0–100 before the rest is taken from 100, so 130 gives 100 and 0,
    // never a negative slice.
    const option = halfRingOption(v, { fill: 'b', rest: 'g', width: 12, outerRadius: 60 }) as {
      series: { data: { name: string; value: number }[]; radius: number[] }[];
    };
    expect(option.series[0]?.data.map((d) => [d.name, d.value])).toEqual([
      ['Low', fill],
      ['Low1', rest],
    ]);
    // The inner radius is the outer less the ring's width: 60 - 12 = 48.
    expect(option.series[0]?.radius).toEqual([48, 60]);
  });
});
