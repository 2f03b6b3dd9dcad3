/*
 * Draws the four dashboards behind the statistics tabs. Each page makes one view model, which
 * starts the loads and connects them to the tab's "刷新". Single figures and the chosen line sit in
 * the view model's store and re-render the page; lists stay outside React state and reach a
 * mounted chart or table through its controller. Each loaded part is wrapped by the kinds it
 * depends on, so a failed first load replaces that part and leaves the rest standing. Buttons read
 * lists and the shared business line when tapped, not when drawn.
 */
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/shallow';
import type { DropDownMenuController } from '@common/widget/pickers/drop_down_menu_controller';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { BiMonitorApi } from '../api/bi_monitor_api';
import { BiMonitorRouter } from '../bi_monitor_router';
import { BiMonitorUtils, type RangeFieldProps } from '../bi_monitor_utils';
import {
  BarChartHiddenAnalysisWidget,
  BarChartHiddenReportWidget,
  BarChartHiddenTypeRectificationWidget,
  BarChartNoConformTypeWidget,
  BarChartReviewCheckWidget,
} from '../widget/chart/bar_charts';
import {
  GaugePieChartInfoWidget,
  GaugePieChartInfoWidget1,
  SimpleDatumLegendWidget,
} from '../widget/chart/ring_and_gauge';
import { gaugeRateText } from '../widget/chart/ring_and_gauge_specs';
import { BusinessLineTabBar, CardHeading, HeadCountCards, OverviewBlock } from '../widget/dashboard_parts';
import { DataTableHiddenTypeWidget, DataTableParkStaffTopWidget } from '../widget/datatable/ranking_table';
import { MountInSlices } from '../widget/mount_in_slices';
import {
  CompanyDetailsViewModel,
  ParkDetailsViewModel,
  ParkPersonalDetailsViewModel,
  SuperiorExamineDetailsViewModel,
  type DashboardFailures,
} from './dashboard_view_models';
import styles from './dashboards.module.css';

/** The page's own view model, started once and dropped with the page. */
function useViewModel<VM extends { initState(reload: DropDownMenuController): void; dispose(): void }>(
  make: () => VM,
  reload: DropDownMenuController,
): VM {
  // The function is called on the first render and ignored afterwards, though the pages pass a new
  // one each time. Whatever it closes over, such as the company id, is therefore fixed: another
  // company needs a new mount.
  const [vm] = useState(make);
  // Starting here keeps the requests and the writes to the shared business line out of rendering.
  // A different controller would run the cleanup and then start again.
  useEffect(() => {
    vm.initState(reload);
    // Answers still on their way are dropped from here on, so they cannot write into a closed
    // page.
    return () => vm.dispose();
  }, [vm, reload]);
  return vm;
}

/** A chart card's title, its "全屏" button and, when the card has a table, the table's button. */
function ChartCardHeading({
  title,
  fullScreen,
  onTable,
}: {
  /**
   * Also becomes the title of the full-screen page.
   */
  title: string;
  /** The chart drawn full screen, made when the button is tapped. */
  fullScreen: () => ReactElement;
  /**
   * Left out when a chart has no table page, as with "隐患类型整改率"; the "表单" button is then not drawn.
   */
  onTable?: () => unknown;
}) {
  // The chart is built inside the tap on purpose. A list's answer does not re-render the page, so
  // an element made while drawing could still hold the empty list from before the load. The
  // full-screen copy gets no controller, so later answers are not handed to it.
  return (
    <CardHeading title={title}>
      <BiMonitorUtils.DetailsBtn
        isFullScreen
        onTap={() => BiMonitorRouter.goBarChartFullScreenPage(fullScreen(), title)}
      />
      {onTable && <BiMonitorUtils.DetailsBtn onTap={onTable} />}
    </CardHeading>
  );
}

/** A card's own "时间范围", under its heading. */
function CardRange(field: Pick<RangeFieldProps, 'defaultValue' | 'onChanged'>) {
  // A card cannot pass isEnd, as it is not among the picked props; the field's own default would
  // be true. The field drops a value with fewer than two entries, so onChanged gets both a start
  // and an end.
  return (
    <div className={styles.range}>
      <BiMonitorUtils.RangeField {...field} isEnd={false} />
    </div>
  );
}

/**
 * A series' card, or the failure and "重新加载" in its place while one of its loads failed: a failed
 * load never shows as zeros or "暂无数据".
 */
function Loaded({
  failures,
  kinds,
  children,
}: {
  /**
   * Passed as a store rather than as a value: the subscription sits in this component, so a
   * failure re-renders this card and not the whole dashboard.
   */
  failures: StoreApi<DashboardFailures>;
  /**
   * These must match the kind strings the view model gives to its loads. The type is a plain
   * string, so a misspelt kind compiles, finds no failure, and lets the card show its empty state
   * after a failed load.
   */
  kinds: readonly string[];
  children: ReactNode;
}) {
  // Collects the failures of these kinds and skips those without one: kinds ["count"] over
  // failures of "count" and "analysis" gives one entry, over none an empty array. The selector
  // builds a new array each time, so useShallow is needed: it keeps the old array while the
  // entries are the same objects, where a bare selector would look changed on every read and keep
  // re-rendering.
  const failed = useStore(
    failures,
    useShallow((all) => kinds.flatMap((kind) => all[kind] ?? [])),
  );
  const first = failed[0];
  if (!first) return children;
  // With several failed kinds the first one's error is shown, but the button retries them all;
  // kinds that loaded are not asked again. A retry does not clear its failure, so this view stays
  // until an answer arrives.
  return <LoadFailedView error={first.error} onRetry={() => failed.forEach(({ retry }) => retry())} />;
}

interface DashboardProps {
  /**
   * Made together with the tab. Its show is set when the view model starts, and "刷新" calls it on
   * the chosen tab; before that there is nothing to call.
   */
  reload: DropDownMenuController;
}

/** "隐患排查治理": the group's hidden dangers for one business line. */
export function CompanyDetailsPage({ reload }: DashboardProps) {
  const vm = useViewModel(() => new CompanyDetailsViewModel(), reload);
  // The tab index is all this store holds, so the three lists never re-render the page: after the
  // first drawing they arrive through their controllers.
  const tabIndex = useStore(vm.store, (s) => s.tabIndex);
  // The Fragment makes heading and chart one child of MountInSlices, so they mount together. The
  // heading stays outside Loaded, which keeps the title and its buttons in place when the chart's
  // load fails. The caption for the hidden-type table comes from the shared line at the moment of
  // the tap, not from tabIndex.
  return (
    <div className={styles.page}>
      <BusinessLineTabBar titles={vm.tabTitles} index={tabIndex} onTap={(i) => vm.onUpdateTabBarIndex(i)} />
      <div className={styles.scroll}>
        <MountInSlices>
          <Fragment>
            <ChartCardHeading
              title="全国园区隐患统计"
              fullScreen={() => <BarChartHiddenReportWidget dataList={vm.riskReportNumber.list} isFullScreen />}
              onTable={() => BiMonitorRouter.goDataTableHiddenReportPage(vm.riskReportNumber.list)}
            />
            <Loaded failures={vm.failures} kinds={['report']}>
              <BarChartHiddenReportWidget
                dataList={vm.riskReportNumber.list}
                controller={vm.riskReportNumber.controller}
              />
            </Loaded>
          </Fragment>
          <Loaded failures={vm.failures} kinds={['typeTop']}>
            <DataTableHiddenTypeWidget
              dataList={vm.hiddenTypeTop.list}
              controller={vm.hiddenTypeTop.controller}
              onDetails={() =>
                BiMonitorRouter.goDataTableHiddenTypePage(BiMonitorUtils.safeOrQuality(BiMonitorApi.tabBarType))
              }
            />
          </Loaded>
          <Loaded failures={vm.failures} kinds={['safety']}>
            <SimpleDatumLegendWidget
              dataList={vm.safetyNumber.list}
              controller={vm.safetyNumber.controller}
              onDetails={() => BiMonitorRouter.goDataTableSafetyNumberDetailPage()}
            />
          </Loaded>
        </MountInSlices>
      </div>
    </div>
  );
}

/** "上级审核": audit results and non-conformities, each card over its own range. */
export function SuperiorExamineDetailsPage({ reload }: DashboardProps) {
  // The two date ranges live as plain fields on this view model, not in its store: a new range
  // asks again for its own card and does not re-render the page.
  const vm = useViewModel(() => new SuperiorExamineDetailsViewModel(), reload);
  const tabIndex = useStore(vm.store, (s) => s.tabIndex);
  // A range field also reports its initial range when it starts, so its card may ask a second
  // time; the newest answer is the one applied. The range stands outside Loaded, so it can still
  // be changed while its card shows a failure. This dashboard has a third line, "综合", so the
  // table's caption comes from lineCaption: safeOrQuality would turn it into "质量".
  return (
    <div className={styles.page}>
      <BusinessLineTabBar titles={vm.tabTitles} index={tabIndex} onTap={(i) => vm.onUpdateTabBarIndex(i)} />
      <div className={styles.scroll}>
        {/* Each range field is a slice of its own: with its dates it is the costliest part to build. */}
        <MountInSlices>
          <ChartCardHeading
            title="全国园区审核统计"
            fullScreen={() => <BarChartReviewCheckWidget dataList={vm.parkCheck.list} isFullScreen />}
            onTable={() => BiMonitorRouter.goDataTableSuperiorExaminePage(vm.parkCheck.list)}
          />
          <CardRange defaultValue={vm.parkCheckDateRange} onChanged={(r) => vm.onUpdateRiskReport(r)} />
          <Loaded failures={vm.failures} kinds={['parkCheck']}>
            <BarChartReviewCheckWidget dataList={vm.parkCheck.list} controller={vm.parkCheck.controller} />
          </Loaded>
          <ChartCardHeading
            title="不符合项分类排名"
            fullScreen={() => <BarChartNoConformTypeWidget dataList={vm.noConformType.list} isFullScreen />}
            onTable={() =>
              BiMonitorRouter.goDataNoConformTypeTypePage(BiMonitorUtils.lineCaption(BiMonitorApi.tabBarType))
            }
          />
          <CardRange defaultValue={vm.noConformDateRange} onChanged={(r) => vm.onUpdateNoConform(r)} />
          <Loaded failures={vm.failures} kinds={['noConform']}>
            <BarChartNoConformTypeWidget dataList={vm.noConformType.list} controller={vm.noConformType.controller} />
          </Loaded>
        </MountInSlices>
      </div>
    </div>
  );
}

/** One park company's figures for one business line. */
export function ParkCompanyDetailsPage({ companyId, reload }: DashboardProps & { companyId?: number }) {
  // Without a company id the requests and the table pages go without one too, which means the
  // signed-in company.
  const vm = useViewModel(() => new ParkDetailsViewModel(companyId), reload);
  // Takes the whole store, as all its fields are drawn. Both figures are undefined until their
  // first answer, and the cards are drawn with that meanwhile.
  const { tabIndex, headCount, overview } = useStore(vm.store);
  // Six kinds load separately and each has its own Loaded, so one failure leaves the other five
  // parts up. The staff table hands its own rows to the details page, while the check analysis
  // passes the view model's list.
  return (
    <div className={styles.page}>
      <BusinessLineTabBar titles={vm.tabTitles} index={tabIndex} onTap={(i) => vm.onUpdateTabBarIndex(i)} />
      <div className={styles.scroll}>
        <MountInSlices>
          <Loaded failures={vm.failures} kinds={['count']}>
            <HeadCountCards headCount={headCount} />
          </Loaded>
          <Fragment>
            <ChartCardHeading
              title="检查分析"
              fullScreen={() => <BarChartHiddenAnalysisWidget dataList={vm.checkAnalysis.list} isFullScreen />}
              onTable={() => BiMonitorRouter.goDataTableHiddenAnalysisPage(vm.checkAnalysis.list, vm.companyId)}
            />
            <Loaded failures={vm.failures} kinds={['analysis']}>
              <BarChartHiddenAnalysisWidget dataList={vm.checkAnalysis.list} controller={vm.checkAnalysis.controller} />
            </Loaded>
          </Fragment>
          <Loaded failures={vm.failures} kinds={['overview']}>
            <OverviewBlock overview={overview} />
          </Loaded>
          <Loaded failures={vm.failures} kinds={['typeTop']}>
            <DataTableHiddenTypeWidget
              dataList={vm.hiddenTypeTop.list}
              controller={vm.hiddenTypeTop.controller}
              onDetails={() =>
                BiMonitorRouter.goDataTableParkHiddenTypePage(
                  BiMonitorUtils.safeOrQuality(BiMonitorApi.tabBarType),
                  vm.companyId,
                )
              }
            />
          </Loaded>
          <Fragment>
            <ChartCardHeading
              title="隐患类型整改率"
              fullScreen={() => (
                <BarChartHiddenTypeRectificationWidget dataList={vm.typeRectification.list} isFullScreen />
              )}
            />
            <Loaded failures={vm.failures} kinds={['rectification']}>
              <BarChartHiddenTypeRectificationWidget
                dataList={vm.typeRectification.list}
                controller={vm.typeRectification.controller}
              />
            </Loaded>
          </Fragment>
          <Loaded failures={vm.failures} kinds={['staff']}>
            <DataTableParkStaffTopWidget
              dataList={vm.staffTop.list}
              controller={vm.staffTop.controller}
              onDetails={(rows) => BiMonitorRouter.goDataTableStaffTopPage(rows, vm.companyId)}
            />
          </Loaded>
        </MountInSlices>
      </div>
    </div>
  );
}

/** "个人数据分析": the signed-in person's own figures. */
export function ParkPersonalDetailsPage({ reload }: DashboardProps) {
  // Has no line bar: its requests carry no business line, so switching lines on the company tab
  // does not change these figures.
  const vm = useViewModel(() => new ParkPersonalDetailsViewModel(), reload);
  const { headCount, overview, mine } = useStore(vm.store);
  // Both gauges come from the one "mine" answer, so they share a Loaded and fail together. Until
  // it arrives, each rate text is made from undefined.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <MountInSlices>
          <div className={styles.personalCards}>
            <Loaded failures={vm.failures} kinds={['count']}>
              <HeadCountCards headCount={headCount} />
            </Loaded>
          </div>
          <Loaded failures={vm.failures} kinds={['overview']}>
            <OverviewBlock overview={overview} />
          </Loaded>
          <Fragment>
            <CardHeading title="个人履职情况" />
            <Loaded failures={vm.failures} kinds={['mine']}>
              <div className={styles.gauges}>
                <GaugePieChartInfoWidget rateText={gaugeRateText(mine?.execPercent)} />
                <GaugePieChartInfoWidget1 rateText={gaugeRateText(mine?.donePercent)} />
              </div>
            </Loaded>
          </Fragment>
        </MountInSlices>
      </div>
    </div>
  );
}
