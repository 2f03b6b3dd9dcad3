/*
 * Draws the hidden-danger levels as a ring with a legend, and two rates as half-ring gauges. The
 * ring's records become slices that feed both the canvas and the legend, while a gauge parses its
 * rate text into the number for its arc and prints the text unchanged. Each spec is memoized, so a
 * render with the same data hands CanvasChartView the same object.
 */
import { useMemo } from 'react';
import type { ChartSpec } from '@common/widget/chart/chart_spec';
import { CanvasChartView } from '@common/widget/chart/canvas_chart_view';
import { useControlledRecords, type DataController } from '@common/widget/chart/data_controller';
import { designPx, dw } from '@common/widget/layout/design_size';
import type { SafetyNumberModel } from '../../api/model/bi_group_entity';
import { BiMonitorUtils } from '../../bi_monitor_utils';
import { levelSlices, ringBoxHeight } from './ring_and_gauge_specs';
import styles from './ring_and_gauge.module.css';

/** "现有隐患等级分布": the levels as a ring with a legend, and a "表单" link to the level table. */
export function SimpleDatumLegendWidget({
  dataList,
  controller,
  onDetails,
}: {
  dataList: readonly SafetyNumberModel[];
  /**
   * Required here, while the bar charts can do without one.
   */
  controller: DataController<readonly SafetyNumberModel[]>;
  onDetails: () => unknown;
}) {
  const records = useControlledRecords(controller, dataList);
  // One slice for each record in the same order, which lets the legend take the name and colour
  // from slices[i] and the count from records[i].
  const slices = useMemo(() => levelSlices(records), [records]);
  // Five levels need two legend rows, so the box is 400 + 2 * 50 = 500 design units high. The
  // canvas takes 360 of them.
  const boxHeight = ringBoxHeight(records.length);
  const chartSize = 400 - 40;
  // The radius is half the chart's side in px. The ring is at most 100 px wide and is capped at
  // the radius, since a wider band would reach past the centre.
  const chart = useMemo(
    (): ChartSpec => ({
      kind: 'ring',
      slices,
      outerRadius: designPx(chartSize) / 2,
      ringWidth: Math.min(100, designPx(chartSize) / 2),
    }),
    [slices, chartSize],
  );
  return (
    <div className={styles.ring}>
      <div className={styles.title}>
        <span className={styles.titleText}>现有隐患等级分布</span>
        <BiMonitorUtils.DetailsBtn onTap={onDetails} />
      </div>
      {records.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <div style={{ height: dw(boxHeight) }} data-testid="level-ring">
          <CanvasChartView chart={chart} width={designPx(700)} height={designPx(chartSize)} label="现有隐患等级分布" />
          <div className={styles.legend}>
            {slices.map((slice, i) => (
              <div key={i} className={styles.legendEntry}>
                <span className={styles.mark} style={{ background: slice.color }} />
                <span>{slice.name}</span>
                <span>{records[i]?.count ?? '-'}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** A half-ring gauge of a whole percentage with its caption. */
function Gauge({ rateText, caption }: { rateText: string; caption: string }) {
  // The text must start with a whole number, as gaugeRateText writes it: "88" gives 88. Without
  // leading digits this would be NaN, and the arc would have no usable percentage.
  const value = Number.parseInt(rateText, 10);
  // Keyed on the parsed number, so the spec is rebuilt only when the rate itself changes.
  const chart = useMemo(
    (): ChartSpec => ({
      kind: 'halfRing',
      percent: value,
      fill: '#5B8FF9',
      rest: 'rgba(0,0,0,0.176)',
      width: 12,
      outerRadius: designPx(130),
    }),
    [value],
  );
  // An outer radius of 130 makes the ring 260 across, which fits the 300 square canvas with 40 to
  // spare.
  return (
    <div className={styles.gauge}>
      <CanvasChartView chart={chart} width={designPx(300)} height={designPx(300)} label={caption} />
      {/* Rate, ends and caption in rows of their own: large text needs the gauge's whole width for each. */}
      <div className={styles.gaugeText}>
        <div className={styles.middle}>
          <span className={styles.rate}>{rateText}</span>
          <span className={styles.percent}>%</span>
        </div>
        <span className={styles.end}>0</span>
        <span className={styles.endRight}>100%</span>
        <span className={styles.caption}>{caption}</span>
      </div>
    </div>
  );
}

/**
 * The two gauges differ only in their caption, which also labels the canvas; the caller supplies
 * the rate text without a percent sign, because Gauge adds it.
 */
export function GaugePieChartInfoWidget({ rateText }: { rateText: string }) {
  return <Gauge rateText={rateText} caption="执行检查率" />;
}

export function GaugePieChartInfoWidget1({ rateText }: { rateText: string }) {
  return <Gauge rateText={rateText} caption="隐患归档率" />;
}
