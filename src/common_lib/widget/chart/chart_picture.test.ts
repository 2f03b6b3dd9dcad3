/*
 * Checks the texts a laid-out chart reports against the places where it draws them. Two bar specs
 * and a ring go through laidOutTexts, and the boxes that come back are compared with the tap
 * mapping of barCategoryAt and with each other. Both sides get the same spec and size, since the
 * positions agree only then.
 */
import { describe, expect, it } from 'vitest';
import { laidOutTexts } from '../../../test_kit/chart_layout';
import { barCategoryAt } from './chart_options';
import type { DrawnBarSpec } from './chart_spec';

const SIZE = { width: 300, height: 200 };
const LABELS = ['园区一', '园区二', '园区三'];

const single: DrawnBarSpec = {
  labels: LABELS,
  series: [{ name: 'v', color: '#5B8FF9', values: [4, 10, 1] }],
  barWidth: 20,
  labelFontSize: 9,
  axisFontSize: 8,
};
/**
 * The line holds the second series over the first: 2/4 = 0.5, 5/10 = 0.5, 1/1 = 1.
 */
const report: DrawnBarSpec = {
  ...single,
  series: [
    { name: '上报数', color: '#5B8FF9', values: [4, 10, 1] },
    { name: '整改数', color: '#5AD8A6', values: [2, 5, 1] },
  ],
  shareAxis: true,
  line: { color: '#5B8FF9', values: [0.5, 0.5, 1] },
};

describe('the texts a painted chart hands back', () => {
  it.each([
    ['one series', single],
    ['two series, a share axis and a line', report],
  ])('%s: each category label lies under the bars a tap maps to that category', (_, bar) => {
    const texts = laidOutTexts({ kind: 'bar', bar }, SIZE);
    const labels = texts.filter((t) => LABELS.includes(t.text));
    expect(labels.map((t) => t.text)).toEqual(LABELS);
    // Just above the axis, in the middle of the label, or beside it where two bars stand side by side.
    const side = bar.series.length > 1 ? -bar.barWidth / 2 : 0;
    labels.forEach((t, index) => {
      // With two series and barWidth 20, side is -10, which moves the point off the pair's shared
      // edge into its left bar.
      const point = { x: t.x + t.width / 2 + side, y: t.y - 22 };
      expect(barCategoryAt(bar, SIZE, point)).toBe(index);
    });
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(['0', '10']));
    if (bar.shareAxis) expect(texts.map((t) => t.text)).toContain('100%');
  });

  it('labels longer than their columns wrap within them, each read whole: no two meet', () => {
    const labels = ['安全环保部', '生产运行部设备管理科', '仓储部'];
    const bar = { ...single, labels, labelFontSize: 12 };
    // The filter matches whole labels only, so one cut short or reported line by line would be
    // missing below.
    const drawn = laidOutTexts({ kind: 'bar', bar }, { width: 200, height: 200 }).filter((t) =>
      labels.includes(t.text),
    );
    expect(drawn.map((t) => t.text)).toEqual(labels);
    expect(drawn[1]!.height).toBeGreaterThan(12);
    // slice(1) shifts the index by one, so drawn[i] is the left neighbour of t.
    drawn.slice(1).forEach((t, i) => expect(t.x, t.text).toBeGreaterThanOrEqual(drawn[i]!.x + drawn[i]!.width));
  });

  it("a ring's counts are its texts", () => {
    const texts = laidOutTexts(
      {
        kind: 'ring',
        slices: [
          { name: '一级', value: 3, color: '#f00' },
          { name: '二级', value: 5, color: '#0f0' },
        ],
        outerRadius: 90,
        ringWidth: 40,
      },
      SIZE,
    );
    expect(texts.map((t) => t.text)).toEqual(['3', '5']);
  });
});
