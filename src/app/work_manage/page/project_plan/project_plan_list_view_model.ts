import { decodeJson } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { showFilterDrawer } from '@common/widget/process/auto_form_filter_right_drawer';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkNotifier } from '../../notifier';
import type { WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';

export const PLAN_FILTER_FORM = 'assets/work_manage/project_plan_screen_form.json';
export const PLAN_LIST_PAGE_SIZE = 20;

/** The range items of the drawer and the two keys each range is sent under. */
const RANGES: Readonly<Record<string, readonly [string, string]>> = {
  time: ['startTime', 'endTime'],
  date: ['startDate', 'endDate'],
  creatorTime: ['creatorStartTime', 'creatorEndTime'],
};

/** The kinds of work as the drawer offers them: Chinese name shown, member name sent. */
export function withWorkTypeOptions(items: readonly Form[]): Form[] {
  const option = WorkManageUtil.workTypeList.map((row) => ({ label: row.value, value: row.label }));
  return items.map((item) =>
    item.key === 'workType' && item.config
      ? Form.fromJson({ ...item.source, config: { ...item.config.toJson(), option } })
      : item,
  );
}

/** The list's body: each range split in two (left out unless it is a list), every other key kept, null included. */
export function planListFilter(items: readonly Form[]): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  for (const item of items) {
    const value = item.config?.acquiescence ?? null;
    const range = RANGES[item.key];
    if (!range) filter[item.key] = value;
    else if (Array.isArray(value)) {
      filter[range[0]] = value[0] ?? null;
      filter[range[1]] = value[1] ?? null;
    }
  }
  return filter;
}

/** Each label followed by ";", the last kind first. */
export function planWorkTypeText(kinds: readonly WorkType[]): string {
  return kinds.reduce((text, kind) => `${WorkManageUtil.workTypeStr(kind)};${text}`, '');
}

/** The plan list: its drawer items, the filter sent with every page and the tips banner. */
export class ProjectPlanListViewModel extends WorkNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  isShowTips = true;
  forms: Form[] = [];
  filterMap: Record<string, unknown> = {};

  initState(): void {
    void this.manualAddForm();
  }

  private async manualAddForm(): Promise<void> {
    try {
      const items = Form.listFromJson(decodeJson(await Utils.getFileData(PLAN_FILTER_FORM), 'plan filter'));
      this.forms = withWorkTypeOptions(items);
    } catch (e) {
      MLog.d(e); // the drawer then shows no items
    }
    if (!this.disposed) this.notifyListeners();
  }

  async onRightDrawer(): Promise<void> {
    const items = await showFilterDrawer(this.forms);
    if (!items) return;
    this.forms = items;
    this.filterMap = planListFilter(items);
    this.refreshController.requestRefresh();
  }

  onSetTipsState(): void {
    this.isShowTips = !this.isShowTips;
    this.notifyListeners();
  }

  loadPage(page: number) {
    return WorkManageApi.getProjectPlanList(page, this.filterMap, PLAN_LIST_PAGE_SIZE);
  }
}
