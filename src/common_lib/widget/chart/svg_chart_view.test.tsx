/*
 * Renders a bar chart through SvgChartView and checks its markup and its answers to taps. Each
 * test first waits in drawn() for the picture, which arrives asynchronously, and then works on the
 * chart's box. Tap coordinates are worked out from the plot area given below.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ChartSpec } from './chart_spec';
import { SvgChartView } from './svg_chart_view';

// 300 × 200: the plot runs from x 44 to 292 (two columns of 124) and from y 16 to 158.
const CHART: ChartSpec = {
  kind: 'bar',
  bar: {
    labels: ['<img src=x onerror="alert(1)">', '园区二'],
    series: [{ name: 'v', color: '#5B8FF9', values: [4, 10] }],
    barWidth: 20,
    labelFontSize: 9,
    axisFontSize: 8,
  },
};

const tooltip = (i: number) => (i === 0 ? '数量: 4\n整改率: 40%' : '数量: 10');

async function drawn() {
  render(<SvgChartView chart={CHART} width={300} height={200} tooltip={tooltip} />);
  const box = screen.getByTestId('chart');
  // Two paths in the series colour mean both bars are in place.
  await waitFor(() => expect(box.querySelectorAll('path[fill="#5B8FF9"]')).toHaveLength(2));
  return box;
}

describe('a chart drawn as a picture', () => {
  it('draws the bars in their colour and a label holding markup as its text', async () => {
    const box = await drawn();
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(box.textContent).toContain('园区二');
  });

  it('a tap on a bar shows its tooltip lines; a tap beside the bars hides it', async () => {
    const box = await drawn();
    // Column one is centred at 44 + 62 = 106, and its bar of 4 out of 10 rises about 57 from 158,
    // to y 101: 150 hits it, 90 passes above.
    fireEvent.click(box, { clientX: 106, clientY: 150 });
    expect(screen.getByRole('tooltip').textContent).toBe('数量: 4\n整改率: 40%');
    fireEvent.click(box, { clientX: 230, clientY: 30 });
    expect(screen.getByRole('tooltip').textContent).toBe('数量: 10');
    fireEvent.click(box, { clientX: 106, clientY: 90 });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
