/*
 * Feeds real bar and ring options to labelTexts and compares the exact font and text pairs, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { barChartOption, ringOption } from './chart_options';
import { labelTexts } from './label_texts';

describe('the label texts measured before a chart draws', () => {
  it('pairs each category label with its axis font, once, and names every font the chart uses', () => {
    const option = barChartOption({
      labels: ['园区A', '园区B', '园区A'],
      series: [{ name: '数量', color: '#5B8FF9', values: [1, 2, 3] }],
      barWidth: 22,
      labelFontSize: 9,
      axisFontSize: 8,
    });
    // Pairs keep the order of first insertion: a font's empty text comes before its labels, and
    // the repeated third label adds nothing.
    expect(labelTexts(option)).toEqual([
      { font: 'normal normal 9px sans-serif', text: '' },
      { font: 'normal normal 9px sans-serif', text: '园区A' },
      { font: 'normal normal 9px sans-serif', text: '园区B' },
      { font: 'normal normal 8px sans-serif', text: '' },
    ]);
  });

  it('a chart without text categories (a ring of counts) measures only its font', () => {
    const option = ringOption([{ name: '一级', value: 3, color: '#f00' }], { outerRadius: 90, ringWidth: 40 });
    // Slice data are objects, not strings, so no slice name is collected.
    expect(labelTexts(option)).toEqual([{ font: 'normal normal 12px sans-serif', text: '' }]);
  });
});
