/*
 * Draws the gas-sampling step as three cards, for items, trend chart and records, with an add
 * button below while the ticket can still be edited. The view model supplies the data and handles
 * the taps; nothing here changes its lists. The chart keeps its own scroll state: a full-width
 * track gives the strip its scroll range, and a narrower canvas is moved along that track as the
 * screen index changes. Each scroll that reaches a new screen yields a new window, from which the
 * chart option is built again.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { Tapper } from '@common/widget/buttons/tapper';
import { ChartView } from '@common/widget/chart/chart_view';
import { designPx } from '@common/widget/layout/design_size';
import { LoadImage } from '@common/widget/media/load_image';
import { WholeTimes } from '@common/widget/text/whole_times';
import { useSingleFlight } from '@common/utils/single_flight';
import type { SamplingRecordItemModel, SamplingRecordModel } from '../../api/model/sampling_record_model';
import { DottedAddButton } from '../module_buttons';
import { FirstLoadView } from '../first_load_view';
import { useEditorPageModel } from '../use_editor_page_model';
import { chartWidth, chartWindow, samplingChartOption, samplingDateTimes, seriesColor } from './sampling_chart';
import { SamplingAnalysisViewModel } from './sampling_analysis_view_model';
import { decimalText } from './sampling_values';
import styles from './sampling.module.css';

/** CSS px of a sampling record before it is measured. */
const RECORD_ESTIMATE_PX = 160;

/** "取样分析": the ticket's sampling items, the trend of every reading and the sampling events. */
export default function SamplingAnalysisWidget() {
  const { vm } = useEditorPageModel(
    (editor) => new SamplingAnalysisViewModel(editor),
    (model) => void model.load(),
  );
  // The edit, abnormal-event and add taps all go through this one `run`.
  const { run } = useSingleFlight();
  // Stays below the hooks, so that they run in the same order before and after loading.
  if (!vm.isLoaded) return <FirstLoadView vm={vm} />;
  // Takes away the edit action and the add button; the abnormal-event action remains.
  const readOnly = vm.readOnly;
  return (
    <div className={styles.list}>
      <Card
        title="取样内容"
        action={
          readOnly ? null : (
            <Tapper role="button" className={styles.action} onTap={run(() => vm.onEditSamplingContentTap())}>
              编辑取样内容
            </Tapper>
          )
        }
      >
        <div className={styles.itemsBody}>
          {vm.items.length === 0 ? (
            <p className={styles.centred}>暂无取样内容</p>
          ) : (
            <div className={styles.chips}>
              {vm.items.map((item, i) => (
                <span key={item.id ?? `new-${i}`} className={styles.chip}>
                  {item.name ?? ''}
                </span>
              ))}
            </div>
          )}
        </div>
      </Card>
      <Card
        title="取样变化趋势图"
        action={
          <Tapper role="button" className={styles.action} onTap={run(() => vm.onAbnormalButtonTap())}>
            查看异常取样事件
          </Tapper>
        }
      >
        <TrendChart events={vm.events} series={vm.series} />
      </Card>
      <Card
        title="取样记录"
        action={
          <span className={styles.count}>
            共取样<span className={styles.blue}>{` ${vm.events.length} `}</span>次
          </span>
        }
      >
        {vm.events.length === 0 ? (
          <p className={styles.noRecords}>暂无取样记录</p>
        ) : (
          <NestedVirtualRows
            count={vm.events.length}
            estimateSize={RECORD_ESTIMATE_PX}
            // A record shows what it is given and holds nothing of its own.
            reuseRows
            renderRow={(i) => {
              // The index stays within the list because the row count is its length.
              const event = vm.events[i]!;
              return (
                <div>
                  <RecordItem event={event} />
                  {i < vm.events.length - 1 ? <div className={styles.band} /> : null}
                </div>
              );
            }}
          />
        )}
      </Card>
      {readOnly ? null : (
        <div className={styles.add}>
          <DottedAddButton text="新增取样" onTap={run(() => vm.onAddSamplingButtonTap())} />
        </div>
      )}
    </div>
  );
}

/**
 * The title is both the visible heading and the accessible name of the region; a null `action`
 * leaves the header with the title alone.
 */
function Card({ title, action, children }: { title: string; action: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHeader}>
        <h3 className={styles.cardTitle}>{title}</h3>
        {action}
      </div>
      <div className={styles.divider} />
      {children}
    </section>
  );
}

/** The legend and the sideways strip of the chart; only the screens around the one shown are drawn. */
export function TrendChart({
  events,
  series,
}: {
  /**
   * Newest first, as the view model holds them; the times are reversed into chart order when the
   * option is built.
   */
  events: readonly SamplingRecordModel[];
  /**
   * Already in chart order, oldest first. It must be made from the same `events`, since values and
   * times are matched by index.
   */
  series: Map<string, number[]>;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // `events` is the list last drawn, compared by reference: editing the sampling items leaves the
  // view model's array as it is, so the chart does not animate for that. It starts equal to the
  // prop, so the first drawing is not animated either. The window's width serves as the screen
  // width until a scroll measures the strip.
  const [shown, setShown] = useState({ events, screen: 0, screenWidth: window.innerWidth, animate: false });
  // New events animate into the chart; a window moved by a swipe is drawn at once.
  if (shown.events !== events) setShown({ ...shown, events, animate: true });
  const count = events.length;
  // With 1000 events, screen 100 and a width of 330, this gives left 32670, width 1320 and steps
  // 466 to 486.
  const { left, width, first, last } = chartWindow(count, shown.screen, shown.screenWidth);
  // Depends on the window's numbers and not on the screen index. Going from screen 0 to 1 of a
  // long chart leaves the window at left 0, so the same option object is kept and the chart is not
  // given a new one.
  const option = useMemo(
    () => ({
      ...samplingChartOption(
        series,
        samplingDateTimes(events),
        {
          fontSize: designPx(20),
          height: designPx(400),
          labelMargin: designPx(20),
          padding: designPx(16),
          tooltipWidth: designPx(210),
          topGap: designPx(10),
        },
        { left, width, first, last },
      ),
      animation: shown.animate,
    }),
    [events, series, left, width, first, last, shown.animate],
  );
  const onScroll = () => {
    const box = strip.current;
    // A strip without width has no screen to work out, and dividing by 0 would put NaN or Infinity
    // into the state.
    if (!box || box.clientWidth === 0) return;
    // Rounded down as `chartWindow` expects: an offset of 33200 at width 330 is screen 100, though
    // part of screen 101 is in view. That is why the window reaches past the next screen.
    const screen = Math.floor(box.scrollLeft / box.clientWidth);
    // Scroll events come in quick succession; state is set only when the screen or the strip's
    // width changes, so a move within one screen renders nothing.
    if (screen !== shown.screen || box.clientWidth !== shown.screenWidth) {
      setShown({ ...shown, screen, screenWidth: box.clientWidth, animate: false });
    }
  };
  // Must follow the hooks above: returning before them would change the hook order once the first
  // event arrives, which React does not allow.
  if (count === 0) return <p className={styles.noRecords}>暂无取样记录</p>;
  return (
    <div className={styles.chartBody}>
      <div className={styles.legend} aria-label="图例">
        {[...series.keys()].map((name, i) => (
          <span key={name} className={styles.legendItem}>
            <span className={styles.legendSquare} style={{ backgroundColor: seriesColor(i) }} />
            {name}
          </span>
        ))}
      </div>
      <div ref={strip} className={styles.chartStrip} onScroll={onScroll}>
        <div className={styles.chartTrack} style={{ width: chartWidth(count), height: designPx(400) }}>
          <div className={styles.chartWindow} style={{ left }}>
            <ChartView option={option} width={width} height={designPx(400)} label="取样变化趋势图" />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Drawn again only when its own event changes. */
const RecordItem = memo(function RecordItem({ event }: { event: SamplingRecordModel }) {
  // The two ends of the header's gradient, left then right; they come from the sampling phase, as
  // do the icon's file name and the caption.
  const [from, to] = event.samplingTime.gradientColor;
  return (
    <div aria-label={`取样记录 ${event.startTime}`}>
      <div className={styles.phase} style={{ background: `linear-gradient(to right, ${from}, ${to})` }}>
        <span className={styles.phaseIcon}>
          <LoadImage image={`images/svg/work_manage/work_manage/${event.samplingTime.text}icon.svg`} width={28} />
        </span>
        {event.samplingTime.text}
      </div>
      <div className={styles.recordHead}>
        <KvText label="取样时间" value={event.startTime} />
        <KvText label="取样人" value={event.creator} />
      </div>
      {event.records.map((reading, i) => (
        <div key={i}>
          <div className={styles.divider} />
          <ReadingRow reading={reading} />
        </div>
      ))}
    </div>
  );
});

/**
 * A missing unit or result is shown as "-". This differs from the chart, which plots a missing
 * result as 0, so a reading of "-" here matches a point on the zero line there. A measured 0 is
 * not missing and goes through `decimalText`.
 */
function ReadingRow({ reading }: { reading: SamplingRecordItemModel }) {
  // Without an error type the reading is marked normal; the value itself is not compared with a
  // limit here.
  const error = reading.errorType;
  return (
    <div className={styles.reading}>
      <div className={styles.readingHead}>
        <span>{reading.name}</span>
        <span className={error ? styles.abnormal : styles.blue}>{error ? error.text : '正常'}</span>
      </div>
      <div className={styles.readingValues}>
        <span className={styles.unitColumn}>
          <KvText label="单位" value={reading.unit ?? '-'} />
        </span>
        <KvText label="取样结果" value={reading.fillValue === undefined ? '-' : decimalText(reading.fillValue)} />
      </div>
    </div>
  );
}

function KvText({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.kv}>
      <span className={styles.grey}>{label}</span>
      <span>
        <WholeTimes text={value} />
      </span>
    </span>
  );
}
