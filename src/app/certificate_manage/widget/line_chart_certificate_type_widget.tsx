import { useMemo } from 'react';
import type { ECharts } from 'echarts/core';
import { BiUtil } from '@common/utils/bi_util';
import { designPx } from '@common/widget/layout/design_size';
import type { StatisticsListElement } from '../api/model/cert_statistics_entity';
import { CHART_ANIMATION, useCertChart } from './cert_chart';
import { Indicator } from './legend_slot';
import styles from './cert_charts.module.css';

const INTERNAL_COLOR = '#5B8FF9';
const EXTERNAL_COLOR = '#5AD8A6';
const BAND = 500;
const LEGEND = 110;
const BAR = 44;
const OUTLINE = 'rgba(0, 0, 0, 0.85)';

/** Design units: the screen less 70, or 114 per kind and 88 when the kinds need more, and the band scrolls. */
export function barContentWidth(kinds: number, screen = 750): number {
  return Math.max(screen - 70, 114 * kinds + 88);
}

/** The touched kind's name and both counts. */
export function barTooltip(element: StatisticsListElement): string {
  const { internalCount, externalCount } = element.count;
  const dot = (color: string) => `<span style="color:${color}">●  </span>`;
  const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `${escape(element.name.name)}<br/>` +
    `${dot(INTERNAL_COLOR)}企业内部证书   ${BiUtil.formatNumber(internalCount)} <br/>` +
    `${dot(EXTERNAL_COLOR)}承包商证书:     ${BiUtil.formatNumber(externalCount)}`
  );
}

/** Own staff's and contractors' certificates per kind, two bars side by side. */
export function LineChartCertificateTypeWidget({ list }: { list: readonly StatisticsListElement[] }) {
  const width = barContentWidth(list.length);
  const option = useMemo(() => {
    const font = (size: number) => designPx(size);
    const bar = (name: string, color: string, value: (e: StatisticsListElement) => number) => ({
      type: 'bar',
      name,
      barWidth: designPx(BAR),
      barGap: '0%',
      itemStyle: { color, borderRadius: 0 },
      emphasis: { focus: 'none', itemStyle: { borderColor: OUTLINE, borderWidth: designPx(1) } },
      data: list.map(value),
    });
    return {
      ...CHART_ANIMATION,
      grid: { left: designPx(44 + 16), right: designPx(16), top: designPx(20), bottom: designPx(60) },
      tooltip: {
        trigger: 'axis',
        triggerOn: 'mousemove|click',
        axisPointer: { type: 'none' },
        confine: true,
        padding: designPx(16),
        backgroundColor: 'rgba(0, 0, 0, 0.75)',
        borderWidth: 0,
        textStyle: { color: '#fff', fontSize: font(18) },
        extraCssText: `max-width:${designPx(240)}px;white-space:normal;text-align:left;`,
        formatter: (params: Array<{ dataIndex: number }>) => {
          const element = list[params[0]?.dataIndex ?? -1];
          return element ? barTooltip(element) : '';
        },
      },
      xAxis: {
        type: 'category',
        data: list.map((element) => element.name.name),
        axisTick: { show: false },
        axisLine: { lineStyle: { color: '#000', width: designPx(0.5) } },
        axisLabel: {
          interval: 0,
          color: '#000',
          fontSize: font(18),
          margin: designPx(20),
          formatter: (name: string) => BiUtil.getCutOutStr(name),
        },
      },
      yAxis: {
        type: 'value',
        minInterval: 1,
        axisLabel: { color: '#000', fontSize: font(16), margin: 0 },
        splitLine: { lineStyle: { color: '#000', width: designPx(0.5) } },
        axisLine: { show: false },
      },
      series: [
        bar('企业内部证书', INTERNAL_COLOR, (e) => e.count.internalCount),
        bar('承包商证书', EXTERNAL_COLOR, (e) => e.count.externalCount),
      ],
    };
  }, [list]);
  // The touched kind outlines both its bars.
  const bind = (chart: ECharts) => {
    chart.on('mouseover', (e) => {
      chart.dispatchAction({ type: 'downplay' });
      chart.dispatchAction({ type: 'highlight', seriesIndex: [0, 1], dataIndex: e.dataIndex });
    });
    chart.on('globalout', () => chart.dispatchAction({ type: 'downplay' }));
  };
  const chart = useCertChart(option, { width: designPx(width), height: designPx(BAND - LEGEND) }, bind);

  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>证书类型</h2>
      <div className={styles.barBand}>
        <div className={styles.barContent} style={{ width: `${designPx(width)}px` }}>
          <div className={styles.barLegend}>
            <Indicator color={INTERNAL_COLOR} text="企业内部证书" isSquare size={24} textColor="#000000" />
            <Indicator color={EXTERNAL_COLOR} text="承包商证书" isSquare size={24} textColor="#000000" />
          </div>
          {list.length === 0 ? <p className={styles.noData}>暂无数据</p> : null}
          <div
            ref={chart}
            role="img"
            aria-label="证书类型柱状图"
            style={list.length === 0 ? { display: 'none' } : undefined}
          />
        </div>
      </div>
    </section>
  );
}
