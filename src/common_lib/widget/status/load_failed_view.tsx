import { failureMessage } from '@common/http/app_exception';
import { LoadFailedBox, NETWORK_LOAD_FAILED } from './load_failed_box';

export { NETWORK_LOAD_FAILED };

/** The failure's own text (the one its toast showed, see `failureMessage`); the network's only when it carries none. */
export function loadFailedText(error: unknown): string {
  return failureMessage(error) ?? NETWORK_LOAD_FAILED;
}

/**
 * What a page or list shows when its load failed: a plain message and a way to try again. The
 * message is the page's own, else the failure's own text (the one its toast showed, see
 * `failureMessage`); the network's only for a failure that carries no text.
 */
export function LoadFailedView({
  onRetry,
  message,
  error,
}: {
  onRetry: () => void;
} & (
  | { message: string; error?: unknown }
  // The failure is always handed on, so a server's fault is never blamed on the network.
  | { message?: undefined; error: unknown }
)) {
  return <LoadFailedBox text={message ?? loadFailedText(error)} onRetry={onRetry} />;
}
