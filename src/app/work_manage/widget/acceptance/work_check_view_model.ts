import type { FileClass } from '@common/model/file_class';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { WorkManageApi } from '../../api/work_manage_api';
import { Acceptor, type WorkAcceptModel } from '../../api/model/work_accept_model';
import { FirstLoadModel } from '../../first_load_model';
import type { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';

export const ACCEPTORS_INCOMPLETE = '请完善验收人信息';

/** Every acceptor named and signed; a name typed and erased counts as given. With none there is no acceptance. */
export function isSignComplete(acceptors: readonly Acceptor[]): boolean {
  return acceptors.length > 0 && acceptors.every((a) => StringUtil.notNull(a.sig) && a.name !== undefined);
}

/** "作业验收": the photos and signed acceptors that end a ticket. */
export class WorkCheckViewModel extends FirstLoadModel {
  model: WorkAcceptModel | undefined;
  pictures: string[] = [];
  acceptors: Acceptor[] = [];
  /** Read-only from the start for an ended ticket, and at once after a successful acceptance. */
  isEnded = false;
  /** New at every add or delete: the name fields are drawn afresh. */
  version = 0;
  private workId: number | undefined;

  constructor(private readonly editor: AddWorkViewModel) {
    super();
  }

  async load(): Promise<void> {
    this.workId = this.editor.workId;
    this.isEnded = this.editor.isWorkEnd;
    const workId = this.workId;
    await this.firstLoad(async () => {
      if (workId === undefined) return;
      this.model = await WorkManageApi.getWorkAcceptDetail(workId);
      this.pictures = [...(this.model.pictures ?? [])];
      this.acceptors = [...(this.model.acceptors ?? [])];
      if (this.acceptors.length === 0) this.acceptors.push(new Acceptor());
    });
  }

  addPictures(files: readonly FileClass[]): void {
    this.pictures.push(...files.map((file) => file.toRawJson()));
    this.notify();
  }

  removePicture(index: number): void {
    this.pictures.splice(index, 1);
    this.notify();
  }

  addAcceptor(): void {
    this.acceptors.push(new Acceptor());
    this.redraw();
  }

  async onMenuTap(index: number): Promise<void> {
    if ((await BaseBottomSheet.baseBottomSheet(`验收人${index + 1}`)) !== 0) return;
    this.acceptors.splice(index, 1);
    this.redraw();
  }

  /** Kept as typed, without a redraw. */
  onNameChanged(index: number, name: string): void {
    const acceptor = this.acceptors[index];
    if (acceptor) this.acceptors[index] = acceptor.copyWith(name);
  }

  /** A new signature takes the time of signing; removing it clears both. */
  onSigChanged(index: number, sig: string | null | undefined): void {
    const acceptor = this.acceptors[index];
    if (!acceptor) return;
    this.acceptors[index] = StringUtil.notNull(sig)
      ? acceptor.copyWithSig(sig, TimeMachineUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm'))
      : acceptor.copyWithSig();
    this.notify();
  }

  /** True once the ticket is accepted: the page is then read-only. */
  async onCommitButtonTap(confirm: () => Promise<boolean>): Promise<boolean> {
    if (this.isEnded || this.workId === undefined || !this.isLoaded) return false;
    if (!isSignComplete(this.acceptors)) {
      DialogUtil.toast(ACCEPTORS_INCOMPLETE);
      return false;
    }
    if (!(await confirm())) return false;
    DialogUtil.displayLoading();
    try {
      await WorkManageApi.acceptWork(this.workId, this.pictures, this.acceptors);
    } catch {
      return false; // the error toast has taken the overlay's place; the user may try again
    }
    this.editor.init();
    DialogUtil.hideLoading();
    this.isEnded = true;
    this.notify();
    return true;
  }

  private redraw(): void {
    this.version += 1;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
