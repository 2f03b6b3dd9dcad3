/*
 * Holds the rows of one personnel table and turns them back into the maps the ticket collects. The
 * other flag splits it into two modes with different cell layouts, seeds and readers. In holder
 * mode rows and records are parallel lists, so each addition or removal touches both at the same
 * index. initState seeds the rows and fills the controller's slot, user actions change the lists
 * and notify, and a later read takes the cells' current values.
 */
import { Detail } from '@common/model/detail';
import { MLog } from '@common/utils/m_log';
import {
  CallItem,
  ExpandableTableController,
  HeaderItem,
} from '@common/widget/lists/table_widget/expandable_table_widget';
import { CertQuoteRecord } from '../../api/model/cert_quote_list_entity';
import { OtherStaff, WorkBaseStaff } from '../../api/model/work_base_info_entity';
import { WorkNotifier } from '../../notifier';
import { WorkManageRouter } from '../../work_manage_router';
import { cellText, deleteCell } from '../../widget/table_cells';
import type { WorkPlanPageController } from '../project_plan/work_plan_controllers';

/**
 * Headers cover cells 1 to 3 of a row; the title over cell 0 is given by the page.
 */
export const HOLDER_HEADERS = [
  new HeaderItem({ value: '证书名称' }),
  new HeaderItem({ value: '电子签名', required: true }),
  new HeaderItem({ value: '操作' }),
];
export const OTHER_HEADERS = ['电子签名', '备注', '操作'].map((value) => new HeaderItem({ value }));

/**
 * An unsigned cell holds null, which becomes undefined here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One table of people on a ticket: certificate holders, or other people typed in by hand. */
export class CertificatePersonnelTableViewModel extends WorkNotifier {
  /**
   * Each row has four cells, the last reserved for deletion.
   */
  readonly rows: CallItem[][] = [];
  /** Holder tables: row i's certificate, to tell holders already present. */
  readonly records: CertQuoteRecord[] = [];
  readonly table = new ExpandableTableController();
  preview = false;

  constructor(
    readonly other: boolean,
    private readonly holders?: readonly WorkBaseStaff[],
    private readonly others?: readonly OtherStaff[],
  ) {
    super();
  }

  /**
   * Call it once, before the table is shown or read: a second call would append the seed rows
   * again.
   */
  initState(controller: WorkPlanPageController, preview: boolean): void {
    this.preview = preview;
    controller.onPersonnel = () => (this.other ? this.onOtherStaffData() : this.onPersonnelData());
    this.initDefaultModel();
  }

  private initDefaultModel(): void {
    if (this.other) {
      for (const staff of this.others ?? []) this.rows.push(this.getRowOtherList(staff));
      return;
    }
    for (const staff of this.holders ?? []) {
      // A holder without a certificate id gets 0, and that 0 goes back out through the Detail in
      // cell 1.
      const record = new CertQuoteRecord({
        certificateId: staff.certificateId ?? 0,
        userName: staff.userName,
        certificateName: staff.certificateName,
      });
      this.records.push(record);
      this.rows.push(this.getRowPersonnelList(record, staff.sig));
    }
  }

  /**
   * onPersonnelData reads these cells by position, so a changed order must be changed there too.
   * The Detail keeps the certificate's id beside the name shown; the last cell is filled by
   * personnelList.
   */
  getRowPersonnelList(record: CertQuoteRecord, sig?: string): CallItem[] {
    return [
      new CallItem({ value: record.userName ?? '' }),
      new CallItem({ value: new Detail(record.certificateId, record.certificateName ?? '') }),
      new CallItem({ value: sig ?? null, formType: 'ZkSig' }),
      new CallItem(),
    ];
  }

  /**
   * Without a staff the three input cells start as null, which is how a name never typed is told
   * apart when read.
   */
  getRowOtherList(staff?: OtherStaff): CallItem[] {
    return [
      new CallItem({ value: staff?.userName ?? null, formType: 'ZkInput' }),
      new CallItem({ value: staff?.sig ?? null, formType: 'ZkSig' }),
      new CallItem({ value: staff?.remark ?? null, formType: 'ZkInput' }),
      new CallItem(),
    ];
  }

  /** The rows as shown, each ending in its "删除". */
  get personnelList(): CallItem[][] {
    // The delete cells are remade on each read because their callbacks capture the row index.
    // After row 0 of three is removed, the former row 1 must call removeRow(0), not removeRow(1).
    this.rows.forEach((row, i) => (row[row.length - 1] = deleteCell(() => this.removeRow(i), this.preview)));
    return this.rows;
  }

  removeRow(index: number): void {
    if (this.preview) return;
    this.rows.splice(index, 1);
    if (!this.other) this.records.splice(index, 1);
    this.notifyListeners();
  }

  async addCertificatePersonnel(): Promise<void> {
    if (this.preview) return;
    if (this.other) {
      this.rows.push(this.getRowOtherList());
      this.notifyListeners();
      return;
    }
    const picked = await WorkManageRouter.goAddHolderListPage(this.records.map((record) => record.copyWith()));
    // Collected after the page returns, so it reflects the records at that moment. With 801
    // present and 801 and 803 picked, only 803 is added and the signature in 801's row stays. A
    // holder missing from the result is not removed.
    const present = new Set(this.records.map((record) => record.certificateId));
    // No result from the page counts as an empty pick.
    const added = (picked ?? []).filter((record) => !present.has(record.certificateId));
    this.records.push(...added);
    for (const record of added) this.rows.push(this.getRowPersonnelList(record));
    this.notifyListeners();
  }

  async addNewHolder(): Promise<void> {
    if (this.preview) return;
    this.onCertificateMapChange(await WorkManageRouter.goCertificatePersonnelManageAddPage());
  }

  onCertificateMapChange(map: Record<string, unknown> | undefined): void {
    if (!map) return;
    const { certificateId, nameId, userName, certificateName } = map;
    // The map is untyped, so each field is checked before the casts below. Number.isSafeInteger
    // rejects '9', 1.5 and NaN without converting; nameId alone may be absent or null.
    if (
      !Number.isSafeInteger(certificateId) ||
      (nameId !== undefined && nameId !== null && !Number.isSafeInteger(nameId)) ||
      typeof userName !== 'string' ||
      typeof certificateName !== 'string'
    ) {
      MLog.d('the new holder cannot be read');
    } else {
      const record = new CertQuoteRecord({
        certificateId: certificateId as number,
        userName,
        certificateNameId: (nameId as number | null | undefined) ?? undefined,
        certificateName,
      });
      this.records.push(record);
      this.rows.push(this.getRowPersonnelList(record));
    }
    this.notifyListeners();
  }

  /**
   * Prefers the rows the table's controller supplies, and falls back to the view model's own while
   * that slot is empty or yields nothing.
   */
  private currentRows(): CallItem[][] {
    return this.table.onContentListData?.() ?? this.rows;
  }

  /** The holders' maps; nothing when a cell holds something unexpected. */
  async onPersonnelData(): Promise<Record<string, unknown>[] | null> {
    try {
      return this.currentRows().map((row) => {
        const certificate = row[1]?.value;
        // Any other value in the cell leaves both the id and the name undefined.
        const detail = certificate instanceof Detail ? certificate : undefined;
        return new WorkBaseStaff({
          certificateId: detail?.id,
          certificateName: detail?.name,
          userName: text(row[0]?.value),
          sig: text(row[2]?.value),
        }).toJson();
      });
    } catch (e) {
      MLog.d(e);
      return null;
    }
  }

  /** A name never typed in goes as the empty text: the server requires one. */
  async onOtherStaffData(): Promise<Record<string, unknown>[] | null> {
    // A failure while converting any row makes the whole result null, not a shorter list.
    try {
      return this.currentRows().map((row) =>
        new OtherStaff({
          userName: cellText(row[0]) ?? '',
          sig: text(row[1]?.value),
          remark: cellText(row[2]) ?? undefined,
        }).toJson(),
      );
    } catch (e) {
      MLog.d(e);
      return null;
    }
  }
}
