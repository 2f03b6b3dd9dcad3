import { useEffect } from 'react';
import { AppEnum } from '@common/model/app_enum';
import { UserModelNotifier, useUserModel } from '@common/notifier/user_model_notifier';
import { whenIdle } from '@platform/idle';

type DataCentreModule = typeof import('@app/bi_monitor/page/bi_monitor_tabbar_page');

let dataCentre: Promise<DataCentreModule> | undefined;

/**
 * The data-centre tab's code. The tab and the idle loading share one request: a second `import()`
 * of a module already read still checks every chunk it needs, in the tap's task.
 */
export function loadDataCentre(): Promise<DataCentreModule> {
  if (!dataCentre) {
    const attempt = import('@app/bi_monitor/page/bi_monitor_tabbar_page');
    dataCentre = attempt;
    attempt.catch(() => {
      if (dataCentre === attempt) dataCentre = undefined;
    });
  }
  return dataCentre;
}

/**
 * The data-centre tab's code, then the chart library (read part by part in idle time) and its first
 * drawings, each piece in an idle moment. A tap that comes before the library is ready finds the
 * tab's code read; the library's parts left then load one per task.
 */
const PIECES: ReadonlyArray<() => Promise<unknown>> = [
  loadDataCentre,
  () => import('@common/widget/chart/chart_warm_up').then((m) => m.warmUpCharts()),
];

let started = false;

function loadPieces(index: number): void {
  const piece = PIECES[index];
  if (!piece) return;
  whenIdle(
    () => {
      // A failed piece loads again when the tab is chosen; the next one need not wait for it.
      piece().then(
        () => loadPieces(index + 1),
        () => loadPieces(index + 1),
      );
    },
    { timeout: 3000 },
  );
}

/**
 * Loads the data-centre tab's code while the main page is idle, for users who may open it, so the
 * tap on "智能监测" does not wait for the chart library to be read and set up.
 */
export function useDataCentrePreload(): void {
  const toggle = useUserModel((s) => s.appListToggle);
  useEffect(() => {
    if (started) return;
    const allowed =
      UserModelNotifier.hasApp(AppEnum.risk_park_bi_data_monitoring) ||
      UserModelNotifier.hasApp(AppEnum.risk_group_bi_data_monitoring);
    if (!allowed) return;
    started = true;
    loadPieces(0);
  }, [toggle]);
}
