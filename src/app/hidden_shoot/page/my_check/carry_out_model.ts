import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { keepDraftAndLeave } from '@common/utils/keep_draft';
import { MLog } from '@common/utils/m_log';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { withLoading } from '@common/utils/with_loading';
import { CarryOutCopy } from './carry_out_steps';
import { CarryOutEvidence } from './carry_out_evidence';

/** What a carry-out asks of its screen at the least: closing the page by its own identity. */
export interface CarryOutPageHost {
  closePage(): void;
}

/**
 * What every check's carry-out shares beyond its evidence: who carries it out and when, the areas
 * first entered, the device copy and the submit. Each check says how its tree is loaded and sent.
 */
export abstract class CarryOutModel<H extends CarryOutPageHost> extends CarryOutEvidence {
  creator = '';
  createdTime = '';
  firstEntryList: boolean[] = [];
  userId: number | null = null;
  protected host: H | null = null;

  constructor(
    /** How the inspector's time is written on a new carry-out. */
    private readonly createdTimeFormat: string,
    protected readonly now: () => Date,
    keepSignature?: (sig: string) => Promise<unknown>,
  ) {
    super(keepSignature);
  }

  override dispose(): void {
    super.dispose();
    this.host = null;
  }

  /** A new carry-out: the signed-in user, now, and no photos, signature or areas entered. */
  protected initOtherData(): void {
    this.creator = UserModelNotifier.state.userInfo?.name ?? '';
    this.createdTime = TimeMachineUtil.formatDate(this.now(), this.createdTimeFormat);
    this.imageList = [];
    this.signUrl = null;
    this.firstEntryList = [];
  }

  /** Writes the device copy; with a tip it says so and closes the page, only once the row is written. */
  protected async keepCopy(execId: number, store: string, other: string, showTip: boolean): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    const write = () => CarryOutCopy.write(execId, userId, store, other);
    if (showTip) return keepDraftAndLeave(write, () => this.host?.closePage());
    await write().catch((e: unknown) => MLog.d(e));
  }

  /** Sends the result under the loading overlay; once it is taken, the device copies go and the page closes. */
  protected async onPut(execId: number, send: () => Promise<unknown>): Promise<void> {
    try {
      await withLoading(send);
    } catch (e) {
      return MLog.d(e);
    }
    DialogUtil.toastInfo('提交成功');
    CarryOutCopy.remove(execId);
    this.host?.closePage();
  }
}
