/*
 * Keeps one filter fed from two sides, the chosen type and the filter drawer, and reloads the
 * shown tab's list after a change to it. `loadPage` passes that same object along, so the filter
 * has to be written before a reload is started. The order of `INVOLVE_TYPES` ties type texts to
 * tab indexes, and the ticked records stay in a selection apart from the filter.
 */
import { decodeJson } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import type { RefreshController } from '@common/widget/lists/refresh_controller';
import { TabListsController } from './tab_lists_controller';
import { showFilterDrawer } from '@common/widget/process/auto_form_filter_right_drawer';
import type { WorkRelatedQuoteRecord } from '../../api/model/project_plan_add_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkNotifier } from '../../notifier';
import type { WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';
import { involveWorkFilter } from './work_filters';
import { PICKER_PAGE_SIZE, PickerSelection } from './multi_select_picker';

const FILTER_FORM = 'assets/work_manage/involve_work_manage_form.json';
export const ALL_WORKS = '全部作业';
export const PLANS = '工程计划';
export const INVOLVE_TYPES = [
  '检维修作业',
  ALL_WORKS,
  PLANS,
  '动火作业',
  '临时用电作业',
  '动土作业',
  '吊装作业',
  '受限空间作业',
  '高处作业',
  '断路作业',
  '盲板抽堵',
] as const;

/** The kind a type text names; the tab "盲板抽堵" stands for "盲板抽堵作业". */
export function kindOfType(text: string): WorkType | null {
  const label = text === '盲板抽堵' ? '盲板抽堵作业' : text;
  // The text is looked up in `value` and the kind read from `label`; a text without a row gives
  // null.
  return WorkManageUtil.workTypeList.find((row) => row.value === label)?.label ?? null;
}

export function relatedTypeOf(text: string): 'PLAN' | 'WORK' | null {
  if (text === ALL_WORKS) return null;
  return text === PLANS ? 'PLAN' : 'WORK';
}

/** The involved-work picker: a type and a drawer over one filter, the choice on a copy. */
export const InvolveContentListController = TabListsController;

export class AddInvolveWorkListViewModel extends WorkNotifier {
  chosenType: string = ALL_WORKS;
  isOpen = false;
  filterItems: Form[] = [];
  readonly filter: Record<string, unknown> = {};
  /**
   * The filter keys written by the last confirmed drawer, kept so that the next one can take them
   * out again.
   */
  private drawerKeys: string[] = [];
  readonly selection: PickerSelection<WorkRelatedQuoteRecord>;
  private readonly lists: TabListsController;
  /** Moves the tab bar to a chosen type. */
  private moveTab?: (index: number) => void;

  constructor(chosen: readonly WorkRelatedQuoteRecord[] | undefined) {
    super();
    this.selection = new PickerSelection(chosen, (record) => record.id);
    // Field initializers have already run, so `typeIndex` is 1 here, for "全部作业".
    this.lists = new InvolveContentListController(this.typeIndex);
  }

  private reloadShownTab(): void {
    this.lists.update(this.typeIndex);
  }

  async manualAddForm(): Promise<void> {
    try {
      // If reading or decoding fails, the error is logged and `filterItems` stays as it was, empty
      // at first.
      this.filterItems = Form.listFromJson(decodeJson(await Utils.getFileData(FILTER_FORM), 'involved-work filter'));
    } catch (e) {
      MLog.d(e);
    }
  }

  /** The page's tab bar, while it shows. */
  attachTabs(moveTab: (index: number) => void): () => void {
    this.moveTab = moveTab;
    return () => (this.moveTab = undefined);
  }

  get typeIndex(): number {
    // A text outside the list gives -1 from `indexOf` and falls back to tab 0.
    return Math.max(0, (INVOLVE_TYPES as readonly string[]).indexOf(this.chosenType));
  }

  refresherOf(tab: number): RefreshController {
    return this.lists.refresherOf(tab);
  }

  onUpdateType(text: string): void {
    // Compared before `chosenType` is overwritten. When the moved tab bar reports back with the
    // same text, `moved` is false, which ends the loop without a second move or reload.
    const moved = text !== this.chosenType;
    this.chosenType = text;
    this.filter.relatedType = relatedTypeOf(text);
    this.filter.workType = kindOfType(text);
    if (moved) this.moveTab?.(this.typeIndex);
    // The tab bar reports the move back: the list reloads once.
    if (moved) this.reloadShownTab();
    this.notifyListeners();
  }

  onUpdateOpenState(open?: boolean): void {
    // Without an argument the panel toggles; `false` closes it whatever its state.
    this.isOpen = open ?? !this.isOpen;
    this.notifyListeners();
  }

  async onRightDrawer(): Promise<void> {
    const items = await showFilterDrawer(this.filterItems);
    // No items means the drawer gave no result, so form and filter stay untouched.
    if (!items) return;
    this.filterItems = items;
    // `Object.assign` only adds or overwrites, so a condition cleared in the drawer would keep
    // filtering unless its old key is deleted first.
    for (const key of this.drawerKeys) delete this.filter[key];
    const drawer = involveWorkFilter(items);
    this.drawerKeys = Object.keys(drawer);
    Object.assign(this.filter, drawer);
    this.reloadShownTab();
  }

  loadPage(page: number) {
    return WorkManageApi.getWorkRelatedQuoteList(page, this.filter, PICKER_PAGE_SIZE);
  }
}
