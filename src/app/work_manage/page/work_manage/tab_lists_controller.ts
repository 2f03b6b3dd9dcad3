import { RefreshController } from '@common/widget/lists/refresh_controller';

/** The per-tab lists of a picker: each tab's refresher, and the reload of the tab shown when the filter changes. */
export class TabListsController {
  private readonly refreshers = new Map<number, RefreshController>();
  /** Tabs whose list has loaded once; a tab shown for the first time loads by itself. */
  private readonly builtTabs: Set<number>;

  constructor(firstTab: number) {
    this.builtTabs = new Set([firstTab]);
  }

  refresherOf(tab: number): RefreshController {
    let refresher = this.refreshers.get(tab);
    if (!refresher) {
      refresher = new RefreshController({ initialRefresh: true });
      this.refreshers.set(tab, refresher);
    }
    return refresher;
  }

  /** The filter changed while `tab` shows: its list reloads, unless it is about to load by itself. */
  update(tab: number): void {
    if (this.builtTabs.has(tab)) this.refreshers.get(tab)?.requestRefresh();
    this.builtTabs.add(tab);
  }
}
