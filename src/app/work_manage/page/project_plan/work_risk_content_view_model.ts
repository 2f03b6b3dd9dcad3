/*
 * Holds the state of the risk block and turns it into the risk part of a work record. `initState`
 * must run first: it registers the hand-over, adds the blank rows and then applies the prefill.
 * The sections change rows, works and switches through the methods here, which notify the
 * listeners. On hand-over the typed texts are read back through the table and form controllers,
 * not from the stored rows directly.
 */
import { Detail } from '@common/model/detail';
import { MLog } from '@common/utils/m_log';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { CallItem, ExpandableTableController } from '@common/widget/lists/table_widget/expandable_table_widget';
import {
  Energies,
  Equipment,
  ProjectDetail,
  ProjectWork,
  type WorkRelatedQuoteRecord,
} from '../../api/model/project_plan_add_entity';
import type { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import { WorkNotifier } from '../../notifier';
import { cellText, numberedRows } from '../../widget/table_cells';
import type { WorkPlanPageController } from './work_plan_controllers';

/**
 * These titles are also the values kept in `selected`, so changing one changes both the label and
 * the switch.
 */
export const ENERGY = '能量隔离';
export const RELATED = '涉及作业';
export const EQUIPMENT = '涉及设备';
export const RISK_TITLES = [ENERGY, RELATED, EQUIPMENT] as const;

/**
 * The order matters: `rowOf` lays out the cells by it and `readRows` reads them back by position.
 */
const ENERGY_KEYS = ['material', 'isolationPlan', 'lockoutPoint', 'listingPoint'] as const;
const EQUIPMENT_KEYS = ['name', 'number', 'place'] as const;

type Values<K extends readonly string[]> = Partial<Record<K[number], string | undefined>>;

function rowOf<K extends readonly string[]>(keys: K, values?: Values<K>): CallItem[] {
  // An energy row has six cells: the number at 0, the four inputs at 1 to 4 and the delete cell at
  // 5.
  return [
    new CallItem({ formType: 'ZkIndex' }),
    ...keys.map((key) => new CallItem({ value: values?.[key as K[number]] ?? null, formType: 'ZkInput', key })),
    new CallItem({ formType: 'ZkTableDelete' }),
  ];
}

/** The typed texts of each row; all-empty rows (such as the blank first row) are not handed over. */
function readRows<K extends readonly string[]>(controller: ExpandableTableController, keys: K): Values<K>[] {
  const rows: Values<K>[] = [];
  // An error while reading is logged and the rows gathered up to then are still returned, so the
  // hand-over goes on.
  try {
    for (const row of controller.onContentListData?.() ?? []) {
      const values: Values<K> = {};
      // `i + 1` steps over the number cell: `material`, key 0, is read from cell 1.
      keys.forEach((key, i) => (values[key as K[number]] = cellText(row[i + 1]) ?? undefined));
      if (keys.some((key) => (values[key as K[number]] ?? '') !== '')) rows.push(values);
    }
  } catch (e) {
    MLog.d(e);
  }
  return rows;
}

/** The risk block of a planned work or a ticket: energy isolation, involved works and equipment. */
export class WorkRiskContentViewModel extends WorkNotifier {
  /**
   * The array is kept for the view model's whole life and changed in place, so its contents are
   * replaced by `splice`.
   */
  readonly selected: string[] = [RELATED];
  readonly personController = new AutoFormWidgetController();
  readonly contentController = new AutoFormWidgetController();
  readonly energyTable = new ExpandableTableController();
  readonly energyRows: CallItem[][] = [];
  readonly equipmentTable = new ExpandableTableController();
  readonly equipmentRows: CallItem[][] = [];
  relatedWorks: WorkRelatedQuoteRecord[] = [];
  readOnly = false;

  constructor(readonly prefill?: WorkBaseInfoModel) {
    super();
  }

  initState(controller: WorkPlanPageController, readOnly: boolean): void {
    this.readOnly = readOnly;
    controller.onWorkRisk = () => this.onWorkContentData();
    // The blank row goes in before the prefilled ones, so a prefill with one detail shows two
    // rows. The blank one is dropped on hand-over if nobody fills it.
    this.energyRows.push(rowOf(ENERGY_KEYS));
    this.equipmentRows.push(rowOf(EQUIPMENT_KEYS));
    if (this.prefill) this.initDefaultModel(this.prefill);
  }

  private initDefaultModel(prefill: WorkBaseInfoModel): void {
    const flags: [boolean | undefined, string][] = [
      [prefill.useEnergy, ENERGY],
      [prefill.useRelatedWork, RELATED],
      [prefill.useEquipment, EQUIPMENT],
    ];
    // Just the flags that are exactly true count; false and undefined both leave a section off. A
    // prefill with energy and equipment on gives [ENERGY, EQUIPMENT], without the starting
    // RELATED.
    this.selected.splice(0, this.selected.length, ...flags.filter(([on]) => on === true).map(([, title]) => title));
    for (const detail of prefill.energies?.details ?? []) this.energyRows.push(rowOf(ENERGY_KEYS, detail));
    // The prefill's own array is taken over, not copied. It must not be changed in place, which is
    // why the picker gets a copy.
    if (prefill.relatedWorks) this.relatedWorks = prefill.relatedWorks;
    for (const equipment of prefill.equipments ?? []) this.equipmentRows.push(rowOf(EQUIPMENT_KEYS, equipment));
  }

  get energiesList(): CallItem[][] {
    // The delete callback works on the stored rows by index, so the next read of this getter
    // numbers the remaining rows afresh.
    return numberedRows(this.energyRows, (i) => this.removeRow(this.energyRows, i), this.readOnly);
  }

  get equipmentsList(): CallItem[][] {
    return numberedRows(this.equipmentRows, (i) => this.removeRow(this.equipmentRows, i), this.readOnly);
  }

  private removeRow(rows: CallItem[][], index: number): void {
    if (this.readOnly) return;
    rows.splice(index, 1);
    this.notifyListeners();
  }

  addEnergiesList(): void {
    if (this.readOnly) return;
    this.energyRows.push(rowOf(ENERGY_KEYS));
    this.notifyListeners();
  }

  addEquipmentsList(): void {
    if (this.readOnly) return;
    this.equipmentRows.push(rowOf(EQUIPMENT_KEYS));
    this.notifyListeners();
  }

  addWorkRelatedQuoteList(list: WorkRelatedQuoteRecord[]): void {
    this.relatedWorks = list;
    this.notifyListeners();
  }

  onWorkRiskHeader(selected: string[]): void {
    // If the caller hands back this very array, it already has the new contents and needs no
    // copying. Listeners are told in both cases.
    if (selected !== this.selected) this.selected.splice(0, this.selected.length, ...selected);
    this.notifyListeners();
  }

  /**
   * The block's part of the work record. Energy isolation switched on keeps its content and rows
   * even while nobody is named for it yet (an empty staff list).
   */
  async onWorkContentData(): Promise<Record<string, unknown>> {
    // Gives true or undefined, never false; undefined ends up as null in the record.
    const isOn = (title: string) => (this.selected.includes(title) ? true : undefined);
    let useEnergy: boolean | undefined = isOn(ENERGY);
    let useRelatedWork: boolean | undefined = isOn(RELATED);
    const details = readRows(this.energyTable, ENERGY_KEYS).map((values) => new ProjectDetail(values));
    let energies: Energies | undefined;
    const people = this.personController.getData?.();
    const content = this.contentController.getData?.();
    // An undefined `getData` means that no person form has registered, so energy isolation goes
    // out as false without any content. A registered form that returns null takes the other branch
    // and yields an empty staff list.
    if (this.personController.getData === undefined) {
      useEnergy = false;
    } else {
      const ids = Array.isArray(people) ? people : [];
      // Ids that aren't numbers are dropped, and the staff entries carry the id with an empty
      // name.
      energies = new Energies({
        staffs: ids.filter((id): id is number => typeof id === 'number').map((id) => new Detail(id, '')),
        name: typeof content === 'string' ? content : undefined,
        details,
      });
    }
    // An empty list overrules the switch: related work counts as used only with at least one work.
    if (this.relatedWorks.length === 0) useRelatedWork = false;
    const equipments = readRows(this.equipmentTable, EQUIPMENT_KEYS).map((values) => new Equipment(values));
    return new ProjectWork({
      useEnergy,
      energies,
      useRelatedWork,
      relatedWorks: this.relatedWorks,
      useEquipment: isOn(EQUIPMENT),
      equipments,
    }).toJsonWorkRisk();
  }
}
