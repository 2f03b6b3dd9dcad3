import { overlayLayer, type OverlayAction } from '@platform/overlay';
import { DialogUtil } from './dialog_util';

/** Told when a task under the overlay failed and nothing else has said why. */
export const TASK_FAILED = '操作失败，请重试';

/** What a task may do with the overlay that waits for it. */
export interface LoadingOverlay {
  /** Turns the overlay into a progress bar (0 to 1) with a text; it stays the task's own. */
  progress(value: number, text: string): void;
  /** Adds what the task waits for and a way on without waiting; nothing once the overlay is not its own. */
  offer(hint: string, action: OverlayAction): void;
}

/**
 * Shows the loading overlay, runs the task and takes the overlay away when the task ends, whatever
 * the outcome: the one way to wait for a request behind the overlay, so no caller can leave it up.
 * Whatever replaced the overlay meanwhile (a failure's error toast, another task's overlay) stays.
 * A failure that left the overlay showing, so that nobody has told the user, is told plainly.
 */
export async function withLoading<T>(
  task: (overlay: LoadingOverlay) => Promise<T>,
  { status }: { status?: string } = {},
): Promise<T> {
  DialogUtil.displayLoading({ status });
  let own = overlayLayer.current?.id;
  const ours = () => overlayLayer.current?.id === own;
  const overlay: LoadingOverlay = {
    progress(value, text) {
      DialogUtil.displayProcess(value, text);
      own = overlayLayer.current?.id;
    },
    offer(hint, action) {
      if (own !== undefined) overlayLayer.offerOnLoading(own, hint, action);
    },
  };
  try {
    const result = await task(overlay);
    if (ours()) DialogUtil.hideLoading();
    return result;
  } catch (e) {
    if (own !== undefined && ours()) DialogUtil.toastError(TASK_FAILED);
    throw e;
  }
}
