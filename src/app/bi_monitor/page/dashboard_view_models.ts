import { createStore, type StoreApi } from 'zustand';
import type { DropDownMenuController } from '@common/widget/pickers/drop_down_menu_controller';
import { DataController } from '@common/widget/chart/data_controller';
import { BiMonitorApi, businessLineOf } from '../api/bi_monitor_api';
import type {
  HiddenTypeTopModel,
  ParkRiskAnalysisModel,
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
import { getTableDefaultTime, type DateRange } from '../bi_monitor_utils';
import { LatestLoads } from './latest_loads';

/**
 * A list a view model keeps for one chart or table: the last answer, handed to the component
 * through its controller when one has registered.
 */
export class ListFeed<T> {
  list: readonly T[] = [];
  readonly controller = new DataController<readonly T[]>();

  set(list: readonly T[]): void {
    this.list = list;
    this.controller.update(list);
  }
}

/** What every dashboard view model offers its page. */
interface Dashboard {
  initDetailsEntity(): void;
  dispose(): void;
}

function startDashboard(vm: Dashboard, reload: DropDownMenuController): void {
  reload.show = () => vm.initDetailsEntity();
}

/** The group hidden-danger dashboard: four lists, each handed to its component. */
export class CompanyDetailsViewModel implements Dashboard {
  readonly tabTitles = ['安全', '质量'] as const;
  readonly store: StoreApi<{ tabIndex: number }> = createStore(() => ({ tabIndex: 0 }));
  readonly parkRiskAnalysis = new ListFeed<ParkRiskAnalysisModel>();
  readonly safetyNumber = new ListFeed<SafetyNumberModel>();
  readonly riskReportNumber = new ListFeed<RiskReportNumberModel>();
  readonly hiddenTypeTop = new ListFeed<HiddenTypeTopModel>();
  private readonly loads = new LatestLoads();

  initState(reload: DropDownMenuController): void {
    startDashboard(this, reload);
    this.onUpdateTabBarIndex(this.store.getState().tabIndex);
  }

  onUpdateTabBarIndex(index: number): void {
    BiMonitorApi.tabBarType = businessLineOf(index);
    this.initDetailsEntity();
    this.store.setState({ tabIndex: index });
  }

  initDetailsEntity(): void {
    const { loads } = this;
    void loads.run(
      'parkRisk',
      () => BiMonitorApi.getParkRiskAnalysis(),
      (l) => this.parkRiskAnalysis.set(l),
    );
    void loads.run(
      'typeTop',
      () => BiMonitorApi.getHiddenTypeTop5(),
      (l) => this.hiddenTypeTop.set(l),
    );
    void loads.run(
      'report',
      () => BiMonitorApi.getRiskReportNumber(),
      (l) => this.riskReportNumber.set(l),
    );
    void loads.run(
      'safety',
      () => BiMonitorApi.getSafetyNumber(),
      (l) => this.safetyNumber.set(l),
    );
  }

  dispose(): void {
    this.loads.dispose();
  }
}

/** The superior-audit dashboard: two cards, each with its own date range. */
export class SuperiorExamineDetailsViewModel implements Dashboard {
  readonly tabTitles = ['安全', '质量', '综合'] as const;
  readonly store: StoreApi<{ tabIndex: number }> = createStore(() => ({ tabIndex: 0 }));
  readonly parkCheck = new ListFeed<BiReviewParkCheckModel>();
  readonly noConformType = new ListFeed<NoConformTypeModel>();
  parkCheckDateRange: DateRange = getTableDefaultTime();
  noConformDateRange: DateRange = getTableDefaultTime();
  private readonly loads = new LatestLoads();

  initState(reload: DropDownMenuController): void {
    startDashboard(this, reload);
    this.onUpdateTabBarIndex(this.store.getState().tabIndex);
  }

  onUpdateTabBarIndex(index: number): void {
    BiMonitorApi.tabBarType = businessLineOf(index);
    this.initDetailsEntity();
    this.store.setState({ tabIndex: index });
  }

  /** The audit results first, then the non-conformities, whatever the first gave. */
  initDetailsEntity(): void {
    void this.initParkCheck().then(() => this.initNoConformTypeMode());
  }

  initParkCheck(): Promise<void> {
    const [start, end] = this.parkCheckDateRange;
    return this.loads.run(
      'parkCheck',
      () => BiMonitorApi.getParkCheck(start, end),
      (l) => this.parkCheck.set(l),
    );
  }

  initNoConformTypeMode(): Promise<void> {
    const [start, end] = this.noConformDateRange;
    return this.loads.run(
      'noConform',
      () => BiMonitorApi.getNoConformType(start, end),
      (l) => this.noConformType.set(l),
    );
  }

  onUpdateRiskReport(range: DateRange): void {
    this.parkCheckDateRange = range;
    void this.initParkCheck();
  }

  onUpdateNoConform(range: DateRange): void {
    this.noConformDateRange = range;
    void this.initNoConformTypeMode();
  }

  dispose(): void {
    this.loads.dispose();
  }
}

interface FiguresState {
  headCount?: BiParkHeadCountModel;
  overview?: BiParkOverviewModel;
}

/** One park company's dashboard; without a company id, the signed-in company's. */
export class ParkDetailsViewModel implements Dashboard {
  readonly tabTitles = ['安全', '质量'] as const;
  readonly store: StoreApi<FiguresState & { tabIndex: number }> = createStore(() => ({ tabIndex: 0 }));
  readonly checkAnalysis = new ListFeed<ParkCheckAnalysisModel>();
  readonly staffTop = new ListFeed<ParkStaffTopModel>();
  readonly typeRectification = new ListFeed<PartHiddenTypeRectificationModel>();
  readonly hiddenTypeTop = new ListFeed<HiddenTypeTopModel>();
  private readonly loads = new LatestLoads();

  constructor(readonly companyId: number | undefined) {}

  initState(reload: DropDownMenuController): void {
    startDashboard(this, reload);
    this.onUpdateTabBarIndex(this.store.getState().tabIndex);
  }

  onUpdateTabBarIndex(index: number): void {
    BiMonitorApi.tabBarType = businessLineOf(index);
    this.store.setState({ tabIndex: index });
    this.initDetailsEntity();
  }

  initDetailsEntity(): void {
    const { loads, companyId, store } = this;
    // The figures follow this page's own line; the lists the shared one.
    const line = businessLineOf(store.getState().tabIndex);
    void loads.run(
      'count',
      () => BiMonitorApi.getParkCompanyHeadCount(line, 'COMPANY', companyId),
      (headCount) => store.setState({ headCount }),
    );
    void loads.run(
      'overview',
      () => BiMonitorApi.getParkOverview(line, 'COMPANY', companyId),
      (overview) => store.setState({ overview }),
    );
    void loads.run(
      'analysis',
      () => BiMonitorApi.getParkCheckAnalysisModel(companyId),
      (l) => this.checkAnalysis.set(l),
    );
    void loads.run(
      'staff',
      () => BiMonitorApi.getParkStaffTopModel(companyId),
      (l) => this.staffTop.set(l),
    );
    void loads.run(
      'rectification',
      () => BiMonitorApi.getPartHiddenTypeRectificationModel(companyId),
      (l) => this.typeRectification.set(l),
    );
    void loads.run(
      'typeTop',
      () => BiMonitorApi.getParkHiddenTypeTop(companyId),
      (l) => this.hiddenTypeTop.set(l),
    );
  }

  dispose(): void {
    this.loads.dispose();
  }
}

/** The signed-in person's figures; never touches the shared line. */
export class ParkPersonalDetailsViewModel implements Dashboard {
  readonly store: StoreApi<FiguresState & { mine?: BiParkMineModel }> = createStore(() => ({}));
  private readonly loads = new LatestLoads();

  initState(reload: DropDownMenuController): void {
    startDashboard(this, reload);
    this.initDetailsEntity();
  }

  initDetailsEntity(): void {
    const { loads, store } = this;
    void loads.run(
      'count',
      () => BiMonitorApi.getParkCompanyHeadCount(null, 'PERSON', null),
      (headCount) => store.setState({ headCount }),
    );
    void loads.run(
      'overview',
      () => BiMonitorApi.getParkOverview(null, 'PERSON', null),
      (overview) => store.setState({ overview }),
    );
    void loads.run(
      'mine',
      () => BiMonitorApi.getParkMine(),
      (mine) => store.setState({ mine }),
    );
  }

  dispose(): void {
    this.loads.dispose();
  }
}
