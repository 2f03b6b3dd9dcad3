import type { FirstLoad } from '@common/widget/status/first_load';
import { WorkNotifier } from './notifier';
import { nextTask } from '@common/utils/next_task';

/**
 * A work-permit page (a ticket editor's phase or sub-step, a project plan) that shows what it
 * first read from the server. Until that read has succeeded the page shows its progress or its
 * failure with a retry, and it saves nothing: an empty page made from a failed read must never
 * overwrite what the server holds.
 */
export abstract class FirstLoadModel extends WorkNotifier {
  loadState: FirstLoad<true>;

  constructor(loaded = false) {
    super();
    this.loadState = loaded ? { state: 'done', value: true } : { state: 'loading' };
  }

  get isLoaded(): boolean {
    return this.loadState.state === 'done';
  }

  /** The page's first read, and its retry. */
  abstract load(): Promise<void>;

  /** Runs the first read; false when it failed (the request layer has told the user). */
  protected async firstLoad(read: () => Promise<void>): Promise<boolean> {
    this.setLoadState({ state: 'loading' });
    try {
      await read();
      // A long answer's reading and the first drawing of what it holds each keep a slow phone's
      // screen busy: in one task they would hold it twice as long.
      await nextTask();
    } catch (error) {
      this.setLoadState({ state: 'failed', error });
      return false;
    }
    this.setLoadState({ state: 'done', value: true });
    return true;
  }

  private setLoadState(state: FirstLoad<true>): void {
    this.loadState = state;
    if (!this.disposed) this.notifyListeners();
  }
}
