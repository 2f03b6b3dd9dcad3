/*
 * Checks the chart view's lifecycle in jsdom: drawing, naming the canvas, tooltips on tap, failure
 * and retry. The canvas client is replaced by a mock that records each opened canvas in `opened`
 * and answers with the texts the library laid out. `failNext` makes one drawing reject. Both are
 * shared by the tests and cleared before each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { laidOutTexts } from '../../../test_kit/chart_layout';
import type { ChartCanvas } from './chart_canvas_client';
import type { ChartSpec } from './chart_spec';
import { CanvasChartView } from './canvas_chart_view';

// jsdom paints no canvas: the chart is laid out by the library as in the worker, and its texts handed back.
const opened: { canvas: HTMLCanvasElement | OffscreenCanvas; released: boolean }[] = [];
let failNext = false;
// The factory touches `opened`, `failNext` and `laidOutTexts` only when a canvas is opened or
// drawn, by which time the module's own variables are set.
vi.mock('./chart_canvas_client', () => ({
  openChartCanvas: (canvas: HTMLCanvasElement): ChartCanvas => {
    const record = { canvas, released: false };
    opened.push(record);
    return {
      draw: async (spec, size) => {
        if (failNext) {
          // Cleared before throwing, so one failure is followed by a retry that succeeds.
          failNext = false;
          throw new Error('chart worker failed');
        }
        return laidOutTexts(spec, size);
      },
      release: () => {
        record.released = true;
      },
    };
  },
}));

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

/**
 * Waits for `data-drawn`, because the view ignores taps until the current chart's texts have
 * arrived.
 */
async function drawn() {
  render(<CanvasChartView chart={CHART} width={300} height={200} tooltip={tooltip} />);
  const box = screen.getByTestId('chart');
  await waitFor(() => expect(box.dataset.drawn).toBe('true'));
  return box;
}

beforeEach(() => {
  opened.length = 0;
  failNext = false;
});

describe('a chart painted on a canvas', () => {
  it('names the picture by the texts it painted, a label holding markup as its text', async () => {
    const box = await drawn();
    expect(box.querySelector('img')).toBeNull();
    const name = screen.getByRole('img').getAttribute('aria-label') ?? '';
    expect(name.split(' ')).toEqual(expect.arrayContaining(['0', '10', '园区二']));
    // This label has spaces of its own, so the split above breaks it up; it is looked for in the
    // joined name instead.
    expect(name).toContain('<img src=x onerror="alert(1)">');
  });

  it("a named chart's picture says its name, then its texts; a retry beside it stays reachable", async () => {
    failNext = true;
    render(<CanvasChartView chart={CHART} width={300} height={200} label="园区隐患统计图" />);
    const retry = await screen.findByRole('button', { name: '图表加载失败，点击重试' });
    // An exact name: before any texts arrive the picture has its label alone.
    expect(screen.getByRole('img', { name: '园区隐患统计图' }).contains(retry)).toBe(false);
    fireEvent.click(retry);
    await screen.findByRole('img', { name: /^园区隐患统计图 .*园区二/ });
  });

  it('a tap on a bar shows its tooltip lines; a tap beside the bars hides it', async () => {
    const box = await drawn();
    // jsdom gives the box a zero rectangle, so client coordinates are chart coordinates. 106 is
    // the middle of the first column: 44 + 124 / 2.
    fireEvent.click(box, { clientX: 106, clientY: 150 });
    expect(screen.getByRole('tooltip').textContent).toBe('数量: 4\n整改率: 40%');
    fireEvent.click(box, { clientX: 230, clientY: 30 });
    expect(screen.getByRole('tooltip').textContent).toBe('数量: 10');
    // Same column, but above the short bar, which reaches 4/10 of the plot's height.
    fireEvent.click(box, { clientX: 106, clientY: 90 });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a failed drawing offers a retry, which paints on a new canvas (a canvas is handed over once)', async () => {
    failNext = true;
    const { unmount } = render(<CanvasChartView chart={CHART} width={300} height={200} tooltip={tooltip} />);
    // Over the first bar: the tap is the retry's, not a tap on the chart.
    fireEvent.click(await screen.findByText('图表加载失败，点击重试'), { clientX: 106, clientY: 150 });
    const box = screen.getByTestId('chart');
    await waitFor(() => expect(box.dataset.drawn).toBe('true'));
    // `CHART` is the same object on both attempts, so a tap wrongly recorded during the failure
    // would show its tooltip now.
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(opened).toHaveLength(2);
    expect(opened[1]!.canvas).not.toBe(opened[0]!.canvas);
    expect(opened[0]!.released).toBe(true);
    // The box must show the canvas that was painted, not the one released.
    expect(box.querySelector('canvas')).toBe(opened[1]!.canvas);
    unmount();
    expect(opened[1]!.released).toBe(true);
  });
});
