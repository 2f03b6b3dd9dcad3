import { AppException } from '@common/http/app_exception';
import { lostAnswerTexts } from '@common/utils/create_once';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { keepDraftAndLeave } from '@common/utils/keep_draft';
import { MLog } from '@common/utils/m_log';
import { latestWriter } from '@common/utils/latest_writer';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { withLoading } from '@common/utils/with_loading';
import type { HiddenData } from '../../api/model/check_store_detail';
import { CarryOutCopy } from './carry_out_steps';
import { CarryOutEvidence } from './carry_out_evidence';

const CHECK_TEXTS = lostAnswerTexts('检查', '提交');

/**
 * Whether a failed submit's result is on the server after all. A session that ended is no such case;
 * a look-up that fails leaves the submit's own failure told, as the request layer told it.
 */
async function storedAfterAll(failure: unknown, stored: () => Promise<boolean>): Promise<boolean> {
  if (!(failure instanceof AppException) || failure.code === 2 || failure.code === 3 || failure.code === 401)
    return false;
  const found = await stored().catch(() => false);
  if (!found) DialogUtil.toastError(failure.message);
  return found;
}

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
  /** What the user enters reaches the device copy as they enter it: a killed app loses none of it. */
  private readonly copyWriter = latestWriter(() => this.onTemporaryStorage(false));

  constructor(
    /** How the inspector's time is written on a new carry-out. */
    private readonly createdTimeFormat: string,
    protected readonly now: () => Date,
    keepSignature?: (sig: string) => Promise<unknown>,
  ) {
    super(keepSignature);
  }

  /** Writes the whole state to the device; with a tip it says so and closes the page. */
  abstract onTemporaryStorage(showTip: boolean): Promise<void>;

  /** Every site photo added or removed and every signature is kept on the device at once. */
  protected override changed(): void {
    super.changed();
    this.keepAsEntered();
  }

  /** Asks for the device copy to be written in a task of its own, with the state as it is then. */
  keepAsEntered(): void {
    this.copyWriter.request();
  }

  /** Every item's result in the tree worked on. */
  protected abstract allResults(): (HiddenData | null)[];

  /**
   * The photos a restored copy recorded as still waiting go up again, shown as waiting on their
   * items meanwhile; each one in is kept on the device with its item.
   */
  protected resumeKeptUploads(): void {
    for (const data of this.allResults()) data?.resumeUploads(() => this.keepAsEntered());
  }

  /** Settles once the copies asked for so far are written. */
  copyWritten(): Promise<void> {
    return this.copyWriter.settled();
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

  /**
   * Sends the result under the loading overlay; once it is taken, the device copies go and the page
   * closes. A failed send may still have stored it (an answer lost on the way, or a refusal of the
   * same result sent again after one was): where `stored` can tell, the period is asked, and a
   * result found there ends the page as the taken one does.
   */
  protected async onPut(execId: number, send: () => Promise<unknown>, stored?: () => Promise<boolean>): Promise<void> {
    try {
      await withLoading(send);
      DialogUtil.toastInfo('提交成功');
    } catch (e) {
      MLog.d(e);
      if (!stored || !(await storedAfterAll(e, stored))) return;
      DialogUtil.toastInfo(CHECK_TEXTS.landedLate);
    }
    // A copy asked for before the answer must not bring back the rows the submit removes.
    this.copyWriter.stop();
    // A photo still waiting on an item made normal meanwhile is not part of the result.
    for (const data of this.allResults()) data?.discardWaiting();
    CarryOutCopy.remove(execId);
    this.host?.closePage();
  }
}
