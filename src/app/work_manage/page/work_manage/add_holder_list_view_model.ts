import type { Detail } from '@common/model/detail';
import { DeployRepository } from '@common/repository/deploy_repository';
import type { RefreshController } from '@common/widget/lists/refresh_controller';
import { TabListsController } from './tab_lists_controller';
import type { CertQuoteRecord } from '../../api/model/cert_quote_list_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkNotifier } from '../../notifier';
import { PICKER_PAGE_SIZE, PickerSelection } from './multi_select_picker';

export const AddHolderListController = TabListsController;

export const ALL_CERTIFICATES = '全部证书';

export const OWNER_KINDS = [
  { label: '全部人员', value: null },
  { label: '企业内部人员', value: 'INTERNAL' },
  { label: '承包商人员', value: 'EXTERNAL' },
] as const;

/** The holder picker: certificate-name tabs, owner kinds and a name search over one shared filter. */
export class AddHolderListViewModel extends WorkNotifier {
  tabTexts: string[] = [ALL_CERTIFICATES];
  options: Detail[] = [];
  readonly selection: PickerSelection<CertQuoteRecord>;
  /** Once set, a key stays; null means no restriction. */
  readonly filter: Record<string, unknown> = {};
  isLoading = true;
  /** All, own staff, contractors: from the last reply. */
  counts = [0, 0, 0];
  private shownTab = 0;
  private readonly lists = new AddHolderListController(0);

  constructor(chosen: readonly CertQuoteRecord[] | undefined) {
    super();
    this.selection = new PickerSelection(chosen, (record) => record.certificateId);
  }

  async initConfigurationTypeList(): Promise<void> {
    try {
      this.options = (await DeployRepository.getConfigurationOptionWithType('CERT_NAME')).option;
    } catch {
      return; // The request layer has told the user; the indicator stays, the bar still works.
    }
    this.tabTexts = [ALL_CERTIFICATES, ...this.options.map((option) => option.name)];
    this.isLoading = false;
    this.notifyListeners();
  }

  refresherOf(tab: number): RefreshController {
    return this.lists.refresherOf(tab);
  }

  /** Every change of the filter reloads the list on the tab shown. */
  private onUpdate(): void {
    this.lists.update(this.shownTab);
    this.notifyListeners();
  }

  onSearchBar(text: string): void {
    this.filter.userName = text === '' ? null : text;
    this.onUpdate();
  }

  onUpdateType(index: number): void {
    this.shownTab = index;
    const text = this.tabTexts[index];
    let id: number | null = null;
    for (const option of this.options) if (option.name === text) id = option.id;
    this.filter.certNameId = text === ALL_CERTIFICATES ? null : id;
    this.onUpdate();
  }

  onOwnType(value: string | null): void {
    this.filter.ownType = value;
    this.onUpdate();
  }

  get ownType(): unknown {
    return this.filter.ownType ?? null;
  }

  async loadPage(page: number) {
    const reply = await WorkManageApi.getCertQuoteListModel(page, this.filter, PICKER_PAGE_SIZE);
    this.counts = [reply.allCount ?? 0, reply.internalCount ?? 0, reply.externalCount ?? 0];
    this.notifyListeners();
    return reply.list;
  }
}
