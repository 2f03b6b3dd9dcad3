import { createStore, type StoreApi } from 'zustand';
import type { DropDownMenuController } from '@common/widget/pickers/drop_down_menu_controller';
import { DataController as BiDataController } from '@common/widget/chart/data_controller';
import { BiMonitorApi, businessLineOf } from '../api/bi_monitor_api';
import type {
  HiddenTypeTopModel,
  RiskReportNumberModel,
  SafetyNumberModel,
} from '../api/model/bi_group_entity';
import type {
  BiParkHeadCountModel,
  BiParkMineModel,
  BiParkOverviewModel,
  ParkCheckAnalysisModel,
  ParkStaffTopModel,
  PartHiddenTypeRectificationModel,
} from '../api/model/bi_park_entity';
import type { BiReviewParkCheckModel, NoConformTypeModel } from '../api/model/bi_review_entity';
import { BiMonitorUtils, type DateRange } from '../bi_monitor_utils';
import { LatestLoads } from './latest_loads';

/**
 * A list a view model keeps for one chart or table: the last answer, handed to the component
 * through its controller when one has registered.
 */
export class ListFeed<T> {
  list: readonly T[] = [];
  readonly controller = new BiDataController<readonly T[]>();

  set(list: readonly T[]): void {
    this.list = list;
    this.controller.update(list);
  }
}

/** The kinds of a dashboard whose loads have failed and never answered, each with its failure and retry. */
export type DashboardFailures = Readonly<Record<string, { error: unknown; retry: () => void }>>;

/**
 * What the dashboards share: their requests through one `LatestLoads` (the newest answer of each
 * kind is applied, none after close), the failed ones with their retries, the tab's "刷新"
 * reloading them, and closing.
 */
abstract class DashboardViewModel {
  private readonly loads = new LatestLoads();
  readonly failures: StoreApi<DashboardFailures> = createStore<DashboardFailures>(() => ({}));
  /** The kinds that have had an answer: a later failure keeps what they show, told as a toast. */
  private readonly answered = new Set<string>();

  abstract initDetailsEntity(): void;

  initState(reload: DropDownMenuController): void {
    reload.show = () => this.initDetailsEntity();
    this.start();
  }

  /** The first load, when the page starts. */
  protected start(): void {
    this.initDetailsEntity();
  }

  /** One request of a kind; until the kind's first answer, a failure stands in its series' place. */
  protected load<T>(kind: string, request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    return this.loads.run(
      kind,
      request,
      (answer) => {
        this.answered.add(kind);
        const shown = this.failures.getState();
        if (kind in shown) {
          const { [kind]: _loaded, ...failed } = shown;
          this.failures.setState(failed, true);
        }
        apply(answer);
      },
      (error) => {
        if (!this.answered.has(kind))
          this.failures.setState({ [kind]: { error, retry: () => void this.load(kind, request, apply) } });
      },
    );
  }

  /** One request whose list goes to its chart or table. */
  protected feed<T>(kind: string, request: () => Promise<readonly T[]>, list: ListFeed<T>): Promise<void> {
    return this.load(kind, request, (answer) => list.set(answer));
  }

  dispose(): void {
    this.loads.dispose();
  }
}

/** A dashboard with business-line tabs: a tap sets the shared line, then everything reloads. */
abstract class LineDashboardViewModel<S extends { tabIndex: number }> extends DashboardViewModel {
  abstract readonly tabTitles: readonly string[];
  abstract readonly store: StoreApi<S>;

  protected override start(): void {
    this.onUpdateTabBarIndex(this.store.getState().tabIndex);
  }

  onUpdateTabBarIndex(index: number): void {
    BiMonitorApi.tabBarType = businessLineOf(index);
    this.store.setState((state) => ({ ...state, tabIndex: index }));
    this.initDetailsEntity();
  }
}

/**
 * The group hidden-danger dashboard: three lists, each handed to its component. The per-park
 * analysis no card draws is not asked for: its failure would only tell of data nothing shows.
 */
export class CompanyDetailsViewModel extends LineDashboardViewModel<{ tabIndex: number }> {
  readonly tabTitles = ['安全', '质量'] as const;
  readonly store: StoreApi<{ tabIndex: number }> = createStore(() => ({ tabIndex: 0 }));
  readonly safetyNumber = new ListFeed<SafetyNumberModel>();
  readonly riskReportNumber = new ListFeed<RiskReportNumberModel>();
  readonly hiddenTypeTop = new ListFeed<HiddenTypeTopModel>();

  initDetailsEntity(): void {
    void this.feed('typeTop', () => BiMonitorApi.getHiddenTypeTop5(), this.hiddenTypeTop);
    void this.feed('report', () => BiMonitorApi.getRiskReportNumber(), this.riskReportNumber);
    void this.feed('safety', () => BiMonitorApi.getSafetyNumber(), this.safetyNumber);
  }
}

/** The superior-audit dashboard: two cards, each with its own date range. */
export class SuperiorExamineDetailsViewModel extends LineDashboardViewModel<{ tabIndex: number }> {
  readonly tabTitles = ['安全', '质量', '综合'] as const;
  readonly store: StoreApi<{ tabIndex: number }> = createStore(() => ({ tabIndex: 0 }));
  readonly parkCheck = new ListFeed<BiReviewParkCheckModel>();
  readonly noConformType = new ListFeed<NoConformTypeModel>();
  parkCheckDateRange: DateRange = BiMonitorUtils.getTableDefaultTime();
  noConformDateRange: DateRange = BiMonitorUtils.getTableDefaultTime();

  /** The audit results first, then the non-conformities, whatever the first gave. */
  initDetailsEntity(): void {
    void this.initParkCheck().then(() => this.initNoConformTypeMode());
  }

  initParkCheck(): Promise<void> {
    const [start, end] = this.parkCheckDateRange;
    return this.feed('parkCheck', () => BiMonitorApi.getParkCheck(start, end), this.parkCheck);
  }

  initNoConformTypeMode(): Promise<void> {
    const [start, end] = this.noConformDateRange;
    return this.feed('noConform', () => BiMonitorApi.getNoConformType(start, end), this.noConformType);
  }

  onUpdateRiskReport(range: DateRange): void {
    this.parkCheckDateRange = range;
    void this.initParkCheck();
  }

  onUpdateNoConform(range: DateRange): void {
    this.noConformDateRange = range;
    void this.initNoConformTypeMode();
  }
}

interface FiguresState {
  headCount?: BiParkHeadCountModel;
  overview?: BiParkOverviewModel;
}

/** One park company's dashboard; without a company id, the signed-in company's. */
export class ParkDetailsViewModel extends LineDashboardViewModel<FiguresState & { tabIndex: number }> {
  readonly tabTitles = ['安全', '质量'] as const;
  readonly store: StoreApi<FiguresState & { tabIndex: number }> = createStore(() => ({ tabIndex: 0 }));
  readonly checkAnalysis = new ListFeed<ParkCheckAnalysisModel>();
  readonly staffTop = new ListFeed<ParkStaffTopModel>();
  readonly typeRectification = new ListFeed<PartHiddenTypeRectificationModel>();
  readonly hiddenTypeTop = new ListFeed<HiddenTypeTopModel>();

  constructor(readonly companyId: number | undefined) {
    super();
  }

  initDetailsEntity(): void {
    const { companyId, store } = this;
    // The figures follow this page's own line; the lists the shared one.
    const line = businessLineOf(store.getState().tabIndex);
    void this.load(
      'count',
      () => BiMonitorApi.getParkCompanyHeadCount(line, 'COMPANY', companyId),
      (headCount) => store.setState({ headCount }),
    );
    void this.load(
      'overview',
      () => BiMonitorApi.getParkOverview(line, 'COMPANY', companyId),
      (overview) => store.setState({ overview }),
    );
    void this.feed('analysis', () => BiMonitorApi.getParkCheckAnalysisModel(companyId), this.checkAnalysis);
    void this.feed('staff', () => BiMonitorApi.getParkStaffTopModel(companyId), this.staffTop);
    void this.feed(
      'rectification',
      () => BiMonitorApi.getPartHiddenTypeRectificationModel(companyId),
      this.typeRectification,
    );
    void this.feed('typeTop', () => BiMonitorApi.getParkHiddenTypeTop(companyId), this.hiddenTypeTop);
  }
}

/** The signed-in person's figures; never touches the shared line. */
export class ParkPersonalDetailsViewModel extends DashboardViewModel {
  readonly store: StoreApi<FiguresState & { mine?: BiParkMineModel }> = createStore(() => ({}));

  initDetailsEntity(): void {
    const { store } = this;
    void this.load(
      'count',
      () => BiMonitorApi.getParkCompanyHeadCount(null, 'PERSON', null),
      (headCount) => store.setState({ headCount }),
    );
    void this.load(
      'overview',
      () => BiMonitorApi.getParkOverview(null, 'PERSON', null),
      (overview) => store.setState({ overview }),
    );
    void this.load(
      'mine',
      () => BiMonitorApi.getParkMine(),
      (mine) => store.setState({ mine }),
    );
  }
}
