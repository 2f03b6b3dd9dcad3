import { DialogUtil } from '@common/utils/dialog_util';
import { WorkManageApi } from '../../api/work_manage_api';
import type { WorkCheckItemModel } from '../../api/model/work_check_res_model';
import { FirstLoadModel } from '../../first_load_model';
import type { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';

/** The consent statement of every row added here, whatever the kind of work. */
export const CHECK_STATEMENT =
  '我完全了解工作内容，已到工作地点进行危害辨识和安全措施核实确认，熟知动火现场存在的风险及控制措施，同意并严格遵守作业许可。';
export const ORDER_FIRST = '请在上个签字人员完成后进行签字';
export const DELETED = '删除成功';

export const isSigned = (row: WorkCheckItemModel): boolean => row.checkSig.length > 0;

/** What a row's card lets the user do, from the rows' order and the row's own flags. */
export interface RowGate {
  /** Every touch on the card is ignored. */
  frozen: boolean;
  /** A row above is unsigned: the signature box answers with the order toast. */
  orderShield: boolean;
  /** The user may sign but has not ticked the consent: the box answers with the consent toast. */
  consentShield: boolean;
  showSignBox: boolean;
  canRemove: boolean;
}

export function rowGate(rows: readonly WorkCheckItemModel[], index: number, tick: boolean, ended: boolean): RowGate {
  const row = rows[index]!;
  const below = rows[index + 1];
  const frozen = ended || (below !== undefined && isSigned(below));
  return {
    frozen,
    orderShield: rows.slice(0, index).some((r) => !isSigned(r)),
    consentShield: row.canSig && !tick,
    showSignBox: isSigned(row) || row.canSig,
    canRemove: row.canSig && !frozen,
  };
}

/** The load rule: a row starts ticked when its first stored signature has a picture. */
const loadTick = (row: WorkCheckItemModel): boolean => Boolean(row.checkSig[0]?.sig);

/** The approval rows of a ticket, signed from top to bottom. */
export class CheckViewModel extends FirstLoadModel {
  rows: WorkCheckItemModel[] = [];
  /** Consent ticks by row id; they stay on the device. */
  ticks = new Map<number, boolean>();
  showInput = false;
  /** Bumped after a failed or ignored change, so every signature box redraws from its stored value. */
  version = 0;
  private readonly workId: number | undefined;
  private writing = false;

  constructor(private readonly editor: AddWorkViewModel | undefined) {
    super();
    this.workId = editor?.workId;
  }

  get ended(): boolean {
    return this.editor?.isWorkEnd ?? false;
  }

  tickOf(row: WorkCheckItemModel): boolean {
    return this.ticks.get(row.id) ?? false;
  }

  gateOf(index: number): RowGate {
    return rowGate(this.rows, index, this.tickOf(this.rows[index]!), this.ended);
  }

  async load(): Promise<void> {
    await this.firstLoad(async () => {
      if (this.workId !== undefined) await this.reload();
    });
  }

  /** Replaces the rows; a row not seen before takes its tick by the load rule, a known one keeps its tick. */
  private async reload(): Promise<void> {
    const rows = await WorkManageApi.getCheckList(this.workId!);
    this.ticks = new Map(rows.map((row) => [row.id, this.ticks.get(row.id) ?? loadTick(row)]));
    this.rows = rows;
  }

  setTick(row: WorkCheckItemModel, value: boolean): void {
    this.ticks.set(row.id, value);
    this.notify();
  }

  setShowInput(show: boolean): void {
    this.showInput = show;
    this.notify();
  }

  /** Sent unchecked, an empty identity too; the card closes at once. */
  async addSigner(identity: string): Promise<void> {
    this.setShowInput(false);
    if (this.workId === undefined) return;
    try {
      await WorkManageApi.addCheckItem(this.workId, CHECK_STATEMENT, identity);
      await this.reload();
    } catch {
      return; // told by the request layer; the rows stay
    }
    this.notify();
    this.editor?.init();
  }

  /** A new signature, or none to withdraw the row's first one. */
  async onSigChanged(row: WorkCheckItemModel, sig: string | null): Promise<void> {
    const sigId = row.checkSig[0]?.id;
    const done = await this.write(async () => {
      if (sig) await WorkManageApi.signCheck(row.id, sig);
      else if (sigId !== undefined) await WorkManageApi.deleteSign(sigId);
      await this.reload();
    });
    if (done) this.editor?.init();
  }

  async deleteRow(row: WorkCheckItemModel): Promise<void> {
    const done = await this.write(() => WorkManageApi.deleteCheckItem(row.id));
    if (!done) return;
    this.rows = this.rows.filter((r) => r.id !== row.id);
    this.ticks.delete(row.id);
    this.notify();
    DialogUtil.toast(DELETED);
  }

  /** One write at a time: a tap while one runs is ignored; a failed or ignored one redraws the stored state. */
  private async write(send: () => Promise<unknown>): Promise<boolean> {
    if (this.writing || this.workId === undefined) {
      this.redrawStored();
      return false;
    }
    this.writing = true;
    try {
      await send();
    } catch {
      this.redrawStored(); // told by the request layer; an unsaved signature must not look saved
      return false;
    } finally {
      this.writing = false;
    }
    this.notify();
    return true;
  }

  private redrawStored(): void {
    this.version += 1;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
