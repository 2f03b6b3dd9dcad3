/*
 * Draws the certificate counts per kind as a ring chart next to a legend. One list, taken from the
 * `list` prop and the optional controller by `useControlledRecords`, feeds both the chart option
 * and the legend rows. Each section carries its kind's index in that list, and a pointer event on
 * the chart stores the index in `touched`, which enlarges and recolours the matching legend row.
 * Colours come from `pieColor` on both sides, so a section and its row agree as long as both use
 * the same index.
 */
import { useMemo, useState } from 'react';
import type { ECharts } from 'echarts/core';
import { BiUtil } from '@common/utils/bi_util';
import { ChartView } from '@common/widget/chart/chart_view';
import { useControlledRecords, type DataController } from '@common/widget/chart/data_controller';
import { designPx } from '@common/widget/layout/design_size';
import type { StatisticsListElement } from '../api/model/cert_statistics_entity';
import { Indicator } from '@app/widget/statistics/indicator';
import styles from './cert_charts.module.css';

const PALETTE = [
  '#498BFFFF',
  '#26CEBAFF',
  '#FFBF69FF',
  '#FD6865FF',
  '#6D7EE4FF',
  '#FF7DB7FF',
  '#B96FFFFF',
  '#9BF07DFF',
  '#E7E7E7FF',
].map(BiUtil.colorFromHex);

/** Kinds past the eighth share the last, grey colour. */
export const pieColor = (index: number) => PALETTE[Math.min(index, PALETTE.length - 1)]!;

/**
 * In design units: it becomes the chart's height only after `designPx`.
 */
const BAND = 420;
/** Changes animate linearly over 150 ms. */
const ANIMATION = {
  animationDuration: 150,
  animationEasing: 'linear',
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
} as const;
/**
 * Inner radius of the ring. The outer radius adds `RING_PX`: 45 + 50 = 95.
 */
const HOLE_PX = 45;
const RING_PX = 50;
/**
 * Only the difference from `RING_PX` is used: 60 - 50 = 10 is how far a touched section grows
 * outwards.
 */
const TOUCHED_RING_PX = 60;

interface Section {
  value: number;
  name: string;
  /** The kind's place in the list, which the legend follows. */
  index: number;
  itemStyle: { color: string };
}

/** The sections of the kinds that have certificates; a kind without any draws none but keeps its legend row. */
export function pieSections(list: readonly StatisticsListElement[]): Section[] {
  // The index is taken before empty kinds are left out. Counts of 3, 0 and 5 give two sections
  // with indexes 0 and 2, so the third kind keeps the third colour, as in the legend.
  return list.flatMap((element, index) => {
    // A missing count is treated as zero, so that kind gets no section either.
    const value = element.sumCount ?? 0;
    return value === 0 ? [] : [{ value, name: element.name.name, index, itemStyle: { color: pieColor(index) } }];
  });
}

/** The share of certificates per kind, with its legend. */
export function PieChartWidget({
  list: initial,
  controller,
}: {
  list: readonly StatisticsListElement[];
  controller?: DataController<readonly StatisticsListElement[]>;
}) {
  const list = useControlledRecords(controller, initial);
  // -1 equals no row's index, so nothing is highlighted.
  const [touched, setTouched] = useState(-1);
  // Depends on the list alone: a hover re-renders the legend but keeps the same option object.
  const option = useMemo(
    () => ({
      ...ANIMATION,
      series: [
        {
          type: 'pie',
          radius: [HOLE_PX, HOLE_PX + RING_PX],
          avoidLabelOverlap: false,
          label: { show: true, position: 'inside', formatter: '{c}', color: '#fff', fontSize: 16 },
          labelLine: { show: false },
          itemStyle: { borderColor: '#fff', borderWidth: 1 },
          emphasis: {
            scale: true,
            scaleSize: TOUCHED_RING_PX - RING_PX,
            label: { fontSize: 25 },
            itemStyle: { borderColor: 'rgba(0, 0, 0, 0.85)', borderWidth: designPx(2) },
          },
          data: pieSections(list),
        },
      ],
    }),
    [list],
  );
  // The handlers use nothing from the render but the state setter, which React keeps stable, so
  // handlers bound in an earlier render stay valid.
  const bind = (chart: ECharts) => {
    // Reads the index stored in the section, not its position in the chart data, which shifts when
    // an empty kind is left out.
    chart.on('mouseover', (e) => setTouched((e.data as Section).index));
    chart.on('mouseout', () => setTouched(-1));
    // Clears the highlight when the pointer leaves the whole canvas.
    chart.on('globalout', () => setTouched(-1));
  };
  const height = designPx(BAND);

  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>证书统计</h2>
      <div className={styles.pieBand}>
        <ChartView
          option={option}
          width={(designPx(750 - 64 - 20) * 5) / 7}
          height={height}
          bind={bind}
          className={styles.pie}
          label="证书统计饼图"
        />
        <div className={styles.legend} tabIndex={0}>
          {list.map((element, index) => (
            <Indicator
              key={element.name.id}
              color={pieColor(index)}
              text={element.name.name}
              isSquare={false}
              size={index === touched ? 26 : 24}
              textColor={index === touched ? 'var(--zk-primary)' : '#000000'}
            />
          ))}
        </div>
      </div>
    </section>
  );
}
