/*
 * Loads four sets of work statistics as one unit and lays them out as two ticket lists, a pie
 * chart, a bar chart and a table. useFirstLoad runs the loader, and FirstLoadGate calls the render
 * function with the finished data. Because the requests are joined, one failure fails the whole
 * load and no section appears with half of the data. The chart options, legend and table rows come
 * from pure helpers fed with the loaded models; the bar chart and the table share the same year
 * data.
 */
import { useMemo } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { ChartView } from '@common/widget/chart/chart_view';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { FirstLoadGate, useFirstLoad } from '@common/widget/status/first_load';
import { DataTableWidget } from '@app/widget/statistics/data_table_widget';
import type { StatisticsWorkModel, WorkCountModel, YearWorkCountModel } from '../../api/model/work_statistics_models';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkManageUtil } from '../../work_manage_utils';
import {
  KIND_COLORS,
  legendEntries,
  monthLabel,
  pieOption,
  stageBadge,
  ticketFirstLine,
  yearBarOption,
  yearTableRows,
} from '../../widget/statustucs/work_statistics_charts';
import styles from './work_statistics_page.module.css';

export const STATISTICS_DELAY_MS = 200;

/**
 * One field for each request. The two ticket lists have the same type, so the compiler would not
 * notice if they were swapped.
 */
interface Loaded {
  count: WorkCountModel;
  year: YearWorkCountModel[];
  running: StatisticsWorkModel[];
  abnormal: StatisticsWorkModel[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The delay is part of the loader: no request leaves before it has passed, and the page has its
 * data after the delay plus the slowest of the four answers.
 */
async function loadStatistics(): Promise<Loaded> {
  await wait(STATISTICS_DELAY_MS);
  // The names follow the order of the calls below. The flag of getTodayWork tells the lists apart:
  // false gives running, true gives abnormal.
  const [count, year, running, abnormal] = await Promise.all([
    WorkManageApi.getWorkCount(),
    WorkManageApi.getYearWorkCount(),
    WorkManageApi.getTodayWork(false),
    WorkManageApi.getTodayWork(true),
  ]);
  return { count, year, running, abnormal };
}

/** "作业统计": today's running and abnormal tickets, tickets per kind and per month. */
export function WorkStatisticsPage() {
  // The loader is a module-level function, so the hook gets the same reference on every render.
  const { load, retry } = useFirstLoad(loadStatistics);
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="作业统计" />} />
      <FirstLoadGate load={load} retry={retry}>
        {(data) => (
          <div className={styles.scroll} tabIndex={0}>
            <TimeBar title="今日进行的作业" />
            <TicketList tickets={data.running} />
            <TimeBar title="今日异常的作业" />
            <TicketList tickets={data.abnormal} />
            <section className={styles.section}>
              <h3 className={styles.title}>作业统计</h3>
              <WorkCountPieChart model={data.count} />
            </section>
            <section className={styles.section}>
              <h3 className={styles.title}>年度作业分布</h3>
              <WorkBarYearWidget months={data.year} />
            </section>
            <section className={styles.section}>
              <DataTableWorkYearWidget months={data.year} />
            </section>
          </div>
        )}
      </FirstLoadGate>
    </div>
  );
}

function TimeBar({ title }: { title: string }) {
  return (
    <div className={styles.timeBar}>
      <strong>{title}</strong>
      <span className={styles.rule} />
      <img className={styles.calendar} src={assetImageUrl('images/svg/work_manage/work_statistics/日历.svg')} alt="" />
      <span>{TimeMachineUtil.formatDate(new Date(), 'MM-dd')}</span>
    </div>
  );
}

function TicketList({ tickets }: { tickets: readonly StatisticsWorkModel[] }) {
  // With no tickets nothing is drawn, and just the TimeBar heading of that list remains.
  if (tickets.length === 0) return null;
  // Three tickets or more get the scrolling box, which also becomes a keyboard stop so it can be
  // scrolled without a pointer. Two tickets use the plain box and add no stop.
  const scrolls = tickets.length >= 3;
  return (
    <div className={scrolls ? styles.ticketsScroll : styles.tickets} tabIndex={scrolls ? 0 : undefined}>
      {tickets.map((ticket, i) => {
        // A missing list counts as empty. Errors take the place of the stage badge, so a ticket
        // shows one or the other.
        const errors = ticket.errors ?? [];
        const badge = stageBadge(ticket.workStep);
        return (
          <div key={ticket.id ?? i} className={styles.card}>
            <p className={styles.first}>{ticketFirstLine(WorkManageUtil.workTypeStr(ticket.workType), ticket)}</p>
            <p className={styles.second}>{ticket.name ?? '作业内容'}</p>
            {errors.length > 0 ? (
              <div className={styles.errors}>
                {errors.map((error) => (
                  <span key={error} className={styles.error}>
                    <img src={assetImageUrl('images/svg/work_manage/work_statistics/注意备份.svg')} alt="" />
                    {error}
                  </span>
                ))}
              </div>
            ) : (
              <span className={styles.badge} style={{ background: badge.color }}>
                {badge.text}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Worked out once when the module loads, so later resizing does not change it. A window 390 wide
 * gives 366; one 1200 wide is capped at 500 and gives 476.
 */
const CHART_WIDTH = Math.min(window.innerWidth, 500) - 24;

function WorkCountPieChart({ model }: { model: WorkCountModel }) {
  // The option object stays the same until the model changes, so an unrelated redraw does not hand
  // the chart a new one.
  const option = useMemo(() => pieOption(model), [model]);
  return (
    <>
      <ChartView option={option} width={CHART_WIDTH} height={250} className={styles.chart} />
      <ul className={styles.legend} aria-label="图例">
        {legendEntries(model).map((entry) => (
          <li key={entry.name} className={styles.legendEntry}>
            <span className={styles.swatch} style={{ background: entry.color }} />
            {entry.name} {entry.count}
          </li>
        ))}
      </ul>
    </>
  );
}

function WorkBarYearWidget({ months }: { months: readonly YearWorkCountModel[] }) {
  const option = useMemo(() => yearBarOption(months), [months]);
  // Each month takes 40 and the axes and margins share 60, but the chart is never narrower than
  // the page's chart width. Twelve months give 540, more than the largest CHART_WIDTH of 476, so
  // the strip is wider than the pie; three months give 180 and fall back to CHART_WIDTH.
  const width = Math.max(CHART_WIDTH, months.length * 40 + 60);
  return (
    <div className={styles.barStrip} tabIndex={0}>
      <ChartView option={option} width={width} height={175} className={styles.chart} label="年度作业分布图" />
    </div>
  );
}

function DataTableWorkYearWidget({ months }: { months: readonly YearWorkCountModel[] }) {
  // Cells and colours are both mapped from these rows, which keeps colour i with row i; a name
  // without an entry in KIND_COLORS turns grey. The header has twelve months however many were
  // loaded, and i + 1 turns the index 0 to 11 into month 1 to 12.
  const rows = yearTableRows(months);
  return (
    <DataTableWidget
      title=""
      dataList={rows.map((row) => [
        { value: row.name, color: '#000000' },
        ...row.counts.map((count) => ({ value: count, color: '#000000' })),
      ])}
      headerList={Array.from({ length: 12 }, (_, i) => ({ value: monthLabel(i + 1), canSort: false }))}
      cellWidth={100}
      colorList={rows.map((row) => KIND_COLORS.get(row.name) ?? '#999999')}
      isFirstText={false}
    />
  );
}
