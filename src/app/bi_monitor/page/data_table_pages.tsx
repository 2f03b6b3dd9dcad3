/*
 * Draws the dashboard's full-page tables from one shared component, `TablePage`, and a config for
 * each page. A config gives the heading, the records to start with, the request and the way
 * records become a table. `TablePage` loads on mount and again when the range or the member
 * company changes, passing requests through `LatestLoads` so that an outdated answer is dropped.
 * The range and company sit in refs that must be set before `load` is called, since it reads them
 * at that moment. The exported components only pair a config with their props.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import type { CompanySubModel } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MLog } from '@common/utils/m_log';
import { UserRepository } from '@app/repository/user_repository';
import { BiMonitorApi } from '../api/bi_monitor_api';
import type {
  Datum,
  HiddenTypeDetailModel,
  ParkRiskAnalysisModel,
  RiskReportNumberModel,
  SafetyNumberDetailsModel,
} from '../api/model/bi_group_entity';
import type { ParkCheckAnalysisModel, ParkStaffTopModel } from '../api/model/bi_park_entity';
import type { BiReviewParkCheckModel } from '../api/model/bi_review_entity';
import { BiMonitorRouter, type CaptionArgs, type CompanyArgs, type ListArgs } from '../bi_monitor_router';
import { BiMonitorUtils, type DateRange } from '../bi_monitor_utils';
import { DataTableNestingWidget } from '../widget/datatable/data_table_nesting_widget';
import { DataTableWidget, type CallItemModel, type HeaderItemModel } from '../widget/main_shell_parts';
import { LatestLoads } from './latest_loads';
import styles from './data_table_pages.module.css';

const BLUE = 'var(--zk-primary)';
const BLACK = '#000000';

/** What one table page shows and asks for; the page machinery is the same for all. */
interface TablePageConfig<A, R> {
  title(args: A): string;
  /**
   * Shown until the first answer replaces it: either the list the caller handed over or an empty
   * value.
   */
  initial(args: A): R;
  /** Without a range the page loads once and its heading is the title alone. */
  hasRange: boolean;
  /**
   * `range` is passed even where `hasRange` is false. `companyId` is the selector's choice and
   * stays undefined on pages without `memberCompanies`.
   */
  load(args: A, range: DateRange, companyId: number | undefined): Promise<R>;
  /** Pages that show their heading and table only with records. */
  hideWhenEmpty?: (records: R) => boolean;
  /** The member-company selector above the table. */
  memberCompanies?: boolean;
  table(records: R, args: A): ReactNode;
}

interface StatisticsTable {
  firstTitle: string;
  headers: readonly HeaderItemModel[];
  rows: CallItemModel[][];
  cellWidth: number;
  firstColumnWidth: number;
  /**
   * `position` is used as an index into the records the rows were built from, so both must keep
   * the same order.
   */
  onRow?: (position: number) => void;
}

function statistics({ firstTitle, headers, rows, cellWidth, firstColumnWidth, onRow }: StatisticsTable) {
  return (
    <DataTableWidget
      dataList={rows}
      title={firstTitle}
      headerList={headers}
      cellWidth={cellWidth}
      firstColumnWidth={firstColumnWidth}
      callItemChanged={onRow}
    />
  );
}

/**
 * `sortable('a', 'b')` gives `[{ value: 'a', canSort: true }, { value: 'b', canSort: true }]`.
 */
const sortable = (...values: string[]): HeaderItemModel[] => values.map((value) => ({ value, canSort: true }));

/**
 * Builds a row handler that opens the tapped park's dashboard. `parks` must be in the order of the
 * table's rows; a position beyond the list does nothing.
 */
function toPark(parks: readonly { id: number; name: string }[]) {
  return (position: number) => {
    const park = parks[position];
    return park ? BiMonitorRouter.goBiMonitorTabBarPage(park.id, park.name) : undefined;
  };
}

function nested(records: readonly HiddenTypeDetailModel[], cellWidth: number, firstColumnWidth: number) {
  return (
    <DataTableNestingWidget
      headerItems={[{ value: '数量', canSort: false }]}
      dataList={records}
      cellWidth={cellWidth}
      firstColumnWidth={firstColumnWidth}
    />
  );
}

/** A closed park's row: "暂未开放" first, then empty cells. */
function closedCells(count: number): CallItemModel[] {
  // `closedCells(3)` gives the values -1, '' and ''. The count must equal the number of headings
  // after the first, or the row comes out shorter or longer than the others.
  return Array.from({ length: count }, (_, i) => ({ value: i === 0 ? -1 : '', color: BLACK }));
}

/** An open park without `columnData` shows empty cells under every heading. */
export function levelRow(datum: Datum, columns: readonly string[]): CallItemModel[] {
  const first = { value: datum.park.name, color: datum.isOpen ? BLUE : BLACK };
  // With three columns a closed park gives four cells: its name, -1, '' and ''.
  if (!datum.isOpen) return [first, ...closedCells(columns.length)];
  // Values are placed by the key order of `columnData`, not matched to `columns` by name, so both
  // must list the columns in the same order.
  const values = datum.columnData ? Object.values(datum.columnData) : columns.map(() => '');
  return [first, ...values.map((value) => ({ value, color: BLACK }))];
}

export function reportRow(r: RiskReportNumberModel): CallItemModel[] {
  const first = { value: r.park.name, color: r.isOpen ? BLUE : BLACK };
  // The 3 matches the headings after the park's name in `hiddenReport`; change them together.
  if (!r.isOpen) return [first, ...closedCells(3)];
  return [
    first,
    { value: r.reportCount, color: BLACK },
    { value: r.doneCount, color: BLACK },
    { value: r.donePercent, color: BLACK, isPercent: true },
  ];
}

/**
 * `satisfies` checks each entry against `TablePageConfig` yet keeps its own argument and record
 * types, which `TablePage` needs to infer `A` and `R` for each page.
 */
const CONFIGS = {
  hiddenReport: {
    title: () => '全国园区隐患统计',
    initial: (a: ListArgs<RiskReportNumberModel>) => a.dataList,
    hasRange: true,
    load: (_a: ListArgs<RiskReportNumberModel>, [startDateTime, endDateTime]: DateRange) =>
      BiMonitorApi.getRiskReportNumber({ startDateTime, endDateTime }),
    // Rows and parks are mapped from the same `records`, so row n and park n belong together.
    table: (records: readonly RiskReportNumberModel[]) =>
      statistics({
        firstTitle: '园区名称',
        headers: sortable('上报数', '整改数', '整改率'),
        rows: records.map(reportRow),
        cellWidth: 155,
        firstColumnWidth: 270,
        onRow: toPark(records.map((r) => r.park)),
      }),
  } satisfies TablePageConfig<ListArgs<RiskReportNumberModel>, readonly RiskReportNumberModel[]>,

  hidden: {
    title: () => '各园区隐患排名',
    initial: (a: ListArgs<ParkRiskAnalysisModel>) => a.dataList,
    hasRange: true,
    load: (_a: ListArgs<ParkRiskAnalysisModel>, [startDateTime, endDateTime]: DateRange) =>
      BiMonitorApi.getParkRiskAnalysis({ startDateTime, endDateTime }),
    // An open park with 5 reported and 3 done shows 5 and 3; a closed one shows -1 and an empty
    // cell, the same values as `closedCells(2)`.
    table: (records: readonly ParkRiskAnalysisModel[]) =>
      statistics({
        firstTitle: '园区名称',
        headers: sortable('隐患上报数', '隐患整改数'),
        rows: records.map((r) => [
          { value: r.park.name, color: r.isOpen ? BLUE : BLACK },
          { value: r.isOpen ? r.riskCount : -1, color: BLACK },
          { value: r.isOpen ? r.riskDoneCount : '', color: BLUE },
        ]),
        cellWidth: 227,
        firstColumnWidth: 227,
        onRow: toPark(records.map((r) => r.park)),
      }),
  } satisfies TablePageConfig<ListArgs<ParkRiskAnalysisModel>, readonly ParkRiskAnalysisModel[]>,

  hiddenAnalysis: {
    title: () => '部门检查分析',
    initial: (a: ListArgs<ParkCheckAnalysisModel> & CompanyArgs) => a.dataList,
    hasRange: true,
    // The company comes from the page's arguments, not from the selector's id that `TablePage`
    // passes third.
    load: (a: ListArgs<ParkCheckAnalysisModel> & CompanyArgs, [startDateTime, endDateTime]: DateRange) =>
      BiMonitorApi.getParkCheckAnalysisModel(a.companyId, { startDateTime, endDateTime }),
    table: (records: readonly ParkCheckAnalysisModel[]) =>
      statistics({
        firstTitle: '部门名称',
        headers: sortable('应检查次数', '按期检查次数', '按期完成率'),
        rows: records.map((r) => [
          { value: r.name, color: BLACK },
          { value: r.count, color: BLACK },
          { value: r.doneCount, color: BLACK },
          { value: r.percent, color: BLACK, isPercent: true },
        ]),
        cellWidth: 200,
        firstColumnWidth: 270,
      }),
  } satisfies TablePageConfig<ListArgs<ParkCheckAnalysisModel> & CompanyArgs, readonly ParkCheckAnalysisModel[]>,

  staffTop: {
    title: () => '园区员工排名',
    initial: (a: ListArgs<ParkStaffTopModel> & CompanyArgs) => a.dataList,
    hasRange: false,
    // Takes no range: with `hasRange` false the heading gets no change handler, so nothing asks
    // again after the load on mount.
    load: (a: ListArgs<ParkStaffTopModel> & CompanyArgs) => BiMonitorApi.getParkStaffTopModel(a.companyId),
    table: (records: readonly ParkStaffTopModel[]) =>
      statistics({
        firstTitle: '姓名',
        headers: [{ value: '部门', canSort: false }, ...sortable('按期检查率', '发现隐患数')],
        rows: records.map((r) => [
          { value: r.name, color: BLACK },
          { value: r.departName, color: BLACK },
          { value: r.percent, color: BLUE, isPercent: true },
          { value: r.count, color: 'var(--zk-danger)' },
        ]),
        cellWidth: 170,
        firstColumnWidth: 170,
      }),
  } satisfies TablePageConfig<ListArgs<ParkStaffTopModel> & CompanyArgs, readonly ParkStaffTopModel[]>,

  superiorExamine: {
    title: () => '全国园区审核统计',
    // No list is handed over by the caller, so the page opens with headings and no rows until the
    // answer comes.
    initial: () => [] as readonly BiReviewParkCheckModel[],
    hasRange: true,
    load: (_a: object, [start, end]: DateRange) => BiMonitorApi.getParkCheck(start, end),
    table: (records: readonly BiReviewParkCheckModel[]) =>
      statistics({
        firstTitle: '园区名称',
        headers: [{ value: '类型', canSort: false }, ...sortable('得分')],
        rows: records.map((r) => [
          { value: r.park.name ?? '', color: BLUE },
          { value: r.type, color: BLACK },
          { value: r.score, color: BLACK },
        ]),
        cellWidth: 155,
        firstColumnWidth: 360,
        // A tap on a row leads nowhere here, though the widget still receives a callback.
        onRow: () => undefined,
      }),
  } satisfies TablePageConfig<object, readonly BiReviewParkCheckModel[]>,

  safetyNumberDetail: {
    title: () => '各园区隐患现存数量',
    // The columns themselves come with the answer, so there is no empty table to start with:
    // `table` gives null until then, while the heading and range field already show.
    initial: () => undefined as SafetyNumberDetailsModel | undefined,
    hasRange: true,
    load: (_a: object, [start, end]: DateRange) => BiMonitorApi.getSafetyNumberDetails(start, end),
    table: (records: SafetyNumberDetailsModel | undefined) =>
      records
        ? statistics({
            firstTitle: '园区名称1',
            headers: sortable(...records.columns),
            rows: records.data.map((d) => levelRow(d, records.columns)),
            cellWidth: 170,
            firstColumnWidth: 300,
            onRow: toPark(records.data.map((d) => d.park)),
          })
        : null,
  } satisfies TablePageConfig<object, SafetyNumberDetailsModel | undefined>,

  hiddenType: {
    title: (a: CaptionArgs) => `隐患类型统计(${a.caption})`,
    initial: () => [] as readonly HiddenTypeDetailModel[],
    hasRange: true,
    memberCompanies: true,
    // Hides the heading and the table, so both are absent until the first records arrive. The
    // company selector is drawn outside that block and stays.
    hideWhenEmpty: (records: readonly HiddenTypeDetailModel[]) => records.length === 0,
    // `companyId` is undefined when the user has no company or the member list is empty or failed
    // to load; the request is still sent.
    load: (_a: CaptionArgs, [start, end]: DateRange, companyId: number | undefined) =>
      BiMonitorApi.getHiddenTypeDetail(companyId, start, end),
    table: (records: readonly HiddenTypeDetailModel[]) => nested(records, 335, 335),
  } satisfies TablePageConfig<CaptionArgs, readonly HiddenTypeDetailModel[]>,

  parkHiddenType: {
    title: (a: CaptionArgs & CompanyArgs) => `隐患类型排名(${a.caption})`,
    initial: () => [] as readonly HiddenTypeDetailModel[],
    hasRange: true,
    hideWhenEmpty: (records: readonly HiddenTypeDetailModel[]) => records.length === 0,
    // The park is fixed by the page's arguments, so this page has no selector and ignores the
    // third parameter.
    load: (a: CaptionArgs & CompanyArgs, [start, end]: DateRange) =>
      BiMonitorApi.getParkHiddenTypeDetail(a.companyId, start, end),
    table: (records: readonly HiddenTypeDetailModel[]) => nested(records, 335, 335),
  } satisfies TablePageConfig<CaptionArgs & CompanyArgs, readonly HiddenTypeDetailModel[]>,

  noConformType: {
    title: (a: CaptionArgs) => `不符合项类型统计(${a.caption})`,
    initial: () => [] as readonly HiddenTypeDetailModel[],
    hasRange: true,
    // Without `hideWhenEmpty` the heading and range field stay on show even when no records come
    // back.
    load: (_a: CaptionArgs, [start, end]: DateRange) => BiMonitorApi.getNoConformTypeTypeDetail(start, end),
    table: (records: readonly HiddenTypeDetailModel[]) => nested(records, 235, 445),
  } satisfies TablePageConfig<CaptionArgs, readonly HiddenTypeDetailModel[]>,
};

/** The member companies of the signed-in company, the first chosen unless one already is. */
function MemberSelector({
  companies,
  value,
  onPick,
}: {
  companies: readonly CompanySubModel[];
  value: number | undefined;
  /**
   * Receives a number: the select's own value is a string and is converted before the call.
   */
  onPick: (id: number) => void;
}) {
  return (
    <div className={styles.selector}>
      <select aria-label="成员企业" value={value ?? ''} onChange={(e) => onPick(Number(e.target.value))}>
        {companies.map((c) => (
          <option key={c.id} value={c.id}>
            {c.name}
          </option>
        ))}
      </select>
    </div>
  );
}

function TablePage<A, R>({ config, args }: { config: TablePageConfig<A, R>; args: A }) {
  const [records, setRecords] = useState<R>(() => config.initial(args));
  const [companies, setCompanies] = useState<readonly CompanySubModel[]>([]);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // One instance for the life of the page, since its tickets and closed flag must survive
  // re-renders.
  const [loads] = useState(() => new LatestLoads());
  // A ref rather than state: `onRange` sets it and loads at once, and state would still hold the
  // old range at that point.
  const range = useRef<DateRange>(BiMonitorUtils.getTableDefaultTime());
  // The id requests use. `picked` repeats it as state so that the selector redraws.
  const subCompanyId = useRef<number | undefined>(undefined);
  // Keeps the first render's arguments for loading. Were `args` a dependency of `load`, a new
  // props object would rerun the effect below, whose cleanup closes `loads` for good, and later
  // answers would be dropped.
  const argsRef = useRef(args);

  const load = useCallback(() => {
    // Range changes and company picks share the kind 'records', so the newest request wins. If
    // requests 1 and 2 are out and 1 answers last, its ticket no longer matches and it is ignored.
    // A failed request leaves the present records in place.
    void loads.run('records', () => config.load(argsRef.current, range.current, subCompanyId.current), setRecords);
  }, [config, loads]);

  const init = useCallback(async () => {
    if (config.memberCompanies) {
      const companyId = UserModelNotifier.state.userInfo?.companyId;
      if (companyId !== undefined) {
        // Awaited because the records request needs the company id set here. `run` catches a
        // failed request, so the records are still asked for, just without a new id.
        await loads.run(
          'companies',
          () => UserRepository.getCompanySubModel(companyId),
          ({ list }) => {
            setCompanies(list);
            // Only fills in a missing choice, so a company the user has picked survives when
            // `init` runs again.
            if (subCompanyId.current === undefined) subCompanyId.current = list[0]?.id;
            setPicked(subCompanyId.current);
          },
        );
      }
    }
    load();
  }, [config, load, loads]);

  // `init` keeps its identity while `config` does, and the configs are module constants, so this
  // runs on mount and not on each render. The cleanup stops answers still on their way from being
  // applied.
  useEffect(() => {
    void init().catch(MLog.d);
    return () => loads.dispose();
  }, [init, loads]);

  const onRange = (next: string[]) => {
    range.current = next;
    load();
  };
  // A page without the rule is shown whatever its records are.
  const hidden = config.hideWhenEmpty?.(records) ?? false;
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="表单" />} />
      {config.memberCompanies && companies.length > 0 ? (
        <MemberSelector
          companies={companies}
          value={picked}
          onPick={(id) => {
            // Set before `init`, which then finds a choice already made, keeps it, copies it to
            // `picked` and loads that company's records.
            subCompanyId.current = id;
            void init().catch(MLog.d);
          }}
        />
      ) : null}
      {hidden ? null : (
        <div className={styles.body}>
          <BiMonitorUtils.TableTitle title={config.title(args)} onChanged={config.hasRange ? onRange : undefined} />
          <div className={styles.table}>{config.table(records, args)}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The props object is itself the arguments, so `dataList` fills the table before the first answer.
 */
export function DataTableHiddenReportPage(args: ListArgs<RiskReportNumberModel>) {
  return <TablePage config={CONFIGS.hiddenReport} args={args} />;
}
export function DataTableHiddenPage(args: ListArgs<ParkRiskAnalysisModel>) {
  return <TablePage config={CONFIGS.hidden} args={args} />;
}
export function DataTableHiddenAnalysisPage(args: ListArgs<ParkCheckAnalysisModel> & CompanyArgs) {
  return <TablePage config={CONFIGS.hiddenAnalysis} args={args} />;
}
export function DataTableStaffTopPage(args: ListArgs<ParkStaffTopModel> & CompanyArgs) {
  return <TablePage config={CONFIGS.staffTop} args={args} />;
}
export function DataTableSuperiorExaminePage() {
  // The fresh `{}` on each render causes no new load, because `TablePage` loads from the first one
  // it was given.
  return <TablePage config={CONFIGS.superiorExamine} args={{}} />;
}
export function DataTableSafetyNumberDetailPage() {
  return <TablePage config={CONFIGS.safetyNumberDetail} args={{}} />;
}
export function DataTableHiddenTypePage(args: CaptionArgs) {
  return <TablePage config={CONFIGS.hiddenType} args={args} />;
}
export function DataTableParkHiddenTypePage(args: CaptionArgs & CompanyArgs) {
  return <TablePage config={CONFIGS.parkHiddenType} args={args} />;
}
export function DataNoConformTypeTypePage(args: CaptionArgs) {
  return <TablePage config={CONFIGS.noConformType} args={args} />;
}
