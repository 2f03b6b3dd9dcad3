/*
 * Holds the two measure lists of one ticket and the current ticks, and tells listeners when they
 * change. load fetches both lists through firstLoad; later taps go through the helpers of
 * measure_ticks, and apply stores their result or shows a toast. Once a sheet has sent its
 * request, the page calls confirmed or added, which read again only the list concerned.
 * Throughout, true means the supplementary group and false the standard one.
 */
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { WorkManageApi } from '../../api/work_manage_api';
import type { SecureMeasureModel } from '../../api/model/secure_measure_model';
import { HotWorkStaff } from '../../api/model/staff';
import { FirstLoadModel } from '../../first_load_model';
import { NO_TICKS, OTHER_GROUP_TIP, toggleAll, toggleTick, type MeasureTicks } from './measure_ticks';

/**
 * Measures without an id cannot be ticked, so they are dropped: ids 4, undefined and 6 give [4,
 * 6].
 */
const idsOf = (list: readonly SecureMeasureModel[]) => list.flatMap((m) => (m.id === undefined ? [] : [m.id]));

/** The signed-in person as a confirming person, without signature. */
export function currentStaff(): HotWorkStaff {
  const user = UserModelNotifier.state.userInfo;
  return new HotWorkStaff({ id: user?.id, userName: user?.name });
}

/** The ticket's standard and supplementary safety measures, and the ticks of one group. */
export class SecureMeasureConfirmViewModel extends FirstLoadModel {
  secureMeasures: SecureMeasureModel[] = [];
  extraSecureMeasures: SecureMeasureModel[] = [];
  ticks: MeasureTicks = NO_TICKS;

  constructor(readonly workId: number | undefined) {
    super();
  }

  async load(): Promise<void> {
    await this.firstLoad(async () => {
      // The two reads run side by side, and if either fails the whole first load fails.
      await Promise.all([this.fetch(false), this.fetch(true)]);
    });
  }

  async fetch(extra: boolean): Promise<void> {
    if (this.workId === undefined) return;
    const list = await WorkManageApi.getSecureMeasureModels(this.workId, extra);
    if (extra) this.extraSecureMeasures = list;
    else this.secureMeasures = list;
  }

  group(extra: boolean): SecureMeasureModel[] {
    return extra ? this.extraSecureMeasures : this.secureMeasures;
  }

  private apply(next: MeasureTicks | undefined): void {
    // Undefined means the tap was refused because the other group holds the ticks; these stay as
    // they were.
    if (!next) {
      DialogUtil.toastInfo(OTHER_GROUP_TIP);
      return;
    }
    this.ticks = next;
    this.notify();
  }

  onItemSelected(extra: boolean, id: number): void {
    this.apply(toggleTick(this.ticks, extra, id));
  }

  onSelectAll(extra: boolean): void {
    this.apply(toggleAll(this.ticks, extra, idsOf(this.group(extra))));
  }

  onCancelTap(): void {
    this.ticks = NO_TICKS;
    this.notify();
  }

  /** The ticked measures of the ticked group, in list order. */
  tickedMeasures(): SecureMeasureModel[] {
    return this.group(this.ticks.group ?? false).filter((m) => m.id !== undefined && this.ticks.ids.includes(m.id));
  }

  /** After a confirmation only the confirmed group is read again; a failed read keeps the ticks. */
  async confirmed(extra: boolean): Promise<void> {
    try {
      await this.fetch(extra);
    } catch {
      return;
    }
    this.ticks = NO_TICKS;
    this.notify();
  }

  async added(): Promise<void> {
    try {
      await this.fetch(true);
    } catch {
      return;
    }
    this.notify();
  }

  private notify(): void {
    // A read may finish after the page has gone, so a disposed model tells nobody.
    if (!this.disposed) this.notifyListeners();
  }
}
