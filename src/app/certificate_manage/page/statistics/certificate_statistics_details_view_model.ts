import { createStore, type StoreApi } from 'zustand/vanilla';
import { MLog } from '@common/utils/m_log';
import { DataController as CertDataController } from '@common/widget/chart/data_controller';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import type { ExpiredListElement } from '../../api/model/cert_expired_entity';
import type { StatisticsListElement } from '../../api/model/cert_statistics_entity';

export interface CertificateStatisticsDetailsState {
  /** One element per certificate kind; empty until it has loaded. */
  statistics: readonly StatisticsListElement[];
  /** The certificates about to expire or expired; empty until it has loaded. */
  expired: readonly ExpiredListElement[];
}

export type CertificateStatisticsDetailsViewModel = StoreApi<CertificateStatisticsDetailsState> & {
  /**
   * Hand a loaded list to the chart or table already on screen; one each, since a controller
   * reaches only the component that registered last.
   */
  pieController: CertDataController<readonly StatisticsListElement[]>;
  barController: CertDataController<readonly StatisticsListElement[]>;
  expiredController: CertDataController<readonly ExpiredListElement[]>;
  /**
   * Loads both lists side by side; a failed one stays as it was. Rejects with a failure, so the
   * page shows it and a retry rather than zeros and empty charts.
   */
  load(): Promise<void>;
  dispose(): void;
};

export function createCertificateStatisticsDetailsViewModel(): CertificateStatisticsDetailsViewModel {
  let disposed = false;
  const store = createStore<CertificateStatisticsDetailsState>()(() => ({ statistics: [], expired: [] }));
  const pieController = new CertDataController<readonly StatisticsListElement[]>();
  const barController = new CertDataController<readonly StatisticsListElement[]>();
  const expiredController = new CertDataController<readonly ExpiredListElement[]>();

  const loadOne = async <T>(
    request: () => Promise<T>,
    take: (answer: T) => Partial<CertificateStatisticsDetailsState>,
  ) => {
    try {
      const answer = await request();
      if (!disposed) store.setState(take(answer));
    } catch (e) {
      // The request layer has told the user.
      MLog.d(e);
      throw e;
    }
  };

  return {
    ...store,
    pieController,
    barController,
    expiredController,
    async load() {
      const loads = await Promise.allSettled([
        loadOne(CertificateManageApi.getCertStatistics, ({ list }) => {
          pieController.update(list);
          barController.update(list);
          return { statistics: list };
        }),
        loadOne(CertificateManageApi.getCertExpired, ({ list }) => {
          expiredController.update(list);
          return { expired: list };
        }),
      ]);
      const failed = loads.find((l) => l.status === 'rejected');
      if (failed) throw failed.reason;
    },
    dispose() {
      disposed = true;
      pieController.dispose();
      barController.dispose();
      expiredController.dispose();
    },
  };
}

export interface OverviewTile {
  title: string;
  figure: string;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The expiry date's day, comparable as text with another "yyyy-MM-dd". */
const dayOf = (date: string) => date.slice(0, 10);

/**
 * The six overview figures. No request answers them: the totals sum the statistics list, and the
 * expiry list splits by its expiry dates against today (a certificate ending today has not expired
 * yet). No list tells how many await review.
 */
export function overviewTiles(
  { statistics, expired }: CertificateStatisticsDetailsState,
  now: Date = new Date(),
): OverviewTile[] {
  const today = TimeMachineUtil.formatDate(now, 'yyyy-MM-dd');
  const days = expired.flatMap((row) => (row.endDate === undefined ? [] : [dayOf(row.endDate)]));
  return [
    { title: '证书总数', figure: String(sum(statistics.map((row) => row.sumCount ?? 0))) },
    { title: '企业内部证书', figure: String(sum(statistics.map((row) => row.count.internalCount))) },
    { title: '承包商证书', figure: String(sum(statistics.map((row) => row.count.externalCount))) },
    { title: '即将过期证书', figure: String(days.filter((day) => day >= today).length) },
    { title: '已过期证书', figure: String(days.filter((day) => day < today).length) },
    { title: '待复审证书', figure: '-' },
  ];
}
