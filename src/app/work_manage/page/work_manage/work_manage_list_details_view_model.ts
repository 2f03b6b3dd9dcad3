import { nextTask } from '@common/utils/next_task';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import type { WorkListcountModel } from '../../api/model/work_list_entity';
import { WorkManageApi, type WorkListTab } from '../../api/work_manage_api';
import { WorkNotifier } from '../../notifier';
import type { WorkType } from '../../work_manage_enum';
import { workListCard } from '../../widget/item/work_list_item';

export const WORK_LIST_PAGE_SIZE = 10;

/** How the list page makes one tab reload. */
export class WorkManageListPageController {
  onUpdate?: () => void;
}

/** One tab of a ticket list: its counters (loaded once they answer) and its paged list. */
export class WorkManageListDetailsViewModel extends WorkNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  counts: WorkListcountModel | undefined;

  constructor(
    readonly tab: WorkListTab,
    readonly kind: WorkType,
    private readonly getFilterData: () => Record<string, unknown> | undefined,
  ) {
    super();
  }

  initState(controller: WorkManageListPageController): void {
    controller.onUpdate = () => this.refreshController.requestRefresh();
  }

  /**
   * One page of tickets, as their cards. Until the counters have arrived the first page brings them too, so a
   * failure of either shows as the list's failure with its retry, never as "no tickets".
   */
  async loadPage(page: number) {
    // The first page is asked for in a task after the one that draws the list, not inside it.
    if (page === 1) await nextTask();
    const list = WorkManageApi.getWorkListList(
      page,
      this.getFilterData() ?? {},
      this.tab,
      this.kind,
      WORK_LIST_PAGE_SIZE,
    ).then((records) => records.map(workListCard));
    if (page !== 1 || this.counts) return list;
    const [records, counts] = await Promise.all([list, WorkManageApi.getWorkListListcount(this.tab, this.kind)]);
    this.counts = counts;
    this.notifyListeners();
    return records;
  }
}
