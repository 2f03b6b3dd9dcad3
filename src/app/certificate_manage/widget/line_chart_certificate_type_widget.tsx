/*
 * Draws the internal and contractor counts of each certificate kind as paired bars in a band that
 * scrolls sideways when there are many kinds. The number of kinds sets the content width, which
 * goes into both the chart option and the chart's own size. The shared bar option is built first
 * and its tooltip then replaced by one made from the touched element. Sizes are held in design
 * units and converted where they are handed over.
 */
import { useMemo } from 'react';
import type { ECharts } from 'echarts/core';
import { BiUtil } from '@common/utils/bi_util';
import { CHART_BLUE, CHART_GREEN, barChartOption } from '@common/widget/chart/chart_options';
import { tooltipBox } from '@common/widget/chart/chart_tooltip';
import { ChartView } from '@common/widget/chart/chart_view';
import { useControlledRecords, type DataController } from '@common/widget/chart/data_controller';
import { designPx } from '@common/widget/layout/design_size';
import type { StatisticsListElement } from '../api/model/cert_statistics_entity';
import { Indicator } from '@app/widget/statistics/indicator';
import styles from './cert_charts.module.css';

const BAND = 500;
/**
 * Taken off the band's height, which leaves 500 - 110 = 390 for the chart.
 */
const LEGEND = 110;
const BAR = 44;

/** Design units: the screen less 70, or 114 per kind and 88 when the kinds need more, and the band scrolls. */
export function barContentWidth(kinds: number, screen = 750): number {
  // On the default screen five kinds need 114 * 5 + 88 = 658 and still fit in 680; the sixth makes
  // it 772 and the band scrolls.
  return Math.max(screen - 70, 114 * kinds + 88);
}

/** The touched kind's name, then both counts after a bullet in their bars' colours. */
export function barTooltip(element: StatisticsListElement): HTMLElement | string {
  const { internalCount, externalCount } = element.count;
  // The texts align by runs of spaces, which keepSpaces is there to preserve.
  return tooltipBox(
    [
      [{ text: element.name.name }],
      [{ text: '●  ', color: CHART_BLUE }, { text: `企业内部证书   ${BiUtil.formatNumber(internalCount)} ` }],
      [{ text: '●  ', color: CHART_GREEN }, { text: `承包商证书:     ${BiUtil.formatNumber(externalCount)}` }],
    ],
    { keepSpaces: true },
  );
}

/** Own staff's and contractors' certificates per kind, two bars side by side. */
export function LineChartCertificateTypeWidget({
  list: initial,
  controller,
}: {
  list: readonly StatisticsListElement[];
  controller?: DataController<readonly StatisticsListElement[]>;
}) {
  const list = useControlledRecords(controller, initial);
  const width = barContentWidth(list.length);
  // The option is rebuilt only when the list or the width changes, so other renders hand the chart
  // the same object.
  const option = useMemo(() => {
    const bars = barChartOption(
      {
        labels: list.map((element) => BiUtil.getCutOutStr(element.name.name)),
        series: [
          { name: '企业内部证书', color: CHART_BLUE, values: list.map((e) => e.count.internalCount) },
          { name: '承包商证书', color: CHART_GREEN, values: list.map((e) => e.count.externalCount) },
        ],
        barWidth: designPx(BAR),
        labelFontSize: designPx(18),
        axisFontSize: designPx(16),
        // Only a placeholder: the formatter set below takes its place.
        tooltip: () => '',
        tooltipAlign: 'left',
      },
      designPx(width),
    ) as Record<string, unknown>;
    const tooltip = bars.tooltip as Record<string, unknown>;
    // The spreads come first so that the values after them win, while the other tooltip settings
    // of the shared option are kept.
    return {
      ...bars,
      tooltip: {
        ...tooltip,
        padding: designPx(16),
        textStyle: { color: '#fff', fontSize: designPx(18) },
        extraCssText: `max-width:${designPx(240)}px;border-radius:4px;`,
        // Labels and values are mapped from the same list in order, so the bar's index finds its
        // element; an index beyond the list gives an empty tooltip.
        formatter: ({ dataIndex }: { dataIndex: number }) => {
          const element = list[dataIndex];
          return element ? barTooltip(element) : '';
        },
      },
    };
  }, [list, width]);
  // The touched kind outlines both its bars.
  const bind = (chart: ECharts) => {
    // Clears the previous kind before outlining the new one, or both would stay lit. Indexes 0 and
    // 1 are the two series in the order the option lists them.
    chart.on('mouseover', (e) => {
      chart.dispatchAction({ type: 'downplay' });
      chart.dispatchAction({ type: 'highlight', seriesIndex: [0, 1], dataIndex: e.dataIndex });
    });
    // Leaving the chart altogether clears the last outline.
    chart.on('globalout', () => chart.dispatchAction({ type: 'downplay' }));
  };

  // The band takes keyboard focus so that it can be scrolled without a pointer. With no kinds the
  // legend stays, the notice appears and the chart is told to hide.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>证书类型</h2>
      <div className={styles.barBand} tabIndex={0}>
        <div className={styles.barContent} style={{ width: `${designPx(width)}px` }}>
          <div className={styles.barLegend}>
            <Indicator color={CHART_BLUE} text="企业内部证书" isSquare size={24} textColor="#000000" />
            <Indicator color={CHART_GREEN} text="承包商证书" isSquare size={24} textColor="#000000" />
          </div>
          {list.length === 0 ? <p className={styles.noData}>暂无数据</p> : null}
          <ChartView
            option={option}
            width={designPx(width)}
            height={designPx(BAND - LEGEND)}
            bind={bind}
            label="证书类型柱状图"
            hidden={list.length === 0}
          />
        </div>
      </div>
    </section>
  );
}
