import type { EChartsCoreOption } from 'echarts/core';
import { barChartOption, halfRingOption, ringOption, type BarChartSpec, type RingSlice } from './chart_options';

/** A bar chart as drawn: its tooltip is answered apart from the drawing. */
export type DrawnBarSpec = Omit<BarChartSpec, 'tooltip'>;

/**
 * A statistics chart described by plain data only, so it can be sent to the drawing worker and the
 * option built there (an option holds functions, which cannot be sent).
 */
export type ChartSpec =
  | { kind: 'bar'; bar: DrawnBarSpec }
  | { kind: 'ring'; slices: readonly RingSlice[]; outerRadius: number; ringWidth: number }
  | { kind: 'halfRing'; percent: number; fill: string; rest: string; width: number; outerRadius: number };

/** The option of a chart as drawn `width` wide: a still picture, its tooltip answered by the page. */
export function drawnOption(spec: ChartSpec, width: number): EChartsCoreOption {
  const option =
    spec.kind === 'bar'
      ? barChartOption(spec.bar, width)
      : spec.kind === 'ring'
        ? ringOption(spec.slices, spec)
        : halfRingOption(spec.percent, spec);
  const { tooltip: _answeredByThePage, ...picture } = option;
  return { ...picture, animation: false };
}
